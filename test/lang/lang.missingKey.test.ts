// A text key that no table holds never reads as the empty text: a debug build logs it once and
// shows the key; a release build shows the English text, else the key.
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeEnv, freshLang } from "./freshLang";

const DEBUG_PAGE = "http://127.0.0.1:8080/index.html";
const RELEASE_PAGE = "https://k47.example.com/index.html";
const ZH = "2";
const EN = "1";

describe("a key without a text", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** The fresh language modules on a page of this address, in a release build or a development one. */
  async function langOn(stored: string, href: string) {
    const fresh = await freshLang(fakeEnv({ stored }));
    const { SHELL_RULES } = await import("../../src/util/buildRules");
    const { setPageEnv } = await import("../../src/util/pageEnv");
    SHELL_RULES.release = href === RELEASE_PAGE;
    setPageEnv({ href, protocol: href.slice(0, href.indexOf(":") + 1), isNative: false });
    fresh.lang.init();
    return fresh;
  }

  it.each([
    // language, page, key, shown, logged
    [EN, DEBUG_PAGE, "no_such_key", "no_such_key", true],
    [ZH, DEBUG_PAGE, "no_such_key", "no_such_key", true],
    [EN, RELEASE_PAGE, "no_such_key", "no_such_key", false],
    [ZH, RELEASE_PAGE, "no_such_key", "no_such_key", false],
  ])("language %s on %s: %s shows %j (logged: %s)", async (stored, href, key, shown, logged) => {
    const errors: string[] = [];
    vi.spyOn(console, "error").mockImplementation((m: unknown) => void errors.push(String(m)));
    const { lang } = await langOn(stored, href);
    expect([lang.text(key), lang.text(key)]).toEqual([shown, shown]);
    expect(errors).toEqual(logged ? [`lang.text: no text for the key "${key}"`] : []);
  });

  it("a release build shows the English text of a key the chosen language lacks", async () => {
    const { lang, lang_en } = await langOn(ZH, RELEASE_PAGE);
    // A key the Chinese table loses for this run reads in English, never as nothing.
    Reflect.deleteProperty(lang.s, "recharge_growth_fund");
    expect(lang.text("recharge_growth_fund")).toBe(lang_en.s.recharge_growth_fund);
  });

  it.each([
    ["1", "Daily discounts", "Growth fund", "Weekly and monthly cards"],
    ["10", "Remises du jour", "Fonds de croissance", "Cartes de la semaine et du mois"],
    ["2", "每日折扣", "成长基金", "周卡与月卡"],
  ])("language %s names the shop's three entry tiles", async (stored, daily, fund, cards) => {
    const { lang } = await freshLang(fakeEnv({ stored }));
    lang.init();
    expect(
      ["recharge_daily_discounts", "recharge_growth_fund", "recharge_supply_depot"].map((k) => lang.text(k)),
    ).toEqual([daily, fund, cards]);
  });
});
