// The game tables the stand-in's rules read, built in the server's own process when its world is
// made: nothing else loads them there, and a reader finding a table empty would answer as if no
// row existed (a research free and of a fixed time, a price of 0).
import type { ConfigTableType } from "../../../src/config/ConfigTable";
import { t_k47_cfg_ally_right } from "../../../src/config/t_k47_cfg_ally_right";
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";
import { t_k47_cfg_daily_task } from "../../../src/config/t_k47_cfg_daily_task";
import { t_k47_cfg_drop } from "../../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_growth_gift } from "../../../src/config/t_k47_cfg_growth_gift";
import { t_k47_cfg_hero_grade } from "../../../src/config/t_k47_cfg_hero_grade";
import { t_k47_cfg_hero_talent } from "../../../src/config/t_k47_cfg_hero_talent";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { t_k47_cfg_login_reward } from "../../../src/config/t_k47_cfg_login_reward";
import { t_k47_cfg_mys_shop } from "../../../src/config/t_k47_cfg_mys_shop";
import { t_k47_cfg_npc } from "../../../src/config/t_k47_cfg_npc";
import { t_k47_cfg_onhook_task } from "../../../src/config/t_k47_cfg_onhook_task";
import { t_k47_cfg_plus } from "../../../src/config/t_k47_cfg_plus";
import { t_k47_cfg_rank } from "../../../src/config/t_k47_cfg_rank";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";
import { t_k47_cfg_rss } from "../../../src/config/t_k47_cfg_rss";
import { t_k47_cfg_share } from "../../../src/config/t_k47_cfg_share";
import { t_k47_cfg_tech } from "../../../src/config/t_k47_cfg_tech";
import { t_k47_cfg_tech_grade } from "../../../src/config/t_k47_cfg_tech_grade";
import { t_k47_cfg_vip } from "../../../src/config/t_k47_cfg_vip";

/** Every table that code of the stand-in reads (a test keeps the list whole). */
export const SERVER_TABLES: Readonly<Record<string, ConfigTableType>> = {
  t_k47_cfg_ally_right,
  t_k47_cfg_army,
  t_k47_cfg_building_grade,
  t_k47_cfg_daily_task,
  t_k47_cfg_drop,
  t_k47_cfg_global_param,
  t_k47_cfg_growth_gift,
  t_k47_cfg_hero_grade,
  t_k47_cfg_hero_talent,
  t_k47_cfg_item,
  t_k47_cfg_login_reward,
  t_k47_cfg_mys_shop,
  t_k47_cfg_npc,
  t_k47_cfg_onhook_task,
  t_k47_cfg_plus,
  t_k47_cfg_rank,
  t_k47_cfg_recharge,
  t_k47_cfg_rss,
  t_k47_cfg_share,
  t_k47_cfg_tech,
  t_k47_cfg_tech_grade,
  t_k47_cfg_vip,
};

/** Builds every table the stand-in reads that is not built yet. */
export function loadWorldTables(): void {
  for (const t of Object.values(SERVER_TABLES)) if (t._DATA.size === 0) t.init();
}
