/*
 * Holds what is common to all grades of a building; the values per grade sit in
 * `t_k47_cfg_building_grade`.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/building";

export class t_k47_cfg_building_item {
  id = 4;
  name = "";
  type = 4;
  pic = 4;
  desc = "";
  can_destroy = 4;
  grade_limit = 4;
  build_area = "";
}

export class t_k47_cfg_building extends ConfigTable(t_k47_cfg_building_item, ROWS) {}
