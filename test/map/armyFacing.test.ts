/*
 * Checks which figure atlas a march uses for its direction of travel on a screen whose y grows
 * downwards, and how an angle is cut into sectors. The atlases serve the leftward directions as
 * they are and the rightward ones mirrored.
 */
import { describe, expect, it } from "vitest";
import { armyFacing, armySector } from "../../src/map/armyFacing";

describe("the facing of a march figure", () => {
  it.each([
    // from, to, atlas, mirrored
    ["straight down", [0, 0], [0, 100], 2, false],
    ["straight right", [0, 0], [100, 0], 4, true],
    ["straight left", [100, 0], [0, 0], 4, false],
    ["straight up", [0, 100], [0, 0], 1, false],
    ["up and right", [0, 100], [100, 0], 5, true],
    ["up and left", [100, 100], [0, 0], 5, false],
    ["down and right", [0, 0], [100, 100], 3, true],
    ["down and left", [100, 0], [0, 100], 3, false],
    ["22.5° above the leftward axis", [0, 0], [-Math.cos(Math.PI / 8), -Math.sin(Math.PI / 8)], 4, false],
    ["22.5° below the leftward axis", [0, 0], [-Math.cos(Math.PI / 8), Math.sin(Math.PI / 8)], 3, false],
    ["staying put", [5, 5], [5, 5], 4, false],
  ] as const)("%s uses atlas %s, mirrored %s", (_what, [x, y], [tx, ty], atlas, mirror) => {
    expect(armyFacing(x, y, tx, ty)).toEqual({ atlas, mirror });
  });

  it.each([
    // direction of travel (degrees), sector: halfway values go to the lower sector
    [180, 8],
    [-180 + 22.5, 0],
    [-180 + 22.7, 0],
    [-180 + 22.8, 1],
    [-90, 2],
    [-45, 3],
    [0, 4],
    [22.5, 4],
    // a′ is taken to a hundredth first: 22.7° gives 4.50, 22.8° gives 4.51.
    [22.7, 4],
    [22.8, 5],
    [90, 6],
    [157.5, 7],
    [157.7, 7],
    [157.8, 8],
  ])("a direction of %s° is sector %s", (angle, k) => {
    // The sector is the angle plus 180, divided by 45 and rounded: 90° gives 270 / 45 = 6. Sectors
    // 0 and 8 both lie around the leftward axis, one on each side of the jump from -180° to 180°.
    expect(armySector(angle)).toBe(k);
  });
});
