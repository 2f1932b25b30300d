/*
 * Declares the task table from its row data.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/task";

export class t_k47_cfg_task_item {
  id = 4;
  group = 4;
  type = 4;
  param1 = 4;
  param2 = 4;
  param3 = 4;
  param4 = 4;
  target = 8;
  /**
   * Text column, so translateTables replaces it only when the whole cell has a translation.
   */
  reward = "";
  client_recommend_id = 4;
}

export class t_k47_cfg_task extends ConfigTable(t_k47_cfg_task_item, ROWS) {}
