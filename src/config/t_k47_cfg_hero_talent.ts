import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/hero_talent";

export class t_k47_cfg_hero_talent_item {
  id = 4;
  skillid = 4;
  pic = 4;
  pic_mark = 4;
  grade_limit = 4;
  buffid = 4;
  buffvalue = 8;
}

/** Talents of every hero, keyed by hero id and talent id. */
export class t_k47_cfg_hero_talent extends ConfigTable(t_k47_cfg_hero_talent_item, ROWS, 2) {}
