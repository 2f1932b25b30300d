/*
 * Boost rows, read by the helpers that find a boost's record and its items.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/plus";

export class t_k47_cfg_plus_item {
  id = 4;
  name = "";
  /**
   * Effect ids joined by "|"; of their records, the one ending latest decides whether the boost
   * runs.
   */
  buffid = "";
  /**
   * Item ids joined by "|", whose order is the cell order in the item-use window.
   */
  itemlist = "";
  desc = "";
}

export class t_k47_cfg_plus extends ConfigTable(t_k47_cfg_plus_item, ROWS) {}
