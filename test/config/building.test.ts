/*
 * Checks the building kinds, the room they take on the grid and the blocks of city cells. The enum
 * of kinds is compared with the table in both directions, columns are tested by id range, and
 * names and areas are pinned in table order. Two footprint helpers read the same build_area text
 * but differ when there is none: one returns null, the other a default size. All tests share the
 * tables loaded in beforeAll, so a test that changes a row has to put it back.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { getBuildingFootprint } from "../../src/config/buildingFootprint";
import { EM_BUILDING_BIG_TYPE, EM_BUILDING_TYPE } from "../../src/config/buildingTypes";
import { t_k47_cfg_building, type t_k47_cfg_building_item } from "../../src/config/t_k47_cfg_building";
import { t_k47_cfg_building_count } from "../../src/config/t_k47_cfg_building_count";
import { t_k47_cfg_city_blocks } from "../../src/config/t_k47_cfg_city_blocks";

beforeAll(() => {
  t_k47_cfg_building.init();
  t_k47_cfg_building_count.init();
  t_k47_cfg_city_blocks.init();
});
const kinds = () => [...t_k47_cfg_building._DATA.values()];
const kind = (id: number) => t_k47_cfg_building.get(id) as t_k47_cfg_building_item;

describe("building kinds", () => {
  it("every member of the kinds names a row of its category; the mystery shop has none; 20206-20209 no member", () => {
    // A numeric enum object holds its names as values too, through the reverse mapping; only the
    // numbers are kinds.
    const members = Object.values(EM_BUILDING_TYPE).filter((v): v is number => typeof v === "number");
    const { em_Normal, em_Resource, em_Scenery } = EM_BUILDING_BIG_TYPE;
    for (const gid of members) {
      // The secret mall is tested first because it has no row, whatever range its number falls in.
      // The other ranges are tried from the top down, so 20200, the road, already counts as
      // scenery.
      const want =
        gid === EM_BUILDING_TYPE.em_Secret_Mall
          ? undefined
          : gid >= 20200
            ? em_Scenery
            : gid > 20100
              ? em_Resource
              : em_Normal;
      expect(t_k47_cfg_building.get(gid)?.type, String(gid)).toBe(want);
    }
    const scenery = members.filter((g) => g > 20200 && g < 30000);
    expect(scenery).toEqual([20201, 20202, 20203, 20204, 20205]);
    expect(
      kinds()
        .filter((k) => !members.includes(k.id))
        .map((k) => k.id),
    ).toEqual([20206, 20207, 20208, 20209]);
  });

  it("walk in file order: functional kinds, fields, road and decorations", () => {
    const ids = kinds().map((k) => k.id);
    const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
    expect(ids).toEqual([...range(20001, 20014), ...range(20101, 20104), ...range(20200, 20209)]);
  });

  it("set category, demolition, top grade and footprint by kind", () => {
    for (const k of kinds()) {
      const field = k.id >= 20101 && k.id <= 20104;
      const scenery = k.id >= 20200;
      expect(k.type, String(k.id)).toBe(field ? 2 : scenery ? 3 : 1);
      expect(k.can_destroy).toBe(field || scenery ? 1 : 0);
      // Kind 20014 is a normal building by category, but like scenery it has a single grade.
      expect(k.grade_limit).toBe(scenery || k.id === 20014 ? 1 : 50);
      expect(k.pic).toBe(k.id);
      // "0" has no second number, and the footprint helper answers null for it.
      if (field) expect(k.build_area).toBe("0");
      if (scenery) {
        expect(k.build_area).toBe("1,1");
        expect(k.desc).toBe(k.name);
      }
    }
    // Listed in id order, so the eighth entry, "3,4", belongs to 20008.
    const areas = kinds()
      .filter((k) => k.type === 1)
      .map((k) => k.build_area);
    expect(areas).toEqual([
      "6,6",
      "6,5",
      "2,2",
      "2,2",
      "4,4",
      "4,4",
      "3,3",
      "3,4",
      "3,3",
      "3,4",
      "3,4",
      "3,3",
      "4,5",
      "3,2",
    ]);
  });

  it("keep names and descriptions as stored, Roman numerals and lower case included", () => {
    expect(kinds().map((k) => k.name)).toEqual([
      "Castle",
      "Academy",
      "Wall",
      "Tower",
      "Square",
      "Treasury",
      "Gym",
      "Hospital",
      "Infantry Barrack",
      "Cavalry Barrack",
      "Archer Barrack",
      "Chariot Factory",
      "Embassy",
      "Activity Center",
      "Farm",
      "Silvermine",
      "Sawmill",
      "Mine",
      "Road",
      "Pillar",
      "Tree\u2160",
      "Tree\u2161",
      "Fountain",
      "Shrub",
      "shrub\u2160",
      "shrub\u2161",
      "shrub\u2162",
      "Hero Statue",
    ]);
    expect(kind(20101).desc).toBe("Product food");
    expect(kind(20104).desc).toBe("Product iron");
    expect(kind(20001).desc).toBe(
      "The castle is the heart of the city. You will be able to unlock more features by upgrading the castle.",
    );
    expect(kind(20002).desc).toBe(
      "College can help your city research technologies, and better technology can help you develop better",
    );
    expect(kind(20007).desc).toBe("Upgrade gym to increase the number of training soldiers.");
  });

  it("have no row for the secret shop's spot", () => {
    expect(t_k47_cfg_building.get(90001)).toBeUndefined();
  });

  it("give every counted kind a row and every kind a count", () => {
    // The count table has 41 rows for fewer kinds, so ids repeat and the set reduces them to one
    // each.
    const counted = new Set([...t_k47_cfg_building_count._DATA.values()].map((r) => r.id));
    // sort() without a comparer orders numbers as text, which equals numeric order here because
    // the ids all have five digits.
    expect([...counted].sort()).toEqual(kinds().map((k) => k.id));
    expect(t_k47_cfg_building_count._DATA.size).toBe(41);
  });
});

describe("footprints", () => {
  it("read width along x and height along y", () => {
    // 20008 is stored as "3,4": 3 cells along x, then 4 along y.
    expect(getBuildingFootprint(20008)).toEqual([3, 4]);
    expect(getBuildingFootprint(20001)).toEqual([6, 6]);
    expect(getBuildingFootprint(20200)).toEqual([1, 1]);
  });

  it("take no cells for resource fields and for kinds without a row", () => {
    expect(getBuildingFootprint(20101)).toBeNull();
    expect(getBuildingFootprint(90001)).toBeNull();
  });
});

describe("city blocks", () => {
  it("hold 30 grid rows of cells numbered row × 100 + column", () => {
    const rows = [...t_k47_cfg_city_blocks._DATA.values()];
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    for (const r of rows) {
      // Ids start at 1 and grid rows at 0. Block 30 runs from 2907 to 2921, which is columns 7 to
      // 21 of grid row 29, and both ends must lie in the same row.
      expect(Math.floor(r.min / 100), String(r.id)).toBe(r.id - 1);
      expect(Math.floor(r.max / 100)).toBe(r.id - 1);
    }
    expect([rows[0].min, rows[0].max, rows[11].min, rows[29].min, rows[29].max]).toEqual([11, 22, 1100, 2907, 2921]);
  });
});

describe("footprints for drawing and placement", () => {
  it("default to 2 × 2 where no footprint is stated, and count a part that is no number as 0", async () => {
    const { getBuildingGrid } = await import("../../src/config/buildingFootprint");
    // The same ids give null from getBuildingFootprint; here a caller gets a usable size instead.
    expect(getBuildingGrid(20101)).toEqual([2, 2]);
    expect(getBuildingGrid(90001)).toEqual([2, 2]);
    expect(getBuildingGrid(20013)).toEqual([4, 5]);
    // This is the table's own record and not a copy, so the finally block restores build_area even
    // when an expectation fails; otherwise later readers would see "x,2".
    const row = t_k47_cfg_building.get(20014)!;
    const area = row.build_area;
    try {
      row.build_area = "x,2";
      // A part that can't be read becomes 0 on its own; it neither makes the footprint null nor
      // brings in the 2 × 2 default.
      expect(getBuildingFootprint(20014)).toEqual([0, 2]);
      expect(getBuildingGrid(20014)).toEqual([0, 2]);
    } finally {
      row.build_area = area;
    }
  });
});
