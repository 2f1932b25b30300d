/*
 * Checks the conversion of a 4x5 colour matrix to Pixi's offset range.
 */
import { describe, expect, it } from "vitest";
import { toPixiColorMatrix } from "../../../src/engine/pixi/toPixiColorMatrix";

describe("toPixiColorMatrix", () => {
  it("scales only the offset column from 0..255 to 0..1", () => {
    // Offsets sit at indices 4, 9, 14 and 19: 255 becomes 1, 51 becomes 0.2 and -255 becomes -1.
    const m = [2, 0, 0, 0, 255, 0, 1, 0, 0, 51, 0, 0, 1, 0, -255, 0, 0, 0, 0.5, 0];
    expect(toPixiColorMatrix(m)).toEqual([2, 0, 0, 0, 1, 0, 1, 0, 0, 0.2, 0, 0, 1, 0, -1, 0, 0, 0, 0.5, 0]);
  });
});
