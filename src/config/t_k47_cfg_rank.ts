/*
 * Weekly ranking activities, each with its span of weekdays and its place rewards.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/rank";

export class t_k47_cfg_rank_item {
  id = 4;
  name = "";
  desc = "";
  week = 4;
  beginweek = 4;
  /**
   * Last weekday of the span, itself included: with 1 and 2 the activity still runs on Tuesday.
   */
  endweek = 4;
  /**
   * Last places joined by "|"; "1|3" gives the bands 1 and 2 - 3 if both drops exist, and a length
   * unlike `rank_reward` gives none.
   */
  rank = "";
  rank_reward = "";
}

export class t_k47_cfg_rank extends ConfigTable(t_k47_cfg_rank_item, ROWS) {}
