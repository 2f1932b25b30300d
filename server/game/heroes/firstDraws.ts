// The hero draws on the stand-in server: global parameter 100 names a new player's first draws' drops,
// one per draw in order, and global parameter 97 the single draw's drop after them. The first
// drop's first hero is the tutorial's hero.
import { t_k47_cfg_drop } from "../../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_hero_grade } from "../../../src/config/t_k47_cfg_hero_grade";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { rewardEntries } from "../world/tableReads";

const getDropEntries = (id: number | string) => rewardEntries(t_k47_cfg_drop.get(id)?.drop_info ?? "");

const FIRST_DRAW_DROPS = 100;
/** A drop that gives every entry; the others give one by weight. */
const FIXED_DROP = 3;
export const HERO_PIECES = 9;

export interface DrawReward {
  m_nGiftType: number;
  m_nParam1: number;
  m_nParam2: number;
  m_nParam3: number;
}

/** The server reads the tables it needs, made the first time (the client's start-up makes them all). */
export function heroTables(): void {
  for (const t of [t_k47_cfg_global_param, t_k47_cfg_drop, t_k47_cfg_hero_grade, t_k47_cfg_item]) {
    if (t._DATA.size === 0) t.init();
  }
}

function drops(): string[] {
  heroTables();
  const text = t_k47_cfg_global_param.get(FIRST_DRAW_DROPS)?.param ?? "";
  return text === "" ? [] : text.split("|");
}

/** The hero of the first reward of the first draw's drop; 0 without one. */
export function guideHeroId(): number {
  const first = drops()[0];
  const e = first === undefined ? undefined : getDropEntries(first)[0];
  return e && e.type === HERO_PIECES && Number.isInteger(e.id) ? e.id : 0;
}

/** The drop of an ordinary single draw (global parameter 97: the single draw's, then the triple's). */
const LOTTERY_DROPS = 97;

function singleDrawDrop(): string | undefined {
  heroTables();
  const text = t_k47_cfg_global_param.get(LOTTERY_DROPS)?.param ?? "";
  return text === "" ? undefined : text.split("|")[0];
}

/** What a hero's pieces of hero 0 (a commander by chance) go to: the first known hero still locked, else the first known. */
function chanceHero(heroes: readonly { m_nHeroID: number; m_nGrade: number }[]): number {
  return (heroes.find((h) => h.m_nGrade === 0) ?? heroes[0])?.m_nHeroID ?? 0;
}

/**
 * The rewards of the draw after `drawn` earlier ones: while the first draws last, that draw's
 * first-draw drop; after them, the single draw's drop. A fixed drop gives all its entries; of a
 * weighted drop the stand-in gives its first entry, in place of chance. Pieces of hero 0 go to the
 * first known hero still locked (else the first known). Null when the drop gives nothing.
 */
export function drawRewards(
  drawn: number,
  heroes: readonly { m_nHeroID: number; m_nGrade: number }[],
): DrawReward[] | null {
  const drop = drops()[drawn] ?? singleDrawDrop();
  const row = drop === undefined ? undefined : t_k47_cfg_drop.get(drop);
  const entries = rewardEntries(row?.drop_info ?? "").filter((e) => Number.isInteger(e.id) && e.count > 0);
  const given = row?.type === FIXED_DROP ? entries : entries.slice(0, 1);
  const out: DrawReward[] = [];
  for (const e of given) {
    const id = e.type === HERO_PIECES && e.id === 0 ? chanceHero(heroes) : e.id;
    if (e.type === HERO_PIECES && id === 0) continue;
    out.push({ m_nGiftType: e.type, m_nParam1: id, m_nParam2: e.count, m_nParam3: 0 });
  }
  return out.length > 0 ? out : null;
}
