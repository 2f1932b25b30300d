// Timing of a case against its baseline in the same run: the two alternate in blocks (A B, then
// B A, and so on), each block timing a few rounds of each, so load on the machine and drift fall
// on both alike. A ratio is the case's median round over the baseline's, per block; the figure
// printed is the median of the blocks' ratios with their spread.

export type BenchFn = () => unknown;

export const BLOCKS = 9;
/** Time one side of a block should take at least, so short rounds are timed in numbers. */
const BLOCK_MS = 40;
const MAX_ROUNDS = 200;

async function once(fn: BenchFn): Promise<number> {
  const t0 = performance.now();
  const r = fn();
  if (r instanceof Promise) await r;
  return performance.now() - t0;
}

function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.floor(s.length / 2)]!;
}

/** The value below which `q` of the samples lie (nearest rank). */
export function quantile(xs: readonly number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))]!;
}

async function medianOf(fn: BenchFn, rounds: number): Promise<number> {
  const t: number[] = [];
  for (let i = 0; i < rounds; i++) t.push(await once(fn));
  return median(t);
}

export interface Ratio {
  /** Median of the blocks' ratios. */
  median: number;
  min: number;
  max: number;
  /** Median round of the baseline and of the case over all blocks, in ms. */
  baseMs: number;
  caseMs: number;
  blocks: number;
}

/** Times `fn` against `base` in alternating blocks. */
export async function abab(base: BenchFn, fn: BenchFn, blocks = BLOCKS): Promise<Ratio> {
  for (let i = 0; i < 2; i++) {
    await once(base);
    await once(fn);
  }
  const slow = Math.max(await once(base), await once(fn), 1e-3);
  const rounds = Math.max(3, Math.min(MAX_ROUNDS, Math.ceil(BLOCK_MS / slow)));
  const ratios: number[] = [];
  const baseMs: number[] = [];
  const caseMs: number[] = [];
  for (let b = 0; b < blocks; b++) {
    let a: number;
    let c: number;
    if (b % 2 === 0) {
      a = await medianOf(base, rounds);
      c = await medianOf(fn, rounds);
    } else {
      c = await medianOf(fn, rounds);
      a = await medianOf(base, rounds);
    }
    baseMs.push(a);
    caseMs.push(c);
    ratios.push(c / Math.max(a, 1e-6));
  }
  return {
    median: median(ratios),
    min: Math.min(...ratios),
    max: Math.max(...ratios),
    baseMs: median(baseMs),
    caseMs: median(caseMs),
    blocks,
  };
}

export function ratioText(r: number): string {
  return r >= 0.1 ? r.toFixed(2) : r.toPrecision(2);
}

/** "1.04 (0.98–1.10 over 9 blocks)". */
export function describeRatio(r: Ratio): string {
  return `${ratioText(r.median)} (${ratioText(r.min)}–${ratioText(r.max)} over ${r.blocks} blocks)`;
}
