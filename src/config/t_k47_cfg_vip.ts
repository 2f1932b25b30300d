/*
 * Declares the VIP grade table.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/vip";

export class t_k47_cfg_vip_item {
  id = 4;
  /**
   * Rows must ascend by this, since getVipGrade stops at the first one above the points.
   */
  need_point = 4;
  main_effect = "";
  last_effect = "";
}

export class t_k47_cfg_vip extends ConfigTable(t_k47_cfg_vip_item, ROWS) {}
