/*
 * Keyed by `grade` and `day` together, so a day alone does not identify a reward.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/login_reward";

export class t_k47_cfg_login_reward_item {
  grade = 4;
  day = 4;
  reward = "";
}

export class t_k47_cfg_login_reward extends ConfigTable(t_k47_cfg_login_reward_item, ROWS, 2) {}
