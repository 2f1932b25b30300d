/*
 * Checks the map's zoom, both set at once and animated over frames, with its limits of 1 and 8 and
 * a middle stop at 3.2. A direct set is clamped, rounded and laid out around the centre tile, and
 * it also updates the grass, the close-up ring and the drag region. An animation makes its first
 * step inside the call and one more per frame, then runs its completion a frame after the stop.
 * The wheel starts such animations, so the tests count frames exactly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { MapMath } from "../../../src/map/MapMath";
import { EM_DEVICE_PLATFORM } from "../../../src/util/devicePlatform";
import { type MapHarness, startedMap } from "./mapLayerHarness";

const HOME = 300 + 301 * 576;
const W = 720.5;
const H = 1281;

afterEach(() => {
  // These are static fields that a zoom change rewrites, so a value left by one test would
  // otherwise carry over into the next.
  MapMath.CITY_BORDER_X = 3;
  MapMath.CITY_BORDER_Y = 3;
});

/** Zooms at once to `zoom`, through the middle stop where it lies beyond. */
function zoomTo(h: MapHarness, zoom: number): void {
  // A direct set from below 3.2 ends at 3.2 at the latest, so a higher zoom needs this stop first.
  // Without it, zoomTo(h, 8) from 1 would leave the map at 3.2.
  if (zoom > 3.2) h.map.SetMapSacle(3.2);
  h.map.SetMapSacle(zoom);
}

/** Where the top-left of tile (x, y) is on the stage. */
function onStage(h: MapHarness, x: number, y: number): [number, number] {
  const box = h.map.getSelf()!;
  const s = h.map.mapArray.cells.get(x + 576 * y)!;
  // Taking off the pivot turns a position inside the content box into one on the stage. This holds
  // while the box is at scale 1; the zoom spreads the sprites' own positions instead of scaling
  // the box.
  return [box.x - box.pivotX + s.nx, box.y - box.pivotY + s.ny];
}

describe("setting the zoom", () => {
  // The middle stop works from both sides: 1 to 5 ends at 3.2, and so does 8 to 2. The outer
  // limits turn 0.5 into 1 and 9 into 8, and results keep one decimal, so 4.44 becomes 4.4.
  it.each([
    // from, asked, result
    [1, 5, 3.2],
    [1, 0.5, 1],
    [1, 3.25, 3.2],
    [3.2, 9, 8],
    [8, 2, 3.2],
    [3.2, 4.44, 4.4],
  ])("at %s, SetMapSacle(%s) gives %s, the centre tile staying in the middle", (from, asked, zoom) => {
    const h = startedMap(HOME);
    zoomTo(h, from);
    expect(h.map.getMapSacle()).toBe(from);
    h.map.SetMapSacle(asked);
    expect(h.map.getMapSacle()).toBe(zoom);
    const [x, y] = onStage(h, 300, 301);
    expect(x).toBeCloseTo(W / 2 - 68, 6);
    expect(y).toBeCloseTo(H / 2 - 38, 6);
    // Positions spread with the zoom: the next column is 136 × zoom to the right.
    const [x2] = onStage(h, 301, 301);
    expect(x2 - x).toBeCloseTo(136 * zoom, 6);
  });

  it("SetMapSacle(9) at 8 lays the map out again at 8", () => {
    const h = startedMap(HOME);
    h.map.SetMapSacle(3.2);
    h.map.SetMapSacle(8);
    h.layer.calls.length = 0;
    // The asked value 9 differs from the current 8, so the layout runs again although the clamped
    // result is the same. Asking for exactly the current zoom, as in the next test, ends after the
    // drag is stopped.
    h.map.SetMapSacle(9);
    expect(h.map.getMapSacle()).toBe(8);
    expect(h.layer.calls).toEqual(["moveOutUI false", "refOptButton", "refMapSwitch", "refCityOwner 0"]);
  });

  it("the same value stops the drag and changes nothing else", () => {
    const h = startedMap(HOME);
    h.map.SetMapSacle(1);
    expect(h.layer.calls).toEqual(["moveOutUI false"]);
  });

  it("hides the grass at 1, narrows the close-up ring above 3.2 and bounds the drag to the world", () => {
    const h = startedMap(HOME);
    // The scale is a function that reads the map's zoom at each call, so the ring widths follow
    // the zoom changes below.
    MapMath.env = { devicePlatform: () => EM_DEVICE_PLATFORM.em_H5, mapScale: () => h.map.getMapSacle() };
    const grass = h.map.getChildByName("map_grassland")!;
    expect(grass.visible).toBe(false);
    h.map.SetMapSacle(2);
    expect(grass.visible).toBe(true);
    expect([MapMath.CITY_BORDER_X, MapMath.CITY_BORDER_Y]).toEqual([3, 3]);
    h.map.SetMapSacle(3.2);
    h.map.SetMapSacle(3.3);
    expect([MapMath.CITY_BORDER_X, MapMath.CITY_BORDER_Y]).toEqual([2, 2]);
    const r = h.map.dragRegion;
    const Wm = 136 * 576 * 3.3;
    const Hm = 76 * 576 * 3.3;
    // The content may move left until its far edge meets the stage's right edge, and right until x
    // is 0. At 3.3 the world is 136 × 576 × 3.3 = 258508.8 px wide, so x may go down to 720.5 −
    // 258508.8 = −257788.3.
    expect([r.x, r.y, r.right, r.bottom]).toEqual([W - Wm, GameMain.g_ui_h - Hm, 0, 0]);
    // From 3.3 the first call stops at 3.2, and only the second one gets to 1.
    h.map.SetMapSacle(1);
    expect(h.map.getMapSacle()).toBe(3.2);
    h.map.SetMapSacle(1);
    expect(grass.visible).toBe(false);
  });

  it("on the native platform the close-up ring stays 1 at every zoom", () => {
    const h = startedMap(HOME);
    MapMath.env = { devicePlatform: () => EM_DEVICE_PLATFORM.em_Google, mapScale: () => h.map.getMapSacle() };
    // The list passes through 3.2 so that 5 can be reached by a direct set.
    for (const z of [2, 3.2, 5, 1]) {
      h.map.SetMapSacle(z);
      expect([MapMath.CITY_BORDER_X, MapMath.CITY_BORDER_Y]).toEqual([1, 1]);
    }
  });

  it("before the grid exists only the value and the grass change", () => {
    const h = startedMap(HOME);
    // A centre of 0, 0 is what a map has before its first build, so the zoom takes the path
    // without a layout: the box keeps its place and the map switch is not refreshed.
    h.map.mapArray.cx = 0;
    h.map.mapArray.cy = 0;
    const box = h.map.getSelf()!;
    const at = [box.x, box.y];
    h.map.SetMapSacle(2);
    expect(h.map.getMapSacle()).toBe(2);
    expect([box.x, box.y]).toEqual(at);
    expect(h.layer.calls).not.toContain("refMapSwitch");
  });
});

describe("animated zooms", () => {
  // The first step is made in the call itself, so the frames are one fewer than the steps: 1 to
  // 3.2 is 2.2 / 0.2 = 11 steps and 10 frames. Runs from 2 to 8 and from 5 to 1 pass the middle
  // stop without halting. Both 0 and −1 mean zooming out.
  it.each([
    // start, direction, stop, frames after the first step (0.2 each)
    [1, 1, 3.2, 10],
    [3.2, 1, 8, 23],
    [8, 0, 3.2, 23],
    [3.2, 0, 1, 10],
    [2, 1, 8, 29],
    [5, -1, 1, 19],
  ])("from %s, direction %s runs to %s in %s more frames", (start, dir, stop, frames) => {
    const h = startedMap(HOME);
    zoomTo(h, start);
    expect(h.map.getMapSacle()).toBe(start);
    h.map.onMouseWheel2(dir);
    // One frame before the end the stop must not be reached yet, which fixes the count exactly.
    // The five frames after it show that the zoom does not overshoot.
    h.backend.stepFrames(frames - 1);
    expect(h.map.getMapSacle()).not.toBe(stop);
    h.backend.stepFrames(1);
    expect(h.map.getMapSacle()).toBe(stop);
    h.backend.stepFrames(5);
    expect(h.map.getMapSacle()).toBe(stop);
    expect(h.layer.calls).toContain(`setMapButtonAdd ${dir > 0}`);
  });

  it("steps of 0.1 before both start-up phases: 22 steps to 3.2", () => {
    const h = startedMap(HOME);
    // Only a count of 2 means that both phases have ended. With 1 the step is 0.1 and not 0.2, so
    // the same way takes 22 steps.
    h.map._finishQuery = 1;
    h.map.onMouseWheel2(1);
    expect(h.map.getMapSacle()).toBe(1.1);
    h.backend.stepFrames(20);
    expect(h.map.getMapSacle()).toBe(3.1);
    h.backend.stepFrames(1);
    expect(h.map.getMapSacle()).toBe(3.2);
  });

  it("the completion runs one frame after the stop, also when the zoom is there already", () => {
    const h = startedMap(HOME);
    const done = vi.fn();
    // The map is at 1 already, yet the completion must not run inside the call: callers can rely
    // on it coming later in both cases.
    h.map.mapSacleTo(1, done);
    expect(done).not.toHaveBeenCalled();
    h.backend.stepFrames(1);
    expect(done).toHaveBeenCalledTimes(1);
    const done2 = vi.fn();
    h.map.mapSacleTo(3.2, done2);
    // Ten frames bring the zoom to 3.2, and the completion waits for the eleventh.
    h.backend.stepFrames(10);
    expect(done2).not.toHaveBeenCalled();
    h.backend.stepFrames(1);
    expect(done2).toHaveBeenCalledTimes(1);
    h.backend.stepFrames(10);
    expect(done2).toHaveBeenCalledTimes(1);
  });

  it("a new animation replaces the one under way; the replaced completion never runs", () => {
    const h = startedMap(HOME);
    const first = vi.fn();
    const second = vi.fn();
    h.map.mapSacleTo(3.2, first);
    h.backend.stepFrames(3);
    // After four steps the zoom is at 1.8, so the way back to 1 takes four more. Thirty frames
    // leave ample time for the first completion to show up if it had survived.
    h.map.mapSacleTo(1, second);
    h.backend.stepFrames(30);
    expect(h.map.getMapSacle()).toBe(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("a replacement in the frame the old completion waits for still drops it", () => {
    const h = startedMap(HOME);
    const first = vi.fn();
    h.map.mapSacleTo(1, first);
    // The first call has no way to go and is only waiting for its completion frame. The second
    // call must cancel that wait too, not just a running zoom.
    h.map.mapSacleTo(1.6);
    h.backend.stepFrames(10);
    expect(first).not.toHaveBeenCalled();
    expect(h.map.getMapSacle()).toBe(1.6);
  });
});

describe("the wheel", () => {
  it("turns the zoom to the next stop and stops the camera moves", () => {
    const h = startedMap(HOME);
    h.map.moveToByOffsetXY(300, 0);
    h.map.onMouseWheel(3);
    // The pending glide is dropped at once, since a camera tween running on would shift the centre
    // while the zoom lays the map out around it.
    expect(h.map.movetoOffsetXYTween).toBeNull();
    // Eleven steps need 10 frames and the completion one more, so 12 are enough to finish. The way
    // back to 1 is just as long.
    h.backend.stepFrames(12);
    expect(h.map.getMapSacle()).toBe(3.2);
    h.map.onMouseWheel(-2);
    h.backend.stepFrames(12);
    expect(h.map.getMapSacle()).toBe(1);
  });

  it("is refused while the tutorial is enabled", () => {
    const h = startedMap(HOME);
    h.layer.guideEnabled = true;
    h.map.onMouseWheel(3);
    h.backend.stepFrames(12);
    expect(h.map.getMapSacle()).toBe(1);
  });
});
