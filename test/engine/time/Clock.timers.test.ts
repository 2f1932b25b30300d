/*
 * Pins down the clock's millisecond and frame timers by stepping time by hand: c.at(t) runs one
 * frame at t, and setting c.now moves time without a frame. Timers are keyed by the pair of owner
 * and handler, so arming a pair again replaces what was pending, even across the two kinds. Due
 * timers run in a frame by due time and then by arming order. Clearing, destroying the owner or
 * re-arming must take effect even for a timer already due in the frame being run.
 */
import { describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/display/Node";
import { makeClock } from "./makeClock";

describe("Clock millisecond timers", () => {
  it("runs a one-shot timer once, when its delay has passed, on its owner with its arguments", () => {
    const c = makeClock();
    const owner = { seen: [] as unknown[] };
    const handler = vi.fn(function (this: typeof owner, a: number, b: string) {
      this.seen.push(a, b);
    });
    c.clock.once(100, owner, handler, [1, "x"]);
    c.at(99);
    expect(handler).not.toHaveBeenCalled();
    c.at(100);
    c.at(300);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(owner.seen).toEqual([1, "x"]);
    expect(c.clock.has(owner, handler)).toBe(false);
  });

  it("re-arming the same owner and handler replaces the pending timer and counts from then", () => {
    const c = makeClock();
    const owner = {};
    const handler = vi.fn();
    c.clock.once(100, owner, handler, ["first"]);
    c.at(50);
    // Counted from 50, the new due time is 150. The frame at 100, when the first arming would have
    // run, must stay silent.
    c.clock.once(100, owner, handler, ["second"]);
    c.at(100);
    expect(handler).not.toHaveBeenCalled();
    c.at(149);
    expect(handler).not.toHaveBeenCalled();
    c.at(150);
    c.at(400);
    expect(handler.mock.calls).toEqual([["second"]]);
  });

  it("keys by owner and handler: other owners or handlers are separate timers", () => {
    const c = makeClock();
    const a = {};
    const b = {};
    const h1 = vi.fn();
    const h2 = vi.fn();
    c.clock.once(10, a, h1);
    c.clock.once(10, b, h1);
    // The three armings form three distinct pairs, so none replaces another and h1 runs for both
    // owners.
    c.clock.once(10, a, h2);
    c.at(10);
    expect(h1).toHaveBeenCalledTimes(2);
    expect(h2).toHaveBeenCalledTimes(1);
  });

  it("re-arming from a one-shot's own handler starts a new wait", () => {
    const c = makeClock();
    const owner = {};
    const times: number[] = [];
    const handler = () => {
      times.push(c.clock.currTimer);
      // The pending entry must be gone before the handler runs, or this arming would be lost or
      // removed afterwards. Stopping at three leaves the frames up to 500 to show that nothing
      // more fires.
      if (times.length < 3) c.clock.once(100, owner, handler);
    };
    c.clock.once(100, owner, handler);
    for (let t = 10; t <= 500; t += 10) c.at(t);
    expect(times).toEqual([100, 200, 300]);
  });

  it("repeats a loop timer every interval without drift until cleared", () => {
    const c = makeClock();
    const owner = {};
    const times: number[] = [];
    const handler = () => times.push(c.clock.currTimer);
    c.clock.loop(1000, owner, handler);
    for (const t of [999, 1003, 1500, 2000, 2999, 3001]) c.at(t);
    // The late run at 1003 does not shift the rhythm: the next beats stay due at 2000 and 3000,
    // the latter being seen by the frame at 3001.
    expect(times).toEqual([1003, 2000, 3001]);
    c.clock.clear(owner, handler);
    c.at(5000);
    expect(times).toHaveLength(3);
  });

  it("fires timers due in the same frame in order of due time, then of arming", () => {
    const c = makeClock();
    const order: string[] = [];
    const owner = {};
    // Each arrow function is a new handler, so these timers with one owner do not replace each
    // other.
    c.clock.once(50, owner, () => order.push("50a"));
    c.clock.once(20, owner, () => order.push("20"));
    c.clock.once(50, owner, () => order.push("50b"));
    c.at(100);
    expect(order).toEqual(["20", "50a", "50b"]);
  });

  it("clear and clearAll cancel one timer or all of an owner", () => {
    const c = makeClock();
    const owner = {};
    const other = {};
    const h1 = vi.fn();
    const h2 = vi.fn();
    const h3 = vi.fn();
    c.clock.once(10, owner, h1);
    c.clock.loop(10, owner, h2);
    c.clock.once(10, other, h3);
    c.clock.clear(owner, h1);
    expect(c.clock.has(owner, h2)).toBe(true);
    c.clock.clearAll(owner);
    c.at(100);
    expect(h1).not.toHaveBeenCalled();
    expect(h2).not.toHaveBeenCalled();
    expect(h3).toHaveBeenCalledTimes(1);
  });

  it("a timer cleared by an earlier handler of the same frame does not run", () => {
    const c = makeClock();
    const owner = {};
    const late = vi.fn();
    c.clock.once(10, owner, () => c.clock.clear(owner, late));
    c.clock.once(20, owner, late);
    // Both timers are due in this frame. The one due at 10 runs first and clears the other, which
    // must be noticed although it was already due.
    c.at(30);
    expect(late).not.toHaveBeenCalled();
  });

  it("never runs the timers of a destroyed node or of an object flagged destroyed", () => {
    const c = makeClock();
    const node = new Node();
    const flagged = { destroyed: false };
    const onNode = vi.fn();
    const onFlagged = vi.fn();
    const loopOnNode = vi.fn();
    c.clock.once(100, node, onNode);
    c.clock.loop(10, node, loopOnNode);
    c.clock.once(100, flagged, onFlagged);
    c.at(10);
    expect(loopOnNode).toHaveBeenCalledTimes(1);
    node.destroy();
    // A plain object counts as destroyed through this flag alone, without being a Node.
    flagged.destroyed = true;
    c.at(20);
    c.at(200);
    expect(onNode).not.toHaveBeenCalled();
    expect(onFlagged).not.toHaveBeenCalled();
    expect(loopOnNode).toHaveBeenCalledTimes(1);
    // The loop is also forgotten, not merely skipped, so it does not keep the destroyed node
    // pending.
    expect(c.clock.has(node, loopOnNode)).toBe(false);
  });

  it("counts a delay from the moment of arming between frames", () => {
    const c = makeClock();
    const handler = vi.fn();
    c.at(16);
    c.now = 25; // a socket callback between two frames
    c.clock.once(100, null, handler);
    // The delay ends at 25 + 100 = 125. Counting from the last frame at 16 would have fired it
    // here already.
    c.at(124);
    expect(handler).not.toHaveBeenCalled();
    c.at(125);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("a failing handler is logged and the others still run", () => {
    const c = makeClock();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const after = vi.fn();
    c.clock.once(10, null, () => {
      throw new Error("boom");
    });
    // Armed second for the same moment, so it runs after the failing handler and shows that the
    // exception does not end the frame.
    c.clock.once(10, {}, after);
    c.at(10);
    expect(after).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

describe("Clock frame timers", () => {
  it("runs a frame one-shot in the n-th frame after arming, and re-arming restarts the count", () => {
    const c = makeClock();
    const owner = {};
    const handler = vi.fn();
    c.clock.frameOnce(3, owner, handler);
    c.at(1);
    c.at(2);
    c.clock.frameOnce(3, owner, handler); // like wheel steps gathered 3 frames after the last
    c.at(3);
    c.at(4);
    expect(handler).not.toHaveBeenCalled();
    // The second arming came after frame 2, so the count ends in frame 2 + 3 = 5.
    c.at(5);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(c.clock.currFrame).toBe(5);
  });

  it("repeats a frame loop every n frames regardless of time", () => {
    const c = makeClock();
    const frames: number[] = [];
    c.clock.frameLoop(2, null, () => frames.push(c.clock.currFrame));
    // Frames lie a whole second apart, yet only their number matters.
    for (let i = 1; i <= 7; i++) c.at(i * 1000);
    expect(frames).toEqual([2, 4, 6]);
  });

  it("a frame timer and a millisecond timer of the same pair replace each other", () => {
    const c = makeClock();
    const owner = {};
    const handler = vi.fn();
    c.clock.frameOnce(1, owner, handler, ["frame"]);
    c.clock.once(5, owner, handler, ["ms"]);
    // If the frame timer had survived, it would run in this very first frame and add a "frame"
    // call.
    c.at(10);
    c.at(20);
    expect(handler.mock.calls).toEqual([["ms"]]);
  });
});

describe("Clock re-arming edge cases", () => {
  it("a timer re-armed for an earlier moment fires at the earlier moment", () => {
    const c = makeClock();
    const owner = {};
    const handler = vi.fn();
    c.clock.once(1000, owner, handler);
    c.clock.once(50, owner, handler);
    // An implementation that reuses the pending entry must also move it forward; left at its old
    // place it would wait until 1000.
    c.at(50);
    expect(handler).toHaveBeenCalledTimes(1);
    c.at(1000);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("a due timer re-armed by an earlier handler of the same frame waits for its new moment", () => {
    const c = makeClock();
    const owner = {};
    const late = vi.fn();
    c.clock.once(10, owner, () => c.clock.once(100, owner, late));
    c.clock.once(20, owner, late);
    // The handler due at 10 runs first and moves late, due at 20, to 30 + 100 = 130. The clock
    // must check the new due time before running a timer it had already found due.
    c.at(30);
    expect(late).not.toHaveBeenCalled();
    c.at(109);
    expect(late).not.toHaveBeenCalled();
    c.at(130);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it("many timers cleared without firing are dropped, and the rest still fire", () => {
    const c = makeClock();
    const owners = Array.from({ length: 500 }, () => ({}));
    const handler = vi.fn();
    for (const o of owners) c.clock.once(100, o, handler);
    for (const o of owners.slice(0, 400)) c.clock.clearAll(o);
    c.at(16);
    // Nothing is due at 16, so the count shows cleared timers being dropped without waiting for
    // their due time: 500 - 400 = 100.
    expect(c.clock.pendingCount).toBe(100);
    c.at(100);
    expect(handler).toHaveBeenCalledTimes(100);
    expect(c.clock.pendingCount).toBe(0);
  });

  it("a frozen owner is keyed like any other", () => {
    const c = makeClock();
    // A frozen object accepts no new properties, so the clock cannot rely on writing a key onto
    // the owner.
    const owner = Object.freeze({});
    const handler = vi.fn();
    c.clock.once(10, owner, handler, ["a"]);
    c.clock.once(10, owner, handler, ["b"]);
    expect(c.clock.has(owner, handler)).toBe(true);
    c.at(10);
    expect(handler.mock.calls).toEqual([["b"]]);
  });
});
