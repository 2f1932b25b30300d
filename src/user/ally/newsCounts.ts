// The alliance's news counts behind the HUD's alliance badge and help button. Each list counts
// only once it has arrived.
import { countClaimableDailyTasks } from "../../config/dailyTaskRules";
import { EM_ALLY_RIGHT } from "../../config/EM_ALLY_RIGHT";
import type { Ally } from "../Ally";
import { User } from "../User";

export interface AllyNewsCounts {
  /** Help requests of the other members; 0 without an alliance. */
  getHelpNew(): number;
  /** Players asking to join; 0 without an alliance or without the right to accept them. */
  getRequestNew(): number;
  /** Requests to end hostility, received and sent; 0 without an alliance or without the right. */
  getRelationshipNew(): number;
  /** The player's own pending applications; 0 once in an alliance. */
  getRequestedAllyNew(): number;
  /** The alliance's war entries; 0 without an alliance. */
  getWarNew(): number;
  /** Daily tasks complete and not yet claimed; 0 without an alliance. */
  getAllyDailyTaskNewNum(): number;
  /** The alliance badge's total. */
  getNewTotal(): number;
}

const inAlliance = (): boolean => User.getInstance().getAllyId() > 0;

/** What these members reach through `this`: their own members and, of the rest of `Ally`, only these. */
type NewsCountsThis = AllyNewsCounts &
  Pick<
    Ally,
    | "getAllyOnHookTaskNewNum"
    | "getIsOwnRight"
    | "m_GetAllyRelationship"
    | "m_GetAllyRequestList"
    | "m_GetRequestedAllyList"
    | "m_GetUserAllyHelpList"
    | "m_ReqAllyDailyTask"
    | "m_ReqAllyWarList"
  >;

export const allyNewsCounts: AllyNewsCounts & ThisType<NewsCountsThis> = {
  getHelpNew() {
    if (!inAlliance()) return 0;
    const me = User.getInstance().getUID();
    return (this.m_GetUserAllyHelpList ?? []).filter((h) => h.m_nTargetUID !== me).length;
  },
  getRequestNew() {
    if (!inAlliance() || this.getIsOwnRight(EM_ALLY_RIGHT.emAllyRight_AcceptRequest) === 0) return 0;
    return this.m_GetAllyRequestList?.length ?? 0;
  },
  getRelationshipNew() {
    if (!inAlliance() || this.getIsOwnRight(EM_ALLY_RIGHT.emAllyRight_RelationHandle) === 0) return 0;
    return (this.m_GetAllyRelationship?.friend.length ?? 0) + (this.m_GetAllyRelationship?.sendFriend.length ?? 0);
  },
  getRequestedAllyNew() {
    return inAlliance() ? 0 : (this.m_GetRequestedAllyList?.length ?? 0);
  },
  getWarNew() {
    return inAlliance() ? (this.m_ReqAllyWarList?.length ?? 0) : 0;
  },
  getAllyDailyTaskNewNum() {
    const count = countClaimableDailyTasks(this.m_ReqAllyDailyTask, inAlliance());
    console.log(`Ally.getAllyDailyTaskNewNum: ${count}`);
    return count;
  },
  getNewTotal() {
    // The players asking to join are not part of it.
    return (
      this.getHelpNew() +
      this.getRequestedAllyNew() +
      this.getWarNew() +
      this.getRelationshipNew() +
      this.getAllyOnHookTaskNewNum() +
      this.getAllyDailyTaskNewNum()
    );
  },
};
