import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/map_geo";

export class t_k47_cfg_map_geo_item {
  id = 4;
  type = 4;
}

export class t_k47_cfg_map_geo extends ConfigTable(t_k47_cfg_map_geo_item, ROWS) {}
