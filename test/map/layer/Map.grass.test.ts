/*
 * Checks the grass picture behind the tiles and the test for whether the own city is on screen.
 * The grass tests load the picture, build the map and read the drawing commands of the grass node.
 * The sight tests only move the player's map id around the camera's centre.
 */
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { EM_REF_GRASSlAND_BY_NATIVE_TYPE } from "../../../src/map/Map";
import { mapHarness } from "./mapLayerHarness";

const GRASS = "res/load/map2/1000.png";

async function builtMap() {
  const h = mapHarness({ height: 1280, files: { [GRASS]: { width: 272, height: 196 } } });
  // The picture is loaded before init, so its 272 by 196 size is known when the grass is laid out.
  await Engine.instance.loader.load(GRASS);
  h.map.init();
  return h;
}

describe("the grass background", () => {
  it("is hidden by the first build; shown at another zoom it covers the screen and one picture more each side", async () => {
    const { map } = await builtMap();
    const grass = map._Grassland!;
    expect(grass.visible).toBe(false);
    expect(grass.graphics.commands).toEqual([]);
    map.visibleGrassLand = true;
    const cmds = grass.graphics.commands;
    // The distinct columns and rows of the drawn pictures, sorted so that the first and last give
    // the covered area.
    const xs = [...new Set(cmds.map((c) => c.x))].sort((a, b) => a - b);
    const ys = [...new Set(cmds.map((c) => c.y))].sort((a, b) => a - b);
    const { x: cx, y: cy } = map.getCenterXY();
    const nX = map.calcX(cx, cy, 1);
    const nY = map.calcY(cy, 1);
    // Every point of the screen plus one picture on each side lies on a picture of the fixed 272 by 196 grid.
    expect(xs[0]).toBeLessThanOrEqual(nX - 720.5 / 2 - 272);
    expect(xs.at(-1)! + 272).toBeGreaterThanOrEqual(nX + 720.5 / 2 + 272);
    expect(ys[0]).toBeLessThanOrEqual(nY - 1280 / 2 - 196);
    expect(ys.at(-1)! + 196).toBeGreaterThanOrEqual(nY + 1280 / 2 + 196);
    expect(xs.every((x) => x % 272 === 0) && ys.every((y) => y % 196 === 0)).toBe(true);
    // As many pictures as columns times rows, so with both edges covered the drawn area is a full
    // rectangle.
    expect(cmds).toHaveLength(xs.length * ys.length);
    expect([grass.x, grass.y]).toEqual([map.getSelf()!.x, map.getSelf()!.y]);
  });

  it("setting the visibility it has, or a move that keeps the centre, redraws nothing", async () => {
    const { map } = await builtMap();
    map.visibleGrassLand = true;
    const redraw = vi.spyOn(map, "refGrasslandByNative");
    map.visibleGrassLand = true;
    expect(redraw).not.toHaveBeenCalled();
    // The draw version shows whether the node was drawn again, even if the commands came out
    // equal.
    const version = map._Grassland!.drawVersion;
    map.refGrasslandByNative(EM_REF_GRASSlAND_BY_NATIVE_TYPE.em_map_move);
    map.refGrasslandByNative(EM_REF_GRASSlAND_BY_NATIVE_TYPE.em_map_change_sacle, 0);
    expect(map._Grassland!.drawVersion).toBe(version);
  });
});

describe("whether the own city is in sight", () => {
  it.each([
    [0, 0, true],
    [1, 0, true],
    [1, 1, true],
    [2, 0, true],
    [2, 1, false],
  ])("at %i columns and %i rows from the centre: %s", (dx, dy, seen) => {
    const h = mapHarness();
    h.map.init();
    const { x, y } = h.map.getCenterXY();
    // Sight is not a plain rectangle: two columns away is visible on the centre's row but not one
    // row further down.
    h.world.info.m_nMapID = x + dx + 576 * (y + dy);
    expect(h.map.isMycityCansee()).toBe(seen);
  });
});
