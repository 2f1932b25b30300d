/*
 * Checks that a destroyed scene leaves nothing behind, by comparing the pools' used counts and the
 * map's child count before opening and after destroying, and by asking the clock for the scene's
 * timers. A second test opens and destroys scenes repeatedly to show that the pool does not run
 * dry.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { VXOBJCacheMgr } from "../../../src/city/pool/VXOBJCacheMgr";
import { Engine } from "../../../src/engine/Engine";
import { field, ME, restoreCityWorld } from "../cityWorld";
import { openScene, type SceneEnv, sceneEnv } from "./sceneHarness";

let env: SceneEnv;
beforeEach(() => {
  env = sceneEnv();
  // Two owned fields, at positions 1 and 8, join the buildings of the own city.
  env.world.model.getBuildingListByUID(ME).push(field(50, 20101, 1), field(51, 20104, 8));
});
afterEach(() => restoreCityWorld());

/**
 * Counts the objects in use for each kind, so a failed comparison names the pool that did not get
 * everything back.
 */
function handedOut(): Record<string, number> {
  const lists = {
    building: VXOBJCacheMgr._listCityBuilding,
    resource: VXOBJCacheMgr._listCityResource,
    wall: VXOBJCacheMgr._listCityWall,
    man: VXOBJCacheMgr._listCityMan,
  };
  const out: Record<string, number> = {};
  for (const [k, m] of Object.entries(lists)) out[k] = [...m.values()].reduce((n, l) => n + l._listUsed.size, 0);
  return out;
}

describe("a scene destroyed at any zoom", () => {
  it.each([2.0, 3.0, 3.3, 3.6, 3.7, 4.0, 5.5, 7.0])(
    "at zoom %f gives back every pooled object, layer and timer",
    (zoom) => {
      env.world.zoom = zoom;
      const before = handedOut();
      const kids = env.world.content.numChildren;
      const city = openScene(env.world);
      // Kept from before the destroy, because the clock is asked about this very object
      // afterwards.
      const ring = city._cityResource;
      // One of the three is the city that openScene adds, so the scene itself puts two more layers
      // beside it.
      if (zoom <= 4.0) expect(env.world.content.numChildren).toBe(kids + 3);
      city.destroy();
      expect(handedOut()).toEqual(before);
      expect(env.world.content.numChildren).toBe(kids);
      expect(Engine.instance.clock.has(ring, ring._onResourceBuildingTimer)).toBe(false);
      expect(Engine.instance.clock.has(city, city._onBuildingQueueTimer)).toBe(false);
    },
  );

  it("leaves enough fields in the pool for the next cities", () => {
    env.world.zoom = 3.0;
    for (let i = 0; i < 12; i++) openScene(env.world).destroy();
    const city = openScene(env.world);
    for (let p = 1; p <= 18; p++) expect(city.getResObj(p)).not.toBeNull();
    city.destroy();
  });
});
