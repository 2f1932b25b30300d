// Counts by id that keep the sum of their positive values as they are written, so a badge that
// shows the total reads it without walking every id a long session has met. The record itself is
// a plain-looking object: indexing, assigning, `Object.assign` and `delete` all keep the sum.

const totals = new WeakMap<object, { sum: number }>();

const positive = (v: unknown): number => (typeof v === "number" && v > 0 ? v : 0);

/** A record of counts by id whose positive total `positiveTotal` answers at once. */
export function positiveTally(): Record<number, number> {
  const target: Record<number, number> = {};
  const total = { sum: 0 };
  const tally = new Proxy(target, {
    // Assignment and Object.assign define the property through the proxy too.
    defineProperty(t, key, desc) {
      const before = positive(Reflect.get(t, key));
      if (!Reflect.defineProperty(t, key, desc)) return false;
      total.sum += positive(Reflect.get(t, key)) - before;
      return true;
    },
    deleteProperty(t, key) {
      const before = positive(Reflect.get(t, key));
      if (!Reflect.deleteProperty(t, key)) return false;
      total.sum -= before;
      return true;
    },
  });
  totals.set(tally, total);
  return tally;
}

/** The sum of the positive counts, leaving out the id `skip`. */
export function positiveTotal(counts: Record<number, number>, skip?: number): number {
  const total = totals.get(counts);
  if (total) return skip === undefined ? total.sum : total.sum - positive(counts[skip]);
  // A record that was not made as a tally is summed.
  let sum = 0;
  for (const [key, n] of Object.entries(counts)) if (Number(key) !== skip && n > 0) sum += n;
  return sum;
}
