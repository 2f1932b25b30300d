/*
 * Single-key table of tasks, with the time, refresh rate and basic rewards of each held as
 * numbers.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/onhook_task";

export class t_k47_cfg_onhook_task_item {
  id = 4;
  need_time = 4;
  ally_gold = 4;
  refresh_rate = 4;
  reward_basic = 4;
  rss_basic = 8;
}

export class t_k47_cfg_onhook_task extends ConfigTable(t_k47_cfg_onhook_task_item, ROWS) {}
