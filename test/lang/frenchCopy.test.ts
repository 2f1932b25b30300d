import { describe, expect, it, vi } from "vitest";
import { enLangType } from "../../src/lang/enLangType";
import { fakeEnv } from "./freshLang";

describe("the French copy loads apart", () => {
  it("a French start without the copy loaded warns and speaks English", async () => {
    vi.resetModules();
    const { lang } = await import("../../src/lang/lang");
    const { lang_en } = await import("../../src/lang/lang_en");
    const env = fakeEnv({ stored: String(enLangType.emClientLanguage_French) });
    lang.setEnv(env);
    lang.init();
    expect(env.warnings).toContain("lang init: the French copy is not loaded; speaking English");
    expect(lang.text("btn_ok")).toBe(lang_en.s.btn_ok);
    expect(env.translated).toEqual([]);
  });

  it("once its module has loaded, a French start lays it over English", async () => {
    vi.resetModules();
    const { lang } = await import("../../src/lang/lang");
    const { lang_fr } = await import("../../src/lang/lang_fr");
    const env = fakeEnv({ stored: String(enLangType.emClientLanguage_French) });
    lang.setEnv(env);
    lang.init();
    expect(env.warnings).toEqual([]);
    expect(lang.text("btn_cancel")).toBe(lang_fr.s.btn_cancel);
    expect(env.translated).toEqual([lang_fr.configs]);
  });
});

describe("the Chinese table texts load apart", () => {
  it("a Chinese start without them warns, keeps the Chinese interface texts and runs no table pass", async () => {
    vi.resetModules();
    const { lang } = await import("../../src/lang/lang");
    const { baseTexts } = await import("../../src/lang/zh/base");
    const env = fakeEnv({ tag: "zh-CN" });
    lang.setEnv(env);
    lang.init();
    expect(env.warnings).toContain("lang init: the Chinese table texts are not loaded; tables show in English");
    expect(lang.text("btn_ok")).toBe(baseTexts().btn_ok);
    expect(env.translated).toEqual([]);
    expect(lang.translate("Castle")).toBe("Castle");
  });

  it("once their module has loaded, a Chinese start translates the tables", async () => {
    vi.resetModules();
    const { lang } = await import("../../src/lang/lang");
    const { lang_zh } = await import("../../src/lang/lang_zh");
    const env = fakeEnv({ tag: "zh-CN" });
    lang.setEnv(env);
    lang.init();
    expect(env.warnings).toEqual([]);
    expect(env.translated).toEqual([lang_zh.configs]);
    expect(lang.translate("Castle")).toBe(lang_zh.configs.get("Castle"));
    expect(lang.translate("Castle")).not.toBe("Castle");
  });
});
