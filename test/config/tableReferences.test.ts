import { beforeAll, describe, expect, it } from "vitest";
import { t_k47_cfg_buff } from "../../src/config/t_k47_cfg_buff";
import { t_k47_cfg_drop } from "../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_hero } from "../../src/config/t_k47_cfg_hero";
import { t_k47_cfg_item } from "../../src/config/t_k47_cfg_item";
import { t_k47_cfg_login_reward } from "../../src/config/t_k47_cfg_login_reward";
import { t_k47_cfg_magic_effect } from "../../src/config/t_k47_cfg_magic_effect";
import { t_k47_cfg_map_building_upgrade } from "../../src/config/t_k47_cfg_map_building_upgrade";
import { t_k47_cfg_mys_shop } from "../../src/config/t_k47_cfg_mys_shop";
import { t_k47_cfg_npc } from "../../src/config/t_k47_cfg_npc";
import { t_k47_cfg_plus } from "../../src/config/t_k47_cfg_plus";
import { t_k47_cfg_rank } from "../../src/config/t_k47_cfg_rank";
import { t_k47_cfg_rank_target } from "../../src/config/t_k47_cfg_rank_target";
import { t_k47_cfg_recharge } from "../../src/config/t_k47_cfg_recharge";
import { t_k47_cfg_rss } from "../../src/config/t_k47_cfg_rss";
import { t_k47_cfg_share } from "../../src/config/t_k47_cfg_share";
import { t_k47_cfg_vip } from "../../src/config/t_k47_cfg_vip";

const FIXED_DROP = 3;

beforeAll(() => {
  for (const t of [
    t_k47_cfg_buff,
    t_k47_cfg_drop,
    t_k47_cfg_hero,
    t_k47_cfg_item,
    t_k47_cfg_login_reward,
    t_k47_cfg_magic_effect,
    t_k47_cfg_map_building_upgrade,
    t_k47_cfg_mys_shop,
    t_k47_cfg_npc,
    t_k47_cfg_plus,
    t_k47_cfg_rank,
    t_k47_cfg_rank_target,
    t_k47_cfg_recharge,
    t_k47_cfg_rss,
    t_k47_cfg_share,
    t_k47_cfg_vip,
  ])
    t.init();
});

const ids = (cell: string) => cell.split("|").map(Number);
const buffIds = (cell: string) =>
  cell
    .split("^")
    .map((e) => Number(e.split("|")[0]))
    .filter((id) => id > 0);
const rewardItems = (cell: string) => cell.split("^").map((e) => e.split("|").map(Number));

describe("drops named by the tables", () => {
  it("exist for every monster, garrison, pack, card, tile and ranking reward", () => {
    const named: [string, number][] = [];
    for (const r of t_k47_cfg_npc._DATA.values())
      for (const d of [r.fixed_drop, r.random_drop, r.share_drop]) if (d) named.push([`npc ${r.id}`, d]);
    for (const r of t_k47_cfg_recharge._DATA.values())
      for (const d of [r.other_present, r.daily_gold]) if (d) named.push([`pack ${r.id}`, d]);
    for (const r of t_k47_cfg_rss._DATA.values())
      if (r.create_type === 102) named.push([`tile ${r.id}`, r.create_type_param]);
    for (const r of t_k47_cfg_rank._DATA.values()) for (const d of ids(r.rank_reward)) named.push([`rank ${r.id}`, d]);
    for (const r of t_k47_cfg_rank_target._DATA.values())
      for (const d of ids(r.target_reward)) named.push([`target ${r.id}_${r.grade}`, d]);
    for (const r of t_k47_cfg_share._DATA.values()) named.push([`share ${r.id}`, r.gift]);
    for (const [where, d] of named) expect(t_k47_cfg_drop.get(d), `${where} names drop ${d}`).toBeDefined();
  });

  it("are fixed drops for the rankings and invitations", () => {
    const fixed = [
      ...[...t_k47_cfg_rank._DATA.values()].flatMap((r) => ids(r.rank_reward)),
      ...[...t_k47_cfg_rank_target._DATA.values()].flatMap((r) => ids(r.target_reward)),
      ...[...t_k47_cfg_share._DATA.values()].map((r) => r.gift),
    ];
    for (const d of fixed) expect(t_k47_cfg_drop.get(d)?.type, `drop ${d}`).toBe(FIXED_DROP);
  });
});

describe("buffs named by the tables", () => {
  it("exist for every VIP grade, boost, alliance building grade and share effect", () => {
    const named = new Set<number>();
    for (const r of t_k47_cfg_vip._DATA.values())
      for (const b of [...buffIds(r.main_effect), ...buffIds(r.last_effect)]) named.add(b);
    for (const r of t_k47_cfg_plus._DATA.values()) for (const b of ids(r.buffid)) named.add(b);
    for (const r of t_k47_cfg_map_building_upgrade._DATA.values()) for (const b of buffIds(r.buff)) named.add(b);
    for (const r of t_k47_cfg_magic_effect._DATA.values()) named.add(r.buff);
    for (const b of named) expect(t_k47_cfg_buff.get(b), `buff ${b}`).toBeDefined();
  });
});

describe("items and heroes named by the tables", () => {
  it("exist for every mystery shop good, boost item and login reward", () => {
    const goods = [...t_k47_cfg_mys_shop._DATA.values()].flatMap((r) => rewardItems(r.item));
    const login = [...t_k47_cfg_login_reward._DATA.values()].flatMap((r) => rewardItems(r.reward));
    for (const [type, id] of [...goods, ...login]) {
      if (type === 2) expect(t_k47_cfg_item.get(id), `item ${id}`).toBeDefined();
      if (type === 9) expect(t_k47_cfg_hero.get(id), `hero ${id}`).toBeDefined();
    }
    for (const r of t_k47_cfg_plus._DATA.values())
      for (const id of ids(r.itemlist)) {
        expect(t_k47_cfg_item.get(id), `boost ${r.id} item ${id}`).toBeDefined();
        expect(ids(r.buffid), `boost ${r.id} item ${id}`).toContain(t_k47_cfg_item.get(id)?.effect_id);
      }
    for (const r of t_k47_cfg_recharge._DATA.values())
      if (r.relate_hero) expect(t_k47_cfg_hero.get(r.relate_hero)).toBeDefined();
  });
});
