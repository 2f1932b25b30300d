/*
 * Checks how an animation steps through the frames of an atlas as the headless clock advances.
 * Each test gets a fresh environment with three small atlases of 8, 30 and 3 frames, and `loaded`
 * and `shown` do the loading and the stepping. Time moves only through `advance`, so the frame
 * indexes are exact.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { VXAnimation } from "../../../src/base/toolkit";
import { settle, type ToolkitEnv, toolkitEnv } from "./toolkitEnv";

/**
 * Makes an atlas description with `n` frames of one pixel each, side by side. Names are padded to
 * two digits so that name order and number order agree; unpadded, f10 would sort before f2.
 */
function atlas(n: number): string {
  const frames: Record<string, unknown> = {};
  for (let i = 0; i < n; i++) frames[`f${String(i).padStart(2, "0")}.png`] = { frame: { x: i, y: 0, w: 1, h: 1 } };
  return JSON.stringify({ frames });
}

describe("animation stepping", () => {
  let env: ToolkitEnv;
  beforeEach(() => {
    env = toolkitEnv({
      frameMs: 1,
      files: {
        "res/a8.atlas": atlas(8),
        "res/a8.png": { width: 8, height: 1 },
        "res/a30.atlas": atlas(30),
        "res/a30.png": { width: 30, height: 1 },
        "res/b.atlas": atlas(3),
        "res/b.png": { width: 3, height: 1 },
      },
    });
  });

  // Moves the clock one interval at a time and notes the index after each step, so the starting
  // index is not in the result.
  function shown(anim: VXAnimation, steps: number): number[] {
    const out: number[] = [];
    for (let i = 0; i < steps; i++) {
      env.backend.advance(anim.interval);
      out.push(anim.index);
    }
    return out;
  }

  async function loaded(desc: Record<string, unknown>): Promise<VXAnimation> {
    const anim = new VXAnimation();
    // The interval comes before the spread, so a test's own description could override it.
    anim.vxSetObject({ type: 5, interval: 50, ...desc }, 1);
    await settle();
    anim.setBeginIndex(anim._nBeginIndex, anim._nEndIndex);
    return anim;
  }

  it("walks the whole atlas and wraps", async () => {
    const anim = await loaded({ url: "res/a8.atlas" });
    anim.index = 0;
    // Eight frames have indexes 0 to 7, so the eighth step wraps to 0 and the ninth shows 1.
    expect(shown(anim, 9)).toEqual([1, 2, 3, 4, 5, 6, 7, 0, 1]);
  });

  it("cycles within a range", async () => {
    const anim = await loaded({ url: "res/a30.atlas" });
    anim.setBeginIndex(12, 22);
    // Setting a range already takes one step, so the index is 13 and not 12.
    expect(anim.index).toBe(13);
    // Both ends belong to the range: 22 is shown before the wrap to 12. The range has 11 frames,
    // so 11 steps lead back to 13.
    expect(shown(anim, 11)).toEqual([14, 15, 16, 17, 18, 19, 20, 21, 22, 12, 13]);
  });

  it("a hidden animation holds its frame and resumes from it", async () => {
    const anim = await loaded({ url: "res/a8.atlas" });
    anim.index = 3;
    anim.visible = false;
    expect(shown(anim, 3)).toEqual([3, 3, 3]);
    anim.visible = true;
    expect(shown(anim, 2)).toEqual([4, 5]);
  });

  it("setBeginIndex with the stored pair does nothing", async () => {
    const anim = await loaded({ url: "res/a30.atlas" });
    anim.setBeginIndex(2, 6);
    env.backend.advance(20);
    anim.setBeginIndex(2, 6);
    env.backend.advance(30);
    // The first call leaves the index at 3, and 20 + 30 ms make one full interval, giving 4. Had
    // the repeated call restarted the range or its timer, only 30 ms would have counted and the
    // index would still be 3.
    expect(anim.index).toBe(4);
  });

  it("each step asks for a frame unless nofastframe is set", async () => {
    const anim = await loaded({ url: "res/a8.atlas" });
    // Clears the frame requests made while loading, so that the three steps are counted alone.
    env.frames.mockClear();
    shown(anim, 3);
    expect(env.frames).toHaveBeenCalledTimes(3);
    anim.nofastframe = true;
    env.frames.mockClear();
    shown(anim, 3);
    expect(env.frames).not.toHaveBeenCalled();
  });

  it("the latest vxloadAtlas wins over one still on its way; clear drops it", async () => {
    const anim = new VXAnimation();
    anim.vxloadAtlas("res/a8.atlas");
    anim.vxloadAtlas("res/b.atlas");
    await settle();
    // Three frames identify the second atlas; the first would have given eight.
    expect(anim.count).toBe(3);
    const other = new VXAnimation();
    other.vxloadAtlas("res/a30.atlas");
    // Called before the promises settle, so the atlas arrives after the clear and must be ignored.
    other.clear();
    await settle();
    expect(other.count).toBe(0);
  });
});
