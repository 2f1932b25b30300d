// Request 3006 on a queue and the purchase of a speed-up item: shared by the speed-up and item
// windows and the building menu, so none of them needs another's module.

import { t_k47_cfg_item } from "../../config/t_k47_cfg_item";
import { enReqType } from "../../socket/requestTypes";
import { ReqUserQueueHandle } from "../../socket/send/ReqUserQueueHandle";
import { enQueueHandle } from "../../user/user/queues";
import { confirmGoldRequest } from "../overlays/confirm";

export const REQ_QUEUE_HANDLE = enReqType.ReqUserQueueHandle;

/** A request 3006. */
export function queueRequest(
  action: enQueueHandle,
  queueId: number,
  item: number,
  count: number,
  useGold: number,
): ReqUserQueueHandle {
  return Object.assign(new ReqUserQueueHandle(), {
    m_nActionType: action,
    m_nQueueType: queueId,
    m_nParam: item,
    m_nParam2: count,
    m_nUseGold: useGold,
  });
}

/**
 * Buys one speed-up item and uses it on a queue, after the confirmation of the price its row shows:
 * the item's own price, whatever list the item is in by then. An item without a price is not sold.
 */
export function buySpeedUpItem(queueId: number, itemId: number): void {
  const price = t_k47_cfg_item.get(itemId)?.price ?? 0;
  if (!(price > 0)) {
    console.error(`buySpeedUpItem: item ${itemId} has no gold price; nothing is bought`);
    return;
  }
  confirmGoldRequest(REQ_QUEUE_HANDLE, queueRequest(enQueueHandle.DE_SpeedUP, queueId, itemId, 1, 1), price);
}
