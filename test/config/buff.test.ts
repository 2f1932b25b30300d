/*
 * Checks the buff table: its size and order, the display type and value template of the rows, the
 * numbering and wording of the troop buff families, and the text shown for a value. Instead of
 * copying all rows, the tests rebuild the expected ids from a few numbering rules and derive the
 * team texts from the plain ones. Rows outside the families are sampled by id, and the last cases
 * run values through the formatting helpers in Common.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Common } from "../../src/base/Common";
import { t_k47_cfg_buff, type t_k47_cfg_buff_item } from "../../src/config/t_k47_cfg_buff";

beforeAll(() => t_k47_cfg_buff.init());
const rows = () => [...t_k47_cfg_buff._DATA.values()];
const buff = (id: number) => t_k47_cfg_buff.get(id) as t_k47_cfg_buff_item;
/**
 * Type 2 buffs are stored as ratios and shown as percentages. accMul is needed because plain 0.07
 * * 100 gives 7.000000000000001 in floating point, which would end up in the text.
 */
const fill = (b: t_k47_cfg_buff_item, v: number) =>
  Common.stringNewFormat(b.param, b.type === 2 ? Common.accMul(v, 100) : v);

describe("buff table", () => {
  it("has 292 rows in ascending id order", () => {
    const ids = rows().map((r) => r.id);
    expect(ids).toHaveLength(292);
    // sort() works in place, so it is given a copy; otherwise the list would be compared with
    // itself.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
  });

  it("counts its display types as stated", () => {
    const byType = [0, 1, 2, 3].map((t) => rows().filter((r) => r.type === t).length);
    // 6 + 19 + 267 = 292, so no row has a type beyond these.
    expect(byType).toEqual([6, 19, 267, 0]);
  });

  it("pairs each display type with its value template", () => {
    for (const r of rows()) {
      // Row 1007 carries its minus sign in the template, so its stored value is positive.
      const want = r.id === 1007 ? "-{0}%" : r.type === 2 ? "{0}%" : "{0}";
      expect(r.param, String(r.id)).toBe(want);
    }
  });

  it("builds the 226 family rows from the troop, stat and situation words", () => {
    const family = rows().filter((r) => r.id >= 5101 && r.id <= 5949);
    expect(family).toHaveLength(226);
    for (const r of family) {
      expect([r.param, r.type]).toEqual(["{0}%", 2]);
      expect(r.desc.endsWith(" +")).toBe(true);
    }
    const quoted: [number, string][] = [
      [5101, "Infantry ATK +"],
      [5105, "Infantry DEF when attacking +"],
      [5139, "Chariot HP when defending +"],
      [5209, "All Troops HP when defending +"],
      [5301, "Infantry's damage to infantry +"],
      [5312, "Cavalry's damage to cavalry +"],
      [5334, "Chariot's damage to chariot +"],
      [5405, "Infantry ATK&HP when attacking +"],
      [5446, "Cavalry ATK&DEF&HP when defending +"],
      [5452, "Chariot ATK&DEF&HP when defending +"],
      [5466, "All Troops ATK&HP when defending +"],
      [5472, "All Troops ATK&DEF&HP when defending +"],
      [5941, "Team All Troops ATK +"],
      [5939, "Team Chariot HP when defending +"],
      [5872, "Team All Troops ATK&DEF&HP when defending +"],
    ];
    for (const [id, desc] of quoted) expect(buff(id).desc, String(id)).toBe(desc);
  });

  it("numbers the families as their rules say", () => {
    // Gives n ids in a row for each of four troop types, with blocks starting step apart:
    // perType(5301, 4) is 5301–5304, 5311–5314, 5321–5324 and 5331–5334.
    const perType = (base: number, n: number, step = 10) =>
      [0, 1, 2, 3].flatMap((t) => Array.from({ length: n }, (_, i) => base + step * t + i));
    const want = [
      ...perType(5101, 9),
      ...Array.from({ length: 9 }, (_, i) => 5201 + i),
      ...perType(5301, 4),
      ...perType(5401, 9),
      ...Array.from({ length: 12 }, (_, i) => 5441 + i),
      ...Array.from({ length: 12 }, (_, i) => 5461 + i),
    ];
    // Team versions of the ids from 5401 on lie 400 higher, so 5472 becomes 5872.
    const withTeams = [...want, ...want.filter((id) => id >= 5401).map((id) => id + 400)];
    // The single-stat families move by other distances: 5101–5139 go up by 800 to 5901–5939, and
    // 5201–5209 go up by 740 to 5941–5949, straight after them. With these, 121 plain and 105 team
    // ids make 226.
    withTeams.push(...perType(5101, 9).map((id) => id + 800), ...Array.from({ length: 9 }, (_, i) => 5941 + i));
    const family = rows()
      .map((r) => r.id)
      .filter((id) => id >= 5101 && id <= 5949);
    expect(family).toEqual([...withTeams].sort((a, b) => a - b));
  });

  it("gives team buffs the same texts with 'Team ' in front", () => {
    const pairs: [number, number][] = [];
    // The range has unused numbers, such as 5410, so only ids with a row are paired.
    for (let id = 5401; id <= 5472; id++) if (t_k47_cfg_buff.get(id)) pairs.push([id + 400, id]);
    for (let id = 5101; id <= 5139; id++) if (t_k47_cfg_buff.get(id)) pairs.push([id + 800, id]);
    for (let id = 5201; id <= 5209; id++) pairs.push([id + 740, id]);
    // Rows are skipped when absent, so the total guards against pairs silently going missing: 60 +
    // 36 + 9 = 105.
    expect(pairs).toHaveLength(105);
    for (const [team, base] of pairs) expect(buff(team).desc).toBe(`Team ${buff(base).desc}`);
    // The same count from the team side shows that no team row is left without a plain partner.
    expect(rows().filter((r) => r.id >= 5800 && r.id < 6000)).toHaveLength(105);
  });

  it("keeps the named rows as quoted, misspellings included", () => {
    expect({ ...buff(1009) }).toEqual({ id: 1009, desc: "AAA", param: "{0}", type: 0 });
    expect(buff(1007)).toMatchObject({ desc: "Food cost -", param: "-{0}%", type: 2 });
    expect(buff(3001)).toMatchObject({ desc: "Food production:", param: "{0}", type: 1 });
    expect(buff(20101)).toMatchObject({ desc: "Food production:", param: "{0}%", type: 2 });
    expect(buff(4000)).toMatchObject({ desc: "Resource max capacity", type: 1 });
    expect(buff(1003).desc).toBe("Building upgrade speed +");
    expect(buff(20201).desc).toBe("Resource collect speed increase");
    // The rest of the table: 292 − 226 = 66.
    expect(rows().filter((r) => r.id < 5101 || r.id > 5949)).toHaveLength(66);
  });

  it("has no row for an unknown id", () => {
    expect(t_k47_cfg_buff.get(9999)).toBeUndefined();
  });

  it("shows values through the display type", () => {
    // Each case is value, buff id and expected text. The id matters besides the type: 3001 drops
    // the fraction and adds "/H", while 7001 shows 300 seconds as a clock time. The last case
    // returns the number 1 itself, which toBe tells apart from "1".
    const cases: [number, number, string | number][] = [
      [0.05, 5101, "5%"],
      [0.125, 1003, "12.5%"],
      [0.044, 1011, "4.4%"],
      [0.176, 1011, "17.6%"],
      [1234.9, 3001, "1,234/H"],
      [5000, 2002, "5,000"],
      [300, 7001, "00:05:00"],
      [1, 1013, 1],
    ];
    for (const [v, id, want] of cases) expect(Common.getBuffVal(v, buff(id).type, id), `${id} ${v}`).toBe(want);
  });

  it("fills the template exactly, ratios times 100", () => {
    expect(fill(buff(1007), 0.2)).toBe("-20%");
    expect(fill(buff(5101), 0.07)).toBe("7%");
    // This row isn't of type 2, so the value goes in without being multiplied.
    expect(fill(buff(5004), 2000)).toBe("2000");
  });
});
