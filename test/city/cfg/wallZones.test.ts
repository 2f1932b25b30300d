/*
 * Checks the tap zones and menu anchors around the city wall, first as raw tables and then through
 * the hit and placement lookups. The table tests pin rows, counts, fresh copies and anchors. The
 * hit tests turn a tap point into a wall or watchtower part, or null, and the placement tests turn
 * a part into the point where its menu hangs. Zone rows are x, y, width, height and part in
 * wall-box coordinates, while taps come in content coordinates, shifted by 50 on both axes.
 */
import { describe, expect, it } from "vitest";
import {
  getRingHit,
  getRingMenuXY,
  getWallClickZone,
  getWallMenuXY,
  getWatchtowerClickZone,
  getWatchtowerMenuXY,
  EM_CITY_WATCHTOWER_POS as T,
  EM_CITY_WALL_POS as W,
} from "../../../src/city/cfg/wallZones";

describe("zone tables", () => {
  // The case names further down count from one, so zone 18 is wall[17] and tower 7 is towers[6].
  it("holds 36 wall zones and 8 watchtower zones with the transcribed rows", () => {
    const wall = getWallClickZone();
    const towers = getWatchtowerClickZone();
    expect(wall).toHaveLength(36);
    expect(towers).toHaveLength(8);
    // Rows picked where the steps are irregular, and the ends of each run.
    expect(wall[0]).toEqual([0, 750, 50, 100, W.em_bottom_left]);
    expect(wall[3]).toEqual([150, 815, 50, 100, W.em_bottom_left]);
    expect(wall[15]).toEqual([965, 925, 15, 100, W.em_bottom_right]);
    expect(wall[16]).toEqual([490, 925, 420, 100, W.em_bottom]);
    expect(wall[17]).toEqual([485, 10, 420, 80, W.em_top]);
    expect(wall[25]).toEqual([410, -5, 20, 90, W.em_top_left]);
    expect(wall[26]).toEqual([1280, 170, 50, 70, W.em_top_right]);
    expect(wall[34]).toEqual([0, 260, 50, 410, W.em_left]);
    expect(wall[35]).toEqual([1350, 260, 50, 410, W.em_right]);
    expect(towers[5]).toEqual([1345, 670, 60, 150, T.em_right_bottom]);
    expect(towers[6]).toEqual([420, 895, 70, 120, T.em_bottom_left]);
  });

  it("counts the zones of each part", () => {
    // z[4] is the part. The six runs add up to 34, and the left and right walls, one row each at
    // indices 34 and 35, make up the 36.
    const count = (part: number) => getWallClickZone().filter((z) => z[4] === part).length;
    expect(
      [W.em_bottom_left, W.em_bottom_right, W.em_bottom, W.em_top, W.em_top_left, W.em_top_right].map(count),
    ).toEqual([8, 8, 1, 1, 8, 8]);
    expect(new Set(getWatchtowerClickZone().map((z) => z[4]))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
  });

  it("gives a new list each call, which the caller may change", () => {
    const a = getWallClickZone();
    // Writing into a row and popping the list test two depths of copying: a copy of the outer
    // array alone would let the 999 show up in the next call.
    a[0]![0] = 999;
    a.pop();
    expect(getWallClickZone()[0]![0]).toBe(0);
    expect(getWallClickZone()).toHaveLength(36);
    const m = getWatchtowerMenuXY();
    m[0]![1] = -1;
    expect(getWatchtowerMenuXY()[0]).toEqual([500, 45, T.em_top_left]);
  });

  it.each([
    [W.em_top, 747, 100],
    [W.em_top_left, 260, 180],
    [W.em_top_right, 1250, 180],
    [W.em_left, 60, 515],
    [W.em_right, 1430, 515],
    [W.em_bottom_left, 260, 910],
    [W.em_bottom_right, 1250, 910],
    [W.em_bottom, 747, 1030],
  ])("wall anchor of part %i is (%i, %i)", (part, x, y) => {
    // Found by part and not by index, so the order of the anchor list stays free.
    expect(getWallMenuXY().find((a) => a[2] === part)).toEqual([x, y, part]);
  });

  it.each([
    [T.em_top_left, 500, 45],
    [T.em_top_right, 990, 45],
    [T.em_left_top, 70, 255],
    [T.em_right_top, 1420, 255],
    [T.em_left_bottom, 70, 790],
    [T.em_right_bottom, 1420, 790],
    [T.em_bottom_left, 500, 970],
    [T.em_bottom_right, 990, 970],
  ])("watchtower anchor of %i is (%i, %i)", (part, x, y) => {
    expect(getWatchtowerMenuXY().find((a) => a[2] === part)).toEqual([x, y, part]);
  });
});

// Tap points in content coordinates: the wall box's origin lies at (50, 50).
const at = (wx: number, wy: number): [number, number] => [wx + 50, wy + 50];

describe("hit test", () => {
  // Edges count as inside: zone 1 spans x 0 to 50 and is hit at exactly 50, and zone 18 ends at y
  // 10 + 80 = 90. Where a tower and a wall zone meet the tower wins, as at x 490, where tower 7
  // ends (420 + 70) and the front begins.
  it.each([
    ["right edge of zone 1", at(50, 800), "wall", W.em_bottom_left],
    ["bottom edge of zone 18", at(600, 90), "wall", W.em_top],
    ["left edge of zone 36 below tower 5", at(1350, 271), "wall", W.em_right],
    ["tower 5 over the top of zone 36", at(1350, 260), "watchtower", T.em_right_top],
    ["shared edge of tower 7 and the front", at(490, 950), "watchtower", T.em_bottom_left],
    ["tower 1 over zones 26 and 18", at(486, 20), "watchtower", T.em_top_left],
    ["tower 3 over zone 35", at(20, 265), "watchtower", T.em_left_top],
    ["tower 8 over zone 17", at(906, 930), "watchtower", T.em_bottom_right],
    ["zone 26 above the box", at(415, -5), "wall", W.em_top_left],
    ["tower 1 40 px above the box", at(450, -40), "watchtower", T.em_top_left],
    ["tower 3 left of the box", at(-10, 200), "watchtower", T.em_left_top],
    ["inside the front", at(700, 1000), "wall", W.em_bottom],
  ] as const)("%s", (_case, [px, py], kind, part) => {
    expect(getRingHit(px, py)).toEqual({ kind, part });
  });

  // One unit past an inclusive edge is already a miss: zone 36 ends at x 1350 + 50 = 1400, and
  // zone 26 starts at y -5.
  it.each([
    ["the city's middle", at(700, 500)],
    ["just right of zone 36", at(1401, 300)],
    ["just above zone 26", at(415, -6)],
  ])("nothing at %s", (_case, [px, py]) => {
    expect(getRingHit(px, py)).toBeNull();
  });

  it("takes the earlier of two zones of one run on their shared edge", () => {
    // Zones 19 and 20 of the upper-left run share x = 110 (wall-box); both are the same part.
    expect(getRingHit(...at(110, 200))).toEqual({ kind: "wall", part: W.em_top_left });
  });
});

describe("menu placement", () => {
  // The menu's x is the anchor's x less 156 and y is unchanged, so the top wall gives 747 - 156 =
  // 591. Part 0 is no watchtower part, since those run from 1 to 8, yet it still gets a place.
  it.each([
    [false, W.em_top, [747 - 156, 100]],
    [true, T.em_left_top, [70 - 156, 255]],
    [false, 0, [1250 - 156, 910]],
    [true, 0, [1420 - 156, 790]],
  ] as const)("tower %s part %i hangs at %j", (tower, part, xy) => {
    expect(getRingMenuXY(tower, part)).toEqual(xy);
  });
});
