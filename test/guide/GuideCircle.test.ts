// The pulsing hint ring: where it stands, when it is refused, one removed a call, and its pulse.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectPopups } from "../../src/base/gamemain/startupPopups";
// The members of a running tutorial, as its chunk applies them.
import "../../src/guide/GuideRun";
import { GameMain } from "../../src/base/GameMain";
import { VXBox } from "../../src/base/toolkit/VXBox";
import { Node } from "../../src/engine/display/Node";
import { Guide } from "../../src/guide/Guide";
import { GUIDE_CIRCLE_NAME, GuideCircle } from "../../src/guide/GuideCircle";
import { AllyRecommentBest } from "../../src/view/alliance/AllyRecommentBest";
import { type Clocks, useClocks } from "../user/support/userHarness";

let clocks: Clocks;

/**
 * A bare container of known size, since the ring's default place is worked out from it: 120 by 40
 * gives the centre 60, 20.
 */
function box(w: number, h: number): VXBox {
  const b = new VXBox();
  b.size(w, h);
  return b;
}

/**
 * Counts by name through the whole subtree, the node itself included, because a ring may sit on a
 * descendant.
 */
function rings(node: Node): number {
  let n = node.name === GUIDE_CIRCLE_NAME ? 1 : 0;
  for (let i = 0; i < node.numChildren; i++) n += rings(node.getChildAt(i)!);
  return n;
}

beforeEach(() => {
  connectPopups();
  // Drives the pulse by hand, so that the scale can be read at exact moments.
  clocks = useClocks(1000, 20);
  vi.spyOn(GameMain, "OnceFrameFast").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  Guide._instance?.del();
  vi.restoreAllMocks();
});

describe("the hint ring", () => {
  // The axes are decided separately, and 0 counts as not given: 0, 7 becomes 60, 7, taking the
  // centre for x and keeping y.
  it.each([
    ["no position", undefined, undefined, 60, 20],
    ["a position", 5, 7, 5, 7],
    ["x of 0", 0, 7, 60, 7],
    ["y of 0", 5, 0, 5, 20],
  ])("with %s stands at the given point or the centre", (_what, x, y, wantX, wantY) => {
    const node = box(120, 40);
    const ring = GuideCircle.create(node, x, y)!;
    expect([ring.x, ring.y, ring.name]).toEqual([wantX, wantY, GUIDE_CIRCLE_NAME]);
    // The ring is the last child, so it is drawn over the node's other content.
    expect(node.getChildAt(node.numChildren - 1)).toBe(ring);
  });

  it("is refused when the subtree holds a ring, while a tutorial runs, or over the alliance recommendation", () => {
    const outer = box(100, 100);
    const inner = box(10, 10);
    outer.addChild(inner);
    expect(GuideCircle.create(inner)).not.toBeNull();
    // The ring sits on the inner box, yet the outer one refuses as well, because the search covers
    // everything below the node.
    expect(GuideCircle.create(outer)).toBeNull();
    expect(rings(outer)).toBe(1);

    const free = box(10, 10);
    const layer = new Node();
    vi.spyOn(GameMain, "getGuilde").mockReturnValue(layer);
    const g = new Guide();
    layer.addChild(g);
    // A live run is all that stands against a ring here, since `free` holds none.
    g.init(1205);
    expect(GuideCircle.create(free)).toBeNull();
    // Ends the run before the next case; otherwise the refusal below could not be put down to the
    // alliance window alone.
    g.del();
    vi.spyOn(AllyRecommentBest, "getInstance").mockReturnValue(new Node());
    expect(GuideCircle.create(free)).toBeNull();
    expect(rings(free)).toBe(0);
  });

  it("is removed one a call from anywhere below the node", () => {
    const outer = box(100, 100);
    const a = box(10, 10);
    const b = box(10, 10);
    outer.addChild(a);
    outer.addChild(b);
    GuideCircle.create(a);
    GuideCircle.create(b);
    // Both branches hold a ring, and one call takes away just one of them, so clearing the tree
    // needs as many calls as there are rings.
    GuideCircle.del(outer);
    expect(rings(outer)).toBe(1);
    GuideCircle.del(outer);
    expect(rings(outer)).toBe(0);
    // With nothing left to remove, or with null in place of a node, the call does nothing and does
    // not throw.
    GuideCircle.del(outer);
    GuideCircle.del(null);
    expect(rings(outer)).toBe(0);
  });

  it("pulses between full and half size each second and stops once destroyed", () => {
    const node = box(50, 50);
    const ring = GuideCircle.create(node)!;
    expect(ring.scaleX).toBe(1);
    // One second takes the scale from 1 down to 0.5 and the next brings it back, so a full pulse
    // lasts two seconds.
    clocks.advance(1000);
    expect(ring.scaleX).toBeCloseTo(0.5, 2);
    clocks.advance(1000);
    expect(ring.scaleX).toBeCloseTo(1, 2);
    clocks.advance(500);
    const mid = ring.scaleX;
    // Half a second into the second pulse the scale lies between its ends. The loose bounds prove
    // a gradual change without fixing its curve; a straight line would give 0.75.
    expect(mid).toBeGreaterThan(0.6);
    expect(mid).toBeLessThan(0.9);
    GuideCircle.del(node);
    clocks.advance(2000);
    expect(ring.scaleX).toBe(mid);
  });
});
