// Texts of the game socket in the current language.
import { lang } from "../lang/lang";
import { lang_en } from "../lang/lang_en";
import { ownText } from "../lang/TextTable";

/** The text of `key`, or "" when there is none. */
export function socketText(key: string): string {
  return lang.text(key);
}

/** The English text of `key`, or undefined; analytics always get the English one. */
export function socketTextEn(key: string): string | undefined {
  return ownText(lang_en.s, key);
}
