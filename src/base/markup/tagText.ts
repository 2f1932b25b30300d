// The escape boundary of the composers: every text a composer puts into a tag string passes here,
// so player, alliance, chat, mail and server texts cannot end their value or add attributes.
import { Common } from "../Common";
import { isPresent } from "../toolkit/values";

/** Characters that end or split a value, in a text value and in any other value. */
const TEXT_SPECIAL = /["\\=]/;
const VALUE_SPECIAL = /["\\= ]/;

/**
 * A text for a value that may hold blanks ("text", "prompt"): the escape helper's look-alikes for
 * quotes, backslashes and "=", with the blanks kept so the label still wraps between words.
 */
export function tagText(text: unknown): string {
  if (!isPresent(text)) return "";
  const s = String(text);
  return TEXT_SPECIAL.test(s) ? s.split(" ").map(Common.escapeTagText).join(" ") : s;
}

/** Any other value (names, pictures, ids): blanks escaped too, as such values end at a blank. */
export function tagValue(value: unknown): string {
  const s = String(value ?? "");
  return VALUE_SPECIAL.test(s) ? Common.escapeTagText(s) : s;
}

/** ` key="value"` with the value escaped as a non-text value; "" when the value is absent. */
export function attr(key: string, value: unknown): string {
  return isPresent(value) ? ` ${key}="${tagValue(value)}"` : "";
}

/** ` key="text"` with the text escaped as a text value; "" when the text is absent. */
export function textAttr(key: string, text: unknown): string {
  return isPresent(text) ? ` ${key}="${tagText(text)}"` : "";
}
