// The late tables with their rows: the chunk `loadLateTables` fetches.
import type { Cell } from "./ConfigTable";
import { ROWS as city_blocks } from "./data/city_blocks";
import { ROWS as map_geo } from "./data/map_geo";
import { ROWS as mys_shop } from "./data/mys_shop";
import { ROWS as province } from "./data/province";
import { ROWS as recharge_event } from "./data/recharge_event";
import { ROWS as recharge_schedule } from "./data/recharge_schedule";
import { ROWS as server_translate } from "./data/server_translate";
import type { LateTable } from "./lateTables";
import { t_k47_cfg_city_blocks } from "./t_k47_cfg_city_blocks";
import { t_k47_cfg_map_geo } from "./t_k47_cfg_map_geo";
import { t_k47_cfg_mys_shop } from "./t_k47_cfg_mys_shop";
import { t_k47_cfg_province } from "./t_k47_cfg_province";
import { t_k47_cfg_recharge_event } from "./t_k47_cfg_recharge_event";
import { t_k47_cfg_recharge_schedule } from "./t_k47_cfg_recharge_schedule";
import { t_k47_cfg_server_translate } from "./t_k47_cfg_server_translate";

/**
 * Each pair joins a table object to its own raw rows, and `fillLateTables` takes them in this
 * order, passing over a table that already has rows. All pairs share one type, so the compiler
 * does not notice rows set beside the wrong table. A table left out gets nothing from
 * `loadLateTables`, which still resolves. Reach this module only through that dynamic import: a
 * static one would load the row data with its importer.
 */
export const LATE_ROWS: readonly (readonly [LateTable, readonly (readonly Cell[])[]])[] = [
  [t_k47_cfg_city_blocks, city_blocks],
  [t_k47_cfg_map_geo, map_geo],
  [t_k47_cfg_mys_shop, mys_shop],
  [t_k47_cfg_province, province],
  [t_k47_cfg_recharge_event, recharge_event],
  [t_k47_cfg_recharge_schedule, recharge_schedule],
  [t_k47_cfg_server_translate, server_translate],
];
