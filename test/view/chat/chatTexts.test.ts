/*
 * Checks that each chat text in the English fixture equals what lang.text gives for its key once
 * English is loaded.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { lang } from "../../../src/lang/lang";
import { useEnglish } from "../../lang/useEnglish";
import { CHAT_TEXTS_EN } from "../fixtures/chatTexts";

beforeAll(useEnglish);

describe("the chat screens' texts in English", () => {
  it.each(Object.entries(CHAT_TEXTS_EN))("%s reads as written", (key, text) => {
    expect(lang.text(key)).toBe(text);
  });
});
