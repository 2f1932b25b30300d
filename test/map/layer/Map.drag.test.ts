/*
 * Drives the map layer with simulated pointer input and checks how a press turns into a tap, a
 * drag or a pinch. Each test starts a map through the harness, sends pointer events to its backend
 * and steps engine frames by hand, then reads the content box's position, the zoom, the calls made
 * on the layer and the requests sent to the world. Only Date is faked, so press durations are set
 * through the system time while movement and glides advance by engine frames. The two clocks are
 * independent, and a test that needs both has to move both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { type MapHarness, startedMap } from "./mapLayerHarness";

/**
 * Column 300, row 301: a map id is the column plus 576 times the row.
 */
const HOME = 300 + 301 * 576;
/** Finger ids of a two-finger press. */
const F1 = 11;
const F2 = 12;

beforeEach(() => {
  // Faking Date alone leaves promises and real timers working. The clock starts at 1,000,000 ms,
  // and the tests set later times relative to that number.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(1_000_000);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Moves the mouse from (x, y) by (dx, dy) in `steps` moves, one engine frame each. */
function dragBy(h: MapHarness, x: number, y: number, dx: number, dy: number, steps = 10): void {
  // The moves are spread over frames because a release right after fast movement starts a glide.
  // Positions are computed from the start point, so rounding does not add up and the last move
  // lands exactly on (x + dx, y + dy).
  for (let i = 1; i <= steps; i++) {
    h.backend.pointerMove(x + (dx * i) / steps, y + (dy * i) / steps);
    h.backend.stepFrames(1);
  }
}

describe("tap or drag", () => {
  it.each([
    // ms held, dx, dy, tap
    [299, 19, 19, true],
    [0, 0, 0, true],
    [300, 0, 0, false],
    [100, 20, 0, false],
    [100, 0, -20, false],
  ])("a press held %s ms and released %s, %s px away: tap %s", (ms, dx, dy, tap) => {
    // Both limits are exclusive: 299 ms is a tap and 300 ms is not, 19 px is a tap and 20 px is
    // not. The distance is judged per axis, since 19 px on both axes is about 27 px diagonally and
    // still taps.
    const h = startedMap(HOME);
    const onTap = vi.spyOn(h.map, "onSignleClick");
    h.backend.pointerDown(360, 640);
    vi.setSystemTime(1_000_000 + ms);
    if (dx || dy) h.backend.pointerMove(360 + dx, 640 + dy);
    h.backend.pointerUp(360 + dx, 640 + dy);
    expect(onTap).toHaveBeenCalledTimes(tap ? 1 : 0);
    // The press time goes back to 0 on every release, tap or not, so an old press cannot be
    // measured against a later release.
    expect(h.map.mouse.time).toBe(0);
  });

  // A busy frame keeps an input waiting: the press is timed by when the player made it.
  it.each([
    // press's wait, ms until the release is handled, release's wait, tap
    [0, 450, 400, true],
    [400, 450, 0, false],
    [0, 700, 300, false],
  ])(
    "a press that waited %s ms, its release handled %s ms later after waiting %s ms: tap %s",
    (downAge, ms, upAge, tap) => {
      const h = startedMap(HOME);
      const onTap = vi.spyOn(h.map, "onSignleClick");
      h.backend.pointerDown(360, 640, 0, downAge);
      // The held time is the handling gap minus the release's wait plus the press's wait. 450 −
      // 400 + 0 gives 50 ms, a tap; 450 − 0 + 400 gives 850 ms and 700 − 300 + 0 gives 400 ms,
      // neither a tap.
      vi.setSystemTime(1_000_000 + ms);
      h.backend.pointerUp(360, 640, 0, upAge);
      expect(onTap).toHaveBeenCalledTimes(tap ? 1 : 0);
    },
  );

  it("a tap stops the drag its press started 10 frames later", () => {
    const h = startedMap(HOME);
    h.backend.pointerDown(360, 640);
    h.backend.pointerUp(360, 640);
    // Nine frames are still too early, and the tenth brings the HUD back exactly once. A tap
    // therefore leaves the drag state by a frame delay and not at the release.
    h.backend.stepFrames(9);
    expect(h.layer.calls).not.toContain("moveOutUI false");
    h.backend.stepFrames(1);
    expect(h.layer.calls.filter((c) => c === "moveOutUI false")).toHaveLength(1);
  });
});

describe("dragging", () => {
  it("moves the content with the pointer, slides the HUD out, recycles the grid and queries where it ends", () => {
    const h = startedMap(HOME);
    const fast = vi.spyOn(GameMain, "FrameFast");
    const box = h.map.getSelf()!;
    const x0 = box.x;
    const y0 = box.y;
    h.backend.pointerDown(400, 700);
    // A tile step is 136 px across and 76 px down, so −272 and −152 are two columns and two rows.
    // The centre goes from (300, 301) to (302, 303).
    dragBy(h, 400, 700, -272, -152);
    expect(fast.mock.calls.filter(([n]) => n === "_map").at(-1)).toEqual(["_map", true]);
    expect(box.x).toBeCloseTo(x0 - 272, 6);
    expect(box.y).toBeCloseTo(y0 - 152, 6);
    expect(h.layer.calls[0]).toBe("moveOutUI true");
    expect(h.map.getCenterXY()).toEqual({ x: 302, y: 303 });
    // No block query leaves while the finger is down; the query belongs to the end of the drag.
    expect(h.world.sent).toEqual([]);
    // Held still before the release: no glide, the drag ends at once.
    h.backend.stepFrames(10);
    // 500 ms after the press, past the 300 ms limit of a tap.
    vi.setSystemTime(1_000_500);
    h.backend.pointerUp(128, 548);
    expect(h.layer.calls).toContain("moveOutUI false");
    expect(fast.mock.calls.filter(([n]) => n === "_map").at(-1)).toEqual(["_map", false]);
    const query = h.world.sent.find((r) => r.type === 4);
    expect(query).toBeDefined();
    const e = h.map.newCXCY;
    // The queried tile is the centre stored in newCXCY, packed back into a map id.
    expect((query!.record as { m_nMapID: number }).m_nMapID).toBe(e.x + 576 * e.y);
    // Every cell of the rectangle around the new centre has its sprite.
    const r = h.map.BlockRect;
    // The rectangle counts cells on either side of the centre, hence the extra 1 for the centre's
    // own column and row.
    expect(h.map.mapArray.cells.size).toBe((r.left + r.right + 1) * (r.top + r.bottom + 1));
    expect(h.map.mapArray.cells.has(302 + r.right + 576 * 303)).toBe(true);
  });

  it("glides on after a fast release and ends the drag when the glide is over", () => {
    const h = startedMap(HOME);
    const box = h.map.getSelf()!;
    h.backend.pointerDown(400, 700);
    // Five frames of 60 px each and no pause before the release, which is what makes the content
    // glide.
    dragBy(h, 400, 700, -300, 0, 5);
    const released = box.x;
    vi.setSystemTime(1_000_500);
    h.backend.pointerUp(100, 700);
    // The release alone sends nothing, because the drag counts as running until the glide ends.
    // The single query then names the final place and not the point of release.
    expect(h.world.sent.filter((r) => r.type === 4)).toEqual([]);
    h.backend.stepFrames(3);
    expect(box.x).toBeLessThan(released);
    h.backend.advance(5000);
    expect(h.world.sent.filter((r) => r.type === 4)).toHaveLength(1);
    expect(h.layer.calls.at(-1)).not.toBe("moveOutUI true");
  });

  it.each([
    // jump to, drag by, the bound reached
    [[3, 9], [300, 300], "left-top"],
    [[572, 566], [-300, -300], "right-bottom"],
  ] as const)("near %j a drag by %j stops at the world's %s edge", ([x, y], [dx, dy], edge) => {
    const h = startedMap(HOME);
    // Both jumps land a few tiles from a corner, so 300 px would carry the content past the bound
    // on each axis. The box's position falls as the camera moves right and down, so the left-top
    // bound is (0, 0) and dragRegion holds the opposite one.
    h.map.jumpto(x, y);
    const box = h.map.getSelf()!;
    h.backend.pointerDown(400, 700);
    dragBy(h, 400, 700, dx, dy);
    const r = h.map.dragRegion;
    if (edge === "left-top") expect([box.x, box.y]).toEqual([0, 0]);
    else expect([box.x, box.y]).toEqual([r.x, r.y]);
    h.backend.pointerUp(400 + dx, 700 + dy);
  });

  it("a camera whose content origin lies right of the stage's is not pulled in by a drag", () => {
    const h = startedMap(HOME);
    h.map.jumpto(0, 0);
    const box = h.map.getSelf()!;
    const at = [box.x, box.y];
    // At tile (0, 0) the box already lies beyond the bound of 0 that stops a normal drag. Clamping
    // it on the first move would make the picture jump, so a move further out leaves it where it
    // is, while a move inward works from that position.
    expect(at[0]).toBeGreaterThan(0);
    h.backend.pointerDown(400, 700);
    dragBy(h, 400, 700, 100, 100);
    expect([box.x, box.y]).toEqual(at);
    dragBy(h, 500, 800, -50, -50);
    expect(box.x).toBeCloseTo(at[0]! - 50, 6);
    h.backend.pointerUp(450, 750);
  });

  it.each([
    ["the tutorial is enabled", (h: MapHarness) => (h.layer.guideEnabled = true)],
    ["a city building is being moved", (h: MapHarness) => h.map.setCityBuildingMoving(1)],
  ])("is refused while %s", (_why, lock) => {
    const h = startedMap(HOME);
    // The lock is set before the press, so the drag must not start at all: neither the box nor the
    // centre tile may change.
    lock(h);
    const box = h.map.getSelf()!;
    const at = [box.x, box.y];
    h.backend.pointerDown(360, 640);
    dragBy(h, 360, 640, -200, -100);
    expect([box.x, box.y]).toEqual(at);
    expect(h.map.getCenterMapId()).toBe(HOME);
    h.backend.pointerUp(160, 540);
  });

  it("stops when a city building starts to move", () => {
    const h = startedMap(HOME);
    const box = h.map.getSelf()!;
    h.backend.pointerDown(360, 640);
    dragBy(h, 360, 640, -100, 0, 2);
    // Here the lock comes in mid-drag, after 100 px. The finger keeps moving, but the box has to
    // stay where the lock found it.
    h.map.setCityBuildingMoving(1);
    const at = box.x;
    dragBy(h, 260, 640, -100, 0, 2);
    expect(box.x).toBe(at);
    expect(h.map.getCityBuildingMoving()).toBe(1);
    h.map.setCityBuildingMoving(0);
    expect(h.map.getCityBuildingMoving()).toBe(0);
  });

  it("taps still reach the tap handler while the tutorial is enabled", () => {
    const h = startedMap(HOME);
    h.layer.guideEnabled = true;
    const onTap = vi.spyOn(h.map, "onSignleClick");
    // The tutorial blocks dragging only; a click has to reach the handler, or the tutorial could
    // not be answered by tapping the map.
    h.backend.click(360, 640);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("input before the closing step of the start does nothing", () => {
    const h = startedMap(HOME);
    // The start sets this flag last. With it cleared, the press is ignored even though the content
    // box already exists.
    h.map._init = false;
    const box = h.map.getSelf()!;
    const at = [box.x, box.y];
    h.backend.pointerDown(360, 640);
    dragBy(h, 360, 640, -100, 0);
    expect([box.x, box.y]).toEqual(at);
  });
});

describe("pinching", () => {
  function startAt(zoom: number): MapHarness {
    const h = startedMap(HOME);
    // A zoom above 3.2 is reached by way of 3.2, the level at which zooming in from below halts.
    if (zoom > 3.2) h.map.SetMapSacle(3.2);
    h.map.SetMapSacle(zoom);
    // Finger 1 at x 260, finger 2 moves.
    h.backend.pointerDown(260, 640, F1);
    return h;
  }

  function secondAt(h: MapHarness, d: number, down = false): void {
    if (down) h.backend.pointerDown(260 + d, 640, F2);
    else h.backend.pointerMove(260 + d, 640, F2);
  }

  it("from 3.0 a spread of 50 px stops at 3.2, which holds for 230 px of change, then moves", () => {
    // 100 px of finger distance is one zoom unit, so 50 px asks for 3.5 and is cut to 3.2. The
    // hold counts the size of each change whatever its direction: 100 + 50 + 79 is 229 of the 230
    // px.
    const h = startAt(3);
    secondAt(h, 100, true);
    secondAt(h, 150);
    expect(h.map.getMapSacle()).toBe(3.2);
    // 100 + 50 + 79 px of change in either direction leave 1 px of the hold; the next event
    // uses it up and is held too, the one after moves the zoom.
    for (const d of [250, 200, 279, 284]) {
      secondAt(h, d);
      expect(h.map.getMapSacle()).toBe(3.2);
    }
    secondAt(h, 294);
    expect(h.map.getMapSacle()).toBe(3.3);
  });

  it("a two-finger press at 3.2 then a spread of 10 px zooms to 3.3", () => {
    // The hold comes from being stopped at 3.2 on the way up. A pinch that begins there has none,
    // so 10 px gives one tenth at once.
    const h = startAt(3.2);
    secondAt(h, 100, true);
    secondAt(h, 110);
    expect(h.map.getMapSacle()).toBe(3.3);
  });

  it("a closing pinch zooms out: 100 px less is one zoom unit", () => {
    const h = startAt(6);
    secondAt(h, 300, true);
    secondAt(h, 200);
    expect(h.map.getMapSacle()).toBe(5);
  });

  it("changes under 0.5 px are counted with the next event", () => {
    const h = startAt(2);
    secondAt(h, 100, true);
    secondAt(h, 100.4);
    // The 0.4 px step leaves the reference distance at 100. The next event is measured from there,
    // so 10 px counts in full and gives 2.1.
    expect(h.map.lastDistance).toBe(100);
    secondAt(h, 110);
    expect(h.map.getMapSacle()).toBe(2.1);
  });

  // A slow pinch zooms as far as a quick one: steps too small for the next tenth add up.
  it.each([
    // what, start zoom, finger distances after the first (100), zoom at the end
    ["ten steps of 4 px", 2, [104, 108, 112, 116, 120, 124, 128, 132, 136, 140], 2.4],
    ["a hundred steps of 1 px", 2, Array.from({ length: 100 }, (_, i) => 101 + i), 3],
    ["sixty closing steps of 1 px", 6, Array.from({ length: 60 }, (_, i) => 99 - i), 5.4],
    ["steps of 3 px to and fro", 2, [103, 106, 103, 106, 109, 112], 2.1],
    ["steps of 2 px past the closest zoom", 7.9, Array.from({ length: 30 }, (_, i) => 102 + 2 * i), 8],
  ] as const)("%s from %f end at %f", (_what, zoom, steps, end) => {
    const h = startAt(zoom);
    secondAt(h, 100, true);
    // The result follows the total change, rounded to a tenth: ten steps of 4 px are 40 px, so
    // 2.4, and 100 to 112 is 12 px, so 2.1. From 7.9 the total of 60 px would give 8.5, but 8 is
    // the upper limit.
    for (const d of steps) secondAt(h, d);
    expect(h.map.getMapSacle()).toBe(end);
  });

  it("a slow pinch does not lay the map out again for a step that shows no change", () => {
    const h = startAt(2);
    secondAt(h, 100, true);
    const layout = vi.spyOn(h.map, "SetMapSacle");
    // 3 px make 2.03, which still rounds to 2.0, so no layout is needed. At 6 px the sum is 2.06,
    // which rounds to 2.1 and lays the map out once.
    secondAt(h, 103);
    expect(layout).not.toHaveBeenCalled();
    secondAt(h, 106);
    expect(layout).toHaveBeenCalledTimes(1);
    expect(h.map.getMapSacle()).toBe(2.1);
  });

  it("works while the tutorial is enabled, and a two-finger press never ends in a tap", () => {
    const h = startAt(2);
    h.layer.guideEnabled = true;
    const onTap = vi.spyOn(h.map, "onSignleClick");
    secondAt(h, 100, true);
    secondAt(h, 150);
    expect(h.map.getMapSacle()).toBe(2.5);
    // The fingers leave one after the other, and neither release may be taken for the end of a
    // tap.
    h.backend.pointerUp(260 + 150, 640, F2);
    h.backend.pointerUp(260, 640, F1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("after the release further moves do not zoom", () => {
    const h = startAt(2);
    secondAt(h, 100, true);
    h.backend.pointerUp(360, 640, F2);
    // The second finger returns at the same distance of 100 px, so this press by itself must not
    // change the zoom either.
    h.backend.pointerDown(360, 640, F2);
    h.backend.pointerUp(360, 640, F2);
    h.backend.pointerUp(260, 640, F1);
    h.backend.pointerMove(500, 640, F1);
    expect(h.map.getMapSacle()).toBe(2);
  });
});
