/*
 * Guards the server text table: its row set, which languages are filled, matching placeholders and
 * a few exact texts. The last test runs the real table through translateTables, which matches
 * whole cell texts in whatever column they stand. For that reason an earlier test counts the cells
 * outside English that equal a mail text, since a map entry for that text would replace them too.
 * The table is shared by the tests, so the last one puts its rows back.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  t_k47_cfg_server_translate,
  type t_k47_cfg_server_translate_item,
} from "../../src/config/t_k47_cfg_server_translate";
import { translateTables, translationLookup } from "../../src/config/translateTables";

const LANGS = [
  "SimplifiedChinese",
  "TraditionalChinese",
  "lang_ru",
  "lang_de",
  "lang_my",
  "lang_id",
  "lang_pt",
  "lang_es",
  "lang_tr",
] as const;

beforeAll(() => t_k47_cfg_server_translate.init());

const rows = () => [...t_k47_cfg_server_translate._DATA.values()];
/**
 * Selects 40 ids from the first range and 9 from the second. Rows 1 and 2 share one English text,
 * so these 49 rows give the 48 distinct keys expected further down.
 */
const isMailRow = (id: number) => (id >= 1 && id <= 41 && id !== 30) || (id >= 10001 && id <= 10009);

describe("t_k47_cfg_server_translate", () => {
  it("holds 70 rows in file order, keyed by id", () => {
    const ids = rows().map((r) => r.id);
    expect(ids.length).toBe(70);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(t_k47_cfg_server_translate.get(3)?.English).toBe("Scout successful!");
    for (const id of [42, 100, 9999, 10000, 10017, 50004]) expect(t_k47_cfg_server_translate.get(id)).toBeUndefined();
  });

  it("row 0 names each column's language", () => {
    const r = t_k47_cfg_server_translate.get(0)!;
    expect([r.English, ...LANGS.map((c) => r[c])]).toEqual([
      "en",
      "zh_CN",
      "zh_TW",
      "ru",
      "de",
      "my",
      "id",
      "pt",
      "es",
      "tr",
    ]);
  });

  it("rows 1 to 41 have English and Simplified Chinese only; later rows have all ten", () => {
    for (const r of rows()) {
      if (r.id === 0) continue;
      // The text "0" marks a cell without a translation, so it may not appear in these two
      // columns.
      expect(r.English).not.toBe("0");
      expect(r.SimplifiedChinese).not.toBe("0");
      // Dropping the first entry, SimplifiedChinese, leaves the eight columns that stay "0" up to
      // row 41.
      const others = LANGS.slice(1).map((c) => r[c]);
      if (r.id <= 41) expect(others).toEqual(Array(8).fill("0"));
      else for (const t of others) expect(t === "0" || t === "").toBe(false);
    }
  });

  it("every translation carries its English text's placeholders", () => {
    // Sorting lets a translation put {1} before {0}, while a lost or doubled placeholder still
    // fails. The pattern sees single-digit placeholders.
    const ph = (t: string) => [...t.matchAll(/\{\d\}/g)].map((m) => m[0]).sort();
    for (const r of rows())
      for (const c of LANGS) if (r[c] !== "0") expect([r.id, c, ph(r[c])]).toEqual([r.id, c, ph(r.English)]);
  });

  it("holds the fixed texts as written", () => {
    const en = (id: number) => t_k47_cfg_server_translate.get(id)?.English;
    expect(en(1)).toBe(en(2));
    // One less than the 70 rows, because rows 1 and 2 are the one pair with equal English.
    expect(new Set(rows().map((r) => r.English)).size).toBe(69);
    expect(en(11)).toBe("Defende successful!");
    expect(en(10001)).toBe("Valdorn");
    expect(en(10010)).toBe("Your {0} has successfully been upgraded to level {1}");
    expect(en(20002)).toBe("Your city is under attack from {0}!");
    expect(t_k47_cfg_server_translate.get(3)?.SimplifiedChinese).toBe("侦查成功");
    expect(t_k47_cfg_server_translate.get(19)?.SimplifiedChinese).toBe("Offer");
  });

  it("outside the English column only twelve cells repeat a mail text", () => {
    const keys = new Set(
      rows()
        .filter((r) => isMailRow(r.id))
        .map((r) => r.English),
    );
    expect(keys.size).toBe(48);
    const repeats: string[] = [];
    // Records each hit as id and column, for example "10002.lang_de". Both lists are sorted as
    // strings before comparison, so row order does not matter.
    for (const r of rows()) for (const c of LANGS) if (keys.has(r[c])) repeats.push(`${r.id}.${c}`);
    expect(repeats.sort()).toEqual(
      [
        ...["lang_ru", "lang_de", "lang_my", "lang_id", "lang_pt", "lang_es", "lang_tr"].map((c) => `10001.${c}`),
        "10002.lang_de",
        "10008.lang_de",
        "10009.lang_es",
        "10009.lang_my",
        "19.SimplifiedChinese",
      ].sort(),
    );
  });
});

describe("t_k47_cfg_server_translate in the table pass", () => {
  it("a map entry replaces every cell holding that whole text, in any column", () => {
    // Copies each row object as well as the map, so changes made to rows during the pass cannot
    // reach the snapshot.
    const before = new Map<string, t_k47_cfg_server_translate_item>(
      [...t_k47_cfg_server_translate._DATA].map(([k, r]) => [k, { ...r }]),
    );
    translateTables(
      [t_k47_cfg_server_translate],
      translationLookup(
        new Map([
          ["Scout successful!", "侦查成功"],
          ["Valdorn", "title"],
        ]),
      ),
    );
    const r3 = t_k47_cfg_server_translate.get(3)!;
    expect(r3.English).toBe("侦查成功");
    expect(r3.lang_ru).toBe("0");
    expect(t_k47_cfg_server_translate.get(0)?.English).toBe("en");
    // Seven, because the seven lang_ columns of row 10001 repeat "Valdorn" while the two Chinese
    // columns do not.
    expect(LANGS.map((c) => t_k47_cfg_server_translate.get(10001)![c]).filter((t) => t === "title").length).toBe(7);
    // Puts the saved rows back under their own keys, so the shared table holds its original texts
    // again.
    for (const [k, r] of before) t_k47_cfg_server_translate._DATA.set(k, r);
  });
});
