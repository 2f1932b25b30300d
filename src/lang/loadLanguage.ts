// The page's language load, before the start-up: the chosen language's texts arrive as a chunk, so
// the first download carries one language. The choice is the one `lang.init` makes afterwards.
import { Platform } from "../util/Platform";
import { defaultLangEnv } from "./defaultLangEnv";
import { enLangType } from "./enLangType";
import { lang } from "./lang";
import { chooseLang } from "./langChoice";

export type TextsName = "en" | "fr" | "zh";

const CHUNKS: Readonly<Record<TextsName, () => Promise<unknown>>> = {
  en: () => import("./textsEn"),
  fr: () => import("./textsFr"),
  zh: () => import("./textsZh"),
};

/** The texts a language speaks: a language without a copy of its own speaks English. */
export function textsOf(type: number): TextsName {
  if (type === enLangType.emClientLanguage_ChineseSimple) return "zh";
  if (type === enLangType.emClientLanguage_French) return "fr";
  return "en";
}

/**
 * The language number this start will speak, decided as `lang.init` decides it. Before the engine
 * exists the client's storage is not the page's yet: the page entry hands in its own reader.
 */
export function startLanguage(getStored: (key: string) => string | undefined = defaultLangEnv().getStored): number {
  const platformLang = Number.isFinite(Platform.lang) ? Platform.lang : undefined;
  return chooseLang({ stored: getStored(lang.langCookie), browserTag: defaultLangEnv().browserTag(), platformLang });
}

/**
 * Loads the texts of the language this start will speak and says which arrived. A chunk that
 * fails is logged and English is tried instead; should that fail too, the client starts and shows
 * the keys.
 */
export async function loadLanguage(
  importTexts: (name: TextsName) => Promise<unknown> = (name) => CHUNKS[name](),
  type: number = startLanguage(),
): Promise<TextsName | null> {
  const wanted = textsOf(type);
  for (const name of wanted === "en" ? (["en"] as const) : [wanted, "en" as const]) {
    try {
      await importTexts(name);
      return name;
    } catch (e) {
      console.error(`loadLanguage: the "${name}" texts did not load`, e);
    }
  }
  return null;
}
