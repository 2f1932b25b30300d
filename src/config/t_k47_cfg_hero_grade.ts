import { ConfigTable } from "./ConfigTable";
import { ROWS } from "./data/hero_grade";

export class t_k47_cfg_hero_grade_item {
  id = 4;
  quality = 4;
  grade = 4;
  upgrade_piece = 4;
  upgrade_need = "";
  effects = "";
  /** The experience reaching this step takes; the shipped rows carry no such column. */
  declare readonly need_exp?: number;
}

/** A hero's ladder, keyed by hero id, quality and grade. */
export class t_k47_cfg_hero_grade extends ConfigTable(t_k47_cfg_hero_grade_item, ROWS, 3) {}
