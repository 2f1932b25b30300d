// A new player's first hero draws on the stand-in server: global parameter 100 names one drop per
// draw, in order. The stand-in grants the first entry of the draw's drop; hero pieces of hero 0 go
// to the first hero the player knows. The first drop's first hero is the tutorial's hero.
import { t_k47_cfg_drop } from "../../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_hero_grade } from "../../../src/config/t_k47_cfg_hero_grade";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { rewardEntries } from "../world/tableReads";

const getDropEntries = (id: number | string) => rewardEntries(t_k47_cfg_drop.get(id)?.drop_info ?? "");

const FIRST_DRAW_DROPS = 100;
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

/**
 * The rewards of the draw after `drawn` earlier ones, while the first draws last; null after them
 * (or when the draw's drop has no entry).
 */
export function firstDrawRewards(drawn: number, knownHeroes: readonly number[]): DrawReward[] | null {
  const drop = drops()[drawn];
  const e = drop === undefined ? undefined : getDropEntries(drop)[0];
  if (!e || !Number.isInteger(e.id) || !Number.isInteger(e.count)) return null;
  const id = e.type === HERO_PIECES && e.id === 0 ? (knownHeroes[0] ?? 0) : e.id;
  if (e.type === HERO_PIECES && id === 0) return null;
  return [{ m_nGiftType: e.type, m_nParam1: id, m_nParam2: e.count, m_nParam3: 0 }];
}
