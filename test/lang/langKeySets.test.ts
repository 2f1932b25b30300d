/*
 * Compares the key sets of the base table, the English copy and the French copy, then checks rules
 * that single texts must keep. The first group flattens each table into sorted dotted paths or
 * walks it key by key, so differences come out as lists of key names. The second group looks at
 * the texts themselves: placeholders, leading blanks, line structure and exact wording. The tables
 * are built once at the top and only read, so the tests do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import { EN_QUOTED, EN_WRITTEN, lang_en } from "../../src/lang/lang_en";
import { lang_fr } from "../../src/lang/lang_fr";
import { countTexts, type TextSource } from "../../src/lang/TextTable";
import { baseTexts } from "../../src/lang/zh/base";
import { CAPTION_KEYS } from "./fixtures/captionKeys";
import { texts } from "./textPaths";

const base = baseTexts();
const COPIES: Record<string, TextSource> = { base, English: lang_en.s, French: lang_fr.s };
const NAMES = Object.keys(COPIES);
/**
 * Anchored at both ends, so it takes `error_17` and `account_error_5` but no key that merely
 * contains such a part.
 */
const RESULT = /^(account_)?error_\d+$/;
/**
 * Result codes that have a text in the base alone. Several tests share this list, so a code that
 * gains an overlay text has to leave it.
 */
const BASE_ONLY_CODES = [2, 17, 224, 225, 226, 227, 228, 229, 230].map((c) => `error_${c}`);

/** The dotted paths of a table's texts, groups walked, in order. */
const paths = (table: TextSource) =>
  texts(table)
    .map(([k]) => k)
    .sort();

/**
 * Both ends are included: `codes(1, 29)` gives 29 keys and `codes(100, 230)` gives 131.
 */
function codes(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `error_${from + i}`);
}

describe("key sets of the three copies", () => {
  it("English and French hold a text under every key of the other, groups included", () => {
    expect(paths(lang_fr.s)).toEqual(paths(lang_en.s));
  });

  it("the base holds the English keys but soldier_type_priority, and the nine result codes of its own", () => {
    const english = paths(lang_en.s).filter((k) => k !== "soldier_type_priority");
    // The nine codes are appended behind the English keys, so the joined list has to be sorted
    // again to match the sorted paths.
    expect(paths(base)).toEqual([...english, ...BASE_ONLY_CODES].sort());
  });

  it.each(NAMES)("%s holds every caption key", (name) => {
    // The key is passed as the message, because the type check alone would not say which caption
    // failed.
    for (const key of CAPTION_KEYS) expect(typeof COPIES[name]![key], key).toBe("string");
  });

  it("base result codes run 1 to 29 and 100 to 230 without gaps, with 14 account codes", () => {
    const errs = Object.keys(base).filter((k) => k.startsWith("error_"));
    // Both sides are sorted as strings, which puts `error_10` before `error_2`. That is harmless
    // as long as both use the same sort. Account codes begin with another prefix and are not
    // counted here.
    expect(errs.sort()).toEqual([...codes(1, 29), ...codes(100, 230)].sort());
    const acc = Object.keys(base).filter((k) => k.startsWith("account_error_"));
    expect(acc.sort()).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 100, 101, 102].map((c) => `account_error_${c}`).sort(),
    );
  });

  it("the overlays lack the same nine result codes and nothing else of the base", () => {
    // Looks at top-level keys only, so a group counts as one key and its inner texts are left to
    // the path comparison above.
    const missing = (t: TextSource) => Object.keys(base).filter((k) => !Object.hasOwn(t, k));
    expect(missing(lang_en.s).sort()).toEqual([...BASE_ONLY_CODES].sort());
    expect(missing(lang_fr.s).sort()).toEqual([...BASE_ONLY_CODES].sort());
  });

  it("every English key has a French and a Chinese text, but the keys set aside with their reason", () => {
    // Key to the reason its French or Chinese text may be missing.
    const SET_ASIDE: Readonly<Record<string, string>> = {
      soldier_type_priority: "no screen reads it, and the design gives it to the two overlays alone",
    };
    const lacking: string[] = [];
    // Goes down the English table and the other copies side by side. `copies` must stay in the
    // order French, Chinese at every level, because the label of an entry is picked by its index.
    const walk = (t: TextSource, path: string, copies: TextSource[]) => {
      for (const k of Object.keys(t)) {
        const v = t[k];
        const inCopies = copies.map((c) => c[k]);
        if (typeof v === "string") {
          for (const [i, c] of inCopies.entries())
            if (typeof c !== "string" || c.trim() === "") lacking.push(`${["French", "Chinese"][i]} ${path}${k}`);
        } else
          walk(
            v,
            `${path}${k}.`,
            inCopies.map((c) => (typeof c === "object" ? c : {})),
          );
      }
    };
    walk(lang_en.s, "", [lang_fr.s, base]);
    // An entry reads like "Chinese soldier_type_priority", and the part after the blank is the
    // path looked up in `SET_ASIDE`. This relies on keys holding no blank.
    expect(lacking.filter((entry) => !Object.hasOwn(SET_ASIDE, entry.split(" ")[1]!))).toEqual([]);
    // An entry set aside whose texts have since come is stale.
    expect(Object.keys(SET_ASIDE).filter((k) => !lacking.some((entry) => entry.endsWith(` ${k}`)))).toEqual([]);
  });

  it("only the overlays hold soldier_type_priority", () => {
    const extra = (t: TextSource) => Object.keys(t).filter((k) => !Object.hasOwn(base, k));
    expect(extra(lang_en.s)).toEqual(["soldier_type_priority"]);
    expect(extra(lang_fr.s)).toEqual(["soldier_type_priority"]);
  });

  it("the guild group holds 18 texts under the same keys in every copy", () => {
    // All strings are replaced by one and the same value, so only the keys and their nesting are
    // left to compare. The order of keys counts too, since the results are compared as strings.
    const shape = (t: TextSource) => JSON.stringify(t.guild, (_k, v) => (typeof v === "string" ? "" : v));
    expect(countTexts({ g: base.guild })).toBe(18);
    expect(shape(lang_en.s)).toBe(shape(base));
    expect(shape(lang_fr.s)).toBe(shape(base));
  });

  it("every English key has a text", () => {
    const empty: string[] = [];
    const walk = (t: TextSource, path: string) => {
      for (const k of Object.keys(t)) {
        const v = t[k];
        if (typeof v === "string") {
          if (v.trim() === "") empty.push(path + k);
        } else walk(v, `${path}${k}.`);
      }
    };
    walk(lang_en.s, "");
    expect(empty).toEqual([]);
  });

  it("authored and written English texts are apart and together make the English copy", () => {
    const q = paths(EN_QUOTED);
    const w = paths(EN_WRITTEN);
    // Tested apart from the union below so that a key held in both tables is reported by name.
    expect(q.filter((k) => w.includes(k))).toEqual([]);
    expect([...q, ...w].sort()).toEqual(paths(lang_en.s));
  });
});

describe("texts with rules of their own", () => {
  const copies = [
    ["base", base],
    ["English", lang_en.s],
    ["French", lang_fr.s],
  ] as const;
  // Gives the placeholder numbers of a text as sorted strings, repeats kept. "{1} of {0}" and "{0}
  // of {1}" both give ["0", "1"], so a translation may reorder its placeholders, while a repeated
  // one still makes the list longer.
  const indices = (text: unknown) => [...String(text).matchAll(/\{(\d+)\}/g)].map((m) => m[1]).sort();

  it.each(NAMES)("%s: no result-code text holds a placeholder", (name) => {
    const t = COPIES[name];
    for (const k of Object.keys(t).filter((x) => RESULT.test(x))) expect(t[k]).not.toMatch(/\{\d+\}/);
  });

  it("every key holds the same placeholders in each copy, but map_ui_npc_info", () => {
    for (const k of Object.keys(base)) {
      // Groups are skipped, so placeholders are compared for top-level texts only.
      if (typeof base[k] !== "string" || k === "map_ui_npc_info") continue;
      // The key is put on both sides so that a mismatch names the text it belongs to.
      for (const [, t] of copies) if (Object.hasOwn(t, k)) expect([k, indices(t[k])]).toEqual([k, indices(base[k])]);
    }
    expect(indices(base.map_ui_npc_info)).toEqual(["0"]);
    expect(indices(lang_en.s.map_ui_npc_info)).toEqual([]);
    expect(indices(lang_fr.s.map_ui_npc_info)).toEqual([]);
  });

  it("no text holds the same index twice", () => {
    for (const [, t] of copies)
      for (const k of Object.keys(t)) {
        if (typeof t[k] !== "string") continue;
        const ix = indices(t[k]);
        // A text with {0} twice has a set of size 1 against a list of length 2, and fails.
        expect([k, new Set(ix).size]).toEqual([k, ix.length]);
      }
  });

  it("split texts hold one {0}, never at the start", () => {
    const keys = [
      ...[1001, 1101, 1201, 1301, 1401, 1501].map((p) => `recharge_supply_depot_${p}`),
      "guide_farm_4",
      "guide_garracks_2",
      "guide_garracks_4",
      "guide_reinforce_4",
    ];
    for (const [, t] of copies)
      for (const k of keys) {
        // A missing key becomes the word "undefined", which has no {0} and so fails the next check
        // rather than throwing.
        const text = String(t[k]);
        // Two pieces mean exactly one {0}: none would give one piece, two would give three.
        expect(text.split("{0}").length, k).toBe(2);
        expect(text.startsWith("{0}"), k).toBe(false);
      }
  });

  it("time suffixes begin with a blank", () => {
    for (const k of [
      "seconds_ago",
      "second_ago",
      "minute_ago",
      "minutes_ago",
      "hour_ago",
      "hours_ago",
      "day_ago",
      "days_ago",
    ])
      for (const [, t] of copies) expect(String(t[k])).toMatch(/^ \S/);
    expect(lang_en.s.seconds_ago).toBe(" secs ago");
  });

  it.each(NAMES)("%s: the three ranking state labels differ", (name) => {
    const t = COPIES[name];
    const labels = [t.rank_activity_finish_in, t.rank_activity_begin_in, t.rank_activity_be_finised];
    expect(new Set(labels).size).toBe(3);
  });

  it.each(NAMES)("%s: a member's rank and the place of their city have labels of their own", (name) => {
    const t = COPIES[name];
    // If both labels were missing, both would be undefined and thus equal, so that case fails too.
    expect(t.ally_rank).not.toBe(t.ally_position);
  });

  it.each(NAMES)("%s: 31 language names, none with a comma", (name) => {
    const t = COPIES[name];
    const names = Object.keys(t).filter((k) => k.startsWith("emClientLanguage_"));
    expect(names.length).toBe(31);
    expect(names).not.toContain("emClientLanguage_ChineseTraditional");
    for (const k of names) expect(String(t[k])).not.toContain(",");
  });

  it("English language names keep their authored forms", () => {
    expect(lang_en.s.emClientLanguage_Unknow).toBe("All Languages");
    expect(lang_en.s.emClientLanguage_Greek).toBe("Greed");
    expect(lang_en.s.emClientLanguage_Hebrew).toBe("Hbrew");
  });

  it("center_detail is a heading and three numbered lines", () => {
    for (const [, t] of copies) {
      // The break is a real newline in the text. The first line is the heading, and the first two
      // characters of each of the other three must be its number and dot.
      const lines = String(t.center_detail).split("\n");
      expect(lines.length).toBe(4);
      expect(lines.slice(1).map((l) => l.slice(0, 2))).toEqual(["1.", "2.", "3."]);
    }
  });

  // These comparisons pin odd spelling, doubled or trailing blanks and full-width punctuation.
  // Tidying up such a text in the copy breaks this test.
  it("texts are stored exactly as authored", () => {
    expect(lang_en.s.building_upgrade_check_protected).toBe(
      "When you attack other Player or upgrade Castle to Lv.{0} , the Newbie Protection will disappear automatically，Continuation of the order?",
    );
    expect(lang_en.s.set_city_hero_check).toContain("【{0}】");
    expect(lang_en.s.chat_message_too_long).toBe("the massege its too long");
    expect(lang_en.s.ally_history_8).toBe("{0} declared war on the alliance {1} ");
    expect(lang_en.s.acitivity_invite_desc).toBe("Invite new lords to Valdorn and win the awesome gift!");
  });
});
