// The dispatch screens' texts read as the design words them.
import { describe, expect, it } from "vitest";
import { EN_QUOTED, lang_en } from "../../../../src/lang/lang_en";
import { DISPATCH_TEXTS_EN } from "../../../map/fixtures/dispatchTexts";

describe("dispatch texts", () => {
  it.each(Object.entries(DISPATCH_TEXTS_EN))("%s reads %j in English, among the authored texts", (key, text) => {
    expect(lang_en.s[key]).toBe(text);
    expect(EN_QUOTED[key]).toBe(text);
  });
});
