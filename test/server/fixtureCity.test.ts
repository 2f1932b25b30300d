/*
 * Checks the building list from fixtureCityBuildings against the building and count tables: how
 * many of each type it holds, which index numbers it uses and where everything stands. The list is
 * built once while the module loads, and the tests only read it, so their order does not matter.
 * The tests look up table rows only after beforeAll has run both init calls.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { fixtureCityBuildings } from "../../server/game/fixtures/fixtureCity";
import { t_k47_cfg_building } from "../../src/config/t_k47_cfg_building";
import { t_k47_cfg_building_count } from "../../src/config/t_k47_cfg_building_count";

beforeAll(() => {
  t_k47_cfg_building.init();
  t_k47_cfg_building_count.init();
});

const city = fixtureCityBuildings();
const CASTLE_GRADE_CAP = 50;

describe("the fixture's full city", () => {
  it("holds every building type at the most the count table allows at its castle grade", () => {
    const castle = city.find((b) => b.m_nIdx === 1)!;
    expect(castle.m_nGID).toBe(20001);
    for (const kind of t_k47_cfg_building._DATA.values()) {
      const steps = [...t_k47_cfg_building_count._DATA.values()].filter(
        (r) => r.id === kind.id && r.castle_grade <= castle.m_nGrade,
      );
      // The largest count among the rows reached is the limit. The leading 0 covers a type with no
      // such row, where Math.max of nothing would give -Infinity.
      const allowed = Math.max(0, ...steps.map((r) => r.count));
      const held = city.filter((b) => b.m_nGID === kind.id).length;
      // Resource fields share the 18 positions round the city.
      if (kind.type === 2) expect(held, String(kind.id)).toBeLessThanOrEqual(allowed);
      else expect(held, String(kind.id)).toBe(allowed);
    }
    // One position is left empty to build a field on.
    expect(city.filter((b) => t_k47_cfg_building.get(b.m_nGID)?.type === 2)).toHaveLength(17);
    expect(castle.m_nGrade).toBeLessThanOrEqual(CASTLE_GRADE_CAP);
  });

  it("numbers its buildings uniquely, the wall −1 and the watchtower −2", () => {
    expect(new Set(city.map((b) => b.m_nIdx)).size).toBe(city.length);
    expect(city.find((b) => b.m_nIdx === -1)!.m_nGID).toBe(20003);
    expect(city.find((b) => b.m_nIdx === -2)!.m_nGID).toBe(20004);
  });

  it("stands its buildings on buildable cells without overlaps, and its fields on positions 10001 to 10018 but one", () => {
    // A 28 by 28 grid with its corners cut off: (0, 11) is in because its sum is 11, (0, 10) is
    // out, and (24, 3) just passes with a difference of 21.
    const buildable = (x: number, y: number) =>
      x >= 0 && y >= 0 && x <= 27 && y <= 27 && x + y >= 11 && x + y <= 43 && Math.abs(x - y) <= 21;
    const covered = new Map<number, number>();
    const fieldPositions: number[] = [];
    for (const b of city) {
      const kind = t_k47_cfg_building.get(b.m_nGID)!;
      if (kind.type === 2) {
        fieldPositions.push(b.m_nPos);
        continue;
      }
      // The wall and the watchtower have negative indexes and are left out of the cell check.
      if (b.m_nIdx < 0) continue;
      const [w, h] = kind.build_area.split(",").map(Number);
      // A position packs the origin cell as y * 100 + x, so 1205 means x 5, y 12. The keys of
      // covered use the same packing.
      const x0 = b.m_nPos % 100;
      const y0 = Math.floor(b.m_nPos / 100);
      for (let x = x0; x < x0 + w!; x++) {
        for (let y = y0; y < y0 + h!; y++) {
          expect(buildable(x, y), `${b.m_nIdx} at (${x}, ${y})`).toBe(true);
          expect(covered.get(y * 100 + x), `(${x}, ${y})`).toBeUndefined();
          covered.set(y * 100 + x, b.m_nIdx);
        }
      }
    }
    // A set drops repeats, so 17 distinct values within 10001 to 10018 leave exactly one position
    // free.
    expect(new Set(fieldPositions).size).toBe(17);
    for (const p of fieldPositions) expect(p >= 10001 && p <= 10018, String(p)).toBe(true);
  });
});
