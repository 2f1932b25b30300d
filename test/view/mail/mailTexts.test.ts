/*
 * Checks that each key of the English mail fixture, once useEnglish has run, gives exactly the
 * listed text through lang.text.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { lang } from "../../../src/lang/lang";
import { useEnglish } from "../../lang/useEnglish";
import { MAIL_TEXTS_EN } from "../fixtures/mailTexts";

beforeAll(useEnglish);

describe("the mail screens' texts in English", () => {
  it.each(Object.entries(MAIL_TEXTS_EN))("%s reads as written", (key, text) => {
    expect(lang.text(key)).toBe(text);
  });
});
