// The language service: chooses the language once per run, lays its interface texts over the
// base, puts the start-up tables' texts into it and answers text look-ups.
import { buildSwitches } from "../util/buildSwitches";
import "./bundledTexts";
import { listMembers } from "../util/list";
import { setLangLookup } from "../util/texts";
import { chineseConfigs } from "./chineseConfigs";
import { defaultLangEnv } from "./defaultLangEnv";
import { enLangType } from "./enLangType";
import { frenchCopy } from "./frenchCopy";
import type { LangEnv } from "./LangEnv";
import { chooseLang } from "./langChoice";
import { ownText, ownValue, type TextTable, textTable } from "./TextTable";
import { baseCopy, englishCopy } from "./textCopies";

const NO_CONFIGS: ReadonlyMap<string, string> = new Map();
const NO_TEXTS: TextTable = textTable();
/** Keys already reported as missing: a label refreshed every second reports once. */
const reportedMissing = new Set<string>();

export class lang {
  /** The interface texts: the base loaded so far until `init`, then the chosen language over it. */
  static readonly s: TextTable = textTable(baseCopy()?.table ?? {});
  /** Whole English table text to its Simplified Chinese text; empty until its module has loaded. */
  static get configs(): ReadonlyMap<string, string> {
    return chineseConfigs() ?? NO_CONFIGS;
  }
  static readonly langCookie = "vx_cur_lang";
  /** The language number of this run; undefined until `init`, NaN when the stored choice is no number. */
  static curType: number | undefined;

  private static env: LangEnv | undefined;

  /** Replaces the outside inputs (storage, browser tag, platform, table pass). */
  static setEnv(env: Partial<LangEnv>): void {
    lang.env = { ...lang.getEnv(), ...env };
  }

  private static getEnv(): LangEnv {
    const env = lang.env ?? defaultLangEnv();
    lang.env = env;
    return env;
  }

  static init(): void {
    const env = lang.getEnv();
    if (lang.curType !== undefined) {
      env.warn("lang init: already initialised; the language changes at the next start");
      return;
    }
    const stored = env.getStored(lang.langCookie);
    const browserTag = env.browserTag();
    env.log(`lang init: browser = ${browserTag}, stored = ${stored}`);
    const type = chooseLang({ stored, browserTag, platformLang: env.platformLang(), warn: env.warn });
    if (Number.isNaN(type)) env.warn(`lang init: stored language "${stored}" is no number; speaking English`);
    lang.curType = type;
    // A shallow copy by key: an overlay's group replaces the base group whole. The French copy
    // holds every English key, so a French start needs no English under it; where English is
    // loaded too (outside the page), French lies over it.
    const base = baseCopy();
    if (base) listMembers.listCopyForLang(textTable(base.table), lang.s);
    const chinese = type === enLangType.emClientLanguage_ChineseSimple;
    const fr = type === enLangType.emClientLanguage_French ? frenchCopy() : undefined;
    if (chinese && !base?.whole) env.warn("lang init: the Chinese texts are not loaded; speaking English");
    if (fr === null) env.warn("lang init: the French copy is not loaded; speaking English");
    const en = englishCopy();
    if (en && !(chinese && base?.whole)) listMembers.listCopyForLang(en, lang.s);
    else if (!en && !fr && !(chinese && base?.whole))
      env.warn("lang init: the English texts are not loaded; showing the keys");
    if (fr) listMembers.listCopyForLang(fr.s, lang.s);
    if (chinese && !chineseConfigs())
      env.warn("lang init: the Chinese table texts are not loaded; tables show in English");
    setLangLookup((key) => ownText(lang.s, key));
    const map = lang.mapFor(type);
    if (map) env.translateTables(map);
  }

  /** The table-text translation map of a language: Chinese and French have one. */
  private static mapFor(type: number | undefined): ReadonlyMap<string, string> | undefined {
    if (type === enLangType.emClientLanguage_ChineseSimple) return chineseConfigs() ?? undefined;
    if (type === enLangType.emClientLanguage_French) return frenchCopy()?.configs;
    return undefined;
  }

  /** The chosen language's translation of a whole table or server text, or the text unchanged. */
  static translate(text: string): string {
    const entry = lang.mapFor(lang.curType)?.get(text);
    return entry ? entry : text;
  }

  /** `translate` for a table text shown as a name. */
  static get(key: string): string {
    return lang.translate(key);
  }

  /** Stores a language for the next start; this run keeps its language. */
  static setType(type: number): void {
    lang.getEnv().setStored(lang.langCookie, String(type));
  }

  static getType(): number | undefined {
    return lang.curType;
  }

  /**
   * The interface text of a key. A key that no table holds is a fault of the caller: a debug build
   * logs it and shows the key; a release build shows the English text, else the key.
   */
  static text(key: string): string {
    const own = ownText(lang.s, key);
    if (own !== undefined) return own;
    if (buildSwitches.Debug) {
      if (!reportedMissing.has(key)) {
        reportedMissing.add(key);
        console.error(`lang.text: no text for the key "${key}"`);
      }
      return key;
    }
    return ownText(englishCopy() ?? NO_TEXTS, key) ?? key;
  }

  /** Whether the interface table holds a key (for readers of computed keys, which fall back). */
  static has(key: string): boolean {
    return ownValue(lang.s, key) !== undefined;
  }
}
