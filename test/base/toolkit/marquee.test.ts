/*
 * Checks the timing of a label that scrolls its text to and fro when the text is wider than the
 * label. Setting `lable_move` in the description starts the movement, and the tests drive the
 * environment's clock by hand and read `scrollX` at chosen moments. Because the clock only runs
 * when `at` advances it, the expected positions are exact to the millisecond.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { VXLabel } from "../../../src/base/toolkit";
import { type ToolkitEnv, toolkitEnv } from "./toolkitEnv";

describe("label marquee", () => {
  let env: ToolkitEnv;
  beforeEach(() => {
    env = toolkitEnv({ frameMs: 1 });
  });

  /** A label whose text is `over` pixels wider than the label (headless: 0.5 × size per character). */
  function marquee(over: number): VXLabel {
    const label = new VXLabel();
    // Six characters at half of size 20 make 60 pixels of text, so `over` = 11 gives a label 49
    // wide.
    label.vxSetObject({ type: 3, text: "abcdef", fontSize: 20, width: 60 - over, height: 20, lable_move: 1 }, 1);
    return label;
  }

  // `t` is a time on the environment's clock, not a delay, so successive calls must use rising
  // times.
  function at(label: VXLabel, t: number): number {
    env.backend.advance(t - env.backend.now());
    return label.scrollX;
  }

  it("an overflow of exactly 10 pixels never moves", () => {
    const label = marquee(10);
    expect(label.overflow).toBe("scroll");
    expect([at(label, 2500), at(label, 9000)]).toEqual([0, 0]);
  });

  it("11 pixels: waits 2 s, 11 steps of 20 ms, rests 3 s, 11 steps back, rests 3 s", () => {
    const label = marquee(11);
    const start = env.backend.now();
    const t = (ms: number) => at(label, start + ms);
    // The first step falls at 2000 and the eleventh at 2000 + 10 × 20 = 2200. The rest of 3 s ends
    // at 5200 with the first step back, the last one comes at 5400, and the next round starts at
    // 8400.
    expect([t(1999), t(2000), t(2020), t(2200)]).toEqual([0, 1, 2, 11]);
    expect([t(5199), t(5200), t(5400)]).toEqual([11, 10, 0]);
    expect([t(8399), t(8400), t(8420)]).toEqual([0, 1, 2]);
  });

  it("every re-application holds the text still for another 2 s", () => {
    const label = marquee(40);
    const start = env.backend.now();
    const reapply = () => label.vxSetObject({ type: 3, text: "abcdef", fontSize: 20, width: 20, lable_move: 1 }, 1);
    // The refreshes come 1 s apart, less than the wait of 2 s, so the text has not moved after 5
    // s.
    for (let s = 1; s <= 5; s++) {
      at(label, start + s * 1000);
      reapply();
    }
    expect(label.scrollX).toBe(0);
    expect(at(label, env.backend.now() + 2100)).toBeGreaterThan(0);
  });

  it("stops when the key is dropped, and a destroyed label's step never runs", () => {
    const label = marquee(40);
    const start = env.backend.now();
    const moved = at(label, start + 2100);
    expect(moved).toBeGreaterThan(0);
    label.vxSetObject({ type: 3, width: 20 }, 1);
    // Dropping the key stops the text where it is and does not return it to 0.
    expect(at(label, start + 2200)).toBe(moved);
    const other = marquee(40);
    other.destroy();
    expect(() => at(other, start + 6000)).not.toThrow();
  });
});
