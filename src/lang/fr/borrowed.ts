// French entries that hold another language's text, taken from that copy rather than retyped.
import { ownText, type TextSource } from "../TextTable";

/** Keys whose French text is the English one: the depot amounts, which are figures in every copy. */
export const FR_ENGLISH_KEYS: readonly string[] = [
  "recharge_supply_depot_val_1001",
  "recharge_supply_depot_val_1101",
  "recharge_supply_depot_val_1201",
  "recharge_supply_depot_val_1301",
  "recharge_supply_depot_val_1401",
  "recharge_supply_depot_val_1501",
];

/** The given keys with their texts in one copy; a key the copy lacks is an error in the list. */
export function borrowTexts(from: TextSource, keys: readonly string[]): TextSource {
  const out: Record<string, string> = {};
  for (const key of keys) {
    const text = ownText(from, key);
    if (text === undefined) throw new Error(`no text to borrow for ${key}`);
    out[key] = text;
  }
  return out;
}
