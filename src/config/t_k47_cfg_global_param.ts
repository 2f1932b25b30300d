import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/global_param";

export class t_k47_cfg_global_param_item {
  id = 4;
  desc = "";
  param = "";
}

/** Global tunables, one row per parameter id. */
export class t_k47_cfg_global_param extends ConfigTable(t_k47_cfg_global_param_item, ROWS) {}
