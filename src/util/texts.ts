// Interface texts by key, as the statics read them at the moment a text is written. A missing key
// yields no text. The lookup is the one seam between the statics and the language tables, which
// install it when they have chosen the language.
type Lookup = (key: string) => string | undefined;

let lookup: Lookup = () => undefined;

export function setLangLookup(fn: Lookup): void {
  lookup = fn;
}

export function langText(key: string): string {
  return lookup(key) ?? "";
}
