/*
 * Checks the table of monsters and fort garrisons and the troop power computed from it. Monster
 * ids combine family and level, while garrisons are listed by size, with their buffs repeating in
 * a fixed cycle. The tables are filled once in beforeAll: the NPC rows for all tests, the army
 * rows for the power tests and the territory rows for the fort check. One power test edits a
 * shared row for a moment and puts it back, so the others still see the loaded data.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { getNpcPower } from "../../src/config/npcPower";
import { t_k47_cfg_army } from "../../src/config/t_k47_cfg_army";
import { t_k47_cfg_npc } from "../../src/config/t_k47_cfg_npc";
import { t_k47_cfg_territory } from "../../src/config/t_k47_cfg_territory";

/**
 * The index ties a family to its numbers: index 3 is type 4 and ids 401 to 410. POWER, CASTLE and
 * ATK are indexed by level - 1 instead.
 */
const FAMILIES = ["Forest bandits", "Raiders", "Blood demon", "Gladiatus", "Bear", "Spider"];
const POWER = [33, 60, 117, 192, 351, 474, 813, 1140, 1989, 3354];
const CASTLE = [1, 3, 5, 7, 9, 11, 13, 16, 19, 22];
const ATK = [0.117, 0.113, 0.117, 0.113, 0.11, 0.108, 0.108, 0.106, 0.106, 0.105];
/**
 * The order within the three garrison lists matters twice: it is the table's file order, and the
 * position selects the expected buffs.
 */
const LARGE = [10104, 10204, 10304, 10404, 10504, 10604, 10704, 10804];
const MEDIUM = [
  10103, 10203, 10303, 10403, 10503, 10603, 10703, 10803, 10903, 10113, 10123, 10133, 10143, 10153, 10163, 10173,
];
const SMALL = [
  10102, 10202, 10302, 10402, 10502, 10602, 10702, 10802, 10902, 10112, 10122, 10132, 10142, 10152, 10162, 10172, 10182,
  10192, 10212, 10222, 10232, 10242, 10252, 10262,
];

beforeAll(() => {
  t_k47_cfg_npc.init();
  t_k47_cfg_army.init();
  t_k47_cfg_territory.init();
});
const row = (id: number) => t_k47_cfg_npc.get(id)!;

describe("t_k47_cfg_npc rows", () => {
  it("holds 60 monsters and then 48 garrisons", () => {
    const monsters = FAMILIES.flatMap((_, f) => Array.from({ length: 10 }, (_, l) => (f + 1) * 100 + l + 1));
    // 6 families of 10 levels make 60 monsters; 8 + 16 + 24 make 48 garrisons.
    expect([...t_k47_cfg_npc._DATA.values()].map((r) => r.id)).toEqual([...monsters, ...LARGE, ...MEDIUM, ...SMALL]);
  });

  it("gives every family the level's values and its own name and pictures", () => {
    FAMILIES.forEach((name, f) => {
      for (let level = 1; level <= 10; level++) {
        const r = row((f + 1) * 100 + level);
        expect([r.name, r.type, r.grade, r.pic, r.head, r.need_castle, r.atk_buff]).toEqual([
          name,
          f + 1,
          level,
          70101 + f,
          70101 + f,
          CASTLE[level - 1],
          ATK[level - 1],
        ]);
        expect([r.eventid, r.need_power, r.keep_time, r.relive_time, r.def_buff, r.hp_buff, r.share_drop]).toEqual([
          0, 5, 86400, 60, 1, 1, 0,
        ]);
        // The last three families differ from the first three only below level 5: row 401 has
        // fixed drop 6001 where row 101 has 5001. From level 5 on every family uses 5000 + level
        // and gains a random drop.
        const silver = f >= 3 && level < 5;
        expect(r.fixed_drop).toBe((silver ? 6000 : 5000) + level);
        expect(r.random_drop).toBe(level < 5 ? 0 : 6000 + level);
        // Below level 5 the summary is a single entry whose second number depends on the family
        // group. From level 5 it must equal the first family's text at the same level.
        if (level < 5) expect(r.client_display).toMatch(silver ? /^1\|2\|\d+$/ : /^1\|1\|\d+$/);
        else expect(r.client_display).toBe(row(100 + level).client_display);
      }
    });
  });

  it("pins the quoted troops and reward summaries", () => {
    // Troops are "soldier|count" items joined by "^".
    expect(row(101).army_info).toBe("1001|17^2001|17^3001|17");
    expect(row(101).client_display).toBe("1|1|2600");
    expect(row(401).client_display).toBe("1|2|2600");
    expect(row(404).client_display).toBe("1|2|5000");
    expect(row(510).army_info).toBe("1006|508^2006|508^3006|508");
    expect(row(608).client_display).toBe("1|1|6050^1|2|6050^1|3|3630^1|4|2420");
    expect(row(110).client_display).toBe("1|1|11375^1|2|11375^1|3|6825^1|4|4550");
    expect(row(10104).army_info).toBe("1005|25500^2005|25500^3005|25500");
    expect(row(10203).army_info).toBe("2004|23250^3004|23250");
    expect(row(10302).army_info).toBe("1003|12000^3003|12000");
    expect(row(10502).army_info).toBe("3003|24000");
    expect(row(10602).army_info).toBe("1003|24000");
    // Small garrisons repeat every six entries: 10702 is at index 6 and matches index 0, and 10262
    // is at index 23 and matches index 5, which is 10602.
    expect(row(10702).army_info).toBe(row(10102).army_info);
    expect(row(10262).army_info).toBe(row(10602).army_info);
  });

  it("gives the garrisons their type's values and compositions in turn", () => {
    // The last number in each tuple is the cycle length. Large and medium garrisons use just the
    // first four buff pairs, small ones all six.
    const types: [number[], number, number, number, number, string, number][] = [
      [LARGE, 101, 18, 14, 9001, "6|0|50000", 4],
      [MEDIUM, 102, 12, 10, 9002, "6|0|35000", 4],
      [SMALL, 103, 7, 7, 9003, "6|0|25000", 6],
    ];
    const buffs = [
      [0.53, 3.5],
      [0.4, 4.3],
      [0.4, 3.5],
      [0.68, 3],
      [0.42, 1],
      [0.36, 3.5],
    ];
    for (const [ids, type, grade, castle, drop, display, n] of types)
      ids.forEach((id, i) => {
        const r = row(id);
        expect([r.name, r.type, r.grade, r.need_castle, r.share_drop, r.client_display]).toEqual([
          "Exiles",
          type,
          grade,
          castle,
          drop,
          display,
        ]);
        expect([
          r.eventid,
          r.pic,
          r.head,
          r.need_power,
          r.keep_time,
          r.relive_time,
          r.fixed_drop,
          r.random_drop,
          r.hp_buff,
        ]).toEqual([0, 0, 71001, 0, 0, 0, 0, 0, 1]);
        // Row 10704 is at index 6 of the large list, and 6 % 4 is 2, so it takes the pair 0.4 and
        // 3.5.
        expect([r.atk_buff, r.def_buff]).toEqual(buffs[i % n]);
        expect(id % 10).toBe(type === 101 ? 4 : type === 102 ? 3 : 2);
      });
  });

  it("has a row for every fort's garrison", () => {
    // Guards the link between the tables: renaming a garrison id here without updating the forts
    // fails with the fort's id.
    for (const fort of t_k47_cfg_territory._DATA.values())
      expect(t_k47_cfg_npc.get(fort.npc), `fort ${fort.id}`).toBeDefined();
  });
});

describe("NPC troop power", () => {
  it("gives each level of every family its power", () => {
    for (let f = 1; f <= 6; f++) for (let l = 1; l <= 10; l++) expect(getNpcPower(f * 100 + l)).toBe(POWER[l - 1]);
  });

  it("gives every garrison its type's power of composition 1, to within one", () => {
    for (const ids of [LARGE, MEDIUM, SMALL]) {
      const first = getNpcPower(ids[0]);
      // A missing row yields power 0, so without this check a list of missing rows would pass the
      // comparison below.
      expect(first).toBeGreaterThan(0);
      for (const id of ids) expect(Math.abs(getNpcPower(id) - first), `${id}`).toBeLessThanOrEqual(1);
    }
  });

  it("is 0 without a row and skips malformed items and unknown soldiers", () => {
    expect(getNpcPower(999)).toBe(0);
    const r = row(101);
    const saved = r.army_info;
    try {
      // One item has three parts and one names an unknown soldier, so only the final 1001|17
      // counts. It gives 11, a third of the 33 that row 101 has with its three groups of 17.
      r.army_info = "1001|17|1^1001^9999|50^1001|17";
      expect(getNpcPower(101)).toBe(11);
    } finally {
      // The row object belongs to the shared table, so it is restored even when the assertion
      // throws.
      r.army_info = saved;
    }
  });
});
