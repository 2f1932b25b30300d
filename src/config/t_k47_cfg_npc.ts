/*
 * Single-key table of map opponents; several kinds and grades are told apart by columns, not by a
 * longer key.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/npc";

export class t_k47_cfg_npc_item {
  id = 4;
  eventid = 4;
  name = "";
  type = 4;
  grade = 4;
  pic = 4;
  head = 4;
  need_castle = 4;
  need_power = 4;
  keep_time = 4;
  relive_time = 4;
  army_info = "";
  atk_buff = 8;
  def_buff = 8;
  hp_buff = 8;
  /**
   * The three drop columns are numbers, while `army_info` and `client_display` are text.
   */
  fixed_drop = 4;
  random_drop = 4;
  share_drop = 4;
  client_display = "";
}

export class t_k47_cfg_npc extends ConfigTable(t_k47_cfg_npc_item, ROWS) {}
