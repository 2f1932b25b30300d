// Look-ups over the research tables: which level row a screen reads, whether a technology is
// open in its tree, what a level needs and what it costs in time and gold.

import { buffedDuration } from "./buffedDuration";
import { REWARD_RESOURCE, readDropEntries } from "./dropPreview";
import { enQueueType } from "./enQueueType";
import { queueSecondsToGold, resToGold } from "./goldPrices";
import { t_k47_cfg_tech, type t_k47_cfg_tech_item } from "./t_k47_cfg_tech";
import { t_k47_cfg_tech_grade, type t_k47_cfg_tech_grade_item } from "./t_k47_cfg_tech_grade";

/** The player's level in a technology (0 while not researched) or of a building type. */
export type LevelOf = (id: number) => number;

/** Row of one level of a technology, or nothing. */
export function getTechGrade(techId: number, level: number): t_k47_cfg_tech_grade_item | undefined {
  return t_k47_cfg_tech_grade.get(`${techId}_${level}`);
}

/** The level to research next; nothing at the top level. */
export function getTechNextGrade(techId: number, level: number): t_k47_cfg_tech_grade_item | undefined {
  return getTechGrade(techId, level + 1);
}

/** The level the player stands on, level 1 while not researched. */
export function getTechCurrentGrade(techId: number, level: number): t_k47_cfg_tech_grade_item | undefined {
  return getTechGrade(techId, level > 0 ? level : 1);
}

export interface TechNeed {
  kind: "building" | "tech";
  id: number;
  grade: number;
}

/** The counting prerequisite slots of a level row, buildings first, in slot order. */
export function getTechNeeds(row: t_k47_cfg_tech_grade_item): TechNeed[] {
  const out: TechNeed[] = [];
  const add = (kind: TechNeed["kind"], id: number, grade: number) => {
    if (id > 0) out.push({ kind, id, grade });
  };
  add("building", row.pre_building_1, row.pre_building_1_grade);
  add("building", row.pre_building_2, row.pre_building_2_grade);
  add("tech", row.pre_tech_1, row.pre_tech_1_grade);
  add("tech", row.pre_tech_2, row.pre_tech_2_grade);
  add("tech", row.pre_tech_3, row.pre_tech_3_grade);
  return out;
}

export function isTechNeedMet(need: TechNeed, techLevel: LevelOf, buildingLevel: LevelOf): boolean {
  return (need.kind === "tech" ? techLevel(need.id) : buildingLevel(need.id)) >= need.grade;
}

/** Research is offered only when every counting prerequisite of the next level is met. */
export function canResearch(techId: number, techLevel: LevelOf, buildingLevel: LevelOf): boolean {
  const next = getTechNextGrade(techId, techLevel(techId));
  return !!next && getTechNeeds(next).every((n) => isTechNeedMet(n, techLevel, buildingLevel));
}

/** Level-1 technology prerequisites, the links of the research tree. */
export function getTechLinks(techId: number): TechNeed[] {
  const first = getTechGrade(techId, 1);
  if (!first) return [];
  return getTechNeeds(first).filter((n) => n.kind === "tech" && n.grade > 0 && n.id !== techId);
}

/** Open in the tree window: researched, or every level-1 technology prerequisite reached. Buildings do not count. */
export function isTechOpen(techId: number, techLevel: LevelOf): boolean {
  if (techLevel(techId) > 0) return true;
  if (!getTechGrade(techId, 1)) return false;
  return getTechLinks(techId).every((n) => techLevel(n.id) >= n.grade);
}

/** Research time after the research buffs (the player's and the guard hero's buff 1004), up to the next second. */
export function getTechTime(row: t_k47_cfg_tech_grade_item, researchBuff: number): number {
  return buffedDuration(row.need_time, researchBuff);
}

export interface ResourceNeed {
  id: number;
  num: number;
}

/** Resource items of a cost, in the order food, silver, wood, iron; other items are skipped. */
export function getTechCost(row: t_k47_cfg_tech_grade_item): ResourceNeed[] {
  return readDropEntries(row.need_resource)
    .filter((e) => e.type === REWARD_RESOURCE)
    .map((e) => ({ id: e.id, num: e.count }))
    .sort((a, b) => a.id - b.id);
}

/** Gold for researching a level at once: the missing resources and the buff-reduced time, each taken up. */
export function getTechGoldPrice(row: t_k47_cfg_tech_grade_item, held: LevelOf, researchBuff: number): number {
  let gold = 0;
  for (const r of getTechCost(row)) {
    const missing = r.num - held(r.id);
    if (missing > 0) gold += Math.ceil(resToGold(r.id, missing));
  }
  return gold + Math.ceil(queueSecondsToGold(enQueueType.DE_Tech, getTechTime(row, researchBuff)));
}

/** Technologies of one tree in file order. */
export function getTechTree(type: number): t_k47_cfg_tech_item[] {
  return [...t_k47_cfg_tech._DATA.values()].filter((t) => t.type === type);
}

/** Column and row of a technology in its tree; nothing when `pos` is not two fields. */
export function getTechPos(tech: t_k47_cfg_tech_item): [number, number] | undefined {
  const f = tech.pos.split(",");
  return f.length === 2 ? [Number(f[0]), Number(f[1])] : undefined;
}

/** The series picture (named after the series' first technology) and its tier badge. */
export function getTechPics(tech: t_k47_cfg_tech_item): { big: string; badge: string; small: string } {
  return {
    big: `res/tech/big/${Math.floor(tech.pic / 100)}.png`,
    badge: `res/ui3/tech_level_${tech.pic % 100}.png`,
    small: `res/tech/small/${tech.pic}.png`,
  };
}

export interface TechEffectSlot {
  buff: number;
  current: number;
  /** The next level's value of the same slot; nothing at the top level. */
  next: number | undefined;
}

const EFFECT_SLOTS = [
  ["effect_1", "effect_1_value"],
  ["effect_2", "effect_2_value"],
  ["effect_3", "effect_3_value"],
] as const;

/** The upgrade window's three effect slots: the current value beside the next level's; 0 while not researched. */
export function getTechEffectSlots(techId: number, level: number): TechEffectSlot[] {
  const next = getTechNextGrade(techId, level);
  const current = level > 0 ? getTechGrade(techId, level) : undefined;
  const source = current ?? next;
  if (!source) return [];
  return EFFECT_SLOTS.map(([id, value]) => ({
    buff: source[id],
    current: current ? current[value] : 0,
    next: next ? next[value] : undefined,
  }));
}

/** What a finished level gives: the slots with a buff and a value other than 0. */
export function getTechLevelEffects(techId: number, level: number): [number, number][] {
  const row = getTechGrade(techId, level);
  if (!row) return [];
  return EFFECT_SLOTS.map(([id, value]): [number, number] => [row[id], row[value]]).filter(
    ([buff, v]) => buff > 0 && v !== 0,
  );
}

/** The quest guide suggests a research that can start now: a next level, its prerequisites met and its cost held. */
export function canGuideResearch(
  techId: number,
  techLevel: LevelOf,
  buildingLevel: LevelOf,
  held: LevelOf,
  researchRunning: boolean,
): boolean {
  if (researchRunning) return false;
  const next = getTechNextGrade(techId, techLevel(techId));
  if (!next) return false;
  const met = getTechNeeds(next).every((n) => n.grade <= 0 || isTechNeedMet(n, techLevel, buildingLevel));
  return met && getTechCost(next).every((r) => held(r.id) >= r.num);
}

/** The text keys and picture of a research tree's tab. */
export function getTechTypeTab(type: number): { title: string; desc: string; pic: string } {
  return { title: `tech_type_${type}`, desc: `tech_type_desc_${type}`, pic: `res/ui3/tech_type_${type}.png` };
}
