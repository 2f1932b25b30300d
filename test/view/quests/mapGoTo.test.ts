// The camera work of a go-to to a map tile: the world view, the glide to the tile, then after
// 100 ms the hint ring beside the tile's sprite above every tile; a negative tile stops after the
// zoom; the screen that takes the tile, or the sprite moving to another tile, takes the ring off.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseDiv } from "../../../src/base/BaseDiv";
import { GameMain } from "../../../src/base/GameMain";
import { VXBox } from "../../../src/base/toolkit/VXBox";
import { initConfig } from "../../../src/config/configList";
import { GUIDE_CIRCLE_NAME } from "../../../src/guide/GuideCircle";
import type { Map as WorldMap } from "../../../src/map/Map";
import { Task } from "../../../src/user/Task";
import { connectQuestPlayer } from "../../../src/user/task/questPlayer";
import { User } from "../../../src/user/User";
import { MAP_RING_NAME } from "../../../src/view/quests/mapGoTo";
import { connectQuestGoTo } from "../../../src/view/quests/questViewsPort";
import { type WinEnv, winEnv } from "../winEnv";

/**
 * Comes to 180012; TILE + 1 and TILE + 5 below serve as tiles that differ from it.
 */
const TILE = 300 + 312 * 576;

let env: WinEnv;
let map: WorldMap;
let content: BaseDiv;
let log: unknown[][];

beforeAll(() => initConfig());
beforeEach(() => {
  // One frame per millisecond, so that waits of 99 ms and then 1 ms can tell apart the moments
  // just before and just after the ring appears.
  env = winEnv({ frameMs: 1 });
  map = GameMain.getMap()!;
  content = new BaseDiv();
  env.engine.stage.addChild(content);
  // Makes the map hand out this container, so the go-to finds the sprites added below and puts its
  // ring where ring() looks.
  vi.spyOn(map, "getSelf").mockReturnValue(content);
  connectQuestPlayer(User.getInstance());
  connectQuestGoTo();
  log = [];
  // Reports the zoom as finished at once, so the jump is already in the log when goToMap returns.
  vi.spyOn(map, "mapSacleTo").mockImplementation((target, done) => {
    log.push(["zoom", target]);
    done?.();
  });
  vi.spyOn(map, "jumptoByMapid").mockImplementation((id, mode, done) => {
    log.push(["jump", id, mode]);
    // A negative id is logged but never reports arrival, so goToMap(-1) leaves both log entries
    // and no ring. For other tiles the callback runs with the map as its this.
    if (id >= 0) done?.call(map);
  });
});

function sprite(mapId: number, x: number, y: number): VXBox {
  const s = new VXBox();
  s.name = `map_sprite_${mapId}`;
  s.pos(x, y);
  content.addChild(s);
  return s;
}

const ring = () => content.getChildByName(MAP_RING_NAME);

describe("Task.goToMap", () => {
  it("zooms to the world view, glides to the tile, and rings it 100 ms after arriving", () => {
    sprite(TILE, 400, 600);
    Task.goToMap(TILE);
    expect(log).toEqual([
      ["zoom", 1],
      ["jump", TILE, false],
    ]);
    env.wait(99);
    expect(ring()).toBeNull();
    env.wait(1);
    const r = ring()!;
    // The ring sits 70 right of and 50 below the sprite's position: 400 + 70 and 600 + 50. Its
    // zOrder comes to 5898240.
    expect([r.x, r.y, r.zOrder]).toEqual([470, 650, 768 * 768 * 10]);
    expect(r.getChildByName(GUIDE_CIRCLE_NAME)).not.toBeNull();
  });

  it("a tile without its sprite on the map: no ring", () => {
    Task.goToMap(TILE);
    env.wait(200);
    expect(ring()).toBeNull();
  });

  it("goToMap(-1): the world view and nothing further", () => {
    Task.goToMap(-1);
    env.wait(200);
    expect(log).toEqual([
      ["zoom", 1],
      ["jump", -1, false],
    ]);
    expect(ring()).toBeNull();
  });

  it("the popup taking the tile takes the ring off", () => {
    sprite(TILE, 0, 0);
    Task.goToMap(TILE);
    env.wait(100);
    expect(ring()).not.toBeNull();
    // Reading the tile is itself what removes the ring, so the ring is checked before this call as
    // well as after.
    expect(Task.getTempMapId()).toBe(TILE);
    expect(ring()).toBeNull();
  });

  // The ring goes when the sprite leaves the ringed tile. A move that starts at another tile, or
  // one that ends where it began, leaves it.
  it.each([
    [TILE, TILE + 1, false],
    [TILE + 5, TILE + 1, true],
    [TILE, TILE, true],
  ])("a sprite moving from tile %i to %i keeps the ring: %s", (from, to, kept) => {
    sprite(TILE, 0, 0);
    Task.goToMap(TILE);
    env.wait(100);
    Task.tileSpriteMoved(from, to);
    expect(ring() !== null).toBe(kept);
  });
});
