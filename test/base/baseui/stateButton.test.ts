/*
 * Checks that a button's enabled state decides its skin, its greying and whether a press runs its
 * handler. windowWith returns a window and a draw function that composes the same named button
 * again, so a second draw acts as a refresh of the first. The description form, enabledClick, is
 * checked on its own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseUI } from "../../../src/base/BaseUI";
import { enabledClick, STATE_BUTTON_SKIN, stateButton } from "../../../src/base/baseui/stateButton";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import { type UiEnv, uiEnv } from "./uiEnv";

let env: UiEnv;
beforeEach(() => {
  env = uiEnv();
});

/** A window whose content is one state button, drawn again by `draw(enabled)`. */
function windowWith(func: () => void) {
  const w = new BaseUI();
  env.engine.stage.addChild(w);
  const draw = (enabled: boolean) => {
    w.head();
    stateButton(w, { name: "btn", text: "Go", enabled, func, at: ' x="10" y="10" width="140" height="60"' });
    w.show();
  };
  return { w, draw };
}

describe("a button with an enabled state", () => {
  it.each([
    [true, STATE_BUTTON_SKIN.on, false, 1],
    [false, STATE_BUTTON_SKIN.off, true, 0],
  ])("enabled %s: skin %s, grey %s, a press runs the handler %i times", (enabled, skin, grey, runs) => {
    const func = vi.fn();
    const { w, draw } = windowWith(func);
    draw(enabled);
    const btn = w.getObject("btn") as VXImage;
    expect([btn.skin, btn.gray]).toEqual([skin, grey]);
    env.tap(btn);
    expect(func).toHaveBeenCalledTimes(runs);
  });

  it("a refresh that turns it grey leaves the reused button without its handler", () => {
    const func = vi.fn();
    const { w, draw } = windowWith(func);
    // Drawn enabled first, so the node has a handler that the second draw must take away.
    draw(true);
    draw(false);
    env.tap(w.getObject("btn")!);
    expect(func).not.toHaveBeenCalled();
  });

  it("an object description carries its click keys only while enabled", () => {
    const click = { cbCaller: {}, cbFunc: () => {} };
    // The enabled form states gray 0 explicitly, and the disabled form drops both click keys.
    expect([enabledClick(true, click), enabledClick(false, click)]).toEqual([{ ...click, gray: 0 }, { gray: 1 }]);
  });
});
