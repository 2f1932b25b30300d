import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/hero_talent_pre";

export class t_k47_cfg_hero_talent_pre_item {
  id = 4;
  pre_1 = 4;
  pre_2 = 4;
}

/** The talent triangle's prerequisites, shared by every hero. */
export class t_k47_cfg_hero_talent_pre extends ConfigTable(t_k47_cfg_hero_talent_pre_item, ROWS) {}
