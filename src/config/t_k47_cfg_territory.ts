/*
 * Declares the fort table behind the territory look-ups.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/territory";

export class t_k47_cfg_territory_item {
  id = 4;
  /**
   * Map id, y * 576 + x: 1157 is x 5, y 2.
   */
  pos = 4;
  radius = 4;
  npc = 4;
  repair_need = 4;
}

export class t_k47_cfg_territory extends ConfigTable(t_k47_cfg_territory_item, ROWS) {}
