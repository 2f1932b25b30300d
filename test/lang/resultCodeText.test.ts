/*
 * Checks the texts shown for numeric result codes of failed replies and of account requests. Each
 * test builds a fresh `lang` with a stored language through `inLanguage`, then calls the functions
 * of `resultCodeText` that read from it. The cases cover codes with a text in every copy, codes
 * that only the base words, and codes without any text.
 */
import { describe, expect, it } from "vitest";
import { fakeEnv, freshLang } from "./freshLang";

async function inLanguage(stored: string) {
  const mods = await freshLang(fakeEnv({ stored }));
  mods.lang.init();
  // Imported after `init`, so the functions work on the language state this call has just set up
  // and not on that of an earlier test.
  const rc = await import("../../src/lang/resultCodeText");
  return { ...mods, ...rc };
}

const ACCOUNT_CODES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 100, 101, 102];

describe("text tip of a failed reply", () => {
  it.each([
    ["1", 109, "Stone (error:109)"],
    ["1", 30, " (error:30)"],
    ["1", 231, " (error:231)"],
    ["1", 17, "请重新登录 (error:17)"],
    ["10", 183, "Not yet subscribed to the map (error:183)"],
    ["10", 2, "认证失败，请重新登录 (error:2)"],
    ["2", 224, "指挥官不存在 (error:224)"],
    ["1", 22, "Server is full. Please try again later or login to another server. (error:22)"],
  ])("language %s, code %i: %j", async (stored, code, tip) => {
    const { errorTipText } = await inLanguage(stored);
    // The code is shown even when there is no text: 30 gives a blank and "(error:30)". Code 17 has
    // no English text, so an English player sees the base wording.
    expect(errorTipText(code)).toBe(tip);
  });

  it("codes without an English text are not reported in any language", async () => {
    for (const stored of ["1", "2", "10"]) {
      const { errorTextEn } = await inLanguage(stored);
      // Codes such as 2 and 17 do have a base text, yet this function must not pass it off as
      // English. 30 and 0 have no text at all.
      for (const code of [2, 17, 224, 225, 226, 227, 228, 229, 230, 30, 0]) expect(errorTextEn(code)).toBeUndefined();
      expect(errorTextEn(1)).toBe("Undefined error");
      expect(errorTextEn(109)).toBe("Stone");
    }
  });

  it("shared English texts", async () => {
    const { errorText } = await inLanguage("1");
    expect(errorText(196)).toBe(errorText(1));
    expect(errorText(28)).toBe("Please sign again");
    for (const [a, b] of [
      [101, 171],
      [148, 149],
      [154, 155],
      [202, 203],
      [131, 178],
      [131, 179],
    ])
      expect(errorText(a)).toBe(errorText(b));
    expect(errorText(131)).toBe("You have invited the player");
  });
});

describe("account texts", () => {
  it.each(["1", "2", "10"])(
    "language %s: codes 1 to 11 and 100 to 102 have a text, success has none",
    async (stored) => {
      const { accountRetMessages } = await inLanguage(stored);
      const map = accountRetMessages([...ACCOUNT_CODES, 12, 99, -1]);
      // The codes 0, 12, 99 and -1 get no entry, and the map keeps the order in which the codes
      // were passed.
      expect([...map.keys()]).toEqual(ACCOUNT_CODES.slice(1));
    },
  );

  it("English account texts", async () => {
    const { accountRetMessages } = await inLanguage("1");
    const map = accountRetMessages(ACCOUNT_CODES);
    expect(map.get(5)).toBe("Your account shared was sent today");
    expect(map.get(2)).toBe("The requested server is temporarily unavailable");
    expect(map.get(102)).toBe("This gift code has already been used");
    // Accepts a success code that is absent as well as one with an empty message.
    expect(map.get(0) ?? "").toBe("");
  });
});
