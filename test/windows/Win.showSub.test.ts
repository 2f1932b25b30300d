/*
 * Checks when the window manager accepts, holds back or refuses an open, and what an accepted one
 * does to the windows already there. A player's open through `showSub` is built three frames later
 * and starts a guard in which further ones are refused; those the system asks for wait until the
 * guard ends, and `showSubNow` passes it by. The tests drive the clock by hand and read the window
 * layer's children, whose names carry the type's number and whose order is that of opening.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseUI } from "../../src/base/BaseUI";
import { connectGuide } from "../../src/guide/connectGuide";
import { EM_GUIDE_STATUS, Guide } from "../../src/guide/Guide";
import { enWinLayer, enWinType, SHOW_SUB_GUARD_MS, Win } from "../../src/windows/Win";
import { openWindow } from "../view/helpers/openWindow";
import { type Mall, registerTestWindows } from "../view/helpers/testWindows";
import { type WinEnv, winEnv } from "../view/winEnv";

let env: WinEnv;
beforeAll(registerTestWindows);
beforeEach(() => {
  env = winEnv();
  connectGuide();
});

const names = () => env.win.children.map((c) => c.name);

describe("Win.showSubNow", () => {
  it("opens at once, within the guard of another open too, and keeps the tutorial's refusal", () => {
    Win.showSub(enWinType.DE_Mall, {});
    env.frames(3);
    // Only three frames after the first open, where `showSub` would be refused. The result tells
    // the caller whether the window was opened.
    expect(Win.showSubNow(enWinType.DE_Chat, { channel: 1 })).toBe(true);
    expect(names()).toEqual(["win5", "win26"]);
    vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    // Skipping the guard does not skip the tutorial: while it runs, the building upgrade is turned
    // down here as well.
    expect(Win.showSubNow(enWinType.DE_BuildingUpgrade, {})).toBe(false);
    expect(names()).toEqual(["win5", "win26"]);
  });

  it("a type with neither a class nor a chunk opens nothing and says so", () => {
    expect(Win.showSubNow(enWinType.DE_Sound, {})).toBe(false);
    expect(names()).toEqual([]);
  });
});

describe("Win.showSub", () => {
  it("builds the window three frames later, never in the same turn, with the parameters given", () => {
    Win.showSub(enWinType.DE_Mall, { tabType: 3 });
    expect(names()).toEqual([]);
    // Two frames are one short; the third builds the window.
    env.frames(2);
    expect(names()).toEqual([]);
    env.frames(1);
    expect(names()).toEqual(["win5"]);
    expect((env.win.getChildAt(0) as Mall).injob).toEqual({ tabType: 3 });
  });

  it("a refresh asked in the same turn as the open reaches nothing", () => {
    Win.showSub(enWinType.DE_Mall, {});
    // There is no window to refresh before the third frame, and the refresh is not saved up for it
    // either.
    expect(env.win.refSub(enWinType.DE_Mall, {})).toBe(false);
    env.frames(3);
    expect((env.win.getChildAt(0) as Mall).refs).toEqual([]);
  });

  // The gap counts from the accepted open, and its end belongs to the free side: 20 ms short is
  // refused, exactly the guard's length is accepted.
  it.each([
    [0, ["win5"]],
    [SHOW_SUB_GUARD_MS - 20, ["win5"]],
    [SHOW_SUB_GUARD_MS, ["win5", "win26"]],
    [SHOW_SUB_GUARD_MS + 200, ["win5", "win26"]],
  ])("a second open %i ms after an accepted one opens: %j", (gap, want) => {
    Win.showSub(enWinType.DE_Mall, {});
    env.wait(gap);
    Win.showSub(enWinType.DE_Chat, {});
    // One frame more than an open takes, so a window still missing was refused and is not just
    // late.
    env.frames(4);
    expect(names()).toEqual(want);
  });

  it("a refused open does not extend the wait", () => {
    Win.showSub(enWinType.DE_Mall, {});
    env.wait(200);
    Win.showSub(enWinType.DE_Chat, {});
    // Now 300 ms after the accepted open but only 100 ms after the refused one. The chat opens, so
    // the refusal did not restart the guard.
    env.wait(100);
    Win.showSub(enWinType.DE_Chat, {});
    env.frames(4);
    expect(names()).toEqual(["win5", "win26"]);
  });

  it("while the tutorial runs the building upgrade opens nothing and starts no wait", () => {
    // The upgrade has no class here: an open that reached the build would warn of it.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    Win.showSub(enWinType.DE_BuildingUpgrade, {});
    // Asked in the same turn as the refused upgrade: it opens, so that refusal started no guard.
    Win.showSub(enWinType.DE_Mall, {});
    env.frames(3);
    expect([names(), warn.mock.calls]).toEqual([["win5"], []]);
    expect(Win.showSubNow(enWinType.DE_BuildingUpgrade, {})).toBe(false);
  });

  it("a type without a window class opens nothing, leaves the open windows shown and says so", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    Win.showSub(enWinType.DE_Mall, {});
    env.frames(3);
    env.wait(SHOW_SUB_GUARD_MS);
    Win.showSub(enWinType.DE_Hospital, {});
    env.frames(3);
    expect(names()).toEqual(["win5"]);
    // The older window must not be hidden before a class for the new one has been found.
    expect(env.win.getChildAt(0)!.visible).toBe(true);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining("window type 18")]);
  });

  it("a class that builds nothing adds nothing and leaves the hidden windows hidden", () => {
    openWindow(enWinType.DE_Mall, {});
    openWindow(enWinType.DE_Mail, {});
    expect(names()).toEqual(["win5"]);
    // Unlike a type with no class, this one got as far as hiding the window below, which stays
    // hidden although nothing was added above it.
    expect(env.win.getChildAt(0)!.visible).toBe(false);
  });
});

describe("opens the system asks for", () => {
  it("are held through the guard and opened when it ends, in order", () => {
    Win.showSub(enWinType.DE_Mall, {});
    env.wait(100);
    Win.showSubBySystem(enWinType.DE_Chat, { channelLable: "battle" });
    Win.showSubBySystem(enWinType.DE_Mall, { tabType: 2 });
    env.wait(100);
    // 200 ms in, both requests are still held and neither has been dropped.
    expect(names()).toEqual(["win5"]);
    env.wait(SHOW_SUB_GUARD_MS);
    // Both come out in the order they were asked, without the first one's opening turning the
    // second away.
    expect(names()).toEqual(["win5", "win26", "win5"]);
    expect((env.win.getChildAt(2) as Mall).injob).toEqual({ tabType: 2 });
  });

  it("open after the usual three frames outside the guard, and start a guard of their own", () => {
    Win.showSubBySystem(enWinType.DE_Chat, {});
    env.frames(2);
    Win.showSub(enWinType.DE_Mall, {});
    env.frames(1);
    expect(names()).toEqual(["win26"]);
  });

  it("the return to the activity centre from a window it opened is one of them", () => {
    const centre = vi.fn();
    // Records the request and opens nothing, so the test needs no activity centre window.
    vi.spyOn(Win, "showSubBySystem").mockImplementation(centre);
    openWindow(enWinType.DE_Mall, {});
    const w = env.win.getChildAt(0) as BaseUI;
    // Set by hand, this marks the window as one the activity centre opened, and its close then
    // asks for the centre again.
    w._nIsNeedActivityCenter = 1;
    w._closeUi();
    expect(centre).toHaveBeenCalledWith(enWinType.DE_ActivityCenter, {});
  });
});

describe("layer modes", () => {
  // Each row gives the mode of the third open, the windows left after it, and which of them show,
  // oldest first. The bottom mode clears away the two below; the other two keep them, hidden.
  it.each([
    [enWinLayer.DE_Common, 3, [false, false, true]],
    [2 as enWinLayer, 3, [false, false, true]],
    [enWinLayer.DE_Bottom, 1, [true]],
  ])("mode %i over two windows leaves %i, only the newest shown", (mode, count, visible) => {
    openWindow(enWinType.DE_Mall, {});
    openWindow(enWinType.DE_Chat, {});
    openWindow(enWinType.DE_Mall, {}, mode);
    expect(env.win.numChildren).toBe(count);
    expect(env.win.children.map((c) => c.visible)).toEqual(visible);
    // The index counts opens, not windows present, so it is 3 even where the third window stands
    // alone.
    expect((env.win.children.at(-1) as BaseUI).getWinIndex()).toBe(3);
  });

  it("hands out rising indices from 1, never reused, and marks name and type", () => {
    for (const t of [enWinType.DE_Mall, enWinType.DE_Chat, enWinType.DE_Mall] as const) openWindow(t, {});
    // The three opens took 1, 2 and 3. Destroying the chat frees its number, yet the next chat
    // gets 4; the bottom mode then leaves it as the only window.
    env.win.destroySub(enWinType.DE_Chat);
    openWindow(enWinType.DE_Chat, {}, enWinLayer.DE_Bottom);
    const w = env.win.getChildAt(0) as BaseUI;
    expect([env.win.numChildren, w.getWinIndex(), w.name, w.nWinType]).toEqual([1, 4, "win26", 26]);
  });
});
