/*
 * Keyed by `id` and `count` together, so one `id` can own several rows, each with its
 * `castle_grade`.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/building_count";

export class t_k47_cfg_building_count_item {
  id = 4;
  count = 4;
  castle_grade = 4;
}

export class t_k47_cfg_building_count extends ConfigTable(t_k47_cfg_building_count_item, ROWS, 2) {}
