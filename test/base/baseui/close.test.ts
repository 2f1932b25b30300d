/*
 * Taps the close button of a freshly opened window and checks what the window does to itself, to
 * the view port and to the sound output. The view port is a stub that appends each call to one
 * shared log, so the tests compare whole logs rather than single calls. It is connected before
 * each test and disconnected after it, and the log is emptied in between.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BaseUI } from "../../../src/base/BaseUI";
import { connectViewPort, disconnectViewPort } from "../../../src/socket/viewPort";
import { type UiEnv, uiEnv } from "./uiEnv";

const calls: unknown[][] = [];

describe("closing a window with its back button", () => {
  let env: UiEnv;
  beforeEach(() => {
    env = uiEnv();
    calls.length = 0;
    // Port members that no test expects share this recorder, so a stray call to one leaves an
    // "other" entry and breaks the exact comparison of the log.
    const other = () => void calls.push(["other"]);
    connectViewPort({
      windows: {
        showSub: (type, param) => void calls.push(["showSub", type, param]),
        refBySubDestory: (index) => void calls.push(["refBySubDestory", index]),
        destroyChildren: () => void calls.push(["destroyChildren"]),
        CloseAll: other,
        alert: other,
        showTextTips: other,
        refSub: () => false,
        refreshAs: () => false,
        destroySub: other,
        isExisted: () => 0,
      },
      alert: { itemUse: other, confirm: other },
    });
  });
  afterEach(() => disconnectViewPort());

  function open(type = 5, activity = 0): BaseUI {
    const win = new BaseUI();
    // This index is the 3 that the tests look for in the refBySubDestory entry.
    win.setWinIndex(3);
    win.setWinType(type);
    win._nIsNeedActivityCenter = activity;
    win.initbase("Win");
    win.head();
    win.divClose();
    win.show();
    env.engine.stage.addChild(win);
    return win;
  }

  it("plays the close sound, destroys the window and tells the manager its index", () => {
    const win = open();
    env.tap(win.getObject("_ui_close_btn")!);
    expect([win.destroyed, calls]).toEqual([true, [["refBySubDestory", 3]]]);
    expect(env.sounds.mock.calls.map((c) => c[0])).toEqual(["res/sound/btnclose.mp3", "res/sound/btn2.mp3"]);
  });

  // Presses by stage coordinates instead of by node, so the outcome depends on where the button
  // really lies and not on finding it by name.
  it.each([
    [1, 1],
    [107, 98],
  ])("a tap at %i, %i, a corner of the button's part on the stage, closes the window", (x, y) => {
    const win = open();
    env.press(x, y);
    env.release(x, y);
    expect([win.destroyed, calls]).toEqual([true, [["refBySubDestory", 3]]]);
  });

  it("a window opened from the activity centre reopens it and closes 500 ms later", () => {
    const win = open(5, 1);
    env.tap(win.getObject("_ui_close_btn")!);
    expect([win.destroyed, calls]).toEqual([false, [["showSub", 98, {}]]]);
    env.backend.advance(520);
    expect(win.destroyed).toBe(true);
    // This is the reverse of the plain close, where the close sound comes before the click sound.
    expect(env.sounds.mock.calls.map((c) => c[0])).toEqual(["res/sound/btn2.mp3", "res/sound/btnclose.mp3"]);
  });

  // 98 is the same type that the test above sees passed to showSub. The exact log also shows that
  // no refBySubDestory follows here.
  it("the activity centre closes every window and plays only the click sound", () => {
    const win = open(98);
    env.tap(win.getObject("_ui_close_btn")!);
    expect(calls).toEqual([["destroyChildren"]]);
    expect(env.sounds.mock.calls.map((c) => c[0])).toEqual(["res/sound/btn2.mp3"]);
  });
});
