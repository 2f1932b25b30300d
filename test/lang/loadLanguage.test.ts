// The page's texts: the build leaves the bundled base and English out, and the start loads the
// chosen language's chunk. Here the bundled module is left out the same way.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { enLangType } from "../../src/lang/enLangType";
import type { TextsName } from "../../src/lang/loadLanguage";
import { fakeEnv } from "./freshLang";

// An empty module stands in for the bundled texts. Vitest moves this call above the imports, so it
// also holds for the modules loaded later, and texts can only arrive through a loaded chunk.
vi.mock("../../src/lang/bundledTexts", () => ({}));

const ZH = enLangType.emClientLanguage_ChineseSimple;
const EN = enLangType.emClientLanguage_English;
const FR = enLangType.emClientLanguage_French;

/** The page's language modules, fresh, with nothing loaded yet. */
async function page() {
  // The reset must come before the two imports, so that both are new and share the same state.
  // Modules a test imports afterwards, such as `textCopies`, join that same set, because nothing
  // resets it again in between.
  vi.resetModules();
  const { lang } = await import("../../src/lang/lang");
  const { loadLanguage } = await import("../../src/lang/loadLanguage");
  return { lang, loadLanguage };
}

/** What a start would show with the whole base bundled: the copies laid over the whole base. */
async function overWholeBase(...copies: ("en" | "fr")[]) {
  const { listMembers } = await import("../../src/util/list");
  const { baseTexts } = await import("../../src/lang/zh/base");
  const { lang_en } = await import("../../src/lang/lang_en");
  const { lang_fr } = await import("../../src/lang/lang_fr");
  const s = baseTexts();
  // Copies are laid on in the order given, each changing `s` in place, so for ("en", "fr") the
  // French texts win and English stays where French has none.
  for (const c of copies) listMembers.listCopyForLang(c === "en" ? lang_en.s : lang_fr.s, s);
  return s;
}

beforeEach(() => {
  // Restoring comes first, as it would otherwise undo the two spies set below. `console.error` is
  // not silenced here: tests that expect an error silence it themselves.
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("the chunk of a start's language", () => {
  it.each([
    [ZH, "zh"],
    [FR, "fr"],
    [EN, "en"],
    [3, "en"],
    [Number.NaN, "en"],
  ] as const)("language %d loads the %s texts", async (type, name) => {
    const { loadLanguage } = await page();
    const asked: TextsName[] = [];
    expect(await loadLanguage(async (n) => void asked.push(n), type)).toBe(name);
    // One request and no more: 3 and NaN go straight to the English chunk without trying another
    // first.
    expect(asked).toEqual([name]);
  });

  it.each([
    ["French refused", FR, ["fr"], "en", 1],
    ["Chinese refused", ZH, ["zh"], "en", 1],
    ["English refused", EN, ["en"], null, 1],
    ["French and English refused", FR, ["fr", "en"], null, 2],
  ] as const)("%s: logged, English tried in its place", async (_name, type, refused, loaded, errors) => {
    const { loadLanguage } = await page();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const asked: TextsName[] = [];
    const importTexts = async (n: TextsName) => {
      // The name is noted before the throw, so refused requests are in the list as well.
      asked.push(n);
      if ((refused as readonly TextsName[]).includes(n)) throw new Error(`no ${n}`);
    };
    expect(await loadLanguage(importTexts, type)).toBe(loaded);
    // English is the last resort and is not asked for twice: a refused English start asks once and
    // gives null. A refused French start asks for "fr", then "en", and logs a second error only
    // when "en" fails too.
    expect(asked).toEqual(type === EN ? ["en"] : [refused[0], "en"]);
    expect(error).toHaveBeenCalledTimes(errors);
  });
});

describe("the language of a start, before the engine exists", () => {
  it.each([
    ["a stored French choice", "10", "en-US", FR],
    ["a stored Chinese choice", "2", "fr-FR", ZH],
    ["nothing stored, a French browser", undefined, "fr-FR", FR],
    ["nothing stored, an English browser", undefined, "en-US", EN],
  ] as const)("%s speaks %d", async (_name, stored, tag, type) => {
    vi.resetModules();
    // The browser language is set before the modules are imported, so it holds whether they read
    // it on import or on call. The `finally` takes it away even after a failed assertion, so it
    // cannot leak into later tests.
    vi.stubGlobal("navigator", { language: tag });
    try {
      const { startLanguage } = await import("../../src/lang/loadLanguage");
      const { lang } = await import("../../src/lang/lang");
      // The reader answers for the key `lang.langCookie` alone. In the first two rows the stored
      // choice and the browser disagree, which shows that the stored one wins.
      expect(startLanguage((key) => (key === lang.langCookie ? stored : undefined))).toBe(type);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe("a start with its language's chunk alone", () => {
  it.each([
    ["English", "1", ["en"]],
    ["French", "10", ["en", "fr"]],
    ["a language without a copy", "3", ["en"]],
  ] as const)("%s reads every text it would read over the whole base", async (_name, stored, copies) => {
    const { lang, loadLanguage } = await page();
    const env = fakeEnv({ stored });
    lang.setEnv(env);
    // With undefined as the importer, the function falls back on its own, so the real chunks are
    // loaded. This has to be done before `init`, which builds the texts from what is loaded by
    // then.
    await loadLanguage(undefined, Number(stored));
    lang.init();
    // The whole tables are compared, so a text that only the full base could supply would show up
    // as a missing key.
    expect({ ...lang.s }).toEqual({ ...(await overWholeBase(...copies)) });
    expect(env.warnings).toEqual([]);
  });

  it.each([
    ["English", EN, true],
    ["French", FR, false],
    ["Chinese", ZH, false],
  ] as const)("%s (language %i) carries the English copy: %s", async (_name, type, carried) => {
    const { loadLanguage } = await page();
    await loadLanguage(undefined, type);
    // Imported without a reset, so this is the very module the chunk has just filled.
    const { englishCopy } = await import("../../src/lang/textCopies");
    expect(englishCopy() !== null).toBe(carried);
  });

  it("Chinese reads the whole base and translates the tables", async () => {
    const { lang, loadLanguage } = await page();
    const env = fakeEnv({ tag: "zh-CN" });
    lang.setEnv(env);
    await loadLanguage(undefined, ZH);
    lang.init();
    // Called without copies, the helper gives the bare base, so no English may be mixed in.
    expect({ ...lang.s }).toEqual({ ...(await overWholeBase()) });
    expect(env.warnings).toEqual([]);
    // The tables are handed over for translation exactly once. The size check below keeps this
    // from passing on an empty set of tables.
    expect(env.translated).toEqual([lang.configs]);
    expect(lang.configs.size).toBeGreaterThan(100);
  });

  it("a Chinese start whose chunk failed speaks English, and says so", async () => {
    const { lang, loadLanguage } = await page();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const env = fakeEnv({ tag: "zh-CN" });
    lang.setEnv(env);
    const { textsOf } = await import("../../src/lang/loadLanguage");
    await loadLanguage(async (n) => {
      if (n === textsOf(ZH)) throw new Error("refused");
      // The chunk is imported for its effect alone: loading it makes the English texts available
      // to `init`.
      await import("../../src/lang/textsEn");
    }, ZH);
    lang.init();
    expect(lang.text("btn_ok")).toBe((await overWholeBase("en")).btn_ok);
    expect(env.warnings).toContain("lang init: the Chinese texts are not loaded; speaking English");
    // The start ends up in English, so the tables must not be translated either, although the
    // browser asks for Chinese.
    expect(env.translated).toEqual([]);
  });

  it("with no texts loaded at all the start goes on and shows the keys", async () => {
    const { lang } = await page();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const env = fakeEnv({ stored: "1" });
    lang.setEnv(env);
    // `init` runs here without any `loadLanguage` before it, and must warn rather than throw.
    lang.init();
    expect(env.warnings).toContain("lang init: the English texts are not loaded; showing the keys");
    expect(lang.text("btn_ok")).toBe("btn_ok");
  });

  it("before any chunk has loaded the main modules hold no text", async () => {
    const { lang } = await page();
    expect(Object.keys(lang.s)).toEqual([]);
  });
});

describe("the base a start keeps", () => {
  it("a part laid after the whole base leaves it whole", async () => {
    vi.resetModules();
    const { baseCopy, setBaseCopy } = await import("../../src/lang/textCopies");
    const whole = { a: "1", b: "2" };
    setBaseCopy(whole, true);
    // The later, partial table must replace neither the stored table nor its `whole` mark.
    setBaseCopy({ a: "1" }, false);
    expect(baseCopy()).toEqual({ table: whole, whole: true });
  });
});
