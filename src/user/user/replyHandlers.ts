// The player-state replies: each list reply replaces its list, whole records are kept as they
// arrive, and the action echoes change only the records that no notification changes. The
// combined initial state is split into the single-list replies in their fixed order.

import type { ChangeUserConfig } from "../../socket/recv/ChangeUserConfig";
import type { ClientGerneralCommand } from "../../socket/recv/ClientGerneralCommand";
import type { EventActiveHandle } from "../../socket/recv/EventActiveHandle";
import type { Expedition } from "../../socket/recv/Expedition";
import { emptyRecord } from "../../socket/recv/emptyRecord";
import { GetBuffInfo, type GetBuffInfo_item } from "../../socket/recv/GetBuffInfo";
import { GetTaskList } from "../../socket/recv/GetTaskList";
import { GetTaskValueList } from "../../socket/recv/GetTaskValueList";
import type { GetTowerWatch, GetTowerWatch_item } from "../../socket/recv/GetTowerWatch";
import { GetUserConfigInfo, type GetUserConfigInfo_item } from "../../socket/recv/GetUserConfigInfo";
import { GetUserHospitalInfo, type GetUserHospitalInfo_item } from "../../socket/recv/GetUserHospitalInfo";
import { GetUserPlusInfo, type GetUserPlusInfo_item } from "../../socket/recv/GetUserPlusInfo";
import type { GetUserProfile } from "../../socket/recv/GetUserProfile";
import type { GetUserRank, GetUserRank_item } from "../../socket/recv/GetUserRank";
import type { HeroHandle } from "../../socket/recv/HeroHandle";
import type { HeroLotteryHandle } from "../../socket/recv/HeroLotteryHandle";
import type { ModifyDisplayCountry } from "../../socket/recv/ModifyDisplayCountry";
import type { MoveCity } from "../../socket/recv/MoveCity";
import type { PlayRewardedVideo } from "../../socket/recv/PlayRewardedVideo";
import type { RechargeEnsure } from "../../socket/recv/RechargeEnsure";
import type { RechargeList, RechargeList_item } from "../../socket/recv/RechargeList";
import { ReqAllCenter, type ReqAllCenter_item } from "../../socket/recv/ReqAllCenter";
import type { ReqChangeNewbieValue } from "../../socket/recv/ReqChangeNewbieValue";
import type { ReqClientInit } from "../../socket/recv/ReqClientInit";
import type { ReqEventActive, ReqEventActive_item } from "../../socket/recv/ReqEventActive";
import type { ReqHonorShop, ReqHonorShop_item } from "../../socket/recv/ReqHonorShop";
import type { ReqHospitalHandle } from "../../socket/recv/ReqHospitalHandle";
import type { ReqInvitedUser } from "../../socket/recv/ReqInvitedUser";
import type { ReqKeepAlive } from "../../socket/recv/ReqKeepAlive";
import type { ReqMagicShare } from "../../socket/recv/ReqMagicShare";
import type { ReqMapHelpInfo } from "../../socket/recv/ReqMapHelpInfo";
import type { ReqMysShop } from "../../socket/recv/ReqMysShop";
import type { ReqOtherArmyInfo } from "../../socket/recv/ReqOtherArmyInfo";
import { ReqOutBlockStatus, type ReqOutBlockStatus_item } from "../../socket/recv/ReqOutBlockStatus";
import { ReqRechargeGift } from "../../socket/recv/ReqRechargeGift";
import type { ReqUserCityHandle } from "../../socket/recv/ReqUserCityHandle";
import { ReqUserHero } from "../../socket/recv/ReqUserHero";
import type { ReqUserItemHandle } from "../../socket/recv/ReqUserItemHandle";
import { ReqUserRankActiveScore } from "../../socket/recv/ReqUserRankActiveScore";
import type { ReqUserSoldierHandle } from "../../socket/recv/ReqUserSoldierHandle";
import type { ReqUserTechHandle } from "../../socket/recv/ReqUserTechHandle";
import { ReqWeekDay2Grade } from "../../socket/recv/ReqWeekDay2Grade";
import type { SendRechargeDebug } from "../../socket/recv/SendRechargeDebug";
import { UserArmyInfo, type UserArmyInfo_item } from "../../socket/recv/UserArmyInfo";
import { UserBasicInfo } from "../../socket/recv/UserBasicInfo";
import { UserCityInfo, UserCityInfo_user } from "../../socket/recv/UserCityInfo";
import type { UserFacebookHead, UserFacebookHead_item } from "../../socket/recv/UserFacebookHead";
import type { UserHeadPicChange } from "../../socket/recv/UserHeadPicChange";
import { UserItemInfo, type UserItemInfo_item } from "../../socket/recv/UserItemInfo";
import type { UserNameChange } from "../../socket/recv/UserNameChange";
import { UserQueueInfo, type UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import { UserSoldierInfo, type UserSoldierInfo_item } from "../../socket/recv/UserSoldierInfo";
import { UserTechInfo, type UserTechInfo_item } from "../../socket/recv/UserTechInfo";
import type { RecordClass } from "../../socket/wireLayout";
import { formatMembers } from "../../util/format";
import { findKeyed, loadKeyed, putKeyed, removeKeyed } from "../keyedList";
import { Task } from "../Task";
import type { User } from "../User";

/**
 * The one city action whose echo changes the held buildings.
 */
const DESTROY_BUILDING = 2;
/**
 * Same value as enGuideHandleType.DE_Step; other handle types are ignored.
 */
const NEWBIE_STEP = 1;
const CONFIG_MODIFY = 1;
const CONFIG_DELETE = 2;
/**
 * The two video replies come in this order: the first brings the key, the second the reward that
 * uses it up.
 */
const VIDEO_GET_KEY = 1;
const VIDEO_GET_REWARD = 2;
/**
 * Only these two hero actions change held skills; replies to other actions leave the hero as it
 * is.
 */
const HERO_SKILL_UPGRADE = 4;
const HERO_SKILL_RESET = 5;
/**
 * Action type of a ranking page that was asked for by place, so its key carries no searched name.
 */
const BY_INDEX = 2;
/** Map id of the world centre (288, 288), given to a player without a city. */
const WORLD_CENTRE_MAP_ID = 288 + 288 * 576;

export interface UserReplyState {
  /** The player's id; 0 until the passport or creation reply names it. */
  m_nUID: number;
  /** The player's profile; an empty record until reply 10003. */
  m_UserBasicInfo: UserBasicInfo;
  /** True when the profile arrived without a city: the player is new. */
  m_bNewUser: boolean;
  /** The start of the server's current day, from the last keep-alive. */
  m_tServerTodayZero: number;
  /** Buildings and resource clock of each city asked for, by owner. */
  m_UserCityInfo: Record<number, UserCityInfo_user>;
  /**
   * This list and the nullable ones after it are null until their first reply, so a reader can
   * tell "not received" from "received and empty".
   */
  m_UserTechInfo: UserTechInfo_item[] | null;
  m_UserQueueInfo: UserQueueInfo_item[] | null;
  m_UserSoldierInfo: UserSoldierInfo_item[] | null;
  m_UserArmyInfo: UserArmyInfo_item[] | null;
  m_UserItemInfo: UserItemInfo_item[] | null;
  m_GetUserHospitalInfo: GetUserHospitalInfo_item[] | null;
  m_GetUserPlusInfo: GetUserPlusInfo_item[] | null;
  m_GetBuffInfo: GetBuffInfo_item[] | null;
  m_GetUserConfigInfo: GetUserConfigInfo_item[] | null;
  m_ReqOutBlockStatus: ReqOutBlockStatus_item[] | null;
  m_ReqAllCenter: ReqAllCenter_item[] | null;
  m_RechargeList: RechargeList_item[] | null;
  m_GetTowerWatch: GetTowerWatch_item[] | null;
  m_ReqHonorShop: ReqHonorShop_item[] | null;
  m_ReqEventActive: ReqEventActive_item[] | null;
  /** Cards and the growth fund, kept whole. */
  m_ReqRechargeGift: ReqRechargeGift | null;
  /** Heroes and the guard hero, kept whole. */
  m_ReqUserHero: ReqUserHero | null;
  /**
   * Kept whole like the two records above, since the reply has fields beside its list that must
   * stay together with it.
   */
  m_ReqInvitedUser: ReqInvitedUser | null;
  m_ReqMagicShare: ReqMagicShare | null;
  m_ReqMysShop: ReqMysShop | null;
  /** The last other player's profile asked for. */
  m_GetUserProfile: GetUserProfile | null;
  /** Ranking pages by ranking and searched name ("ranking_name"), in rank order. */
  m_GetUserRank: Record<string, GetUserRank_item[]>;
  /** The reinforcements of the last tile asked about. */
  m_ReqMapHelpInfo: ReqMapHelpInfo | null;
  /** Reinforcing marches by owner and march ("owner_march"). */
  m_ReqOtherArmyInfo: Record<string, ReqOtherArmyInfo>;
  /** Pictures and countries of players, by player. */
  m_UserFacebookHead: Record<number, UserFacebookHead_item>;
  /** The rewarded-video key held between asking for it and the reward; "" for none. */
  m_szVideoKey: string;
  /** Callbacks of general commands by the sequence number of their request. */
  m_GerneralCommandCallbacks: Record<number, (rec: ClientGerneralCommand) => void>;
}

/**
 * Builds new maps and records on each call, so two states never share a container.
 */
export function userReplyState(): UserReplyState {
  return {
    m_nUID: 0,
    m_UserBasicInfo: emptyRecord(UserBasicInfo),
    m_bNewUser: false,
    m_tServerTodayZero: 0,
    m_UserCityInfo: {},
    m_UserTechInfo: null,
    m_UserQueueInfo: null,
    m_UserSoldierInfo: null,
    m_UserArmyInfo: null,
    m_UserItemInfo: null,
    m_GetUserHospitalInfo: null,
    m_GetUserPlusInfo: null,
    m_GetBuffInfo: null,
    m_GetUserConfigInfo: null,
    m_ReqOutBlockStatus: null,
    m_ReqAllCenter: null,
    m_RechargeList: null,
    m_GetTowerWatch: null,
    m_ReqHonorShop: null,
    m_ReqEventActive: null,
    m_ReqRechargeGift: null,
    m_ReqUserHero: null,
    m_ReqInvitedUser: null,
    m_ReqMagicShare: null,
    m_ReqMysShop: null,
    m_GetUserProfile: null,
    m_GetUserRank: {},
    m_ReqMapHelpInfo: null,
    m_ReqOtherArmyInfo: {},
    m_UserFacebookHead: {},
    m_szVideoKey: "",
    m_GerneralCommandCallbacks: {},
  };
}

/** An empty record of a single-list reply holding the given list under its list field. */
function wrap<T extends object>(template: RecordClass<T>, field: keyof T, list: unknown[]): T {
  // The other fields keep the defaults of emptyRecord, and a caller that needs more of them sets
  // them afterwards. The list is put in by reference. Because it is typed as unknown[], the
  // compiler does not check that its items belong to the template; whoever adds a call has to
  // match class, field and list by hand.
  const record = emptyRecord(template);
  (record as Record<string, unknown>)[field as string] = list;
  return record;
}

export interface UserReplyHandlers {
  getUID(): number;
  onRecvGetInfo(rec: UserBasicInfo): void;
  onRecvUserCityInfo(rec: UserCityInfo): void;
  onRecvUserTechInfo(rec: UserTechInfo): void;
  onRecvUserQueueInfo(rec: UserQueueInfo): void;
  onRecvUserSoldierInfo(rec: UserSoldierInfo): void;
  onRecvUserArmyInfo(rec: UserArmyInfo): void;
  onRecvUserItemInfo(rec: UserItemInfo): void;
  onRecvGetUserProfile(rec: GetUserProfile): void;
  onRecvGetUserRank(rec: GetUserRank): void;
  onRecvGetUserHospitalInfo(rec: GetUserHospitalInfo): void;
  onRecvGetUserPlusInfo(rec: GetUserPlusInfo): void;
  onRecvRechargeList(rec: RechargeList): void;
  onRecvReqMapHelpInfo(rec: ReqMapHelpInfo): void;
  onRecvReqOtherArmyInfo(rec: ReqOtherArmyInfo): void;
  onRecvGetTowerWatch(rec: GetTowerWatch): void;
  onRecvGetUserConfigInfo(rec: GetUserConfigInfo): void;
  onRecvGetBuffInfo(rec: GetBuffInfo): void;
  onRecvQueryHeadCountry(rec: UserFacebookHead): void;
  onRecvReqOutBlockStatus(rec: ReqOutBlockStatus): void;
  onRecvReqHonorShop(rec: ReqHonorShop): void;
  onRecvReqAllCenter(rec: ReqAllCenter): void;
  onRecvReqRechargeGift(rec: ReqRechargeGift): void;
  onRecvReqUserHero(rec: ReqUserHero): void;
  onRecvReqInvitedUser(rec: ReqInvitedUser): void;
  onRecvReqMagicShare(rec: ReqMagicShare): void;
  onRecvReqEventActive(rec: ReqEventActive): void;
  onRecvReqMysShop(rec: ReqMysShop): void;
  onRecvReqClientInit(rec: ReqClientInit): void;
  onReqKeepAlive(rec: ReqKeepAlive): void;
  onReqExpedition(rec: Expedition): void;
  onRecvReqUserCityHandle(rec: ReqUserCityHandle): void;
  onRecvReqUserTechHandle(rec: ReqUserTechHandle): void;
  onRecvReqUserSoldierHandle(rec: ReqUserSoldierHandle): void;
  onRecvReqUserItemHandle(rec: ReqUserItemHandle): void;
  onRecvUserNameChange(rec: UserNameChange): void;
  onRecvUserHeadPicChange(rec: UserHeadPicChange): void;
  onRecvMoveCity(rec: MoveCity): void;
  onRecvReqHospitalHandle(rec: ReqHospitalHandle): void;
  onRecvRechargeEnsure(rec: RechargeEnsure): void;
  /**
   * The sequence number comes beside the record because it is what links the reply to the callback
   * of its request.
   */
  onRecvClientGerneralCommand(rec: ClientGerneralCommand, nMsgSeqNo: number): void;
  onRecvReqChangeNewbieValue(rec: ReqChangeNewbieValue): void;
  onRecvChangeUserConfig(rec: ChangeUserConfig): void;
  onRecvModifyDisplayCountry(rec: ModifyDisplayCountry): void;
  onRecvPlayRewardedVideo(rec: PlayRewardedVideo): void;
  onRecvHeroHandle(rec: HeroHandle): void;
  onRecvEventActiveHandle(rec: EventActiveHandle): void;
  onRecvHeroLotteryHandle(rec: HeroLotteryHandle): void;
  onRecvRechargeDebug(rec: SendRechargeDebug): void;
}

export const userReplyHandlers: UserReplyHandlers & ThisType<User> = {
  // This id is also the key of the player's own city in m_UserCityInfo, so it must be set before
  // the combined initial state is split.
  getUID() {
    return this.m_nUID;
  },
  onRecvGetInfo(rec) {
    // Kill totals are kept as whole numbers, here and in the profile of another player.
    rec.m_nTotalKill = Math.floor(rec.m_nTotalKill);
    // A map id of -1 means that the player has no city. The id is x + y * 576, so the centre
    // becomes 288 + 165888 = 166176. The flag has to be set here, because after the replacement
    // the record no longer shows that the city was missing. This handler does not set it back to
    // false.
    if (rec.m_nMapID === -1) {
      rec.m_nMapID = WORLD_CENTRE_MAP_ID;
      this.m_bNewUser = true;
    }
    // The arriving record itself is kept, and the later echoes for name, picture and country write
    // into it.
    this.m_UserBasicInfo = rec;
  },
  onRecvUserCityInfo(rec) {
    for (const city of rec.info) {
      // Without its data the record only names the city; what is held for it stays.
      if (city.m_nDataNeed !== 1) continue;
      // Filed by owner, so the reply for another player's city leaves the player's own untouched.
      // The spread makes a new record with its own building list field instead of changing the one
      // received.
      this.m_UserCityInfo[city.m_nUserID] = { ...city, item: loadKeyed(city.item) };
    }
  },
  // This list reply, like those after it, replaces what was held; nothing is merged, so an entry
  // absent from the reply is gone.
  onRecvUserTechInfo(rec) {
    this.m_UserTechInfo = loadKeyed(rec.item);
  },
  onRecvUserQueueInfo(rec) {
    this.m_UserQueueInfo = loadKeyed(rec.item);
  },
  onRecvUserSoldierInfo(rec) {
    this.m_UserSoldierInfo = loadKeyed(rec.item);
  },
  // Armies come under `info`, while technologies, queues and soldiers come under `item`; the split
  // of the initial state has to name the right field.
  onRecvUserArmyInfo(rec) {
    this.m_UserArmyInfo = loadKeyed(rec.info);
  },
  onRecvUserItemInfo(rec) {
    this.m_UserItemInfo = loadKeyed(rec.info);
  },
  // Kept apart from m_UserBasicInfo, so looking at another player never overwrites the player's
  // own record.
  onRecvGetUserProfile(rec) {
    rec.m_nTotalKill = Math.floor(rec.m_nTotalKill);
    this.m_GetUserProfile = rec;
  },
  onRecvGetUserRank(rec) {
    rec.m_nllRankValue = Math.floor(rec.m_nllRankValue);
    // Each row is floored as well as the header value, before any row is stored.
    for (const entry of rec.info) entry.m_nllRankValue = Math.floor(entry.m_nllRankValue);
    // All pages asked for by place share one key. Ranking 3 is kept under "3_", while a search for
    // "Ann" in it is kept under "3_Ann".
    const name = rec.m_nActionType === BY_INDEX ? "" : rec.m_szSearchPartner;
    const key = `${rec.m_nActiveType}_${name}`;
    const held = this.m_GetUserRank[key];
    const first = rec.info[0];
    // The first page for a key is stored even when it is empty, which is why `last` may be
    // undefined below.
    if (!held) {
      this.m_GetUserRank[key] = loadKeyed(rec.info);
      return;
    }
    // With places up to 20 held, a page starting at 21 is added, while one starting at 11 or 20 is
    // dropped whole, which keeps a repeated reply from doubling rows. It also means that a fresh
    // first page is not taken while the key exists: to reload a ranking, its key has to be removed
    // first.
    const last = held[held.length - 1];
    // A page is appended only when it starts after the last place held.
    if (first && (!last || first.m_nCurRank > last.m_nCurRank)) held.push(...rec.info);
  },
  onRecvGetUserHospitalInfo(rec) {
    this.m_GetUserHospitalInfo = loadKeyed(rec.info);
  },
  onRecvGetUserPlusInfo(rec) {
    this.m_GetUserPlusInfo = loadKeyed(rec.info);
  },
  onRecvRechargeList(rec) {
    this.m_RechargeList = loadKeyed(rec.info);
  },
  // Only one tile is held at a time; the next answer replaces it.
  onRecvReqMapHelpInfo(rec) {
    this.m_ReqMapHelpInfo = rec;
  },
  // March ids are paired with their owner, so march 2 of player 7 is kept under "7_2" and cannot
  // collide with march 2 of another player.
  onRecvReqOtherArmyInfo(rec) {
    this.m_ReqOtherArmyInfo[`${rec.m_nUserID}_${rec.m_nArmyID}`] = rec;
  },
  onRecvGetTowerWatch(rec) {
    this.m_GetTowerWatch = loadKeyed(rec.info);
  },
  onRecvGetUserConfigInfo(rec) {
    this.m_GetUserConfigInfo = loadKeyed(rec.info);
  },
  onRecvGetBuffInfo(rec) {
    this.m_GetBuffInfo = loadKeyed(rec.info);
  },
  onRecvQueryHeadCountry(rec) {
    for (const head of rec.info) {
      // The client never loads a picture from a player-supplied address.
      head.m_szHeadUrl = "";
      // Entries add up over replies, and a later entry for the same player replaces the earlier
      // one. The address is blanked before this step, so no received address is held in the map.
      this.m_UserFacebookHead[head.m_nUserID] = head;
    }
  },
  onRecvReqOutBlockStatus(rec) {
    this.m_ReqOutBlockStatus = loadKeyed(rec.info);
  },
  onRecvReqHonorShop(rec) {
    this.m_ReqHonorShop = loadKeyed(rec.info);
  },
  onRecvReqAllCenter(rec) {
    this.m_ReqAllCenter = loadKeyed(rec.info);
  },
  // The outer record is copied so that the growth-fund fields stay beside the loaded list, and the
  // received record keeps its own list.
  onRecvReqRechargeGift(rec) {
    this.m_ReqRechargeGift = { ...rec, info: loadKeyed(rec.info) };
  },
  onRecvReqUserHero(rec) {
    this.m_ReqUserHero = { ...rec, info: loadKeyed(rec.info) };
  },
  onRecvReqInvitedUser(rec) {
    this.m_ReqInvitedUser = { ...rec, info: loadKeyed(rec.info) };
  },
  onRecvReqMagicShare(rec) {
    this.m_ReqMagicShare = { ...rec, info: loadKeyed(rec.info) };
  },
  onRecvReqEventActive(rec) {
    this.m_ReqEventActive = loadKeyed(rec.info);
  },
  onRecvReqMysShop(rec) {
    this.m_ReqMysShop = { ...rec, info: loadKeyed(rec.info) };
  },

  // Feeds each part of the combined reply through the handler that serves it when it arrives
  // alone, so both ways give the same state. A change to a single-list handler therefore also
  // changes what happens at start.
  onRecvReqClientInit(rec) {
    const city = emptyRecord(UserCityInfo_user);
    // The combined reply lists the buildings without naming a city, so the owner is filled in from
    // the known id. With the id still 0, the buildings would be filed under 0 and not be found
    // later.
    city.m_nUserID = this.getUID();
    // Needed because onRecvUserCityInfo skips any city whose m_nDataNeed is not 1.
    city.m_nDataNeed = 1;
    city.m_nRssCreateTime = rec.m_nRssCreateTime;
    city.item = rec.building;
    this.onRecvUserCityInfo(wrap(UserCityInfo, "info", [city]));
    this.onRecvUserTechInfo(wrap(UserTechInfo, "item", rec.tech));
    this.onRecvUserQueueInfo(wrap(UserQueueInfo, "item", rec.queue));
    this.onRecvUserSoldierInfo(wrap(UserSoldierInfo, "item", rec.soldier));
    this.onRecvUserArmyInfo(wrap(UserArmyInfo, "info", rec.army));
    this.onRecvGetBuffInfo(wrap(GetBuffInfo, "info", rec.buff));
    // Tasks, their values, the ranking scores and the weekday grades belong to the Task singleton,
    // so they go there and not into this state.
    const task = Task.getInstance();
    task.onRecvGetTaskList(wrap(GetTaskList, "info", rec.task));
    task.onRecvGetTaskValueList(wrap(GetTaskValueList, "info", rec.taskVal));
    task.onRecvReqUserRankActiveScore(wrap(ReqUserRankActiveScore, "info", rec.rankActiveScore));
    task.onRecvReqWeekDay2Grade(wrap(ReqWeekDay2Grade, "info", rec.weekDay2Grade));
    this.onRecvUserItemInfo(wrap(UserItemInfo, "info", rec.item));
    this.onRecvGetUserHospitalInfo(wrap(GetUserHospitalInfo, "info", rec.hospital));
    this.onRecvGetUserPlusInfo(wrap(GetUserPlusInfo, "info", rec.plus));
    this.onRecvReqOutBlockStatus(wrap(ReqOutBlockStatus, "info", rec.outBlock));
    this.onRecvReqAllCenter(wrap(ReqAllCenter, "info", rec.allCenter));
    const gift = wrap(ReqRechargeGift, "info", rec.rechargeGift);
    // Set before the record is handed on, because the handler keeps a copy made at that moment and
    // later changes to `gift` would not reach it.
    gift.m_nGrowGiftBuy = rec.m_nGrowGiftBuy;
    gift.m_nGrowGiftFlag = rec.m_nGrowGiftFlag;
    this.onRecvReqRechargeGift(gift);
    this.onRecvGetUserConfigInfo(wrap(GetUserConfigInfo, "info", rec.userConfigInfo));
    const hero = wrap(ReqUserHero, "info", rec.hero);
    // The guard hero and the time of its last change are set first for the same reason as the
    // growth-fund fields above.
    hero.m_nCityHeroID = rec.m_nCityHeroID;
    hero.m_nLastCityHeroChange = rec.m_nLastCityHeroChange;
    this.onRecvReqUserHero(hero);
  },

  onReqKeepAlive(rec) {
    // Server time minus local time, so adding it to a local reading gives server time. With the
    // server at 1000 and the local clock at 990 it is 10; a local clock that runs ahead gives a
    // negative value. Each keep-alive replaces it, which corrects drift.
    this.timeDis = rec.m_tServerNow - formatMembers.getNowLocal();
    this.m_tServerTodayZero = rec.m_tServerTodayZero;
  },
  onReqExpedition(_rec) {
    // The march itself arrives by notification.
  },
  onRecvReqUserCityHandle(rec) {
    // Other city actions change nothing here; only a destroyed building is taken off the list by
    // its echo.
    if (rec.m_nActionType !== DESTROY_BUILDING) return;
    // The optional access covers a player whose own city has not been received yet.
    removeKeyed(this.m_UserCityInfo[this.getUID()]?.item, { m_nIdx: rec.m_nIndex }, "m_nIdx");
  },
  onRecvReqUserTechHandle(_rec) {
    // The research queue arrives by notification.
  },
  onRecvReqUserSoldierHandle(_rec) {
    // The training queue arrives by notification.
  },
  onRecvReqUserItemHandle(_rec) {
    // The item counts arrive by notification.
  },
  // The echo carries just the new name, so the held profile is changed in place and its other
  // fields stay as they are.
  onRecvUserNameChange(rec) {
    this.m_UserBasicInfo.m_szUserName = rec.m_szNewname;
  },
  onRecvUserHeadPicChange(rec) {
    this.m_UserBasicInfo.m_nHeadPic = rec.m_nHeadPic;
  },
  onRecvMoveCity(_rec) {
    // The new position arrives as a normal event.
  },
  onRecvReqHospitalHandle(_rec) {
    // The wounded counts arrive by notification.
  },
  onRecvRechargeEnsure(_rec) {
    // The purchase goes on through the platform's payments.
  },
  onRecvClientGerneralCommand(rec, nMsgSeqNo) {
    const callback = this.m_GerneralCommandCallbacks[nMsgSeqNo];
    // A reply whose request registered no callback is ignored.
    if (!callback) return;
    // Removed before the call, so a callback runs once at most even if it throws, and one that
    // registers a new callback under the same number does not have it deleted afterwards.
    delete this.m_GerneralCommandCallbacks[nMsgSeqNo];
    callback(rec);
  },
  onRecvReqChangeNewbieValue(rec) {
    // The player's steps change only for this handle type, where m_nValue is the step's number.
    if (rec.m_nHandleType !== NEWBIE_STEP) return;
    putKeyed(this.m_UserBasicInfo.m_nNewbieStep, { m_nStep: rec.m_nValue }, "m_nStep");
  },
  onRecvChangeUserConfig(rec) {
    if (rec.m_nHandleType === CONFIG_MODIFY) {
      // Only the id and the value are kept; the handle type of the echo is not part of a setting.
      putKeyed(this.m_GetUserConfigInfo, { m_nConfigID: rec.m_nConfigID, m_szValue: rec.m_szValue }, "m_nConfigID");
    } else if (rec.m_nHandleType === CONFIG_DELETE) {
      // The whole echo can serve as the key record, because it carries the m_nConfigID that the
      // entry is looked up by.
      removeKeyed(this.m_GetUserConfigInfo, rec, "m_nConfigID");
    }
  },
  onRecvModifyDisplayCountry(rec) {
    this.m_UserBasicInfo.m_szCountry = rec.m_szCountry;
    // The reply brings only the country, so the mark that one has been set is written here along
    // with it.
    this.m_UserBasicInfo.m_nCountrySet = 1;
  },
  onRecvPlayRewardedVideo(rec) {
    // Any other handle type leaves both the key and the time of the last video alone.
    if (rec.m_nHandleType === VIDEO_GET_KEY) {
      this.m_szVideoKey = rec.m_szKey;
    } else if (rec.m_nHandleType === VIDEO_GET_REWARD) {
      this.m_UserBasicInfo.m_nLastWatchRewardVideo = rec.m_nLastPlay;
      // The key is spent with the reward; the next video has to ask for a new one.
      this.m_szVideoKey = "";
    }
  },
  onRecvHeroHandle(rec) {
    const hero = findKeyed(this.m_ReqUserHero?.info, { m_nHeroID: rec.m_nHeroID }, "m_nHeroID");
    // Covers both a hero list that has not arrived and a hero that is not in it.
    if (!hero) return;
    if (rec.m_nHandleType === HERO_SKILL_UPGRADE) {
      // For an upgrade m_nParam1 is the skill and m_nParam2 its grade: parameters 12 and 3 store
      // skill 12 at grade 3.
      putKeyed(hero.skill, { m_nSkillID: rec.m_nParam1, m_nSkillGrade: rec.m_nParam2 }, "m_nSkillID");
    } else if (rec.m_nHandleType === HERO_SKILL_RESET) {
      // Puts in a new empty list instead of emptying the old one, so code that still holds the old
      // array does not see it change.
      hero.skill = [];
    }
  },
  onRecvEventActiveHandle(_rec) {
    // The event's state arrives by notification.
  },
  onRecvHeroLotteryHandle(_rec) {
    // One draw is counted whatever the number of draws in the reply.
    this.m_UserBasicInfo.m_nTodayHeroLotteryTime += 1;
    // Today's count and the overall count rise together; neither is reset here.
    this.m_UserBasicInfo.m_nHeroLotteryTime += 1;
  },
  // Only writes the recharge id to the console; no state changes.
  onRecvRechargeDebug(rec) {
    console.log(`User.onRecvRechargeDebug: recharge ${rec.m_nRechargeID}`);
  },
};
