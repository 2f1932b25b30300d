/*
 * Single-key table of daily tasks; `min_grade` and `max_grade` are plain columns, not part of the
 * key.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/daily_task";

export class t_k47_cfg_daily_task_item {
  id = 4;
  min_grade = 4;
  max_grade = 4;
  type = 4;
  param = 4;
  target = 4;
  gift = "";
}

export class t_k47_cfg_daily_task extends ConfigTable(t_k47_cfg_daily_task_item, ROWS) {}
