// The action on one quest, shared by the quest list's rows and the HUD's quest tracker: a
// claimable quest is claimed at once; an unfinished one with a go-to goes there (from a row's
// button after the reward alert with "GO"); any other shows its reward with OK only.
import { lang } from "../../lang/lang";
import { Sock } from "../../socket/Sock";
import { ReqNormalTaskHandle } from "../../socket/send/ReqNormalTaskHandle";
import { Task } from "../../user/Task";
import { Win } from "../../windows/Win";

const REQ_CLAIM = 3025;

/** The caller of the quest alerts' buttons. */
const taskAlerts = { name: "quest" };

/** A tap on a quest: `nIsFromUI` 1 for a row's body or the tracker, 0 for a row's button. */
export function onTaskClick(nTaskID: number, nIsFromUI: number): void {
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
    onAlertGoToBack(true, nTaskID);
    return;
  }
  const goTo = info.nIsCanGoToHandle === 1;
  Win.alert({
    szContent: lang.text("task_reward"),
    szGift: rec.reward,
    nIsBtnCancelExisted: goTo ? 1 : 0,
    ...(goTo && {
      szBtnOk: lang.text("task_goto"),
      btn: { caller: taskAlerts, func: (ok: boolean) => onAlertGoToBack(ok, nTaskID) },
    }),
  });
}

/** OK on the go-to: every window closes and the quest's go-to runs. */
export function onAlertGoToBack(bIsOk: boolean, nTaskID: number): void {
  if (!bIsOk) return;
  const task = Task.getInstance();
  const rec = task.getTask(nTaskID);
  if (!rec) return;
  Win.CloseAll();
  // The facts asked for with the go-to flag run the quest's go-to.
  task.getTaskInfo(rec, 1);
}
