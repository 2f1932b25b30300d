// The alliance's news counts behind the HUD's alliance badge and help button. Each list counts
// only once it has arrived.
import { countClaimableDailyTasks } from "../../config/dailyTaskRules";
import type { Ally } from "../Ally";
import { User } from "../User";

export interface AllyNewsCounts {
  /** Help requests of the other members; 0 without an alliance. */
  getHelpNew(): number;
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

export const allyNewsCounts: AllyNewsCounts & ThisType<Ally> = {
  getHelpNew() {
    if (!inAlliance()) return 0;
    const me = User.getInstance().getUID();
    return (this.m_GetUserAllyHelpList ?? []).filter((h) => h.m_nTargetUID !== me).length;
  },
  getRequestedAllyNew() {
    return inAlliance() ? 0 : (this.m_GetRequestedAllyList?.length ?? 0);
  },
  getWarNew() {
    return inAlliance() ? (this.m_ReqAllyWarList?.length ?? 0) : 0;
  },
  getAllyDailyTaskNewNum() {
    return countClaimableDailyTasks(this.m_ReqAllyDailyTask, inAlliance());
  },
  getNewTotal() {
    return this.getHelpNew() + this.getRequestedAllyNew() + this.getWarNew() + this.getAllyDailyTaskNewNum();
  },
};
