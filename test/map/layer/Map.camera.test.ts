/*
 * Drives the map's camera moves through a test harness and checks where the content box ends up,
 * which tile is the centre and when the done callback runs. Time passes only when a test advances
 * the backend, so a glide or slide can be inspected halfway. Glides go to a tile and slides go by
 * a pixel offset after a wait. Each kind has its own tween field, which is null again once the
 * move has ended or been stopped.
 */
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { Ease } from "../../../src/engine/tween/Ease";
import { mapHarness, startedMap } from "./mapLayerHarness";

/**
 * Column 300, row 301. The row is odd, so its tiles are not shifted by half a cell.
 */
const HOME = 300 + 301 * 576;
const W = 720.5;
const H = 1281;

/** The stage point of tile (x, y)'s top-left, from the content origin and the tile geometry. */
function tileOnStage(map: ReturnType<typeof startedMap>["map"], x: number, y: number): [number, number] {
  const box = map.getSelf()!;
  const s = map.getMapSacle();
  // The pivot is taken off because the box's x and y place its pivot point, not its content
  // origin.
  return [box.x - box.pivotX + (x * 136 - (y % 2 === 0 ? 68 : 0)) * s, box.y - box.pivotY + y * 76 * s];
}

describe("going to a tile", () => {
  it("on the centre tile without a mode: no movement, every tile redrawn, done at once", () => {
    const h = startedMap(HOME);
    const box = h.map.getSelf()!;
    const at = [box.x, box.y];
    // The spies must be in place before the jump, as the redraw happens within the call.
    const spies = [...h.map.mapArray.cells.values()].map((s) => vi.spyOn(s, "Refresh"));
    const done = vi.fn();
    h.map.jumptoByMapid(HOME, undefined, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect([box.x, box.y]).toEqual(at);
    for (const s of spies) expect(s).toHaveBeenCalledTimes(1);
    expect(h.map.movetomapidTween).toBeNull();
  });

  it("before both start-up phases the centre tile is not redrawn", () => {
    const h = mapHarness();
    h.map.init();
    const spies = [...h.map.mapArray.cells.values()].map((s) => vi.spyOn(s, "Refresh"));
    const done = vi.fn();
    h.map.jumptoByMapid(h.map.getCenterMapId(), undefined, done);
    expect(done).toHaveBeenCalledTimes(1);
    for (const s of spies) expect(s).not.toHaveBeenCalled();
  });

  it.each([
    // target, glide ms
    [HOME + 1, 50],
    [HOME - 576, 50],
    [HOME + 7 + 7 * 576, 494.97],
    [HOME + 20, 500],
    [HOME - 40 * 576, 500],
  ])("to %s it glides linearly for %s ms, then the tile is at the middle and done runs", (target, ms) => {
    const h = startedMap(HOME);
    // A plain function and not an arrow, which would have no `this` of its own to check: done is
    // called with the map as `this`.
    const done = vi.fn(function (this: unknown) {
      expect(this).toBe(h.map);
    });
    h.map.jumptoByMapid(target, undefined, done);
    const tween = h.map.movetomapidTween!;
    expect(tween.duration).toBeCloseTo(ms, 1);
    // Stops just short of the end and then steps past it: for 494.97 ms, done must not have run at
    // 493 ms and must have run at 513 ms.
    h.backend.advance(Math.floor(ms) - 1);
    expect(done).not.toHaveBeenCalled();
    h.backend.advance(20);
    expect(done).toHaveBeenCalledTimes(1);
    expect(h.map.movetomapidTween).toBeNull();
    const x = target % 576;
    const y = Math.floor(target / 576);
    const [sx, sy] = tileOnStage(h.map, x, y);
    // Half a tile left of the stage's middle, so that the middle of the 136 px wide tile lies on
    // it.
    expect(sx).toBeCloseTo(W / 2 - 68, 6);
    expect(sy).toBeCloseTo(H / 2 - 38, 6);
    expect(h.map.getCenterMapId()).toBe(target);
    // The glide asked the server for the blocks around the target.
    expect(h.world.sent.some((r) => r.type === 4 && (r.record as { m_nMapID: number }).m_nMapID === target)).toBe(true);
  });

  it("mode false on the centre tile glides for 0 ms and then calls done", () => {
    const h = startedMap(HOME);
    const done = vi.fn();
    h.map.jumptoByMapid(HOME, false, done);
    // No time is advanced here, so a glide of zero length has to finish within the call itself.
    expect(done).toHaveBeenCalledTimes(1);
    expect(h.map.movetomapidTween).toBeNull();
  });

  it("mode true jumps at once, redeals the grid and tells the tutorial", () => {
    const h = startedMap(HOME);
    const done = vi.fn();
    h.map.jumptoByMapid(100 + 100 * 576, true, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(h.map.getCenterXY()).toEqual({ x: 100, y: 100 });
    expect(h.layer.calls).toContain("guideEvent 3 0 0");
  });

  it.each([-1, -576])("a negative map id %s is ignored and done not called", (id) => {
    const h = startedMap(HOME);
    const done = vi.fn();
    h.map.jumptoByMapid(id, true, done);
    expect(done).not.toHaveBeenCalled();
    expect(h.map.getCenterMapId()).toBe(HOME);
  });

  it("before the first build nothing happens", () => {
    const h = mapHarness();
    const done = vi.fn();
    h.map.jumptoByMapid(HOME, true, done);
    h.map.jumpto(10, 10);
    expect(done).not.toHaveBeenCalled();
    // The centre id is -1 until the map has been built.
    expect(h.map.getCenterMapId()).toBe(-1);
  });

  it("a tutorial glide takes its own time and easing", () => {
    const h = startedMap(HOME);
    const done = vi.fn();
    h.map.movetoMapid(HOME + 3, 500, Ease.sineOut, done);
    h.backend.advance(250);
    // Sine out is past the half way at half time: more than 1.5 of the 3 tiles done.
    const box = h.map.getSelf()!;
    // The content box moves left as the camera goes right, so the distance travelled is the start
    // position minus the current one. Sine out at half time is sin(45°), about 0.707, or some 2.1
    // of the 3 tiles.
    const startX = h.map.getdivxy(300, 301).x;
    expect(startX - box.x).toBeGreaterThan(1.5 * 136);
    h.backend.advance(260);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("jumping to a column and row", () => {
  // Columns and rows are clamped to 0 to 575 before the jump. NaN becomes 0 and infinity the last
  // row.
  it.each([
    [600, -5, 575, 0],
    [0, 0, 0, 0],
    [575, 575, 575, 575],
    [Number.NaN, 12, 0, 12],
    [12, Number.POSITIVE_INFINITY, 12, 575],
  ])("jumpto(%s, %s) lands on column %s, row %s", (x, y, cx, cy) => {
    const h = startedMap(HOME);
    const cells = h.map.mapArray.cells.size;
    h.map.jumpto(x, y);
    expect(h.map.getCenterXY()).toEqual({ x: cx, y: cy });
    // Even in a corner of the world the grid keeps as many cells as it had.
    expect(h.map.mapArray.cells.size).toBe(cells);
    const [sx, sy] = tileOnStage(h.map, cx, cy);
    expect(sx).toBeCloseTo(W / 2 - 68, 6);
    expect(sy).toBeCloseTo(H / 2 - 38, 6);
    expect(h.map.CameraXY).toEqual([cx, cy]);
  });
});

describe("sliding by an offset", () => {
  it.each([
    [30, 40, 100],
    [300, 400, 400],
  ])("(%s, %s) waits 200 ms and then slides for %s ms", (dx, dy, ms) => {
    const h = startedMap(HOME);
    const box = h.map.getSelf()!;
    const [x0, y0] = [box.x, box.y];
    const done = vi.fn();
    h.map.moveToByOffsetXY(dx, dy, done);
    // The duration covers the slide alone and not the 200 ms wait before it.
    expect(h.map.movetoOffsetXYTween!.duration).toBe(ms);
    h.backend.advance(190);
    expect([box.x, box.y]).toEqual([x0, y0]);
    // Brings the clock to 20 ms before the end: for the 100 ms slide that is 190 + 90 = 280 of 300
    // ms. The next step goes 20 ms past it.
    h.backend.advance(200 + ms - 190 - 20);
    expect(done).not.toHaveBeenCalled();
    h.backend.advance(40);
    expect(done).toHaveBeenCalledTimes(1);
    expect([box.x, box.y]).toEqual([x0 + dx, y0 + dy]);
    expect(h.map.movetoOffsetXYTween).toBeNull();
  });

  it("a new slide stops the one under way, which does not finish later", () => {
    const h = startedMap(HOME);
    const box = h.map.getSelf()!;
    const first = vi.fn();
    h.map.moveToByOffsetXY(300, 400, first);
    // 200 ms of waiting and half of the 400 ms slide, so the first slide is stopped in
    // mid-movement.
    h.backend.advance(400);
    const [x1, y1] = [box.x, box.y];
    const second = vi.fn();
    h.map.moveToByOffsetXY(-30, 40, second);
    h.backend.advance(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // The second slide starts from where the first was stopped, not from the position the first
    // was heading for.
    expect(box.x).toBeCloseTo(x1 - 30, 6);
    expect(box.y).toBeCloseTo(y1 + 40, 6);
  });

  it("the grid follows a long slide: the centre moves with the camera", () => {
    const h = startedMap(HOME);
    // Moving the content four cells to the left takes the centre from column 300 to 304. The 544
    // px need about 435 ms after the wait, well within the second advanced below.
    h.map.moveToByOffsetXY(-136 * 4, 0);
    h.backend.advance(1000);
    expect(h.map.getCenterXY()).toEqual({ x: 304, y: 301 });
  });
});

describe("stopping the camera moves", () => {
  it("a press during a glide stops it where it is and done is not called", () => {
    const h = startedMap(HOME);
    const done = vi.fn();
    h.map.jumptoByMapid(HOME + 20, undefined, done);
    h.backend.advance(200);
    h.backend.pointerDown(360, 640);
    const box = h.map.getSelf()!;
    const at = [box.x, box.y];
    // The glide had 300 ms left, so this wait would have carried it to its end had the press not
    // stopped it.
    h.backend.advance(600);
    expect(done).not.toHaveBeenCalled();
    expect([box.x, box.y]).toEqual(at);
    expect(h.map.movetomapidTween).toBeNull();
    h.backend.pointerUp(360, 640);
  });

  it("cancelMoveTo says whether a move was running", () => {
    const h = startedMap(HOME);
    expect(h.map.cancelMoveTo()).toBe(false);
    h.map.moveToByOffsetXY(10, 10);
    // The slide is still in its 200 ms wait here, and that already counts as a running move.
    expect(h.map.cancelMoveTo()).toBe(true);
    expect(h.map.cancelMoveTo()).toBe(false);
    // Cancelling must also take the tween out of the engine, not just empty the map's field.
    expect(Engine.instance.tweens.count).toBe(0);
  });
});
