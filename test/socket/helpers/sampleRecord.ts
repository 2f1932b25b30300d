// A record with distinct values in every field of a wire layout, for round trips through the codec.
import type { WireField } from "../../../src/socket/wireLayout";

export type SampleRecord = Record<string, unknown>;

/**
 * Distinct values for every field (negative, large and fractional ones among them), lists of two
 * elements; `text(n)` makes the n-th text, cut to fit its width.
 */
export function sampleRecord(
  fields: readonly WireField[],
  seed: { n: number },
  text: (n: number) => string,
): SampleRecord {
  const r: SampleRecord = {};
  for (const f of fields) {
    const n = ++seed.n;
    if (f.kind === "int32") r[f.name] = n % 3 === 0 ? -n * 1009 : n * 65537;
    else if (f.kind === "float64") r[f.name] = n * 1e9 + 0.75;
    else if (f.kind === "text") r[f.name] = text(n).slice(0, Math.max(0, f.width - 1));
    else if (f.kind === "list") r[f.name] = [0, 1].map(() => sampleRecord(f.elem ?? [], seed, text));
  }
  return r;
}
