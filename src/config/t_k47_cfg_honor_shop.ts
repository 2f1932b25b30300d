/*
 * Single-key table of honor shop offers; `gift` is text, while the cost and grade bounds are
 * numbers.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/honor_shop";

export class t_k47_cfg_honor_shop_item {
  id = 4;
  gift = "";
  need_honor = 4;
  refresh_rate = 4;
  grade_min = 4;
  grade_max = 4;
}

export class t_k47_cfg_honor_shop extends ConfigTable(t_k47_cfg_honor_shop_item, ROWS) {}
