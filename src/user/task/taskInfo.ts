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

/** Description, picture, progress and go-to of one quest type; `go` runs the go-to. */
function applyType(task: TaskInfoThis, v: GetTaskList_item, info: TaskInfo, go: boolean): void {
  const player = questPlayer();
  const target = num(v.target);
  switch (v.type) {
    case T.emNormalTaskType_Building: {
      info.szPic = "res/ui2/taskTypeBuilding.png";
      if (v.param1 === 0) {
        info.szDesc = text("task_type_1", target, v.param2);
        info.nCurNum = player.getBuildingCount(v.param2);
        return;
      }
      const name = t_k47_cfg_building.get(v.param1)?.name ?? "";
      info.szDesc = v.target > 1 ? text("task_type_2", target, v.param2, name) : text("task_type_2_1", name, v.param2);
      const reached = player.getBuildingListByGID(v.param1).filter((b) => b.m_nGrade >= v.param2).length;
      info.nCurNum = Math.max(reached, info.nCurNum);
      info.nGuideCurNum = player.getBuildingLv(v.param1);
      info.nIsCanGoToHandle = 1;
      if (go) getToBuilding(0, v.param1, EM_BUILDING_MENU_BTN.em_Upgrade);
      return;
    }
    case T.emNormalTaskType_Technology: {
      info.szPic = "res/ui2/taskTypeTech.png";
      info.szDesc = text("task_type_3", t_k47_cfg_tech.get(v.param1)?.name ?? "", v.param2);
      const lv = player.getTech(v.param1);
      if (lv >= v.param2) info.nCurNum = 1;
      info.nTotalNum = 1;
      info.nGuideCurNum = lv;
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
      info.nCurNum = player.getHeroQualityCount(v.param1);
      return;
    case T.emNormalTaskType_Join_Ally:
      info.szDesc = lang.text("task_type_new_101");
      info.szPic = "res/ui2/task_type_join_ally.png";
      info.nCurNum = player.getAllyId() > 0 ? 1 : 0;
      return;
  }
  const row = BY_TARGET[v.type];
  if (!row) return;
  info.szDesc = text(row[0], target);
  info.szPic = row[1];
  if (v.type === T.emNormalTaskType_KillTotal || v.type === T.emNormalTaskType_ReachFightPower)
    info.nCurNum = task.getTaskValue(v.type, 0);
  if (v.type === T.emNormalTaskType_AtkedNPC_ByGrade) {
    info.nIsCanGoToHandle = 1;
    if (go) goToMap(viewPort().quest.getMapIDByNPCNearMyCity());
  }
}

/** What these members reach through `this`: their own members and, of the rest of `Task`, only these. */
type TaskInfoThis = TaskInfoMembers & Pick<Task, "m_GetTaskList" | "m_GetTaskValueList">;

export const taskInfoMembers: TaskInfoMembers & ThisType<TaskInfoThis> = {
  getTaskValue(nTaskType, nValueType) {
    const list = this.m_GetTaskValueList;
    if (!list) return 0;
    let sum = 0;
    for (const c of list) {
      if (c.m_nTaskType !== nTaskType) continue;
      if (nValueType === 0) sum += c.m_nValue;
      else if (c.m_nValueType === nValueType) return c.m_nValue;
    }
    return sum;
  },

  getTaskInfo(v, nIsGoToHandle) {
    const info = emptyInfo();
    if (!v) return info;
    info.nTotalNum = v.target;
    info.nCurNum = this.getTaskValue(v.type, v.param1);
    info.szTitle = this.getTaskTypeStr(v.type);
    applyType(this, v, info, nIsGoToHandle === 1);
    info.nIsCanReceive = info.nCurNum >= info.nTotalNum && info.nTotalNum > 0 ? 1 : 0;
    info.nIsReceived = v.m_nTaskStatus === TASK_STATUS_RECEIVED ? 1 : 0;
    if (info.nCurNum > info.nTotalNum) info.nCurNum = info.nTotalNum;
    return info;
  },

  isTaskCanReceive() {
    let n = 0;
    for (const rec of this.m_GetTaskList ?? []) {
      const info = this.getTaskInfo(rec, 0);
      if (info.nIsCanReceive === 1 && info.nIsReceived === 0) n++;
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
