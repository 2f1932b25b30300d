// Invitations, the magic share, holiday and recharge events and the mystery shop; each of their
// four start-up lists counts one step of the login progress. On them stand the activity badges
// and icons, and `getTime`, the duration rule every window follows.

import { globalParamMembers } from "../../config/globalParam";
import { t_k47_cfg_share } from "../../config/t_k47_cfg_share";
import { lang } from "../../lang/lang";
import type { EventActiveHandle } from "../../socket/recv/EventActiveHandle";
import { emptyRecord, recordFrom } from "../../socket/recv/emptyRecord";
import type { ReqEventActive, ReqEventActive_item } from "../../socket/recv/ReqEventActive";
import { ReqInvitedUser, ReqInvitedUser_item } from "../../socket/recv/ReqInvitedUser";
import { ReqMagicShare, ReqMagicShare_item } from "../../socket/recv/ReqMagicShare";
import { type ReqMysShop, ReqMysShop_item } from "../../socket/recv/ReqMysShop";
import type {
  EventActiveChange,
  MysShopChange,
  NotifyInvitedUser,
  NotifyMagicShare,
} from "../../socket/recvnotify/index";
import { enReqType } from "../../socket/requestTypes";
import { EventActiveHandle as EventActiveHandleRequest } from "../../socket/send/EventActiveHandle";
import { socketbase } from "../../socket/socketbase";
import { type BareRefreshType, EM_DEVICE_PLATFORM, viewPort } from "../../socket/viewPort";
import { formatMembers } from "../../util/format";
import { enWinType } from "../enWinType";
import { findKeyed, loadKeyed, putKeyed } from "../keyedList";
import { Task } from "../Task";
import type { User } from "../User";
import {
  type ActiveIco,
  buildActiveIcoList,
  countInviteRewards,
  EASTER_EGG_ITEMS,
  EM_ACTIVITY_CENTER_TYPE,
  EM_ACTIVITY_SHARE_STATUS,
  EM_EVENT_ACTIVITY_TYPE,
  getActiveHudPic,
  getEventState,
  getShareStatus,
  getTimeBuffId,
  isEventTimeEnabled,
  reduceDuration,
} from "./activityRules";

/**
 * Holds the last server answers for four activity lists and works out badges, icons and event
 * states from them when asked. A full reply replaces its list, while a notification adds or
 * replaces a single record by its key; either way `refActivities` redraws the views afterwards.
 * Nothing derived is stored: share status, event state and badge counts are computed on each call
 * from the kept lists and `now()`, so they change with time even when no message arrives. The
 * numbers in `REQ` are the request ids handed to `socketbase.sendObject`.
 */
const REQ = {
  invitedUser: enReqType.ReqInvitedUser,
  magicShare: enReqType.ReqMagicShare,
  eventActive: enReqType.ReqEventActive,
  mysShop: enReqType.ReqMysShop,
  eventActiveHandle: 3039,
} as const;
/** Global parameter: the magic share's cool-down in seconds. */
const GP_SHARE_COOLDOWN = 99;
/** Event scores are kept with the ranking scores under the event id plus this. */
export const DE_EVENT_AND_RANK_ID_OFFSET = 10000;

export interface UserActivitiesState {
  invitedUser: ReqInvitedUser;
  magicShare: ReqMagicShare;
  eventActive: ReqEventActive_item[];
  mysShop: ReqMysShop_item[];
  /** Last mystery-shop refresh time; 4 until the first reply. */
  nmysShopLastRefreshTime: number;
}

/**
 * Builds fresh records and arrays on each call, so two holders of this state never share a list.
 * The two records have to exist from the start, because the badge and status methods read
 * `info.length` without a null check, possibly before the first reply.
 */
export function userActivitiesState(): UserActivitiesState {
  return {
    invitedUser: emptyRecord(ReqInvitedUser),
    magicShare: emptyRecord(ReqMagicShare),
    eventActive: [],
    mysShop: [],
    nmysShopLastRefreshTime: 4,
  };
}

/** The state line of an event: its text and the time left ("" when none). */
export interface EventActivityStateText {
  szStata: string;
  szTime: string;
}

export interface UserActivitiesMembers {
  sendReqInvitedUser(): void;
  sendReqMagicShare(): void;
  sendReqEventActive(): void;
  sendReqMysShop(): void;
  sendEventActiveHandle(eventId: number, handleType: number, p1: number, p2: number, p3: number, p4: number): void;
  onRecvReqInvitedUser(rec: ReqInvitedUser): void;
  onRecvReqMagicShare(rec: ReqMagicShare): void;
  onRecvReqEventActive(rec: ReqEventActive): void;
  onRecvReqMysShop(rec: ReqMysShop): void;
  onRecvNotifyInvitedUser(rec: NotifyInvitedUser): void;
  onRecvNotifyMagicShare(rec: NotifyMagicShare): void;
  onRecvEventActiveChange(rec: EventActiveChange): void;
  onRecvMysShopChange(rec: MysShopChange): void;
  onRecvEventActiveHandle(rec: EventActiveHandle): void;

  getInviteUser(): ReqInvitedUser;
  isGotReward(id: number): number;
  setInviteRewardFlag(value: number): void;
  getMagicShare(): ReqMagicShare;
  getMagicShareByPos(pos: number): ReqMagicShare_item | undefined;
  setMagicShare(lastLaunch: number, effectId: number, clear: number): void;
  /** The magic share's state: in its cool-down, open, or answered enough. */
  getMagicShareStatus(): EM_ACTIVITY_SHARE_STATUS;
  getEventActive(eventId: number): ReqEventActive_item | undefined;
  isEventActiveTimeEnabled(eventId: number): number;
  getEventActiveScore(eventId: number): number;
  getEventActivityState(eventId: number): EventActivityStateText;
  getMysShopList(): ReqMysShop_item[];
  getMysShop(pos: number): ReqMysShop_item | undefined;
  getMysShopLastRefreshTime(): number;
  /** Badge count of an activity-centre kind. */
  getActiveNewNum(kind: number): number;
  getActiveUIIcoPic(kind: number): string;
  /** The icons above the city's activity centre, in order. */
  getActiveIcoList(): ActiveIco[];
  /** A duration after the player's and the guard hero's speed buffs of its kind; never negative. */
  getTime(seconds: number, kind: number): number;
}

/**
 * Refreshes the activity's own window (or none), the HUD button, the activity centre and the city's
 * icons; a full start-up reply also counts a step of the login progress.
 */
function refActivities(win: BareRefreshType | null, login: boolean): void {
  const { shell, hud, city } = viewPort();
  if (win !== null) viewPort().windows.refSub(win, {});
  hud.refAcitiveIco();
  viewPort().windows.refSub(enWinType.DE_ActivityCenter, {});
  city.refActiveCenterIco();
  if (login) shell.setProgressMSGAdd();
}

/** What these members reach through `this`: their own members and, of the rest of `User`, only these. */
type ActivitiesThis = UserActivitiesState &
  UserActivitiesMembers &
  Pick<User, "getBuff" | "getCityHeroBuffVal" | "getItem" | "info" | "now">;

/**
 * These functions reach their state through `this`, so they must be called on an object that
 * carries the state above and the picked `User` members. A member rewritten as an arrow function
 * would lose that `this`.
 */
export const userActivitiesMembers: UserActivitiesMembers & ThisType<ActivitiesThis> = {
  sendReqInvitedUser() {
    socketbase.sendObject(REQ.invitedUser, {});
  },
  sendReqMagicShare() {
    socketbase.sendObject(REQ.magicShare, {});
  },
  sendReqEventActive() {
    socketbase.sendObject(REQ.eventActive, {});
  },
  sendReqMysShop() {
    socketbase.sendObject(REQ.mysShop, {});
  },
  sendEventActiveHandle(eventId, handleType, p1, p2, p3, p4) {
    const req = emptyRecord(EventActiveHandleRequest);
    // `Object.assign` does not check these names against the request class, so a misspelled field
    // would compile and leave the real one at its empty value.
    Object.assign(req, {
      m_nEventID: eventId,
      m_nHandleType: handleType,
      m_nParam1: p1,
      m_nParam2: p2,
      m_nParam3: p3,
      m_nParam4: p4,
    });
    socketbase.sendObject(REQ.eventActiveHandle, req);
  },

  onRecvReqInvitedUser(rec) {
    // The spread keeps the reply's other fields, among them `m_nRewardFlag`, and swaps in the
    // loaded list. The stored value is a plain object with the same fields, not an instance of the
    // reply class.
    this.invitedUser = { ...rec, info: loadKeyed(rec.info) };
    refActivities(enWinType.DE_ActivityInvite, true);
  },
  onRecvReqMagicShare(rec) {
    this.magicShare = { ...rec, info: loadKeyed(rec.info) };
    refActivities(null, true);
  },
  onRecvReqEventActive(rec) {
    this.eventActive = loadKeyed(rec.info);
    refActivities(null, true);
  },
  onRecvReqMysShop(rec) {
    // The refresh time comes with the full reply only; `onRecvMysShopChange` replaces single
    // offers and leaves it as it was.
    this.nmysShopLastRefreshTime = rec.m_nLastRefreshTime;
    this.mysShop = loadKeyed(rec.info);
    refActivities(enWinType.DE_SecretMall, true);
  },
  onRecvNotifyInvitedUser(rec) {
    // The notification has no head picture or country: those stay empty until the full reply.
    const invited = recordFrom(ReqInvitedUser_item, { m_nUserID: rec.m_nUserID, m_szName: rec.m_szName });
    // Keyed by user id, so a repeated notification for one friend does not raise the list length
    // on which the invite badge is based.
    putKeyed(this.invitedUser.info, invited, "m_nUserID");
    refActivities(enWinType.DE_ActivityInvite, false);
  },
  onRecvNotifyMagicShare(rec) {
    putKeyed(this.magicShare.info, recordFrom(ReqMagicShare_item, rec), "m_nPos");
    refActivities(enWinType.DE_ActivityShare, false);
  },
  onRecvEventActiveChange(rec) {
    // The notification itself serves as the list record here, without the `recordFrom` step the
    // share and shop changes go through, so its fields must match those of `ReqEventActive_item`.
    putKeyed(this.eventActive, rec, "m_nActiveID");
    refActivities(enWinType.DE_EasterDay, false);
  },
  onRecvMysShopChange(rec) {
    putKeyed(this.mysShop, recordFrom(ReqMysShop_item, rec), "m_nPos");
    refActivities(enWinType.DE_SecretMall, false);
  },
  onRecvEventActiveHandle(_rec) {
    // The event's state arrives by notification.
  },

  getInviteUser() {
    return this.invitedUser;
  },
  // Reads one bit of the reward flag: with a flag of 5 (binary 101), ids 0 and 2 give 1 and id 1
  // gives 0. The bitwise operator works on 32 bits, so ids 0 to 31 can be told apart; the test is
  // `!== 0` rather than `> 0` because bit 31 makes the result negative.
  isGotReward(id) {
    return (this.invitedUser.m_nRewardFlag & (2 ** id)) !== 0 ? 1 : 0;
  },
  // Replaces the whole flag, not one bit: to add id 2 to a flag of 1, the caller passes 5. Only
  // the invitation window is refreshed here, not the HUD or the city icons.
  setInviteRewardFlag(value) {
    this.invitedUser.m_nRewardFlag = value;
    viewPort().windows.refSub(enWinType.DE_ActivityInvite);
  },
  getMagicShare() {
    return this.magicShare;
  },
  getMagicShareByPos(pos) {
    return findKeyed(this.magicShare.info, { m_nPos: pos }, "m_nPos");
  },
  // A `clear` of 1 also drops the answers collected so far, so the status then counts from 0; with
  // another value they stay. The list is replaced by a new array, so one fetched earlier keeps its
  // entries.
  setMagicShare(lastLaunch, effectId, clear) {
    this.magicShare.m_nLastLaunch = lastLaunch;
    this.magicShare.m_nEffectID = effectId;
    if (clear === 1) this.magicShare.info = [];
    viewPort().windows.refSub(enWinType.DE_ActivityShare);
  },
  getMagicShareStatus() {
    const share = this.magicShare;
    const cooldown = globalParamMembers.getConfigGlobalValNumber(GP_SHARE_COOLDOWN);
    // The status rests on the launch time, the number of answers, the configured cool-down and the
    // current time, so it can change without a message.
    return getShareStatus(share.m_nLastLaunch, share.info.length, cooldown, this.now());
  },
  getEventActive(eventId) {
    return findKeyed(this.eventActive, { m_nActiveID: eventId }, "m_nActiveID");
  },
  isEventActiveTimeEnabled(eventId) {
    return isEventTimeEnabled(this.getEventActive(eventId), this.now()) ? 1 : 0;
  },
  getEventActiveScore(eventId) {
    // The offset keeps event ids apart from ranking types in the quest model's score list: event 3
    // is looked up as type 10003. Without such a record the score is 0.
    return Task.getInstance().getUserRankActiveScore(eventId + DE_EVENT_AND_RANK_ID_OFFSET);
  },
  getEventActivityState(eventId) {
    const state = getEventState(this.getEventActive(eventId), this.now());
    return {
      szStata: lang.text(state.key),
      szTime: state.left === undefined ? "" : formatMembers.formatLeftTime(state.left),
    };
  },
  getMysShopList() {
    return this.mysShop;
  },
  getMysShop(pos) {
    return findKeyed(this.mysShop, { m_nPos: pos }, "m_nPos");
  },
  getMysShopLastRefreshTime() {
    return this.nmysShopLastRefreshTime;
  },
  getActiveNewNum(kind) {
    switch (kind) {
      case EM_ACTIVITY_CENTER_TYPE.em_Invite_New_Friend:
        // The table's rows, the number of invited friends and the claimed test go in together, so
        // rewards already marked in the flag can be told from open ones.
        return countInviteRewards(
          [...t_k47_cfg_share._DATA.values()],
          this.invitedUser.info.length,
          (id) => this.isGotReward(id) === 1,
        );
      case EM_ACTIVITY_CENTER_TYPE.em_Share:
        return this.getMagicShareStatus() === EM_ACTIVITY_SHARE_STATUS.em_Share_Enough ? 1 : 0;
      case EM_ACTIVITY_CENTER_TYPE.em_Easter_Day:
        if (!this.isEventActiveTimeEnabled(EM_EVENT_ACTIVITY_TYPE.em_Easter_Day)) return 0;
        // Adds up what `getItem` gives for each egg item: 2, 0 and 3 make a badge of 5. Outside
        // the event's time the line above returns 0, even if the player still holds eggs.
        return EASTER_EGG_ITEMS.reduce((sum, id) => sum + this.getItem(id), 0);
      default:
        return 0;
    }
  },
  getActiveUIIcoPic(kind) {
    return getActiveHudPic(kind);
  },
  getActiveIcoList() {
    // The invite and share badges are worked out on the H5 platform only; elsewhere both are
    // passed as 0. The two events may be undefined when the server's list lacks them.
    const web = viewPort().shell.devicePlatform() === EM_DEVICE_PLATFORM.em_H5;
    return buildActiveIcoList({
      weekType: this.info.m_nWeekType,
      curActiveType: this.info.m_nCurActiveType,
      easter: this.getEventActive(EM_EVENT_ACTIVITY_TYPE.em_Easter_Day),
      recharge: this.getEventActive(EM_EVENT_ACTIVITY_TYPE.em_Recharge_Summation),
      now: this.now(),
      web,
      inviteBadge: web ? this.getActiveNewNum(EM_ACTIVITY_CENTER_TYPE.em_Invite_New_Friend) : 0,
      shareBadge: web ? this.getActiveNewNum(EM_ACTIVITY_CENTER_TYPE.em_Share) : 0,
    });
  },
  getTime(seconds, kind) {
    const buffId = getTimeBuffId(kind);
    // Both buffs are added before a single reduction, so they do not compound: 10 from the player
    // and 5 from the hero are applied as 15. The same buff id, chosen by `kind`, is used for both.
    return reduceDuration(seconds, this.getBuff(buffId) + this.getCityHeroBuffVal(buffId));
  },
};
