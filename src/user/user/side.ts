// Side records: head and country look-ups, unlocked outer blocks, world centres, the honour shop,
// per-player settings, rewarded videos, help armies, cards and the growth fund, city moves.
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
import { ReqRechargeGift } from "../../socket/recv/ReqRechargeGift";
import type { UserFacebookHead, UserFacebookHead_item } from "../../socket/recv/UserFacebookHead";
import type { NotifyCenterChange } from "../../socket/recvnotify/index";
import { PlayRewardedVideo as PlayRewardedVideoRequest } from "../../socket/send/PlayRewardedVideo";
import { socketbase } from "../../socket/socketbase";
import { loadKeyed, putKeyed, removeKeyed } from "../keyedList";
import type { User } from "../User";
import { userViews } from "./userViews";

/** `EM_CHAGNE_USER_CONFIG_HANDLE_TYEP`. */
const CONFIG_MODIFY = 1;
const CONFIG_DELETE = 2;
/** `enPlayRewardedVideoHandle`. */
const VIDEO_GET_KEY = 1;
const VIDEO_GET_REWARD = 2;
const PLAY_REWARDED_VIDEO = 3035;
const VIDEO_KEY_WIDTH = 64;

export interface UserSideState {
  /** Display nodes waiting for a head picture or country. */
  cacheHeadCountryObj: object[];
  /** User ids waiting for a head and country look-up. */
  cacheHeadCountryReq: number[];
  /** Looked-up heads and countries, keyed by `m_nUserID`. */
  headCountry: UserFacebookHead_item[];
  outBlockStatus: ReqOutBlockStatus_item[];
  allCenter: ReqAllCenter_item[];
  honorShop: ReqHonorShop_item[];
  userConfigInfo: GetUserConfigInfo_item[] | null;
  /** Key of a rewarded video whose reward is not yet claimed; "" for none. */
  szADNeedGetGiftKey: string;
  nTempGoldForMoveCity: number;
  mapHelpInfo: ReqMapHelpInfo;
  /** Reinforcing marches by owner and march ("owner_march"). */
  mapHelpInfoDetail: Record<string, ReqOtherArmyInfo>;
  _rechargeGift: ReqRechargeGift;
  _nCheckFbqRetention2: number;
  _nCheckFbqJoinAlly: number;
}

export function userSideState(): UserSideState {
  return {
    cacheHeadCountryObj: [],
    cacheHeadCountryReq: [],
    headCountry: [],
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
  /** Redraws the HUD's name, flag and head; the head and country of the player come with the HUD. */
  setMyFbHeadAndRefUI2(uid: number, head?: string | null, country?: string | null): void;
  checkADNeedGetGift(): void;
  onRecvQueryHeadCountry(rec: UserFacebookHead): void;
  onRecvReqOutBlockStatus(rec: ReqOutBlockStatus): void;
  onRecvReqHonorShop(rec: ReqHonorShop): void;
  onRecvReqAllCenter(rec: ReqAllCenter): void;
  onRecvNotifyCenterChange(rec: NotifyCenterChange): void;
  onRecvGetUserConfigInfo(rec: GetUserConfigInfo): void;
  onRecvChangeUserConfig(rec: ChangeUserConfig): void;
  onRecvPlayRewardedVideo(rec: PlayRewardedVideo): void;
  onRecvReqMapHelpInfo(rec: ReqMapHelpInfo): void;
  onRecvReqOtherArmyInfo(rec: ReqOtherArmyInfo): void;
  onRecvReqRechargeGift(rec: ReqRechargeGift): void;
  onRecvMoveCity(rec: MoveCity): void;
}

export const userSideMembers: UserSideMembers & ThisType<User> = {
  setMyFbHeadAndRefUI2(_uid, _head, _country) {
    userViews().hud.refreshUserNameAndHead();
  },
  checkADNeedGetGift() {
    if (this.szADNeedGetGiftKey === "") return;
    const req = new PlayRewardedVideoRequest();
    req.m_nHandleType = VIDEO_GET_REWARD;
    req.m_szKey = `${VIDEO_KEY_WIDTH}|${this.szADNeedGetGiftKey}`;
    socketbase.sendObject(PLAY_REWARDED_VIDEO, req);
  },
  onRecvQueryHeadCountry(rec) {
    for (const head of rec.info) {
      // The client never loads a picture from a player-supplied address.
      head.m_szHeadUrl = "";
      putKeyed(this.headCountry, head, "m_nUserID");
    }
  },
  onRecvReqOutBlockStatus(rec) {
    this.outBlockStatus = loadKeyed(rec.info);
  },
  onRecvReqHonorShop(rec) {
    this.honorShop = loadKeyed(rec.info);
  },
  onRecvReqAllCenter(rec) {
    this.allCenter = loadKeyed(rec.info);
    userViews().map.RefreshRelation();
  },
  onRecvNotifyCenterChange(rec) {
    putKeyed(this.allCenter, recordFrom(ReqAllCenter_item, rec), "m_nCenterID");
    userViews().map.RefreshRelation();
  },
  onRecvGetUserConfigInfo(rec) {
    this.userConfigInfo = loadKeyed(rec.info);
  },
  onRecvChangeUserConfig(rec) {
    if (rec.m_nHandleType === CONFIG_MODIFY) {
      putKeyed(this.userConfigInfo, { m_nConfigID: rec.m_nConfigID, m_szValue: rec.m_szValue }, "m_nConfigID");
    } else if (rec.m_nHandleType === CONFIG_DELETE) {
      removeKeyed(this.userConfigInfo, rec, "m_nConfigID");
    }
  },
  onRecvPlayRewardedVideo(rec) {
    if (rec.m_nHandleType === VIDEO_GET_KEY) {
      this.szADNeedGetGiftKey = rec.m_szKey;
    } else if (rec.m_nHandleType === VIDEO_GET_REWARD) {
      this.info.m_nLastWatchRewardVideo = rec.m_nLastPlay;
      this.szADNeedGetGiftKey = "";
    }
  },
  onRecvReqMapHelpInfo(rec) {
    this.mapHelpInfo = rec;
  },
  onRecvReqOtherArmyInfo(rec) {
    this.mapHelpInfoDetail[`${rec.m_nUserID}_${rec.m_nArmyID}`] = rec;
  },
  onRecvReqRechargeGift(rec) {
    this._rechargeGift = { ...rec, info: loadKeyed(rec.info) };
  },
  onRecvMoveCity(_rec) {
    // The new position arrives as a normal event.
  },
};
