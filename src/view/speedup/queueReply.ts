// The handler of the speed-up window's dispatch row (reply 13006), apart from the window so the
// window stays out of the first download.
import type { ReqUserQueueHandle } from "../../socket/recv/ReqUserQueueHandle";
import { User } from "../../user/User";

export const speedUpReplies = {
  /** Reply 13006; the player model takes it as it came. */
  onRecvReqUserQueueHandle(record: ReqUserQueueHandle): void {
    console.log("SpeedUp.onRecvReqUserQueueHandle", JSON.stringify(record));
    User.getInstance().onRecvReqUserQueueHandle(record);
  },
};
