/*
 * Checks that destroying a view removes the timers registered with it as owner, for the repeating
 * and the one-shot kind alike.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BaseUI } from "../../src/base/BaseUI";
import { type UiEnv, uiEnv } from "./baseui/uiEnv";

describe("a destroyed view's timers", () => {
  let env: UiEnv;
  beforeEach(() => {
    env = uiEnv();
  });

  it.each([
    ["a repeating timer", (w: BaseUI, fn: () => void) => env.engine.clock.loop(1000, w, fn)],
    ["a one-shot timer", (w: BaseUI, fn: () => void) => env.engine.clock.once(1000, w, fn)],
  ])("%s goes with the view at once", (_name, arm) => {
    const win = new BaseUI();
    env.engine.stage.addChild(win);
    const tick = () => {};
    arm(win, tick);
    win.destroy(true);
    // The clock is never advanced, so the timer cannot have gone by firing.
    expect(env.engine.clock.has(win, tick)).toBe(false);
  });
});
