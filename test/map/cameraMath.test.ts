/*
 * Pins down the pure arithmetic behind the map camera: zoom steps, tap detection, move durations,
 * and the conversion between pixels and tiles. The tile cases share one geometry, cells of 136 by
 * 76 px times the zoom with even rows shifted half a cell to the left.
 */
import { describe, expect, it } from "vitest";
import {
  glideMs,
  isTap,
  nearestCentre,
  nextZoom,
  slideMs,
  tileAtTap,
  wheelTarget,
  worldCoord,
} from "../../src/map/cameraMath";

describe("the zoom a value sets", () => {
  // Zoom 3.2 is a stop in both directions: going from 3 to 3.5 or from 5 to 2 ends on it, and a
  // further step leaves it. Results are rounded to a tenth and kept within 1 to 8.
  it.each([
    // current, asked, result
    [1, 5, 3.2],
    [1, 0.5, 1],
    [1, 3.25, 3.2],
    [8, 9, 8],
    [3, 3.5, 3.2],
    [5, 2, 3.2],
    [3.2, 3.5, 3.5],
    [3.2, 1.4, 1.4],
    [2, 2.25, 2.3],
    [2, 2.24, 2.2],
    [4.4, 4.45, 4.5],
    [1.2, 1.4000000000000001, 1.4],
    [1, undefined, 1],
    [3, Number.NaN, 1],
  ])("at %s, %s gives %s", (current, value, zoom) => {
    expect(nextZoom(current, value)).toBe(zoom);
  });
});

describe("the stop an animated zoom runs to", () => {
  // Only the sign of the direction counts, and zero means outwards. A zoom between the stops
  // passes 3.2 by: 2 runs in to 8, and 5 runs out to 1.
  it.each([
    [1, 1, 3.2],
    [2, 3.2, 8],
    [1, 2, 8],
    [0, 8, 3.2],
    [-1, 3.2, 1],
    [-3, 5, 1],
    [0, 1, 1],
  ])("direction %s at zoom %s runs to %s", (dir, zoom, stop) => {
    expect(wheelTarget(dir, zoom)).toBe(stop);
  });
});

describe("tap or drag", () => {
  it.each([
    // ms after the press, dx, dy, tap
    [299, 19, 19, true],
    [299, -19, -19, true],
    [0, 0, 0, true],
    [300, 0, 0, false],
    [0, 20, 0, false],
    [0, 0, 20, false],
    [0, -20, 5, false],
    [299, 19.5, 0, true],
  ])("released after %s ms, %s px across and %s px down: tap %s", (ms, dx, dy, tap) => {
    // Each axis has its own limit, so (19, 19) is a tap although it lies about 27 px away. Both
    // limits are exclusive: 300 ms or 20 px is already a drag.
    expect(isTap(200, 300, 10_000, 200 + dx, 300 + dy, 10_000 + ms)).toBe(tap);
  });
});

describe("camera move durations", () => {
  // A glide takes 50 ms per tile and at most 500 ms, reached at ten tiles.
  it.each([
    [0, 0, 1, 0, 50],
    [10, 10, 10, 11, 50],
    [0, 0, 20, 0, 500],
    [0, 0, 10, 0, 500],
    [5, 5, 5, 5, 0],
  ])("a glide from (%s, %s) to (%s, %s) takes %s ms", (cx, cy, x, y, ms) => {
    expect(glideMs(cx, cy, x, y)).toBeCloseTo(ms, 9);
  });

  it("seven tiles away diagonally (about 9.9 tiles) take about 495 ms", () => {
    expect(glideMs(100, 100, 107, 107)).toBeCloseTo(494.97, 2);
  });

  // A slide takes 0.8 ms per pixel of straight distance and at least 100 ms: (300, 400) is 500 px
  // and takes 400 ms.
  it.each([
    [30, 40, 100],
    [300, 400, 400],
    [-300, 400, 400],
    [0, 0, 100],
    [100, 0, 100],
    [0, -250, 200],
  ])("a slide by (%s, %s) takes %s ms", (dx, dy, ms) => {
    expect(slideMs(dx, dy)).toBe(ms);
  });

  // Numbers are held within 0 to 575, and anything that is not a usable number becomes 0, even the
  // string "12".
  it.each([
    [600, 575],
    [575, 575],
    [-5, 0],
    [0, 0],
    [288, 288],
    [Number.NaN, 0],
    ["12", 0],
    [undefined, 0],
  ])("a world coordinate %s is %s", (v, c) => {
    expect(worldCoord(v)).toBe(c);
  });
});

describe("the tile under a tap", () => {
  it.each([
    // layer x, layer y, zoom, column and row or none
    [100, 1 * 76 + 30, 1, [0, 1]],
    [100, 2 * 76 + 30, 1, [1, 2]],
    // Zoom 1: every point of a cell counts, corners too.
    [0, 76, 1, [0, 1]],
    [135.9, 151.9, 1, [0, 1]],
    [-68, 0, 1, [0, 0]],
    [67.9, 75.9, 1, [0, 0]],
    [5 * 136 + 1, 7 * 76 + 1, 1, [5, 7]],
    // Off the west and north edges.
    [-1, 76 + 10, 1, null],
    [-69, 10, 1, null],
    [10, -1, 1, null],
    // The east and south edges: the last column and row count, the next do not.
    [575 * 136 + 10, 76 + 10, 1, [575, 1]],
    [576 * 136 + 10, 76 + 10, 1, null],
    [576 * 136 - 68 + 10, 10, 1, null],
    [100, 575 * 76 + 10, 1, [0, 575]],
    [100, 576 * 76 + 10, 1, null],
    // Zoom 8: only the 136 × 103 picture at the cell's top-left counts.
    [3 * 1088 + 100, 5 * 608 + 100, 8, [3, 5]],
    [3 * 1088 + 136, 5 * 608 + 103, 8, [3, 5]],
    [3 * 1088 + 137, 5 * 608 + 50, 8, null],
    [3 * 1088 + 50, 5 * 608 + 104, 8, null],
    [3 * 1088 + 600, 5 * 608 + 300, 8, null],
    [3 * 1088 - 544 + 10, 4 * 608 + 10, 8, [3, 4]],
    [3 * 1088 - 544 + 140, 4 * 608 + 10, 8, null],
  ])("at (%s, %s), zoom %s: %j", (px, py, zoom, tile) => {
    // For (100, 182) at zoom 1 the row is 2, an even one, so the column is (100 + 68) / 136
    // rounded down, which is 1.
    const hit = tileAtTap(px, py, zoom);
    expect(hit ? [hit.col, hit.row] : null).toEqual(tile);
  });
});

describe("the centre tile of a content origin", () => {
  const W = 720.5;
  const H = 1281;
  // originOf centres on the full height H while nearestCentre is given this smaller one, and the
  // two must still agree on the tile.
  const Hui = H - 101;
  /** The origin that puts tile (x, y)'s top-left at (W / 2 − 68, H / 2 − 38) on the stage. */
  const originOf = (x: number, y: number, s: number) => ({
    X: -((x * 136 - (y % 2 === 0 ? 68 : 0)) * s) + W / 2 - 68,
    Y: -(y * 76 * s - H / 2 + 38),
  });

  it.each([
    [288, 288, 1],
    [288, 289, 1],
    [0, 0, 1],
    [1, 1, 1],
    [575, 575, 1],
    [300, 301, 3.2],
    [0, 1, 8],
    [575, 0, 8],
  ])("a camera placed on (%s, %s) at zoom %s has that tile at its centre", (x, y, s) => {
    const { X, Y } = originOf(x, y, s);
    expect(nearestCentre(X, Y, W, Hui, s)).toEqual({ x, y });
  });

  // Content and camera move in opposite directions. The vertical pans are two rows, 152 px, so the
  // row stays odd and the half-cell shift does not disturb the column.
  it.each([
    [-136, 0, 101, 101],
    [136, 0, 99, 101],
    [0, -152, 100, 103],
    [0, 152, 100, 99],
    [-272, -152, 102, 103],
  ])("a pan of the content by (%s, %s) from (100, 101) centres (%s, %s)", (dx, dy, x, y) => {
    const { X, Y } = originOf(100, 101, 1);
    expect(nearestCentre(X + dx, Y + dy, W, Hui, 1)).toEqual({ x, y });
  });
});
