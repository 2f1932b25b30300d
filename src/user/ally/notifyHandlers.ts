// The alliance's notifications: each merges into the list its reply loaded, by the list's key.
// Lists still null have not been loaded and drop their notifications; the daily tasks, on-hook
// tasks and map buildings exist empty from the start and take them at any time.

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
import { EM_NOTIFY_REASON } from "../../util/enums";
import { formatMembers } from "../../util/format";
import type { Ally } from "../Ally";
import { type ListKey, putKeyed, removeKeyed } from "../keyedList";
import { floorField } from "./floorField";

/** `enAllyRelationType`. */
const DE_Neutral = 0;
const DE_Hostile = 1;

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

export const allyNotifyHandlers: AllyNotifyHandlers & ThisType<Ally> = {
  onRecvNotifyAllyMember(rec) {
    const member = recordFrom(GetUserAllyMember_item, rec);
    if (rec.m_nReason === EM_NOTIFY_REASON.NEW) putKeyed(this.m_GetUserAllyMember, member, "m_nUserID");
    else removeKeyed(this.m_GetUserAllyMember, member, "m_nUserID");
  },

  onRecvNotifyAllyRelation(rec) {
    const enemy = recordFrom(GetAllyRelationship_Enemy, rec);
    floorField([enemy], "m_nFightPower");
    const list = this.m_GetAllyRelationship?.enemy;
    if (rec.m_nRelationType === DE_Neutral) removeKeyed(list, enemy, "m_nAllyID");
    else if (rec.m_nRelationType === DE_Hostile) putKeyed(list, enemy, "m_nAllyID");
  },

  onRecvNotifyRelationReqFriend(rec) {
    const friend = recordFrom(GetAllyRelationship_Friend, rec);
    floorField([friend], "m_nFightPower");
    addUnlessDeleted(this.m_GetAllyRelationship?.friend, friend, rec.m_nReason, "m_nAllyID");
  },

  onRecvNotifySendRelationFriend(rec) {
    const friend = recordFrom(GetAllyRelationship_SendFriend, rec);
    floorField([friend], "m_nFightPower");
    addUnlessDeleted(this.m_GetAllyRelationship?.sendFriend, friend, rec.m_nReason, "m_nAllyID");
  },

  onRecvNotifyAllyRequest(rec) {
    const request = recordFrom(GetAllyRequestList_item, rec);
    request.m_nReqTime = Math.floor(formatMembers.getNowLocal());
    addUnlessDeleted(this.m_GetAllyRequestList, request, rec.m_nReason, "m_nUserID");
  },

  onRecvNotifyRequestedAlly(rec) {
    const ally = recordFrom(GetRequestedAllyList_item, rec);
    addUnlessDeleted(this.m_GetRequestedAllyList, ally, rec.m_nReason, "m_nAllyID");
  },

  onRecvNotifyBeenAllyHelp(_rec) {
    // Help received changes no list; what it shows is the window manager's.
  },

  onRecvNotifyAllyHelp(rec) {
    const help = recordFrom(GetUserAllyHelpList_item, rec);
    addUnlessDeleted(this.m_GetUserAllyHelpList, help, rec.m_nReason, ["m_nTargetUID", "m_nQueueType"]);
  },

  onRecvNotifyAllyHistory(rec) {
    putKeyed(this.m_GetAllyHistory[rec.m_nListType], recordFrom(GetAllyHistory_item, rec), "m_nEventID", "front");
  },

  onRecvNotifyAllyWarList(rec) {
    const war = recordFrom(ReqAllyWarList_item, rec);
    addUnlessDeleted(this.m_ReqAllyWarList, war, rec.m_nReason, ["m_nAttackerID", "m_nAttackerArmyID"]);
  },

  onRecvNotifyAllyDailyTask(rec) {
    putKeyed(this.m_ReqAllyDailyTask, recordFrom(ReqAllyDailyTask_item, rec), "m_nTaskID");
  },

  onRecvNotifyOnHookTask(rec) {
    putKeyed(this.m_ReqAllyOnHookTask.info, recordFrom(ReqAllyOnHookTask_item, rec), "m_nIdx");
  },

  onRecvNotifyAllyBuildingChange(rec) {
    putKeyed(this.m_ReqAllAllyBuilding, recordFrom(ReqAllAllyBuilding_item, rec), "m_nGID");
  },
};
