/*
 * Follows the counter that runs up to a gain in power, with its values and times sampled every
 * millisecond. A test creates counters directly and finds them in the alert container; watch
 * records one until it destroys itself. Small gains count by ones, larger ones in bigger steps
 * with a slower finish. Calls to Frame15 are recorded as text, so that each counter's request and
 * release can be matched by name.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { PowerTips } from "../../../src/view/overlays/PowerTips";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
let frameNames: string[];
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  PowerTips._nIndex = 0;
  frameNames = [];
  vi.spyOn(GameMain, "Frame15").mockImplementation((name, on) => void frameNames.push(`${name}:${on}`));
});

const counters = () => env.alertContainer.children.filter((c): c is PowerTips => c instanceof PowerTips);
const shown = (t: PowerTips) => (t.vxGetObject("item_1") as VXLabel).text;

/** Every value the counter shows and when, until it is gone. */
function watch(gain: number): { values: [number, string][]; goneAt: number } {
  // Notes a value just when it differs from the last one noted, so the list holds the steps and
  // not the frames. A counter still alive after 3000 ms gives goneAt −1, which fails the
  // comparison instead of looping forever.
  PowerTips.create(gain);
  const tip = counters().at(-1)!;
  const values: [number, string][] = [[0, shown(tip)]];
  for (let t = 1; t <= 3000 && !tip.destroyed; t++) {
    env.wait(1);
    // The state is tested before the label is read, because the counter may have been destroyed
    // during this very millisecond.
    if (!tip.destroyed && shown(tip) !== values.at(-1)![1]) values.push([t, shown(tip)]);
    if (tip.destroyed) return { values, goneAt: t };
  }
  return { values, goneAt: -1 };
}

describe("the power counter's worked examples", () => {
  // A gain of 5 takes four steps of 100 ms, and 17 takes sixteen of 30 ms. For 100 the steps are 5
  // up to 95, then 1. For 1000 they are 55 up to 990, then a shorter one to 995, so that the last
  // five are again single.
  it.each([
    [1, ["1"], 0, 1500],
    [5, ["1", "2", "3", "4", "5"], 400, 1500],
    [17, Array.from({ length: 17 }, (_, i) => String(i + 1)), 480, 1510],
    [18, Array.from({ length: 18 }, (_, i) => String(i + 1)), 843, 2010],
    [100, [...Array.from({ length: 19 }, (_, i) => String(5 * (i + 1))), "96", "97", "98", "99", "100"], 875, 2000],
    [
      1000,
      [...Array.from({ length: 18 }, (_, i) => String(55 * (i + 1))), "995", "996", "997", "998", "999", "1000"],
      913,
      2013,
    ],
  ])("a gain of %i shows %j, the last at %i ms, and is gone at %i ms", (gain, want, lastAt, goneAt) => {
    const seen = watch(gain);
    expect(seen.values.map(([, v]) => v)).toEqual(want);
    // Each wait starts at the frame its timer ran in, so with 1 ms frames the times may lag by a few.
    expect(seen.values.at(-1)![0]).toBeGreaterThanOrEqual(lastAt);
    expect(seen.values.at(-1)![0]).toBeLessThanOrEqual(lastAt + 4);
    expect(seen.goneAt).toBeGreaterThanOrEqual(goneAt);
    expect(seen.goneAt).toBeLessThanOrEqual(goneAt + 5);
  });

  it("a gain of 18 steps every 34 ms to 15, then waits 166.67 ms after each slow step", () => {
    const times = watch(18).values.map(([t]) => t);
    // Values 1 to 15 come at 0, 34, ... 476 ms and 16 at 510. The two slow waits of 166.67 ms then
    // bring 18 at about 843 ms, as in the table above.
    expect(times.slice(0, 15)).toEqual(Array.from({ length: 15 }, (_, i) => 34 * i));
    expect(times[15]).toBe(510);
    // Whole 1 ms frames cannot hit 166.67 exactly, so the gap is given a range.
    expect(times[16]! - times[15]!).toBeGreaterThanOrEqual(166);
    expect(times[16]! - times[15]!).toBeLessThanOrEqual(168);
  });
});

describe("the power counter", () => {
  it.each([[0], [-40]])("shows nothing for a gain of %i", (gain) => {
    PowerTips.create(gain);
    expect(counters()).toEqual([]);
  });

  it("shows nothing without the alert container", () => {
    // With no container there is nowhere to look for a counter, so the test asks just that the
    // call returns normally.
    GameMain.m_alertContainer = null;
    expect(() => PowerTips.create(50)).not.toThrow();
  });

  it("sits 100 above the middle with a number label 25 wide per digit and no separators", () => {
    PowerTips.create(1234567);
    const tip = counters()[0]!;
    const frame = tip.vxGetObject("power_tips")!;
    const label = tip.vxGetObject("item_1") as VXLabel;
    expect([frame.x, frame.y, frame.width, frame.height]).toEqual([
      (GameMain.g_game_w - 488) / 2,
      (GameMain.g_game_h - 239) / 2 - 100,
      488,
      239,
    ]);
    // Seven digits at 25 each make 175. The width is already that of the final number while the
    // count is still low, and right alignment keeps the last digit in place as digits are added.
    expect([label.width, label.x, label.align]).toEqual([175, (488 - 175) / 2, "right"]);
    env.wait(1200);
    expect(shown(tip)).toBe("1234567");
    expect((tip.vxGetObject("caption") as VXLabel).text).toBe("Power");
  });

  it("two gains within a second count side by side, the newer drawn over the older", () => {
    PowerTips.create(40);
    env.wait(300);
    PowerTips.create(7);
    const [older, newer] = counters();
    env.wait(700);
    // The older counter is 1000 ms old and the newer 700, and both have finished counting but are
    // not yet gone. Each shows its own gain, so the two share no running value.
    expect([shown(older!), shown(newer!)]).toEqual(["40", "7"]);
    expect(env.alertContainer.children.indexOf(newer!)).toBeGreaterThan(env.alertContainer.children.indexOf(older!));
  });

  it("names its frame requests by a run-wide index from 1, released on destruction", () => {
    PowerTips.create(1);
    PowerTips.create(2);
    env.wait(3000);
    // The set removes repeated requests by the same counter. The releases are compared without
    // one, so each counter must give its request back exactly once, in order of creation.
    const asked = frameNames.filter((n) => n.endsWith(":true")).map((n) => n.split(":")[0]);
    expect([...new Set(asked)]).toEqual(["powrtips_1", "powrtips_2"]);
    expect(frameNames.filter((n) => n.endsWith(":false"))).toEqual(["powrtips_1:false", "powrtips_2:false"]);
    expect(counters()).toEqual([]);
  });
});
