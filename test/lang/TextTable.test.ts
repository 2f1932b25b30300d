/*
 * Checks that text tables hold and find only their own keys, both through the language look-ups
 * and on tables built directly, and that merging and filtering produce the right entries without
 * altering the source.
 */
import { describe, expect, it } from "vitest";
import { countTexts, ownText, textTable, withoutKeys } from "../../src/lang/TextTable";
import { fakeEnv, freshLang } from "./freshLang";

const INHERITED = ["constructor", "__proto__", "toString", "hasOwnProperty", "valueOf"];

describe("look-ups by an outside text never reach inherited members", () => {
  it.each(INHERITED)("%s: no interface text, and the look-ups return the text itself", async (key) => {
    for (const stored of ["1", "2", "10"]) {
      const { lang } = await freshLang(fakeEnv({ stored }));
      lang.init();
      expect(lang.has(key)).toBe(false);
      expect(lang.text(key)).toBe(key);
      expect(lang.translate(key)).toBe(key);
      expect(lang.get(key)).toBe(key);
      expect(lang.s[key]).toBeUndefined();
    }
  });

  it("a source with an own __proto__ key keeps it as an entry, not as a prototype", () => {
    // JSON.parse makes __proto__ an ordinary own key, whereas an object literal would set the
    // prototype and the test would prove nothing.
    const t = textTable(JSON.parse('{"__proto__": "x", "a": "b"}'));
    expect(Object.getPrototypeOf(t)).toBeNull();
    expect(ownText(t, "__proto__")).toBe("x");
    expect(ownText(t, "constructor")).toBeUndefined();
  });
});

describe("building tables", () => {
  it("parts merge groups key by key; later texts win", () => {
    const t = textTable({ a: "1", g: { x: "1" } }, { a: "2", g: { y: "2" } });
    expect(t.a).toBe("2");
    expect({ ...(t.g as object) }).toEqual({ x: "1", y: "2" });
    // Counts texts and not top-level keys: a, g.x and g.y make 3.
    expect(countTexts(t)).toBe(3);
  });

  it("withoutKeys leaves the source untouched", () => {
    const src = textTable({ a: "1", b: "2" });
    const out = withoutKeys(src, ["a"]);
    expect(Object.keys(out)).toEqual(["b"]);
    // Guards against deleting from the table passed in.
    expect(Object.keys(src)).toEqual(["a", "b"]);
  });
});
