// Side records: the rewarded-video claim, unlocked outer plots, world centres, the reinforcements
// on a tile, the growth fund and cards, the scrolling notice, per-player settings with the two
// once-only analytics marks, and a few remnants (city moves, the honour shop).
import type { ChangeUserConfig } from "../../socket/recv/ChangeUserConfig";
import { emptyRecord, recordFrom } from "../../socket/recv/emptyRecord";
import type { GetUserConfigInfo, GetUserConfigInfo_item } from "../../socket/recv/GetUserConfigInfo";
import type { MoveCity } from "../../socket/recv/MoveCity";
import type { PlayRewardedVideo } from "../../socket/recv/PlayRewardedVideo";
import { type ReqAllCenter, ReqAllCenter_item } from "../../socket/recv/ReqAllCenter";
import type { ReqHonorShop, ReqHonorShop_item } from "../../socket/recv/ReqHonorShop";
import { ReqMapHelpInfo } from "../../socket/recv/ReqMapHelpInfo";
import type { ReqOtherArmyInfo } from "../../socket/recv/ReqOtherArmyInfo";
import type { ReqOutBlockStatus, ReqOutBlockStatus_item } from "../../socket/recv/ReqOutBlockStatus";
import { ReqRechargeGift, ReqRechargeGift_item } from "../../socket/recv/ReqRechargeGift";
import type { NewScrollNotice, NotifyCenterChange } from "../../socket/recvnotify/index";
import { ChangeUserConfig as ChangeUserConfigRequest } from "../../socket/send/ChangeUserConfig";
import { PlayRewardedVideo as PlayRewardedVideoRequest } from "../../socket/send/PlayRewardedVideo";
import { ReqMapHelpInfo as ReqMapHelpInfoRequest } from "../../socket/send/ReqMapHelpInfo";
import { ReqOtherArmyInfo as ReqOtherArmyInfoRequest } from "../../socket/send/ReqOtherArmyInfo";
import { UserArmyHandle } from "../../socket/send/UserArmyHandle";
import { socketbase } from "../../socket/socketbase";
import { viewPort } from "../../socket/viewPort";
import { enWinType } from "../enWinType";
import { findKeyed, loadKeyed, putKeyed, removeKeyed } from "../keyedList";
import { logEvent } from "../logEvent";
import type { User } from "../User";
import { fillScrollNotice } from "./fillScrollNotice";
import { countEmptyOutBlocks } from "./outBlocks";

/** `enPlayRewardedVideoHandle`. */
export enum enPlayRewardedVideoHandle {
  DE_Get_AD_Key = 1,
  DE_Get_Reward = 2,
}

/** `EM_CHAGNE_USER_CONFIG_HANDLE_TYEP`. */
export enum EM_CHAGNE_USER_CONFIG_HANDLE_TYEP {
  em_modify = 1,
  em_del = 2,
}

/** `EM_CHAGNE_USER_CONFIG_ID`. */
export enum EM_CHAGNE_USER_CONFIG_ID {
  em_retention2 = 1,
  em_join_ally = 2,
}

const REQ = {
  mapHelpInfo: 28,
  otherArmyInfo: 29,
  userConfigInfo: 34,
  outBlockStatus: 43,
  honorShop: 44,
  allCenter: 47,
  rechargeGift: 49,
  changeUserConfig: 3030,
  playRewardedVideo: 3035,
  armyHandle: 3003,
} as const;
/** `m_nHandleType` of 3003 that orders an arrived army home. */
const ARMY_RETURN = 2;
const VIDEO_KEY_WIDTH = 64;
const CONFIG_VALUE_WIDTH = 64;
const DAY_SECONDS = 3600 * 24;

export interface UserSideState {
  outBlockStatus: ReqOutBlockStatus_item[];
  allCenter: ReqAllCenter_item[];
  honorShop: ReqHonorShop_item[];
  /** Per-player settings the server keeps for the client; null until they arrive. */
  userConfigInfo: GetUserConfigInfo_item[] | null;
  /** Key of a rewarded video whose reward is not yet claimed; "" for none. Held in memory only. */
  szADNeedGetGiftKey: string;
  nTempGoldForMoveCity: number;
  /** The reinforcements of the tile asked for last. */
  mapHelpInfo: ReqMapHelpInfo;
  /** Reinforcement details under "a", the owner, "_" and the march. */
  mapHelpInfoDetail: Record<string, ReqOtherArmyInfo>;
  _rechargeGift: ReqRechargeGift;
  _nCheckFbqRetention2: number;
  _nCheckFbqJoinAlly: number;
}

export function userSideState(): UserSideState {
  return {
    outBlockStatus: [],
    allCenter: [],
    honorShop: [],
    userConfigInfo: null,
    szADNeedGetGiftKey: "",
    nTempGoldForMoveCity: 0,
    mapHelpInfo: emptyRecord(ReqMapHelpInfo),
    mapHelpInfoDetail: {},
    _rechargeGift: emptyRecord(ReqRechargeGift),
    _nCheckFbqRetention2: 0,
    _nCheckFbqJoinAlly: 0,
  };
}

export interface UserSideMembers {
  /** Request 3035 of one step: asking for a key (with "") or claiming with one. */
  sendPlayRewardedVideo(handle: enPlayRewardedVideoHandle, key: string): void;
  /** Claims a held video reward again; at every login until a reply clears the key. */
  checkADNeedGetGift(): void;
  onRecvPlayRewardedVideo(rec: PlayRewardedVideo): void;

  sendReqOutBlockStatus(): void;
  onRecvReqOutBlockStatus(rec: ReqOutBlockStatus): void;
  onOutBlockStatusUnlock(plotId: number): void;
  getOutBlockStatus(plotId: number): ReqOutBlockStatus_item | undefined;
  /** The resource plots around the own city that are unlocked and not built on. */
  getOutBlockEmptyCount(): number;

  sendReqAllCenter(): void;
  onRecvReqAllCenter(rec: ReqAllCenter): void;
  onRecvNotifyCenterChange(rec: NotifyCenterChange): void;
  getAllCenter(): ReqAllCenter_item[];

  sendReqMapHelpInfo(mapId: number): void;
  onRecvReqMapHelpInfo(rec: ReqMapHelpInfo): void;
  sendReqOtherArmyInfo(uid: number, armyId: number): void;
  onRecvReqOtherArmyInfo(rec: ReqOtherArmyInfo): void;
  /**
   * Sends a march camped at the tile home (3003, handle type 2: the army id names it, the params
   * are 0), then asks the tile's list again, which then lacks it.
   */
  sendReqMapHelpArmyHome(mapId: number, armyId: number): void;
  /** The reinforcement list when it is the one of that tile. */
  getMapHelpInfo(mapId: number): ReqMapHelpInfo | undefined;
  getMapHelpInfoDetail(uid: number, armyId: number): ReqOtherArmyInfo | undefined;

  sendReqRechargeGift(): void;
  onRecvReqRechargeGift(rec: ReqRechargeGift): void;
  setGrowGiftBuy(bought: number, flags: number): void;
  setWeeklyOrMonthCard(type: number, end: number, taken: number): void;
  /** A new day: no card's reward is taken yet. */
  resetWeeklyOrMonthCard(): void;
  getGrowGiftBuy(): number;
  /** Non-zero when that growth-fund step has been claimed. */
  getGrowGiftFlagByID(step: number): number;
  getWeeklyOrMonthCard(type: number): ReqRechargeGift_item | undefined;

  onRecvNewScrollNotice(rec: NewScrollNotice): void;

  getUserConfigInfo(id: number): string | undefined;
  sendGetUserConfigInfo(): void;
  onRecvGetUserConfigInfo(rec: GetUserConfigInfo): void;
  sendChangeUserConfig(handle: EM_CHAGNE_USER_CONFIG_HANDLE_TYEP, id: EM_CHAGNE_USER_CONFIG_ID, value: string): void;
  onRecvChangeUserConfig(rec: ChangeUserConfig): void;
  /** The second-day retention mark, once per account. */
  checkFbqRetention2(): void;
  /** The joined-an-alliance mark, once per account. */
  checkFbqJoinAlly(): void;

  setTempGoldForMoveCity(gold: number): void;
  onRecvMoveCity(rec: MoveCity): void;
  sendReqHonorShop(): void;
  onRecvReqHonorShop(rec: ReqHonorShop): void;
}

/** What these members reach through `this`: their own members and, of the rest of `User`, only these. */
type SideThis = UserSideState &
  UserSideMembers &
  Pick<User, "getAllyId" | "getBuildingByPos" | "getUID" | "info" | "tServerTodayZero">;

export const userSideMembers: UserSideMembers & ThisType<SideThis> = {
  sendPlayRewardedVideo(handle, key) {
    const req = new PlayRewardedVideoRequest();
    req.m_nHandleType = handle;
    req.m_szKey = `${VIDEO_KEY_WIDTH}|${key}`;
    socketbase.sendObject(REQ.playRewardedVideo, req);
  },
  checkADNeedGetGift() {
    if (this.szADNeedGetGiftKey !== "")
      this.sendPlayRewardedVideo(enPlayRewardedVideoHandle.DE_Get_Reward, this.szADNeedGetGiftKey);
  },
  onRecvPlayRewardedVideo(rec) {
    if (rec.m_nHandleType === enPlayRewardedVideoHandle.DE_Get_AD_Key) {
      // Held only once the video was watched, so a later login claims no reward for an unseen video.
      const key = rec.m_szKey;
      viewPort().shell.showRewardedVideoAd(() => {
        this.szADNeedGetGiftKey = key;
        this.sendPlayRewardedVideo(enPlayRewardedVideoHandle.DE_Get_Reward, key);
      });
      return;
    }
    this.info.m_nLastWatchRewardVideo = rec.m_nLastPlay;
    this.szADNeedGetGiftKey = "";
  },

  sendReqOutBlockStatus() {
    socketbase.sendObject(REQ.outBlockStatus, {});
  },
  onRecvReqOutBlockStatus(rec) {
    this.outBlockStatus = loadKeyed(rec.info);
    viewPort().city.ref(this.getUID());
  },
  onOutBlockStatusUnlock(plotId) {
    putKeyed(this.outBlockStatus, { m_nIdx: plotId }, "m_nIdx");
    viewPort().city.ref(this.getUID());
  },
  getOutBlockStatus(plotId) {
    return findKeyed(this.outBlockStatus, { m_nIdx: plotId }, "m_nIdx");
  },
  getOutBlockEmptyCount() {
    const uid = this.getUID();
    return countEmptyOutBlocks(
      (id) => this.getBuildingByPos(uid, id) !== undefined,
      (id) => this.getOutBlockStatus(id) !== undefined,
    );
  },

  sendReqAllCenter() {
    socketbase.sendObject(REQ.allCenter, {});
  },
  onRecvReqAllCenter(rec) {
    this.allCenter = loadKeyed(rec.info);
    const { map } = viewPort();
    map.refSmallMap();
    map.RefreshRelation();
  },
  onRecvNotifyCenterChange(rec) {
    // No reason field: centres are only ever added or replaced. The mini map waits for the full list.
    putKeyed(this.allCenter, recordFrom(ReqAllCenter_item, rec), "m_nCenterID");
    viewPort().map.RefreshRelation();
  },
  getAllCenter() {
    return this.allCenter;
  },

  sendReqMapHelpInfo(mapId) {
    const req = new ReqMapHelpInfoRequest();
    req.m_nDestMapID = mapId;
    socketbase.sendObject(REQ.mapHelpInfo, req);
  },
  onRecvReqMapHelpInfo(rec) {
    this.mapHelpInfo = rec;
    this.mapHelpInfoDetail = {};
    viewPort().windows.refSub(enWinType.DE_MapHelpArmy, { nMapId: rec.m_nDestMapID });
  },
  sendReqOtherArmyInfo(uid, armyId) {
    const req = new ReqOtherArmyInfoRequest();
    req.m_nUserID = uid;
    req.m_nArmyID = armyId;
    socketbase.sendObject(REQ.otherArmyInfo, req);
  },
  sendReqMapHelpArmyHome(mapId, armyId) {
    const req = Object.assign(new UserArmyHandle(), {
      m_nHandleType: ARMY_RETURN,
      m_nArmyID: armyId,
      m_nParam1: 0,
      m_nParam2: 0,
    });
    socketbase.sendObject(REQ.armyHandle, req);
    this.sendReqMapHelpInfo(mapId);
  },
  onRecvReqOtherArmyInfo(rec) {
    this.mapHelpInfoDetail[`a${rec.m_nUserID}_${rec.m_nArmyID}`] = rec;
    viewPort().windows.refSub(enWinType.DE_MapHelpArmyDetail, { nArmyId: rec.m_nArmyID, nUID: rec.m_nUserID });
  },
  getMapHelpInfo(mapId) {
    return this.mapHelpInfo.m_nDestMapID === mapId ? this.mapHelpInfo : undefined;
  },
  getMapHelpInfoDetail(uid, armyId) {
    return this.mapHelpInfoDetail[`a${uid}_${armyId}`];
  },

  sendReqRechargeGift() {
    socketbase.sendObject(REQ.rechargeGift, {});
  },
  onRecvReqRechargeGift(rec) {
    this._rechargeGift = { ...rec, info: loadKeyed(rec.info) };
    viewPort().windows.refSub(enWinType.DE_RechargeGrowthFund);
    viewPort().windows.refSub(enWinType.DE_RechargeSupplyDepot);
  },
  setGrowGiftBuy(bought, flags) {
    this._rechargeGift.m_nGrowGiftBuy = bought;
    this._rechargeGift.m_nGrowGiftFlag = flags;
    viewPort().windows.refSub(enWinType.DE_RechargeGrowthFund);
  },
  setWeeklyOrMonthCard(type, end, taken) {
    const card = recordFrom(ReqRechargeGift_item, { m_nType: type, m_nCardEnd: end, m_nCardRecved: taken });
    putKeyed(this._rechargeGift.info, card, "m_nType");
    viewPort().windows.refSub(enWinType.DE_RechargeSupplyDepot);
  },
  resetWeeklyOrMonthCard() {
    for (const card of this._rechargeGift.info) card.m_nCardRecved = 0;
    viewPort().windows.refSub(enWinType.DE_RechargeSupplyDepot);
  },
  getGrowGiftBuy() {
    return this._rechargeGift.m_nGrowGiftBuy;
  },
  getGrowGiftFlagByID(step) {
    return this._rechargeGift.m_nGrowGiftFlag & (2 ** step);
  },
  getWeeklyOrMonthCard(type) {
    return findKeyed(this._rechargeGift.info, { m_nType: type }, "m_nType");
  },

  onRecvNewScrollNotice(rec) {
    viewPort().hud.setScrollNotice(fillScrollNotice(rec.m_szMainContent, rec.m_szParams));
  },

  getUserConfigInfo(id) {
    return findKeyed(this.userConfigInfo, { m_nConfigID: id }, "m_nConfigID")?.m_szValue;
  },
  sendGetUserConfigInfo() {
    socketbase.sendObject(REQ.userConfigInfo, {});
  },
  onRecvGetUserConfigInfo(rec) {
    this.userConfigInfo = loadKeyed(rec.info);
    this.checkFbqRetention2();
    this.checkFbqJoinAlly();
  },
  sendChangeUserConfig(handle, id, value) {
    const req = new ChangeUserConfigRequest();
    req.m_nHandleType = handle;
    req.m_nConfigID = id;
    req.m_szValue = `${CONFIG_VALUE_WIDTH}|${value}`;
    socketbase.sendObject(REQ.changeUserConfig, req);
  },
  onRecvChangeUserConfig(rec) {
    if (rec.m_nHandleType === EM_CHAGNE_USER_CONFIG_HANDLE_TYEP.em_modify) {
      putKeyed(this.userConfigInfo, { m_nConfigID: rec.m_nConfigID, m_szValue: rec.m_szValue }, "m_nConfigID");
    } else {
      removeKeyed(this.userConfigInfo, rec, "m_nConfigID");
    }
  },
  checkFbqRetention2() {
    if (this._nCheckFbqRetention2 === 1 || !this.userConfigInfo || this.info.m_szUserName === "") return;
    if (this.getUserConfigInfo(EM_CHAGNE_USER_CONFIG_ID.em_retention2) !== undefined) return;
    const active = this.info.m_nActiveTime;
    const todayZero = this.tServerTodayZero;
    if (!(active < todayZero && todayZero - active <= DAY_SECONDS) || this.info.m_nKeepLoginDay !== 1) return;
    logEvent.fbq(logEvent.fbq_retention_2);
    this.sendChangeUserConfig(EM_CHAGNE_USER_CONFIG_HANDLE_TYEP.em_modify, EM_CHAGNE_USER_CONFIG_ID.em_retention2, "1");
    this._nCheckFbqRetention2 = 1;
  },
  checkFbqJoinAlly() {
    if (this._nCheckFbqJoinAlly === 1 || !this.userConfigInfo || this.info.m_szUserName === "") return;
    if (this.getUserConfigInfo(EM_CHAGNE_USER_CONFIG_ID.em_join_ally) !== undefined) return;
    if (!(this.getAllyId() > 0)) return;
    logEvent.fbq(logEvent.fbq_join_ally);
    this.sendChangeUserConfig(EM_CHAGNE_USER_CONFIG_HANDLE_TYEP.em_modify, EM_CHAGNE_USER_CONFIG_ID.em_join_ally, "1");
    this._nCheckFbqJoinAlly = 1;
  },

  setTempGoldForMoveCity(gold) {
    this.nTempGoldForMoveCity = gold;
  },
  onRecvMoveCity(_rec) {
    // The new position arrives as a normal event.
    this.nTempGoldForMoveCity = 0;
  },
  sendReqHonorShop() {
    socketbase.sendObject(REQ.honorShop, {});
  },
  onRecvReqHonorShop(rec) {
    this.honorShop = loadKeyed(rec.info);
  },
};
