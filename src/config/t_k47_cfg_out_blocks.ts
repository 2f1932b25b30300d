/*
 * Single-key table of outer blocks; `need_rss` and `offset` are text and need parsing before use.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/out_blocks";

export class t_k47_cfg_out_blocks_item {
  id = 4;
  need_castle = 4;
  need_rss = "";
  offset = "";
}

export class t_k47_cfg_out_blocks extends ConfigTable(t_k47_cfg_out_blocks_item, ROWS) {}
