// The alliance model. It holds only what the shell statics read so far; the alliance model fills in
// the rest of the class here.
import { applyMembers } from "../engine/utils/applyMembers";
import { type AllyNotifyHandlers, allyNotifyHandlers } from "./ally/notifyHandlers";
import { type AllyReplyHandlers, type AllyReplyState, allyReplyHandlers, allyReplyState } from "./ally/replyHandlers";

export interface Ally extends AllyReplyState, AllyReplyHandlers, AllyNotifyHandlers {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the concern files below supply these members
export class Ally {
  constructor() {
    Object.assign(this, allyReplyState());
  }

  /** Sum of one buff's values over the alliance's placed buildings; 0 without an alliance. */
  getAllyBuildingBuff(_nBuffId: number): number {
    return 0;
  }
}

applyMembers(Ally.prototype, allyReplyHandlers, allyNotifyHandlers);
