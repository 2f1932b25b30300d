// The quest list, as far as the HUD's quest tracker reaches it: a tap on a claimable quest claims
// it; the go-to actions and the reward alert come with the quest screens.
import { Sock } from "../../socket/Sock";
import { ReqNormalTaskHandle } from "../../socket/send/ReqNormalTaskHandle";
import { Task } from "../../user/Task";

const REQ_CLAIM = 3025;

export class NormalTask {
  /** The tracker's tap (`nFromHud` 1) or a row's: claims a claimable quest. */
  static onTaskClick(nTaskId: number, nFromHud: number): void {
    const task = Task.getInstance();
    const rec = task.getTask(nTaskId);
    if (!rec) return;
    const info = task.getTaskInfo(rec, 0);
    if (info.nIsReceived === 0 && info.nIsCanReceive === 1) {
      const req = new ReqNormalTaskHandle();
      req.m_nGroup = rec.m_nGroup;
      Sock.sendObject(REQ_CLAIM, req);
      return;
    }
    console.warn("NormalTask.onTaskClick: a quest's go-to action is not built yet", { nTaskId, nFromHud });
  }
}
