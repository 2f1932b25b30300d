// Two sides timed against each other in turns: slices of a few milliseconds each, A B then B A, so
// load on the shared machine, clock changes and cache pressure fall on both alike. Both are warmed
// up first (the JIT's tiers, the wasm module's, the native program's caches). Each block sums a
// number of slices of each side; its ratio is the time of A over the time of B (B's speed as a
// share of A's). The figure is the median of the blocks' ratios. A slice's time includes all it
// costs, collections included: nothing is dropped inside a block.

/** Times `rounds` rounds of a side: milliseconds a round. */
export type Side = (rounds: number) => number | Promise<number>;

/** About the time one slice takes. */
const SLICE_MS = 8;
/** Slices of each side in a block. */
const SLICES = 10;
export const BLOCKS = 15;
/** Time given to the two sides before any is counted. */
const WARM_MS = 400;

export interface Turns {
  /** B's speed as a share of A's, per block. */
  shares: number[];
  median: number;
  /** Milliseconds a round, A's and B's, over all blocks. */
  aMs: number;
  bMs: number;
}

export async function turns(a: Side, b: Side): Promise<Turns> {
  // Rounds for a slice, from the slower side's round once both have run a little.
  let slow = 0.001;
  for (let i = 0; i < 3; i++) slow = Math.max((await a(1)) as number, (await b(1)) as number, 0.001);
  const rounds = Math.max(1, Math.round(SLICE_MS / slow));
  const t0 = performance.now();
  while (performance.now() - t0 < WARM_MS) {
    await a(rounds);
    await b(rounds);
  }
  const shares: number[] = [];
  let aAll = 0;
  let bAll = 0;
  for (let block = 0; block < BLOCKS; block++) {
    let aMs = 0;
    let bMs = 0;
    for (let s = 0; s < SLICES; s++) {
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
  const n = BLOCKS * SLICES;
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
