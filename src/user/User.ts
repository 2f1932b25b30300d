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

/** Queue kinds. */
export enum enQueueType {
  DE_Building = 0,
  DE_Tech = 1,
  DE_Training = 2,
  DE_Cure = 3,
  DE_OnHookTask = 4,
}

export interface User extends UserReplyState, UserReplyHandlers, UserNotifyState, UserNotifyHandlers {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the concern files below supply these members
export class User {
  private static instance: User | undefined;

  /** Seconds by which the server clock is ahead of the local clock; set by the login and keep-alive replies. */
  timeDis = 0;

  constructor() {
    Object.assign(this, userReplyState(), userNotifyState());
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

  /** Seconds of remaining queue time that may be finished for free. */
  getQueueFreeTime(): number {
    return 0;
  }
}

applyMembers(User.prototype, userReplyHandlers, userNotifyHandlers);
