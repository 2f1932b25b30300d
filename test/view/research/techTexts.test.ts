/*
 * Compares each English text the research window tests expect with what the language table gives
 * for its key, once English is loaded.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { lang } from "../../../src/lang/lang";
import { useEnglish } from "../../lang/useEnglish";
import { TECH_TEXTS } from "../fixtures/techTexts";

beforeAll(useEnglish);

describe("the research windows' texts in English", () => {
  it.each(Object.entries(TECH_TEXTS))("%s reads as written", (key, text) => {
    expect(lang.text(key)).toBe(text);
  });
});
