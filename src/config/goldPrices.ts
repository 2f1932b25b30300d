// Gold prices of resources and of queue time, read from the global parameter table.
import { EM_RESOURCE_TYPE } from "../util/enums";
import { enQueueType } from "./enQueueType";
import { globalParamMembers } from "./globalParam";

/** Global parameter rows holding the gold price of one unit of each resource. */
const RES_PRICE_ROW: Readonly<Record<number, number>> = {
  [EM_RESOURCE_TYPE.FOOD]: 36,
  [EM_RESOURCE_TYPE.SILVER]: 37,
  [EM_RESOURCE_TYPE.WOOD]: 38,
  [EM_RESOURCE_TYPE.IRON]: 39,
};

/** Global parameter rows holding the gold price of one second of queue time. */
const PRICE_ROW_BUILDING = 52;
const PRICE_ROW_TECH = 53;
const PRICE_ROW_CURE = 54;

function globalPrice(row: number): number {
  return globalParamMembers.getConfigGlobalValNumber(row);
}

/** Gold for `amount` units of resource `type`. */
export function resToGold(type: number, amount: number): number {
  return amount * globalPrice(RES_PRICE_ROW[type] ?? 0);
}

/**
 * Gold for `seconds` of a queue of `kind`: a building queue's time is first lowered by the
 * building-speed buff (the player's less the alliance's, a fraction) and by the free-finish time.
 */
export function timeToGoldFor(kind: number, seconds: number, buildingSpeed: number, freeTime: number): number {
  const s = kind === enQueueType.DE_Building ? seconds * (1 - buildingSpeed) - freeTime : seconds;
  return queueSecondsToGold(kind, s);
}

/** Gold for `seconds` of queue time of `kind`, the seconds already reduced by any buff; none below 0. */
export function queueSecondsToGold(kind: number, seconds: number): number {
  const row =
    kind === enQueueType.DE_Tech ? PRICE_ROW_TECH : kind === enQueueType.DE_Cure ? PRICE_ROW_CURE : PRICE_ROW_BUILDING;
  return Math.max(0, seconds) * globalPrice(row);
}
