import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/mys_shop";

export class t_k47_cfg_mys_shop_item {
  id = 4;
  item = "";
  price = "";
  discount = "";
  grade_min = 4;
  grade_max = 4;
  rate = 4;
}

export class t_k47_cfg_mys_shop extends ConfigTable(t_k47_cfg_mys_shop_item, ROWS) {}
