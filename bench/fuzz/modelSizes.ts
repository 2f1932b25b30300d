// The sizes of the collections the long-lived models keep, by path ("User.mailList"), for the
// fuzz run's report of what grew. Arrays, maps and sets count their entries, plain objects their
// keys; display nodes are not walked (the models' state is what is measured, not the scene).

export type Sizes = Map<string, number>;

function isDisplayNode(v: object): boolean {
  return "children" in v && "parent" in v && "visible" in v;
}

function walk(path: string, value: unknown, depth: number, seen: Set<object>, out: Sizes): void {
  if (value === null || typeof value !== "object" || seen.has(value) || isDisplayNode(value)) return;
  seen.add(value);
  if (Array.isArray(value)) {
    // Entries are counted, not walked: a list's records are its own, not a collection of the model's.
    out.set(path, value.length);
    return;
  }
  if (value instanceof Map || value instanceof Set) {
    out.set(path, value.size);
    return;
  }
  if (ArrayBuffer.isView(value)) return;
  const keys = Object.keys(value);
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) out.set(path, keys.length);
  if (depth <= 0) return;
  for (const k of keys) walk(`${path}.${k}`, (value as Record<string, unknown>)[k], depth - 1, seen, out);
}

/** The collection sizes under each root, `depth` levels of fields down. */
export function modelSizes(roots: Record<string, unknown>, depth = 3): Sizes {
  const out: Sizes = new Map();
  const seen = new Set<object>();
  for (const [name, root] of Object.entries(roots)) walk(name, root, depth, seen, out);
  return out;
}

/** The `n` paths that grew most from `before` to `after`, with their sizes. */
export function grownMost(before: Sizes, after: Sizes, n = 10): { path: string; from: number; to: number }[] {
  return [...after]
    .map(([path, to]) => ({ path, from: before.get(path) ?? 0, to }))
    .filter((g) => g.to > g.from)
    .sort((a, b) => b.to - b.from - (a.to - a.from))
    .slice(0, n);
}
