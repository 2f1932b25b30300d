// The start-up language decision, as plain functions of its three inputs.
import { enLangType } from "./enLangType";

/** The language a browser tag asks for; `supported` is false for every tag but exactly zh-cn. */
export function langFromBrowserTag(tag: string): { type: number; supported: boolean } {
  const t = tag.toLowerCase();
  if (t === "zh-cn") return { type: enLangType.emClientLanguage_ChineseSimple, supported: true };
  if (t.includes("fr")) return { type: enLangType.emClientLanguage_French, supported: false };
  return { type: enLangType.emClientLanguage_English, supported: false };
}

export interface LangChoiceInput {
  /** The stored choice, or undefined when nothing is stored. */
  stored: string | undefined;
  /** The browser's (or the Android runtime's) language tag; decides only when nothing is stored. */
  browserTag: string;
  /** The platform's override, or undefined. */
  platformLang: number | undefined;
  warn?: (message: string) => void;
}

/** The language number of this run: the stored choice, else the browser tag; the platform's value wins over both. */
export function chooseLang(input: LangChoiceInput): number {
  let choice: number;
  if (input.stored !== undefined) {
    // The number at the start of the text (blanks, a sign, digits); NaN when it has none.
    choice = Number.parseInt(input.stored, 10);
  } else {
    const tag = input.browserTag;
    const fromTag = langFromBrowserTag(tag);
    if (!fromTag.supported) input.warn?.(`unsupport lang = ${tag}`);
    choice = fromTag.type;
  }
  return input.platformLang ?? choice;
}
