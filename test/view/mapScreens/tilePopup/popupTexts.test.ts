// The tile popup's texts read as the design words them.
import { describe, expect, it } from "vitest";
import { lang_en } from "../../../../src/lang/lang_en";
import { POPUP_TEXTS_EN } from "../../../map/fixtures/popupTexts";

describe("tile popup texts", () => {
  it.each(Object.entries(POPUP_TEXTS_EN))("%s reads %j in English", (key, text) => {
    expect(lang_en.s[key]).toBe(text);
  });
});
