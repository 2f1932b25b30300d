// Two sides timed against each other in turns: slices of a few milliseconds each, A B then B A, so
// load on the shared machine, clock changes and cache pressure fall on both alike. Both are warmed
// up first (the JIT's tiers, the wasm module's, the native program's caches). Each block sums a
// number of slices of each side; its ratio is the time of A over the time of B (B's speed as a
// share of A's). The figure is the median of the blocks' ratios. A slice's time includes all it
// costs, collections included: nothing is dropped inside a block.

/** Times `rounds` rounds of a side: milliseconds a round. */
export type Side = (rounds: number) => number | Promise<number>;

export interface TurnsOptions {
  /** About the time one slice takes. */
  sliceMs: number;
  /** Slices of each side in a block. */
  slices: number;
  blocks: number;
  /** Time given to the two sides before any is counted. */
  warmMs: number;
}

export const TURNS: TurnsOptions = { sliceMs: 8, slices: 10, blocks: 15, warmMs: 400 };

export interface Turns {
  /** B's speed as a share of A's, per block. */
  shares: number[];
  median: number;
  /** Milliseconds a round, A's and B's, over all blocks. */
  aMs: number;
  bMs: number;
}

export async function turns(a: Side, b: Side, options: TurnsOptions = TURNS): Promise<Turns> {
  const { sliceMs, slices, blocks, warmMs } = options;
  // Rounds for a slice, from the slower side's round once both have run a little.
  let slow = 0.001;
  for (let i = 0; i < 3; i++) slow = Math.max(await a(1), await b(1), 0.001);
  const rounds = Math.max(1, Math.round(sliceMs / slow));
  const t0 = performance.now();
  while (performance.now() - t0 < warmMs) {
    await a(rounds);
    await b(rounds);
  }
  const shares: number[] = [];
  let aAll = 0;
  let bAll = 0;
  for (let block = 0; block < blocks; block++) {
    let aMs = 0;
    let bMs = 0;
    for (let s = 0; s < slices; s++) {
      if ((block + s) % 2 === 0) {
        aMs += await a(rounds);
        bMs += await b(rounds);
      } else {
        bMs += await b(rounds);
        aMs += await a(rounds);
      }
    }
    shares.push(aMs / bMs);
    aAll += aMs;
    bAll += bMs;
  }
  const n = blocks * slices;
  return { shares, median: median(shares), aMs: aAll / n, bMs: bAll / n };
}

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((x, y) => x - y);
  const m = s.length >> 1;
  return s.length % 2 === 1 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** "0.41–0.66 over 15 blocks" */
export function spread(xs: readonly number[]): string {
  return `${Math.min(...xs).toFixed(2)}–${Math.max(...xs).toFixed(2)} over ${xs.length} blocks`;
}
