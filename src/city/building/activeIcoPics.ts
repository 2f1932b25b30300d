// The activity centre's icon pictures, by activity type: the client's own table, so no picture
// path ever comes from server data.
import { EM_UserRankActiveType } from "../../config/EM_UserRankActiveType";

/** Activity-centre types that are not ranking activities (`EM_ACTIVITY_CENTER_TYPE`). */
const INVITE = 2;
const SHARE = 3;
const EASTER = 4;
const CUMULATIVE_RECHARGE = 6;

const PICS = new Map<number, string>([
  [EM_UserRankActiveType.em_Fram, "res/ui2/active_ico_101.png"],
  [EM_UserRankActiveType.em_FightPower, "res/ui2/active_ico_102.png"],
  [EM_UserRankActiveType.em_AttackNPC, "res/ui2/active_ico_103.png"],
  [EM_UserRankActiveType.em_Training, "res/ui2/active_ico_104.png"],
  [EM_UserRankActiveType.em_War, "res/ui2/active_ico_105.png"],
  [INVITE, "res/ui2/active_ico_invite_1.png"],
  [SHARE, "res/ui2/active_ico_share_1.png"],
  [EASTER, "res/ui2/active_ico_labor_day_1.png"],
  [CUMULATIVE_RECHARGE, "res/ui2/active_ico_cumulative_recharge_1.png"],
]);

/** The icon of an activity type; none for a type the client does not know. */
export function activeIcoPic(type: number): string | undefined {
  return PICS.get(type);
}
