/*
 * Checks the conversions between grid points, cell numbers and pixels, and the test for which
 * cells are enabled. A cell is drawn as a diamond 76 wide and 38 high, and its number packs row
 * and column into one integer. The pixel tests start from positions computed by the forward
 * conversion and go back, so both directions have to agree. Ties on edges and corners are fixed
 * explicitly, and then compared with a second way of computing the result over a dense raster.
 */
import { describe, expect, it } from "vitest";
import {
  _checkPointIsEnabled,
  citypos_checkSeqnoEnabled,
  citypos_getSqnoEnabledArea,
  citypos_point2seqno,
  citypos_queryPointByPixel,
  citypos_querypixelBySeqno,
  citypos_querySeqnoByPixel,
  citypos_seqno2point,
} from "../../../src/city/cfg/grid";

describe("cell numbers", () => {
  // The number is |y| · 100 + |x|, plus 100000 if x is negative and 200000 if y is. For (−3, −4)
  // both apply: 300000 + 400 + 3 = 300403.
  it.each([
    [17, 5, 517],
    [0, 0, 0],
    [99, 99, 9999],
    [-1, 3, 100301],
    [1, -3, 200301],
    [-3, -4, 300403],
    [-99, 0, 100099],
    [0, -1, 200100],
  ])("point (%i, %i) is cell %i", (x, y, n) => {
    expect(citypos_point2seqno({ x, y })).toBe(n);
  });

  it("round-trip every point with |x| and |y| up to 99", () => {
    for (let x = -99; x <= 99; x++) {
      for (let y = -99; y <= 99; y++) {
        const p = citypos_seqno2point(citypos_point2seqno({ x, y }));
        // Asserts only on a mismatch, which spares nearly 40,000 passing assertions and still
        // reports the failing point.
        if (p.x !== x || p.y !== y) expect({ x, y }).toEqual(p);
      }
    }
  });

  // Past the sign part the rest may be at most 10000. 10000 itself decodes to row 100, while 10001
  // in 110001 and the 99999 fall back to (0, 0), as does a negative number.
  it.each([
    [100301, -1, 3],
    [99999, 0, 0],
    [-5, 0, 0],
    [10000, 0, 100],
    [110001, 0, 0],
    [310000, 0, -100],
  ])("cell %i decodes to (%i, %i)", (n, x, y) => {
    expect(citypos_seqno2point(n)).toEqual({ x, y });
  });
});

describe("cell to pixel", () => {
  // X is 38 · (x + y) − 318 and Y is 566 + 19 · (y − x). For (17, 5) that gives 836 − 318 = 518
  // and 566 − 228 = 338.
  it.each([
    [517, 518, 338],
    [1313, 670, 566],
    [0, -318, 566],
    [27, 708, 53],
    [2700, 708, 1079],
    [100301, -242, 642],
  ])("cell %i has its left corner at (%d, %d)", (n, X, Y) => {
    expect(citypos_querypixelBySeqno(n)).toEqual({ x: X, y: Y });
  });

  it("steps +1 in x by (+38, −19) and +1 in y by (+38, +19)", () => {
    for (const [x, y] of [
      [0, 0],
      [13, 7],
      [-4, 20],
    ]) {
      const at = (px: number, py: number) => citypos_querypixelBySeqno(citypos_point2seqno({ x: px, y: py }));
      const o = at(x, y);
      expect(at(x + 1, y)).toEqual({ x: o.x + 38, y: o.y - 19 });
      expect(at(x, y + 1)).toEqual({ x: o.x + 38, y: o.y + 19 });
    }
  });
});

describe("pixel to point", () => {
  // The first pixel is the centre of (17, 5) and the second its left corner, which already belongs
  // to (16, 5). The next two lie on its lower edges. The last shows that pixels off the grid still
  // give a point, here with a negative y.
  it.each([
    [556, 338, 17, 5, 517],
    [518, 338, 16, 5, 516],
    [575, 347.5, 17, 5, 517],
    [537, 347.5, 16, 5, 516],
    [0, 0, 19, -11, 201119],
  ])("pixel (%d, %d) is point (%i, %i), cell %i", (X, Y, x, y, n) => {
    expect(citypos_queryPointByPixel({ x: X, y: Y })).toEqual({ x, y });
    expect(citypos_querySeqnoByPixel({ x: X, y: Y })).toBe(n);
  });

  // The diamond of (x, y) has its centre 38 right of its left corner; a pixel is strictly inside
  // when |dX| / 38 + |dY| / 19 < 1.
  const centreOf = (x: number, y: number) => {
    const p = citypos_querypixelBySeqno(citypos_point2seqno({ x, y }));
    return { x: p.x + 38, y: p.y };
  };

  it("finds the cell whose diamond holds the pixel, inside the grid and off it", () => {
    for (const [x, y] of [
      [0, 0],
      [17, 5],
      [27, 27],
      [-3, 8],
      [5, -2],
      [-6, -6],
      [99, 0],
    ]) {
      const c = centreOf(x, y);
      // All of these offsets stay just inside the diamond: for (18, 9) the sum is 18 / 38 + 9 /
      // 19, about 0.947.
      for (const [dx, dy] of [
        [0, 0],
        [-37, 0],
        [37, 0],
        [0, -18.9],
        [0, 18.9],
        [-18, -9],
        [18, 9],
        [18, -9],
        [-18, 9],
      ]) {
        expect(citypos_queryPointByPixel({ x: c.x + dx, y: c.y + dy }), `(${x}, ${y}) + (${dx}, ${dy})`).toEqual({
          x,
          y,
        });
      }
    }
  });

  it("settles ties as stated: edges to the smaller x or y, a shared corner to the cell it tops", () => {
    const c = centreOf(10, 10);
    // The edge between (10, 10) and (11, 10) runs up-right from the centre's top corner side.
    expect(citypos_queryPointByPixel({ x: c.x + 19, y: c.y - 9.5 })).toEqual({ x: 10, y: 10 });
    // The edge between (10, 10) and (10, 11) runs down-right.
    expect(citypos_queryPointByPixel({ x: c.x + 19, y: c.y + 9.5 })).toEqual({ x: 10, y: 10 });
    // The edge between (9, 10) and (10, 10), and between (10, 9) and (10, 10).
    expect(citypos_queryPointByPixel({ x: c.x - 19, y: c.y + 9.5 })).toEqual({ x: 9, y: 10 });
    expect(citypos_queryPointByPixel({ x: c.x - 19, y: c.y - 9.5 })).toEqual({ x: 10, y: 9 });
    // The four corners of (10, 10): each is the top corner of one of the four cells meeting there.
    expect(citypos_queryPointByPixel({ x: c.x, y: c.y - 19 })).toEqual({ x: 10, y: 10 });
    expect(citypos_queryPointByPixel({ x: c.x - 38, y: c.y })).toEqual({ x: 9, y: 10 });
    expect(citypos_queryPointByPixel({ x: c.x + 38, y: c.y })).toEqual({ x: 10, y: 11 });
    expect(citypos_queryPointByPixel({ x: c.x, y: c.y + 19 })).toEqual({ x: 9, y: 11 });
  });

  it("agrees with rounding of the lattice coordinates, halves down, corners' y up", () => {
    // Rounds to the nearest whole number but takes halves down: 2.5 gives 2, and 2.6 gives 3.
    const roundHalfDown = (t: number) => Math.ceil(t - 0.5);
    for (let X = 400; X <= 520; X += 0.5) {
      for (let Y = 300; Y <= 380; Y += 0.5) {
        // u and v are chosen so that ax and ay come out whole at a cell's centre. For (556, 338),
        // u is 39 and v is 2, so ax = (39 − 2 − 3) / 2 = 17 and ay = (39 + 2 − 31) / 2 = 5.
        const u = (X + 926) / 38;
        const v = (Y - 300) / 19;
        const ax = (u - v - 3) / 2;
        const ay = (u + v - 31) / 2;
        // Where both coordinates are halves, four cells meet. There x still rounds down but y goes
        // up, which picks the cell whose top corner it is.
        const corner = Number.isInteger(ax - 0.5) && Number.isInteger(ay - 0.5);
        const want = { x: roundHalfDown(ax), y: corner ? Math.floor(ay) + 1 : roundHalfDown(ay) };
        const got = citypos_queryPointByPixel({ x: X, y: Y });
        if (got.x !== want.x || got.y !== want.y) expect({ X, Y, ...got }).toEqual({ X, Y, ...want });
      }
    }
  });
});

describe("the enabled area", () => {
  it.each([
    [11, 1],
    [21, 1],
    [10, 0],
    [22, 0],
    [1100, 1],
    [1128, 0],
    [2716, 1],
    [2717, 0],
    [10000, 0],
    [-1, 0],
    [100301, 0],
  ])("cell %i enabled: %i", (n, want) => {
    expect(citypos_checkSeqnoEnabled(n)).toBe(want);
  });

  it("is the 28 × 28 diamond with its tips cut off: 610 cells, one range per row", () => {
    const ranges = citypos_getSqnoEnabledArea();
    expect(ranges).toHaveLength(28);
    // Both ends of a range must lie in the row that matches its index, so a range can't run over
    // into the next row.
    ranges.forEach(([first, last], y) => {
      expect(Math.floor(first / 100)).toBe(y);
      expect(Math.floor(last / 100)).toBe(y);
    });
    let count = 0;
    // Sweeps the whole 100 × 100 grid, so cells far outside the diamond are checked too.
    for (let y = 0; y < 100; y++) {
      for (let x = 0; x < 100; x++) {
        const inside = x <= 27 && y <= 27 && x + y >= 11 && x + y <= 43 && Math.abs(x - y) <= 21;
        expect(citypos_checkSeqnoEnabled(y * 100 + x), `(${x}, ${y})`).toBe(inside ? 1 : 0);
        if (inside) count++;
      }
    }
    // The 28 × 28 square has 784 cells. The limits on x + y cut off 66 at each of two corners and
    // the limit on |x − y| cuts 21 at each of the others: 784 − 132 − 42 = 610.
    expect(count).toBe(610);
  });

  it("keeps points off the grid out, which would otherwise land on the next row", () => {
    // Packed into a number, (100, 5) would be 5 · 100 + 100 = 600, the same as (0, 6).
    expect(_checkPointIsEnabled({ x: 100, y: 5 })).toBe(false);
    expect(_checkPointIsEnabled({ x: -1, y: 5 })).toBe(false);
    // (99, 99) passes although cell 9999 isn't in the enabled area, so this check is about the
    // grid's bounds alone.
    expect(_checkPointIsEnabled({ x: 99, y: 99 })).toBe(true);
  });
});
