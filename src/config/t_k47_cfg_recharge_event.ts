/*
 * Parameters of recharge events, kept as text and served from `bundledRows`; how to read them may
 * differ by `type`.
 */
import { bundledRows } from "./bundledRows";
import { LateConfigTable } from "./ConfigTable";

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

export class t_k47_cfg_recharge_event extends LateConfigTable(
  t_k47_cfg_recharge_event_item,
  bundledRows.recharge_event,
) {}
