// The alliance daily task claim: a general command whose reply marks the task claimed.
import { viewPort } from "../../socket/viewPort";
import { enWinType } from "../enWinType";
import { enClientGerneralCommandType } from "../user/generalCommand";
import { questPlayer } from "./questPlayer";

/** `m_nStatus` of a claimed alliance daily task. */
const DAILY_TASK_RECEIVED = 1;

export interface TaskAllyClaimMembers {
  /** Claims the reward of the alliance daily task `nParam`. */
  sendTaskGetGift(nParam: number): void;
}

function onClaimed(reply: { m_nParam1: number }): void {
  const daily = viewPort().quest.getAllyDailyTaskByTaskID(reply.m_nParam1);
  if (!daily) return;
  daily.m_nStatus = DAILY_TASK_RECEIVED;
  for (const w of [enWinType.DE_AllyDailyTask, enWinType.DE_AllyTaskInfo, enWinType.DE_AllyView] as const)
    viewPort().windows.refSub(w, {});
  viewPort().hud.refWarning();
}

/** What these members reach through `this`: their own state and members, nothing else of the class. */
type AllyDailyClaimThis = TaskAllyClaimMembers;

export const taskAllyClaimMembers: TaskAllyClaimMembers & ThisType<AllyDailyClaimThis> = {
  sendTaskGetGift(nParam) {
    questPlayer().sendClientGerneralCommand(
      enClientGerneralCommandType.EM_DAILY_TASK_GET_GFIT,
      nParam,
      0,
      0,
      onClaimed,
    );
  },
};
