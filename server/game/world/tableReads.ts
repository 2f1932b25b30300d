// The stand-in's own readings of the game-design tables: global parameters, reward strings, the
// VIP grades and their free finish, building grade prerequisites, hero grades and what a hero
// adds to a buff, the login calendar. The server reads the rows with rules of its own, so that a
// wrong rule of the client cannot pass on both sides.
import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_hero_grade } from "../../../src/config/t_k47_cfg_hero_grade";
import { t_k47_cfg_hero_talent } from "../../../src/config/t_k47_cfg_hero_talent";
import { t_k47_cfg_login_reward } from "../../../src/config/t_k47_cfg_login_reward";
import { t_k47_cfg_vip } from "../../../src/config/t_k47_cfg_vip";

/** A global parameter as a number; 0 for a missing row or a text that is no number. */
export function globalNumber(id: number): number {
  const n = Number(t_k47_cfg_global_param.get(id)?.param);
  return Number.isFinite(n) ? n : 0;
}

export interface RewardEntry {
  type: number;
  id: number;
  count: number;
}

/** The entries of a reward string ("type|id|count^..."); a piece of fewer than three numbers is left out. */
export function rewardEntries(text: string): RewardEntry[] {
  if (text === "" || text === "0") return [];
  const out: RewardEntry[] = [];
  for (const piece of text.split("^")) {
    const f = piece.split("|").map(Number);
    if (f.length < 3 || !f.slice(0, 3).every(Number.isFinite)) continue;
    out.push({ type: f[0]!, id: f[1]!, count: f[2]! });
  }
  return out;
}

/** The "id|value^id|value" pairs of an effect cell, the first value of each id. */
export function effectPairs(cell: string): Map<number, number> {
  const out = new Map<number, number>();
  for (const item of cell.split("^")) {
    const [id, value] = item.split("|");
    if (value === undefined) continue;
    const k = Number(id);
    if (!out.has(k)) out.set(k, Number(value) || 0);
  }
  return out;
}

/** The VIP grade of `points`: the last row, in file order, whose `need_point` the points reach; 0 for none. */
export function vipGradeOf(points: number): number {
  let grade = 0;
  for (const row of t_k47_cfg_vip._DATA.values()) {
    if (row.need_point > points) break;
    grade = row.id;
  }
  return grade;
}

const FREE_FINISH_PARAM = 57;
const VIP_FREE_FINISH = 7001;

/**
 * The time below which a queue ends free: global parameter 57 without VIP running; with VIP, the
 * grade's effect 7001 (its headline effects first, then the others), 0 when the grade has none.
 */
export function freeFinishOf(vipPoints: number, vipRunning: boolean): number {
  if (!vipRunning) return globalNumber(FREE_FINISH_PARAM);
  const row = t_k47_cfg_vip.get(vipGradeOf(vipPoints));
  if (!row) return 0;
  return effectPairs(row.main_effect).get(VIP_FREE_FINISH) ?? effectPairs(row.last_effect).get(VIP_FREE_FINISH) ?? 0;
}

export type BuildingGradeRow = NonNullable<ReturnType<typeof t_k47_cfg_building_grade.get>>;

export function buildingGrade(kind: number, grade: number): BuildingGradeRow | undefined {
  return t_k47_cfg_building_grade.get(`${kind}_${grade}`);
}

/** The effect slots of a building grade row that name `buffId`: the grade's total value of it, 0 without. */
export function buildingGradeBuff(row: BuildingGradeRow | undefined, buffId: number): number {
  if (!row) return 0;
  const slots: [number, number][] = [
    [row.effect_1, row.effect_1_value],
    [row.effect_2, row.effect_2_value],
    [row.effect_3, row.effect_3_value],
    [row.effect_4, row.effect_4_value],
  ];
  return slots.reduce((n, [id, value]) => (id === buffId ? n + value : n), 0);
}

/** What the city's buildings give of a buff: each building's grade row value, summed over them all. */
export function cityBuildingBuff(buildings: readonly { m_nGID: number; m_nGrade: number }[], buffId: number): number {
  let sum = 0;
  for (const b of buildings) if (b.m_nGrade > 0) sum += buildingGradeBuff(buildingGrade(b.m_nGID, b.m_nGrade), buffId);
  return Number(sum.toFixed(6));
}

/** Whether a grade row's building prerequisites hold, given the player's highest grade of each kind. */
export function buildingPrerequisitesMet(row: BuildingGradeRow, highest: (kind: number) => number): boolean {
  return [
    [row.pre_1, row.pre_1_grade],
    [row.pre_2, row.pre_2_grade],
  ].every(([kind, grade]) => !(kind! > 0 && grade! > 0) || highest(kind!) >= grade!);
}

/** A hero as the world keeps it. */
export interface HeroState {
  m_nHeroID: number;
  m_nQuality: number;
  m_nGrade: number;
  skill: readonly { m_nSkillID: number; m_nSkillGrade: number }[];
}

export function heroGrade(heroId: number, quality: number, grade: number) {
  return t_k47_cfg_hero_grade.get(`${heroId}_${quality}_${grade}`);
}

/**
 * What a hero adds to a buff: the first value of the buff in its grade row's effects, plus, for
 * every talent whose row names the buff, its value times the talent's grade; 0 for a hero of
 * grade 0 or without a grade row.
 */
export function heroBuffOf(hero: HeroState | undefined, buffId: number): number {
  if (!hero || hero.m_nGrade <= 0) return 0;
  const row = heroGrade(hero.m_nHeroID, hero.m_nQuality, hero.m_nGrade);
  if (!row) return 0;
  let value = effectPairs(row.effects).get(buffId) ?? 0;
  for (const skill of hero.skill) {
    const talent = t_k47_cfg_hero_talent.get(`${hero.m_nHeroID}_${skill.m_nSkillID}`);
    if (talent?.buffid === buffId) value += talent.buffvalue * skill.m_nSkillGrade;
  }
  // Cut to micro-units, as decimal sums of buff values are.
  return Number(value.toFixed(6));
}

/** The login reward of a day: the row of the greatest grade the castle reaches, else the day's first row. */
export function loginRewardOf(day: number, castle: number): string | undefined {
  let best: { grade: number; reward: string } | undefined;
  let first: { grade: number; reward: string } | undefined;
  for (const row of t_k47_cfg_login_reward._DATA.values()) {
    if (row.day !== day) continue;
    first ??= row;
    if (row.grade <= castle && (!best || row.grade > best.grade)) best = row;
  }
  return (best ?? first)?.reward;
}
