/*
 * Single-key table of buff rows; `param` is text even where it holds digits.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/buff";

export class t_k47_cfg_buff_item {
  id = 4;
  desc = "";
  param = "";
  type = 4;
}

export class t_k47_cfg_buff extends ConfigTable(t_k47_cfg_buff_item, ROWS) {}
