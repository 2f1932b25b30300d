import { beforeAll, describe, expect, it } from "vitest";
import { t_k47_cfg_global_param } from "../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_npc } from "../../src/config/t_k47_cfg_npc";
import { t_k47_cfg_territory } from "../../src/config/t_k47_cfg_territory";
import { findTerritoryFort, getFortRepairCost, isInTerritory } from "../../src/config/territory";

beforeAll(() => {
  t_k47_cfg_territory.init();
  t_k47_cfg_npc.init();
  t_k47_cfg_global_param.init();
});
const rows = () => [...t_k47_cfg_territory._DATA.values()];
const tile = (pos: number) => [pos % 576, Math.floor(pos / 576)];
const forts = () => rows().map((r) => ({ m_nCenterID: r.id, m_nMapID: r.pos }));

describe("t_k47_cfg_territory rows", () => {
  it("holds 8 large, 16 medium and 24 small forts in file order", () => {
    const ids = rows().map((r) => r.id);
    const range = (a: number, n: number) => Array.from({ length: n }, (_, i) => a + i);
    expect(ids).toEqual([...range(301, 8), ...range(201, 16), ...range(101, 24)]);
    expect(t_k47_cfg_territory.get(301)).toEqual({ id: 301, pos: 138480, radius: 18, npc: 10104, repair_need: 320 });
    expect(t_k47_cfg_territory.get(124)).toEqual({ id: 124, pos: 111024, radius: 12, npc: 10262, repair_need: 110 });
  });

  it("sets each fort on its ring of the 48-tile grid around the centre with its class's values", () => {
    const byClass: Record<number, [number, number, number, number]> = {
      3: [48, 18, 320, 101],
      2: [96, 14, 210, 102],
      1: [144, 12, 110, 103],
    };
    for (const r of rows()) {
      const [x, y] = tile(r.pos);
      const [dist, radius, repair, npcType] = byClass[Math.floor(r.id / 100)];
      expect(Math.max(Math.abs(x - 288), Math.abs(y - 288)), `${r.id}`).toBe(dist);
      expect([x % 48, y % 48]).toEqual([0, 0]);
      expect([r.radius, r.repair_need, t_k47_cfg_npc.get(r.npc)?.type]).toEqual([radius, repair, npcType]);
    }
    expect(new Set(rows().map((r) => r.npc)).size).toBe(48);
  });

  it("lets no two territory squares share a tile", () => {
    const all = rows();
    for (let i = 0; i < all.length; i++)
      for (let j = i + 1; j < all.length; j++) {
        const [ax, ay] = tile(all[i].pos);
        const [bx, by] = tile(all[j].pos);
        const gap = all[i].radius + all[j].radius;
        expect(Math.abs(ax - bx) > gap || Math.abs(ay - by) > gap, `${all[i].id} and ${all[j].id}`).toBe(true);
      }
  });
});

describe("territory look-up", () => {
  it("counts the square's bounds in", () => {
    expect(isInTerritory(222, 240, 138480, 18)).toBe(true);
    expect(isInTerritory(221, 240, 138480, 18)).toBe(false);
    expect(isInTerritory(258, 258, 138480, 18)).toBe(true);
    expect(isInTerritory(258, 259, 138480, 18)).toBe(false);
  });

  it("finds the fort that holds a tile, in list order, skipping forts without a row", () => {
    expect(findTerritoryFort(forts(), 222, 240)?.row.id).toBe(301);
    expect(findTerritoryFort(forts(), 221, 240)).toBeUndefined();
    expect(findTerritoryFort(forts(), 432, 192)?.fort.m_nCenterID).toBe(124);
    const unknownFirst = [{ m_nCenterID: 999, m_nMapID: 138480 }, ...forts()];
    expect(findTerritoryFort(unknownFirst, 240, 240)?.row.id).toBe(301);
    expect(findTerritoryFort([], 240, 240)).toBeUndefined();
  });
});

describe("fort repair cost", () => {
  it.each([
    [101, 95, 550],
    [301, 0, 32000],
    [201, 99.5, 105],
    [101, 100, 0],
    [101, 120, 0],
    [101, -20, 11000],
  ])("fort %i at durability %d", (id, hp, cost) =>
    expect(getFortRepairCost(t_k47_cfg_territory.get(id)!, hp)).toBe(cost),
  );
});
