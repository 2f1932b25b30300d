/*
 * Single-key table of reset rules for packs, with rows from `bundledRows`; `param` is the one text
 * column, the others are numbers.
 */
import { bundledRows } from "./bundledRows";
import { LateConfigTable } from "./ConfigTable";

export class t_k47_cfg_recharge_schedule_item {
  id = 4;
  recharge_type = 4;
  reset_type = 4;
  param = "";
  reset_filter = 4;
  reset_to = 4;
  reset_expired = 4;
  reset_expired_to = 4;
}

export class t_k47_cfg_recharge_schedule extends LateConfigTable(
  t_k47_cfg_recharge_schedule_item,
  bundledRows.recharge_schedule,
) {}
