// The queue speed-up window. Stand-in until the window is built: it declares the static handler its
// dispatch row names, so the row resolves; the window's issue fills it in.
import type { ReqUserQueueHandle } from "../../socket/recv/ReqUserQueueHandle";

export class SpeedUp {
  /** Reply 13006; the window hands it to the player model's handler of the same name. */
  static onRecvReqUserQueueHandle(record: ReqUserQueueHandle): void {
    console.info("SpeedUp.onRecvReqUserQueueHandle: no speed-up window yet; queue type", record.m_nQueueType);
  }
}
