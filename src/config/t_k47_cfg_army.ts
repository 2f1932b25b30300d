/*
 * Single-key table of soldier rows; `create_need` is text while the other costs and the combat
 * values are numbers, so it needs parsing before any arithmetic.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/army";

export class t_k47_cfg_army_item {
  id = 4;
  pic = 4;
  name = "";
  need_building_grade = 4;
  type = 4;
  grade = 4;
  speed = 8;
  hold = 8;
  fight_power = 8;
  atk = 8;
  def = 8;
  hp = 8;
  create_need = "";
  create_time = 8;
  keep_need = 8;
  can_create = 4;
}

export class t_k47_cfg_army extends ConfigTable(t_k47_cfg_army_item, ROWS) {}
