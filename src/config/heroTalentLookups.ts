// Look-ups over the talent tables: caps, open talents and what talents add to a hero's effects.
import { formatMembers } from "../util/format";
import { getHeroCurrentGrade, getHeroTopGrade, isHeroUnlocked, parseHeroEffects } from "./heroLookups";
import { t_k47_cfg_buff } from "./t_k47_cfg_buff";
import { t_k47_cfg_hero_talent, type t_k47_cfg_hero_talent_item } from "./t_k47_cfg_hero_talent";
import { t_k47_cfg_hero_talent_pre } from "./t_k47_cfg_hero_talent_pre";

export const FIRST_TALENT = 101;
const BUFF_RATIO = 2;

/** The hero's grade in a talent; 0 for one never raised. */
export type TalentGradeOf = (talentId: number) => number;

export function getHeroTalent(heroId: number, talentId: number): t_k47_cfg_hero_talent_item | undefined {
  return t_k47_cfg_hero_talent.get(`${heroId}_${talentId}`);
}

/** A talent's cap; 0 without a row. */
export function getHeroSkillGradeLimit(heroId: number, talentId: number): number {
  return getHeroTalent(heroId, talentId)?.grade_limit ?? 0;
}

export function isHeroSkillFullGrade(heroId: number, talentId: number, grade: number): boolean {
  return grade > 0 && grade >= getHeroSkillGradeLimit(heroId, talentId);
}

/** Open: the first talent, or a talent one of whose prerequisites stands at its cap. */
export function isHeroSkillEnabled(heroId: number, talentId: number, gradeOf: TalentGradeOf): boolean {
  const pre = t_k47_cfg_hero_talent_pre.get(talentId);
  if (!pre) return false;
  if (talentId === FIRST_TALENT) return true;
  const full = (t: number) => t > 0 && isHeroSkillFullGrade(heroId, t, gradeOf(t));
  return full(pre.pre_1) || full(pre.pre_2);
}

/** Whether the talent dialog offers a step: open and below the cap. */
export function canRaiseHeroSkill(heroId: number, talentId: number, gradeOf: TalentGradeOf): boolean {
  const grade = gradeOf(talentId);
  return isHeroSkillEnabled(heroId, talentId, gradeOf) && grade < getHeroSkillGradeLimit(heroId, talentId);
}

/** A talent at a grade adds the grade times its value per grade. */
export function getHeroSkillValue(talent: t_k47_cfg_hero_talent_item, grade: number): number {
  return talent.buffvalue * grade;
}

/** The talents of a hero, in file order. */
export function getHeroTalents(heroId: number): t_k47_cfg_hero_talent_item[] {
  return [...t_k47_cfg_hero_talent._DATA.values()].filter((t) => t.id === heroId);
}

function addTalents(base: Map<number, number>, talents: [t_k47_cfg_hero_talent_item, number][]): [number, number][] {
  for (const [t, grade] of talents) {
    if (grade <= 0) continue;
    base.set(t.buffid, (base.get(t.buffid) ?? 0) + getHeroSkillValue(t, grade));
  }
  return [...base];
}

/**
 * The roster's attribute list: an unlocked hero's grade row plus its raised talents; a hero not yet
 * unlocked shows its maximum, the top row plus every talent at its cap. Buffs the grade row lacks are
 * appended in talent order.
 */
export function getHeroAttributes(
  heroId: number,
  quality: number,
  grade: number,
  gradeOf: TalentGradeOf,
): [number, number][] {
  if (!isHeroUnlocked(quality, grade)) return getHeroMaxAttributes(heroId);
  const row = getHeroCurrentGrade(heroId, quality, grade);
  const base = row ? parseHeroEffects(row.effects) : new Map<number, number>();
  return addTalents(
    base,
    getHeroTalents(heroId).map((t) => [t, gradeOf(t.skillid)]),
  );
}

/** The maximum attributes of the buff-detail popup: the top row and every talent at its cap. */
export function getHeroMaxAttributes(heroId: number): [number, number][] {
  const top = getHeroTopGrade(heroId);
  const base = top ? parseHeroEffects(top.effects) : new Map<number, number>();
  return addTalents(
    base,
    getHeroTalents(heroId).map((t) => [t, t.grade_limit]),
  );
}

/** A talent's value at a grade as the dialog shows it: ratios times 100, cut to two decimals, in the buff's format. */
export function getHeroSkillValueText(talent: t_k47_cfg_hero_talent_item, grade: number): string {
  const buff = t_k47_cfg_buff.get(talent.buffid);
  if (!buff) return "";
  let v = formatMembers.accMul(talent.buffvalue, grade);
  if (buff.type === BUFF_RATIO) v = formatMembers.accMul(v, 100);
  return formatMembers.stringNewFormat(buff.param, Math.floor(formatMembers.accMul(v, 100)) / 100);
}
