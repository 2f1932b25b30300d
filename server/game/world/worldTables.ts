// The game tables the world's rules read, built once when a world is made: the server process
// loads no table by itself, and a reader finding one empty would answer as if no row existed.
import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";

/** Building grades (field output and capacity, building power, wall durability) and the global parameters. */
const WORLD_TABLES = [t_k47_cfg_building_grade, t_k47_cfg_global_param];

export function loadWorldTables(): void {
  for (const t of WORLD_TABLES) if (t._DATA.size === 0) t.init();
}
