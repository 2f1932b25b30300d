/*
 * Holds one row per hero; the steps by quality and grade are in `t_k47_cfg_hero_grade`, under the
 * same hero id.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/hero";

export class t_k47_cfg_hero_item {
  id = 4;
  name = "";
  desc = "";
  troop_limit = "";
  type_desc = "";
  random_rate = 4;
}

/** The collectable heroes. */
export class t_k47_cfg_hero extends ConfigTable(t_k47_cfg_hero_item, ROWS) {}
