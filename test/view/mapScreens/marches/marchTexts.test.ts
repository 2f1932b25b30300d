/*
 * Switches to English before the tests run, then compares each quoted march text with what
 * lang.text returns for its key.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { lang } from "../../../../src/lang/lang";
import { useEnglish } from "../../../lang/useEnglish";
import { MARCH_QUOTED_EN } from "./marchTexts";

beforeAll(useEnglish);

describe("the march and battle windows' texts in English", () => {
  it.each(Object.entries(MARCH_QUOTED_EN))("%s reads as written", (key, text) => {
    expect(lang.text(key)).toBe(text);
  });
});
