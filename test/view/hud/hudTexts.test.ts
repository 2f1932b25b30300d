/*
 * Loads the English texts once, then checks that each quoted key yields the wording the HUD tests
 * rely on.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { lang } from "../../../src/lang/lang";
import { useEnglish } from "../../lang/useEnglish";
import { HUD_QUOTED_EN } from "./fixtures/hudTexts";

beforeAll(useEnglish);

describe("the HUD's texts in English", () => {
  it.each(Object.entries(HUD_QUOTED_EN))("%s reads as written", (key, text) => {
    expect(lang.text(key)).toBe(text);
  });
});
