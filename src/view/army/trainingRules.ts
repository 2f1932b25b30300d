// The training window's figures: the batch limit, the first count, the time and the gold price of
// a batch, the speed shown, and the strip order of a barracks. Pure over the player handed in.
import { Common } from "../../base/Common";
import { enQueueType } from "../../config/enQueueType";
import type { t_k47_cfg_army_item } from "../../config/t_k47_cfg_army";
import { EM_USER_TIME } from "../../user/user/activityRules";
import { getListSoliderConfig } from "./soldierRules";

/** Buff of the training batch limit. */
export const BUFF_TRAINING_LIMIT = 5006;
/** Global parameter of the base batch limit. */
const GLOBAL_TRAINING_LIMIT = 31;
/** Width of one strip item and the scroll step per place. */
export const STRIP_STEP = 180;

export interface TrainingPlayer {
  getBuff(id: number): number;
  getCityHeroBuffVal(id: number): number;
  getTime(seconds: number, kind: number): number;
  lackResToGold(kind: enQueueType, p1: number, p2: number): number;
  timeToGold(kind: enQueueType, p1: number, p2: number): number;
}

/** How many soldiers one training takes at most: the base, the player's and the guard's buff. */
export function batchLimit(p: Pick<TrainingPlayer, "getBuff" | "getCityHeroBuffVal">): number {
  return (
    Common.getConfigGlobalValNumber(GLOBAL_TRAINING_LIMIT) +
    p.getBuff(BUFF_TRAINING_LIMIT) +
    p.getCityHeroBuffVal(BUFF_TRAINING_LIMIT)
  );
}

/** The count a slider opens with: what the stock pays for within the limit, the limit when none. */
export function initialCount(maxByRes: number, limit: number): number {
  const n = Common.checkBetween(maxByRes, 0, limit);
  return n === 0 ? limit : n;
}

/** Seconds to train `n` of a soldier kind. */
export function trainTime(p: Pick<TrainingPlayer, "getTime">, row: t_k47_cfg_army_item, n: number): number {
  return p.getTime(n * row.create_time, EM_USER_TIME.em_Training);
}

/** Gold to train `n` at once: the missing stock and the time, each rounded up on its own. */
export function trainGold(
  p: Pick<TrainingPlayer, "lackResToGold" | "timeToGold">,
  soldierId: number,
  n: number,
): number {
  return (
    Math.ceil(p.lackResToGold(enQueueType.DE_Training, soldierId, n)) +
    Math.ceil(p.timeToGold(enQueueType.DE_Training, soldierId, n))
  );
}

/** Gold to buy only what the stock lacks for `n`. */
export function lackGold(p: Pick<TrainingPlayer, "lackResToGold">, soldierId: number, n: number): number {
  return Math.ceil(p.lackResToGold(enQueueType.DE_Training, soldierId, n));
}

/** The speed a soldier row shows: minutes per ten tiles, cut to one decimal. */
export function speedFigure(speed: number): string {
  return Common.fillDecimal(speed > 0 ? Math.floor((60 / speed) * 10) / 10 : 0);
}

/** The soldier kinds of a type in the soldier order, unlocked first, then locked. */
export function stripOrder(type: number, level: number): t_k47_cfg_army_item[] {
  const kinds = getListSoliderConfig().filter((r) => r.type === type);
  return [
    ...kinds.filter((r) => r.need_building_grade <= level),
    ...kinds.filter((r) => r.need_building_grade > level),
  ];
}

/** The unlocked kind of the highest grade; none when nothing is unlocked. */
export function lastUnlocked(type: number, level: number): t_k47_cfg_army_item | undefined {
  return getListSoliderConfig()
    .filter((r) => r.type === type && r.need_building_grade <= level)
    .at(-1);
}

/** Where the strip scrolls to show place `place` (1-based; 0 when absent). */
export function stripScroll(place: number): number {
  return Math.max(0, STRIP_STEP * (place - 3));
}

/** Knob share of a slider in whole percent; 0 for an empty slider. */
export function knobPercent(selected: number, total: number): number {
  return total > 0 ? Math.floor((selected / total) * 100 + 0.5) : 0;
}
