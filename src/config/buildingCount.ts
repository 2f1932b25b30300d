// How many buildings of a kind a city may hold by castle grade. Count rows are matched by kind
// alone and ordered by castle grade; their keys and file order play no part.
import { t_k47_cfg_building } from "./t_k47_cfg_building";
import { t_k47_cfg_building_count, type t_k47_cfg_building_count_item } from "./t_k47_cfg_building_count";

function stepsOf(kind: number): t_k47_cfg_building_count_item[] {
  const steps: t_k47_cfg_building_count_item[] = [];
  for (const row of t_k47_cfg_building_count._DATA.values()) if (row.id === kind) steps.push(row);
  return steps.sort((a, b) => a.castle_grade - b.castle_grade);
}

/** The count of the last step reached at this castle grade; 0 before the first. */
export function getBuildingLimit(kind: number, castleGrade: number): number {
  let limit = 0;
  for (const step of stepsOf(kind)) if (step.castle_grade <= castleGrade) limit = step.count;
  return limit;
}

export interface BuildingNextStep {
  count: number;
  /** Castle grade that reaches `count`; 0 when no later step raises the limit. */
  castleGrade: number;
}

export function getBuildingNextStep(kind: number, castleGrade: number): BuildingNextStep {
  const limit = getBuildingLimit(kind, castleGrade);
  for (const step of stepsOf(kind))
    if (step.castle_grade > castleGrade && step.count > limit)
      return { count: step.count, castleGrade: step.castle_grade };
  return { count: limit, castleGrade: 0 };
}

export enum EM_BUILD_OFFER {
  em_Now = 1,
  em_AfterCastleUpgrade = 2,
  em_NoMore = 3,
}

/** How the build catalogue offers a kind of which the city owns `owned`. */
export function getBuildOffer(kind: number, owned: number, castleGrade: number): EM_BUILD_OFFER {
  if (owned < getBuildingLimit(kind, castleGrade)) return EM_BUILD_OFFER.em_Now;
  if (owned < getBuildingNextStep(kind, castleGrade).count) return EM_BUILD_OFFER.em_AfterCastleUpgrade;
  return EM_BUILD_OFFER.em_NoMore;
}

/** Kinds, in kinds-table order, that castle grade N allows and grade N − 1 did not. */
export function getKindsNewlyAllowed(castleGrade: number): number[] {
  const kinds: number[] = [];
  for (const kind of t_k47_cfg_building._DATA.values()) {
    const steps = stepsOf(kind.id);
    const allowed = (g: number) => steps.some((s) => s.castle_grade <= g);
    if (allowed(castleGrade) && !allowed(castleGrade - 1)) kinds.push(kind.id);
  }
  return kinds;
}

/** The most buildings of a kind a city can ever hold; it sizes the city's sprite pools. */
export function getBuildingMaxCount(kind: number): number {
  let max = 0;
  for (const step of stepsOf(kind)) max = Math.max(max, step.count);
  return max;
}

/**
 * For every kind with a step at or below castle grade `castleGrade`, the highest such step, one per
 * kind, in the order the kinds first appear in the table.
 */
export function getBuildingGIDListByCastleGrade(castleGrade: number): t_k47_cfg_building_count_item[] {
  const kinds = new Set<number>();
  const best = new Map<number, t_k47_cfg_building_count_item>();
  for (const row of t_k47_cfg_building_count._DATA.values()) {
    kinds.add(row.id);
    if (row.castle_grade > castleGrade) continue;
    const seen = best.get(row.id);
    if (!seen || row.castle_grade > seen.castle_grade) best.set(row.id, row);
  }
  return [...kinds].flatMap((kind) => best.get(kind) ?? []);
}

/**
 * The most of each kind a city can ever hold, for the kinds whose building-table row has one of
 * the given categories; count rows of a kind without a building-table row are left out.
 */
export function getBuildingCountCaps(categories: readonly number[]): Map<number, number> {
  const caps = new Map<number, number>();
  for (const row of t_k47_cfg_building_count._DATA.values()) {
    const kind = t_k47_cfg_building.get(row.id);
    if (!kind || !categories.includes(kind.type)) continue;
    caps.set(row.id, Math.max(caps.get(row.id) ?? 0, row.count));
  }
  return caps;
}
