/*
 * Keyed by `id` and `grade`, one row per step of a building.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/building_grade";

export class t_k47_cfg_building_grade_item {
  id = 4;
  grade = 4;
  pic = 4;
  /**
   * Prerequisites come in pairs: `pre_1` belongs with `pre_1_grade`, `pre_2` with `pre_2_grade`.
   */
  pre_1 = 4;
  pre_1_grade = 4;
  pre_2 = 4;
  pre_2_grade = 4;
  need_resource = "";
  need_time = 4;
  /**
   * Each effect is likewise split over two fields, the effect and its value.
   */
  effect_1 = 4;
  effect_1_value = 8;
  effect_2 = 4;
  effect_2_value = 8;
  effect_3 = 4;
  effect_3_value = 8;
  effect_4 = 4;
  effect_4_value = 8;
  finish_drop = "";
  fight_power = 8;
}

export class t_k47_cfg_building_grade extends ConfigTable(t_k47_cfg_building_grade_item, ROWS, 2) {}
