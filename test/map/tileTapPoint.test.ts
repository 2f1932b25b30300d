/*
 * Checks `tileTapPoint` against `tileAtTap`: the point computed for a tile must lead back to that
 * tile at the same zoom.
 */
import { describe, expect, it } from "vitest";
import { tileAtTap, tileTapPoint } from "../../src/map/cameraMath";

describe("tileTapPoint", () => {
  it.each([
    [300, 310, 1],
    [303, 310, 1],
    [302, 312, 1.5],
    [0, 1, 3.2],
    [575, 574, 8],
  ])("a tap at the point of tile (%i, %i) at zoom %s lands on that tile", (col, row, s) => {
    const [x, y] = tileTapPoint(col, row, s);
    expect(tileAtTap(x, y, s)).toEqual({ col, row });
  });
});
