import { afterEach, describe, expect, it, vi } from "vitest";
import { Alert, type AlertPort, enTextTipsType, fillViewPort, Win, type WinPort } from "../../src/socket/viewPort";
import { Win as RealWin } from "../../src/view/windows/Win";
import { itemOffers, watchWin, winCalls } from "../view/helpers/watchWin";

afterEach(() => {
  RealWin.init();
  vi.restoreAllMocks();
});

function recordingViews() {
  const seen: unknown[][] = [];
  const win: WinPort = {
    CloseAll: (...a) => seen.push(["CloseAll", ...a]),
    alert: (...a) => seen.push(["alert", ...a]),
    showTextTips: (...a) => seen.push(["showTextTips", ...a]),
    refSub: (...a) => seen.push(["refSub", ...a]) > 0,
    showSub: (...a) => seen.push(["showSub", ...a]),
    isExisted: (...a) => seen.push(["isExisted", ...a]) && 0,
    refBySubDestory: (...a) => seen.push(["refBySubDestory", ...a]),
    destroyChildren: (...a) => seen.push(["destroyChildren", ...a]),
    destroySub: (...a) => seen.push(["destroySub", ...a]),
  };
  const alert: AlertPort = { itemUse: (...a) => seen.push(["itemUse", ...a]) };
  // A window manager without one of the calls is a type error, never a skipped call.
  // @ts-expect-error: refSub is missing
  const _partial: WinPort = { ...win, refSub: undefined };
  return { seen, win, alert };
}

describe("views port", () => {
  it("hands each call to the filled views with its arguments, in order", () => {
    const { seen, win, alert } = recordingViews();
    fillViewPort({ win, alert });
    const cb = () => {};
    Win.refSub(105, { page: 2 });
    Win.showTextTips(enTextTipsType.DE_yellow, "bound");
    Win.alert({ szContent: "x" }, 1);
    Alert.itemUse(12002, "use?", cb);
    Win.CloseAll();
    Win.showSub(98, {}, 1);
    Win.isExisted(37);
    Win.refBySubDestory(3);
    Win.destroyChildren();
    Win.destroySub(14);
    expect(seen).toEqual([
      ["refSub", 105, { page: 2 }],
      ["showTextTips", enTextTipsType.DE_yellow, "bound"],
      ["alert", { szContent: "x" }, 1],
      ["itemUse", 12002, "use?", cb],
      ["CloseAll"],
      ["showSub", 98, {}, 1],
      ["isExisted", 37],
      ["refBySubDestory", 3],
      ["destroyChildren"],
      ["destroySub", 14],
    ]);
  });

  it("is filled by the window manager's start-up with the window manager and the alert", () => {
    RealWin.init();
    watchWin();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    Win.showTextTips(enTextTipsType.DE_blue, "tip");
    Alert.itemUse(1, "t", () => {});
    expect(winCalls).toEqual([{ name: "showTextTips", kind: enTextTipsType.DE_blue, text: "tip" }]);
    expect(itemOffers.map((o) => o.itemId)).toEqual([1]);
  });

  it("opens asked through the port are the system's, and refreshes answer whether a window took them", () => {
    RealWin.init();
    const held = vi.spyOn(RealWin, "showSubBySystem").mockImplementation(() => {});
    const player = vi.spyOn(RealWin, "showSub");
    Win.showSub(98, { from: "centre" });
    expect([held.mock.calls, player.mock.calls]).toEqual([[[98, { from: "centre" }]], []]);
    expect(Win.refSub(17, {})).toBe(false);
  });

  it.each([
    ["Win.CloseAll", () => Win.CloseAll()],
    ["Win.alert", () => Win.alert({})],
    ["Win.showTextTips", () => Win.showTextTips(enTextTipsType.DE_red, "x")],
    ["Win.refSub", () => Win.refSub(104)],
    ["Win.showSub", () => Win.showSub(98, {})],
    ["Win.refBySubDestory", () => Win.refBySubDestory(0)],
    ["Win.destroyChildren", () => Win.destroyChildren()],
    ["Alert.itemUse", () => Alert.itemUse(1, "x", () => {})],
  ])("logs %s made while the port is empty", (name, call) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    fillViewPort(null);
    call();
    expect(error).toHaveBeenCalledWith(`viewPort: ${name} before the window manager filled the port`);
  });
});
