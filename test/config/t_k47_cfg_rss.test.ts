/*
 * Pins the resource tile table and the two helpers that interpret a tile id. An id is the kind
 * times 100 plus a number within the kind, so most columns of the four ordinary resources can be
 * computed from it. The three treasure tiles break that pattern and are checked separately.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { getRssKind, getRssLoad } from "../../src/config/rssTile";
import { t_k47_cfg_rss } from "../../src/config/t_k47_cfg_rss";

beforeAll(() => t_k47_cfg_rss.init());
const rows = () => [...t_k47_cfg_rss._DATA.values()];

describe("t_k47_cfg_rss rows", () => {
  it("holds eight levels of four resources and three treasure tiles", () => {
    // Four kinds with eight levels give 101 to 108 up to 401 to 408, which is 32 rows before the
    // three treasure tiles.
    const ids = [1, 2, 3, 4].flatMap((k) => Array.from({ length: 8 }, (_, l) => k * 100 + l + 1));
    expect(rows().map((r) => r.id)).toEqual([...ids, 100101, 100102, 100103]);
    expect(t_k47_cfg_rss.get(101)).toEqual({
      id: 101,
      eventid: 0,
      name: "Food",
      pic: 5001,
      init_type: 1,
      create_type: 1,
      create_type_param: 0,
      grade: 1,
      init_resource: 15000,
      speed: 8000,
      keep_time: 86400,
      relive_time: 0,
      finish_drop: 0,
      need_hold: 1,
      need_castle_grade: 1,
      client_display: "0",
    });
    expect(t_k47_cfg_rss.get(100103)).toMatchObject({
      eventid: 1,
      name: "Treasure",
      create_type: 102,
      create_type_param: 100023,
      grade: 8,
      need_hold: 1000,
      need_castle_grade: 22,
    });
    expect(t_k47_cfg_rss.get(408)).toMatchObject({
      name: "Iron",
      init_resource: 520000,
      speed: 52000,
      need_castle_grade: 22,
    });
  });

  it("keeps the columns that follow from the kind and the level", () => {
    // Indexed by level minus one, so level 1 has 0 and level 8 has 3600.
    const relive = [0, 60, 180, 300, 600, 1200, 1800, 3600];
    for (const r of rows()) {
      const kind = getRssKind(r.id);
      expect(r.init_type).toBe(kind);
      expect([r.keep_time, r.finish_drop, r.client_display]).toEqual([86400, 0, "0"]);
      // Treasure tiles share only the columns checked above. For an ordinary tile such as 305,
      // kind 3 and level 5 require picture 5003 and a relive_time of 600.
      if (kind === 1001) continue;
      expect([r.pic, r.create_type, r.eventid, r.need_hold, r.grade, r.relive_time]).toEqual([
        5000 + kind,
        kind,
        0,
        1,
        r.id % 100,
        relive[(r.id % 100) - 1],
      ]);
    }
  });
});

describe("resource tile helpers", () => {
  it("reads the kind from the id", () => {
    expect(getRssKind(305)).toBe(3);
    expect(getRssKind(100102)).toBe(1001);
  });

  it("turns the amount left into the load to carry", () => {
    // A treasure tile counts 1000 load per unit and a food tile 1. An id without a row, such as
    // 999, returns the amount unchanged.
    expect(getRssLoad(100101, 8)).toBe(8000);
    expect(getRssLoad(101, 8)).toBe(8);
    expect(getRssLoad(999, 8)).toBe(8);
  });
});
