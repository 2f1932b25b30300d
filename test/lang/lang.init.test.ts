/*
 * Checks what the language start-up chooses, which texts it then lays over the Chinese base, and
 * what it hands to the table pass. The tests build a fake environment, take fresh modules with
 * `freshLang`, and call `init`, which settles the choice for the rest of that run. The environment
 * records warnings, stored values and translated maps, so the effects are read there and in
 * `lang.s`. A later start is played by taking fresh modules again.
 */
import { describe, expect, it } from "vitest";
import { enLangType } from "../../src/lang/enLangType";
import { fakeEnv, freshLang } from "./freshLang";

const ZH = enLangType.emClientLanguage_ChineseSimple;
const EN = enLangType.emClientLanguage_English;
const FR = enLangType.emClientLanguage_French;

describe("lang.init: the choice", () => {
  // A platform number beats the stored choice, and a stored choice beats the browser tag. A stored
  // text is read as far as its leading number, so "  2abc" gives 2. Of the zh tags here only
  // `zh-CN`, in either case, chooses Chinese, while `en-FR` shows that a French region is enough
  // for French.
  it.each([
    // stored, browser tag, platform, expected choice
    [undefined, "zh-CN", undefined, ZH],
    [undefined, "ZH-cn", undefined, ZH],
    [undefined, "zh-TW", undefined, EN],
    [undefined, "zh", undefined, EN],
    [undefined, "de-DE", undefined, EN],
    [undefined, "fr", undefined, FR],
    [undefined, "fr-FR", undefined, FR],
    [undefined, "fr-CA", undefined, FR],
    [undefined, "en-FR", undefined, FR],
    ["10", "zh-CN", undefined, FR],
    ["2", "fr-FR", undefined, ZH],
    ["  2abc", "fr-FR", undefined, ZH],
    ["+10", "zh-CN", undefined, FR],
    ["3", "zh-CN", undefined, 3],
    ["10", "zh-CN", 2, ZH],
    [undefined, "fr-FR", 1, EN],
  ] as const)("stored %j, tag %s, platform %j gives %i", async (stored, tag, platform, choice) => {
    const env = fakeEnv({ stored, tag, platform });
    const { lang } = await freshLang(env);
    expect(lang.getType()).toBeUndefined();
    lang.init();
    expect(lang.getType()).toBe(choice);
  });

  it.each(["", "abc", "-", " x10"])("a stored %j that is no number gives English and no table pass", async (stored) => {
    const env = fakeEnv({ stored, tag: "zh-CN" });
    const { lang, lang_en } = await freshLang(env);
    lang.init();
    // The stored text settles the choice even when it holds no number: the tag is zh-CN, yet the
    // texts are English. The choice itself stays NaN.
    expect(Number.isNaN(lang.getType())).toBe(true);
    expect(Object.values(enLangType)).not.toContain(lang.getType());
    expect(lang.s.btn_ok).toBe(lang_en.s.btn_ok);
    expect(env.translated).toEqual([]);
    expect(env.warnings.filter((w) => w.includes("no number")).length).toBe(1);
  });

  it("warns of every browser tag but zh-cn when it decides, and stores nothing", async () => {
    for (const [tag, warned] of [
      ["zh-CN", false],
      ["fr-FR", true],
      ["de-DE", true],
    ] as const) {
      const env = fakeEnv({ tag });
      const { lang } = await freshLang(env);
      lang.init();
      expect(env.warnings).toEqual(warned ? [`unsupport lang = ${tag}`] : []);
      expect(env.stored.size).toBe(0);
    }
    // With a choice stored, the tag decides nothing, so even `de-DE` draws no warning.
    const env = fakeEnv({ stored: "1", tag: "de-DE" });
    const { lang } = await freshLang(env);
    lang.init();
    expect(env.warnings).toEqual([]);
  });
});

describe("lang.init: overlay and table pass", () => {
  it("Simplified Chinese keeps the base texts and runs the base map over the tables", async () => {
    const env = fakeEnv({ tag: "zh-CN" });
    const { lang, base } = await freshLang(env);
    lang.init();
    expect({ ...lang.s }).toEqual({ ...base });
    expect(lang.s.map_ui_npc_info).toContain("{0}");
    expect(env.translated).toEqual([lang.configs]);
  });

  it("English lays the English copy over the base and runs no table pass", async () => {
    const env = fakeEnv({ stored: "1" });
    const { lang, lang_en } = await freshLang(env);
    lang.init();
    for (const key of Object.keys(lang_en.s)) expect(lang.s[key]).toBe(lang_en.s[key]);
    expect(lang.s.map_ui_npc_info).not.toContain("{0}");
    // result codes the English copy lacks keep the base text
    expect(lang.s.error_17).toBe("请重新登录");
    expect(env.translated).toEqual([]);
  });

  it("a language without texts speaks English", async () => {
    const env = fakeEnv({ stored: "9" });
    const { lang, lang_en } = await freshLang(env);
    lang.init();
    // The choice is kept as 9 although English texts are shown; `getType` tells the choice, not
    // the language the texts are in.
    expect(lang.getType()).toBe(9);
    expect(lang.s.socket_closed).toBe(lang_en.s.socket_closed);
    expect(env.translated).toEqual([]);
  });

  it("French lays the French copy over the English one, the login code and loading tips included", async () => {
    const env = fakeEnv({ stored: "10" });
    const { lang, lang_en, lang_fr } = await freshLang(env);
    lang.init();
    for (const key of Object.keys(lang_fr.s)) expect(lang.s[key]).toBe(lang_fr.s[key]);
    expect(lang.s.login_code).toBe(lang_fr.s.login_code);
    expect(lang.s.login_code).not.toBe(lang_en.s.login_code);
    expect(lang.s.loading_tips_3).not.toBe(lang_en.s.loading_tips_3);
    // Only the result codes that neither copy holds keep the base text, as in English.
    expect(lang.s.error_224).toBe("指挥官不存在");
    expect(lang.s.soldier_type_priority).toBe("Avantage");
    expect(env.translated).toEqual([lang_fr.configs]);
  });

  it("an overlay's nested group replaces the base group whole", async () => {
    const env = fakeEnv({ stored: "1" });
    const { lang, lang_en } = await freshLang(env);
    // Taken before `init`, which puts the overlay's own group object in its place. The group is
    // not merged key by key, so an overlay must hold it complete.
    const baseGroup = lang.s.guild;
    lang.init();
    expect(lang.s.guild).toBe(lang_en.s.guild);
    expect(lang.s.guild).not.toBe(baseGroup);
  });
});

describe("lang.setType and a second init", () => {
  it("setType stores the number for the next start and changes nothing now", async () => {
    const env = fakeEnv({ tag: "zh-CN" });
    const { lang } = await freshLang(env);
    lang.init();
    const before = lang.s.btn_ok;
    lang.setType(10);
    expect(env.stored.get("vx_cur_lang")).toBe("10");
    expect(lang.getType()).toBe(ZH);
    expect(lang.s.btn_ok).toBe(before);
    // The second `init` leaves the choice at Chinese and warns, though "10" is stored by now. Only
    // the fresh modules below read it and start in French.
    lang.init();
    expect(lang.getType()).toBe(ZH);
    expect(env.warnings.some((w) => w.includes("already"))).toBe(true);

    // the next start reads the stored choice
    const next = await freshLang(fakeEnv({ stored: env.stored.get("vx_cur_lang"), tag: "zh-CN" }));
    next.lang.init();
    expect(next.lang.getType()).toBe(FR);
  });
});

describe("lang.init and the statics' text seam", () => {
  it("after init the statics read the chosen texts", async () => {
    const { lang, lang_en } = await freshLang(fakeEnv({ stored: "1" }));
    // Imported after `freshLang` has emptied the module cache, so that it shares the language
    // modules under test; a static import at the top would hold older ones.
    const { langText } = await import("../../src/util/texts");
    lang.init();
    expect(langText("map_ui_npc_info")).toBe(lang_en.s.map_ui_npc_info);
    // Plain objects inherit `constructor`, so a lookup that did not keep to own keys would find a
    // function here.
    expect(langText("constructor")).toBe("");
  });
});
