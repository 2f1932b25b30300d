// The quest list, as far as the HUD's quest tracker reaches it: a tap claims a claimable quest,
// takes the player to where an actionable one is done (asking first when tapped in the list), or
// shows the reward of any other.
import { lang } from "../../lang/lang";
import { Sock } from "../../socket/Sock";
import { ReqNormalTaskHandle } from "../../socket/send/ReqNormalTaskHandle";
import { Task } from "../../user/Task";
import { Win } from "../Win";

const REQ_CLAIM = 3025;

export class NormalTask {
  /** The tracker's tap (`nIsFromUI` 1) or a row's (0). */
  static onTaskClick(nTaskID: number, nIsFromUI: number): void {
    const task = Task.getInstance();
    const rec = task.getTask(nTaskID);
    if (!rec) return;
    const info = task.getTaskInfo(rec, 0);
    if (info.nIsReceived === 1) return;
    if (info.nIsCanReceive === 1) {
      const req = new ReqNormalTaskHandle();
      req.m_nGroup = rec.m_nGroup;
      Sock.sendObject(REQ_CLAIM, req);
      return;
    }
    if (info.nIsCanGoToHandle === 1 && nIsFromUI === 1) {
      NormalTask.onAlertGoToBack(true, nTaskID);
      return;
    }
    const goTo = info.nIsCanGoToHandle === 1;
    Win.alert({
      szContent: lang.text("task_reward"),
      szGift: rec.reward,
      nIsBtnCancelExisted: goTo ? 1 : 0,
      ...(goTo && {
        szBtnOk: lang.text("task_goto"),
        btn: { caller: NormalTask, func: (ok: boolean) => NormalTask.onAlertGoToBack(ok, nTaskID) },
      }),
    });
  }

  /** OK on the go-to: every window closes and the quest's go-to runs. */
  static onAlertGoToBack(bIsOk: boolean, nTaskID: number): void {
    if (!bIsOk) return;
    const task = Task.getInstance();
    const rec = task.getTask(nTaskID);
    if (!rec) return;
    Win.CloseAll();
    // The facts asked for with the go-to flag run the quest's go-to.
    task.getTaskInfo(rec, 1);
  }
}
