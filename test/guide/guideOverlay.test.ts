// The tutorial overlay on the headless stage: which node a tap finds over a table of holes, the
// input modes, and where the hand, the ring and the mask stand.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../src/base/GameMain";
import { Guide } from "../../src/guide/Guide";
import { type RunEnv, runEnv } from "./guideRunHarness";

let env: RunEnv;
let g: Guide;
/**
 * The stage size is read at each call, not once when the module loads.
 */
const W = () => GameMain.g_game_w;
const H = () => GameMain.g_game_h;

/** What the tap at (x, y) finds: the nearest named node of the overlay, or "game" when it passes it. */
const under = (x: number, y: number) => env.under(g, x, y);

const node = (name: string) => g.vxGetObject(name)!;

beforeEach(() => {
  env = runEnv();
  // 1205 is a role text: the run rests there without touching the map.
  g = env.runAt(1205);
});

afterEach(() => {
  Guide._instance?.del();
  vi.restoreAllMocks();
});

describe("a hole over a target", () => {
  it.each([
    // rectangle, points and what each finds
    [
      "in the middle",
      [100, 200, 50, 40],
      [
        [125, 220, "game"],
        [10, 10, "guide_hit_1"],
        [120, 10, "guide_hit_2"],
        [700, 10, "guide_hit_3"],
        [10, 210, "guide_hit_4"],
        [700, 210, "guide_hit_6"],
        [10, 900, "guide_hit_7"],
        [120, 900, "guide_hit_8"],
        [700, 900, "guide_hit_9"],
        [100, 200, "game"],
        [150, 240, "guide_hit_9"],
        [149.5, 239.5, "game"],
      ],
    ],
    [
      "at the left edge",
      [0, 300, 80, 80],
      [
        [0, 310, "game"],
        [40, 10, "guide_hit_2"],
        [79, 379, "game"],
        [200, 350, "guide_hit_6"],
      ],
    ],
    [
      "partly off the stage",
      [-30, -20, 100, 60],
      [
        [0, 0, "game"],
        [60, 30, "game"],
        [80, 10, "guide_hit_6"],
        [10, 100, "guide_hit_8"],
        [300, 300, "guide_hit_9"],
      ],
    ],
  ] as const)("%s lets taps through only inside it", (_what, [x, y, w, h], points) => {
    g.setHitArea(x, y, w, h, -45);
    // The pieces are numbered row by row, with the hole in place of 5. Its left and top edges
    // belong to it, its right and bottom edges do not: for 100, 200, 50, 40 the point (149.5,
    // 239.5) passes and (150, 240) finds guide_hit_9. A rectangle from -30 that is 100 wide leaves
    // a hole up to 70.
    for (const [px, py, want] of points) expect(under(px, py), `(${px}, ${py})`).toBe(want);
  });

  it.each([
    ["zero width", 0, 40],
    ["zero height", 40, 0],
    ["negative", -5, 40],
  ])("of %s hides the hole and the pointers, and leaves the blocker as it was", (_what, w, h) => {
    // The run rests at a dialog, so the blocker covers the stage before any hole is made.
    expect(under(300, 300)).toBe("guideView_roleBg");
    g.setHitArea(100, 100, w, h, -45);
    expect(under(300, 300)).toBe("guideView_roleBg");
    expect([node("guide_hit_area").visible, node("guide_hand_1").visible, node("mask_box").visible]).toEqual([
      false,
      false,
      false,
    ]);
    g.setHitArea(100, 100, 50, 50, -45);
    g.setHitArea(100, 100, w, h, -45);
    // The valid hole had removed the blocker, and the empty one must not bring it back. The pieces
    // around the old hole go as well, or this point would find guide_hit_9.
    expect(under(300, 300)).toBe("game");
  });

  it("points the hand at the centre, turned as asked, with the ring 3 to its right, and holds frames while it shows", () => {
    const frames = vi.spyOn(GameMain, "FrameFast");
    // The centre is 100 + 60 / 2 = 130 and 200 + 40 / 2 = 220; the hand and the mask stand there,
    // the ring at 133.
    g.setHitArea(100, 200, 60, 40, 135);
    const hand = node("guide_hand_1");
    expect([hand.visible, hand.x, hand.y, hand.rotation]).toEqual([true, 130, 220, 135]);
    expect([node("guide_hand_2").visible, node("guide_circle").x, node("guide_circle").y]).toEqual([false, 133, 220]);
    expect([node("mask_box").x, node("mask_box").y, node("mask_box").visible]).toEqual([130, 220, true]);
    expect(frames).toHaveBeenLastCalledWith("guide_hand", true);
    g.hiddenHand();
    expect([hand.visible, node("guide_circle").visible, node("mask_box").visible]).toEqual([false, false, true]);
    expect(frames).toHaveBeenLastCalledWith("guide_hand", false);
    // Hiding the hand takes away only the pointers: the pieces around the hole go on blocking.
    expect(under(300, 600)).toBe("guide_hit_9");
  });

  it("with the hand not to be shown marks the target but blocks nothing and holds no frames", () => {
    const frames = vi.spyOn(GameMain, "FrameFast");
    g.setHitArea(100, 200, 60, 40, -45, false);
    expect([node("guide_hand_1").visible, node("guide_circle").visible, node("mask_box").visible]).toEqual([
      false,
      true,
      true,
    ]);
    expect(frames).toHaveBeenLastCalledWith("guide_hand", false);
    // Both points lie outside the target, and a blocking hole would have caught them.
    expect([under(10, 10), under(700, 1000)]).toEqual(["game", "game"]);
  });
});

describe("the input modes", () => {
  it("start with the blocker, and follow the mask, the walk and the dialog", () => {
    expect(under(360, 640)).toBe("guideView_roleBg");
    g.setHitArea(100, 100, 50, 50, -45);
    // Only the mask goes to the new place; the hole and its pieces stay where they were, so (10,
    // 10) still finds guide_hit_1.
    g.setMaskOnly(400, 400);
    expect([under(10, 10), node("mask_box").x, node("mask_box").y]).toEqual(["guide_hit_1", 400, 400]);
    g.hiddenMask();
    // The blocker is back: the hole lets nothing through any more.
    expect([under(125, 125), under(10, 10)]).toEqual(["guideView_roleBg", "guide_hit_1"]);
    // A second one, with the mask already hidden, changes nothing.
    node("guideView_roleBg").visible = false;
    g.hiddenMask();
    // The blocker was switched off by hand, so if the second call had acted, this point would find
    // it again.
    expect(under(125, 125)).toBe("game");

    // The walk opens the whole stage and hides both pointers, whatever hole was set before.
    Guide.maskMoveByCityPos(3, 4, 1000);
    expect([under(10, 10), under(700, 1270)]).toEqual(["game", "game"]);
    expect([node("guide_hand_1").visible, node("guide_circle").visible]).toEqual([false, false]);
    // With a run the call returns nothing; the last case of this group shows that it returns 1
    // without one.
    expect(Guide.hiddenMask()).toBeUndefined();
    expect(under(10, 10)).toBe("guideView_roleBg");

    g.setHitArea(100, 100, 50, 50, -45);
    g.setRole("x", "", 1);
    // A dialog closes an open hole by itself, so taps inside the old target reach the blocker.
    expect([under(125, 125), node("guide_hit_area").visible]).toEqual(["guideView_roleBg", false]);
  });

  it("glides the mask over the given seconds without easing and opens the stage", () => {
    g.maskMove(100, 200, 300, 600, 5);
    expect([node("mask_box").x, node("mask_box").y]).toEqual([100, 200]);
    // Half of the 5 seconds at constant speed puts the mask midway: (100 + 300) / 2 = 200 and (200
    // + 600) / 2 = 400.
    env.wait(2500);
    expect(node("mask_box").x).toBeCloseTo(200, 0);
    expect(node("mask_box").y).toBeCloseTo(400, 0);
    env.wait(2600);
    expect([node("mask_box").x, node("mask_box").y, under(10, 10)]).toEqual([300, 600, "game"]);
  });

  it("without a run, the class-wide operations do nothing", () => {
    g.del();
    expect(Guide.hiddenMask()).toBe(1);
    expect(() => Guide.maskMoveByCityPos(1, 2, 3)).not.toThrow();
  });
});

describe("the mask and the pulses", () => {
  it("moves the mask box alone: its nine pieces keep their places, sizes and zero opacity", () => {
    // The nine pieces form a 3 by 3 grid three stages wide and high around a 392 px middle piece.
    // P and Q are what remains on each side: for a width of 720, (2160 - 392) / 2 = 884.
    const P = (3 * W() - 392) / 2;
    const Q = (3 * H() - 392) / 2;
    const pieces = () =>
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => {
        const p = node(`guide_mask_1_${i}`);
        return [p.x, p.y, p.width, p.height, p.alpha];
      });
    const before = pieces();
    // Entry 4 is piece 5, the middle one; entry 8 is piece 9 at the lower right, which begins
    // where the middle ends.
    expect(before[4]).toEqual([P, Q, 392, 392, 0]);
    expect(before[8]).toEqual([P + 392, Q + 392, P, Q, 0]);
    g.setMaskOnly(50, 60);
    expect(pieces()).toEqual(before);
  });

  it("pulses the hands between 1 and 0.9 every 800 ms and the ring between 1 and 0.5 every second", () => {
    // The waits add up to 800, 1000, 1600 and 2000 ms, so each pulse is read at its low point and
    // again when it is back at full size.
    env.wait(800);
    expect(node("guide_hand_1").scaleX).toBeCloseTo(0.9, 2);
    expect(node("guide_hand_2").scaleX).toBeCloseTo(0.9, 2);
    env.wait(200);
    expect(node("guide_circle").scaleX).toBeCloseTo(0.5, 2);
    env.wait(600);
    expect(node("guide_hand_1").scaleX).toBeCloseTo(1, 2);
    env.wait(400);
    expect(node("guide_circle").scaleX).toBeCloseTo(1, 2);
  });
});
