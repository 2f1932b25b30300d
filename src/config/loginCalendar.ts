// The 7-day login calendar: the reward shown for a day at the player's castle level.
import { t_k47_cfg_login_reward } from "./t_k47_cfg_login_reward";

/** The `reward` of day `day`'s row with the greatest `grade` not above the castle level, or nothing. */
export function getLoginReward(day: number, castleLevel: number): string | undefined {
  let best: { grade: number; reward: string } | undefined;
  for (const row of t_k47_cfg_login_reward._DATA.values())
    if (row.day === day && row.grade <= castleLevel && (!best || row.grade > best.grade)) best = row;
  return best?.reward;
}
