// Boosts, purchase offers, the watchtower and buffs.

import { getPlusRecord } from "../../config/plusRunning";
import { t_k47_cfg_plus } from "../../config/t_k47_cfg_plus";
import { recordFrom } from "../../socket/recv/emptyRecord";
import type { GetBuffInfo, GetBuffInfo_item } from "../../socket/recv/GetBuffInfo";
import { type GetTowerWatch, GetTowerWatch_item } from "../../socket/recv/GetTowerWatch";
import { type GetUserPlusInfo, GetUserPlusInfo_item } from "../../socket/recv/GetUserPlusInfo";
import type { RechargeEnsure } from "../../socket/recv/RechargeEnsure";
import type { RechargeList, RechargeList_item } from "../../socket/recv/RechargeList";
import type { SendRechargeDebug } from "../../socket/recv/SendRechargeDebug";
import type { NotifyBuffInfo, NotifyTowerWar, SendPlusChange } from "../../socket/recvnotify/index";
import { EM_NOTIFY_REASON } from "../../util/enums";
import { findKeyed, indexOfKeyed, loadKeyed, putKeyed, removeKeyed } from "../keyedList";
import type { User } from "../User";

export interface UserBoostsState {
  plus: GetUserPlusInfo_item[];
  recharge: RechargeList_item[];
  tower: GetTowerWatch_item[] | null;
  buff: GetBuffInfo_item[] | null;
}

export function userBoostsState(): UserBoostsState {
  return { plus: [], recharge: [], tower: null, buff: null };
}

export interface UserBoostsMembers {
  /** The value of a buff (a fraction for percentage buffs); 0 when the player has none. */
  getBuff(buffId: number): number;
  /** The boost record of a kind that lasts longest, or none. */
  getPlusByPlusId(kind: number): GetUserPlusInfo_item | undefined;
  /** 1 while a boost kind is in force, else 0. */
  getPlusEnableByPlusId(kind: number): number;
  onRecvGetUserPlusInfo(rec: GetUserPlusInfo): void;
  onRecvRechargeList(rec: RechargeList): void;
  onRecvGetTowerWatch(rec: GetTowerWatch): void;
  onRecvGetBuffInfo(rec: GetBuffInfo): void;
  onRecvSendPlusChange(rec: SendPlusChange): void;
  onRecvNotifyTowerWar(rec: NotifyTowerWar): void;
  onRecvNotifyBuffInfo(rec: NotifyBuffInfo): void;
  onRecvRechargeEnsure(rec: RechargeEnsure): void;
  onRecvRechargeDebug(rec: SendRechargeDebug): void;
}

export const userBoostsMembers: UserBoostsMembers & ThisType<User> = {
  getBuff(buffId) {
    return findKeyed(this.buff, { m_nBuff: buffId }, "m_nBuff")?.m_nEffect ?? 0;
  },
  getPlusByPlusId(kind) {
    const row = t_k47_cfg_plus.get(kind);
    if (!row) return undefined;
    return getPlusRecord(row, new Map(this.plus.map((p) => [p.m_nEffectID, p])));
  },
  getPlusEnableByPlusId(kind) {
    const rec = this.getPlusByPlusId(kind);
    return rec && rec.m_nEndTime > this.now() ? 1 : 0;
  },
  onRecvGetUserPlusInfo(rec) {
    this.plus = loadKeyed(rec.info);
    this.calcQueueFreeTime();
  },
  onRecvRechargeList(rec) {
    this.recharge = loadKeyed(rec.info);
  },
  onRecvGetTowerWatch(rec) {
    this.tower = loadKeyed(rec.info);
  },
  onRecvGetBuffInfo(rec) {
    this.buff = loadKeyed(rec.info);
    this.calcQueueFreeTime();
  },
  onRecvSendPlusChange(rec) {
    if (rec.m_nReason === EM_NOTIFY_REASON.NEW)
      putKeyed(this.plus, recordFrom(GetUserPlusInfo_item, rec), "m_nEffectID");
    else removeKeyed(this.plus, rec, "m_nEffectID");
    this.calcQueueFreeTime();
  },
  onRecvNotifyTowerWar(rec) {
    const list = this.tower;
    if (!list) return;
    const i = indexOfKeyed(list, rec, ["m_nUserID", "m_nArmyID"]);
    if (i >= 0) {
      if (rec.m_nReason === EM_NOTIFY_REASON.DELETE) list.splice(i, 1);
      else list[i] = recordFrom(GetTowerWatch_item, rec);
    } else if (rec.m_nReason === EM_NOTIFY_REASON.NEW) {
      list.push(recordFrom(GetTowerWatch_item, rec));
    }
  },
  onRecvNotifyBuffInfo(rec) {
    for (const b of rec.info) putKeyed(this.buff, { m_nBuff: b.m_nBuff, m_nEffect: b.m_nEffect }, "m_nBuff");
    this.calcQueueFreeTime();
  },
  onRecvRechargeEnsure(_rec) {
    // The purchase goes on through the platform's payments.
  },
  onRecvRechargeDebug(rec) {
    console.log(`User.onRecvRechargeDebug: recharge ${rec.m_nRechargeID}`);
  },
};
