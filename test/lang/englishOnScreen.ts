// Tells a shown text that is English where the chosen language words it otherwise: an interface
// text whose copy differs from the English one, or a table text the language's map translates.
// A figure after the text ("Power 0.59", "Lv.5", "Own:12") does not hide it.
import type { TextSource } from "../../src/lang/TextTable";
import { texts } from "./textPaths";

export type EnglishTexts = ReadonlySet<string>;

/** The English texts that a copy (and its table-text map) words otherwise. */
export function englishOnly(english: TextSource, copy: TextSource, configs: ReadonlyMap<string, string>): EnglishTexts {
  const own = new Map(texts(copy));
  const out = new Set<string>();
  for (const [key, text] of texts(english)) {
    const t = text.trim();
    const c = own.get(key);
    // Placeholder texts are shown filled; they are found by their literal parts elsewhere.
    if (c !== undefined && c.trim() !== t && /[A-Za-z]{2}/.test(t) && !/\{\d+\}/.test(t)) out.add(t);
  }
  for (const [text, c] of configs) if (c !== text && !/\{\d+\}/.test(text)) out.add(text.trim());
  // A word both languages write, such as the French "Place", is the language's own.
  for (const [, c] of own) out.delete(c.trim());
  for (const [, c] of configs) out.delete(c.trim());
  return out;
}

/** The English text a shown text reads as, or undefined. */
export function readsEnglish(shown: string, english: EnglishTexts): string | undefined {
  const whole = shown.trim();
  const head = shown.replace(/\d[\d.,:%/ ]*$/, "").trim();
  return [whole, head].find((t) => t !== "" && english.has(t));
}
