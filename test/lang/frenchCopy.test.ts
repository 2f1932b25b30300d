/*
 * Checks that a French start speaks French only when the French copy's module has been loaded:
 * both tests store French as the choice and start a fresh copy of the language modules, and only
 * the second imports `lang_fr` first.
 */
import { describe, expect, it, vi } from "vitest";
import { enLangType } from "../../src/lang/enLangType";
import { fakeEnv } from "./freshLang";

describe("the French copy loads apart", () => {
  it("a French start without the copy loaded warns and speaks English", async () => {
    // The module cache is emptied so that a French copy loaded by an earlier test does not count
    // here.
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
