/*
 * Single-key table in which each row names one `buff` with its value and rate.
 */
import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/magic_effect";

export class t_k47_cfg_magic_effect_item {
  id = 4;
  buff = 4;
  buffvalue = 8;
  rate = 4;
}

export class t_k47_cfg_magic_effect extends ConfigTable(t_k47_cfg_magic_effect_item, ROWS) {}
