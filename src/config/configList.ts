// The tables that start-up builds and translates, in their fixed order.
import type { ConfigTableType } from "./ConfigTable";
import { t_k47_cfg_ally_right } from "./t_k47_cfg_ally_right";
import { t_k47_cfg_army } from "./t_k47_cfg_army";
import { t_k47_cfg_buff } from "./t_k47_cfg_buff";
import { t_k47_cfg_building } from "./t_k47_cfg_building";
import { t_k47_cfg_building_count } from "./t_k47_cfg_building_count";
import { t_k47_cfg_building_grade } from "./t_k47_cfg_building_grade";
import { t_k47_cfg_city_blocks } from "./t_k47_cfg_city_blocks";
import { t_k47_cfg_daily_task } from "./t_k47_cfg_daily_task";
import { t_k47_cfg_drop } from "./t_k47_cfg_drop";
import { t_k47_cfg_event } from "./t_k47_cfg_event";
import { t_k47_cfg_global_param } from "./t_k47_cfg_global_param";
import { t_k47_cfg_growth_gift } from "./t_k47_cfg_growth_gift";
import { t_k47_cfg_hero } from "./t_k47_cfg_hero";
import { t_k47_cfg_hero_atk_order } from "./t_k47_cfg_hero_atk_order";
import { t_k47_cfg_hero_grade } from "./t_k47_cfg_hero_grade";
import { t_k47_cfg_hero_talent } from "./t_k47_cfg_hero_talent";
import { t_k47_cfg_hero_talent_pre } from "./t_k47_cfg_hero_talent_pre";
import { t_k47_cfg_item } from "./t_k47_cfg_item";
import { t_k47_cfg_login_reward } from "./t_k47_cfg_login_reward";
import { t_k47_cfg_magic_effect } from "./t_k47_cfg_magic_effect";
import { t_k47_cfg_map_building } from "./t_k47_cfg_map_building";
import { t_k47_cfg_map_building_upgrade } from "./t_k47_cfg_map_building_upgrade";
import { t_k47_cfg_map_geo } from "./t_k47_cfg_map_geo";
import { t_k47_cfg_mys_shop } from "./t_k47_cfg_mys_shop";
import { t_k47_cfg_npc } from "./t_k47_cfg_npc";
import { t_k47_cfg_onhook_task } from "./t_k47_cfg_onhook_task";
import { t_k47_cfg_out_blocks } from "./t_k47_cfg_out_blocks";
import { t_k47_cfg_plus } from "./t_k47_cfg_plus";
import { t_k47_cfg_province } from "./t_k47_cfg_province";
import { t_k47_cfg_rank } from "./t_k47_cfg_rank";
import { t_k47_cfg_rank_score } from "./t_k47_cfg_rank_score";
import { t_k47_cfg_rank_target } from "./t_k47_cfg_rank_target";
import { t_k47_cfg_recharge } from "./t_k47_cfg_recharge";
import { t_k47_cfg_recharge_event } from "./t_k47_cfg_recharge_event";
import { t_k47_cfg_recharge_schedule } from "./t_k47_cfg_recharge_schedule";
import { t_k47_cfg_rss } from "./t_k47_cfg_rss";
import { t_k47_cfg_server_translate } from "./t_k47_cfg_server_translate";
import { t_k47_cfg_share } from "./t_k47_cfg_share";
import { t_k47_cfg_task } from "./t_k47_cfg_task";
import { t_k47_cfg_tech } from "./t_k47_cfg_tech";
import { t_k47_cfg_tech_grade } from "./t_k47_cfg_tech_grade";
import { t_k47_cfg_territory } from "./t_k47_cfg_territory";
import { t_k47_cfg_vip } from "./t_k47_cfg_vip";

/**
 * Holds the table classes themselves, not copies, so whoever walks this list works on the same
 * `_DATA` maps that the rule modules read through `get`. A table has to be entered here as well as
 * imported, because `initConfig` builds nothing else. Until its `init` has run, a table made by
 * `ConfigTable` answers `get` with undefined and logs nothing, and the readers turn that into
 * plausible values: `getBuildingLimit` gives 0, `getRankRights` an empty list, and `isTopGrade`
 * true for any grade.
 */
const CONFIG_LIST: readonly ConfigTableType[] = [
  t_k47_cfg_ally_right,
  t_k47_cfg_army,
  t_k47_cfg_buff,
  t_k47_cfg_building,
  t_k47_cfg_building_count,
  t_k47_cfg_building_grade,
  t_k47_cfg_city_blocks,
  t_k47_cfg_drop,
  t_k47_cfg_global_param,
  t_k47_cfg_item,
  t_k47_cfg_login_reward,
  t_k47_cfg_map_geo,
  t_k47_cfg_npc,
  t_k47_cfg_out_blocks,
  t_k47_cfg_plus,
  t_k47_cfg_province,
  t_k47_cfg_rank,
  t_k47_cfg_rank_score,
  t_k47_cfg_rank_target,
  t_k47_cfg_recharge,
  t_k47_cfg_recharge_event,
  t_k47_cfg_recharge_schedule,
  t_k47_cfg_rss,
  t_k47_cfg_server_translate,
  t_k47_cfg_task,
  t_k47_cfg_tech,
  t_k47_cfg_tech_grade,
  t_k47_cfg_map_building,
  t_k47_cfg_map_building_upgrade,
  t_k47_cfg_territory,
  t_k47_cfg_daily_task,
  t_k47_cfg_onhook_task,
  t_k47_cfg_vip,
  t_k47_cfg_growth_gift,
  t_k47_cfg_hero,
  t_k47_cfg_hero_atk_order,
  t_k47_cfg_hero_grade,
  t_k47_cfg_hero_talent,
  t_k47_cfg_hero_talent_pre,
  t_k47_cfg_share,
  t_k47_cfg_magic_effect,
  t_k47_cfg_event,
  t_k47_cfg_mys_shop,
];

/** The 43 game-design tables, in the order start-up builds and translates them. */
export function getConfigList(): readonly ConfigTableType[] {
  // Hands out the shared array itself; `readonly` guards it at compile time only. The element type
  // widens each record to `object`, so code that needs a table's named fields imports that table's
  // class instead.
  return CONFIG_LIST;
}

/** Builds every table of the list once; no table reads another while it is built. */
export function initConfig(): void {
  // `init` has to be called on the table, since it reaches `_T` and `_DATA` through `this`. It
  // turns each compiled row into a record under the same key: with two key columns, a row starting
  // 20001, 3 lands under "a20001_3", which `get("20001_3")` finds. Running it again replaces the
  // records under their keys without clearing the map, so a record fetched earlier is no longer
  // the one `get` returns. A `LateConfigTable` still without rows passes through here with an
  // empty `_DATA`, and needs `setRows` and then its own `init` once they arrive.
  for (const table of CONFIG_LIST) table.init();
}
