/*
 * Reward drops that other tables point to by id.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/drop";

export class t_k47_cfg_drop_item {
  id = 4;
  type = 4;
  /**
   * Entries joined by "^"; a card's daily reward reads just the first.
   */
  drop_info = "";
  drop_rate = 4;
}

export class t_k47_cfg_drop extends ConfigTable(t_k47_cfg_drop_item, ROWS) {}
