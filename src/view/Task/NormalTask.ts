// The quest list, as far as the HUD's quest tracker reaches it: a tap claims a claimable quest,
// takes the player to where an actionable one is done, or shows the reward of any other.
import { lang } from "../../lang/lang";
import { Sock } from "../../socket/Sock";
import { ReqNormalTaskHandle } from "../../socket/send/ReqNormalTaskHandle";
import { Task } from "../../user/Task";
import { Win } from "../Win";

const REQ_CLAIM = 3025;

export class NormalTask {
  /** The tracker's tap (`nFromHud` 1) or a row's. */
  static onTaskClick(nTaskId: number, nFromHud: number): void {
    const task = Task.getInstance();
    const rec = task.getTask(nTaskId);
    if (!rec) {
      console.error(`NormalTask.onTaskClick: no quest ${nTaskId}`);
      return;
    }
    const info = task.getTaskInfo(rec, 0);
    if (info.nIsReceived === 0 && info.nIsCanReceive === 1) {
      const req = new ReqNormalTaskHandle();
      req.m_nGroup = rec.m_nGroup;
      Sock.sendObject(REQ_CLAIM, req);
      return;
    }
    if (info.nIsCanGoToHandle === 1) {
      if (nFromHud !== 1) return;
      Win.CloseAll();
      // Asking for the facts with the go-to flag runs the quest's go-to.
      task.getTaskInfo(rec, 1);
      return;
    }
    Win.alert({
      szContent: lang.text("task_reward"),
      szGift: rec.reward,
      nIsBtnCancelExisted: 0,
    });
  }
}
