// What a quest says and how far it has come: the description, the picture, the progress from the
// server's counters or the player's own state, whether it can be claimed, and its go-to action.
import { EM_BUILDING_MENU_BTN } from "../../config/buildingMenuEnums";
import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { enQueueType } from "../../config/enQueueType";
import { soliderTypeToBarracks } from "../../config/soldierBarracks";
import { t_k47_cfg_army } from "../../config/t_k47_cfg_army";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import { t_k47_cfg_plus } from "../../config/t_k47_cfg_plus";
import { t_k47_cfg_tech } from "../../config/t_k47_cfg_tech";
import { lang } from "../../lang/lang";
import type { GetTaskList_item } from "../../socket/recv/GetTaskList";
import { viewPort } from "../../socket/viewPort";
import { formatMembers } from "../../util/format";
import type { Task } from "../Task";
import { getToBuilding, goToMap } from "./goToTargets";
import { indexedFacts, liveFacts, type QuestFacts, taskValueOf } from "./questFacts";
import { questPlayer } from "./questPlayer";
import { EM_NORMAL_TASK_TYPE as T, TASK_STATUS_RECEIVED } from "./taskTypes";

/** What a quest shows: the record `getTaskInfo` returns, made fresh per call. */
export interface TaskInfo {
  nIsCanReceive: number;
  nIsReceived: number;
  szPic: string;
  szTitle: string;
  szDesc: string;
  nTotalNum: number;
  nCurNum: number;
  nIsCanGoToHandle: number;
  nGuideCurNum: number;
}

/** Barracks types in the order a soldier quest's go-to tries them. */
export const BARRACKS_TYPES = [
  EM_BUILDING_TYPE.em_Barracks_Infantry,
  EM_BUILDING_TYPE.em_Barracks_Cavalry,
  EM_BUILDING_TYPE.em_Barracks_Archer,
  EM_BUILDING_TYPE.em_War_Factory,
] as const;

const RESOURCE_NAMES = ["gift_food", "gift_silver", "gift_wood", "gift_iron"];
/** Description and picture of the types whose text takes only the target. */
const BY_TARGET: Readonly<Partial<Record<number, readonly [string, string]>>> = {
  [T.emNormalTaskType_KillTotal]: ["task_type_7", "res/ui2/taskTypeKillPlayer.png"],
  [T.emNormalTaskType_ReachFightPower]: ["task_type_9", "res/ui2/taskTypePower.png"],
  [T.emNormalTaskType_AtkedNPC_ByGrade]: ["task_type_10", "res/ui2/taskTypeKillNPC.png"],
  [T.emNormalTaskType_Ally_Help]: ["task_type_new_9", "res/ui2/task_type_ally_help.png"],
  [T.emNormalTaskType_Ally_Tax_Pay]: ["task_type_new_11", "res/ui2/task_type_ally_tax.png"],
  [T.emNormalTaskType_Res_Item_Used]: ["task_type_new_12", "res/ui2/task_type_res_item_used.png"],
  [T.emNormalTaskType_Speed_Item_Used]: ["task_type_new_13", "res/ui2/task_type_speedup_item_used.png"],
  [T.emNormalTaskType_Cure_Solider]: ["task_type_new_14", "res/ui2/task_type_cure_solider.png"],
  [T.emNormalTaskType_pay]: ["task_type_new_15", "res/ui2/task_type_pay.png"],
  [T.emNormalAdd_Hero_EXP]: ["task_type_new_16", "res/ui2/task_type_add_hero_exp_1.png"],
};

export interface TaskInfoMembers {
  /** Progress from the server's counters: one counter, or the sum of a type's counters for value type 0. */
  getTaskValue(nTaskType: number, nValueType: number): number;
  /** The facts of a quest; with `nIsGoToHandle` 1 the quest's go-to action runs too. */
  getTaskInfo(v: GetTaskList_item | undefined | null, nIsGoToHandle: number): TaskInfo;
  /** The number of quests finished and not yet claimed. */
  isTaskCanReceive(): number;
  /** The unclaimed quest with the smallest recommend id above 0 (the first of equals), else 0. */
  getTaskRecommend(): number;
  getTaskTypeStr(nTaskType: number): string;
  /** 1 when the player's highest barracks of that type is neither upgraded nor training. */
  _checkBarracksFree(nBuildingGID: number, nSoliderType: number): number;
}

function num(n: number): string {
  return formatMembers.getNumStr(n, formatMembers.NUM_TYPE_K);
}

function text(key: string, ...args: unknown[]): string {
  return formatMembers.stringNewFormat(lang.text(key), ...args);
}

function emptyInfo(): TaskInfo {
  return {
    nIsCanReceive: 0,
    nIsReceived: 0,
    szPic: "",
    szTitle: "",
    szDesc: "",
    nTotalNum: 0,
    nCurNum: 0,
    nIsCanGoToHandle: 0,
    nGuideCurNum: 0,
  };
}

/**
 * Progress and target of one quest, before the progress is capped: the counter of its type and
 * value type, or for some types the player's own state.
 */
function applyProgress(v: GetTaskList_item, info: Pick<TaskInfo, "nCurNum" | "nTotalNum">, facts: QuestFacts): void {
  info.nTotalNum = v.target;
  info.nCurNum = facts.taskValue(v.type, v.param1);
  switch (v.type) {
    case T.emNormalTaskType_Building:
      info.nCurNum =
        v.param1 === 0
          ? facts.buildingsAtLeast(v.param2)
          : Math.max(facts.buildingsOfTypeAtLeast(v.param1, v.param2), info.nCurNum);
      return;
    case T.emNormalTaskType_Technology:
      if (facts.tech(v.param1) >= v.param2) info.nCurNum = 1;
      info.nTotalNum = 1;
      return;
    case T.emNormalUpgrade_Hero_Quality:
      info.nCurNum = facts.heroesAtLeast(v.param1);
      return;
    case T.emNormalTaskType_Join_Ally:
      info.nCurNum = facts.allyId() > 0 ? 1 : 0;
      return;
    case T.emNormalTaskType_KillTotal:
    case T.emNormalTaskType_ReachFightPower:
      info.nCurNum = facts.taskValue(v.type, 0);
      return;
  }
}

/** Whether a quest's progress has reached its target. */
function isDone(info: Pick<TaskInfo, "nCurNum" | "nTotalNum">): boolean {
  return info.nCurNum >= info.nTotalNum && info.nTotalNum > 0;
}

/** Description, picture, guide figure and go-to of one quest type; `go` runs the go-to. */
function applyType(task: TaskInfoThis, v: GetTaskList_item, info: TaskInfo, go: boolean): void {
  const player = questPlayer();
  const target = num(v.target);
  switch (v.type) {
    case T.emNormalTaskType_Building: {
      info.szPic = "res/ui2/taskTypeBuilding.png";
      if (v.param1 === 0) {
        info.szDesc = text("task_type_1", target, v.param2);
        return;
      }
      const name = t_k47_cfg_building.get(v.param1)?.name ?? "";
      info.szDesc = v.target > 1 ? text("task_type_2", target, v.param2, name) : text("task_type_2_1", name, v.param2);
      info.nGuideCurNum = player.getBuildingLv(v.param1);
      info.nIsCanGoToHandle = 1;
      if (go) getToBuilding(0, v.param1, EM_BUILDING_MENU_BTN.em_Upgrade);
      return;
    }
    case T.emNormalTaskType_Technology: {
      info.szPic = "res/ui2/taskTypeTech.png";
      info.szDesc = text("task_type_3", t_k47_cfg_tech.get(v.param1)?.name ?? "", v.param2);
      info.nGuideCurNum = player.getTech(v.param1);
      info.nIsCanGoToHandle = 1;
      if (go) getToBuilding(0, EM_BUILDING_TYPE.em_Academy, EM_BUILDING_MENU_BTN.em_Tech);
      return;
    }
    case T.emNormalTaskType_HaveSoldier: {
      if (v.param1 === 0) {
        info.szDesc = text("task_type_4", target);
        info.szPic = "res/ui2/taskTypeTraining.png";
      } else {
        const row = t_k47_cfg_army.get(v.param1);
        info.szDesc = text("task_type_5", target, row?.name ?? "");
        info.szPic = `res/soldier/small/${row?.pic ?? 0}.png`;
      }
      info.nIsCanGoToHandle = 1;
      if (go) {
        const free = BARRACKS_TYPES.find((gid) => task._checkBarracksFree(gid, 0) === 1);
        if (free) getToBuilding(0, free, EM_BUILDING_MENU_BTN.em_Training);
      }
      return;
    }
    case T.emNormalTaskType_FarmResource: {
      if (v.param1 === 0) {
        info.szDesc = text("task_type_11", target);
        info.szPic = "res/ui2/taskTypeRes.png";
      } else {
        const res = RESOURCE_NAMES[v.param1 - 1];
        info.szDesc = text("task_type_6", target, res ? lang.text(res) : "");
        info.szPic = `res/ui2/taskTypeRes_${v.param1}.png`;
      }
      info.nIsCanGoToHandle = 1;
      if (go) goToMap(viewPort().quest.getMapIDByResNearMyCity(v.param1));
      return;
    }
    case T.emNormalTaskType_Training: {
      const cls = v.param1 >= 1 && v.param1 <= 4 ? lang.text(`troop_type_${v.param1}`) : "";
      info.szDesc = text("task_type_5", target, cls);
      info.szPic = `res/ui2/task_type_training_${v.param1}.png`;
      info.nIsCanGoToHandle = 1;
      const barracks = soliderTypeToBarracks(v.param1);
      if (go && barracks > 0) getToBuilding(0, barracks, EM_BUILDING_MENU_BTN.em_Training);
      return;
    }
    case T.emNormalTaskType_Plus_Used:
      info.szDesc = text("task_type_new_10", t_k47_cfg_plus.get(v.param1)?.name ?? "", target);
      info.szPic = `res/ui3/plus_${v.param1}.png`;
      return;
    case T.emNormalUpgrade_Hero_Quality:
      info.szDesc = text("task_type_new_17", target, player.getHeroQualityStr(v.param1));
      info.szPic = `res/ui2/task_type_upgrade_hero_quality_${v.param1}.png`;
      return;
    case T.emNormalTaskType_Join_Ally:
      info.szDesc = lang.text("task_type_new_101");
      info.szPic = "res/ui2/task_type_join_ally.png";
      return;
  }
  const row = BY_TARGET[v.type];
  if (!row) return;
  info.szDesc = text(row[0], target);
  info.szPic = row[1];
  if (v.type === T.emNormalTaskType_AtkedNPC_ByGrade) {
    info.nIsCanGoToHandle = 1;
    if (go) goToMap(viewPort().quest.getMapIDByNPCNearMyCity());
  }
}

/** What these members reach through `this`: their own members and, of the rest of `Task`, only these. */
type TaskInfoThis = TaskInfoMembers & Pick<Task, "m_GetTaskList" | "m_GetTaskValueList">;

export const taskInfoMembers: TaskInfoMembers & ThisType<TaskInfoThis> = {
  getTaskValue(nTaskType, nValueType) {
    return taskValueOf(this.m_GetTaskValueList, nTaskType, nValueType);
  },

  getTaskInfo(v, nIsGoToHandle) {
    const info = emptyInfo();
    if (!v) return info;
    applyProgress(v, info, liveFacts(this.m_GetTaskValueList, questPlayer()));
    info.szTitle = this.getTaskTypeStr(v.type);
    applyType(this, v, info, nIsGoToHandle === 1);
    info.nIsCanReceive = isDone(info) ? 1 : 0;
    info.nIsReceived = v.m_nTaskStatus === TASK_STATUS_RECEIVED ? 1 : 0;
    if (info.nCurNum > info.nTotalNum) info.nCurNum = info.nTotalNum;
    return info;
  },

  isTaskCanReceive() {
    const list = this.m_GetTaskList ?? [];
    if (list.length === 0) return 0;
    // Only the progress counts here: no texts, and the player's lists indexed once for all quests.
    const facts = indexedFacts(this.m_GetTaskValueList, questPlayer());
    const progress = { nCurNum: 0, nTotalNum: 0 };
    let n = 0;
    for (const rec of list) {
      if (!rec || rec.m_nTaskStatus === TASK_STATUS_RECEIVED) continue;
      applyProgress(rec, progress, facts);
      if (isDone(progress)) n++;
    }
    return n;
  },

  getTaskRecommend() {
    let best: GetTaskList_item | undefined;
    for (const t of this.m_GetTaskList ?? [])
      if (
        t.m_nTaskStatus !== TASK_STATUS_RECEIVED &&
        t.m_nRecommendId > 0 &&
        (!best || t.m_nRecommendId < best.m_nRecommendId)
      )
        best = t;
    return best ? best.m_nTaskID : 0;
  },

  getTaskTypeStr(_nTaskType) {
    return "";
  },

  _checkBarracksFree(nBuildingGID, _nSoliderType) {
    const player = questPlayer();
    const b = player.getBuildingByGID(nBuildingGID);
    if (!b) return 0;
    if (player.getQueueByType(enQueueType.DE_Building, b.m_nIdx, 0)) return 0;
    if (player.getQueueByType(enQueueType.DE_Training, b.m_nIdx, nBuildingGID)) return 0;
    return 1;
  },
};
