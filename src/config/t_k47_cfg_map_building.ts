/*
 * Holds the grade-independent part of a map building; its steps are in
 * `t_k47_cfg_map_building_upgrade`.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/map_building";

export class t_k47_cfg_map_building_item {
  id = 4;
  name = "";
  desc = "";
  max_grade = 4;
}

export class t_k47_cfg_map_building extends ConfigTable(t_k47_cfg_map_building_item, ROWS) {}
