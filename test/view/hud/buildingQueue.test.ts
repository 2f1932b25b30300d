// The two building-queue buttons as the player sees them: texts, icons, strips and sparkle boxes
// built from the queues and the boost, the countdown, the stars and the hire offer of the second.
import { beforeEach, describe, expect, it } from "vitest";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { Engine } from "../../../src/engine/Engine";
import { Alert } from "../../../src/view/overlays/Alert";
import { QUOTED_EN as HUD_EN } from "../../lang/fixtures/quotedTexts";
import { QUOTED_EN } from "../fixtures/quotedTexts";
import { type HudEnv, hudEnv, ints } from "./hudHarness";

let env: HudEnv;
/**
 * The effect id under which the tests enter the boost that marks the second builder as hired.
 */
const EXTRA_BUILDER_EFFECT = 20007;
beforeEach(() => {
  env = hudEnv();
});

const widget = () => env.ui2.buildingQueue;
const mount = () => env.ui2.refBuildingQueue();
const node = (name: string) => env.ui2.vxGetObject(name);
const text = (n: number) => (node(`building_queue_text_${n}`) as VXLabel).text;
/**
 * Reads one button from the built nodes. The icon is told by structure: a child named building_ico
 * inside the button's first child means a building's head, its absence the idle picture.
 */
const shows = (n: number) => {
  const btn = node(`building_queue_btn_${n}`)!;
  return {
    visible: btn.visible,
    text: text(n),
    icon: btn.getChildAt(0)!.getChildByName("building_ico") ? "building" : "idle",
    sparkle: node(`queue_free_box_${n}`)!.visible,
  };
};

describe("the queue buttons by state", () => {
  it("no queue data: button 1 idle with the sparkle, button 2 hidden", () => {
    mount();
    expect(shows(1)).toEqual({ visible: true, text: HUD_EN.ui_queue_free, icon: "idle", sparkle: true });
    expect(shows(2).visible).toBe(false);
  });

  it("queue 1 running: its time left and the castle's head; button 2 offers the builder with stars", () => {
    // 3725 seconds are 1 h 2 min 5 s, hence 01:02:05.
    env.queue(1, 3725, 20001);
    mount();
    expect(shows(1)).toEqual({ visible: true, text: "01:02:05", icon: "building", sparkle: false });
    expect(shows(2)).toEqual({ visible: true, text: HUD_EN.ui_queue_free, icon: "idle", sparkle: false });
    // Runs the star step by hand instead of waiting for its timer; after this one call all three
    // stars must be visible.
    widget()._onBuildingQueueStarTimer();
    expect([1, 2, 3].map((k) => node(`queue_star_${k}`)!.visible)).toEqual([true, true, true]);
  });

  it("builder hired and idle: the boost's time left on the gold strip, no stars", () => {
    // 90,061 seconds are 86,400 + 3,600 + 60 + 1, which reads 1d 01:01:01.
    env.boost(EXTRA_BUILDER_EFFECT, 90_061);
    mount();
    // The star step is run here too, so the hidden star is its result and not just the state
    // before its first run.
    widget()._onBuildingQueueStarTimer();
    expect(shows(2)).toEqual({ visible: true, text: "1d 01:01:01", icon: "idle", sparkle: true });
    expect((node("building_queue_text_2") as VXLabel).color).toBe("#ffe363");
    expect(node("queue_star_1")!.visible).toBe(false);
  });

  it("the countdown rewrites the texts once a second", () => {
    env.queue(1, 3, 20001);
    mount();
    // Called with no time passed, the step must leave the full 3 seconds: the text follows the
    // clock and not the number of calls.
    widget()._onBuildingQueueTimer();
    expect(text(1)).toBe("00:00:03");
    env.wait(1000);
    expect(text(1)).toBe("00:00:02");
    // Waits well past the end; the text stops at zero and does not go negative.
    env.wait(5000);
    expect(text(1)).toBe("00:00:00");
  });

  it("a rebuild follows a new queue: icon, text and the offer", () => {
    mount();
    // The queue starts after the mount, so the buttons still show the old state until the rebuild
    // below. That rebuild also reveals the second button, hidden as long as the first builder is
    // free.
    env.queue(1, 60, 20001);
    env.ui2.refBuildingQueue();
    expect(shows(1).icon).toBe("building");
    expect(shows(2).visible).toBe(true);
  });

  it("fifty rebuilds leave one countdown, one sparkle and one cycle per star", () => {
    env.queue(1, 600, 20001);
    mount();
    const { clock, tweens } = Engine.instance;
    env.ui2.refBuildingQueue();
    // The reference is taken after one rebuild, so anything that a rebuild arms is already counted
    // in it. Equal numbers after fifty more mean that each rebuild replaces its timers and tweens
    // and adds none.
    const once = { timers: clock.pendingCount, tweens: tweens.count };
    for (let i = 0; i < 50; i++) env.ui2.refBuildingQueue();
    expect({ timers: clock.pendingCount, tweens: tweens.count }).toEqual(once);
  });
});

describe("taps", () => {
  const offers = () => env.alertContainer.children.filter((c): c is Alert => c instanceof Alert);

  it.each([
    ["closing the offer", "btn_close", []],
    ["confirming it", "yesbt", [[1, 12002, 1, 1]]],
  ])("the locked second button shows the hire offer; %s sends %j", (_case, button, want) => {
    // With the first builder busy and no boost, the second button is visible but locked, the state
    // in which a tap leads to the offer.
    env.queue(1, 600, 20001);
    mount();
    env.tap(node("building_queue_btn_2")!);
    const alert = offers()[0]!;
    expect((alert.getObject("alert_content") as VXLabel).text).toBe(QUOTED_EN.queue_2_add_time);
    // Without the item the confirm button carries the price in place of a word.
    expect((alert.getObject("yesbt_text") as VXLabel).text).toBe("360");
    env.tap(alert.getObject(button)!);
    // Closing sends nothing. Confirming sends one request naming item 12002, the same id that the
    // next test puts in the player's bag.
    expect(env.sent.filter((f) => f.type === 3008).map((f) => ints(f.body))).toEqual(want);
  });

  it("holding the item, the offer reads USE", () => {
    env.queue(1, 600, 20001);
    env.items({ 12002: 1 });
    mount();
    env.tap(node("building_queue_btn_2")!);
    expect((offers()[0]!.getObject("yesbt_text") as VXLabel).text).toBe(QUOTED_EN.ui_use);
  });

  it("a hired idle builder offers nothing to buy", () => {
    // The boost alone unlocks the button, so the tap must raise no alert and send no request.
    env.boost(EXTRA_BUILDER_EFFECT, 600);
    mount();
    env.tap(node("building_queue_btn_2")!);
    expect(offers()).toEqual([]);
    expect(env.sent.filter((f) => f.type === 3008)).toEqual([]);
  });
});
