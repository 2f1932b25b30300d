// What every hero window reads of a hero: its type texts, its next step and the experience that
// step needs, and its buffs as lines of text. Nothing here keeps state: each call reads the player
// state and the tables as they stand.
import {
  getHeroGrade,
  getHeroNextGrade,
  getHeroNextStepExp,
  getHeroTopGrade,
  HERO_TYPE_CODES,
} from "../../config/heroLookups";
import { getHeroTalent, getHeroTalents } from "../../config/heroTalentLookups";
import { t_k47_cfg_buff } from "../../config/t_k47_cfg_buff";
import type { t_k47_cfg_hero_grade_item } from "../../config/t_k47_cfg_hero_grade";
import { lang } from "../../lang/lang";
import type { ReqUserHero_item } from "../../socket/recv/ReqUserHero";
import { User } from "../../user/User";
import { formatMembers } from "../../util/format";

/** A buff line: description, first value text, buff id, second value text. */
export type BuffLine = [desc: string, value: string, buffId: number, max: string];
/** A step comparison line: buff id, text now ("" when not given now), text at the next step, description. */
export type UpgradeBuffLine = [buffId: number, now: string, next: string, desc: string];

const BUFF_RATIO = 2;
const { accMul, add, stringNewFormat } = formatMembers;

/** Hero type code to its text in the current language; codes without a text are absent. */
export function listTypeStr(): Map<number, string> {
  return new Map(HERO_TYPE_CODES.map((code) => [code, lang.text(`hero_type_${code}`)]));
}

/** The type codes of a hero's `type_desc` that have a text, in the order written. */
export function heroTypeCodes(typeDesc: string): number[] {
  const types = listTypeStr();
  return typeDesc
    .split("|")
    .map(Number)
    .filter((c) => types.has(c));
}

function heroOf(heroId: number): ReqUserHero_item | undefined {
  return User.getInstance().getHero(heroId);
}

function isOwnedUnlocked(r: ReqUserHero_item | undefined): r is ReqUserHero_item {
  return r !== undefined && r.m_nGrade > 0;
}

/** The step row of the hero's next step; none at the top step or where the table lacks it. */
export function getUpconfig(heroId: number): t_k47_cfg_hero_grade_item | undefined {
  const r = heroOf(heroId);
  return getHeroNextGrade(heroId, r?.m_nQuality ?? 0, r?.m_nGrade ?? 0);
}

/** The experience the hero's next step needs; 0 without a next step or where the row states none. */
export function getEXPMax(heroId: number): number {
  const r = heroOf(heroId);
  return getHeroNextStepExp(heroId, r?.m_nQuality ?? 0, r?.m_nGrade ?? 0);
}

/** The effects text of the hero's top step; "" without that row. */
export function topStepEffects(heroId: number): string {
  return getHeroTopGrade(heroId)?.effects ?? "";
}

interface Entry {
  id: number;
  first: number;
  second: number;
}

function readNumber(text: string | undefined): number {
  const v = Number(text);
  return Number.isFinite(v) ? v : 0;
}

function parseEntries(strConBuff: string): Entry[] {
  const out: Entry[] = [];
  if (strConBuff === "" || strConBuff === "0") return out;
  for (const item of strConBuff.split("^")) {
    const parts = item.split("|");
    if (parts.length < 2) continue;
    const id = readNumber(parts[0]);
    const value = readNumber(parts[1]);
    if (id > 0 && value > 0) out.push({ id, first: value, second: value });
  }
  return out;
}

/**
 * The buff lines of a step's effects for a hero. An unlocked hero's learned talents add to both
 * values (not for the buff popup); otherwise, unless for the step comparison, every talent at its
 * top grade adds to the second value.
 */
export function getBuffList(strConBuff: string, nHeroId: number, nIsForBuffDetail = 0, nIsForUpgrade = 0): BuffLine[] {
  const entries = parseEntries(strConBuff);
  const find = (id: number) => entries.find((e) => e.id === id);
  const r = heroOf(nHeroId);
  const unlocked = isOwnedUnlocked(r);
  if (unlocked && nIsForBuffDetail === 0) {
    for (const skill of r.skill) {
      const talent = getHeroTalent(nHeroId, skill.m_nSkillID);
      if (!talent) continue;
      const c = accMul(talent.buffvalue, skill.m_nSkillGrade);
      const e = find(talent.buffid);
      if (e) {
        e.first = add(e.first, c);
        e.second = e.first;
      } else entries.push({ id: talent.buffid, first: c, second: c });
    }
  } else if (nIsForUpgrade === 0) {
    for (const talent of getHeroTalents(nHeroId)) {
      const c = accMul(talent.grade_limit, talent.buffvalue);
      const e = find(talent.buffid);
      if (e) e.second = add(e.second, c);
      else entries.push({ id: talent.buffid, first: 0, second: c });
    }
  }
  const lines: BuffLine[] = [];
  for (const e of entries) {
    if (!unlocked && e.first <= 0 && e.second <= 0) continue;
    if (unlocked && e.first <= 0 && nIsForBuffDetail === 0) continue;
    const buff = e.id > 0 ? t_k47_cfg_buff.get(e.id) : undefined;
    if (!buff) continue;
    const [first, second] =
      buff.type === BUFF_RATIO ? [accMul(e.first, 100), accMul(e.second, 100)] : [e.first, e.second];
    lines.push([buff.desc, stringNewFormat(buff.param, first), e.id, stringNewFormat(buff.param, second)]);
  }
  return lines;
}

/** The hero now against its next step, buff by buff: buffs given now first, then those only the next step gives. */
export function getBuffListForUpgrade(heroId: number): UpgradeBuffLine[] {
  const r = heroOf(heroId);
  const now = isOwnedUnlocked(r) ? getHeroGrade(heroId, r.m_nQuality, r.m_nGrade) : undefined;
  const nowLines = now ? getBuffList(now.effects, heroId, 0, 1) : [];
  const next = getUpconfig(heroId);
  const nextLines = next ? getBuffList(next.effects, heroId, 0, 1) : [];
  const out: UpgradeBuffLine[] = [];
  for (const [desc, text, id] of nowLines) {
    const e = out.find((l) => l[0] === id);
    if (e) e[1] = text;
    else out.push([id, text, "", desc]);
  }
  for (const [desc, text, id] of nextLines) {
    const e = out.find((l) => l[0] === id);
    if (e) e[2] = text;
    else out.push([id, "", text, desc]);
  }
  return out;
}
