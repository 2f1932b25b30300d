/*
 * Checks the tutorial's step table against a JSON fixture that holds the script's rows as text.
 * The two are paired by position: each fixture row gives an index, an operation, a target in prose
 * and a completing event. The expected numbers and strings are drawn out of that prose by targetOf
 * and further patterns, then compared with the columns of the matching row. The last cases check
 * the lookups by step and the naming of a raw row's columns. The cases share one GuideConfig and
 * only read from it.
 */
import { describe, expect, it } from "vitest";
import { GuideConfig } from "../../src/guide/GuideConfig";
import {
  EM_GUIDE_CB_TYPE,
  EM_GUIDE_CHECK_TYPE,
  EM_GUIDE_OPT,
  EM_GUIDE_WIN_TYPE,
  MY_MAP_ID,
  NPC_MAP_ID,
  OTHER_MAP_ID,
} from "../../src/guide/guideCodes";
import rows from "./fixtures/scriptRows.json";

const config = new GuideConfig();
/**
 * Phrases of the target column that stand for a map id; they are looked for anywhere in the text,
 * and the first key found wins.
 */
const TILES: Record<string, number> = { "own tile": MY_MAP_ID, "NPC tile": NPC_MAP_ID, "other tile": OTHER_MAP_ID };

/** The target column as written: its quoted names, its leading number, its target kind. */
function targetOf(text: string) {
  const quoted = [...text.matchAll(/"([^"]*)"/g)].map((m) => m[1]!);
  // The number belongs to the name: "abc" followed by 3 is expected in szParam1 as abc3, joined
  // with no separator.
  const followed = text.match(/"([^"]+)" followed by (\d+)/);
  const kind = text.match(/^(em_[A-Za-z_]+),/);
  return { quoted, followed, kind: kind?.[1] };
}

describe("the tutorial's step table", () => {
  it("has the script's rows in order, with their index, operation and completing event", () => {
    // Comparing the whole index list also proves equal length and order, which the pairing by
    // position in the cases below rests on.
    expect(config.rows.map((r) => r.nIndex)).toEqual(rows.map((r) => Number(r[0])));
    rows.forEach(([, op, , completes], i) => {
      const row = config.rows[i]!;
      expect(EM_GUIDE_OPT[row.nType], `row ${row.nIndex}`).toBe(op);
      // A completing column that does not begin with em_ is prose, and its row must carry em_Null.
      const event = completes!.startsWith("em_") ? completes : "em_Null";
      expect(EM_GUIDE_CB_TYPE[row.nCBType], `row ${row.nIndex}`).toBe(event);
    });
  });

  it("targets what each row names", () => {
    rows.forEach(([, op, target], i) => {
      const row = config.rows[i]!;
      const t = targetOf(target!);
      const at = `row ${row.nIndex}: ${target}`;
      // nSubType is read against a different enum for em_Check rows than for the others, so the
      // table of names is picked by operation first.
      const kinds: Record<number, string> = op === "em_Check" ? EM_GUIDE_CHECK_TYPE : EM_GUIDE_WIN_TYPE;
      if (t.kind) expect(kinds[row.nSubType], at).toBe(t.kind);
      // This form is tried before the plain quoted name, since quoted[0] alone would lack the
      // number that szParam1 ends with.
      if (t.followed) expect(row.szParam1, at).toBe(`${t.followed[1]}${t.followed[2]}`);
      else if (op === "em_CLICK_AREA" && t.quoted[0]) expect(row.szParam1, at).toBe(t.quoted[0]);
      else if (op === "em_UI_VISIBLE") expect(row.szParam1, at).toBe(t.quoted[0]);
      const tile = Object.keys(TILES).find((k) => target!.includes(k));
      // em_MSG rows are left out because their nParam1 holds the record number, checked further
      // down.
      if (tile && op !== "em_MSG") expect(row.nParam1, at).toBe(TILES[tile]);
      const ms = target!.match(/^(\d+) ms$/);
      if (ms) expect(row.nParam1, at).toBe(Number(ms[1]));
      if (op === "em_MAP_SCALE") expect(row.nParam1, at).toBe(Number(target!.split(" ")[0]));
      if (op === "em_ROLE_TEXT") {
        const keys = [...target!.matchAll(/(guide_\w+)/g)].map((m) => m[1]);
        const [, sub, pic] = target!.match(/sub-type (\d+), picture (\d+)/)!;
        // A role text with a single guide_ key must leave szParam2 empty.
        expect([row.nSubType, row.nParam1, row.szParam1, row.szParam2], at).toEqual([
          Number(sub),
          Number(pic),
          keys[0],
          keys[1] ?? "",
        ]);
      }
      if (op === "em_MSG") {
        expect(row.nParam1, at).toBe(Number(target!.match(/record (\d+)/)![1]));
        expect([row.nParam2, row.nParam10], at).toEqual([2, 10]);
      } else expect([row.nParam2, row.nParam10], at).toEqual([0, 0]);
      // The pattern takes the last number in the text, as the lookahead rejects a match with a
      // digit after it: "a 12, b 345" gives 345.
      if (/^em_(BUILDING_MENU|MAP_Building|Building_Free),/.test(target!) || /^em_Check/.test(target!))
        expect(row.nParam1, at).toBe(Number(target!.match(/(\d{1,5})(?!.*\d)/)![1]));
    });
  });

  it("keeps every unused column empty and the rows read only", () => {
    for (const row of config.rows) {
      expect([row.ncbParam1, row.ncbParam2, row.nEndParam1, row.nEndParam2, row.nNextParam]).toEqual([0, 0, 0, 0, 0]);
      expect([row.szParam3, row.szParam4, row.szParam5, row.szParam6].join("")).toBe("");
    }
    expect(Object.isFrozen(config.rows[0])).toBe(true);
    // A second GuideConfig must hand out the very same array, not an equal copy.
    expect(new GuideConfig().rows).toBe(config.rows);
  });

  it.each([
    ["getNext", 2030, -1],
    ["getNext", 1831, 1901],
    ["getNext", 1230, 1231],
    ["getNext", 1925, 1930],
    ["getNext", 1930, 1931],
    ["getNext", 1101, -1],
    ["getNext", 1213, -1],
    ["getNext", 0, -1],
    ["getIndex", 1201, 0],
    ["getIndex", 2030, 124],
    ["getIndex", 1101, 0],
    ["getIndex", 1213, 0],
    ["getIndex", 1202, 1],
    ["getNextModule", 1101, 1201],
    ["getNextModule", 1201, 1301],
    ["getNextModule", 1701, 1801],
    ["getNextModule", 1801, 0],
    ["getNextModule", 1901, 0],
    ["getNextModule", 2001, 0],
  ] as const)("%s(%i) gives %i", (fn, step, want) => {
    // For getNext, -1 means no following step. The 0 of getIndex is ambiguous: 1201 stands at
    // position 0, and 1101, which has no row, gives 0 as well.
    expect(config[fn](step)).toBe(want);
  });

  it("has no row for unknown steps", () => {
    for (const step of [1101, 1213, 0]) expect(config.getConfig(step)).toBeNull();
    expect(config.getConfig(1906)).toMatchObject({ nType: EM_GUIDE_OPT.em_Check, nParam1: 1915 });
  });

  it("names a raw row's columns in order", () => {
    const raw = [
      1,
      2,
      3,
      4,
      5,
      6,
      7,
      8,
      9,
      10,
      11,
      12,
      13,
      "a",
      "b",
      "c",
      "d",
      "e",
      "f",
      20,
      21,
      22,
      23,
      24,
      25,
    ] as const;
    const step = GuideConfig.getData(raw);
    // Object.values follows the order in which the keys were added, so this holds only while
    // getData fills the columns in the raw row's order. Thirteen numbers come first, which puts
    // szParam1 at position 13.
    expect(Object.values(step)).toEqual([...raw]);
    expect(Object.keys(step)[13]).toBe("szParam1");
  });
});
