// The quest and weekly ranking model. Its records come from the replies and notifications of
// quests, quest counters, ranking scores and weekly grades; one file per concern under ./task,
// whose `this` type names the few members of the rest it uses.
import { membersBase, withState } from "../engine/utils/applyMembers";
import { refusedReplies } from "../socket/refusedReplies";
import { enReqType, REPLY_OFFSET } from "../socket/requestTypes";
import { taskAllyClaimMembers } from "./task/allyDailyClaim";
import {
  getTempBuildingGID,
  getTempBuildingMenuTyp,
  getTempBuildingTechId,
  getTempMapId,
  getTempMapId2,
  getToBuilding,
  goToMap,
  tileSpriteMoved,
} from "./task/goToTargets";
import { taskGuideMembers } from "./task/guideQuest";
import { taskNotifyHandlers } from "./task/notifyHandlers";
import { taskRankMembers } from "./task/rankActivity";
import { taskReplyHandlers, taskReplyState } from "./task/replyHandlers";
import { taskInfoMembers } from "./task/taskInfo";
import { taskWeeklyMembers } from "./task/weeklyGrades";

export class Task extends withState(
  membersBase(
    taskReplyHandlers,
    taskNotifyHandlers,
    taskWeeklyMembers,
    taskRankMembers,
    taskInfoMembers,
    taskGuideMembers,
    taskAllyClaimMembers,
  ),
  taskReplyState,
) {
  private static instance: Task | undefined;
  // Go-to targets: the camera to a building or a tile, the target kept for the next screen.
  static readonly getToBuilding = getToBuilding;
  static readonly goToMap = goToMap;
  static readonly getTempBuildingGID = getTempBuildingGID;
  static readonly getTempBuildingMenuTyp = getTempBuildingMenuTyp;
  static readonly getTempBuildingTechId = getTempBuildingTechId;
  static readonly getTempMapId = getTempMapId;
  static readonly getTempMapId2 = getTempMapId2;
  static readonly tileSpriteMoved = tileSpriteMoved;

  static getInstance(): Task {
    Task.instance ??= new Task();
    return Task.instance;
  }
}

/** Reply type of the ranking request. */
const RANK_ORDER_REPLY = enReqType.ReqUserRankActiveOrderList + REPLY_OFFSET;
refusedReplies.set(RANK_ORDER_REPLY, () => Task.getInstance().onRankOrderListRefused());
