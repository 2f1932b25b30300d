/*
 * Checks two static config tables against figures written out here. The provinces form a 12 by 12
 * grid of squares 48 units wide, and the tests recompute each square's area and ring from its id.
 * They then compare the rows of each ring with one line of expected values. The map picture table
 * is checked only for its ids, their order and the type each id implies. Both tables are filled
 * once before the tests, which only read them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { t_k47_cfg_map_geo } from "../../src/config/t_k47_cfg_map_geo";
import { t_k47_cfg_province } from "../../src/config/t_k47_cfg_province";

beforeAll(() => {
  t_k47_cfg_province.init();
  t_k47_cfg_map_geo.init();
});
const rows = () => [...t_k47_cfg_province._DATA.values()];

/**
 * Each line gives the ring, its number of provinces, can_init_new, can_init_random, res_count,
 * npc_count and then the four weight lists. The province counts fall by 8 per ring and sum to 144,
 * so the six lines cover the whole grid.
 */
const RINGS: [number, number, number, number, number, number, string, string, string, string][] = [
  [1, 44, 1, 0, 70, 85, "10|10|6|0|0", "8|8|2|0|0|0|0|0", "1|1|1|1|1|1", "4|3|3|3|0|0|0|0|0|0"],
  [2, 36, 1, 1, 85, 85, "10|10|10|3|0", "4|8|6|2|0|0|0|0", "1|1|1|1|1|1", "3|4|4|4|4|0|0|0|0|0"],
  [3, 28, 0, 1, 95, 125, "10|10|10|8|0", "0|1|8|6|2|0|0|0", "1|1|1|1|1|1", "0|0|3|4|4|3|2|0|0|0"],
  [4, 20, 0, 1, 95, 125, "9|9|10|10|0", "0|0|4|9|5|2|0|0", "1|1|1|1|1|1", "0|0|0|1|2|4|3|2|0|0"],
  [5, 12, 0, 0, 90, 140, "10|10|10|10|0", "0|0|0|4|8|6|2|0", "1|1|1|1|1|1", "0|0|0|0|1|2|3|3|2|0"],
  [6, 4, 0, 0, 40, 140, "10|10|10|10|0", "0|0|0|0|1|2|3|4", "1|1|1|1|1|1", "0|0|0|0|0|0|2|2|3|4"],
];

describe("t_k47_cfg_province rows", () => {
  it("holds every province 1 to 144 once, ring by ring from the edge", () => {
    const ids = rows().map((r) => r.id);
    // Sorting and comparing with 1 to 144 catches a gap and a stray id alike.
    expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: 144 }, (_, i) => i + 1));
    const rounds = rows().map((r) => r.round);
    // The copy matters because sort works in place; sorting the original would make the comparison
    // pass whatever the order.
    expect(rounds).toEqual([...rounds].sort((a, b) => a - b));
    expect(rows()[0].id).toBe(1);
  });

  it("derives the area and the ring from the id", () => {
    for (const r of rows()) {
      // Ids run along the first axis before the second. Id 66 gives m = 5 and n = 5, so its area
      // is "240,288,240,288" and its ring is 1 + min(5, 5, 6, 6) = 6, one of the four centre
      // squares.
      const m = (r.id - 1) % 12;
      const n = Math.floor((r.id - 1) / 12);
      expect(r.area).toBe(`${m * 48},${m * 48 + 48},${n * 48},${n * 48 + 48}`);
      expect(r.round).toBe(1 + Math.min(m, n, 11 - m, 11 - n));
    }
    expect(t_k47_cfg_province.get(1)?.area).toBe("0,48,0,48");
    expect(t_k47_cfg_province.get(144)?.area).toBe("528,576,528,576");
  });

  it("gives every province of a ring the ring's values", () => {
    for (const [round, count, canNew, canRandom, res, npc, resType, resGrade, npcType, npcGrade] of RINGS) {
      const of = rows().filter((r) => r.round === round);
      expect(of.length).toBe(count);
      for (const r of of)
        expect([
          r.can_init_new,
          r.can_init_random,
          r.res_count,
          r.npc_count,
          r.res_type_rate,
          r.res_grade_rate,
          r.npc_type_rate,
          r.npc_grade_rate,
        ]).toEqual([canNew, canRandom, res, npc, resType, resGrade, npcType, npcGrade]);
    }
    expect(
      rows()
        .filter((r) => r.round === 6)
        .map((r) => r.id),
    ).toEqual([66, 67, 78, 79]);
    expect(
      rows()
        .filter((r) => r.round === 5)
        .map((r) => r.id),
    ).toEqual([53, 54, 55, 56, 65, 68, 77, 80, 89, 90, 91, 92]);
  });

  it("holds weight lists of the stated lengths, with no stone", () => {
    for (const r of rows()) {
      expect(r.res_type_rate.split("|")).toHaveLength(5);
      expect(r.res_type_rate.split("|")[4]).toBe("0");
      expect(r.res_grade_rate.split("|")).toHaveLength(8);
      expect(r.npc_type_rate.split("|")).toHaveLength(6);
      expect(r.npc_grade_rate.split("|")).toHaveLength(10);
    }
  });
});

describe("t_k47_cfg_map_geo rows", () => {
  it("holds 21 grass, 4 tree and 19 landscape pictures in file order", () => {
    const range = (a: number, n: number) => Array.from({ length: n }, (_, i) => a + i);
    const geo = [...t_k47_cfg_map_geo._DATA.values()];
    expect(geo.map((r) => r.id)).toEqual([...range(1001, 21), ...range(2001, 4), ...range(3001, 19)]);
    // The thousands digit of the id is the type, so 2003 must have type 2.
    for (const r of geo) expect(r.type).toBe(Math.floor(r.id / 1000));
  });
});
