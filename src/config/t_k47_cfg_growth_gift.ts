/*
 * Single-key table that pairs a `grade` with an amount of `gold` under each id.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/growth_gift";

export class t_k47_cfg_growth_gift_item {
  id = 4;
  grade = 4;
  gold = 4;
}

export class t_k47_cfg_growth_gift extends ConfigTable(t_k47_cfg_growth_gift_item, ROWS) {}
