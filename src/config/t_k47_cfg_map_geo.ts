/*
 * Maps an id to a `type`, with rows that come through `bundledRows`.
 */
import { bundledRows } from "./bundledRows";
import { LateConfigTable } from "./ConfigTable";

export class t_k47_cfg_map_geo_item {
  id = 4;
  type = 4;
}

export class t_k47_cfg_map_geo extends LateConfigTable(t_k47_cfg_map_geo_item, bundledRows.map_geo) {}
