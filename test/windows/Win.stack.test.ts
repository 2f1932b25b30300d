/*
 * Drives the window manager through stacking, closing, refreshing and searching windows, with a
 * new environment for each test. The local `open` requests a window, lets frames and time pass and
 * hands back the top child, so a test can hold several windows and compare them as objects. The
 * helpers under it read the surroundings as plain values: music volume, map ambience played and
 * map visibility. Together they show that the state around the windows follows the stack as a
 * whole and not each single window.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseUI } from "../../src/base/BaseUI";
import { Node } from "../../src/engine/display/Node";
import { enWinLayer, enWinType, Win } from "../../src/windows/Win";
import { type AllyMemberInfo, type Mall, registerTestWindows } from "../view/helpers/testWindows";
import { hudInWindowMode, type WinEnv, winEnv } from "../view/winEnv";

let env: WinEnv;
beforeAll(registerTestWindows);
beforeEach(() => {
  env = winEnv();
});

/** Opens a window as the player does, waiting out the guard. */
function open(type: number, injob = {}, mode = enWinLayer.DE_Common): BaseUI {
  Win.showSubChecked(type, injob, "Win.stack.open", mode);
  // A requested open takes effect on the third frame, as the window-mode test below shows for
  // `showSub`. With fewer frames the last child could still be the window beneath.
  env.frames(3);
  env.wait(300);
  // The newest window is the last child. The cast hides the `undefined` that an empty layer would
  // give.
  return env.win.children.at(-1) as BaseUI;
}

const music = () => env.engine.sound.musicVolume;
/**
 * Keeps only sounds under the map folder. The calls add up during a test, so the length counts how
 * often the map's ambience was started.
 */
const ambience = () => env.sounds.mock.calls.map((c) => String(c[0])).filter((p) => p.startsWith("res/sound/map/"));
const mapShown = () => [env.mapLayer.visible, env.mapDiv.visible];

describe("stacking and closing", () => {
  it("closing from the top shows the next window down; the last close brings the map, music and HUD back", () => {
    const first = open(enWinType.DE_Mall);
    const second = open(enWinType.DE_Chat);
    const third = open(enWinType.DE_Mall);
    // Only the top window stays visible; the covered ones are hidden but not destroyed, so closing
    // can bring them back.
    expect([first.visible, second.visible, third.visible]).toEqual([false, false, true]);
    expect([mapShown(), music(), hudInWindowMode(env.ui2)]).toEqual([[false, false], 0.05, true]);

    third._closeNow();
    expect([first.visible, second.visible]).toEqual([false, true]);
    second._closeNow();
    expect(first.visible).toBe(true);
    // Two closes have happened and one window is left, so the map has not come back and no
    // ambience was played. Only emptying the layer starts it.
    expect(ambience()).toEqual([]);
    first._closeNow();
    expect(env.win.numChildren).toBe(0);
    expect([mapShown(), music(), hudInWindowMode(env.ui2)]).toEqual([[true, true], 0.1, false]);
    expect(ambience()).toHaveLength(1);
  });

  it("asking for an open type opens a second window over the first", () => {
    const a = open(enWinType.DE_Mall);
    const b = open(enWinType.DE_Mall);
    // The second request builds a new object instead of reusing the first, so two children of the
    // same type exist side by side.
    expect([env.win.numChildren, a === b, a.visible, b.visible]).toEqual([2, false, false, true]);
  });

  it("a bottom open over windows leaves only the new one; the map comes back for a moment", () => {
    open(enWinType.DE_Mall);
    open(enWinType.DE_Chat);
    const last = open(enWinType.DE_Mall, {}, enWinLayer.DE_Bottom);
    expect(env.win.children).toEqual([last]);
    // The old windows go before the new one stands, so the layer is empty for a moment: that
    // return of the map plays the ambience once. By the time of this check the map is hidden and
    // the music is at 0.05 again.
    expect([mapShown(), ambience().length, music()]).toEqual([[false, false], 1, 0.05]);
  });

  it("destroySub closes only the later window of a type and shows the one below", () => {
    const a = open(enWinType.DE_Mall);
    const b = open(enWinType.DE_Mall);
    const c = open(enWinType.DE_Chat);
    // The stack is Mall, Mall, Chat. The search takes the upper Mall, which lies in the middle, so
    // Chat stays visible on top and the lower Mall stays hidden.
    env.win.destroySub(enWinType.DE_Mall);
    expect([a.destroyed, b.destroyed, c.destroyed, c.visible, a.visible]).toEqual([false, true, false, true, false]);
    expect(env.win.getSub(enWinType.DE_Mall)).toBe(a);
  });

  it("getSub finds the earliest window of a type, isExisted answers 1 or 0", () => {
    const a = open(enWinType.DE_Mall);
    open(enWinType.DE_Mall);
    // `getSub` searches from the bottom, the opposite end from `destroySub`. A type with no open
    // window gives null.
    expect([env.win.getSub(enWinType.DE_Mall), env.win.getSub(enWinType.DE_Chat)]).toEqual([a, null]);
    expect([env.win.isExisted(enWinType.DE_Mall), env.win.isExisted(enWinType.DE_Chat)]).toEqual([1, 0]);
  });

  it("CloseAll destroys every window and leaves the HUD in its normal mode, also with none open", () => {
    const a = open(enWinType.DE_Mall);
    const b = open(enWinType.DE_Chat);
    Win.CloseAll();
    expect([a.destroyed, b.destroyed, env.win.numChildren, hudInWindowMode(env.ui2), mapShown()]).toEqual([
      true,
      true,
      0,
      false,
      [true, true],
    ]);
    // Changes the HUD while no window is open, so the second `CloseAll` has to restore the normal
    // mode without having anything to destroy.
    env.ui2.setButtonVisible(false);
    Win.CloseAll();
    expect(hudInWindowMode(env.ui2)).toBe(false);
  });

  it("closing the activity centre closes every window", () => {
    const a = open(enWinType.DE_Mall);
    const centre = open(enWinType.DE_Mall);
    // Changing the type of an open Mall is enough to reach this case: the close looks at the
    // window's current type, not at the one it was opened with.
    centre.setWinType(enWinType.DE_ActivityCenter);
    centre._closeUi();
    expect([a.destroyed, env.win.numChildren, hudInWindowMode(env.ui2)]).toEqual([true, 0, false]);
  });

  it("the HUD leaves window mode again when the pending opens open nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // No window comes of this type, only one warning. The HUD must not be left in window mode over
    // an empty layer.
    Win.showSub(enWinType.DE_Hospital, {});
    env.frames(3);
    expect([env.win.numChildren, hudInWindowMode(env.ui2), warn.mock.calls.length]).toEqual([0, false, 1]);
  });

  it("the HUD enters window mode when the pending opens run", () => {
    Win.showSub(enWinType.DE_Mall, {});
    env.frames(2);
    expect(hudInWindowMode(env.ui2)).toBe(false);
    env.frames(1);
    expect(hudInWindowMode(env.ui2)).toBe(true);
  });
});

describe("refSub", () => {
  it("refreshes every open window of the type, hidden or shown, and answers whether any took it", () => {
    const a = open(enWinType.DE_Chat) as Mall;
    const b = open(enWinType.DE_Chat) as Mall;
    // The Mall covers both chat windows, so the refresh below has to reach hidden windows too.
    const other = open(enWinType.DE_Mall) as Mall;
    expect(env.win.refSub(enWinType.DE_Chat, { channel: 2, channelParam: 7 })).toBe(true);
    expect([a.refs, b.refs, other.refs]).toEqual([
      [{ channel: 2, channelParam: 7 }],
      [{ channel: 2, channelParam: 7 }],
      [],
    ]);
    expect(env.win.refSub(enWinType.DE_Hospital, {})).toBe(false);
  });

  it.each([
    ["member tab, member refresh", enWinType.DE_AllyMember, enWinType.DE_AllyMember, true],
    ["rights tab, rights refresh", enWinType.DE_AllyRight, enWinType.DE_AllyRight, true],
    ["rights tab, member refresh", enWinType.DE_AllyRight, enWinType.DE_AllyMember, false],
    ["member tab, another type", enWinType.DE_AllyMember, enWinType.DE_AllyRank, false],
  ] as const)("a tab host passes it to its current tab only: %s", (_what, shown, asked, taken) => {
    const host = open(enWinType.DE_AllyMemberInfo) as AllyMemberInfo;
    // Sets which type the tab counts as. With the rights tab shown, a member refresh returns false
    // and the content records nothing.
    host.shownType = shown;
    const rec = {};
    expect(env.win.refSub(asked, rec)).toBe(taken);
    // Compares by identity, because `rec` is empty and `toEqual` would accept any other empty
    // object in its place.
    expect(host.content.refs.map((r) => r === rec)).toEqual(taken ? [true] : []);
    expect(host.refs).toEqual([]);
  });

  it("a refresh of the host's own type reaches the host, not its tab", () => {
    const host = open(enWinType.DE_AllyMemberInfo) as AllyMemberInfo;
    const rec = {};
    expect(env.win.refSub(enWinType.DE_AllyMemberInfo, rec)).toBe(true);
    expect([host.refs.map((r) => r === rec), host.content.refs]).toEqual([[true], []]);
  });

  it("a node under a window's name that is no window is not refreshed, and says so", () => {
    const stray = new Node();
    // Gives the node the name win5, so the search by name finds it and only the check of its class
    // can turn it down.
    stray.name = `win${enWinType.DE_Mall}`;
    env.win.addChild(stray);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(env.win.refSub(enWinType.DE_Mall, {})).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringContaining("win5 is not a window"));
  });

  it("a host whose content node is empty takes nothing", () => {
    const host = open(enWinType.DE_AllyMemberInfo) as AllyMemberInfo;
    // The host stays open but has no tab left to pass the record to; the answer is false and
    // nothing is thrown.
    host.content.destroy();
    expect(env.win.refSub(enWinType.DE_AllyMember, {})).toBe(false);
  });
});

describe("finding nodes inside windows and alerts", () => {
  it("reads a named node's stage rectangle from the topmost window of a type that has it", () => {
    const w = open(enWinType.DE_Mall);
    // The view starts at 0, 0, so the box's own position of 30, 40 is also its stage position.
    w.setHead(`<View var="_self" x="0" y="0" width="720" height="400" >`);
    w.div(`<Box name="spot" x="30" y="40" width="100" height="50" />`);
    w.show();
    expect(env.win.getObjectXYWH(enWinType.DE_Mall, "spot")).toEqual({ x: 30, y: 40, w: 100, h: 50 });
    // A missing node and a type with no open window both give a rectangle of zeros, not null.
    expect(env.win.getObjectXYWH(enWinType.DE_Mall, "none")).toEqual({ x: 0, y: 0, w: 0, h: 0 });
    expect(env.win.getObjectXYWH(enWinType.DE_Chat, "spot")).toEqual({ x: 0, y: 0, w: 0, h: 0 });
    env.win.destroyObjInSub(enWinType.DE_Mall, "spot");
    expect(w.getObject("spot")).toBeNull();
  });

  it("reads a node of the topmost alert", () => {
    Win.alert({ szContent: "x" });
    // No frames are run first: with its layer in place, an alert is there as soon as `Win.alert`
    // returns.
    const r = env.win.getObjectXYWHForAlert("alert_dialog");
    expect([r.w, r.h]).toEqual([652, 407]);
  });
});
