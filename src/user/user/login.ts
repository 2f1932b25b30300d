// The start of play after the account login: the server clock, the basic info, the two query
// waves around the combined initial state, its fan-out, the hand-over to the map, the loader and
// analytics; and the keep-alive, one request at a time, for the rest of the connection.

import { Engine } from "../../engine/Engine";
import { emptyRecord } from "../../socket/recv/emptyRecord";
import { GetBuffInfo } from "../../socket/recv/GetBuffInfo";
import { GetTaskList } from "../../socket/recv/GetTaskList";
import { GetTaskValueList } from "../../socket/recv/GetTaskValueList";
import { GetUserConfigInfo } from "../../socket/recv/GetUserConfigInfo";
import { GetUserHospitalInfo } from "../../socket/recv/GetUserHospitalInfo";
import { GetUserPlusInfo } from "../../socket/recv/GetUserPlusInfo";
import { ReqAllCenter } from "../../socket/recv/ReqAllCenter";
import type { ReqClientInit } from "../../socket/recv/ReqClientInit";
import type { ReqKeepAlive as ReqKeepAliveReply } from "../../socket/recv/ReqKeepAlive";
import { ReqOutBlockStatus } from "../../socket/recv/ReqOutBlockStatus";
import { ReqRechargeGift } from "../../socket/recv/ReqRechargeGift";
import { ReqUserHero } from "../../socket/recv/ReqUserHero";
import { ReqUserRankActiveScore } from "../../socket/recv/ReqUserRankActiveScore";
import { ReqWeekDay2Grade } from "../../socket/recv/ReqWeekDay2Grade";
import { UserArmyInfo } from "../../socket/recv/UserArmyInfo";
import type { UserBasicInfo } from "../../socket/recv/UserBasicInfo";
import { UserCityInfo, UserCityInfo_user } from "../../socket/recv/UserCityInfo";
import { UserItemInfo } from "../../socket/recv/UserItemInfo";
import type { UserLogin } from "../../socket/recv/UserLogin";
import { UserQueueInfo } from "../../socket/recv/UserQueueInfo";
import { UserSoldierInfo } from "../../socket/recv/UserSoldierInfo";
import { UserTechInfo } from "../../socket/recv/UserTechInfo";
import { enReqType } from "../../socket/requestTypes";
import { ReqKeepAlive } from "../../socket/send/ReqKeepAlive";
import { SendChatSvrLogin } from "../../socket/send/SendChatSvrLogin";
import { socketbase } from "../../socket/socketbase";
import { EM_DEVICE_PLATFORM, viewPort } from "../../socket/viewPort";
import type { RecordClass } from "../../socket/wireLayout";
import { formatMembers } from "../../util/format";
import { EM_COOKIE_NAME, storageMembers } from "../../util/storage";
import { logEvent } from "../logEvent";
import { Task } from "../Task";
import type { User } from "../User";
import { allyLink } from "./allyLink";
import { mapUserSnapshotText } from "./citySnapshot";

/** `m_nType` of request 3001. */
export enum EM_Keep_Alive_Type {
  /**
   * Goes out once the basic info has arrived, from onRecvGetInfo, which is before the combined
   * initial state is even requested.
   */
  emClientInitFinished = 0,
  /**
   * Sent by timer, one wait after the last keep-alive reply or after the basic info.
   */
  emKeepAlive = 1,
}

/** One keep-alive follows this long after each keep-alive reply. */
export const KEEP_ALIVE_MS = 60_000;
/** The push-token request follows the combined state by this long on the native platform. */
const PUSH_TOKEN_DELAY_MS = 1000;
/** Local storage key of the server day start of the last login. */
export const SVR_TODAY_ZERO_KEY = "_svr_today_zero";
/**
 * Only a prefix: the ticket itself is neither padded nor cut to this number.
 */
const CHAT_TICKET_WIDTH = 32;

/**
 * Every entry but mapQuery is a message type for sendObject; mapQuery is handed to the map's
 * UserMapQuery as its first argument.
 */
const REQ = {
  basicInfo: enReqType.UserBasicInfo,
  mapQuery: 0,
  clientInit: enReqType.ReqClientInit,
  magicShare: enReqType.ReqMagicShare,
  invitedUser: enReqType.ReqInvitedUser,
  eventActive: enReqType.ReqEventActive,
  mysShop: enReqType.ReqMysShop,
  rechargeList: enReqType.RechargeList,
  towerWatch: enReqType.GetTowerWatch,
  keepAlive: 3001,
  chatLogin: 6001,
} as const;

export interface UserLoginState {
  /** Server clock minus local clock, in seconds with fraction. */
  nTimeDis: number;
  /** Server time at which the current server day began. */
  tServerTodayZero: number;
  /** The last server time received; kept, not read. */
  nserverTime: number;
  /** Always 1: the login asks for the combined initial state. */
  DE_NEED_ReqClientInit: number;
  MapReady: number;
  /**
   * Counts the checkGuide calls since the last resetCheckGuide.
   */
  nRecvMsgCountForGuide: number;
}

/**
 * With nTimeDis at 0, now() is simply the local clock until the login reply brings the first
 * server time.
 */
export function userLoginState(): UserLoginState {
  return {
    nTimeDis: 0,
    tServerTodayZero: 0,
    nserverTime: 0,
    DE_NEED_ReqClientInit: 1,
    MapReady: 0,
    nRecvMsgCountForGuide: 0,
  };
}

export interface UserLoginMembers {
  /** Whole seconds of the server clock as this model holds it. */
  now(): number;
  getTimeDis(): number;
  getServerTodayZero(): number;
  _setTimeDis(dis: number): void;
  onRecvLoginUser(rec: UserLogin): void;
  sendGetInfo(): void;
  onRecvGetInfo(rec: UserBasicInfo): void;
  _checkCityMapId(): void;
  AfterUi_QueryMessage(): void;
  onRecvReqClientInit(rec: ReqClientInit): void;
  initDrawMap(): void;
  BeforeUI_QueryMessage(): void;
  AllLoadfinish(): void;
  sendLoginChatSvr(): void;
  checkGuide(): void;
  resetCheckGuide(): void;
  ReqKeepAlive(type: EM_Keep_Alive_Type): void;
  timer(): void;
  onReqKeepAlive(rec: ReqKeepAliveReply): void;
  reinit(): void;
  printAll(): void;
  printTest(name: string, list: readonly unknown[] | null | undefined): void;
}

/** An empty record of a single-list reply holding the given list under its list field. */
function wrap<T extends object>(template: RecordClass<T>, field: keyof T, list: unknown[]): T {
  // The list goes in by reference, so the handler receives the very array of the combined reply;
  // the other fields keep what emptyRecord gave them, and a caller that needs more sets them
  // before handing the record on.
  const record = emptyRecord(template);
  (record as Record<string, unknown>)[field as string] = list;
  return record;
}

/**
 * For logging only: { a: 1, b: null } becomes "a=1,b=null", and a nested plain object shows as
 * [object Object].
 */
function fieldsText(rec: object): string {
  return Object.entries(rec)
    .map(([k, v]) => `${k}=${String(v)}`)
    .join(",");
}

/** What these members reach through `this`: their own members and, of the rest of `User`, only these. */
type LoginThis = UserLoginState &
  UserLoginMembers &
  Pick<
    User,
    | "SendServerUserHeadUrl"
    | "_resetCurLoginTime"
    | "_sendQueryHeadCountry"
    | "_setVIPPoint"
    | "_shiftResourceClock"
    | "checkADNeedGetGift"
    | "checkFbqJoinAlly"
    | "checkFbqRetention2"
    | "getUID"
    | "info"
    | "onRecvGetBuffInfo"
    | "onRecvGetUserConfigInfo"
    | "onRecvGetUserHospitalInfo"
    | "onRecvGetUserPlusInfo"
    | "onRecvReqAllCenter"
    | "onRecvReqOutBlockStatus"
    | "onRecvReqRechargeGift"
    | "onRecvReqUserHero"
    | "onRecvUserArmyInfo"
    | "onRecvUserCityInfo"
    | "onRecvUserItemInfo"
    | "onRecvUserQueueInfo"
    | "onRecvUserSoldierInfo"
    | "onRecvUserTechInfo"
    | "setMyFbHeadAndRefUI2"
  >;

export const userLoginMembers: UserLoginMembers & ThisType<LoginThis> = {
  now() {
    // The sum is floored, not its parts: local 1000.4 with an offset of 2.7 gives 1003, where
    // flooring each first would give 1002.
    return Math.floor(formatMembers.getNowLocal() + this.nTimeDis);
  },
  getTimeDis() {
    return this.nTimeDis;
  },
  getServerTodayZero() {
    return this.tServerTodayZero;
  },
  _setTimeDis(dis) {
    // A correction of the clock is no production time: the tick's last moment moves with it.
    const before = this.now();
    // The old time has to be read before this assignment, because now() depends on the offset.
    this.nTimeDis = dis;
    // The shift is in whole seconds, as now() is: at local time 1000, an offset going from 0 to 5
    // moves the resource clock by 5, and a correction that leaves the whole second unchanged moves
    // it by 0.
    this._shiftResourceClock(this.now() - before);
  },

  // The clock is corrected before the basic info is requested, so whatever handles that reply
  // already works with server time.
  onRecvLoginUser(rec) {
    this.nserverTime = rec.m_tServerNow;
    this._setTimeDis(rec.m_tServerNow - formatMembers.getNowLocal());
    this.sendGetInfo();
    const stored = storageMembers.getCookie(SVR_TODAY_ZERO_KEY);
    this.tServerTodayZero = rec.m_tServerTodayZero;
    // The stored day start is text and is compared as a number. A missing, empty or non-numeric
    // value counts as different, so the key is written only when the server day has changed or
    // nothing usable was stored.
    if (stored === undefined || stored === "" || Number(stored) !== rec.m_tServerTodayZero) {
      storageMembers.setCookie(SVR_TODAY_ZERO_KEY, String(rec.m_tServerTodayZero));
    }
    this._resetCurLoginTime();
  },
  sendGetInfo() {
    socketbase.sendObject(REQ.basicInfo, {});
  },

  // Takes the profile and starts everything that depends on it. The record must be in info before
  // the calls below, since the map id check, the map query and later the chat login all read it
  // from there.
  onRecvGetInfo(rec) {
    // The fraction is dropped before the record is stored, just as the kill notification does
    // later.
    rec.m_nTotalKill = Math.floor(rec.m_nTotalKill);
    this.info = rec;
    // Must come before AfterUi_QueryMessage, which queries the map with the id settled here.
    this._checkCityMapId();
    this.ReqKeepAlive(EM_Keep_Alive_Type.emClientInitFinished);
    // Arms the first keep-alive without waiting for an answer to the request just sent. That
    // answer restarts the same timer; if it fails to come, this one still sends a keep-alive after
    // 60 seconds.
    Engine.instance.clock.once(KEEP_ALIVE_MS, this, this.timer);
    const { hud, map } = viewPort();
    hud.initRes();
    map.refTurntableNewNum();
    this.AfterUi_QueryMessage();
    this.checkADNeedGetGift();
    this._setVIPPoint(rec.m_nVIPPoint);
    hud.refFoodConsume();
    this.checkFbqRetention2();
    this.checkFbqJoinAlly();
    hud.refGoldValNewNumBox();
  },

  // A map id of -1 marks a player without a place on the map, who gets one from getNewPlayerMapId.
  // The debug switch forces the same branch and overwrites even a valid id. Only the local profile
  // changes; nothing is sent from here.
  _checkCityMapId() {
    const { city } = viewPort();
    if (this.info.m_nMapID === -1 || city.DE_DEBUG_TEST_nIsMeNewPlayer === 1) {
      this.info.m_nMapID = city.getNewPlayerMapId();
      city.setIsMeNewPlayer(1);
    } else {
      city.setIsMeNewPlayer(0);
    }
  },

  // First query wave. The reply to the combined request continues the login in
  // onRecvReqClientInit, while the other replies are not waited for here.
  AfterUi_QueryMessage() {
    viewPort().shell.restartLoginCount();
    socketbase.sendObject(REQ.clientInit, {});
    socketbase.sendObject(REQ.magicShare, {});
    socketbase.sendObject(REQ.invitedUser, {});
    socketbase.sendObject(REQ.eventActive, {});
    socketbase.sendObject(REQ.mysShop, {});
    // Needs a settled map id, so _checkCityMapId has to have run.
    viewPort().map.UserMapQuery(REQ.mapQuery, this.info.m_nMapID);
  },

  // Splits the combined reply into the records that single requests would have brought and passes
  // each to its usual handler, so loading has one path per list. All of them run synchronously
  // before initDrawMap, which lets the map and the views start on complete state.
  onRecvReqClientInit(rec) {
    // The combined reply has buildings but no city record around them, so one is built for the
    // player's own id and handed over as a list of one city.
    const city = emptyRecord(UserCityInfo_user);
    city.m_nUserID = this.getUID();
    city.m_nDataNeed = 1;
    city.m_nRssCreateTime = rec.m_nRssCreateTime;
    city.item = rec.building;
    this.onRecvUserCityInfo(wrap(UserCityInfo, "info", [city]));
    this.onRecvUserTechInfo(wrap(UserTechInfo, "item", rec.tech));
    this.onRecvUserQueueInfo(wrap(UserQueueInfo, "item", rec.queue));
    this.onRecvUserSoldierInfo(wrap(UserSoldierInfo, "item", rec.soldier));
    this.onRecvUserArmyInfo(wrap(UserArmyInfo, "info", rec.army));
    this.onRecvGetBuffInfo(wrap(GetBuffInfo, "info", rec.buff));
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
    // These two values sit beside the list in the combined reply, so they must be copied before
    // the handler runs. The hero record below is treated the same way.
    gift.m_nGrowGiftBuy = rec.m_nGrowGiftBuy;
    gift.m_nGrowGiftFlag = rec.m_nGrowGiftFlag;
    this.onRecvReqRechargeGift(gift);
    this.onRecvGetUserConfigInfo(wrap(GetUserConfigInfo, "info", rec.userConfigInfo));
    const hero = wrap(ReqUserHero, "info", rec.hero);
    hero.m_nCityHeroID = rec.m_nCityHeroID;
    hero.m_nLastCityHeroChange = rec.m_nLastCityHeroChange;
    this.onRecvReqUserHero(hero);

    this.initDrawMap();
    const { hud, shell } = viewPort();
    shell.shareCheck();
    hud.refAcitiveIco();
    shell.initDevicePlatformBilling();
    shell.setProgressMSGAdd();
    if (shell.devicePlatform() === EM_DEVICE_PLATFORM.em_Google)
      Engine.instance.clock.once(PUSH_TOKEN_DELAY_MS, this, () => shell.askPushToken());
  },

  // The last stretch of the login: it saves the map snapshot, ends the socket phase of loading,
  // sends the second query wave, then releases the map and hides the loader.
  initDrawMap() {
    this.SendServerUserHeadUrl();
    const { shell, map, hud } = viewPort();
    const key = storageMembers.getCookieName(EM_COOKIE_NAME.em_map_user);
    // Without a cookie name the snapshot is skipped and the login goes on.
    if (key) {
      const text = mapUserSnapshotText({
        uid: this.getUID(),
        mapid: this.info.m_nMapID,
        head: shell.getPhoto(),
        country: this.info.m_szCountry,
      });
      storageMembers.setCookie(key, text);
    }
    // Runs here and again after loadsecond, so what it calls must bear being called twice in one
    // login.
    this.AllLoadfinish();
    this.setMyFbHeadAndRefUI2(this.getUID());
    shell.finishSockQuery();
    this.BeforeUI_QueryMessage();
    console.log(`User.initDrawMap: MapReady ${this.MapReady}`);
    map.finishQuery(false);
    hud.loadingVisible(false);
    // Follows the hiding of the loader, so the event counts players who got through loading, not
    // those who merely logged in.
    logEvent.fbq(logEvent.fbq_enter_game);
    shell.loadsecond();
    this.AllLoadfinish();
  },

  // Second query wave. Despite the names it runs after AfterUi_QueryMessage, once the combined
  // state has been handed out.
  BeforeUI_QueryMessage() {
    this._sendQueryHeadCountry();
    socketbase.sendObject(REQ.rechargeList, {});
    socketbase.sendObject(REQ.towerWatch, {});
    this.sendLoginChatSvr();
    allyLink().send(0);
  },

  AllLoadfinish() {
    viewPort().shell.shareSetDataFrom();
  },

  // The ticket comes from the profile, so this cannot run before onRecvGetInfo. A ticket "abc" is
  // sent as "32|abc".
  sendLoginChatSvr() {
    const req = new SendChatSvrLogin();
    req.m_szLoginTicket = `${CHAT_TICKET_WIDTH}|${this.info.m_szChatSvrTicket}`;
    req.m_nLanguage = 0;
    socketbase.sendObject(REQ.chatLogin, req);
  },

  // Both guide checks run on each call; the counter is raised first and does not limit them.
  checkGuide() {
    this.nRecvMsgCountForGuide += 1;
    const { guide } = viewPort();
    guide.check();
    guide.checkForHero();
  },
  resetCheckGuide() {
    this.nRecvMsgCountForGuide = 0;
  },

  // Serves both request types; client time and frame are always sent as 0.
  ReqKeepAlive(type) {
    const req = new ReqKeepAlive();
    req.m_nType = type;
    req.m_nClientReqTime = 0;
    req.m_nFrame = 0;
    socketbase.sendObject(REQ.keepAlive, req);
  },
  // Does not arm itself again. The next round starts in onReqKeepAlive, so without a reply no
  // further keep-alive is sent.
  timer() {
    this.ReqKeepAlive(EM_Keep_Alive_Type.emKeepAlive);
  },
  // Corrects clock drift and picks up a new server day during play. The day start is kept in
  // memory only, whereas the login also stores it. While the shell is paused the values are still
  // taken, but no next keep-alive is armed.
  onReqKeepAlive(rec) {
    this.nserverTime = rec.m_tServerNow;
    this._setTimeDis(rec.m_tServerNow - formatMembers.getNowLocal());
    this.tServerTodayZero = rec.m_tServerTodayZero;
    // Arming the one keep-alive timer again restarts it, so one keep-alive follows each reply.
    if (!viewPort().shell.isPaused()) Engine.instance.clock.once(KEEP_ALIVE_MS, this, this.timer);
  },
  reinit() {
    // The flag is checked first so that the clock is not touched before the engine is up. Clearing
    // needs the same caller and method the timer was armed with.
    if (Engine.initialised) Engine.instance.clock.clear(this, this.timer);
  },

  printAll() {
    console.log("User.printAll: ==================== begin");
    console.log("User.printAll: ==================== end");
  },
  printTest(name, list) {
    // Null and undefined are reported as no list, while an empty list prints a length of 0.
    if (!list) {
      console.log(`User.printTest: ${name}: no list`);
      return;
    }
    console.log(`User.printTest: ${name}: ${list.length}`);
    // typeof null is "object", hence the extra test: the list [null, { a: 1 }] prints "null" and
    // then "a=1".
    for (const e of list) console.log(typeof e === "object" && e !== null ? fieldsText(e) : String(e));
  },
};
