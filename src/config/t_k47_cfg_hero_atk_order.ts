import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/hero_atk_order";

export class t_k47_cfg_hero_atk_order_item {
  id = 4;
  army_type = 4;
  atk_order = "";
}

/** Attack order of a hero's soldiers of one troop type, keyed by hero id and troop type. */
export class t_k47_cfg_hero_atk_order extends ConfigTable(t_k47_cfg_hero_atk_order_item, ROWS, 2) {}
