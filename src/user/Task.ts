// The quest and weekly ranking model. Its records come from the replies and notifications of
// quests, quest counters, ranking scores and weekly grades; one file per concern under ./task.
import { applyMembers } from "../engine/utils/applyMembers";
import type { GetTaskList_item } from "../socket/recv/GetTaskList";
import { getTempBuildingGID, getTempBuildingMenuTyp, setTempBuilding } from "./task/buildingHint";
import { type TaskClaimMembers, taskClaimMembers } from "./task/claimable";
import { getToBuilding, type TaskGuideMembers, taskGuideMembers } from "./task/guideQuest";
import { type TaskNotifyHandlers, taskNotifyHandlers } from "./task/notifyHandlers";
import { type TaskReplyHandlers, type TaskReplyState, taskReplyHandlers, taskReplyState } from "./task/replyHandlers";
import { findTask, getTempBuildingTechId } from "./task/techTarget";
import { type TaskWeeklyMembers, taskWeeklyMembers } from "./task/weeklyGrades";

export interface Task
  extends TaskReplyState,
    TaskReplyHandlers,
    TaskNotifyHandlers,
    TaskWeeklyMembers,
    TaskClaimMembers,
    TaskGuideMembers {}

export class Task {
  private static instance: Task | undefined;
  /** The camera to a building, its menu opened on a button. */
  static readonly getToBuilding = getToBuilding;
  static readonly setTempBuilding = setTempBuilding;
  static readonly getTempBuildingGID = getTempBuildingGID;
  static readonly getTempBuildingMenuTyp = getTempBuildingMenuTyp;
  static readonly getTempBuildingTechId = getTempBuildingTechId;

  /**
   * The quest target tile of a quest's jump to the map, once within 5000 s. That jump comes with
   * the quest screens; until then no target is stored and this is 0.
   */
  static getTempMapId(): number {
    return 0;
  }

  static getInstance(): Task {
    Task.instance ??= new Task();
    return Task.instance;
  }

  getTask(id: number): GetTaskList_item | undefined {
    return findTask(this.m_GetTaskList, id);
  }

  constructor() {
    Object.assign(this, taskReplyState());
  }
}

applyMembers(
  Task.prototype,
  taskReplyHandlers,
  taskNotifyHandlers,
  taskWeeklyMembers,
  taskGuideMembers,
  taskClaimMembers,
);
