// The alliance texts in English, the language and time-zone lists with their look-ups, and the
// create form's name checks.
import { beforeAll, describe, expect, it } from "vitest";
import { lang } from "../../../src/lang/lang";
import {
  getDELang,
  getDELangView,
  getDETimeZone,
  getDETimeZoneView,
} from "../../../src/view/alliance/allyCreate/allyTables";
import { checkAllyNames } from "../../../src/view/alliance/allyCreate/createRules";
import { useEnglish } from "../../lang/useEnglish";
import { ALLY_LANGS, ALLY_QUOTED_EN, ALLY_TIME_ZONES } from "./fixtures/allyTexts";

// The expected strings are English, so the language is set once ahead of the tests; none of them
// changes it afterwards.
beforeAll(useEnglish);

describe("the alliance texts", () => {
  it.each(Object.entries(ALLY_QUOTED_EN))("%s reads as written", (key, text) => {
    expect(lang.text(key)).toBe(text);
  });
});

describe("the language and time-zone lists", () => {
  it("hold the rows in their order, the languages with an empty third column", () => {
    // The fixture stores pairs, so the empty third column is added here, and toEqual also fails on
    // rows in another order.
    expect(getDELang()).toEqual(ALLY_LANGS.map(([l, v]) => [l, v, ""]));
    expect(getDETimeZone()).toEqual(ALLY_TIME_ZONES);
  });

  // Value 0 is a real row and must not be taken for a missing one, while 3 and 99 have no row and
  // give an empty string instead of an error.
  it.each([
    [10, "French"],
    [0, "All Languages"],
    [24, "Greed"],
    [3, ""],
    [99, ""],
  ])("language %i shows %j", (value, label) => {
    expect(getDELangView(value)).toBe(label);
  });

  // Offsets are in seconds: 20700 is 5 * 3600 + 45 * 60, shown as +5:45. Twelve hours back and
  // fourteen ahead have no row, so they give an empty string.
  it.each([
    [20700, "GMT +5:45"],
    [-16200, "GMT -4:30"],
    [0, "GMT +0:00"],
    [-43200, ""],
    [50400, ""],
  ])("offset %i shows %j", (value, label) => {
    expect(getDETimeZoneView(value)).toBe(label);
  });
});

describe("the name checks, in order, in UTF-16 units", () => {
  // The limits are 10 and 3 units. Five emoji take 10 units and pass, six take 12 and fail. The
  // name is judged before the short name, and blanks count as characters.
  it.each([
    ["", "", "name_can_not_empty"],
    ["", "ABC", "name_can_not_empty"],
    ["Wolfpack123", "", "name_too_loog"],
    ["Wolfpack12", "", "short_can_not_empty"],
    ["Wolfpack12", "ABCD", "short_too_loog"],
    ["Wolfpack12", "ABC", null],
    ["          ", "   ", null],
    ["😀😀😀😀😀", "é", null],
    ["😀😀😀😀😀😀", "A", "name_too_loog"],
    ["Wolves", "😀😀", "short_too_loog"],
  ])("%j and %j: %s", (name, short, error) => {
    expect(checkAllyNames(name, short, 10, 3)).toBe(error);
  });
});
