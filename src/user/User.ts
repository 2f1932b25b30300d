// The player-state singleton. It holds only what the shell statics read so far; the player-state
// model fills in the rest of the class here.
import { applyMembers } from "../engine/utils/applyMembers";
import {
  type UserNotifyHandlers,
  type UserNotifyState,
  userNotifyHandlers,
  userNotifyState,
} from "./user/notifyHandlers";
import { type UserReplyHandlers, type UserReplyState, userReplyHandlers, userReplyState } from "./user/replyHandlers";
import { type UserStandInState, type UserStandIns, userStandInState, userStandIns } from "./user/standInMembers";

export { enQueueType } from "../config/enQueueType";

export interface User
  extends UserReplyState,
    UserReplyHandlers,
    UserNotifyState,
    UserNotifyHandlers,
    UserStandInState,
    UserStandIns {}

export class User {
  private static instance: User | undefined;

  /** Seconds by which the server clock is ahead of the local clock; set by the login and keep-alive replies. */
  timeDis = 0;

  constructor() {
    Object.assign(this, userReplyState(), userNotifyState(), userStandInState());
  }

  static getInstance(): User {
    if (!User.instance) User.instance = new User();
    return User.instance;
  }

  getTimeDis(): number {
    return this.timeDis;
  }

  /** Effect value of a buff in the player's buff list; 0 while the list is empty. */
  getBuff(_nBuffId: number): number {
    return 0;
  }

  /** Count held of an item; 0 until the item list is kept. */
  getItem(_nItemId: number): number {
    return 0;
  }

  /** Sees each request the socket sends; the model keeps nothing of them yet. */
  OnSocketSendObject(_type: number, _record: object): void {}

  /** Seconds of remaining queue time that may be finished for free. */
  getQueueFreeTime(): number {
    return 0;
  }
}

applyMembers(User.prototype, userReplyHandlers, userNotifyHandlers, userStandIns);
