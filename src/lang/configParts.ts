// A language's table-text map, made from its parts (one per table group), in part order.

export type ConfigParts = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** A fresh map of every part's English text to its translation; a later part wins a shared key. */
export function mergeConfigParts(parts: ConfigParts): Map<string, string> {
  const map = new Map<string, string>();
  for (const part of Object.values(parts)) for (const [en, text] of Object.entries(part)) map.set(en, text);
  return map;
}
