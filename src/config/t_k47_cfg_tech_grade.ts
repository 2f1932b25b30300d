import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/tech_grade";

export class t_k47_cfg_tech_grade_item {
  id = 4;
  grade = 4;
  pre_tech_1 = 4;
  pre_tech_1_grade = 4;
  pre_tech_2 = 4;
  pre_tech_2_grade = 4;
  pre_tech_3 = 4;
  pre_tech_3_grade = 4;
  pre_building_1 = 4;
  pre_building_1_grade = 4;
  pre_building_2 = 4;
  pre_building_2_grade = 4;
  need_time = 4;
  need_resource = "";
  fight_power = 8;
  effect_1 = 4;
  effect_1_value = 8;
  effect_2 = 4;
  effect_2_value = 8;
  effect_3 = 4;
  effect_3_value = 8;
}

/** One row per level of a technology, keyed by technology id and level. */
export class t_k47_cfg_tech_grade extends ConfigTable(t_k47_cfg_tech_grade_item, ROWS, 2) {}
