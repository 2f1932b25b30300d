// The speed-up window's figures: the items that fit a queue, its progress and its gold price.
import { Common } from "../../base/Common";
import { enQueueType } from "../../config/enQueueType";
import { enItemSpeedUPSubType } from "../../config/itemEnums";
import { getSpeedUpListBySubType, type HeldOf } from "../../config/itemLookups";
import type { t_k47_cfg_item_item } from "../../config/t_k47_cfg_item";

/** The item sub-type that serves each queue kind. */
const QUEUE_SUB_TYPE: ReadonlyMap<number, enItemSpeedUPSubType> = new Map([
  [enQueueType.DE_Building, enItemSpeedUPSubType.DE_Building],
  [enQueueType.DE_Tech, enItemSpeedUPSubType.DE_Tech],
  [enQueueType.DE_Training, enItemSpeedUPSubType.DE_Training],
  [enQueueType.DE_Cure, enItemSpeedUPSubType.DE_Cure],
]);

/**
 * Speed-up items of sub-type `nType` (and the common ones), priced or held, by seconds with ties in
 * table order, up to and including the first that covers `nTime`.
 */
export function getSpeedUpItemList(nType: number, nTime: number, held: HeldOf): t_k47_cfg_item_item[] {
  return getSpeedUpListBySubType(nType, nTime, held);
}

/** The same for a queue kind; a kind without items of its own gets none. */
export function getSpeedUpItemListByQueueType(nType: number, nTime: number, held: HeldOf): t_k47_cfg_item_item[] {
  const sub = QUEUE_SUB_TYPE.get(nType);
  return sub === undefined ? [] : getSpeedUpItemList(sub, nTime, held);
}

/** How far a queue has run, 0 to 1; 0 for a queue without a length. */
export function queueProgress(q: { m_tTotaltime: number }, secondsLeft: number): number {
  if (q.m_tTotaltime <= 0) return 0;
  return Math.min(1, Math.max(0, (q.m_tTotaltime - secondsLeft) / q.m_tTotaltime));
}

/** The gold that finishes `seconds` of a queue of `kind`, rounded up. */
export function goldFigure(kind: number, seconds: number): number {
  return Math.ceil(Common.timeToGold(kind, seconds));
}
