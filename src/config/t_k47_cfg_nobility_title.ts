/*
 * Single-key table of titles, each with a grade range, an honor rate and its buffs as text.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/nobility_title";

export class t_k47_cfg_nobility_title_item {
  id = 4;
  grade_min = 4;
  grade_max = 4;
  honor_rate = 8;
  buff = "";
}

export class t_k47_cfg_nobility_title extends ConfigTable(t_k47_cfg_nobility_title_item, ROWS) {}
