// The French copy, once its module has loaded: the page loads it only for a French start, so the
// other languages' first download does not carry it.
import type { TextTable } from "./TextTable";

export interface FrenchCopy {
  readonly s: TextTable;
  readonly configs: ReadonlyMap<string, string>;
}

let copy: FrenchCopy | null = null;

export function setFrenchCopy(c: FrenchCopy): void {
  copy = c;
}

export function frenchCopy(): FrenchCopy | null {
  return copy;
}
