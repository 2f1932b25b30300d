/*
 * Builds the rss table from its row data, using a record class whose initial values mark which
 * columns hold text and which numbers.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/rss";

export class t_k47_cfg_rss_item {
  id = 4;
  eventid = 4;
  name = "";
  pic = 4;
  init_type = 4;
  create_type = 4;
  create_type_param = 4;
  grade = 4;
  init_resource = 4;
  speed = 4;
  keep_time = 4;
  relive_time = 4;
  finish_drop = 4;
  need_hold = 8;
  need_castle_grade = 4;
  client_display = "";
}

export class t_k47_cfg_rss extends ConfigTable(t_k47_cfg_rss_item, ROWS) {}
