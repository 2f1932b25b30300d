/*
 * Covers the text helpers on Common: packing the alliance emblem into one number, resolving flag
 * codes, preparing text for markup, Base64, and the running counter. The calls need no engine. All
 * but the counter are checked by fixed input and output, since the counter's value depends on how
 * often it was read before.
 */
import { describe, expect, it } from "vitest";
import { Common } from "../../src/base/Common";

describe("alliance emblem", () => {
  // The flag is the hundreds part and the icon the last two digits: 1203 gives 12 and 3. Below 100
  // there is no flag part, and flag 1 is used, so 5 gives flag 1 and icon 5.
  it.each([
    [5, 1, 5],
    [1203, 12, 3],
    [100, 1, 0],
    [0, 1, 0],
  ])("parseAllyIco(%s) gives flag %s and icon %s", (v, flag, ico) => {
    expect(Common.parseAllyIco(v)).toEqual({ nFlag: flag, nIco: ico });
  });

  it("formatAllyIco packs flag and icon", () => {
    expect(Common.formatAllyIco(12, 3)).toBe(1203);
    expect(Common.parseAllyIco(Common.formatAllyIco(7, 42))).toEqual({ nFlag: 7, nIco: 42 });
  });
});

describe("getflag", () => {
  // Codes are matched in lower case, and what is not in the list gives the literal "unknow",
  // spelled exactly so.
  it.each([
    ["US", "us"],
    ["fr", "fr"],
    ["zr", "zr"],
    ["aa", "aa"],
    ["xx", "unknow"],
    ["", "unknow"],
    ["usa", "unknow"],
  ])("%j gives %s", (code, out) => {
    expect(Common.getflag(code)).toBe(out);
  });

  it("knows the 208 flag codes in order", () => {
    expect(Common.flagList).toHaveLength(208);
    // A set drops duplicates, so equal sizes prove that each code occurs once.
    expect(new Set(Common.flagList).size).toBe(208);
    expect(Common.flagList.slice(0, 3)).toEqual(["aa", "ad", "ae"]);
    expect(Common.flagList.at(-1)).toBe("zr");
  });
});

describe("text for markup", () => {
  it("checkLabelText removes double quotes and backslashes only", () => {
    expect(Common.checkLabelText('say "hi" \\o/ it\'s = ok')).toBe("say hi o/ it's = ok");
  });

  it("escapeTagText leaves no character that can end a value or add an attribute", () => {
    const hostile = 'x" skin="evil.png" name=btn \\" >';
    const safe = Common.escapeTagText(hostile);
    // Quotes, backslashes, equals signs and plain spaces must all be gone, so the text stays a
    // single piece when split on a space.
    expect(safe).not.toMatch(/["\\= ]/);
    expect(safe.split(" ")).toHaveLength(1);
    expect(Common.escapeTagText("plain")).toBe("plain");
    expect(Common.escapeTagText(null)).toBe("");
    expect(Common.escapeTagText(12)).toBe("12");
  });

  it("Base64encode encodes the UTF-8 bytes", () => {
    expect(Common.Base64encode("hello")).toBe("aGVsbG8=");
    // The two characters take two and three bytes in UTF-8, and Buffer supplies the expected
    // result independently of the helper.
    expect(Common.Base64encode("é中")).toBe(Buffer.from("é中", "utf8").toString("base64"));
    expect(Common.Base64encode("")).toBe("");
  });
});

describe("identity and counter", () => {
  it("id returns its argument", () => {
    expect(Common.id(3004)).toBe(3004);
  });

  it("index gives successive numbers on each read", () => {
    const a = Common.index;
    const b = Common.index;
    // Only the step between two reads is checked, because reading index changes it.
    expect(b).toBe(a + 1);
  });
});
