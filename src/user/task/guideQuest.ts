// The quest the HUD's tracker shows, and whether a quest can be acted on right now: claimable, or
// recommended with its work free to start (a free queue, met prerequisites, resources, idle troops).
import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { REWARD_RESOURCE, readDropEntries } from "../../config/dropPreview";
import { enQueueType } from "../../config/enQueueType";
import { soliderTypeToBarracks } from "../../config/soldierBarracks";
import { t_k47_cfg_task } from "../../config/t_k47_cfg_task";
import { t_k47_cfg_tech_grade } from "../../config/t_k47_cfg_tech_grade";
import { getTechNeeds } from "../../config/techLookups";
import { emptyRecord } from "../../socket/recv/emptyRecord";
import { GetTaskList_item } from "../../socket/recv/GetTaskList";
import { viewPort } from "../../socket/viewPort";
import type { Task } from "../Task";
import { questPlayer } from "./questPlayer";
import { BARRACKS_TYPES } from "./taskInfo";
import { EM_NORMAL_TASK_TYPE as T, TASK_STATUS_RECEIVED } from "./taskTypes";

/** The castle grade from which gathering and monster quests can be acted on. */
const MARCH_CASTLE_GRADE = 2;
/** The developer listing stops after the first row recommended this far down. */
const PRINT_LAST_RECOMMEND = 20;

export interface TaskGuideMembers {
  /** 1 when the quest can be acted on now (claimable, or recommended and its work can start). */
  isGuideTaskEnabled(v: GetTaskList_item): number;
  /** The quest the HUD tracks; sorts the list in place by recommend id, 0 last. */
  getGuideTaskId(): number;
  /** A developer console listing of the quest table. */
  printTask(): void;
}

/** The building's own work (training, research, healing) keeps it busy. */
function buildingBusy(gid: number, idx: number): boolean {
  const player = questPlayer();
  if ((BARRACKS_TYPES as readonly number[]).includes(gid))
    return !!player.getQueueByType(enQueueType.DE_Training, idx, gid);
  if (gid === EM_BUILDING_TYPE.em_Academy) return player.getQueueListByType(enQueueType.DE_Tech).length > 0;
  if (gid === EM_BUILDING_TYPE.em_Hospital) return player.getQueueListByType(enQueueType.DE_Cure).length > 0;
  return false;
}

function buildingQuestEnabled(v: GetTaskList_item): number {
  const player = questPlayer();
  if (player.getQueue(1)) return 0;
  let grade = 1;
  const b = player.getBuildingByGID(v.param1);
  if (b) {
    grade = b.m_nGrade + 1;
    if (buildingBusy(v.param1, b.m_nIdx)) return 0;
  }
  return viewPort().quest.isBuildingCanCreate(v.param1, grade) === 1 ? 1 : 0;
}

function techQuestEnabled(v: GetTaskList_item): number {
  const player = questPlayer();
  if (player.getQueueListByType(enQueueType.DE_Tech).length > 0) return 0;
  const row = t_k47_cfg_tech_grade.get(`${v.param1}_${player.getTech(v.param1) + 1}`);
  if (!row) return 0;
  for (const need of getTechNeeds(row)) {
    if (need.grade <= 0) continue;
    const have = need.kind === "building" ? player.getBuildingLv(need.id) : player.getTech(need.id);
    if (have < need.grade) return 0;
  }
  for (const cost of readDropEntries(row.need_resource))
    if (cost.type === REWARD_RESOURCE && cost.count > player.getRes(cost.id)) return 0;
  return 1;
}

function marchQuestEnabled(): number {
  const player = questPlayer();
  if (player.getCastleLv() < MARCH_CASTLE_GRADE) return 0;
  if (player.getArmyList().length > 0) return 0;
  return player.isExistedSoldier() === 1 ? 1 : 0;
}

/** What these members reach through `this`: their own members and, of the rest of `Task`, only these. */
type GuideQuestThis = TaskGuideMembers &
  Pick<Task, "_checkBarracksFree" | "getTaskInfo" | "getTaskRecommend" | "m_GetTaskList">;

export const taskGuideMembers: TaskGuideMembers & ThisType<GuideQuestThis> = {
  isGuideTaskEnabled(v) {
    if (v.m_nTaskStatus === TASK_STATUS_RECEIVED) return 0;
    const info = this.getTaskInfo(v, 0);
    if (info.nIsReceived === 0 && info.nIsCanReceive === 1) return 1;
    if (v.m_nRecommendId === 0) return 0;
    switch (v.type) {
      case T.emNormalTaskType_Building:
        return buildingQuestEnabled(v);
      case T.emNormalTaskType_Technology:
        return techQuestEnabled(v);
      case T.emNormalTaskType_HaveSoldier:
        return BARRACKS_TYPES.some((gid) => this._checkBarracksFree(gid, 0) === 1) ? 1 : 0;
      case T.emNormalTaskType_FarmResource:
      case T.emNormalTaskType_AtkedNPC_ByGrade:
        return marchQuestEnabled();
      case T.emNormalTaskType_Training: {
        const gid = soliderTypeToBarracks(v.param1);
        return gid > 0 && this._checkBarracksFree(gid, v.param1) === 1 ? 1 : 0;
      }
      default:
        return 0;
    }
  },

  getGuideTaskId() {
    const list = this.m_GetTaskList;
    if (!list) return 0;
    const rank = (t: GetTaskList_item) => (t.m_nRecommendId === 0 ? Number.POSITIVE_INFINITY : t.m_nRecommendId);
    list.sort((a, b) => {
      const d = rank(a) - rank(b);
      return Number.isNaN(d) ? 0 : d;
    });
    for (const t of list) if (this.isGuideTaskEnabled(t) === 1) return t.m_nTaskID;
    return this.getTaskRecommend();
  },

  printTask() {
    const rows = [...t_k47_cfg_task._DATA.values()].sort((a, b) => a.client_recommend_id - b.client_recommend_id);
    for (const row of rows) {
      const rec = Object.assign(emptyRecord(GetTaskList_item), {
        type: row.type,
        param1: row.param1,
        param2: row.param2,
        param3: row.param3,
        param4: row.param4,
        target: row.target,
        reward: row.reward,
      });
      const info = this.getTaskInfo(rec, 0);
      if (row.client_recommend_id > 0) console.log(`${row.id}\t${row.client_recommend_id}\t${info.szDesc}`);
      if (row.client_recommend_id >= PRINT_LAST_RECOMMEND) break;
    }
  },
};
