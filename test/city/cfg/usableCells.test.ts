import { describe, expect, it } from "vitest";
import { citypos_checkSeqnoEnabled, citypos_querypixelBySeqno } from "../../../src/city/cfg/grid";
import { _cityPosInit2, _cityPosInitAll, _pixelIsEnabled, cityPosCache } from "../../../src/city/cfg/usableCells";

const sorted = (cells: readonly number[]) => [...cells].sort((a, b) => a - b);

describe("usable cells per scale step", () => {
  it("are computed once a run and hold the stated counts", () => {
    expect(cityPosCache._listListCityPosInit).toBe(0);
    const all = _cityPosInitAll();
    expect(cityPosCache._listListCityPosInit).toBe(1);
    expect(all.map((u) => u.size)).toEqual([0, 3, 19, 49, 84, 140, 221, 317, 403, 499, 558]);
    expect(_cityPosInitAll()).toBe(all);
    expect(_cityPosInitAll()[10]).toBe(all[10]);
  });

  it("keep exactly the stated cells at steps 0.1 and 0.2", () => {
    const all = _cityPosInitAll();
    expect(sorted(all[1]!.cells)).toEqual([1114, 1115, 1214]);
    expect(sorted(all[2]!.cells)).toEqual([
      914, 915, 1013, 1014, 1015, 1016, 1112, 1113, 1114, 1115, 1116, 1212, 1213, 1214, 1215, 1216, 1313, 1314, 1315,
    ]);
  });

  it("hold only enabled cells whose four corners lie in the scaled wall area, each smaller step inside the next", () => {
    const all = _cityPosInitAll();
    for (let k = 0; k <= 10; k++) {
      for (const n of all[k]!.cells) {
        expect(citypos_checkSeqnoEnabled(n)).toBe(1);
        const { x: X, y: Y } = citypos_querypixelBySeqno(n);
        for (const [cx, cy] of [
          [X, Y],
          [X + 76, Y],
          [X + 38, Y - 19],
          [X + 38, Y + 19],
        ])
          expect(_pixelIsEnabled(cx!, cy!, k / 10), `cell ${n} at step ${k}`).toBe(1);
        if (k < 10) expect(all[k + 1]!.has(n), `cell ${n} at step ${k + 1}`).toBe(true);
      }
    }
  });

  it("gives the same set when a step is computed alone", () => {
    expect(sorted(_cityPosInit2(0.5).cells)).toEqual(sorted(_cityPosInitAll()[5]!.cells));
  });
});

describe("the scaled wall area", () => {
  // At scale 1 the box is 0..1383 by 0..1013, bounds inside, with bands of 100 along the top and
  // the bottom excluded. In each corner box of 284 × 190 a pixel is out when its distance from the
  // box's side (from the left side on the left, from the right side on the right) compares with
  // 284 / 190 times its distance from the top or bottom edge as stated: 150 × 284 / 190 ≈ 224.
  it.each([
    [691.5, 506.5, 1, 1],
    [0, 506.5, 1, 1],
    [1383, 506.5, 1, 1],
    [-0.01, 506.5, 1, 0],
    [1383.01, 506.5, 1, 0],
    [691.5, 100, 1, 1],
    [691.5, 99.9, 1, 0],
    [691.5, 913, 1, 1],
    [691.5, 913.1, 1, 0],
    [250, 150, 1, 1],
    [200, 150, 1, 0],
    [1283, 150, 1, 1],
    [1133, 150, 1, 0],
    [250, 863, 1, 1],
    [200, 863, 1, 0],
    [1283, 863, 1, 1],
    [1133, 863, 1, 0],
    [300, 150, 1, 1],
    [691.5, 506.5, 0, 1],
    [691.6, 506.5, 0, 0],
    [691.5, 506.5, 0.1, 1],
    [691.5 - 69.15, 506.5, 0.1, 1],
    [691.5 - 69.2, 506.5, 0.1, 0],
  ])("pixel (%d, %d) at step %d: %i", (X, Y, s, want) => {
    expect(_pixelIsEnabled(X, Y, s)).toBe(want);
  });
});
