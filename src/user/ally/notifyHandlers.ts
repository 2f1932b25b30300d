// The alliance's notifications: each merges into the list its reply loaded, by the list's key.
// Lists still null have not been loaded and drop their notifications (and refresh nothing); the daily tasks, on-hook
// tasks and map buildings exist empty from the start and take them at any time.

import { lang } from "../../lang/lang";
import { recordFrom } from "../../socket/recv/emptyRecord";
import { GetAllyHistory_item } from "../../socket/recv/GetAllyHistory";
import {
  GetAllyRelationship_Enemy,
  GetAllyRelationship_Friend,
  GetAllyRelationship_SendFriend,
} from "../../socket/recv/GetAllyRelationship";
import { GetAllyRequestList_item } from "../../socket/recv/GetAllyRequestList";
import { GetRequestedAllyList_item } from "../../socket/recv/GetRequestedAllyList";
import { GetUserAllyHelpList_item } from "../../socket/recv/GetUserAllyHelpList";
import { GetUserAllyMember_item } from "../../socket/recv/GetUserAllyMember";
import { ReqAllAllyBuilding_item } from "../../socket/recv/ReqAllAllyBuilding";
import { ReqAllyDailyTask_item } from "../../socket/recv/ReqAllyDailyTask";
import { ReqAllyOnHookTask_item } from "../../socket/recv/ReqAllyOnHookTask";
import { ReqAllyWarList_item } from "../../socket/recv/ReqAllyWarList";
import type {
  NotifyAllyBuildingChange,
  NotifyAllyDailyTask,
  NotifyAllyHelp,
  NotifyAllyHistory,
  NotifyAllyMember,
  NotifyAllyRelation,
  NotifyAllyRequest,
  NotifyAllyWarList,
  NotifyBeenAllyHelp,
  NotifyOnHookTask,
  NotifyRelationReqFriend,
  NotifyRequestedAlly,
  NotifySendRelationFriend,
} from "../../socket/recvnotify/index";
import { enTextTipsType, viewPort } from "../../socket/viewPort";
import { EM_NOTIFY_REASON } from "../../util/enums";
import type { Ally } from "../Ally";
import { enWinType } from "../enWinType";
import { type ListKey, putKeyed, removeKeyed } from "../keyedList";
import { User } from "../User";
import { beenHelpedTip } from "./beenHelpedTip";
import { floorField } from "./floorField";
import { refreshBadgesAnd, refreshHelp, refreshTasks, refreshWindows } from "./refresh";
import { enAllyRelationType } from "./requests";

const { DE_Neutral, DE_Hostile } = enAllyRelationType;

/** The member list: 0 adds or replaces, every other reason removes. */
function addUnlessNew<T extends object>(list: T[], item: T, reason: number, key: ListKey): void {
  // This is the opposite default to addUnlessDeleted: a reason that is neither 0 nor 1, such as 2,
  // removes the entry here but adds or replaces it there, so the two helpers cannot be swapped.
  if (reason === EM_NOTIFY_REASON.NEW) putKeyed(list, item, key);
  else removeKeyed(list, item, key);
}

/** Lists whose notifications remove only on 1 and add or replace on every other value. */
function addUnlessDeleted<T extends object>(list: T[] | null | undefined, item: T, reason: number, key: ListKey): void {
  if (reason === EM_NOTIFY_REASON.DELETE) removeKeyed(list, item, key);
  else putKeyed(list, item, key);
}

export interface AllyNotifyHandlers {
  onRecvNotifyAllyMember(rec: NotifyAllyMember): void;
  onRecvNotifyAllyRelation(rec: NotifyAllyRelation): void;
  onRecvNotifyRelationReqFriend(rec: NotifyRelationReqFriend): void;
  onRecvNotifySendRelationFriend(rec: NotifySendRelationFriend): void;
  onRecvNotifyAllyRequest(rec: NotifyAllyRequest): void;
  onRecvNotifyRequestedAlly(rec: NotifyRequestedAlly): void;
  onRecvNotifyBeenAllyHelp(rec: NotifyBeenAllyHelp): void;
  onRecvNotifyAllyHelp(rec: NotifyAllyHelp): void;
  onRecvNotifyAllyHistory(rec: NotifyAllyHistory): void;
  onRecvNotifyAllyWarList(rec: NotifyAllyWarList): void;
  onRecvNotifyAllyDailyTask(rec: NotifyAllyDailyTask): void;
  onRecvNotifyOnHookTask(rec: NotifyOnHookTask): void;
  onRecvNotifyAllyBuildingChange(rec: NotifyAllyBuildingChange): void;
}

/** What these members reach through `this`: their own members and, of the rest of `Ally`, only these. */
type NotifyHandlersThis = AllyNotifyHandlers &
  Pick<
    Ally,
    | "getHelpDetail"
    | "m_GetAllyHistory"
    | "m_GetAllyRelationship"
    | "m_GetAllyRequestList"
    | "m_GetRequestedAllyList"
    | "m_GetUserAllyHelpList"
    | "m_GetUserAllyMember"
    | "m_ReqAllAllyBuilding"
    | "m_ReqAllyDailyTask"
    | "m_ReqAllyOnHookTask"
    | "m_ReqAllyWarList"
  >;

export const allyNotifyHandlers: AllyNotifyHandlers & ThisType<NotifyHandlersThis> = {
  onRecvNotifyAllyMember(rec) {
    const list = this.m_GetUserAllyMember;
    if (!list) return;
    // Members are matched by user id, so a second notification of reason 0 for the same player
    // replaces the entry instead of doubling it.
    addUnlessNew(list, recordFrom(GetUserAllyMember_item, rec), rec.m_nReason, "m_nUserID");
    refreshWindows(enWinType.DE_AllyView, enWinType.DE_AllyMember);
    // The detail window gets the changed member's id instead of the empty object refreshWindows
    // passes, and it gets it after a removal too.
    viewPort().windows.refSub(enWinType.DE_AllyMemberDetail, { nUserID: rec.m_nUserID });
  },

  onRecvNotifyAllyRelation(rec) {
    // The three relation lists are loaded together, so a missing relationship record means that
    // none of them is there yet.
    const list = this.m_GetAllyRelationship?.enemy;
    if (!list) return;
    const enemy = recordFrom(GetAllyRelationship_Enemy, rec);
    // The reply floors the same field before it stores the list. Flooring the single record,
    // wrapped in an array for floorField, keeps merged and loaded entries alike.
    floorField([enemy], "m_nFightPower");
    // The relation value decides here, not a reason: 0 takes the alliance off the enemy list and 1
    // adds or replaces it. Any other value, say 2, leaves the list as it was, yet both windows
    // below are still refreshed.
    if (rec.m_nRelationType === DE_Neutral) removeKeyed(list, enemy, "m_nAllyID");
    else if (rec.m_nRelationType === DE_Hostile) putKeyed(list, enemy, "m_nAllyID");
    // The refreshes follow the merge because isRelationshipEnemy answers from this list, and a
    // window asking it earlier would get the old relation.
    viewPort().windows.refSub(enWinType.DE_AllyRank, { nRefNoAdd: 1 });
    viewPort().windows.refSub(enWinType.DE_AllyDetail, { AllyRelationId: rec.m_nAllyID });
  },

  onRecvNotifyRelationReqFriend(rec) {
    const list = this.m_GetAllyRelationship?.friend;
    if (!list) return;
    const friend = recordFrom(GetAllyRelationship_Friend, rec);
    floorField([friend], "m_nFightPower");
    // Unlike the enemy list, this one follows the reason: 1 removes the alliance's entry, and
    // every other value adds or replaces it.
    addUnlessDeleted(list, friend, rec.m_nReason, "m_nAllyID");
    refreshBadgesAnd(enWinType.DE_AllyView, enWinType.DE_AllyRelation);
  },

  onRecvNotifySendRelationFriend(rec) {
    const list = this.m_GetAllyRelationship?.sendFriend;
    if (!list) return;
    const friend = recordFrom(GetAllyRelationship_SendFriend, rec);
    floorField([friend], "m_nFightPower");
    // Both friend lists are keyed by alliance id but are merged separately, so removing an
    // alliance here leaves its entry in the friend list alone.
    addUnlessDeleted(list, friend, rec.m_nReason, "m_nAllyID");
    refreshBadgesAnd(enWinType.DE_AllyView, enWinType.DE_AllyRelation);
  },

  onRecvNotifyAllyRequest(rec) {
    const list = this.m_GetAllyRequestList;
    if (!list) return;
    const request = recordFrom(GetAllyRequestList_item, rec);
    // The notification carries no time: the request is dated now, on the server clock.
    request.m_nReqTime = User.getInstance().now();
    // The applicant's id is the key, so a repeated request replaces the earlier one and takes the
    // new time. For a removal only the key counts, and the time set above has no effect.
    addUnlessDeleted(list, request, rec.m_nReason, "m_nUserID");
    refreshBadgesAnd(enWinType.DE_AllyView, enWinType.DE_AllyApplyPlayer);
  },

  onRecvNotifyRequestedAlly(rec) {
    const list = this.m_GetRequestedAllyList;
    if (!list) return;
    addUnlessDeleted(list, recordFrom(GetRequestedAllyList_item, rec), rec.m_nReason, "m_nAllyID");
    refreshBadgesAnd(enWinType.DE_AllyView, enWinType.DE_AllyApply);
  },

  onRecvNotifyBeenAllyHelp(rec) {
    // No check for a loaded list is needed: getHelpDetail searches an empty list then and returns
    // null, which beenHelpedTip accepts. The help list itself is not changed here.
    const tip = beenHelpedTip(this.getHelpDetail(User.getInstance().getUID(), rec.m_nQueueType), rec.m_nTimeDec);
    if (tip) viewPort().windows.showTextTips(enTextTipsType.DE_yellow, tip);
  },

  onRecvNotifyAllyHelp(rec) {
    const list = this.m_GetUserAllyHelpList;
    if (!list) return;
    // The player's own ask entering the list is the server's yes to it: the player is told.
    const uid = User.getInstance().getUID();
    // This must be worked out before the merge, since afterwards the entry would exist and the
    // lookup could no longer return null. For player 7, a reason 0 notification for queue 3 gives
    // the tip once; a repeat finds the entry and stays silent, as does one for player 8.
    const asked =
      rec.m_nReason === EM_NOTIFY_REASON.NEW &&
      rec.m_nTargetUID === uid &&
      this.getHelpDetail(uid, rec.m_nQueueType) === null;
    if (asked) viewPort().windows.showTextTips(enTextTipsType.DE_yellow, lang.text("action_succ"));
    // One member can have several queues waiting for help, so the key needs both fields: player 7
    // with queue 3 and player 7 with queue 4 are separate entries.
    addUnlessDeleted(list, recordFrom(GetUserAllyHelpList_item, rec), rec.m_nReason, ["m_nTargetUID", "m_nQueueType"]);
    refreshHelp();
  },

  onRecvNotifyAllyHistory(rec) {
    // The list type selects the list, and "front" asks for the head of it. No reason is read, so
    // an event is added or replaced but not removed, and no window is refreshed.
    putKeyed(this.m_GetAllyHistory[rec.m_nListType], recordFrom(GetAllyHistory_item, rec), "m_nEventID", "front");
  },

  onRecvNotifyAllyWarList(rec) {
    const list = this.m_ReqAllyWarList;
    if (!list) return;
    const war = recordFrom(ReqAllyWarList_item, rec);
    // The attacker's id alone would merge two armies of the same attacker into one war entry,
    // hence the pair.
    addUnlessDeleted(list, war, rec.m_nReason, ["m_nAttackerID", "m_nAttackerArmyID"]);
    refreshBadgesAnd(enWinType.DE_AllyView, enWinType.DE_AllyWar);
  },

  onRecvNotifyAllyDailyTask(rec) {
    // No reason is read, so a notification can add or update a task but not remove one; only a
    // full reply replaces the whole list.
    putKeyed(this.m_ReqAllyDailyTask, recordFrom(ReqAllyDailyTask_item, rec), "m_nTaskID");
    refreshTasks(enWinType.DE_AllyDailyTask);
  },

  onRecvNotifyOnHookTask(rec) {
    // Only the task entries change here. The refresh time and the count done today, kept on the
    // same record, are written by setOnHookTaskRefreshTime and by the full reply.
    putKeyed(this.m_ReqAllyOnHookTask.info, recordFrom(ReqAllyOnHookTask_item, rec), "m_nIdx");
    refreshTasks(enWinType.DE_AllyOffLineTask);
  },

  onRecvNotifyAllyBuildingChange(rec) {
    // Buildings are matched by m_nGID. The stored list changes without any window or badge being
    // refreshed.
    putKeyed(this.m_ReqAllAllyBuilding, recordFrom(ReqAllAllyBuilding_item, rec), "m_nGID");
  },
};
