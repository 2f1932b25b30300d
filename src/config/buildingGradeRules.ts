// Readings of the building grade rows: top grade, prerequisites, cost, duration, effects,
// resource fields, the wall and pictures. A missing row is the top grade as the next grade,
// and no picture, production or durability as the current one.
import { configMembers } from "../util/config";
import { buffedDuration } from "./buffedDuration";
import { EM_BUILDING_TYPE } from "./buildingTypes";
import { REWARD_RESOURCE, readDropEntries } from "./dropPreview";
import { t_k47_cfg_buff } from "./t_k47_cfg_buff";
import { t_k47_cfg_building_grade, type t_k47_cfg_building_grade_item } from "./t_k47_cfg_building_grade";

const CASTLE = EM_BUILDING_TYPE.em_Castle;
const BARRACKS: readonly number[] = [
  EM_BUILDING_TYPE.em_Barracks_Infantry,
  EM_BUILDING_TYPE.em_Barracks_Cavalry,
  EM_BUILDING_TYPE.em_Barracks_Archer,
  EM_BUILDING_TYPE.em_War_Factory,
];
const STORAGE_BUFF = 4000;
const WALL_BLOOD_BUFF = 1010;
/** An unbuilt kind is listed while each prerequisite is at most this many grades ahead (`DE_PreLvDisNoVisible`). */
export const DE_PreLvDisNoVisible = 4;

export function getGradeRow(kind: number, grade: number): t_k47_cfg_building_grade_item | undefined {
  return t_k47_cfg_building_grade.get(`${kind}_${grade}`);
}

/** A building is at the top when its kind has no row for the next grade. */
export function isTopGrade(kind: number, grade: number): boolean {
  return getGradeRow(kind, grade + 1) === undefined;
}

export interface GradeSlot {
  id: number;
  value: number;
}

function effectSlots(row: t_k47_cfg_building_grade_item): GradeSlot[] {
  return [
    { id: row.effect_1, value: row.effect_1_value },
    { id: row.effect_2, value: row.effect_2_value },
    { id: row.effect_3, value: row.effect_3_value },
    { id: row.effect_4, value: row.effect_4_value },
  ];
}

export interface Prerequisite {
  kind: number;
  grade: number;
  met: boolean;
}

/** The row's prerequisite slots that name a kind and a grade, each checked against the player's highest grade of that kind. */
export function getPrerequisites(
  row: t_k47_cfg_building_grade_item,
  highestGrade: (kind: number) => number,
): Prerequisite[] {
  const out: Prerequisite[] = [];
  for (const [kind, grade] of [
    [row.pre_1, row.pre_1_grade],
    [row.pre_2, row.pre_2_grade],
  ])
    if (kind > 0 && grade > 0) out.push({ kind, grade, met: highestGrade(kind) >= grade });
  return out;
}

export function firstUnmetPrerequisite(
  row: t_k47_cfg_building_grade_item,
  highestGrade: (kind: number) => number,
): Prerequisite | undefined {
  return getPrerequisites(row, highestGrade).find((p) => !p.met);
}

/** Whether every prerequisite of the row is at most `DE_PreLvDisNoVisible` grades ahead of the player. */
export function arePrerequisitesNear(
  row: t_k47_cfg_building_grade_item,
  highestGrade: (kind: number) => number,
): boolean {
  return getPrerequisites(row, highestGrade).every((p) => p.grade - highestGrade(p.kind) <= DE_PreLvDisNoVisible);
}

/** Whether the building list shows a kind the player has not built: its grade-1 prerequisites are near enough. */
export function isUnbuiltKindListed(kind: number, highestGrade: (kind: number) => number): boolean {
  const first = getGradeRow(kind, 1);
  return first !== undefined && arePrerequisitesNear(first, highestGrade);
}

/** The resource items (type 1) of a cost, as resource id and amount; other items are not costs. */
export function getResourceCost(row: t_k47_cfg_building_grade_item): [number, number][] {
  return readDropEntries(row.need_resource)
    .filter((e) => e.type === REWARD_RESOURCE)
    .map((e) => [e.id, e.count]);
}

export function canAffordGrade(row: t_k47_cfg_building_grade_item, stock: (resource: number) => number): boolean {
  return getResourceCost(row).every(([resource, amount]) => stock(resource) >= amount);
}

/** The duration shown before building: `need_time` after the speed buffs. */
export function getGradeDuration(row: t_k47_cfg_building_grade_item, speedBuff: number): number {
  return buffedDuration(row.need_time, speedBuff);
}

/** Storage of a resource field grade in resource units: its storage seconds times the production of the earlier production slot. */
export function getStorageCapacity(row: t_k47_cfg_building_grade_item): number {
  const slots = effectSlots(row);
  const at = slots.findIndex((s) => s.id === STORAGE_BUFF);
  if (at < 0) return 0;
  const production = slots.slice(0, at).find((s) => s.id >= 3001 && s.id <= 3005);
  if (!production) return 0;
  return Math.floor((slots[at].value * production.value) / 3600);
}

/** Production per second of a resource field at its current grade. */
export function getFieldProductionPerSecond(row: t_k47_cfg_building_grade_item): number {
  return row.effect_1_value / 3600;
}

/** The most a resource field holds: production per second times its storage seconds. */
export function getFieldCapacity(row: t_k47_cfg_building_grade_item): number {
  return (row.effect_1_value * row.effect_2_value) / 3600;
}

/** A built wall needs repair while its durability is below its grade's full durability. */
export function wallNeedsRepair(grade: number, durability: number, kind: number = EM_BUILDING_TYPE.em_Wall): boolean {
  if (grade <= 0) return false;
  const row = getGradeRow(kind, grade);
  return row !== undefined && row.effect_1 === WALL_BLOOD_BUFF && durability < row.effect_1_value;
}

/** Full durability from whichever slot holds the wall buff; 0 when none does. */
export function getWallMaxDurability(row: t_k47_cfg_building_grade_item): number {
  return effectSlots(row).find((s) => s.id === WALL_BLOOD_BUFF)?.value ?? 0;
}

export interface InfoEffect {
  id: number;
  now: number;
  next: number;
}

/**
 * The info window's effect lines, slots 1 to 3: buff ids from the current grade (the next while
 * unbuilt), 0 now while unbuilt and 0 next at the top; storage shown as a capacity.
 */
export function getInfoEffects(kind: number, grade: number): InfoEffect[] {
  const cur = grade > 0 ? getGradeRow(kind, grade) : undefined;
  const next = getGradeRow(kind, grade + 1);
  const source = grade > 0 ? cur : next;
  if (!source) return [];
  const valueAt = (row: t_k47_cfg_building_grade_item | undefined, i: number, id: number) => {
    if (!row) return 0;
    return id === STORAGE_BUFF ? getStorageCapacity(row) : effectSlots(row)[i].value;
  };
  const out: InfoEffect[] = [];
  effectSlots(source)
    .slice(0, 3)
    .forEach((slot, i) => {
      if (slot.id <= 0 || !t_k47_cfg_buff.get(slot.id)) return;
      out.push({ id: slot.id, now: valueAt(cur, i, slot.id), next: valueAt(next, i, slot.id) });
    });
  return out;
}

/** The level-up tip's slots 1 to 4 with a value; the castle and the barracks show none. */
export function getLevelUpEffects(kind: number, grade: number): GradeSlot[] {
  if (kind === CASTLE || BARRACKS.includes(kind)) return [];
  const row = getGradeRow(kind, grade);
  if (!row) return [];
  return effectSlots(row).filter((s) => s.id > 0 && s.value !== 0 && t_k47_cfg_buff.get(s.id) !== undefined);
}

/** Picture number of a building: its current grade's, grade 1's while unbuilt; 0 without a row. */
export function getBuildingPic(kind: number, grade: number): number {
  return getGradeRow(kind, grade > 0 ? grade : 1)?.pic ?? 0;
}

/** City sprite and info window header. */
export function getBuildingBigPicPath(pic: number): string {
  return configMembers.isNewcastle(pic) ? `res/building/castle/${pic}.png` : `res/building/big/${pic}.png`;
}

/** Building list row. */
export function getBuildingSmallPicPath(pic: number): string {
  return `res/building/small/${pic}.png`;
}
