/*
 * Pins down the easing curves first, then how tweens behave on a clock that moves only when a test
 * calls at. Each test gets its own clock and manager from setup, so no tween outlives its test. A
 * typical case starts a tween, runs frames at chosen times and compares the target with the value
 * the curve gives for the elapsed share of the duration. The last group checks that one failing
 * handler leaves the other tweens running.
 */
import { describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/display/Node";
import { Ease } from "../../../src/engine/tween/Ease";
import { TweenManager } from "../../../src/engine/tween/TweenManager";
import { makeClock } from "../time/makeClock";

function setup() {
  const c = makeClock();
  return { ...c, tweens: new TweenManager(c.clock) };
}

describe("Ease curves", () => {
  // The expected values follow from the formulas: sineOut at 1/3 is sin(30°) = 0.5, and expoIn is
  // 2 ** (10 * (t - 1)), which gives 2 ** -5 at 0.5 and 2 ** -1 at 0.9.
  it.each([
    ["linearNone", Ease.linearNone, 0.5, 0.5],
    ["linearNone", Ease.linearNone, 0.25, 0.25],
    ["sineOut", Ease.sineOut, 0.5, Math.SQRT1_2],
    ["sineOut", Ease.sineOut, 1 / 3, 0.5],
    ["expoIn", Ease.expoIn, 0.5, 2 ** -5],
    ["expoIn", Ease.expoIn, 0.9, 0.5],
  ])("%s(%f) = %f", (_name, ease, t, expected) => {
    expect(ease(t)).toBeCloseTo(expected, 12);
  });

  // Exact equality matters here: the bare expoIn formula gives 2 ** -10 at 0, which would leave a
  // tween slightly off its start value.
  it.each([Ease.linearNone, Ease.sineOut, Ease.expoIn])("maps 0 to 0 and 1 to 1", (ease) => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
  });
});

describe("TweenManager", () => {
  it("moves properties along the curve over the duration and ends exactly at the target values", () => {
    const s = setup();
    const target = { x: 0, alpha: 1 };
    const onComplete = vi.fn();
    s.tweens.to(target, { x: 100, alpha: 0 }, 1000, { ease: Ease.sineOut, onComplete });
    s.at(500);
    expect(target.x).toBeCloseTo(100 * Math.SQRT1_2, 9);
    expect(target.alpha).toBeCloseTo(1 - Math.SQRT1_2, 9);
    expect(onComplete).not.toHaveBeenCalled();
    // A frame rarely lands on the exact end. This one is 16 ms late, and the values must still
    // stop at the targets instead of overshooting.
    s.at(1016);
    expect(target).toEqual({ x: 100, alpha: 0 });
    expect(onComplete).toHaveBeenCalledTimes(1);
    s.at(2000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(s.tweens.count).toBe(0);
  });

  it("waits out the start delay, reading the start values when the motion begins", () => {
    const s = setup();
    const target = { y: 0 };
    s.tweens.to(target, { y: 10 }, 100, { delay: 200 });
    s.at(150);
    target.y = 5; // moved by something else during the delay
    // The delay ends at 200 and the start value is read then, as 5. Half of the 100 ms later gives
    // 5 + (10 - 5) * 0.5 = 7.5; a start read at the call would have given 5.
    s.at(200);
    expect(target.y).toBe(5);
    s.at(250);
    expect(target.y).toBe(7.5);
    s.at(300);
    expect(target.y).toBe(10);
  });

  it("a from-tween puts the target at the given values at once and returns to the current ones", () => {
    const s = setup();
    const target = { scaleX: 1 };
    s.tweens.from(target, { scaleX: 0 }, 100, { ease: Ease.expoIn });
    expect(target.scaleX).toBe(0);
    s.at(50);
    expect(target.scaleX).toBeCloseTo(2 ** -5, 12);
    s.at(100);
    expect(target.scaleX).toBe(1);
  });

  it("calls the update handler every step with the eased progress", () => {
    const s = setup();
    const steps: number[] = [];
    s.tweens.to({ x: 0 }, { x: 1 }, 100, { onUpdate: (p) => steps.push(p) });
    s.at(25);
    s.at(50);
    s.at(100);
    expect(steps).toEqual([0.25, 0.5, 1]);
  });

  // A negative duration counts as zero. No frame is run, so the final value and the completion
  // must both come from the call itself.
  it.each([0, -5])("a duration of %d completes at once, inside the call", (duration) => {
    const s = setup();
    const target = { x: 1 };
    const onComplete = vi.fn();
    s.tweens.to(target, { x: 9 }, duration, { onComplete });
    expect(target.x).toBe(9);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(s.tweens.count).toBe(0);
  });

  it("clearAll stops every tween of one target where it stands, without completion", () => {
    const s = setup();
    const a = { x: 0 };
    const b = { x: 0 };
    const doneA = vi.fn();
    s.tweens.to(a, { x: 100 }, 100, { onComplete: doneA });
    // A second tween on the same target, so that clearAll has more than one to remove. The cast is
    // needed because a has no y.
    s.tweens.to(a, { y: 100 } as Record<string, number>, 100);
    s.tweens.to(b, { x: 100 }, 100);
    s.at(50);
    s.tweens.clearAll(a);
    s.at(100);
    expect(a.x).toBe(50);
    expect(doneA).not.toHaveBeenCalled();
    expect(b.x).toBe(100);
  });

  it("override stops the earlier tweens of the target", () => {
    const s = setup();
    const target = { x: 0 };
    s.tweens.to(target, { x: 100 }, 100);
    s.at(50);
    // The new tween starts from x = 50 and is half done at 75, hence 25. The older one, left
    // running, would be writing 75 in that same frame.
    s.tweens.to(target, { x: 0 }, 50, { override: true });
    s.at(75);
    expect(target.x).toBe(25);
    s.at(100);
    expect(target.x).toBe(0);
  });

  it("drops the tween of a destroyed node without touching it or completing", () => {
    const s = setup();
    const node = new Node();
    const onComplete = vi.fn();
    s.tweens.to(node, { x: 100 }, 100, { onComplete });
    s.at(50);
    // The tween notices the destroyed node on the next frame: x stays at the 50 written earlier,
    // and the manager's count falls to 0.
    node.destroy();
    s.at(100);
    expect(node.x).toBe(50);
    expect(onComplete).not.toHaveBeenCalled();
    expect(s.tweens.count).toBe(0);
  });
});

describe("TweenManager failures", () => {
  it("a tween whose handler throws is logged and stopped; the others go on", () => {
    const s = setup();
    // Replaces console.error so the expected report can be counted and does not clutter the test
    // output.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const bad = { x: 0 };
    const good = { x: 0 };
    s.tweens.to(bad, { x: 10 }, 100, {
      onUpdate: () => {
        throw new Error("boom");
      },
    });
    s.tweens.to(good, { x: 10 }, 100);
    s.at(50);
    s.at(100);
    expect(good.x).toBe(10);
    // x was written before the handler threw at 50, so it holds 5. The tween is gone by the frame
    // at 100, which is why x never reaches 10 and the error is logged once.
    expect(bad.x).toBe(5);
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });
});
