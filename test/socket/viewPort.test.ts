import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type AlertPort,
  connectViewPort,
  disconnectViewPort,
  enTextTipsType,
  viewPort,
  type WindowsPort,
} from "../../src/socket/viewPort";
import { enWinType } from "../../src/user/enWinType";
import { windowOverlays } from "../../src/view/overlays/windowOverlays";
import { Win as RealWin } from "../../src/windows/Win";
import { itemOffers, watchWin, winCalls } from "../view/helpers/watchWin";

afterEach(() => {
  RealWin.init(windowOverlays);
  vi.restoreAllMocks();
});

function recordingViews() {
  const seen: unknown[][] = [];
  const windows: WindowsPort = {
    CloseAll: (...a) => seen.push(["CloseAll", ...a]),
    alert: (...a) => seen.push(["alert", ...a]),
    showTextTips: (...a) => seen.push(["showTextTips", ...a]),
    // push returns the new length, at least 1, so the comparison turns it into the true that a
    // refresh has to answer.
    refSub: (...a) => seen.push(["refSub", ...a]) > 0,
    refreshAs: (...a) => seen.push(["refreshAs", ...a]) > 0,
    showSub: (...a) => seen.push(["showSub", ...a]),
    // The length is truthy, so the expression gives 0, a number as the port's type asks, after the
    // call has been noted.
    isExisted: (...a) => seen.push(["isExisted", ...a]) && 0,
    refBySubDestory: (...a) => seen.push(["refBySubDestory", ...a]),
    destroyChildren: (...a) => seen.push(["destroyChildren", ...a]),
    destroySub: (...a) => seen.push(["destroySub", ...a]),
  };
  const alert: AlertPort = {
    itemUse: (...a) => seen.push(["itemUse", ...a]),
    confirm: (...a) => seen.push(["confirm", ...a]),
  };
  // A window manager without one of the calls is a type error, never a skipped call.
  // @ts-expect-error: refSub is missing
  const _partial: WindowsPort = { ...windows, refSub: undefined };
  return { seen, windows, alert };
}

/**
 * Never run: the type check holds these lines. A refresh record is checked against its window type
 * at the port and at the window manager: a misspelt key, a wrong kind or a missing required key
 * does not compile.
 */
function _refreshRecordsChecked(): void {
  // Each expected-error mark works both ways: if the line below it ever compiled, the unused mark
  // would itself be a type error. Loosening a window's refresh type therefore breaks the type
  // check.
  const windows = viewPort().windows;
  // @ts-expect-error: a misspelt key of the alliance detail's refresh
  windows.refSub(enWinType.DE_AllyDetail, { AllyRelationID: 5 });
  // @ts-expect-error: the tile of the reinforcements' refresh is a number
  windows.refSub(enWinType.DE_MapHelpArmy, { nMapId: "5" });
  // @ts-expect-error: the member's refresh names the member
  windows.refSub(enWinType.DE_AllyMemberDetail);
  // @ts-expect-error: a window that reads nothing of a refresh takes no key
  windows.refSub(enWinType.DE_Mall, { nIsRefresh: 1 });
  // @ts-expect-error: a refresh held as data is checked the same way
  windows.refreshAs({ win: enWinType.DE_Hospital, params: { nIsRefesh: 1 } });
  // @ts-expect-error: and so is the window manager's own entry
  RealWin.getInstance().refSub(enWinType.DE_AllyDetail, { AllyRelationID: 5 });
  // The counterpart without a mark: the right spelling, and no record for a window that reads
  // none, have to compile. Otherwise the errors above could come from a type that refuses
  // everything.
  windows.refSub(enWinType.DE_AllyDetail, { AllyRelationId: 5 });
  windows.refSub(enWinType.DE_Mall);
}

describe("views port", () => {
  it("hands each call to the connected group with its arguments, in order", () => {
    const { seen, windows, alert } = recordingViews();
    connectViewPort({ windows, alert });
    const cb = () => {};
    const gift = { szContent: "c", szGift: "99|0|5", onOk: cb };
    // Held once and used for all twelve calls, as a caller would do after the connection is made.
    const v = viewPort();
    v.windows.refSub(enWinType.DE_AllyMemberDetail, { nUserID: 2 });
    v.windows.refreshAs({ win: enWinType.DE_Hospital, params: { nIsRefresh: 1 } });
    v.windows.showTextTips(enTextTipsType.DE_yellow, "bound");
    v.windows.alert({ szContent: "x" }, 1);
    v.alert.itemUse(12002, "use?", cb);
    v.alert.confirm(gift);
    v.windows.CloseAll();
    v.windows.showSub(98, {}, 1);
    v.windows.isExisted(37);
    v.windows.refBySubDestory(3);
    v.windows.destroyChildren();
    v.windows.destroySub(14);
    // The whole list is compared, so a lost, doubled or reordered call fails. The callback cb has
    // to be the same function, since functions are equal only by identity.
    expect(seen).toEqual([
      ["refSub", enWinType.DE_AllyMemberDetail, { nUserID: 2 }],
      ["refreshAs", { win: enWinType.DE_Hospital, params: { nIsRefresh: 1 } }],
      ["showTextTips", enTextTipsType.DE_yellow, "bound"],
      ["alert", { szContent: "x" }, 1],
      ["itemUse", 12002, "use?", cb],
      ["confirm", gift],
      ["CloseAll"],
      ["showSub", 98, {}, 1],
      ["isExisted", 37],
      ["refBySubDestory", 3],
      ["destroyChildren"],
      ["destroySub", 14],
    ]);
  });

  it("connecting some groups leaves the others as they were", () => {
    const { seen, windows, alert } = recordingViews();
    connectViewPort({ windows, alert });
    const sound = { playOnce: vi.fn() };
    connectViewPort({ sound });
    viewPort().windows.CloseAll();
    viewPort().sound.playOnce("a.mp3");
    expect([seen, sound.playOnce.mock.calls]).toEqual([[["CloseAll"]], [["a.mp3"]]]);
  });

  it("is connected by the window manager's start-up with the window manager and the alert", () => {
    // No connectViewPort call is made here: what answers below was connected by init itself.
    RealWin.init(windowOverlays);
    watchWin();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const onOk = vi.fn();
    viewPort().windows.showTextTips(enTextTipsType.DE_blue, "tip");
    viewPort().alert.itemUse(1, "t", () => {});
    viewPort().alert.confirm({ szContent: "pay?", szGift: "99|0|5", onOk });
    // itemUse is missing from the window calls because it arrives as an item offer, checked last.
    // confirm comes out as the window manager's alert, with the content and gift handed on as
    // options.
    expect(winCalls.map((c) => c.name)).toEqual(["showTextTips", "alert"]);
    expect(winCalls[1]).toMatchObject({ options: { szContent: "pay?", szGift: "99|0|5" } });
    expect(itemOffers.map((o) => o.itemId)).toEqual([1]);
  });

  it("opens asked through the port are the system's, and refreshes answer whether a window took them", () => {
    RealWin.init(windowOverlays);
    // The system's way of opening is replaced by an empty function, so no window is really opened.
    // The player's way is only watched, and its empty call list shows that the port did not go
    // through it.
    const held = vi.spyOn(RealWin, "showSubBySystem").mockImplementation(() => {});
    const player = vi.spyOn(RealWin, "showSub");
    viewPort().windows.showSub(98, {});
    expect([held.mock.calls, player.mock.calls]).toEqual([[[98, {}]], []]);
    // No window took this refresh, so the answer is false and not undefined; callers can act on
    // it.
    expect(viewPort().windows.refSub(17, {})).toBe(false);
  });

  // Each row holds the name expected in the log, the call and its answer. The calls are wrapped in
  // functions, so viewPort() runs inside the test, after the port has been emptied, and not while
  // the table is built.
  it.each<[string, () => unknown, unknown]>([
    ["windows.CloseAll", () => viewPort().windows.CloseAll(), undefined],
    ["windows.alert", () => viewPort().windows.alert({}), undefined],
    ["windows.showTextTips", () => viewPort().windows.showTextTips(enTextTipsType.DE_red, "x"), undefined],
    ["windows.refSub", () => viewPort().windows.refSub(104), false],
    ["windows.refreshAs", () => viewPort().windows.refreshAs({ win: enWinType.DE_Mall, params: {} }), false],
    ["windows.isExisted", () => viewPort().windows.isExisted(104), 0],
    ["windows.showSub", () => viewPort().windows.showSub(98, {}), undefined],
    ["windows.refBySubDestory", () => viewPort().windows.refBySubDestory(0), undefined],
    ["windows.destroyChildren", () => viewPort().windows.destroyChildren(), undefined],
    ["alert.itemUse", () => viewPort().alert.itemUse(1, "x", () => {}), undefined],
  ])("logs %s made while the port is empty, and answers %s", (name, call, answer) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // This has to come before the call, because the port may still be connected from the clean-up
    // of the test before.
    disconnectViewPort();
    // toBe tells false, 0 and undefined apart, so an empty port must keep the kind of answer that
    // each call promises.
    expect(call()).toBe(answer);
    // Exactly one message per call, naming group and method, so that a call made too early can be
    // traced.
    expect(error.mock.calls.map((c) => c[0])).toEqual([`viewPort.${name} called before the start-up connected it`]);
  });
});
