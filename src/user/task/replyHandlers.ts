// The quest model's replies: each list reply replaces its list; a quest claim replaces the quest of
// its chain.

import { recordFrom } from "../../socket/recv/emptyRecord";
import { type GetTaskList, GetTaskList_item } from "../../socket/recv/GetTaskList";
import type { GetTaskValueList, GetTaskValueList_item } from "../../socket/recv/GetTaskValueList";
import type { ReqNormalTaskHandle } from "../../socket/recv/ReqNormalTaskHandle";
import type { ReqUserRankActiveOrderList } from "../../socket/recv/ReqUserRankActiveOrderList";
import type { ReqUserRankActiveScore, ReqUserRankActiveScore_item } from "../../socket/recv/ReqUserRankActiveScore";
import type { ReqWeekDay2Grade, ReqWeekDay2Grade_item } from "../../socket/recv/ReqWeekDay2Grade";
import { findKeyed, loadKeyed, putKeyed } from "../keyedList";
import type { Task } from "../Task";
import { userViews } from "../user/userViews";

export interface TaskReplyState {
  /** Current quests, one per chain (`m_nGroup`); null until loaded. */
  m_GetTaskList: GetTaskList_item[] | null;
  /** Quest counters, keyed by `m_nTaskType` and `m_nValueType`. */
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
    m_GetTaskList: null,
    m_GetTaskValueList: null,
    m_ReqUserRankActiveScore: null,
    m_ReqWeekDay2Grade: null,
    m_ReqUserRankActiveOrderList: {},
  };
}

export interface TaskReplyHandlers {
  onRecvGetTaskList(rec: GetTaskList): void;
  onRecvGetTaskValueList(rec: GetTaskValueList): void;
  onRecvReqUserRankActiveScore(rec: ReqUserRankActiveScore): void;
  onRecvReqWeekDay2Grade(rec: ReqWeekDay2Grade): void;
  onRecvReqUserRankActiveOrderList(rec: ReqUserRankActiveOrderList): void;
  onRecvReqNormalTaskHandle(rec: ReqNormalTaskHandle): void;
  /** The player's current quest with that id, else none. */
  getTask(taskId: number): GetTaskList_item | undefined;
}

export const taskReplyHandlers: TaskReplyHandlers & ThisType<Task> = {
  onRecvGetTaskList(rec) {
    this.m_GetTaskList = loadKeyed(rec.info);
    userViews().hud.refTask();
  },
  onRecvGetTaskValueList(rec) {
    this.m_GetTaskValueList = loadKeyed(rec.info);
  },
  onRecvReqUserRankActiveScore(rec) {
    this.m_ReqUserRankActiveScore = loadKeyed(rec.info);
  },
  onRecvReqWeekDay2Grade(rec) {
    this.m_ReqWeekDay2Grade = loadKeyed(rec.info);
  },
  onRecvReqUserRankActiveOrderList(rec) {
    this.m_ReqUserRankActiveOrderList[`${rec.m_nRankType}_${rec.m_nTimeType}`] = rec;
  },
  onRecvReqNormalTaskHandle(rec) {
    putKeyed(this.m_GetTaskList, recordFrom(GetTaskList_item, rec), "m_nGroup");
    userViews().hud.refTask();
  },
  getTask(taskId) {
    return findKeyed(this.m_GetTaskList, { m_nTaskID: taskId }, "m_nTaskID");
  },
};
