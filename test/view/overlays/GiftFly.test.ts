/*
 * Checks the overlay in which icons fly from one point to another while an amount rises and fades.
 * Fly-outs start through the window manager on a clock with 1 ms frames, and icons, text and end
 * are read at computed times. The icons and the amount share one count of finished animations, and
 * the second to finish destroys the overlay. That is why the tests delay icons or fix the random
 * offset: it decides which animation finishes first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { Node } from "../../../src/engine/display/Node";
import { GiftFly, type GiftFlyParam } from "../../../src/view/overlays/GiftFly";
import { giftFlyChunk } from "../../../src/view/overlays/overlayChunks";
import { Win } from "../../../src/windows/Win";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
let holds: [string, boolean][];
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  GiftFly.nIndex = 0;
  holds = [];
  vi.spyOn(GameMain, "FrameFast").mockImplementation((name, on) => void holds.push([name, on]));
});

const flies = () => env.alertContainer.children.filter((c): c is GiftFly => c instanceof GiftFly);
const icons = (f: GiftFly, i: number) =>
  Array.from({ length: 5 }, (_, j) => f.getObject(`gift_${i}_${j}`)).filter((n): n is Node => n !== null);
/**
 * A complete one-entry request whose amount starts where the icons do. The fields in more are
 * spread last and so replace the defaults.
 */
const one = (more: Partial<GiftFlyParam["pic"][number]> = {}): GiftFlyParam => ({
  pic: [{ x1: 100, y1: 800, x2: 300, y2: 20, gift: "1|1|1200", ...more }],
  text: { num: 1200, x1: 100, y1: 800 },
});

describe("a fly-out's layout", () => {
  it("shows five hidden icons per complete entry and a hidden green amount, started through the window manager once its chunk has come", async () => {
    // The second entry lacks y2, the third has an empty gift and the fourth the gift "0", so these
    // get no icons. The last one starts at 0, 0 and must still count as complete. Icons keep the
    // index of their entry, so skipped ones leave gaps.
    Win.giftFly({
      pic: [
        { x1: 10, y1: 20, x2: 30, y2: 40, gift: "1|2|5" },
        { x1: 10, y1: 20, x2: 30, gift: "1|2|5" },
        { x1: 10, y1: 20, x2: 30, y2: 40, gift: "" },
        { x1: 10, y1: 20, x2: 30, y2: 40, gift: "0" },
        { x1: 0, y1: 0, x2: 30, y2: 40, gift: "99|0|7" },
      ],
      text: { num: 1234567, x1: 360, y1: 500 },
    });
    await giftFlyChunk.fetch();
    const f = flies()[0]!;
    expect([0, 1, 2, 3, 4].map((i) => icons(f, i).length)).toEqual([5, 0, 0, 0, 5]);
    expect(icons(f, 0).every((n) => !n.visible && !n.mouseEnabled)).toBe(true);
    const text = f.getObject("gift_text") as VXLabel;
    // The label is 200 wide and centred on x1: 360 − 100 = 260. Its number has thousands
    // separators and a plus sign.
    expect([text.text, text.visible, text.x, text.y, text.width]).toEqual(["+1,234,567", false, 260, 500, 200]);
    expect([text.fontSize, text.color, text.stroke]).toEqual([60, "#00FF00", 2]);
    expect(f._self!.y).toBe(68);
    expect([f.mouseEnabled, f.mouseThrough]).toEqual([false, true]);
    expect(holds).toEqual([["GiftFly_1", true]]);
  });

  it("places each icon at the start shaken by a draw of its own", () => {
    const draws = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    let k = 0;
    vi.spyOn(GiftFly.prototype, "getRandom").mockImplementation(() => draws[k++] ?? 0);
    Win.giftFly(one());
    const f = flies()[0]!;
    // Draws are used in pairs, x before y: the first icon takes 1 and 2, the second 3 and 4. A
    // draw shared between axes or icons would break this list.
    expect(icons(f, 0).map((n) => [n.x, n.y])).toEqual([
      [101, 802],
      [103, 804],
      [105, 806],
      [107, 808],
      [109, 810],
    ]);
  });
});

describe("a fly-out's timeline, with a fixed offset r", () => {
  it.each([
    [0, undefined],
    [3, 250],
    [-8, 40],
  ])("r = %s, delay %s: the icons set off, reach the shaken middle, then the end", (r, delay) => {
    vi.spyOn(GiftFly.prototype, "getRandom").mockReturnValue(r);
    Win.giftFly(one({ delay }));
    const f = flies()[0]!;
    // A missing delay counts as 1 ms, so icons are never visible in the moment of creation.
    const d = Math.max(1, delay ?? 1);
    // Half of the way is 100 right and 390 up; the shake adds 10r across and 3r down. For r = 3
    // the middle is (230, 419), for r = −8 it is (120, 386).
    const mid = [100 + 100 + 10 * r, 800 - 390 + 3 * r];
    const all = icons(f, 0);
    if (d > 1) {
      env.wait(d - 1);
      expect(all.some((n) => n.visible)).toBe(false);
      env.wait(1);
    } else env.wait(1);
    expect(all.every((n) => n.visible)).toBe(true);
    // The first leg takes 600 + 50r and the second 500 + 50r. For r = −8 that is 200 and 100 ms,
    // so with a delay of 40 the icons land at 340 ms.
    env.wait(600 + 50 * r);
    for (const n of all) {
      expect(n.x).toBeCloseTo(mid[0]!, 6);
      expect(n.y).toBeCloseTo(mid[1]!, 6);
    }
    // The five icons land together: the second of six finished animations ends the overlay.
    env.wait(500 + 50 * r - 1);
    expect(f.destroyed).toBe(false);
    env.wait(1);
    expect(f.destroyed).toBe(true);
    expect(holds.at(-1)).toEqual(["GiftFly_1", false]);
  });

  it("the amount jumps 150 up after 1 ms, then rises 300 more to opacity 0.3 over 2 s", () => {
    // Icons slower than the text: the text's end is the first finished animation.
    Win.giftFly(one({ delay: 5000 }));
    const f = flies()[0]!;
    const text = f.getObject("gift_text")!;
    env.wait(1);
    // The jump takes the text from 800 to 650. Halfway through the rise it stands at 500 with
    // opacity 0.65, the mean of 1 and 0.3.
    expect([text.visible, text.y]).toEqual([true, 650]);
    env.wait(1000);
    expect(text.y).toBeCloseTo(500, 6);
    expect(text.alpha).toBeCloseTo(0.65, 6);
    env.wait(1000);
    // The count of finished animations is 1 here, and one is not enough to end the overlay.
    expect([text.y, text.alpha, f.overtime, f.destroyed]).toEqual([350, 0.3, 1, false]);
  });

  it("two entries with their own delays: the overlay ends with the second icon that lands", () => {
    vi.spyOn(GiftFly.prototype, "getRandom").mockReturnValue(0);
    Win.giftFly({
      pic: [
        { x1: 0, y1: 0, x2: 100, y2: 100, gift: "1|1|1", delay: 100 },
        { x1: 0, y1: 0, x2: 100, y2: 100, gift: "1|2|1", delay: 3000 },
      ],
      text: { num: 1, x1: 0, y1: 0 },
    });
    const f = flies()[0]!;
    // The first entry's icons land at 100 + 600 + 500 = 1200 ms. The text is still rising then and
    // the second entry has not set off, so that entry's icons are never seen.
    env.wait(100 + 1100 - 1);
    expect(f.destroyed).toBe(false);
    env.wait(1);
    expect([f.destroyed, icons(f, 1).some((n) => n.visible)]).toEqual([true, false]);
  });

  it("numbers its frame requests by the run's count", () => {
    Win.giftFly(one());
    Win.giftFly(one());
    expect(flies().map((f) => f.frameName)).toEqual(["GiftFly_1", "GiftFly_2"]);
  });
});

describe("the fly-out's random offset", () => {
  it.each([
    [[0, 0], 0],
    [[0.5, 0.9], -5],
    [[0.999, 0.2], 10],
    [[0.123, 0.504], 1.2],
    [[0.123, 0.505], -1.2],
  ])("uniforms %j give %s", (uniforms, want) => {
    // The first uniform gives the size, ten times its value to one decimal: 0.123 gives 1.2 and
    // 0.999 gives 10. The second gives the sign, which turns negative between 0.504 and 0.505. As
    // toBe tells 0 from −0, the first case must be a positive zero.
    let k = 0;
    vi.spyOn(Math, "random").mockImplementation(() => uniforms[k++]!);
    expect(new GiftFly().getRandom()).toBe(want);
  });
});
