/*
 * Tests the short text bars that rise over the stage, rest and fade within 4.5 s. Tips are mostly
 * started through the window manager and found in the alert container, with FrameFast recorded to
 * pair requests with releases. The first group follows single tips in place, opacity, look and
 * touch. The second shows several close together and checks frame by frame that visible bars never
 * cover each other, and that tips beyond the available places wait their turn.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { VXBox } from "../../../src/base/toolkit";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { PointerEventType } from "../../../src/engine/events/PointerEvent";
import { enTextTipsType, TEXT_TIPS_STACK_PLACES, TextTips } from "../../../src/view/overlays/TextTips";
import { Win } from "../../../src/windows/Win";
import { type WinEnv, winEnv } from "../winEnv";

/** The height of a tip's bar. */
const TIP_BAR_H = 46;
let env: WinEnv;
let holds: [string, boolean][];
beforeEach(() => {
  env = winEnv();
  // The run's count is static and names the frame requests, so it must start at 0 for the first
  // tip to be TextTips_0.
  TextTips.nCount = 0;
  holds = [];
  vi.spyOn(GameMain, "FrameFast").mockImplementation((name, on) => void holds.push([name, on]));
});

const tips = () => env.alertContainer.children.filter((c): c is TextTips => c instanceof TextTips);
const textOf = (t: TextTips) => (t.getObject("tip_text") as VXLabel).text;

describe("a text tip", () => {
  it("reaches the alert container through the window manager and the old HUD", () => {
    Win.showTextTips(enTextTipsType.DE_green, "Action successful");
    expect(tips().map(textOf)).toEqual(["Action successful"]);
    // The old HUD passes the tip on and keeps no child itself, so the tip does not belong to any
    // window there.
    expect(env.win.numChildren).toBe(0);
  });

  // The rise covers 480 in 1500 ms, so at 750 ms the tip has come 240 up, from 580 to 340. It
  // rests until 3500 and then loses half its opacity in 1000 ms: at 4490 that is 1 − 0.5 × 0.99 =
  // 0.505.
  it.each([
    [0, 580, 1],
    [750, 340, 1],
    [1500, 100, 1],
    [3500, 100, 1],
    [4000, 100, 0.75],
    [4490, 100, 0.505],
  ])("on a 1280 stage at %i ms stands at y %i with opacity %s", (ms, y, alpha) => {
    expect(GameMain.g_game_h).toBe(1280);
    Win.showTextTips(enTextTipsType.DE_green, "tip");
    const tip = tips()[0]!;
    env.wait(ms);
    expect(tip.y).toBeCloseTo(y, 6);
    expect(tip.alpha).toBeCloseTo(alpha, 6);
    expect(tip.destroyed).toBe(false);
  });

  it("is gone at 4.5 s, at half opacity, releasing its frame request", () => {
    Win.showTextTips(enTextTipsType.DE_green, "tip");
    const tip = tips()[0]!;
    env.wait(4500);
    // The fade stops at 0.5 and the tip is then removed at once; it never becomes fully
    // transparent.
    expect([tip.destroyed, tip.alpha, tips(), TextTips.getInstance()]).toEqual([true, 0.5, [], null]);
    expect(holds).toEqual([
      ["TextTips_0", true],
      ["TextTips_0", false],
    ]);
  });

  it("numbers its frame requests by the run's count, never repeating", () => {
    Win.showTextTips(enTextTipsType.DE_green, "a");
    env.wait(1000);
    Win.showTextTips(enTextTipsType.DE_blue, "b");
    // By now both earlier tips are gone, and the third still gets number 2: the count goes on when
    // the screen is empty.
    env.wait(5000);
    Win.showTextTips(enTextTipsType.DE_blue, "c");
    expect(holds.filter(([, on]) => on).map(([n]) => n)).toEqual(["TextTips_0", "TextTips_1", "TextTips_2"]);
  });

  it("two tips shown 1 s apart are both visible, the newer one below and drawn over during its rise", () => {
    Win.showTextTips(enTextTipsType.DE_green, "first");
    env.wait(1000);
    Win.showTextTips(enTextTipsType.DE_green, "second");
    // The first tip has just finished its rise at 1500 ms, while the second is 500 ms into its own
    // and so still lower.
    env.wait(500);
    const [first, second] = tips();
    expect(second!.y).toBeGreaterThan(first!.y);
    expect(env.alertContainer.children.indexOf(second!)).toBeGreaterThan(env.alertContainer.children.indexOf(first!));
    // This makes the first tip 4500 ms old and the second 3500, so just the first has gone.
    env.wait(3000);
    expect(tips()).toEqual([second]);
  });

  it.each([[enTextTipsType.DE_blue], [enTextTipsType.DE_red], [enTextTipsType.DE_yellow], [enTextTipsType.DE_stone]])(
    "looks in kind %i exactly as in kind 1",
    (kind) => {
      // Builds a tip directly and turns its visible traits into one string, so that a difference
      // in any of them fails the comparison.
      const look = (k: enTextTipsType) => {
        const t = TextTips.create();
        t.init2(k, "same");
        const label = t.getObject("tip_text") as VXLabel;
        return JSON.stringify([t.y, t.width, t.height, label.color, label.fontSize, label.bold, label.text]);
      };
      expect(look(kind)).toBe(look(enTextTipsType.DE_green));
    },
  );

  it("shows its text as the characters written, never as markup", () => {
    // The text mixes a tag, a quoted attribute, a placeholder and a code in brackets. Any of them
    // would be changed or lost if the text were parsed or formatted on its way to the label.
    const text = '<b>x</b> " skin="res/evil.png" {0} (error:5)';
    Win.showTextTips(enTextTipsType.DE_blue, text);
    expect(textOf(tips()[0]!)).toBe(text);
  });

  it("with an empty text shows the bar alone for the same 4.5 s", () => {
    Win.showTextTips(enTextTipsType.DE_green, "");
    const tip = tips()[0]!;
    expect([textOf(tip), tip.getObject("tip_bar") !== null]).toEqual(["", true]);
    env.wait(4499);
    expect(tip.destroyed).toBe(false);
    env.wait(1);
    expect(tip.destroyed).toBe(true);
  });

  it("lets a touch through to what lies beneath it", () => {
    const under = new VXBox();
    under.size(GameMain.g_game_w, GameMain.g_game_h);
    under.mouseEnabled = true;
    const pressed = vi.fn();
    under.on(PointerEventType.DOWN, pressed);
    // The box covers the whole stage and is added before the tip, so it lies beneath it. The press
    // at the tip's middle reaches it just when the tip does not take the touch.
    env.alertContainer.addChild(under);
    Win.showTextTips(enTextTipsType.DE_green, "over the button");
    const tip = tips()[0]!;
    const p = tip.localToGlobal({ x: tip.width / 2, y: tip.height / 2 });
    env.backend.pointerDown(p.x, p.y);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it("keeps running when every window closes and when an alert shows", () => {
    Win.showTextTips(enTextTipsType.DE_green, "stays");
    Win.CloseAll();
    Win.alert({ szContent: "over it" });
    // At 2000 ms the tip is well within its 4.5 s, so if it were missing, the closing or the alert
    // would have removed it.
    env.wait(2000);
    expect(tips()).toHaveLength(1);
  });
});

describe("tips shown close together", () => {
  /** Every pair of tips on screen whose bars cover each other. */
  function overlaps(): string[] {
    // Hidden tips are waiting for a place and cannot cover anything, so they are left out. Bars 46
    // high overlap when their y values differ by less than 46.
    const live = tips().filter((t) => t.visible);
    const out: string[] = [];
    for (let i = 0; i < live.length; i++)
      for (let j = i + 1; j < live.length; j++)
        if (Math.abs(live[i]!.y - live[j]!.y) < TIP_BAR_H) out.push(`${textOf(live[i]!)}/${textOf(live[j]!)}`);
    return out;
  }

  // Each number is the wait before the tip at that position. In the last case the third tip starts
  // at about 5000 ms: the first left at 4500, while the second, about 2000 ms old, is at rest.
  it.each([
    ["in the same turn", [0, 0, 0]],
    ["1 s apart", [0, 1000, 1000]],
    ["0.2 s apart", [0, 200, 200, 200]],
    ["one after the first has gone, beside one still held", [0, 3000, 2000]],
  ])("tips_overlap_unreadably: %s never cover each other, frame by frame", (_what, gaps) => {
    const seen = new Set<string>();
    gaps.forEach((gap, i) => {
      // Time moves in steps of 16 ms with a check after each, so a brief crossing during a rise is
      // caught too. A gap of 0 skips the loop and puts the tips into the same turn.
      for (let t = 0; t < gap; t += 16) {
        env.wait(16);
        for (const o of overlaps()) seen.add(o);
      }
      Win.showTextTips(enTextTipsType.DE_green, `tip ${i}`);
    });
    // Two full lives of 4.5 s, enough for the last tip to end even if it had to wait for a place.
    for (let t = 0; t < 9000; t += 16) {
      env.wait(16);
      for (const o of overlaps()) seen.add(o);
    }
    expect([...seen]).toEqual([]);
    expect(tips()).toEqual([]);
  });

  it("a flood past the last place waits, and each of its tips is shown once the screen is clear", () => {
    // Two more than there are places, so two tips have to wait whatever the constant is.
    const n = TEXT_TIPS_STACK_PLACES + 2;
    for (let i = 0; i < n; i++) Win.showTextTips(enTextTipsType.DE_green, `tip ${i}`);
    expect(
      tips()
        .filter((t) => t.visible)
        .map(textOf),
    ).toHaveLength(TEXT_TIPS_STACK_PLACES);
    // The first batch ends together at 4500 ms; one more 16 ms step lets the waiting tips appear.
    // They come in the order they were asked for.
    env.wait(4500 + 16);
    expect(
      tips()
        .filter((t) => t.visible)
        .map(textOf),
    ).toEqual([`tip ${n - 2}`, `tip ${n - 1}`]);
    // The waiting tips get a full life counted from when they appear, so after another 4500 ms
    // nothing is left.
    env.wait(4500);
    expect(tips()).toEqual([]);
  });
});
