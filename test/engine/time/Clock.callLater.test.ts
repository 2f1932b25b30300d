/*
 * Checks calls deferred to the end of a frame, where c.at(t) runs one frame at time t. Calls are
 * keyed by owner and handler, run once after the frame's timers, and can be cleared or run ahead
 * of time. The queue is worked until empty, including calls added meanwhile, up to a limit.
 */
import { describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/display/Node";
import { makeClock } from "./makeClock";

describe("Clock call-later", () => {
  it("runs once, in order of arming, and a second arming of a pair replaces the first", () => {
    const c = makeClock();
    const order: string[] = [];
    const a = { n: "a" };
    const b = { n: "b" };
    // A plain function is needed, since an arrow function would not receive the owner as this.
    const h = function (this: { n: string }, tag: string) {
      order.push(`${this.n}${tag}`);
    };
    c.clock.callLater(a, h, ["1"]);
    c.clock.callLater(b, h, ["1"]);
    c.clock.callLater(a, h, ["2"]);
    expect(order).toEqual([]);
    c.at(16);
    // Re-arming gives a the new argument and also a new place behind b.
    expect(order).toEqual(["b1", "a2"]);
    c.at(32);
    expect(order).toEqual(["b1", "a2"]);
  });

  it("runs after the frame's timers, and a call armed while calls run still runs before the frame ends", () => {
    const c = makeClock();
    const order: string[] = [];
    const owner = {};
    const second = () => order.push("later 2");
    c.clock.once(0, owner, () => order.push("timer"));
    c.clock.callLater(owner, () => {
      order.push("later 1");
      c.clock.callLater(owner, second);
    });
    c.at(16);
    expect(order).toEqual(["timer", "later 1", "later 2"]);
  });

  it("skips a destroyed owner and can be cleared or run early", () => {
    const c = makeClock();
    const node = new Node();
    const onNode = vi.fn();
    const cleared = vi.fn();
    const early = vi.fn();
    const owner = {};
    c.clock.callLater(node, onNode);
    c.clock.callLater(owner, cleared);
    c.clock.callLater(owner, early);
    node.destroy();
    c.clock.clear(owner, cleared);
    // Running early also uses up the pending call, so the frame below must not run it again.
    c.clock.runCallLater(owner, early);
    expect(early).toHaveBeenCalledTimes(1);
    c.at(16);
    expect(onNode).not.toHaveBeenCalled();
    expect(cleared).not.toHaveBeenCalled();
    expect(early).toHaveBeenCalledTimes(1);
  });

  it("a call-later that keeps re-arming itself is cut off instead of hanging the frame", () => {
    const c = makeClock();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    let runs = 0;
    const owner = {};
    const again = () => {
      runs++;
      c.clock.callLater(owner, again);
    };
    c.clock.callLater(owner, again);
    c.at(16);
    // More than one run shows that re-armed calls continue within the frame; that c.at returns at
    // all shows the cut-off.
    expect(runs).toBeGreaterThan(1);
    expect(err).toHaveBeenCalled();
    // Drops whatever the endless handler may still have pending.
    c.clock.clearAll(owner);
    err.mockRestore();
  });
});
