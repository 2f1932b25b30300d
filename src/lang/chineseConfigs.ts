// The Simplified Chinese table-text map, once its module has loaded: the page loads it only for a
// Chinese start, so the other languages' first download does not carry it.

let map: ReadonlyMap<string, string> | null = null;

export function setChineseConfigs(m: ReadonlyMap<string, string>): void {
  map = m;
}

export function chineseConfigs(): ReadonlyMap<string, string> | null {
  return map;
}
