import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/city_blocks";

export class t_k47_cfg_city_blocks_item {
  id = 4;
  min = 4;
  max = 4;
}

export class t_k47_cfg_city_blocks extends ConfigTable(t_k47_cfg_city_blocks_item, ROWS) {}
