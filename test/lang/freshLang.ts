// A fresh copy of the language modules per test, since `init` runs once per run.
import { vi } from "vitest";
import type { LangEnv } from "../../src/lang/LangEnv";

export interface FakeEnv extends LangEnv {
  stored: Map<string, string>;
  warnings: string[];
  translated: ReadonlyMap<string, string>[];
}

export function fakeEnv(opts: { stored?: string; tag?: string; platform?: number } = {}): FakeEnv {
  const env: FakeEnv = {
    stored: new Map(opts.stored === undefined ? [] : [["vx_cur_lang", opts.stored]]),
    warnings: [],
    translated: [],
    getStored: (key) => env.stored.get(key),
    setStored: (key, text) => void env.stored.set(key, text),
    browserTag: () => opts.tag ?? "en-US",
    platformLang: () => opts.platform,
    translateTables: (map) => void env.translated.push(map),
    log: () => {},
    warn: (message) => void env.warnings.push(message),
  };
  return env;
}

export async function freshLang(env: LangEnv) {
  vi.resetModules();
  const { lang } = await import("../../src/lang/lang");
  const { lang_en } = await import("../../src/lang/lang_en");
  const { lang_fr } = await import("../../src/lang/lang_fr");
  await import("../../src/lang/lang_zh");
  const { baseTexts } = await import("../../src/lang/zh/base");
  lang.setEnv(env);
  return { lang, lang_en, lang_fr, base: baseTexts() };
}

/**
 * A fresh client start-up: the tables filled, then the language chosen and the tables translated
 * as in the page. `platformLang` goes in the fresh platform record, which the page's inputs read.
 */
export async function freshStartUp(env: Partial<LangEnv>, platformLang?: number) {
  vi.resetModules();
  const { Platform } = await import("../../src/util/Platform");
  const { getConfigList, initConfig } = await import("../../src/config/configList");
  const { defaultLangEnv } = await import("../../src/lang/defaultLangEnv");
  const { lang } = await import("../../src/lang/lang");
  const { lang_fr } = await import("../../src/lang/lang_fr");
  await import("../../src/lang/lang_zh");
  const { baseTexts } = await import("../../src/lang/zh/base");
  if (platformLang !== undefined) Platform.lang = platformLang;
  // As the start-up does, the platform record's language goes in as an input.
  lang.setEnv({
    platformLang: () => (Number.isFinite(Platform.lang) ? Platform.lang : undefined),
    ...env,
    translateTables: defaultLangEnv().translateTables,
  });
  initConfig();
  lang.init();
  return { lang, lang_fr, base: baseTexts(), getConfigList };
}
