/*
 * Single-key table of timed events, with the ranking columns of an event kept in the same row.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/event";

export class t_k47_cfg_event_item {
  id = 4;
  name = "";
  desc = "";
  /**
   * Both times are text, so they need converting before they are compared with server seconds.
   */
  begintime = "";
  endtime = "";
  npc_drop = 4;
  rss_drop = 4;
  npc_drop_display = "";
  rss_drop_display = "";
  rank_enable = 4;
  rank_target_task = "";
  rank_target_reward = "";
  rank_rank = "";
  rank_rank_reward = "";
  /**
   * The six parameters are text, unlike the numeric ones of `t_k47_cfg_item`.
   */
  param1 = "";
  param2 = "";
  param3 = "";
  param4 = "";
  param5 = "";
  param6 = "";
}

export class t_k47_cfg_event extends ConfigTable(t_k47_cfg_event_item, ROWS) {}
