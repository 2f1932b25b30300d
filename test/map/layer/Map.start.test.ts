/*
 * Checks how the world map lays out, recycles and trims its pool of tile sprites, and how start-up
 * moves from the world centre to the player's tile. A harness supplies the map with recorded ports
 * and a hand-driven clock, so time passes only when a test advances the backend. After each
 * structural change a shared helper compares the pool, the block rectangle and the content box's
 * children. Start-up is driven by two calls, beginEffect and finishQuery, whose order must not
 * matter to the final state.
 */
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { Map as WorldMap } from "../../../src/map/Map";
import { MapSprite } from "../../../src/map/MapSprite";
import { mapHarness } from "./mapLayerHarness";

/**
 * Tile ids are column + 576 × row, so this is (288, 288): 288 + 288 × 576 = 166176, the middle of
 * a 576 × 576 world.
 */
const CENTRE = 166176;
const SETTLED = 300 + 310 * 576;

function spritesOnBox(map: WorldMap): MapSprite[] {
  // The box may hold children other than tiles, so only MapSprite instances count. The box must
  // already exist, which holds once init has run.
  return map.getSelf()!.children.filter((c): c is MapSprite => c instanceof MapSprite);
}

/** One sprite per cell of the rectangle around the centre, each on the content box and named for its tile. */
function expectOnePerCell(map: WorldMap): void {
  const r = map.BlockRect;
  const { x, y } = map.getCenterXY();
  // The + 1 counts the centre's own column and row: reaches of 3, 3, 9 and 10 give 7 × 20 = 140
  // cells.
  const cells = (r.left + r.right + 1) * (r.top + r.bottom + 1);
  for (let col = x - r.left; col <= x + r.right; col++) {
    for (let row = y - r.top; row <= y + r.bottom; row++) {
      // Off-world cells use the same formula, so column −1 of row 1 has key 575, the id of tile
      // (575, 0). Keys stay distinct within the grid because it is far narrower than 576 columns;
      // the column and row checks below tell such cells apart.
      const s = map.mapArray.cells.get(col + 576 * row);
      expect(s?.name).toBe(`map_sprite_${col + 576 * row}`);
      expect([s?.col, s?.row]).toEqual([col, row]);
    }
  }
  // The loop alone would miss leftovers. The pool's size rules out extra keys, and the count on
  // the box rules out sprites that left the pool but are still drawn.
  expect(map.mapArray.cells.size).toBe(cells);
  expect(spritesOnBox(map)).toHaveLength(cells);
}

describe("the first build", () => {
  it("before it the grid has no centre; after it one sprite per cell around the world centre", () => {
    const { map, layer } = mapHarness({ height: 1281 });
    // No centre is −1 and not 0, because 0 is the id of the real tile (0, 0). The coordinates
    // alone cannot tell the two cases apart.
    expect(map.getCenterMapId()).toBe(-1);
    expect(map.getCenterXY()).toEqual({ x: 0, y: 0 });
    map.init();
    expect(map.getCenterMapId()).toBe(CENTRE);
    expect([map.BlockRect.left, map.BlockRect.right, map.BlockRect.top, map.BlockRect.bottom]).toEqual([3, 3, 9, 10]);
    expectOnePerCell(map);
    expect(layer.calls).toEqual(expect.arrayContaining(["startSounds", "refOutArmy", "initMapDiv"]));
    expect(Engine.instance.stage.bgColor.toUpperCase()).toBe("#5F670C");
    // The centre tile's top-left lands at (W / 2 − 68, H / 2 − 38) on the stage.
    const box = map.getSelf()!;
    const s = map.mapArray.cells.get(CENTRE)!;
    expect(box.x - box.pivotX + s.nx).toBeCloseTo(720.5 / 2 - 68, 6);
    expect(box.y - box.pivotY + s.ny).toBeCloseTo(1281 / 2 - 38, 6);
  });

  it("recycling while the centre moves keeps one sprite per cell and the pool's size", () => {
    const { map } = mapHarness({ height: 1125 });
    map.init();
    const pool = map.mapArray;
    // The steps add up to +1 column and −1 row, so the centre goes from (288, 288) to (289, 287).
    // Both axes are moved in both directions, so sprites are recycled at all four sides.
    for (const [dx, dy] of [
      [1, 0],
      [1, 0],
      [0, 1],
      [-1, 0],
      [0, -1],
      [0, -1],
    ] as const) {
      const { x, y } = map.getCenterXY();
      // Both calls take the new centre first, then the old one, then the direction. The old centre
      // has to be read afresh in each round, since the previous call has moved it.
      if (dx) map.you_dao_zuo(pool, 1, x + dx, y, x, y, dx);
      else map.shang_dao_xia(pool, 1, x, y + dy, x, y, dy as 1 | -1);
    }
    expect(map.getCenterXY()).toEqual({ x: 289, y: 287 });
    expectOnePerCell(map);
  });
});

describe("the two start-up phases on the test clock", () => {
  it.each([
    ["the entry effect ends first", ["effect", "login"]],
    ["the login ends first", ["login", "effect"]],
  ] as const)("%s: the second phase jumps to the player's tile, then the tutorial decides", (_n, order) => {
    const { map, layer, world, backend } = mapHarness();
    map.init();
    // Spies call through, so the sprite still works as usual. Before both phases have ended, a
    // RefreshScreen must not reach it.
    const refresh = vi.spyOn(map.mapArray.cells.get(CENTRE)!, "Refresh");
    map.RefreshScreen();
    expect(refresh).not.toHaveBeenCalled();
    // The loader starts the effect one second after the first build.
    Engine.instance.clock.once(1000, map, map.beginEffect);
    for (const [i, phase] of order.entries()) {
      // The timer set above is due at 1000 ms and the login takes no clock time, so this advance
      // fires beginEffect in either order.
      if (phase === "effect") backend.advance(1000);
      else {
        world.info.m_nMapID = SETTLED;
        map.finishQuery(false);
      }
      if (i === 0) {
        expect(layer.calls.includes("checkGuide")).toBe(false);
        expect(map.getCenterMapId()).toBe(CENTRE);
        // Only an effect that ends first hides the banner and asks for the loading state.
        expect(layer.calls.includes("cityOwnerHidden")).toBe(phase === "effect");
        expect(layer.calls.includes("loadingVisible true")).toBe(phase === "effect");
      }
    }
    expect(map._finishQuery).toBe(2);
    expect(layer.calls.filter((c) => c === "checkGuide")).toHaveLength(1);
    // The camera glides to the player's tile: ten tiles or more take 500 ms.
    backend.advance(250);
    // Halfway through the 500 ms glide the centre is at neither end, which tells a glide from a
    // jump. The next 260 ms bring the total to 510 ms, just past its end.
    expect([CENTRE, SETTLED]).not.toContain(map.getCenterMapId());
    backend.advance(260);
    expect(map.getCenterMapId()).toBe(SETTLED);
    expectOnePerCell(map);
    expect(layer.calls).toContain("startGameVisible true");
    // Later calls only count: no second tutorial check, no restart.
    map.finishQuery(false);
    expect(layer.calls.filter((c) => c === "checkGuide")).toHaveLength(1);
    // From now on a change of the cache redraws every sprite.
    const later = vi.spyOn(map.mapArray.cells.get(SETTLED)!, "Refresh");
    map.RefreshScreen();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it("a player placed on the pre-login centre is only redrawn in place", () => {
    const { map, world } = mapHarness();
    map.init();
    // This is the built-in Map, as the world map is imported under another name. The copy keeps
    // the old set of keys but shares the sprites, so the comparison is about which tiles are held,
    // while a redraw of a sprite shows on both sides.
    const before = new Map(map.mapArray.cells);
    map.beginEffect();
    world.info.m_nMapID = CENTRE;
    map.finishQuery(false);
    expect(map.mapArray.cells).toEqual(before);
  });
});

class EffectMap extends WorldMap {
  /**
   * The getter alone switches the entry effect on; the rest of the map's behaviour is inherited.
   */
  override get useEnterEffect(): boolean {
    return true;
  }
}

describe("the entry effect", () => {
  it("widens the grid, scales the content from 0.65 to 1, then the outer ring leaves the content box", () => {
    const h = mapHarness({ height: 1281 });
    // The second map takes over the harness map's ports, so its calls still land in h.layer.calls
    // and it runs on the same backend clock.
    const map = new EffectMap(h.world.ports, h.map.layerPorts);
    map.init();
    expect([map.BlockRect.left, map.BlockRect.right, map.BlockRect.top, map.BlockRect.bottom]).toEqual([4, 4, 13, 13]);
    expect(map.mapArray.cells.size).toBe(9 * 27);
    expect(map.getSelf()!.scaleX).toBe(0.65);
    expect(h.layer.calls).toContain("startGameVisible false");
    // The ring has to be collected before the effect, because trimming takes these sprites out of
    // the pool. It holds what lies outside the later 7 × 20 rectangle: 243 − 140 = 103 sprites.
    const ring = [...map.mapArray.cells.entries()].filter(
      ([, s]) => Math.abs(s.col - 288) === 4 || s.row < 288 - 9 || s.row > 288 + 10,
    );
    map.beginEffect();
    h.backend.advance(2999);
    expect(map.getSelf()!.scaleX).toBe(0.65);
    expect(map._finishQuery).toBe(0);
    // The clock now stands at 6500 ms. The content kept its 0.65 up to 2999 ms and has reached
    // full scale by now, with the grid cut back to its normal reach.
    h.backend.advance(3501);
    expect(map.getSelf()!.scaleX).toBe(1);
    expect([map.BlockRect.left, map.BlockRect.right, map.BlockRect.top, map.BlockRect.bottom]).toEqual([3, 3, 9, 10]);
    expect(ring).toHaveLength(9 * 27 - 7 * 20);
    for (const [, s] of ring) expect([s.destroyed, s.parent]).toEqual([true, null]);
    expectOnePerCell(map);
    // Then two animated zooms in steps of 0.1, one per frame: 22 steps to 3.2, 48 more to 8.
    expect(map.getMapSacle()).toBe(1.1);
    expect(map._finishQuery).toBe(0);
    expect(h.layer.calls).not.toContain("startGameVisible true");
    // The first step to 1.1 has already been made, so 21 frames finish the 22 steps. The second
    // zoom makes its first step in the frame that completes the first one, so no frame is lost
    // between them and 48 frames reach 8.
    h.backend.stepFrames(21);
    expect(map.getMapSacle()).toBe(3.2);
    h.backend.stepFrames(48);
    expect(map.getMapSacle()).toBe(8);
    expect(map._finishQuery).toBe(0);
    // Reaching 8 does not end the phase by itself: the count rises only when the zoom's completion
    // runs, within the next two frames.
    h.backend.stepFrames(2);
    expect(map._finishQuery).toBe(1);
    expect(h.layer.calls).toContain("startGameVisible true");
    expectOnePerCell(map);
  });
});

describe("the map's edge", () => {
  it("cells off the world get sprites of plain ground and add nobody to the listen list", () => {
    const { map, world } = mapHarness();
    map.init();
    // Copied, so that a change made to the list in place would show in the comparison at the end.
    const listen = [...map.getCityListenList()];
    map.beginEffect();
    world.info.m_nMapID = 0;
    map.jumptoByMapid(0, true);
    expectOnePerCell(map);
    // With the centre at (0, 0), the columns to the left and the rows above have negative
    // coordinates. The length check keeps the loop below from passing on an empty list.
    const off = [...map.mapArray.cells.values()].filter((s) => !s.onWorld);
    expect(off.length).toBeGreaterThan(0);
    for (const s of off) expect([s.label, s.zOrder, s.lastnUID]).toEqual([null, 0, 0]);
    expect(map.getCityListenList()).toEqual(listen);
  });
});
