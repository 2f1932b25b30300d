// The alliance replies: each list reply replaces its list. The daily tasks, on-hook tasks and map
// buildings exist empty from the start, so their notifications apply at any time; the other lists
// stay null (not loaded) until their reply.

import { lang } from "../../lang/lang";
import type { AllyBuildHandle } from "../../socket/recv/AllyBuildHandle";
import type { AllyInviteUser } from "../../socket/recv/AllyInviteUser";
import type { AllyMemberHandle } from "../../socket/recv/AllyMemberHandle";
import type { AllyRequest, AllyRequest_item } from "../../socket/recv/AllyRequest";
import { emptyRecord } from "../../socket/recv/emptyRecord";
import type { GetAllyHistory, GetAllyHistory_item } from "../../socket/recv/GetAllyHistory";
import type { GetAllyRank } from "../../socket/recv/GetAllyRank";
import type { GetAllyRelationship } from "../../socket/recv/GetAllyRelationship";
import type { GetAllyRequestList, GetAllyRequestList_item } from "../../socket/recv/GetAllyRequestList";
import type { GetBestRecommentAlly, GetBestRecommentAlly_item } from "../../socket/recv/GetBestRecommentAlly";
import type { GetRequestedAllyList, GetRequestedAllyList_item } from "../../socket/recv/GetRequestedAllyList";
import type { GetUserAllyHelpList, GetUserAllyHelpList_item } from "../../socket/recv/GetUserAllyHelpList";
import { GetUserAllyInfo } from "../../socket/recv/GetUserAllyInfo";
import type { GetUserAllyMember, GetUserAllyMember_item } from "../../socket/recv/GetUserAllyMember";
import type { ReqAllAllyBuilding, ReqAllAllyBuilding_item } from "../../socket/recv/ReqAllAllyBuilding";
import type { ReqAllyDailyTask, ReqAllyDailyTask_item } from "../../socket/recv/ReqAllyDailyTask";
import { ReqAllyOnHookTask } from "../../socket/recv/ReqAllyOnHookTask";
import type { ReqAllyWarList, ReqAllyWarList_item } from "../../socket/recv/ReqAllyWarList";
import { enTextTipsType, viewPort } from "../../socket/viewPort";
import type { Ally } from "../Ally";
import { enWinType } from "../enWinType";
import { loadKeyed } from "../keyedList";
import { User } from "../User";
import { floorField } from "./floorField";
import { refreshBadgesAnd, refreshHelp, refreshTasks } from "./refresh";
import { enAllyRequestActionHandle } from "./requests";

/**
 * Null and an empty list mean different things here. The notification handlers drop their record
 * on null, but an empty array counts as loaded and takes it, so a list must not be preset to []
 * merely to avoid null checks. The readers hide the difference by returning [] for both.
 */
export interface AllyReplyState {
  /** The player's alliance; an empty record while the player has none. */
  m_GetUserAllyInfo: GetUserAllyInfo;
  /**
   * Notifications match its entries by m_nUserID.
   */
  m_GetUserAllyMember: GetUserAllyMember_item[] | null;
  /** The three relation lists, each keyed by `m_nAllyID`. */
  m_GetAllyRelationship: GetAllyRelationship | null;
  m_GetAllyRequestList: GetAllyRequestList_item[] | null;
  /**
   * An entry is identified by m_nTargetUID together with m_nQueueType. sendHelpAll sends nothing
   * while this is null.
   */
  m_GetUserAllyHelpList: GetUserAllyHelpList_item[] | null;
  /** The history lists by `m_nListType`; a list type without an entry is not loaded. */
  m_GetAllyHistory: Record<number, GetAllyHistory_item[]>;
  m_GetRequestedAllyList: GetRequestedAllyList_item[] | null;
  m_ReqAllyWarList: ReqAllyWarList_item[] | null;
  /**
   * No handler in allyNotifyHandlers merges into this list, so it stays as the last reply left it
   * until the next one.
   */
  m_GetBestRecommentAlly: GetBestRecommentAlly_item[] | null;
  /** The alliances the player can join, from the last join query. */
  m_AllyRequest: AllyRequest_item[] | null;
  m_ReqAllyDailyTask: ReqAllyDailyTask_item[];
  /**
   * A record, not a bare list: the tasks are in info, beside the last refresh time and the count
   * done today.
   */
  m_ReqAllyOnHookTask: ReqAllyOnHookTask;
  m_ReqAllAllyBuilding: ReqAllAllyBuilding_item[];
}

export function allyReplyState(): AllyReplyState {
  // The object and its arrays are built anew on each call. Notifications merge into these lists in
  // place, so a shared constant would carry entries from one state into the next.
  return {
    m_GetUserAllyInfo: emptyRecord(GetUserAllyInfo),
    m_GetUserAllyMember: null,
    m_GetAllyRelationship: null,
    m_GetAllyRequestList: null,
    m_GetUserAllyHelpList: null,
    m_GetAllyHistory: {},
    m_GetRequestedAllyList: null,
    m_ReqAllyWarList: null,
    m_GetBestRecommentAlly: null,
    m_AllyRequest: null,
    m_ReqAllyDailyTask: [],
    m_ReqAllyOnHookTask: emptyRecord(ReqAllyOnHookTask),
    m_ReqAllAllyBuilding: [],
  };
}

export interface AllyReplyHandlers {
  onRecvGetUserAllyInfo(rec: GetUserAllyInfo): void;
  onRecvGetUserAllyMember(rec: GetUserAllyMember): void;
  onRecvGetAllyRelationship(rec: GetAllyRelationship): void;
  onRecvGetAllyRequestList(rec: GetAllyRequestList): void;
  onRecvGetUserAllyHelpList(rec: GetUserAllyHelpList): void;
  onRecvGetAllyHistory(rec: GetAllyHistory): void;
  onRecvGetRequestedAllyList(rec: GetRequestedAllyList): void;
  onRecvGetAllyRank(rec: GetAllyRank): void;
  /** A refused ranking page: the open ranking may ask again. */
  onRefusedGetAllyRank(): void;
  onRecvReqAllyWarList(rec: ReqAllyWarList): void;
  onRecvGetBestRecommentAlly(rec: GetBestRecommentAlly): void;
  onRecvReqAllyDailyTask(rec: ReqAllyDailyTask): void;
  onRecvReqAllyOnHookTask(rec: ReqAllyOnHookTask): void;
  onRecvReqAllAllyBuilding(rec: ReqAllAllyBuilding): void;
  onRecvAllyInviteUser(rec: AllyInviteUser): void;
  onRecvAllyRequest(rec: AllyRequest): void;
  onRecvAllyMemberHandle(rec: AllyMemberHandle): void;
  onRecvAllyBuildHandle(rec: AllyBuildHandle): void;
}

/**
 * Both the view port and the text are looked up when the tip is shown, not when the module loads.
 */
const actionSucceeded = (): void => viewPort().windows.showTextTips(enTextTipsType.DE_yellow, lang.text("action_succ"));

/** What these members reach through `this`: their own members and, of the rest of `Ally`, only these. */
type ReplyHandlersThis = AllyReplyState & AllyReplyHandlers & Pick<Ally, "showAllyViewAfterLoad">;

export const allyReplyHandlers: AllyReplyHandlers & ThisType<ReplyHandlersThis> = {
  onRecvGetUserAllyInfo(rec) {
    // The same record goes to the stored state and to the detail window, so it is floored before
    // either gets it.
    rec.m_nFightPower = Math.floor(rec.m_nFightPower);
    const own = User.getInstance().getAllyId();
    // The test for a positive id keeps a player without an alliance from matching a record whose
    // id is 0. With own id 12, a reply for 12 is stored and refreshes the hub, while a reply for
    // 30 reaches only the detail window.
    if (own > 0 && rec.m_nAllyID === own) {
      this.m_GetUserAllyInfo = rec;
      viewPort().windows.refSub(enWinType.DE_AllyView, {});
    }
    viewPort().windows.refSub(enWinType.DE_AllyDetail, { Data: rec });
  },
  onRecvGetUserAllyMember(rec) {
    // Nothing is refreshed here. From this point on onRecvNotifyAllyMember merges its changes and
    // refreshes the member windows.
    this.m_GetUserAllyMember = loadKeyed(rec.info);
  },
  onRecvGetAllyRelationship(rec) {
    floorField(rec.enemy, "m_nFightPower");
    floorField(rec.friend, "m_nFightPower");
    floorField(rec.sendFriend, "m_nFightPower");
    // The three lists are set in one assignment, so the relationship is either null or complete.
    // The notification handlers and readers rely on this when they check only the outer record.
    this.m_GetAllyRelationship = {
      enemy: loadKeyed(rec.enemy),
      friend: loadKeyed(rec.friend),
      sendFriend: loadKeyed(rec.sendFriend),
    };
    refreshBadgesAnd(enWinType.DE_AllyView, enWinType.DE_AllyRelation);
  },
  onRecvGetAllyRequestList(rec) {
    this.m_GetAllyRequestList = loadKeyed(rec.info);
    refreshBadgesAnd(enWinType.DE_AllyView, enWinType.DE_AllyApplyPlayer);
  },
  onRecvGetUserAllyHelpList(rec) {
    this.m_GetUserAllyHelpList = loadKeyed(rec.info);
    // The refresh comes after the list is stored, because getHelp and getHelpDetail read it from
    // the state. The help button is refreshed along with the badges and windows.
    refreshHelp();
  },
  onRecvGetAllyHistory(rec) {
    // Only the list of the reply's own type is replaced: a reply for type 1 (common) leaves type 2
    // (diplomatic) as it was.
    this.m_GetAllyHistory[rec.m_nListType] = loadKeyed(rec.info);
  },
  onRecvGetRequestedAllyList(rec) {
    floorField(rec.info, "m_nFightPower");
    this.m_GetRequestedAllyList = loadKeyed(rec.info);
    refreshBadgesAnd(enWinType.DE_AllyView, enWinType.DE_AllyApply);
  },
  onRecvGetAllyRank(rec) {
    // The player's own value stands outside info, so floorField does not reach it and it is
    // floored separately.
    rec.m_nMyRankValue = Math.floor(rec.m_nMyRankValue);
    floorField(rec.info, "m_nllRankValue");
    // The ranking window keeps the pages; with none open the page is lost.
    viewPort().windows.refSub(enWinType.DE_AllyRank, { Data: rec, nNeedNetReq: 0 });
  },
  onRefusedGetAllyRank() {
    // Passes the same nNeedNetReq of 0 as an arriving page does, but without Data.
    viewPort().windows.refSub(enWinType.DE_AllyRank, { nNeedNetReq: 0 });
  },
  onRecvReqAllyWarList(rec) {
    this.m_ReqAllyWarList = loadKeyed(rec.info);
    refreshBadgesAnd(enWinType.DE_AllyView, enWinType.DE_AllyWar);
    // Called last, so that the new war list is already stored when it runs. No other reply handler
    // here calls it.
    this.showAllyViewAfterLoad();
  },
  onRecvGetBestRecommentAlly(rec) {
    // The field is m_nAllyFightPower in this reply and in the join query, but m_nFightPower in the
    // relation and application lists.
    floorField(rec.info, "m_nAllyFightPower");
    this.m_GetBestRecommentAlly = loadKeyed(rec.info);
  },
  onRecvReqAllyDailyTask(rec) {
    // The whole list is replaced, so a task that a notification added earlier stays only if the
    // reply also carries it.
    this.m_ReqAllyDailyTask = loadKeyed(rec.info);
    refreshTasks(enWinType.DE_AllyDailyTask);
  },
  onRecvReqAllyOnHookTask(rec) {
    // The copy keeps the reply's other fields, such as the refresh time, and swaps in the keyed
    // list, leaving the received record itself unchanged.
    this.m_ReqAllyOnHookTask = { ...rec, info: loadKeyed(rec.info) };
    refreshTasks(enWinType.DE_AllyOffLineTask);
  },
  onRecvReqAllAllyBuilding(rec) {
    this.m_ReqAllAllyBuilding = loadKeyed(rec.info);
  },
  onRecvAllyInviteUser(_rec) {
    // The record is not read: the arrival of the reply is what brings up the tip.
    actionSucceeded();
  },
  onRecvAllyRequest(rec) {
    // Action 0 stores the list without a tip, 1 shows the tip without storing, and 2 does neither.
    floorField(rec.info, "m_nAllyFightPower");
    // Applying and withdrawing leave the list of joinable alliances as it was; an application sent is told.
    if (rec.m_nAction === enAllyRequestActionHandle.DE_Query) this.m_AllyRequest = loadKeyed(rec.info);
    else if (rec.m_nAction === enAllyRequestActionHandle.DE_Apply_Join) actionSucceeded();
  },
  onRecvAllyMemberHandle(_rec) {
    // The member list is not changed here; promotions and kicks reach it through
    // onRecvNotifyAllyMember.
    actionSucceeded();
  },
  onRecvAllyBuildHandle(rec) {
    // The stored buildings are left alone; onRecvNotifyAllyBuildingChange and the full building
    // reply update them.
    console.log(`Ally.onRecvAllyBuildHandle: handle ${rec.m_nHandleType} of ${rec.m_nGID} at ${rec.m_nMapID}`);
  },
};
