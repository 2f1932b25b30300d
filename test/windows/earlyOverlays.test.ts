// Tips and alerts asked before their layers exist, as during the start-up.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../src/base/GameMain";
import type { VXLabel } from "../../src/base/toolkit/VXLabel";
import type { Node } from "../../src/engine/display/Node";
import type { UI } from "../../src/view/hud/UI";
import { Alert } from "../../src/view/overlays/Alert";
import { TextTips } from "../../src/view/overlays/TextTips";
import { windowOverlays } from "../../src/view/overlays/windowOverlays";
import { earlyOverlaysWaiting, flushEarlyOverlays } from "../../src/windows/earlyOverlays";
import { enTextTipsType, Win } from "../../src/windows/Win";
import { type WinEnv, winEnv } from "../view/winEnv";

let env: WinEnv;
/**
 * The HUD made by the environment, kept here because `beforeLayers` clears the field that holds it
 * and `layersMade` has to put the same one back.
 */
let ui: UI | null;
beforeEach(() => {
  env = winEnv();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  ui = GameMain.m_ui;
});

/** What a layer shows, in its order: "tip:" or "alert:" and the text. */
function shown(layer: Node): string[] {
  return layer.children.map((c) => {
    if (c instanceof TextTips) return `tip:${(c.getObject("tip_text") as VXLabel).text}`;
    if (c instanceof Alert) return `alert:${(c.getObject("alert_content") as VXLabel).text}`;
    return c.name;
  });
}

/** The start-up before the HUD and the alert layers exist. */
function beforeLayers(): void {
  // The environment has already made all three, so they are only taken out of `GameMain`; `env`
  // and `ui` still hold them.
  GameMain.m_ui = null;
  GameMain.m_alertContainer = null;
  GameMain.m_alertContainerTop = null;
}

/** The start-up makes the layers and shows what waited. */
function layersMade(): void {
  GameMain.m_ui = ui;
  GameMain.m_alertContainer = env.alertContainer;
  GameMain.m_alertContainerTop = env.alertContainerTop;
  // Must come after the three assignments, since what waits can only be shown on layers that are
  // already there.
  flushEarlyOverlays();
}

describe("a tip or an alert asked before its layer exists", () => {
  it("early_overlay_dropped: waits for the layers and then shows, in the order asked", () => {
    beforeLayers();
    Win.showTextTips(enTextTipsType.DE_blue, "first");
    Win.alert({ szContent: "second" });
    Win.showTextTips(enTextTipsType.DE_green, "third");
    // The second argument sends this alert to the top layer. It still waits together with the
    // others, so the count below is 4.
    Win.alert({ szContent: "on top" }, 1);
    expect(earlyOverlaysWaiting()).toBe(4);
    layersMade();
    expect(shown(env.alertContainer)).toEqual(["tip:first", "alert:second", "tip:third"]);
    expect(shown(env.alertContainerTop)).toEqual(["alert:on top"]);
    expect(earlyOverlaysWaiting()).toBe(0);
  });

  it("waits while only the HUD exists, and a tip asked once all is there comes after the ones that waited", () => {
    beforeLayers();
    // The HUD alone is not enough: the tip also needs the alert layer, so it is counted as
    // waiting.
    GameMain.m_ui = ui;
    Win.showTextTips(enTextTipsType.DE_blue, "early");
    expect(earlyOverlaysWaiting()).toBe(1);
    GameMain.m_alertContainer = env.alertContainer;
    // No flush is called before the check. Asking for this tip lets the waiting one out first,
    // which keeps the order "early", "late".
    Win.showTextTips(enTextTipsType.DE_blue, "late");
    expect(shown(env.alertContainer)).toEqual(["tip:early", "tip:late"]);
    layersMade();
  });

  it("an alert's buttons still answer once it shows late", () => {
    beforeLayers();
    const answers: boolean[] = [];
    // The callback has to survive the wait: tapping the yes button of the alert shown late must
    // call it once, with true.
    Win.alert({ szContent: "confirm", btn: { caller: {}, func: (ok) => answers.push(ok) } });
    layersMade();
    const alert = env.alertContainer.children.find((c) => c instanceof Alert)!;
    env.tap((alert as Alert).getObject("yesbt")!);
    expect(answers).toEqual([true]);
  });

  it("an alert asked before the window manager is given its overlays shows once it is, in its turn", () => {
    // The layers exist here and only the overlays are missing. The tip asked after the alert waits
    // as well, so it cannot overtake it.
    Win.overlays = null;
    Win.alert({ szContent: "before init" });
    Win.showTextTips(enTextTipsType.DE_blue, "after it");
    expect(shown(env.alertContainer)).toEqual([]);
    expect(earlyOverlaysWaiting()).toBe(2);
    // The overlays must be given before the flush, or the alert would still have nothing to build
    // it.
    Win.init(windowOverlays);
    flushEarlyOverlays();
    expect(shown(env.alertContainer)).toEqual(["alert:before init", "tip:after it"]);
  });
});
