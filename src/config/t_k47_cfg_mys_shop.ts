/*
 * Shop rows served from `bundledRows`; `item`, `price` and `discount` are text, so they cannot be
 * used as numbers directly.
 */
import { bundledRows } from "./bundledRows";
import { LateConfigTable } from "./ConfigTable";

export class t_k47_cfg_mys_shop_item {
  id = 4;
  item = "";
  price = "";
  discount = "";
  grade_min = 4;
  grade_max = 4;
  rate = 4;
}

export class t_k47_cfg_mys_shop extends LateConfigTable(t_k47_cfg_mys_shop_item, bundledRows.mys_shop) {}
