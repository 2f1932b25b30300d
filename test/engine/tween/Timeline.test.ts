/*
 * Runs timelines on a hand-moved clock and reads the node after chosen frames. A step begins only
 * when the one before it has ended, so the times checked are running sums of durations and delays.
 * Nothing moves until play is called, and each further advance needs another at call.
 */
import { describe, expect, it, vi } from "vitest";
import { TweenManager } from "../../../src/engine/tween/TweenManager";
import { makeClock } from "../time/makeClock";

function setup() {
  const c = makeClock();
  return { ...c, tweens: new TweenManager(c.clock) };
}

describe("Timeline", () => {
  it("plays tweens and delays one after another and then calls its completion handler", () => {
    const s = setup();
    const node = { x: 0, alpha: 1 };
    const log: string[] = [];
    const tl = s.tweens
      .timeline()
      .to(node, { x: 100 }, 100, { onComplete: () => log.push("moved") })
      .addDelay(50)
      .to(node, { alpha: 0 }, 100)
      .from(node, { x: 0 }, 0);
    tl.play(() => log.push("done"));
    s.at(100);
    expect(node.x).toBe(100);
    expect(log).toEqual(["moved"]);
    // The move (100) and the delay (50) end here, so the fade starts at 150 and is half done at
    // 200.
    s.at(150);
    expect(node.alpha).toBe(1);
    s.at(200);
    expect(node.alpha).toBe(0.5);
    expect(tl.playing).toBe(true);
    s.at(250);
    expect(node.alpha).toBe(0);
    // The zero-length from step runs in the frame that ends the fade, putting x back at 100 before
    // "done" is logged.
    expect(node.x).toBe(100);
    expect(log).toEqual(["moved", "done"]);
    expect(tl.playing).toBe(false);
  });

  it("a timeline of zero-length steps completes inside play", () => {
    const s = setup();
    const node = { x: 0 };
    const done = vi.fn();
    s.tweens.timeline().to(node, { x: 1 }, 0).to(node, { x: 2 }, 0).play(done);
    expect(node.x).toBe(2);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("stop halts it and its completion handler never runs", () => {
    const s = setup();
    const node = { x: 0 };
    const done = vi.fn();
    const tl = s.tweens.timeline().to(node, { x: 100 }, 100).to(node, { x: 0 }, 100);
    tl.play(done);
    s.at(50);
    tl.stop();
    s.at(500);
    expect(node.x).toBe(50);
    expect(done).not.toHaveBeenCalled();
  });
});
