// The quest model's replies: each list reply replaces its list; a quest claim replaces the quest of
// its group with the group's next one. Also the four start-up queries, which the combined initial
// state makes unneeded in the running game.
import { recordFrom } from "../../socket/recv/emptyRecord";
import { type GetTaskList, GetTaskList_item } from "../../socket/recv/GetTaskList";
import type { GetTaskValueList, GetTaskValueList_item } from "../../socket/recv/GetTaskValueList";
import type { ReqNormalTaskHandle } from "../../socket/recv/ReqNormalTaskHandle";
import type { ReqUserRankActiveOrderList } from "../../socket/recv/ReqUserRankActiveOrderList";
import type { ReqUserRankActiveScore, ReqUserRankActiveScore_item } from "../../socket/recv/ReqUserRankActiveScore";
import type { ReqWeekDay2Grade, ReqWeekDay2Grade_item } from "../../socket/recv/ReqWeekDay2Grade";
import { GetTaskList as GetTaskListRequest } from "../../socket/send/GetTaskList";
import { GetTaskValueList as GetTaskValueListRequest } from "../../socket/send/GetTaskValueList";
import { ReqUserRankActiveScore as ReqUserRankActiveScoreRequest } from "../../socket/send/ReqUserRankActiveScore";
import { ReqWeekDay2Grade as ReqWeekDay2GradeRequest } from "../../socket/send/ReqWeekDay2Grade";
import { socketbase } from "../../socket/socketbase";
import { viewPort } from "../../socket/viewPort";
import { enWinType } from "../enWinType";
import { findKeyed, loadKeyed, putKeyed } from "../keyedList";
import type { Task } from "../Task";
import { EM_TASK_Statistics, enClientGerneralCommandType } from "../user/generalCommand";
import { questPlayer } from "./questPlayer";

/** Quests whose claim is reported with a statistics command, and the value reported. */
export const CLAIM_STATISTICS: ReadonlyMap<number, EM_TASK_Statistics> = new Map([
  [10001, EM_TASK_Statistics.EM_Castle_2_get_reward],
  [10002, EM_TASK_Statistics.EM_Cavalry_Barrack_1_get_reward],
  [80048, EM_TASK_Statistics.EM_Cavalry_Training_10_get_reward],
  [10003, EM_TASK_Statistics.EM_Silvermine_1_get_reward],
]);

export interface TaskReplyState {
  /** Current quests, one per group (`m_nGroup`). */
  m_GetTaskList: GetTaskList_item[] | null;
  /** Quest counters, keyed by `m_nTaskType` and `m_nValueType`; null until the first list. */
  m_GetTaskValueList: GetTaskValueList_item[] | null;
  /** Ranking and event scores, keyed by `m_nRankType`. */
  m_ReqUserRankActiveScore: ReqUserRankActiveScore_item[] | null;
  /** Castle grades per week and day, keyed by `m_nWeek` and `m_nDay`. */
  m_ReqWeekDay2Grade: ReqWeekDay2Grade_item[] | null;
  /** The last ranking of each activity and time type, keyed "activity_timeType". */
  m_ReqUserRankActiveOrderList: Record<string, ReqUserRankActiveOrderList>;
}

export function taskReplyState(): TaskReplyState {
  return {
    m_GetTaskList: [],
    m_GetTaskValueList: null,
    m_ReqUserRankActiveScore: [],
    m_ReqWeekDay2Grade: null,
    m_ReqUserRankActiveOrderList: {},
  };
}

export interface TaskReplyHandlers {
  /** The four start-up queries: counters, quests, scores, week grades. */
  sendMsg(): void;
  onRecvGetTaskList(rec: GetTaskList): void;
  onRecvGetTaskValueList(rec: GetTaskValueList): void;
  onRecvReqUserRankActiveScore(rec: ReqUserRankActiveScore): void;
  onRecvReqWeekDay2Grade(rec: ReqWeekDay2Grade): void;
  onRecvReqUserRankActiveOrderList(rec: ReqUserRankActiveOrderList): void;
  onRecvReqNormalTaskHandle(rec: ReqNormalTaskHandle): void;
  getTaskList(): GetTaskList_item[];
  /** The player's current quest with that id, else none. */
  getTask(nTaskId: number): GetTaskList_item | undefined;
  getTaskByGroup(nGroup: number): GetTaskList_item | undefined;
  getTaskValueList(): GetTaskValueList_item[] | null;
}

/** The quest list window, the HUD badges and the tracker, in that order. */
export function refreshQuestViews(): void {
  viewPort().windows.refSub(enWinType.DE_NormalTask, {});
  viewPort().hud.refWarning();
  viewPort().hud.refTask();
}

/** What these members reach through `this`: their own members and, of the rest of `Task`, only these. */
type ReplyHandlersThis = TaskReplyState & TaskReplyHandlers & Pick<Task, "routeRankOrderList">;

export const taskReplyHandlers: TaskReplyHandlers & ThisType<ReplyHandlersThis> = {
  sendMsg() {
    socketbase.sendObject(32, new GetTaskValueListRequest());
    socketbase.sendObject(33, new GetTaskListRequest());
    socketbase.sendObject(41, new ReqUserRankActiveScoreRequest());
    socketbase.sendObject(42, new ReqWeekDay2GradeRequest());
  },
  onRecvGetTaskList(rec) {
    this.m_GetTaskList = loadKeyed(rec.info);
    viewPort().hud.refWarning();
    viewPort().windows.refSub(enWinType.DE_NormalTask, {});
    viewPort().hud.refTask();
  },
  onRecvGetTaskValueList(rec) {
    this.m_GetTaskValueList = loadKeyed(rec.info);
    viewPort().hud.refWarning();
  },
  onRecvReqUserRankActiveScore(rec) {
    this.m_ReqUserRankActiveScore = loadKeyed(rec.info);
  },
  onRecvReqWeekDay2Grade(rec) {
    this.m_ReqWeekDay2Grade = loadKeyed(rec.info);
  },
  onRecvReqUserRankActiveOrderList(rec) {
    this.m_ReqUserRankActiveOrderList[`${rec.m_nRankType}_${rec.m_nTimeType}`] = rec;
    this.routeRankOrderList(rec);
  },
  onRecvReqNormalTaskHandle(rec) {
    const claimed = this.getTaskByGroup(rec.m_nGroup);
    const statistic = claimed && CLAIM_STATISTICS.get(claimed.m_nTaskID);
    if (statistic !== undefined)
      questPlayer().sendClientGerneralCommand(enClientGerneralCommandType.EM_TASK, statistic, 1, 0);
    this.m_GetTaskList ??= [];
    putKeyed(this.m_GetTaskList, recordFrom(GetTaskList_item, rec), "m_nGroup");
    refreshQuestViews();
  },
  getTaskList() {
    this.m_GetTaskList ??= [];
    return this.m_GetTaskList;
  },
  getTask(nTaskId) {
    return findKeyed(this.m_GetTaskList, { m_nTaskID: nTaskId }, "m_nTaskID");
  },
  getTaskByGroup(nGroup) {
    return findKeyed(this.m_GetTaskList, { m_nGroup: nGroup }, "m_nGroup");
  },
  getTaskValueList() {
    return this.m_GetTaskValueList;
  },
};
