// The 7-day login calendar: the reward shown for a day at the player's castle level.
import { t_k47_cfg_login_reward, type t_k47_cfg_login_reward_item } from "./t_k47_cfg_login_reward";

type LoginRow = Pick<t_k47_cfg_login_reward_item, "grade" | "day" | "reward">;

/**
 * The row of `day` with the greatest `grade` not above the castle level; where the castle is below
 * every grade of that day, the day's first row in table order. Nothing for a day without rows.
 */
export function pickLoginRow<R extends LoginRow>(rows: Iterable<R>, day: number, castleLevel: number): R | undefined {
  let best: R | undefined;
  let first: R | undefined;
  for (const row of rows) {
    if (row.day !== day) continue;
    first ??= row;
    if (row.grade <= castleLevel && (!best || row.grade > best.grade)) best = row;
  }
  return best ?? first;
}

/** The reward of `day` at the castle level (see `pickLoginRow`), or nothing. */
export function getLoginReward(day: number, castleLevel: number): string | undefined {
  return pickLoginRow(t_k47_cfg_login_reward._DATA.values(), day, castleLevel)?.reward;
}
