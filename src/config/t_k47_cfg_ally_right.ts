/*
 * Table of alliance ranks whose rows lead with `rank` instead of an `id`.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/ally_right";

export class t_k47_cfg_ally_right_item {
  rank = 4;
  rank_name = "";
  right = "";
  rank_pic = 4;
  count_limit = 4;
}

export class t_k47_cfg_ally_right extends ConfigTable(t_k47_cfg_ally_right_item, ROWS) {}
