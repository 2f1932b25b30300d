// The quest the HUD tracks and the facts it shows of a quest. This is as far as the HUD needs:
// the progress of building and technology quests from the player's state, of the others from the
// server's counters, and the text keys whose only placeholder is the target. Names of buildings,
// technologies and soldiers in the texts come with the quest screens.
import { EM_BUILDING_MENU_BTN, EM_BUILDING_PRIORITY_TYPE } from "../../config/buildingMenuEnums";
import { enQueueType } from "../../config/enQueueType";
import type { GetTaskList_item } from "../../socket/recv/GetTaskList";
import type { Task } from "../Task";
import { userViews } from "../user/userViews";
import { setTempBuilding } from "./buildingHint";
import { questPlayer } from "./questPlayer";
import { setTempBuildingTechId } from "./techTarget";

/** What a quest shows: the record `getTaskInfo` returns. */
export interface TaskInfo {
  nIsCanReceive: number;
  nIsReceived: number;
  szPic: string;
  szTitle: string;
  /** Text key of the description and its values; the view fills them. */
  szDescKey: string;
  descArgs: (string | number)[];
  nTotalNum: number;
  nCurNum: number;
  nIsCanGoToHandle: number;
  nGuideCurNum: number;
}

const BUILDING = 1;
const TECHNOLOGY = 2;

/** Description key and picture of the types whose text takes only the target. */
const BY_TARGET: Readonly<Record<number, readonly [string, string]>> = {
  5: ["task_type_7", "res/ui2/taskTypeKillPlayer.png"],
  6: ["task_type_9", "res/ui2/taskTypePower.png"],
  7: ["task_type_10", "res/ui2/taskTypeKillNPC.png"],
  9: ["task_type_new_9", "res/ui2/task_type_ally_help.png"],
  11: ["task_type_new_11", "res/ui2/task_type_ally_tax.png"],
  12: ["task_type_new_12", "res/ui2/task_type_res_item_used.png"],
  13: ["task_type_new_13", "res/ui2/task_type_speedup_item_used.png"],
  14: ["task_type_new_14", "res/ui2/task_type_cure_solider.png"],
  15: ["task_type_new_15", "res/ui2/task_type_pay.png"],
  16: ["task_type_new_16", "res/ui2/task_type_add_hero_exp_1.png"],
};

export interface TaskGuideMembers {
  /** Progress from the server's counters: one counter, or the sum of a type's counters for value type 0. */
  getTaskValue(nTaskType: number, nValueType: number): number;
  getTaskInfo(v: GetTaskList_item | undefined | null, nIsGoToHandle: number): TaskInfo;
  /** The unclaimed quest with the smallest recommend id above 0, else 0. */
  getTaskRecommend(): number;
  /** 1 when the quest can be acted on now (claimable, or recommended and its work can start). */
  isGuideTaskEnabled(v: GetTaskList_item): number;
  /** The quest the HUD tracks; sorts the list by recommend id, 0 last. */
  getGuideTaskId(): number;
}

function emptyInfo(): TaskInfo {
  return {
    nIsCanReceive: 0,
    nIsReceived: 0,
    szPic: "",
    szTitle: "",
    szDescKey: "",
    descArgs: [],
    nTotalNum: 0,
    nCurNum: 0,
    nIsCanGoToHandle: 0,
    nGuideCurNum: 0,
  };
}

export const taskGuideMembers: TaskGuideMembers & ThisType<Task> = {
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
    const player = questPlayer();
    info.nTotalNum = v.target;
    info.nCurNum = this.getTaskValue(v.type, v.param1);
    if (v.type === BUILDING) {
      info.szPic = "res/ui2/taskTypeBuilding.png";
      if (v.param1 === 0) {
        info.szDescKey = "task_type_1";
        info.descArgs = [v.target, v.param2];
        info.nCurNum = player.getBuildingCount(v.param2);
      } else {
        const lv = player.getBuildingLv(v.param1);
        if (lv >= v.param2) info.nCurNum = 1;
        info.nGuideCurNum = lv;
        info.nIsCanGoToHandle = 1;
        if (nIsGoToHandle === 1) getToBuilding(0, v.param1, EM_BUILDING_MENU_BTN.em_Upgrade);
      }
    } else if (v.type === TECHNOLOGY) {
      info.szPic = "res/ui2/taskTypeTech.png";
      const lv = player.getTech(v.param1);
      if (lv >= v.param2) info.nCurNum = 1;
      info.nTotalNum = 1;
      info.nGuideCurNum = lv;
      info.nIsCanGoToHandle = 1;
      if (nIsGoToHandle === 1) getToBuilding(0, 20002, EM_BUILDING_MENU_BTN.em_Tech);
    } else if (Object.hasOwn(BY_TARGET, v.type)) {
      const [key, pic] = BY_TARGET[v.type]!;
      info.szDescKey = key;
      info.descArgs = [v.target];
      info.szPic = pic;
      if (v.type === 5 || v.type === 6) info.nCurNum = this.getTaskValue(v.type, 0);
    } else if (v.type === 101) {
      info.szDescKey = "task_type_new_101";
      info.szPic = "res/ui2/task_type_join_ally.png";
      info.nCurNum = player.getAllyId() > 0 ? 1 : 0;
    }
    info.nIsCanReceive = info.nCurNum >= info.nTotalNum && info.nTotalNum > 0 ? 1 : 0;
    info.nIsReceived = v.m_nTaskStatus === 1 ? 1 : 0;
    if (info.nCurNum > info.nTotalNum) info.nCurNum = info.nTotalNum;
    return info;
  },

  getTaskRecommend() {
    let best: GetTaskList_item | undefined;
    for (const t of this.m_GetTaskList ?? [])
      if (t.m_nTaskStatus !== 1 && t.m_nRecommendId > 0 && (!best || t.m_nRecommendId < best.m_nRecommendId)) best = t;
    return best ? best.m_nTaskID : 0;
  },

  isGuideTaskEnabled(v) {
    if (v.m_nTaskStatus === 1) return 0;
    const info = this.getTaskInfo(v, 0);
    if (info.nIsReceived === 0 && info.nIsCanReceive === 1) return 1;
    if (v.m_nRecommendId === 0) return 0;
    const player = questPlayer();
    if (v.type === BUILDING) return player.getQueue(1) ? 0 : 1;
    if (v.type === TECHNOLOGY) return player.getQueueListByType(enQueueType.DE_Tech).length > 0 ? 0 : 1;
    return 0;
  },

  getGuideTaskId() {
    const list = this.m_GetTaskList;
    if (!list) return 0;
    const rank = (t: GetTaskList_item) => (t.m_nRecommendId === 0 ? Number.MAX_SAFE_INTEGER : t.m_nRecommendId);
    list.sort((a, b) => rank(a) - rank(b));
    for (const t of list) if (this.isGuideTaskEnabled(t) === 1) return t.m_nTaskID;
    return this.getTaskRecommend();
  },
};

/**
 * The jump to a building: remembers the kind and the button, then the views move the map to the
 * own city and open the building's menu with that button marked, light a resource field, or
 * light the HUD's build button.
 */
export function getToBuilding(
  nIdx: number,
  nGID: number,
  nMenuBtn: EM_BUILDING_MENU_BTN,
  nPriority: EM_BUILDING_PRIORITY_TYPE = EM_BUILDING_PRIORITY_TYPE.em_Upgrade,
  nTechId = 0,
): void {
  setTempBuilding(nGID, nMenuBtn);
  setTempBuildingTechId(nTechId);
  userViews().city.getToBuilding(nIdx, nGID, nMenuBtn, nPriority);
}
