// Where the stand-in puts a new player's city: a free tile near the world's centre, clear of the
// tutorial's scene, with another player's city on its first screen, and two monsters and two
// resource points around it once seeded; the place, its seeds and the player's tile outlive a
// restart on the same data folder.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import {
  addSeeds,
  chooseCityTile,
  SCREEN_DX,
  SCREEN_DY,
  seedsAround,
  tileTaken,
} from "../../../../server/game/world/cityPlacement";
import { GameWorld } from "../../../../server/game/world/GameWorld";
import { blockOfTile, generateWorld, type World } from "../../../../server/game/world/generateWorld";
import { HoldingsWorld } from "../../../../server/game/world/HoldingsWorld";
import { MapFightStore } from "../../../../server/game/world/MapFightStore";
import { MarchWorld } from "../../../../server/game/world/MarchWorld";
import { Store } from "../../../../server/store/Store";

/**
 * Tiles in a row of the map: a tile's number is x + y * 576, so its column is the remainder and
 * its row the whole part of dividing by 576.
 */
const W = 576;
const NOW = 1_800_000_000;
const STORED = { userId: 100001, passport: "1", serverId: 1, name: "Ada", headId: 2, created: NOW };

/**
 * Lists the tiles around `city` that hold a record of the given kind, row by row from the top
 * left. The order is fixed, so the lists of two maps can be compared directly. Nothing stops at
 * the map's edge: a city close to the side would run over into the neighbouring row, so this suits
 * only cities well inside.
 */
function onScreen(world: World, city: number, list: "city" | "npc" | "res"): number[] {
  const out: number[] = [];
  for (let dy = -SCREEN_DY; dy <= SCREEN_DY; dy++)
    for (let dx = -SCREEN_DX; dx <= SCREEN_DX; dx++) {
      const t = city + dx + dy * W;
      // The city's own tile is left out, so a new city does not count as its own neighbour. A tile
      // is listed once, however many records stand on it.
      if (t !== city && world.blocks[blockOfTile(t)]![list].some((r) => r.m_nMapID === t)) out.push(t);
    }
  return out;
}

describe("the tile of a new city", () => {
  it("is free, off the tutorial's scene and has another city on its first screen", () => {
    const world = generateWorld();
    const tile = chooseCityTile(world);
    expect(tile).toBeGreaterThan(0);
    expect(tileTaken(world, tile)).toBe(false);
    const [x, y] = [tile % W, Math.floor(tile / W)];
    // 288 is the middle of 576. The larger of the two distances must exceed 2, which keeps the
    // city out of the square from 286 to 290 on both axes.
    expect(Math.max(Math.abs(x - 288), Math.abs(y - 288))).toBeGreaterThan(2);
    expect(onScreen(world, tile, "city").length).toBeGreaterThan(0);
    // The same world gives the same tile.
    expect(chooseCityTile(generateWorld())).toBe(tile);
  });

  it("moves on when that tile is taken", () => {
    const world = generateWorld();
    const first = chooseCityTile(world);
    // A monster is enough to take the tile; it does not need another city.
    world.blocks[blockOfTile(first)]!.npc.push({ m_nMapID: first, m_nNPCID: 101, m_nSrcID: 70101, m_nOwnerID: 0 });
    const second = chooseCityTile(world);
    expect(second).not.toBe(first);
    expect(tileTaken(world, second)).toBe(false);
  });

  it("gets two monsters and two resource points on its screen once seeded, on free tiles", () => {
    const world = generateWorld();
    const tile = chooseCityTile(world);
    const seeds = seedsAround(world, tile);
    // Checked before addSeeds runs: seedsAround only proposes records, and once they are added
    // their tiles count as taken.
    for (const s of seeds) expect(tileTaken(world, Number(s.rec.m_nMapID))).toBe(false);
    addSeeds(world, seeds);
    expect(onScreen(world, tile, "npc").length).toBeGreaterThanOrEqual(2);
    expect(onScreen(world, tile, "res").length).toBeGreaterThanOrEqual(2);
    // Seeding again adds nothing more.
    expect(seedsAround(world, tile)).toEqual([]);
  });
});

describe("a placed city across a restart", () => {
  const dirs: string[] = [];
  afterEach(() => {
    for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
  });

  // One run on `dir` with a new world and a newly generated map. The store goes to the MarchWorld
  // alone, so whatever the second run knows of the first comes through it.
  function start(dir: string) {
    const world = new GameWorld({ kind: "learner", machineNow: () => NOW, pushIntervalS: 0, log: () => {} });
    const map = generateWorld();
    const store = Store.open(dir);
    const marches = new MarchWorld({
      holdings: new HoldingsWorld(world),
      mapWorld: map,
      store: new MapFightStore(store),
    });
    return { world, map, marches, store };
  }

  it("keeps the player's tile, the city on the map and its seeds", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "placement-"));
    dirs.push(dir);
    const a = start(dir);
    const p = a.world.player(STORED);
    // -1 marks a player with no city yet. placeCity replaces it with the tile it also returns, and
    // answers -1 itself when there is nothing to place.
    expect(p.mapId).toBe(-1);
    const tile = a.marches.placeCity(null, p, "Ada");
    expect(p.mapId).toBe(tile);
    // A second placement finds the player placed.
    expect(a.marches.placeCity(null, p, "Ada")).toBe(-1);
    // Taken before the first run closes, to compare with the second run's map. Equal lists show
    // that the seeds were kept and that no further ones were added at the restart.
    const seeded = [...onScreen(a.map, tile, "npc"), ...onScreen(a.map, tile, "res")];

    a.store.commit();

    a.store.close();

    const b = start(dir);
    // The GameWorld is not given the store, so this tile can only have reached the player through
    // the MarchWorld built on the same folder.
    expect(b.world.player(STORED).mapId).toBe(tile);
    const city = b.map.blocks[blockOfTile(tile)]!.city.find((c) => c.m_nMapID === tile);
    expect(city?.m_nOwnerUserID).toBe(STORED.userId);
    expect([...onScreen(b.map, tile, "npc"), ...onScreen(b.map, tile, "res")]).toEqual(seeded);
    expect(b.map.players.get(STORED.userId)?.name).toBe("Ada");
    b.store.close();
  });
});
