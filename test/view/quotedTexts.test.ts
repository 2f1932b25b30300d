/*
 * Checks, with English switched on first, that each key of the quoted table gives its listed text
 * through lang.text.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { lang } from "../../src/lang/lang";
import { useEnglish } from "../lang/useEnglish";
import { QUOTED_EN } from "./fixtures/quotedTexts";

beforeAll(useEnglish);

describe("the overlays' texts in English", () => {
  it.each(Object.entries(QUOTED_EN))("%s reads as written", (key, text) => {
    expect(lang.text(key)).toBe(text);
  });
});
