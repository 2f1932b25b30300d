// Request 3004 as each of its senders fills it. A field a sender does not set keeps the template's
// initial value.

import { enReqType } from "../socket/requestTypes";
import { ReqUserCityHandle } from "../socket/send/ReqUserCityHandle";
import { enBuildingHandle } from "../user/user/city";
import { DE_RESOURCE_OFFSET_ID } from "./resource/fieldLayout";

export { enBuildingHandle };

export const REQ_CITY_HANDLE = enReqType.ReqUserCityHandle;

function request(fields: Partial<ReqUserCityHandle>): ReqUserCityHandle {
  return Object.assign(new ReqUserCityHandle(), fields);
}

/** The 3004 of each sender. */
export const cityRequest = {
  /** City view: a new building placed on a cell. */
  create: (gid: number, cell: number) =>
    request({
      m_nActionType: enBuildingHandle.DE_Upgrade,
      m_nIndex: 0,
      m_nBuildingID: gid,
      m_nBlockID: cell,
      m_nUseGold: 0,
    }),
  /** Catalogue: a new building on an empty resource field. */
  createOnField: (gid: number, slot: number) =>
    request({
      m_nActionType: enBuildingHandle.DE_Upgrade,
      m_nIndex: 0,
      m_nBuildingID: gid,
      m_nBlockID: DE_RESOURCE_OFFSET_ID + slot,
      m_nUseGold: 0,
    }),
  /** City view: a building moved to another cell. */
  move: (index: number, gid: number, cell: number) =>
    request({
      m_nActionType: enBuildingHandle.DE_Move,
      m_nIndex: index,
      m_nBuildingID: gid,
      m_nBlockID: cell,
      m_nUseGold: 0,
    }),
  /** City view: a building destroyed after its confirmation. */
  destroyInCity: (index: number, gid: number, pos: number) =>
    request({
      m_nActionType: enBuildingHandle.DE_Destory,
      m_nIndex: index,
      m_nBuildingID: gid,
      m_nBlockID: pos,
      m_nUseGold: 0,
    }),
  /** Upgrade window: an upgrade, 1 when gold pays for what is missing. */
  upgrade: (index: number, gid: number, useGold: number) =>
    request({ m_nActionType: enBuildingHandle.DE_Upgrade, m_nIndex: index, m_nBuildingID: gid, m_nUseGold: useGold }),
  /** Upgrade window: an upgrade at once for gold. */
  upgradeByGold: (index: number, gid: number) =>
    request({ m_nActionType: enBuildingHandle.DE_UpgradeByGold, m_nIndex: index, m_nBuildingID: gid, m_nUseGold: 1 }),
  /** Upgrade window: a destroy after its confirmation. */
  destroy: (index: number, gid: number) =>
    request({ m_nActionType: enBuildingHandle.DE_Destory, m_nIndex: index, m_nBuildingID: gid, m_nUseGold: 0 }),
  /** Building list: a row's upgrade of the player's building of the kind. */
  listRow: (index: number, gid: number) =>
    request({ m_nActionType: enBuildingHandle.DE_Upgrade, m_nIndex: index, m_nBuildingID: gid, m_nUseGold: 0 }),
};
