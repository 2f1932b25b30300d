/*
 * Checks the list of config tables filled at start-up, and the way their rows are keyed and typed.
 * initConfig runs once, and each listed table then holds raw cells in _T and built records in
 * _DATA under the same keys. A stored key is the letter "a" followed by the key columns joined
 * with "_", while get() takes the key without that letter. The last suite walks the raw cells of
 * ten tables and uses a blank record of each type to learn what every column may hold.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { type Cell, columnsOf } from "../../src/config/ConfigTable";
import { getConfigList, initConfig } from "../../src/config/configList";
import { t_k47_cfg_ally_right } from "../../src/config/t_k47_cfg_ally_right";
import { t_k47_cfg_army } from "../../src/config/t_k47_cfg_army";
import { t_k47_cfg_buff } from "../../src/config/t_k47_cfg_buff";
import { t_k47_cfg_building } from "../../src/config/t_k47_cfg_building";
import { t_k47_cfg_building_count } from "../../src/config/t_k47_cfg_building_count";
import { t_k47_cfg_building_grade } from "../../src/config/t_k47_cfg_building_grade";
import { t_k47_cfg_city_blocks } from "../../src/config/t_k47_cfg_city_blocks";
import { t_k47_cfg_daily_task } from "../../src/config/t_k47_cfg_daily_task";
import { t_k47_cfg_drop } from "../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_event } from "../../src/config/t_k47_cfg_event";
import { t_k47_cfg_task } from "../../src/config/t_k47_cfg_task";

/**
 * Position matters, because the names are compared as one ordered list. A new table needs its name
 * here at its start-up place, and the count of 43 below has to follow.
 */
const ORDER = [
  "ally_right",
  "army",
  "buff",
  "building",
  "building_count",
  "building_grade",
  "city_blocks",
  "drop",
  "global_param",
  "item",
  "login_reward",
  "map_geo",
  "npc",
  "out_blocks",
  "plus",
  "province",
  "rank",
  "rank_score",
  "rank_target",
  "recharge",
  "recharge_event",
  "recharge_schedule",
  "rss",
  "server_translate",
  "task",
  "tech",
  "tech_grade",
  "map_building",
  "map_building_upgrade",
  "territory",
  "daily_task",
  "onhook_task",
  "vip",
  "growth_gift",
  "hero",
  "hero_atk_order",
  "hero_grade",
  "hero_talent",
  "hero_talent_pre",
  "share",
  "magic_effect",
  "event",
  "mys_shop",
];

beforeAll(() => initConfig());

describe("start-up table list", () => {
  it("holds the 43 tables in start-up order, each once", () => {
    const list = getConfigList();
    // Item.name is the class name at run time, so the record classes must keep their names for
    // this to match.
    expect(list.map((t) => t.Item.name)).toEqual(ORDER.map((n) => `t_k47_cfg_${n}_item`));
    expect(new Set(list).size).toBe(43);
  });

  it("builds every row of every table into a record under its own key", () => {
    for (const table of getConfigList()) {
      // Equal sizes and every raw key found again mean that the two key sets are the same.
      expect(table._DATA.size, table.Item.name).toBe(table._T.size);
      for (const key of table._T.keys()) expect(table._DATA.has(key)).toBe(true);
    }
  });

  it("leaves the task table empty: no scan, no look-up finds anything", () => {
    // A table may be without rows and still be in the list, so users of it have to cope with
    // undefined.
    expect([...t_k47_cfg_task._DATA.values()]).toEqual([]);
    expect(t_k47_cfg_task.get(1)).toBeUndefined();
    expect(t_k47_cfg_task.get("1")).toBeUndefined();
  });
});

describe("look-up by key text", () => {
  it("finds a row by number and by text alike, and nothing for near misses", () => {
    const rec = t_k47_cfg_army.get(1001);
    expect(rec?.name).toBe("Militia");
    // toBe demands the very same object, so number and text lead to one record.
    expect(t_k47_cfg_army.get("1001")).toBe(rec);
    // The text must match exactly, with no trimming and no number parsing. Even the stored form
    // "a1001" misses, since callers leave the prefix out.
    for (const miss of ["1001 ", "01001", " 1001", "1001.0", "a1001", ""])
      expect(t_k47_cfg_army.get(miss)).toBeUndefined();
  });

  // These names exist on any plain object, where a careless look-up would return a function or
  // prototype in place of undefined.
  it("never reaches members the map inherits", () => {
    for (const miss of ["constructor", "__proto__", "toString", "hasOwnProperty"])
      expect(t_k47_cfg_army.get(miss)).toBeUndefined();
  });

  it("joins composite keys with '_' in key-column order", () => {
    const rec = t_k47_cfg_building_grade.get("20001_5");
    expect([rec?.id, rec?.grade]).toEqual([20001, 5]);
    // The key is kind first, then grade; swapped parts or the kind alone find nothing.
    expect(t_k47_cfg_building_grade.get("5_20001")).toBeUndefined();
    expect(t_k47_cfg_building_grade.get(20001)).toBeUndefined();
    expect(t_k47_cfg_building_count.get("20007_2")?.castle_grade).toBe(5);
  });

  it("scans in source order, never sorted", () => {
    const ids = [...t_k47_cfg_army._DATA.values()].map((r) => r.id);
    expect(ids).toHaveLength(44);
    expect(ids[0]).toBe(1001);
    expect(ids[43]).toBe(4011);
    // Pins the passage from the 1000s to the 2000s: 1011 stands at index 10 and 2001 at index 11.
    expect(ids.slice(9, 13)).toEqual([1010, 1011, 2001, 2002]);
  });

  it("hands out the table's own records", () => {
    // No copy is made, so writing to a looked-up record changes the table for everyone.
    expect(t_k47_cfg_army.get(1001)).toBe(t_k47_cfg_army._DATA.get("a1001"));
  });
});

// Every row holds one cell per column, numbers in number columns (whole ones in 32-bit integer
// columns) and texts in text columns; keys are unique and the key columns hold the key.
const OWN_TABLES: [{ readonly _T: ReadonlyMap<string, readonly Cell[]>; readonly Item: new () => object }, number][] = [
  [t_k47_cfg_ally_right, 1],
  [t_k47_cfg_army, 1],
  [t_k47_cfg_buff, 1],
  [t_k47_cfg_building, 1],
  [t_k47_cfg_building_count, 2],
  [t_k47_cfg_building_grade, 2],
  [t_k47_cfg_city_blocks, 1],
  [t_k47_cfg_drop, 1],
  [t_k47_cfg_event, 1],
  [t_k47_cfg_daily_task, 1],
];

describe("rows match their record types", () => {
  it.each(OWN_TABLES.map(([t, k]) => [t.Item.name, t, k] as const))("%s", (_name, table, keyColumns) => {
    // The default values of a fresh record describe its columns: "" marks text, and a number marks
    // a number column, with 4 for whole numbers.
    const blank = new table.Item() as Record<string, unknown>;
    const columns = columnsOf(table.Item);
    for (const [key, cells] of table._T) {
      expect(cells.length, key).toBe(columns.length);
      // Rebuilds the key from the leading cells, as many as the table's number in the list says:
      // 20001 and 5 give "a20001_5".
      expect(key).toBe(`a${cells.slice(0, keyColumns).join("_")}`);
      columns.forEach((c, i) => {
        const marker = blank[c];
        const cell = cells[i];
        if (marker === "") expect(typeof cell, `${key}.${c}`).toBe("string");
        else expect(typeof cell, `${key}.${c}`).toBe("number");
        if (marker === 4) {
          expect(Number.isInteger(cell), `${key}.${c}`).toBe(true);
          expect(Math.abs(cell as number)).toBeLessThan(2 ** 31);
        }
      });
    }
  });
});
