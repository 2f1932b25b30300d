// Requests 3008 (an item used or bought) and 3003 (an item spent on a march), as the shop windows fill them.
import { enReqType } from "../../../socket/requestTypes";
import { ReqUserItemHandle } from "../../../socket/send/ReqUserItemHandle";
import { UserArmyHandle } from "../../../socket/send/UserArmyHandle";

export const REQ_ITEM_HANDLE = enReqType.ReqUserItemHandle;
export const REQ_ARMY_HANDLE = enReqType.UserArmyHandle;
/** `m_nHandleType` of 3003: recall, and speed-up with an item. */
export const ARMY_CALL_BACK = 1;
export const ARMY_SPEED_UP = 3;

/** One piece of an item: `useGold` 1 lets the server take the gold price. */
export function itemRequest(action: number, itemId: number, useGold: number): ReqUserItemHandle {
  return Object.assign(new ReqUserItemHandle(), {
    m_nActionType: action,
    m_nItemID: itemId,
    m_nCount: 1,
    m_nUseGold: useGold,
  });
}

/** An item on a march; `payGold` 1 when no piece is owned and the server charges the price. */
export function armyItemRequest(handle: number, armyId: number, itemId: number, payGold: number): UserArmyHandle {
  return Object.assign(new UserArmyHandle(), {
    m_nHandleType: handle,
    m_nArmyID: armyId,
    m_nParam1: itemId,
    m_nParam2: payGold,
  });
}
