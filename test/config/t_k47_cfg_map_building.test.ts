/*
 * Checks the alliance building tables and the functions that compute on them. The first tests pin
 * the static rows, with upgrade rows found by a kind and grade pair; the later ones feed those
 * rows and small hand-made building records into the lookup, prerequisite, repair and buff
 * functions. All three tables are filled once in beforeAll and then only read. Because expected
 * results are derived from grade steps and costs pinned earlier, a change to the table data can
 * fail tests in several groups at once.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  type AllyBuildingRecord,
  getAllyBuildingBuffAt,
  getAllyBuildingBuffVal,
  getMapBuildingBuffLines,
  getMapBuildingDurabilityPercent,
  getMapBuildingRepairCost,
  getMapBuildingRows,
  isMapBuildingPreMet,
} from "../../src/config/mapBuildingGrade";
import { t_k47_cfg_buff } from "../../src/config/t_k47_cfg_buff";
import { t_k47_cfg_map_building } from "../../src/config/t_k47_cfg_map_building";
import { t_k47_cfg_map_building_upgrade } from "../../src/config/t_k47_cfg_map_building_upgrade";

beforeAll(() => {
  t_k47_cfg_map_building.init();
  t_k47_cfg_map_building_upgrade.init();
  t_k47_cfg_buff.init();
});
/**
 * The lookup key is "104_1" without the "a" prefix that the map's own keys carry. The "!" hides a
 * missing row from the type checker only, so a wrong pair surfaces as undefined in the assertion.
 */
const up = (kind: number, grade: number) => t_k47_cfg_map_building_upgrade.get(`${kind}_${grade}`)!;
/**
 * The defaults describe a placed building at full durability. Passing -1 as the map id makes it a
 * stored one, which the buff sums leave out.
 */
const building = (m_nGID: number, m_nGrade: number, m_nMapID = 1000, m_dHP = 1): AllyBuildingRecord => ({
  m_nGID,
  m_nGrade,
  m_nMapID,
  m_dHP,
});

describe("t_k47_cfg_map_building rows", () => {
  it("holds the eight kinds in file order", () => {
    const rows = [...t_k47_cfg_map_building._DATA.values()];
    expect(rows.map((r) => [r.id, r.name, r.max_grade])).toEqual([
      [101, "Town Hall", 10],
      [102, "Hospital", 10],
      [103, "Infantry Battalion", 10],
      [104, "Cavalry Battalion", 10],
      [105, "Archer Battalion", 10],
      [106, "Chariot Battalion", 10],
      [107, "Embassy", 10],
      [108, "Mill", 10],
    ]);
    expect(rows[7].desc).toBe("Alliance Mill can reduce the food consumption of soldiers of all allies");
    expect(rows[3].desc).toBe(
      "The Alliance Cavalry Battalion will increase the HP and ATK of all allies' cavalry in the war.",
    );
  });
});

describe("t_k47_cfg_map_building_upgrade rows", () => {
  it("holds grades 1 to 10 of each kind, by kind then grade", () => {
    const keys = [...t_k47_cfg_map_building_upgrade._DATA.keys()];
    expect(keys.length).toBe(80);
    expect(keys).toEqual(
      [101, 102, 103, 104, 105, 106, 107, 108].flatMap((k) => Array.from({ length: 10 }, (_, g) => `a${k}_${g + 1}`)),
    );
  });

  it("pins the quoted cells", () => {
    // A buff cell is a list of "id|value" items joined by "^". These checks compare the raw text,
    // so "0.30" and "0.3" would count as different here, unlike in the numeric check of the next
    // test.
    expect(up(101, 1).buff).toBe("6002|0.02");
    expect(up(101, 10).buff).toBe("6002|0.2");
    expect(up(102, 10).buff).toBe("2001|0.30");
    expect(up(103, 1).buff).toBe("5101|0.05^5103|0.05");
    expect(up(107, 1).buff).toBe("6001|3");
    expect(up(107, 10).buff).toBe("6001|30");
    expect(up(108, 10).buff).toBe("1007|0.3");
    expect(up(103, 7)).toMatchObject({ id: 103, grade: 7, pic: 10301, pre: 101, pre_grade: 7, need_ally_gold: 680305 });
  });

  it("follows each kind's picture, prerequisite, costs and buff steps", () => {
    // Each tuple holds the kind, its prerequisite kind, the lowest prerequisite grade, the buff
    // ids, the buff value added per grade, and the costs. An empty cost list means the kind uses
    // the shared list.
    const kinds: [number, number, number, number[], number, number[]][] = [
      [101, 0, 0, [6002], 0.02, [48149, 130651, 234154, 363957, 534483, 738095, 963765, 1211494, 1496551, 1805363]],
      [102, 101, 0, [2001], 0.03, [28323, 76854, 137738, 214092, 314402, 434174, 566921, 712643, 880324, 1061978]],
      [103, 101, 0, [5101, 5103], 0.05, []],
      [104, 102, 2, [5111, 5113], 0.05, []],
      [105, 104, 0, [5121, 5123], 0.05, []],
      [106, 103, 2, [5131, 5133], 0.05, []],
      [107, 106, 0, [6001], 3, [36820, 99910, 179059, 278320, 408722, 564426, 736997, 926436, 1144421, 1380572]],
      [108, 102, 0, [1007], 0.03, []],
    ];
    const shared = [33988, 92224, 165285, 256911, 377282, 521008, 680305, 855172, 1056389, 1274374];
    for (const [kind, pre, preFirst, buffs, step, costs] of kinds)
      for (let g = 1; g <= 10; g++) {
        const r = up(kind, g);
        // The prerequisite grade follows the building's own grade but not below preFirst: kind 104
        // needs grade 2 of kind 102 at grades 1 and 2, then grade 3 at grade 3. Kind 101 has no
        // prerequisite, so both cells are 0.
        expect([r.pic, r.pre, r.pre_grade, r.need_ally_gold]).toEqual([
          kind * 100 + 1,
          pre,
          pre ? Math.max(g, preFirst) : 0,
          (costs.length ? costs : shared)[g - 1],
        ]);
        const items = r.buff.split("^").map((i) => i.split("|"));
        expect(items.map((i) => Number(i[0]))).toEqual(buffs);
        // Compared with a tolerance because the product is binary: 3 × 0.05 gives
        // 0.15000000000000002, not 0.15.
        for (const i of items) expect(Number(i[1])).toBeCloseTo(g * step, 10);
        for (const b of buffs) expect(t_k47_cfg_buff.get(b), `buff ${b}`).toBeDefined();
      }
    for (const r of t_k47_cfg_map_building_upgrade._DATA.values())
      if (r.pre) expect(t_k47_cfg_map_building.get(r.pre)).toBeDefined();
  });
});

describe("rows of one building", () => {
  it("uses grade 1 for both rows before the building exists", () => {
    const { current, next } = getMapBuildingRows(104, 0);
    // toBe compares identity, so the function has to hand out the table's own row object and not
    // an equal copy.
    expect(current).toBe(up(104, 1));
    expect(next).toBe(up(104, 1));
    expect([next?.pre, next?.pre_grade, next?.need_ally_gold]).toEqual([102, 2, 33988]);
  });

  it("has no next row at the top grade", () => {
    expect(getMapBuildingRows(101, 10)).toEqual({ current: up(101, 10), next: undefined });
    expect(getMapBuildingRows(101, 3).next).toBe(up(101, 4));
  });

  it("checks the prerequisite against the alliance's buildings", () => {
    const next = up(104, 1);
    expect(isMapBuildingPreMet(next, [building(102, 1)])).toBe(false);
    expect(isMapBuildingPreMet(next, [building(102, 2)])).toBe(true);
    // A row whose prerequisite is 0 passes even with an empty building list.
    expect(isMapBuildingPreMet(up(101, 5), [])).toBe(true);
  });

  it("pairs the current and next buff values by position", () => {
    // At grade 0 the current row is the grade 1 row, yet the current value must read 0, since
    // nothing is built; only the next column shows 0.05.
    expect(getMapBuildingBuffLines(103, 0)).toEqual([
      { buffId: 5101, value: 0, next: 0.05 },
      { buffId: 5103, value: 0, next: 0.05 },
    ]);
    expect(getMapBuildingBuffLines(102, 3)).toEqual([{ buffId: 2001, value: 0.09, next: 0.12 }]);
    expect(getMapBuildingBuffLines(107, 10)).toEqual([{ buffId: 6001, value: 30, next: undefined }]);
  });

  // The cost is the missing share of the row's fund, rounded up: half of 48149 is 24074.5, so
  // 24075. Durability outside 0 to 1 is clamped, so 1.5 costs nothing and -1 costs the full 76854.
  it.each([
    [101, 1, 0.5, 24075],
    [101, 1, 1, 0],
    [107, 3, 0, 179059],
    [102, 2, 0.333, 51262],
    [102, 2, 1.5, 0],
    [102, 2, -1, 76854],
  ])("repairing kind %i grade %i at durability %d", (kind, grade, hp, cost) =>
    expect(getMapBuildingRepairCost(up(kind, grade), hp)).toBe(cost),
  );

  // The shares that are whole funds exactly, where binary rounding of 1 - durability asked one more.
  it.each([
    [107, 1, 0.7, 36820, 11046],
    [107, 1, 0.85, 36820, 5523],
    [107, 1, 0.95, 36820, 1841],
    [107, 2, 0.7, 99910, 29973],
    [107, 4, 0.7, 278320, 83496],
    [107, 4, 0.85, 278320, 41748],
    [107, 4, 0.95, 278320, 13916],
  ])("repairing kind %i grade %i at durability %d asks no fund too many", (kind, grade, hp, fund, cost) => {
    // Pins the fund the expected cost was worked out from. For 36820 at 0.7 the share is exactly
    // 11046, but 1 - 0.7 gives 0.30000000000000004 in binary, enough to push a plain round-up to
    // 11047.
    expect(up(kind, grade).need_ally_gold).toBe(fund);
    expect(getMapBuildingRepairCost(up(kind, grade), hp)).toBe(cost);
  });

  // Percentages round down, so 0.999 reads 99, but 0.29 × 100 is 28.999999999999996 in binary and
  // must still read 29. Unlike the repair cost, values above 1 are not capped.
  it.each([
    [0.29, 29],
    [0.57, 57],
    [0.58, 58],
    [0.999, 99],
    [0, 0],
    [1, 100],
    [1.5, 150],
  ])("durability %d reads %i percent, not one less", (hp, percent) => {
    expect(getMapBuildingDurabilityPercent(hp)).toBe(percent);
  });
});

describe("buffs of the alliance's buildings", () => {
  it("sums a buff over the placed buildings at their grade", () => {
    expect(getAllyBuildingBuffVal([building(107, 4)], 6001)).toBe(12);
    expect(getAllyBuildingBuffVal([building(102, 3)], 2001)).toBeCloseTo(0.09, 10);
    // Only the kind 103 building carries buff 5103, giving 2 × 0.05; the Town Hall in the list
    // adds nothing.
    expect(getAllyBuildingBuffVal([building(103, 2), building(101, 5)], 5103)).toBeCloseTo(0.1, 10);
  });

  it("leaves out stored buildings, grades without a row and other buffs", () => {
    // Four ways to reach 0: a stored building, a grade past 10, a buff the building does not
    // carry, and an empty list.
    expect(getAllyBuildingBuffVal([building(107, 4, -1)], 6001)).toBe(0);
    expect(getAllyBuildingBuffVal([building(107, 11)], 6001)).toBe(0);
    expect(getAllyBuildingBuffVal([building(101, 5)], 1003)).toBe(0);
    expect(getAllyBuildingBuffVal([], 6002)).toBe(0);
  });

  it("counts a Town Hall's gathering buff only inside a held fort's territory", () => {
    const hall = [building(101, 5)];
    const held = [{ pos: 138480, radius: 18 }];
    // The two points are one step apart across the territory's edge: 258 still counts and 259 does
    // not. With no held fort, even the last point gets 0.
    expect(getAllyBuildingBuffAt(hall, 6002, 240, 258, held)).toBeCloseTo(0.1, 10);
    expect(getAllyBuildingBuffAt(hall, 6002, 240, 259, held)).toBe(0);
    expect(getAllyBuildingBuffAt(hall, 6002, 240, 240, [])).toBe(0);
  });
});
