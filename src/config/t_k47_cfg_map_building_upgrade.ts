/*
 * Keyed by `id` and `grade`, one row per step; `pre` and `pre_grade` together describe one
 * prerequisite.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/map_building_upgrade";

export class t_k47_cfg_map_building_upgrade_item {
  id = 4;
  grade = 4;
  pic = 4;
  pre = 4;
  pre_grade = 4;
  need_ally_gold = 4;
  buff = "";
}

export class t_k47_cfg_map_building_upgrade extends ConfigTable(t_k47_cfg_map_building_upgrade_item, ROWS, 2) {}
