// What the player's general server events tell the alliance model: the player's own alliance event
// (promotion, join, kick, ...), the fund, the help counts and the task refreshes.

import { t_k47_cfg_ally_right } from "../../config/t_k47_cfg_ally_right";
import { lang } from "../../lang/lang";
import { enReqType } from "../../socket/requestTypes";
import { GetUserAllyInfo } from "../../socket/send/GetUserAllyInfo";
import { socketbase } from "../../socket/socketbase";
import { enTextTipsType, viewPort } from "../../socket/viewPort";
import type { Ally } from "../Ally";
import { enWinType } from "../enWinType";
import { User } from "../User";
import { refreshTasks, refreshWindows } from "./refresh";

const GET_USER_ALLY_INFO = enReqType.GetUserAllyInfo;
const REQ_ALLY_DAILY_TASK = enReqType.ReqAllyDailyTask;

/** `enAllyEvent`: the reason of the player's alliance event. */
export enum enAllyEvent {
  DE_ChangeVal = 0,
  DE_UpRank = 1,
  DE_DownRank = 2,
  DE_JoinAlly = 3,
  DE_PutedOutAlly = 4,
  DE_DestoryAlly = 5,
  DE_LeaveAlly = 6,
  DE_RequestBeCanceled = 7,
}

/** `enAllyMemberHandle`: the member actions of request 3019. */
export enum enAllyMemberHandle {
  DE_UP_RANK = 1,
  DE_DOWN_RANK = 2,
  DE_PUT_OUT = 3,
  DE_CHANGE_LEADER = 4,
}

const EVENT_TIP_KEYS: Partial<Record<enAllyEvent, string>> = {
  [enAllyEvent.DE_JoinAlly]: "ally_be_join",
  [enAllyEvent.DE_PutedOutAlly]: "ally_be_kick_out",
  [enAllyEvent.DE_DestoryAlly]: "ally_be_destoryed",
  [enAllyEvent.DE_LeaveAlly]: "ally_be_quited",
  [enAllyEvent.DE_RequestBeCanceled]: "ally_be_refuse_apply",
};

const CLEARING_EVENTS: ReadonlySet<number> = new Set([
  enAllyEvent.DE_PutedOutAlly,
  enAllyEvent.DE_DestoryAlly,
  enAllyEvent.DE_LeaveAlly,
]);

/** The tip of an alliance event; "" for none. A rank change names the new rank's table name. */
export function allyEventTip(nReason: number, nAllyRank: number): string {
  if (nReason === enAllyEvent.DE_UpRank || nReason === enAllyEvent.DE_DownRank) {
    const head = lang.text(nReason === enAllyEvent.DE_UpRank ? "ally_be_up_rank" : "ally_be_down_rank");
    const rankName = t_k47_cfg_ally_right.get(nAllyRank)?.rank_name ?? "";
    return `${head}. ${lang.text("ally_rank")}${rankName}`;
  }
  const key = EVENT_TIP_KEYS[nReason as enAllyEvent];
  return key ? lang.text(key) : "";
}

export interface AllyEventMembers {
  /** The player's alliance event: the id is stored, a tip shown, and a join or a new alliance reloads once. */
  onNotifyNormalEvent(reason: number, allyId: number, rank: number): void;
  /** Request 13 for an alliance's info; 0 asks for the own. */
  sendGetUserAllyInfo(allyId: number): void;
  /** Help counts of one queue of a member. */
  onRecvEventHelpCount(uid: number, queueId: number, helped: number, limit: number): void;
  /** The alliance fund; nothing is refreshed. */
  setAllyCommonGold(gold: number): void;
  /** Request 45 for the alliance daily tasks. */
  allyDailyTaskRef(): void;
  setOnHookTaskRefreshTime(lastRefresh: number, doneToday: number): void;
}

/** What these members reach through `this`: their own members and, of the rest of `Ally`, only these. */
type NormalEventsThis = AllyEventMembers &
  Pick<
    Ally,
    "clear" | "getHelpDetail" | "m_GetUserAllyHelpList" | "m_GetUserAllyInfo" | "m_ReqAllyOnHookTask" | "send"
  >;

export const allyEventMembers: AllyEventMembers & ThisType<NormalEventsThis> = {
  onNotifyNormalEvent(reason, allyId, rank) {
    const user = User.getInstance();
    const changed = user.getAllyId() !== allyId;
    user.setAllyId(allyId);
    this.m_GetUserAllyInfo.m_nAllyID = allyId;
    const tip = allyEventTip(reason, rank);
    if (tip) viewPort().windows.showTextTips(enTextTipsType.DE_yellow, tip);
    if (CLEARING_EVENTS.has(reason)) this.clear();
    if (changed) {
      refreshWindows(enWinType.DE_AllyRecomment);
      viewPort().windows.refSub(enWinType.DE_AllyRank, { nNeedNetReq: 0 });
      this.send(1);
      viewPort().ally.sendFCMFCMToken();
    } else if (reason === enAllyEvent.DE_JoinAlly) {
      this.send(1);
    }
  },
  sendGetUserAllyInfo(allyId) {
    const req = new GetUserAllyInfo();
    req.m_nAllyID = allyId;
    socketbase.sendObject(GET_USER_ALLY_INFO, req);
  },
  onRecvEventHelpCount(uid, queueId, helped, limit) {
    if (!this.m_GetUserAllyHelpList) return;
    const entry = this.getHelpDetail(uid, queueId);
    if (entry) {
      entry.m_nHelpedTimes = helped;
      entry.m_nHelpTimeLimit = limit;
    }
    refreshWindows(enWinType.DE_AllyView, enWinType.DE_AllyHelp);
  },
  setAllyCommonGold(gold) {
    this.m_GetUserAllyInfo.m_nAllyGold = gold;
  },
  allyDailyTaskRef() {
    socketbase.sendObject(REQ_ALLY_DAILY_TASK, {});
  },
  setOnHookTaskRefreshTime(lastRefresh, doneToday) {
    this.m_ReqAllyOnHookTask.m_nLastRefresh = lastRefresh;
    this.m_ReqAllyOnHookTask.m_nTodayDone = doneToday;
    refreshTasks(enWinType.DE_AllyOffLineTask);
  },
};
