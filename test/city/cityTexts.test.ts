/*
 * Checks each key of the fixture table against the text that lang gives once useEnglish has run.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { lang } from "../../src/lang/lang";
import { useEnglish } from "../lang/useEnglish";
import { CITY_TEXTS_EN } from "./fixtures/cityTexts";

beforeAll(() => {
  useEnglish();
});

describe("the city view's English texts", () => {
  it.each(Object.entries(CITY_TEXTS_EN))("%s reads as written", (key, text) => {
    expect(lang.text(key)).toBe(text);
  });
});
