// The game tables the world's rules read, built once when a world is made: the server process
// loads no table by itself, and a reader finding one empty would answer as if no row existed.
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_hero_grade } from "../../../src/config/t_k47_cfg_hero_grade";
import { t_k47_cfg_hero_talent } from "../../../src/config/t_k47_cfg_hero_talent";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { t_k47_cfg_plus } from "../../../src/config/t_k47_cfg_plus";
import { t_k47_cfg_tech_grade } from "../../../src/config/t_k47_cfg_tech_grade";
import { t_k47_cfg_vip } from "../../../src/config/t_k47_cfg_vip";

/**
 * Building grades (costs, times, field output and capacity, power, wall durability), the global
 * parameters (prices, free finish), soldiers (costs, times, power), research grades, items (gold
 * prices), boosts and VIP grades (free finish), and the heroes' grades and talents (guard buffs).
 */
const WORLD_TABLES = [
  t_k47_cfg_building_grade,
  t_k47_cfg_global_param,
  t_k47_cfg_army,
  t_k47_cfg_tech_grade,
  t_k47_cfg_item,
  t_k47_cfg_plus,
  t_k47_cfg_vip,
  t_k47_cfg_hero_grade,
  t_k47_cfg_hero_talent,
];

export function loadWorldTables(): void {
  for (const t of WORLD_TABLES) if (t._DATA.size === 0) t.init();
}
