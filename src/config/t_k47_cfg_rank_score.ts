/*
 * Keyed by `id` and `type`, so all rows sharing an activity's `id` together form its score list.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/rank_score";

export class t_k47_cfg_rank_score_item {
  id = 4;
  type = 4;
  desc = "";
  score = 4;
}

export class t_k47_cfg_rank_score extends ConfigTable(t_k47_cfg_rank_score_item, ROWS, 2) {}
