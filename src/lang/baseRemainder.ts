// What a start in English or French keeps of the Chinese base: the result codes that only the
// base holds. Every other base key has an English text, which lies over it.
import { type TextTable, textTable } from "./TextTable";
import { resultCodesQuoted } from "./zh/baseOnlyCodes";

export function baseRemainder(): TextTable {
  return textTable(resultCodesQuoted);
}
