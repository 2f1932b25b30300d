import { describe, expect, it } from "vitest";
import { median, type Side, turns } from "../../bench/lz4/turns";

const QUICK = { sliceMs: 8, slices: 4, blocks: 5, warmMs: 0 };

/** A side whose round takes `ms(call)` milliseconds, its calls (with their rounds) logged under `name`. */
function side(name: string, log: string[], ms: (call: number) => number): Side {
  let call = 0;
  return (rounds) => {
    log.push(`${name}${rounds}`);
    return ms(call++);
  };
}

describe("turns", () => {
  it("answers B's speed as a share of A's, native-style promises or plain numbers alike", async () => {
    const log: string[] = [];
    const a = side("a", log, () => 2);
    const plainB = side("b", log, () => 1);
    const asyncB: Side = (rounds) => Promise.resolve(plainB(rounds));
    for (const b of [plainB, asyncB]) {
      const t = await turns(a, b, QUICK);
      expect(t.shares).toEqual([2, 2, 2, 2, 2]);
      expect(t.median).toBe(2);
      expect([t.aMs, t.bMs]).toEqual([2, 1]);
    }
  });

  it("sizes a slice by the slower side and alternates which side goes first, within and across blocks", async () => {
    const log: string[] = [];
    await turns(
      side("a", log, () => 2),
      side("b", log, () => 1),
      { ...QUICK, blocks: 2, slices: 3 },
    );
    // Three rounds of one each to size the slices (8 ms over 2 ms a round: 4 rounds), then the blocks.
    expect(log).toEqual([
      "a1",
      "b1",
      "a1",
      "b1",
      "a1",
      "b1",
      ...["a4", "b4", "b4", "a4", "a4", "b4"],
      ...["b4", "a4", "a4", "b4", "b4", "a4"],
    ]);
  });

  it("keeps every slice of a block, and takes the median over blocks", async () => {
    // B is as fast as A but for one slow slice in the first block, which costs that block alone.
    const slow = (call: number) => (call === 3 ? 4 : 1);
    const t = await turns(
      side("a", [], () => 1),
      side("b", [], slow),
      QUICK,
    );
    expect(t.shares[0]).toBeCloseTo(4 / 7);
    expect(t.shares.slice(1)).toEqual([1, 1, 1, 1]);
    expect(t.median).toBe(1);
  });

  it("median of an even count is the mean of the middle two", () => {
    expect(median([4, 1, 3, 2])).toBe(2.5);
    expect(median([5, 1, 3])).toBe(3);
  });
});
