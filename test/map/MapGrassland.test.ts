/*
 * Checks the tile grid that follows the map's centre by moving its sprites instead of making new
 * ones. A pool of recording sprites, keyed by x + 576·y, is built around a centre, then moved by
 * single steps or by one jump, and afterwards every cell must hold one correctly placed sprite.
 * The moves share the pool's centre, which each of them advances, so the next step starts from the
 * pool as the last one left it. The grid's size and the tile positions are checked by plain
 * numbers first, because the later tests take their expected positions from the grid's own
 * formulas.
 */
import { describe, expect, it } from "vitest";
import { type GridSprite, gridRect, MapArray, MapGrassland } from "../../src/map/MapGrassland";
import { MapMath } from "../../src/map/MapMath";
import { Rect } from "../../src/map/Rect";
import "../../src/engine/headless/HeadlessBackend";

/** A sprite that remembers what the grid last told it. */
class Cell implements GridSprite {
  static made = 0;
  id = Cell.made++;
  key = 0;
  x = 0;
  y = 0;
  col = 0;
  row = 0;
  /**
   * Counts placements since the pool was built, which is how the tests tell moved sprites from
   * those left alone.
   */
  sets = 0;
  refreshes = 0;
  destroyed = false;
  /**
   * Overwrites key, place and cell together, so a recycled sprite keeps nothing of its former
   * cell. The redraw count is separate and stays.
   */
  set(id: number, x: number, y: number, col: number, row: number): void {
    Object.assign(this, { key: id, x, y, col, row });
    this.sets++;
  }
  Refresh(): void {
    this.refreshes++;
  }
  /**
   * Only marks the sprite. Moving the grid must reuse sprites, so the tests expect this mark to
   * stay false.
   */
  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * Builds a full pool with one row more below the centre than above. With 3 and 9 that is 7 columns
 * by 20 rows, 140 sprites; around row 288 the rows run from 279 to 298.
 */
function grid(left: number, top: number, cx: number, cy: number, scale = 1) {
  const g = new MapGrassland();
  g.BlockRect = new Rect().init(left, left, top, top + 1);
  const pool = new MapArray<Cell>();
  // The centre must be set by hand, since the moves and the checks both read it from the pool.
  pool.cx = cx;
  pool.cy = cy;
  for (let x = cx - left; x <= cx + left; x++) {
    for (let y = cy - top; y <= cy + top + 1; y++) {
      const c = new Cell();
      c.set(x + 576 * y, g.calcX(x, y, scale), g.calcY(y, scale), x, y);
      // The first placement is taken out of the count, so a sprite the grid never touches stays at
      // 0.
      c.sets = 0;
      pool.cells.set(x + 576 * y, c);
    }
  }
  return { g, pool };
}

/** Every cell of the rectangle around the pool's centre holds one sprite showing it, placed right. */
function expectInvariant(g: MapGrassland, pool: MapArray<Cell>, scale: number, size: number): void {
  const r = g.BlockRect;
  const cx = pool.cx!;
  const cy = pool.cy!;
  // Collects distinct sprites, so one sprite filed under two cells makes the set smaller than the
  // expected size.
  const seen = new Set<Cell>();
  for (let x = cx - r.left; x <= cx + r.right; x++) {
    for (let y = cy - r.top; y <= cy + r.bottom; y++) {
      const c = pool.cells.get(x + 576 * y);
      expect(c, `cell ${x},${y}`).toBeDefined();
      expect([c!.key, c!.x, c!.y, c!.col, c!.row]).toEqual([
        x + 576 * y,
        g.calcX(x, y, scale),
        g.calcY(y, scale),
        x,
        y,
      ]);
      seen.add(c!);
    }
  }
  // Both sizes are needed: the first rules out a sprite shared by two cells, the second rules out
  // leftover keys outside the rectangle.
  expect(seen.size).toBe(size);
  expect(pool.cells.size).toBe(size);
}

// The sides are counts of tiles beyond the centre tile. At height 1281 that makes 7 columns of 136
// (952) and 20 rows of 76 (1520), which is more than the stage on both axes.
describe("the grid rectangle", () => {
  it.each([
    [1125, [3, 3, 8, 9]],
    [1280, [3, 3, 9, 10]],
    [1281, [3, 3, 9, 10]],
    [1561, [3, 3, 11, 12]],
    [760, [3, 3, 5, 6]],
  ])("a 720.5 wide stage of height %i keeps %j tiles around the centre", (h, sides) => {
    const r = gridRect(720.5, h, 136, 76);
    expect([r.left, r.right, r.top, r.bottom]).toEqual(sides);
  });

  it("the entry effect's margins widen 3, 3, 9, 10 to 4, 4, 13, 13 and take it back", () => {
    const g = new MapGrassland();
    // The effect's margins are 1, 1, 4 and 3. Expansion changes the rectangle itself, so the same
    // call with −1 has to bring back the exact starting sides.
    const r = gridRect(720.5, 1281, 136, 76).Expansion(g.effectRect, 1);
    expect([r.left, r.right, r.top, r.bottom]).toEqual([4, 4, 13, 13]);
    r.Expansion(g.effectRect, -1);
    expect([r.left, r.right, r.top, r.bottom]).toEqual([3, 3, 9, 10]);
  });
});

describe("tile positions", () => {
  it.each([
    // x, y, zoom, left, top: even rows half a tile to the left, both scaled
    [0, 0, 1, -68, 0],
    [1, 1, 1, 136, 76],
    [288, 288, 1, 288 * 136 - 68, 288 * 76],
    [2, 3, 3.2, 2 * 136 * 3.2, 3 * 76 * 3.2],
    [2, -2, 2, (272 - 68) * 2, -304],
    [2, -1, 2, 544, -152],
  ])("tile (%i, %i) at zoom %f has its top-left at (%f, %f)", (x, y, s, left, top) => {
    // Negative rows follow the same rule. Row −1 is odd although −1 % 2 gives −1 in JavaScript, so
    // tile (2, −1) at zoom 2 sits at 2·136·2 = 544 without the half-tile shift, while row −2 has
    // it: (272 − 68)·2 = 408.
    const g = new MapGrassland();
    expect(g.calcX(x, y, s)).toBeCloseTo(left, 9);
    expect(g.calcY(y, s)).toBeCloseTo(top, 9);
  });
});

describe("recycling", () => {
  it("a pan right by one tile moves only the 20 sprites of the leftmost column to the new rightmost", () => {
    const { g, pool } = grid(3, 9, 288, 288);
    // The sprites are picked before the move, because their column changes with it. The centre
    // goes from 288 to 289, so the columns go from 285–291 to 286–292 and only 285 has to travel.
    const left = [...pool.cells.values()].filter((c) => c.col === 285);
    g.you_dao_zuo(pool, 1, 289, 288, 288, 288, 1);
    expect(left).toHaveLength(20);
    for (const c of left) expect(c.col).toBe(292);
    const touched = [...pool.cells.values()].filter((c) => c.sets > 0);
    // Compared as sets of sprites: exactly those of the old left column were placed again, and no
    // other.
    expect(new Set(touched)).toEqual(new Set(left));
    expectInvariant(g, pool, 1, 140);
  });

  it("a pan down by one tile moves the 7 sprites of the top row to the new bottom row, keeping their shift", () => {
    const { g, pool } = grid(3, 9, 288, 288);
    // The top row is 279 and the new bottom row 299. Both are odd, because the grid is 20 rows
    // high, an even number, so the half-tile shift stays as it was.
    const top = [...pool.cells.values()].filter((c) => c.row === 279);
    const shifts = top.map((c) => c.x - c.col * 136);
    g.shang_dao_xia(pool, 1, 288, 289, 288, 288, 1);
    for (const c of top) expect(c.row).toBe(299);
    expect(top.map((c) => c.x - c.col * 136)).toEqual(shifts);
    expect([...pool.cells.values()].filter((c) => c.sets > 0)).toHaveLength(7);
    expectInvariant(g, pool, 1, 140);
  });

  it.each([
    [3, 2, 1],
    [-5, 4, 2],
    [10, -25, 3.2],
    [-1, -1, 8],
  ])("a move of %i columns and %i rows at zoom %f leaves one sprite per cell and the pool size fixed", (dx, dy, s) => {
    const { g, pool } = grid(3, 9, 100, 100, s);
    // The steps take one tile at a time, and each advances the pool's centre, so the old value is
    // read anew in every round.
    for (let i = 0; i < Math.abs(dx); i++) {
      const old = pool.cx!;
      const next = old + Math.sign(dx);
      g.you_dao_zuo(pool, s, next, pool.cy!, old, pool.cy!, Math.sign(dx) as 1 | -1);
    }
    for (let i = 0; i < Math.abs(dy); i++) {
      const old = pool.cy!;
      const next = old + Math.sign(dy);
      g.shang_dao_xia(pool, s, pool.cx!, next, pool.cx!, old, Math.sign(dy) as 1 | -1);
    }
    expect([pool.cx, pool.cy]).toEqual([100 + dx, 100 + dy]);
    expectInvariant(g, pool, s, 140);
    expect([...pool.cells.values()].some((c) => c.destroyed)).toBe(false);
  });

  // Moving right from 288 with a ring of 2, the ring goes from 286–290 to 287–291 and column 286
  // has left it. With a ring of 3 the leaving column, 285, is also the grid's edge, which the move
  // places anew, so no separate redraw is expected.
  it.each([
    // ring half-size, redrawn column for a move right, for a move left
    [3, [], []],
    [2, [286], [290]],
    [1, [287], [289]],
  ])(
    "with a close-up ring of %i a horizontal move redraws the column %j (right) or %j (left)",
    (border, right, left) => {
      // The ring sizes are static and shared by all tests. They go back in the finally block, so a
      // failed check cannot leave them changed for the tests after it.
      const saved = MapMath._CITY_BORDER_X;
      const savedY = MapMath._CITY_BORDER_Y;
      MapMath._CITY_BORDER_X = border;
      MapMath._CITY_BORDER_Y = border;
      try {
        for (const [dir, cols] of [
          [1, right],
          [-1, left],
        ] as const) {
          const { g, pool } = grid(3, 9, 288, 288);
          g.you_dao_zuo(pool, 1, 288 + dir, 288, 288, 288, dir);
          const redrawn = [...pool.cells.values()].filter((c) => c.refreshes > 0);
          expect([...new Set(redrawn.map((c) => c.col))]).toEqual(cols);
          // The redraw covers only the ring's height around row 288: with a ring of 2, rows 286 to
          // 290, five cells.
          expect(redrawn.map((c) => c.row).sort((a, b) => a - b)).toEqual(
            cols.length ? Array.from({ length: 2 * border + 1 }, (_, i) => 288 - border + i) : [],
          );
        }
      } finally {
        MapMath._CITY_BORDER_X = saved;
        MapMath._CITY_BORDER_Y = savedY;
      }
    },
  );

  // Unlike the column case, the row that leaves the ring, 285, lies well inside the grid, whose
  // top row is 279. It is therefore not recycled by the step and needs its own redraw.
  it("a vertical move always redraws the row that left the ring, over the ring's columns", () => {
    const { g, pool } = grid(3, 9, 288, 288);
    g.shang_dao_xia(pool, 1, 288, 289, 288, 288, 1);
    const redrawn = [...pool.cells.values()].filter((c) => c.refreshes > 0);
    expect(redrawn.map((c) => c.row)).toEqual(Array(7).fill(285));
    expect(redrawn.map((c) => c.col).sort((a, b) => a - b)).toEqual([285, 286, 287, 288, 289, 290, 291]);
  });

  it.each([
    [16, 32, 1],
    [-7, 0, 2],
    [0, -21, 1],
    [8, 3, 3.2],
  ])(
    "a jump of %i columns and %i rows past the grid puts each sprite once where the steps leave the grid",
    (dx, dy, s) => {
      // The reference pool reaches the same centre by single steps, columns first and then rows;
      // the jump must end with the same picture.
      const steps = grid(3, 9, 200, 200, s);
      for (let i = 0; i < Math.abs(dx); i++) {
        const old = steps.pool.cx!;
        steps.g.you_dao_zuo(
          steps.pool,
          s,
          old + Math.sign(dx),
          steps.pool.cy!,
          old,
          steps.pool.cy!,
          Math.sign(dx) as 1 | -1,
        );
      }
      for (let i = 0; i < Math.abs(dy); i++) {
        const old = steps.pool.cy!;
        steps.g.shang_dao_xia(
          steps.pool,
          s,
          steps.pool.cx!,
          old + Math.sign(dy),
          steps.pool.cx!,
          old,
          Math.sign(dy) as 1 | -1,
        );
      }
      const { g, pool } = grid(3, 9, 200, 200, s);
      // The jump applies once the old and new rectangles share no cell: 7 columns or more
      // sideways, or 20 rows or more up or down. One direction is enough, as with 8 columns and 3
      // rows.
      expect(g.jumpGrid(pool, s, dx, dy)).toBe(true);
      expect([pool.cx, pool.cy]).toEqual([200 + dx, 200 + dy]);
      expectInvariant(g, pool, s, 140);
      // Each of the 140 sprites is placed exactly once, however far the jump goes.
      expect([...pool.cells.values()].map((c) => c.sets)).toEqual(Array(140).fill(1));
      // What each cell shows, and where, is what the steps show there.
      const shown = (p: MapArray<Cell>) =>
        [...p.cells].map(([id, c]) => [id, c.key, c.x, c.y]).sort((a, b) => a[0]! - b[0]!);
      // Compared by cell, not by sprite: the two pools own different sprites, and which sprite
      // ends up in which cell does not matter.
      expect(shown(pool)).toEqual(shown(steps.pool));
    },
  );

  // The largest moves that still overlap. After 6 columns and 19 rows one column and one row are
  // shared, so a single cell survives, and that is enough to refuse the jump.
  it.each([
    [6, 19],
    [-6, 0],
    [0, -19],
  ])("a move of %i columns and %i rows keeps cells: it is left to the steps, the grid untouched", (dx, dy) => {
    const { g, pool } = grid(3, 9, 200, 200);
    const before = [...pool.cells];
    expect(g.jumpGrid(pool, 1, dx, dy)).toBe(false);
    // A refusal must come before any change, since the steps that take over start from this pool
    // and its centre.
    expect([...pool.cells]).toEqual(before);
    expect([pool.cx, pool.cy]).toEqual([200, 200]);
    expect([...pool.cells.values()].every((c) => c.sets === 0)).toBe(true);
  });

  // Keys are not held to the world's edges. They stay distinct within one grid because it is far
  // narrower than 576 columns, so the sprite's own column and row tell where it really stands.
  it("cells off the world keep the key x + 576·y: left of column 0, right of 575, above row 0", () => {
    const { pool } = grid(3, 9, 1, 3);
    // Column −1 of row 3 takes the key of the last tile of row 2.
    expect(pool.cells.get(575 + 576 * 2)).toMatchObject({ col: -1, row: 3 });
    // Column −2 of row 3 has the key 1726, which is also that of column 574 in row 2. Above row 0
    // the keys turn negative: column 1 of row −6 has −3455.
    expect(pool.cells.get(-2 + 576 * 3)).toMatchObject({ col: -2, row: 3 });
    expect(pool.cells.get(1 + 576 * -6)).toMatchObject({ col: 1, row: -6, key: 1 - 3456 });
    // On the east side the key runs into the next row: column 577 of row 100 gives 58177, the key
    // of column 1 in row 101.
    const east = grid(3, 9, 574, 100);
    expect(east.pool.cells.get(1 + 576 * 101)).toMatchObject({ col: 577, row: 100, key: 1 + 576 * 101 });
  });
});
