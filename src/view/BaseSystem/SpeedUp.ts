// The queue speed-up window. Stand-in until the window is built: it owns reply 13006, as its
// dispatch row says, and hands the reply to the player model unchanged.
import type { ReqUserQueueHandle } from "../../socket/recv/ReqUserQueueHandle";
import { User } from "../../user/User";

export class SpeedUp {
  /** Reply 13006; the player model's handler of the same name takes it as it came. */
  static onRecvReqUserQueueHandle(record: ReqUserQueueHandle): void {
    User.getInstance().onRecvReqUserQueueHandle(record);
  }
}
