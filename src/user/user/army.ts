// Soldiers at home, marches, items and the wounded.

import type { Expedition } from "../../socket/recv/Expedition";
import { recordFrom } from "../../socket/recv/emptyRecord";
import type { GetUserHospitalInfo, GetUserHospitalInfo_item } from "../../socket/recv/GetUserHospitalInfo";
import type { ReqHospitalHandle } from "../../socket/recv/ReqHospitalHandle";
import type { ReqUserItemHandle } from "../../socket/recv/ReqUserItemHandle";
import type { ReqUserSoldierHandle } from "../../socket/recv/ReqUserSoldierHandle";
import { type UserArmyInfo, UserArmyInfo_item } from "../../socket/recv/UserArmyInfo";
import type { UserItemInfo, UserItemInfo_item } from "../../socket/recv/UserItemInfo";
import type { UserSoldierInfo, UserSoldierInfo_item } from "../../socket/recv/UserSoldierInfo";
import type {
  NotifyUserArmyInfo,
  NotifyUserItemInfo,
  NotifyUserSoldierInfo,
  SendHospitalChange,
} from "../../socket/recvnotify/index";
import { EM_NOTIFY_REASON } from "../../util/enums";
import { findKeyed, indexOfKeyed, loadKeyed, putKeyed, removeKeyed } from "../keyedList";
import type { User } from "../User";

export interface UserArmyState {
  soldier: UserSoldierInfo_item[];
  item: UserItemInfo_item[] | null;
  /** New-item badge counts per item tab. */
  itemNew: number[];
  army: UserArmyInfo_item[];
  hospital: GetUserHospitalInfo_item[];
  nTempGoldForTraining: number;
  nTempGoldForItemBuy: number;
  nTempGoldForItemUse: number;
  nTempGoldForHospital: number;
}

export function userArmyState(): UserArmyState {
  return {
    soldier: [],
    item: null,
    itemNew: [],
    army: [],
    hospital: [],
    nTempGoldForTraining: 0,
    nTempGoldForItemBuy: 0,
    nTempGoldForItemUse: 0,
    nTempGoldForHospital: 0,
  };
}

export interface UserArmyMembers {
  /** Count held of an item; 0 when the player has none or the list has not come. */
  getItem(itemId: number): number;
  onRecvUserSoldierInfo(rec: UserSoldierInfo): void;
  onRecvUserArmyInfo(rec: UserArmyInfo): void;
  onRecvUserItemInfo(rec: UserItemInfo): void;
  onRecvGetUserHospitalInfo(rec: GetUserHospitalInfo): void;
  onRecvNotifyUserArmyInfo(rec: NotifyUserArmyInfo): void;
  onRecvNotifyUserSoldierInfo(rec: NotifyUserSoldierInfo): void;
  onRecvNotifyUserItemInfo(rec: NotifyUserItemInfo): void;
  onRecvSendHospitalChange(rec: SendHospitalChange): void;
  onReqExpedition(rec: Expedition): void;
  onRecvReqUserSoldierHandle(rec: ReqUserSoldierHandle): void;
  onRecvReqUserItemHandle(rec: ReqUserItemHandle): void;
  onRecvReqHospitalHandle(rec: ReqHospitalHandle): void;
}

export const userArmyMembers: UserArmyMembers & ThisType<User> = {
  getItem(itemId) {
    return findKeyed(this.item, { m_nItemID: itemId }, "m_nItemID")?.m_nCount ?? 0;
  },
  onRecvUserSoldierInfo(rec) {
    this.soldier = loadKeyed(rec.item);
  },
  onRecvUserArmyInfo(rec) {
    this.army = loadKeyed(rec.info);
  },
  onRecvUserItemInfo(rec) {
    this.item = loadKeyed(rec.info);
  },
  onRecvGetUserHospitalInfo(rec) {
    this.hospital = loadKeyed(rec.info);
  },
  onRecvNotifyUserArmyInfo(rec) {
    if (rec.m_nReason === EM_NOTIFY_REASON.NEW) putKeyed(this.army, recordFrom(UserArmyInfo_item, rec), "m_nArmyID");
    else removeKeyed(this.army, rec, "m_nArmyID");
  },
  onRecvNotifyUserSoldierInfo(rec) {
    const held = this.soldier;
    for (const s of rec.soldier) {
      const i = indexOfKeyed(held, s, "m_nArmyGID");
      if (i >= 0) {
        if (s.m_nArmyCount === 0) held.splice(i, 1);
        else held[i]!.m_nArmyCount = s.m_nArmyCount;
      } else if (s.m_nArmyCount > 0) {
        held.push({ m_nArmyGID: s.m_nArmyGID, m_nArmyCount: s.m_nArmyCount });
      }
    }
  },
  onRecvNotifyUserItemInfo(rec) {
    putKeyed(this.item, rec, "m_nItemID");
  },
  onRecvSendHospitalChange(rec) {
    putKeyed(this.hospital, rec, "m_nSoldierID");
  },
  onReqExpedition(_rec) {
    // The march itself arrives by notification.
  },
  onRecvReqUserSoldierHandle(_rec) {
    // The training queue arrives by notification.
  },
  onRecvReqUserItemHandle(_rec) {
    // The item counts arrive by notification.
  },
  onRecvReqHospitalHandle(_rec) {
    // The wounded counts arrive by notification.
  },
};
