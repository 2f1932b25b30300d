/*
 * Keyed by activity `id` and `grade`, one row per tier.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/rank_target";

export class t_k47_cfg_rank_target_item {
  id = 4;
  /**
   * Lowest grade of the tier: with rows at 1 and 10, grade 9 still takes row 1.
   */
  grade = 4;
  /**
   * Paired by position with `target_reward`; surplus entries of the longer list are ignored.
   */
  target = "";
  target_reward = "";
}

export class t_k47_cfg_rank_target extends ConfigTable(t_k47_cfg_rank_target_item, ROWS, 2) {}
