/*
 * Checks how the city wall follows the zoom of the city and how its picture is put together from
 * runs of small pieces. Scale and alpha are checked twice, through a refreshed wall and directly
 * on the functions behind them. The layout is read from plain piece records, while the counts and
 * the reuse of nodes are read from the built tree.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CityWall, WALL_BOTTOM_RUNS, WALL_TOP_RUNS, wallAlpha, wallPieces, wallScale } from "../../src/city/CityWall";
import type { Node } from "../../src/engine/display/Node";
import { toolkitEnv } from "../base/toolkit/toolkitEnv";

beforeEach(() => {
  toolkitEnv();
});

describe("wall refresh over city scales", () => {
  // The rows fit wall scale = 0.115 + 0.885 × city scale, and alpha = (wall scale − 0.1) / 0.4
  // held between 0 and 1. City scale 0.4 gives 0.469, then 0.369 / 0.4 = 0.9225. With x = 1383 ×
  // (city scale − wall scale) / 2 + 51, the wall's middle stays at 1383 × city scale / 2 + 51.
  it.each([
    // city scale, wall scale, alpha, x, y
    [1.0, 1.0, 1.0, 51, 52],
    [0.1, 0.2035, 0.25875, -20.57025, -0.42275],
    [0.4, 0.469, 0.9225, (1383 * (0.4 - 0.469)) / 2 + 51, (1013 * (0.4 - 0.469)) / 2 + 52],
    [0.5, 0.5575, 1.0, (1383 * (0.5 - 0.5575)) / 2 + 51, (1013 * (0.5 - 0.5575)) / 2 + 52],
    [0.0, 0.115, 0.0375, -28.5225, -6.2475],
  ])("city scale %f: wall scale %f, alpha %f at (%f, %f)", (k, s, alpha, x, y) => {
    for (const gid of [0, 1]) {
      const wall = new CityWall(gid);
      wall.refresh(1, k);
      expect(wall.scaleX).toBeCloseTo(s, 10);
      expect(wall.scaleY).toBeCloseTo(s, 10);
      expect(wall.alpha).toBeCloseTo(alpha, 10);
      expect(wall.x).toBeCloseTo(x, 10);
      expect(wall.y).toBeCloseTo(y, 10);
      // Size and pivot must not change with the zoom: the x and y above are worked out from the
      // unscaled 1383 by 1013 and a pivot in the corner.
      expect([wall.width, wall.height]).toEqual([1383, 1013]);
      expect([wall.pivotX, wall.pivotY]).toEqual([0, 0]);
    }
  });

  it("never scales the wall below the city", () => {
    for (let i = 0; i <= 10; i++) expect(wallScale(i / 10)).toBeGreaterThanOrEqual(i / 10);
    // Above city scale 1 the wall stops growing, so the rule tested in the loop holds only up to
    // 1.
    expect(wallScale(1.2)).toBe(1);
  });

  it.each([
    [0.1, 0],
    [0.05, 0],
    [0.3, 0.5],
    [0.5, 1],
    [0.51, 1],
  ])("alpha of wall scale %f is %f", (s, a) => {
    expect(wallAlpha(s)).toBeCloseTo(a, 12);
  });
});

/**
 * Collects nodes with a skin, depth first. It has to go below the direct children because a
 * clipped piece holds its picture one level down.
 */
function images(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node) => {
    for (const c of n.children) {
      if ((c as { skin?: unknown }).skin !== undefined) out.push(c);
      walk(c);
    }
  };
  walk(root);
  return out;
}

describe("wall pieces", () => {
  it("builds 87 pieces in the upper half and 10 in the lower, named by half", () => {
    const top = new CityWall(0);
    const bottom = new CityWall(1);
    expect(top.name).toBe("wall_top");
    expect(bottom.name).toBe("wall_bottom");
    expect(images(top)).toHaveLength(87);
    expect(images(bottom)).toHaveLength(10);
  });

  it("places each run from its first corner by its step, and clips the last pieces", () => {
    const pieces = wallPieces(WALL_TOP_RUNS);
    const skin = (n: number) => `res/building/big/${n}.png`;
    // Back stretch: 8 pieces from (460, 4), 62 apart.
    expect(pieces.slice(0, 8).map((p) => [p.x, p.y])).toEqual(Array.from({ length: 8 }, (_, k) => [460 + 62 * k, 4]));
    expect(pieces[0]).toMatchObject({ skin: skin(20003101), width: 62, height: 93 });
    // Left side: 17 pieces then one clipped to 3 rows.
    const left = pieces.filter((p) => p.x === -68);
    expect(left).toHaveLength(18);
    expect(left[16]).toMatchObject({ y: 255 + 32 * 16, skin: skin(20003104) });
    expect(left[17]).toMatchObject({ y: 799, width: 115, height: 3 });
    // The 18th piece starts at 255 + 32 × 17 = 799. Its box is 3 high while the picture inside
    // keeps its full 32, so the picture is cut, not squeezed.
    expect(left[17]!.children).toEqual([expect.objectContaining({ x: 0, y: 0, width: 115, height: 32 })]);
    const clipped = pieces.filter((p) => p.children);
    expect(clipped.map((p) => [p.x, p.y, p.height])).toEqual([
      [-68, 799, 3],
      [397, 932, 66],
      [912, 935, 67],
    ]);
    const bottom = wallPieces(WALL_BOTTOM_RUNS);
    expect(bottom.at(-1)).toMatchObject({ x: 908, y: 890, skin: skin(20003102), width: 65, height: 137 });
  });

  it("builds the pieces once; later refreshes keep the same nodes", () => {
    const wall = new CityWall(0);
    const before = images(wall);
    wall.refresh(1, 0.7);
    wall.refresh(1, 1);
    const after = images(wall);
    expect(after).toHaveLength(87);
    // Compares by identity, so a rebuilt tree of equal pieces would fail.
    expect(after.every((n, i) => n === before[i])).toBe(true);
    expect(wall._nInited).toBe(1);
  });
});
