/*
 * Checks every key of the text fixture against the English language table, one test per key, so a
 * changed text fails by name.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { lang } from "../../../src/lang/lang";
import { useEnglish } from "../../lang/useEnglish";
import { SHARE_TEXTS } from "./fixtures/shareTexts";

beforeAll(useEnglish);

describe("the share, invitation and login-reward texts in English", () => {
  it.each(Object.entries(SHARE_TEXTS))("%s reads as written", (key, text) => {
    expect(lang.text(key)).toBe(text);
  });
});
