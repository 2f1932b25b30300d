/*
 * Province rows served from `bundledRows`; counts are numbers, while the type and grade rates for
 * resources and opponents are text.
 */
import { bundledRows } from "./bundledRows";
import { LateConfigTable } from "./ConfigTable";

export class t_k47_cfg_province_item {
  id = 4;
  area = "";
  can_init_new = 4;
  can_init_random = 4;
  round = 4;
  res_count = 4;
  res_type_rate = "";
  res_grade_rate = "";
  npc_count = 4;
  npc_type_rate = "";
  npc_grade_rate = "";
}

export class t_k47_cfg_province extends LateConfigTable(t_k47_cfg_province_item, bundledRows.province) {}
