/*
 * Declares the share table, whose records pair a need_count with a gift.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/share";

export class t_k47_cfg_share_item {
  id = 4;
  need_count = 4;
  gift = 4;
}

export class t_k47_cfg_share extends ConfigTable(t_k47_cfg_share_item, ROWS) {}
