import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/recharge_event";

export class t_k47_cfg_recharge_event_item {
  id = 4;
  type = 4;
  param1 = "";
  param2 = "";
  param3 = "";
  param4 = "";
  param5 = "";
  param6 = "";
}

export class t_k47_cfg_recharge_event extends ConfigTable(t_k47_cfg_recharge_event_item, ROWS) {}
