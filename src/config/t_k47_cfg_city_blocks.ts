/*
 * Number ranges per id, with the rows taken from `bundledRows` instead of a data module of their
 * own.
 */
import { bundledRows } from "./bundledRows";
import { LateConfigTable } from "./ConfigTable";

export class t_k47_cfg_city_blocks_item {
  id = 4;
  min = 4;
  max = 4;
}

export class t_k47_cfg_city_blocks extends LateConfigTable(t_k47_cfg_city_blocks_item, bundledRows.city_blocks) {}
