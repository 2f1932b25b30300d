// The map answers the city scene of a tile by its map id, checking that the named node is a tile.
import { afterEach, describe, expect, it, vi } from "vitest";
import { VXBox } from "../../../src/base/toolkit/VXBox";
import type { City } from "../../../src/city/City";
import { Node } from "../../../src/engine/display/Node";
import { startedMap } from "./mapLayerHarness";

const HOME = 300 + 301 * 576;

afterEach(() => vi.restoreAllMocks());

describe("Map.cityOnTile", () => {
  it("a shown tile answers its own city scene, or null when it holds none", () => {
    const h = startedMap(HOME);
    const tile = h.map.mapArray.cells.get(HOME + 1)!;
    const scene = new Node() as City;
    expect(h.map.cityOnTile(HOME + 1)).toBeNull();
    vi.spyOn(tile, "getCityObj").mockReturnValue(scene);
    expect(h.map.cityOnTile(HOME + 1)).toBe(scene);
    // Another tile's city is not answered for this one.
    expect(h.map.cityOnTile(HOME + 2)).toBeNull();
  });

  it.each([
    ["a tile far outside the shown rectangle", 10, 0],
    ["a node of that name that is no tile", 7, 1],
  ])("%s answers null", (_name, mapId, logged) => {
    const h = startedMap(HOME);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    if (logged) {
      const impostor = new VXBox();
      impostor.name = `map_sprite_${mapId}`;
      h.map.getSelf()!.addChild(impostor);
    }
    expect(h.map.cityOnTile(mapId)).toBeNull();
    expect(error).toHaveBeenCalledTimes(logged);
  });
});
