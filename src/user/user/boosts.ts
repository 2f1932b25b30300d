// Boosts, purchase offers, the watchtower and buffs: four lists the server owns that many rules
// and screens read; a confirmed purchase starts here, and another device's login ends the
// connection (through the event notifications).

import { getPlusRecord } from "../../config/plusRunning";
import { t_k47_cfg_plus } from "../../config/t_k47_cfg_plus";
import { t_k47_cfg_recharge } from "../../config/t_k47_cfg_recharge";
import { DEV_BUILD } from "../../settings/devBuild";
import { recordFrom } from "../../socket/recv/emptyRecord";
import type { GetBuffInfo, GetBuffInfo_item } from "../../socket/recv/GetBuffInfo";
import { type GetTowerWatch, GetTowerWatch_item } from "../../socket/recv/GetTowerWatch";
import { type GetUserPlusInfo, GetUserPlusInfo_item } from "../../socket/recv/GetUserPlusInfo";
import type { RechargeEnsure } from "../../socket/recv/RechargeEnsure";
import type { RechargeList, RechargeList_item } from "../../socket/recv/RechargeList";
import type { SendRechargeDebug } from "../../socket/recv/SendRechargeDebug";
import type { NotifyBuffInfo, NotifyTowerWar, SendPlusChange } from "../../socket/recvnotify/index";
import { enReqType } from "../../socket/requestTypes";
import { RechargeEnsure as RechargeEnsureRequest } from "../../socket/send/RechargeEnsure";
import { socketbase } from "../../socket/socketbase";
import { viewPort } from "../../socket/viewPort";
import { EM_NOTIFY_REASON } from "../../util/enums";
import { enWinType } from "../enWinType";
import { findKeyed, indexOfKeyed, loadKeyed, putAllKeyed, putKeyed, removeKeyed } from "../keyedList";
import type { User } from "../User";
import { sendRechargeDebug } from "./devRequests";

const REQ = {
  plus: 24,
  recharge: enReqType.RechargeList,
  tower: enReqType.GetTowerWatch,
  buff: 38,
  ensure: 3026,
} as const;
/**
 * The range of team buff ids includes the first bound and excludes the second: isTeamBuff answers
 * 1 for 5800 and 5999, and 0 for 5799 and 6000.
 */
const TEAM_BUFF_FIRST = 5800;
const TEAM_BUFF_END = 6000;

/** After the boost list changes: the free-finish time, the boost and VIP windows, the HUD. */
function boostsChanged(user: BoostsThis): void {
  // Recalculated before the refreshes, so that views drawn by them can already read the new free
  // time.
  user.calcQueueFreeTime();
  viewPort().windows.refSub(enWinType.DE_Plus, {});
  viewPort().hud.refVIP();
  viewPort().windows.refSub(enWinType.DE_VIP, {});
  viewPort().hud.refBuildingQueue();
}

function towerChanged(): void {
  viewPort().hud.refScreenBloodMode();
  viewPort().windows.refSub(enWinType.DE_TowerWarArmy, {});
  viewPort().hud.refTowerWarArmy();
}

/** The pack id of the last offer whose table row's column equals the value; 0 without one. */
function lastOfferBy(list: readonly RechargeList_item[], column: "relate_hero" | "type", value: number): number {
  // The loop runs to the end without a break, so a later match replaces an earlier one. If offers
  // 7, 9 and 12 are listed and 7 and 12 match, the answer is 12. An offer without a table row is
  // passed over.
  let found = 0;
  for (const offer of list) {
    const row = t_k47_cfg_recharge.get(offer.m_nGID);
    if (row && row[column] === value) found = offer.m_nGID;
  }
  return found;
}

export interface UserBoostsState {
  plus: GetUserPlusInfo_item[];
  recharge: RechargeList_item[];
  /**
   * Null until the first full list, and getTowerList hands that null on, so callers must expect
   * it. Notifications that arrive before the list are dropped.
   */
  tower: GetTowerWatch_item[] | null;
  /**
   * Null until the first full list. onRecvNotifyBuffInfo ignores changes until then, because they
   * name single buffs and could not stand in for the whole list.
   */
  buff: GetBuffInfo_item[] | null;
}

export function userBoostsState(): UserBoostsState {
  return { plus: [], recharge: [], tower: null, buff: null };
}

export interface UserBoostsMembers {
  getPlusList(): GetUserPlusInfo_item[];
  getPlus(effectId: number): GetUserPlusInfo_item | undefined;
  sendGetUserPlusInfo(): void;
  getRechargeList(): RechargeList_item[];
  getRecharge(packId: number): RechargeList_item | undefined;
  sendRechargeList(): void;
  /** Request 3026: the server confirms a purchase before it starts. */
  sendRechargeEnsure(packId: number, param: number): void;
  sendRechargeDebug(packId: number): void;
  getRechargeByHero(heroId: number): number;
  getRechargeByRechargeType(type: number): number;
  getTowerList(): GetTowerWatch_item[] | null;
  getTower(uid: number, armyId: number): GetTowerWatch_item | undefined;
  sendGetTowerWatch(): void;
  sendGetBuffInfo(): void;
  isTeamBuff(buffId: number): number;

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

/** What these members reach through `this`: their own members and, of the rest of `User`, only these. */
type BoostsThis = UserBoostsState & UserBoostsMembers & Pick<User, "calcQueueFreeTime" | "now">;

/**
 * Like the other member groups, these work on the player object as `this`; the lists are its
 * fields, and the two functions from the rest of the player they need are calcQueueFreeTime and
 * now.
 */
export const userBoostsMembers: UserBoostsMembers & ThisType<BoostsThis> = {
  getPlusList() {
    return this.plus;
  },
  getPlus(effectId) {
    return findKeyed(this.plus, { m_nEffectID: effectId }, "m_nEffectID");
  },
  sendGetUserPlusInfo() {
    socketbase.sendObject(REQ.plus, {});
  },
  getRechargeList() {
    return this.recharge;
  },
  getRecharge(packId) {
    return findKeyed(this.recharge, { m_nGID: packId }, "m_nGID");
  },
  sendRechargeList() {
    socketbase.sendObject(REQ.recharge, {});
  },
  // First half of a purchase. Nothing is bought here: the payment starts in onRecvRechargeEnsure,
  // when the server's answer arrives.
  sendRechargeEnsure(packId, param) {
    const req = new RechargeEnsureRequest();
    req.m_nRechargeID = packId;
    req.m_nParam = param;
    socketbase.sendObject(REQ.ensure, req);
  },
  sendRechargeDebug(packId) {
    // Development builds only: a release bundle holds no developer request.
    if (DEV_BUILD) sendRechargeDebug(packId);
    else console.error(`User.sendRechargeDebug: a release build sends no developer purchase (pack ${packId})`);
  },
  getRechargeByHero(heroId) {
    return lastOfferBy(this.recharge, "relate_hero", heroId);
  },
  getRechargeByRechargeType(type) {
    return lastOfferBy(this.recharge, "type", type);
  },
  getTowerList() {
    return this.tower;
  },
  getTower(uid, armyId) {
    // A march is identified by both numbers together, because one player can have several marches
    // under watch. onRecvNotifyTowerWar uses the same pair.
    return findKeyed(this.tower, { m_nUserID: uid, m_nArmyID: armyId }, ["m_nUserID", "m_nArmyID"]);
  },
  sendGetTowerWatch() {
    socketbase.sendObject(REQ.tower, {});
  },
  sendGetBuffInfo() {
    socketbase.sendObject(REQ.buff, {});
  },
  isTeamBuff(buffId) {
    return buffId >= TEAM_BUFF_FIRST && buffId < TEAM_BUFF_END ? 1 : 0;
  },

  getBuff(buffId) {
    return findKeyed(this.buff, { m_nBuff: buffId }, "m_nBuff")?.m_nEffect ?? 0;
  },
  getPlusByPlusId(kind) {
    const row = t_k47_cfg_plus.get(kind);
    if (!row) return undefined;
    // The kind is a key of the boost table, while the player's records are keyed by effect id, so
    // the table row has to link the two. The map is rebuilt on each call and therefore always
    // matches the current list.
    return getPlusRecord(row, new Map(this.plus.map((p) => [p.m_nEffectID, p])));
  },
  getPlusEnableByPlusId(kind) {
    const rec = this.getPlusByPlusId(kind);
    // The end must lie strictly ahead: with an end of 100 the answer is 1 at 99 and 0 at 100.
    // Testing the longest-lasting record is enough, since once it has ended the shorter ones have
    // too. The answer changes with the clock, without any message from the server.
    return rec && rec.m_nEndTime > this.now() ? 1 : 0;
  },
  onRecvGetUserPlusInfo(rec) {
    this.plus = loadKeyed(rec.info);
    boostsChanged(this);
  },
  onRecvRechargeList(rec) {
    this.recharge = loadKeyed(rec.info);
    viewPort().windows.refSub(enWinType.DE_Recharge, {});
    viewPort().hud.refRechargeDetail();
    for (const w of [enWinType.DE_DailyDiscounts, enWinType.DE_HeroListInfo, enWinType.DE_HeroList] as const)
      viewPort().windows.refSub(w, {});
    viewPort().windows.refSub(enWinType.DE_HeroTreasure, {});
  },
  onRecvGetTowerWatch(rec) {
    this.tower = loadKeyed(rec.info);
    towerChanged();
  },
  onRecvGetBuffInfo(rec) {
    this.buff = loadKeyed(rec.info);
    // The free-finish time is recalculated on buff changes as well as on boost changes, so each
    // handler that alters the buff list has to call this after storing it.
    this.calcQueueFreeTime();
    viewPort().hud._refMaintenanceFee();
    viewPort().map.refMapHeadAndArmyDeng();
  },
  onRecvSendPlusChange(rec) {
    if (!this.plus) return;
    // The reason NEW adds the boost or replaces the record with the same effect id; any other
    // reason removes it.
    if (rec.m_nReason === EM_NOTIFY_REASON.NEW) {
      putKeyed(this.plus, recordFrom(GetUserPlusInfo_item, rec), "m_nEffectID");
    } else {
      removeKeyed(this.plus, rec, "m_nEffectID");
    }
    boostsChanged(this);
  },
  onRecvNotifyTowerWar(rec) {
    const list = this.tower;
    if (!list) return;
    const i = indexOfKeyed(list, rec, ["m_nUserID", "m_nArmyID"]);
    // A known march is removed on DELETE and replaced on any other reason. An unknown one is added
    // on NEW alone, so a late update or a repeated DELETE cannot bring back a march that has left
    // the list.
    if (i >= 0) {
      if (rec.m_nReason === EM_NOTIFY_REASON.DELETE) list.splice(i, 1);
      else list[i] = recordFrom(GetTowerWatch_item, rec);
    } else if (rec.m_nReason === EM_NOTIFY_REASON.NEW) {
      list.push(recordFrom(GetTowerWatch_item, rec));
    }
    // Runs even when the notification changed nothing, so the views are refreshed in each case
    // once the list is loaded.
    towerChanged();
  },
  onRecvNotifyBuffInfo(rec) {
    if (!this.buff) return;
    // Merges by buff id: the buffs named take their new effect, and those not named stay as they
    // are. The full load in onRecvGetBuffInfo replaces the list instead.
    putAllKeyed(
      this.buff,
      rec.info.map((b) => ({ m_nBuff: b.m_nBuff, m_nEffect: b.m_nEffect })),
      "m_nBuff",
    );
    this.calcQueueFreeTime();
    viewPort().hud._refMaintenanceFee();
  },
  onRecvRechargeEnsure(rec) {
    // Second half of the purchase begun by sendRechargeEnsure. It uses the pack id from the
    // server's answer, so no request state has to be kept in between.
    viewPort().recharge.doRecharge(rec.m_nRechargeID);
  },
  onRecvRechargeDebug(rec) {
    console.log(`User.onRecvRechargeDebug: recharge ${rec.m_nRechargeID}`);
  },
};
