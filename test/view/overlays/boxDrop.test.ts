/*
 * Checks how the items of a box-drop notification turn into a reward string, with three fields per
 * reward split by "|" and the rewards joined by "^", and where that string goes for each drop
 * reason. The records are built in memory and handed straight to Gift, so no socket takes part.
 * Spies on Win.giftDrop and NewLogoutReward.onRecvGift show which way a drop went and with what
 * string. The last case follows the ordinary way one step further, from Win.giftDrop to the HUD
 * object.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { connectLayers } from "../../../src/base/gamemain/startupWiring";
import { NotifyBoxDrop, NotifyBoxDrop_item } from "../../../src/socket/recvnotify/NotifyBoxDrop";
import { NewLogoutReward } from "../../../src/view/activities/NewLogoutReward";
import { UI } from "../../../src/view/hud/UI";
import { Gift } from "../../../src/view/shop/Gift";
import { Win } from "../../../src/windows/Win";

/**
 * Which parameter holds the id and which the count depends on the type: gold has its amount in the
 * first, an item its id and count in the first and second, soldiers theirs in the second and
 * third. Parameters left out are 0.
 */
function element(m_nGiftType: number, m_NParam1 = 0, m_NParam2 = 0, m_NParam3 = 0, m_NParam4 = 0) {
  return Object.assign(new NotifyBoxDrop_item(), { m_nGiftType, m_NParam1, m_NParam2, m_NParam3, m_NParam4 });
}

function drop(reason: number, info: NotifyBoxDrop_item[]): NotifyBoxDrop {
  return Object.assign(new NotifyBoxDrop(), { m_n1: 0, m_n2: 0, m_nDropReason: reason, info });
}

connectLayers();
// The last case needs the real Win.giftDrop, which earlier cases replace with an empty function,
// so the spies must be undone between cases.
beforeEach(() => vi.restoreAllMocks());

describe("the reward string of a box drop", () => {
  // An empty string stands for nothing to show: a count of 0, a hero id of 0, or a type that gives
  // no reward string whatever its parameters, as 4, 100, 101 and 999 do here. In the soldier case
  // 9, 1001, 40, 7 the outer two parameters are ignored, which leaves "3|1001|40".
  it.each([
    ["food 500", element(1, 1, 500), "1|1|500"],
    ["no food", element(1, 1, 0), ""],
    ["three of item 2001", element(2, 2001, 3), "2|2001|3"],
    ["soldiers by id and count in the second and third", element(3, 9, 1001, 40, 7), "3|1001|40"],
    ["no soldiers", element(3, 0, 1001, 0), ""],
    ["gold", element(99, 250), "99|0|250"],
    ["no gold", element(99, 0), ""],
    ["alliance gold", element(6, 80), "6|0|80"],
    ["a hero's pieces", element(9, 1003, 5), "9|1003|5"],
    ["pieces of no hero", element(9, 0, 5), ""],
    ["no pieces", element(9, 1003, 0), ""],
    ["stamina", element(4, 10, 10, 10), ""],
    ["a purchase pack", element(100, 201, 1, 1), ""],
    ["a technology", element(101, 31001, 1, 1), ""],
    ["alliance common gold", element(999, 50, 50, 50), ""],
    ["the fourth parameter never", element(2, 2001, 3, 0, 99), "2|2001|3"],
  ])("%s: %j", (_what, e, want) => {
    expect(Gift.boxDropString([e])).toBe(want);
  });

  it("joins the items of every kind in list order", () => {
    // The gold of 0 at the head must vanish completely, without leaving an empty part or a leading
    // "^" in the joined string.
    const info = [
      element(99, 0),
      element(1, 1, 500),
      element(2, 2001, 3),
      element(3, 0, 1002, 12),
      element(9, 1003, 2),
    ];
    expect(Gift.boxDropString(info)).toBe("1|1|500^2|2001|3^3|1002|12^9|1003|2");
  });
});

describe("notification 20009", () => {
  const info = () => [element(99, 0), element(1, 1, 500), element(2, 2001, 3)];

  it("an ordinary reason lets the rewards drop into the HUD", () => {
    const dropped = vi.spyOn(Win, "giftDrop").mockImplementation(() => {});
    Gift.onRecvNotifyBoxDrop(drop(1, info()));
    expect(dropped.mock.calls).toEqual([[{ szGift: "1|1|500^2|2001|3" }]]);
  });

  it("an ordinary reason with nothing to show drops nothing", () => {
    const dropped = vi.spyOn(Win, "giftDrop").mockImplementation(() => {});
    Gift.onRecvNotifyBoxDrop(drop(5, [element(1, 1, 0), element(99, 0)]));
    expect(dropped).not.toHaveBeenCalled();
  });

  it("the returning-player reward (31) goes to its popup, even empty, and drops nothing", () => {
    const dropped = vi.spyOn(Win, "giftDrop").mockImplementation(() => {});
    // This spy has no replacement, so the real onRecvGift runs both times while its arguments are
    // recorded.
    const popup = vi.spyOn(NewLogoutReward, "onRecvGift");
    Gift.onRecvNotifyBoxDrop(drop(31, info()));
    Gift.onRecvNotifyBoxDrop(drop(31, []));
    expect(popup.mock.calls).toEqual([["1|1|500^2|2001|3"], [""]]);
    expect(dropped).not.toHaveBeenCalled();
  });

  it("the hero lottery (37) shows nothing here", () => {
    const dropped = vi.spyOn(Win, "giftDrop").mockImplementation(() => {});
    const popup = vi.spyOn(NewLogoutReward, "onRecvGift");
    Gift.onRecvNotifyBoxDrop(drop(37, info()));
    expect([dropped.mock.calls, popup.mock.calls]).toEqual([[], []]);
  });

  it("the window manager hands the drop to the old HUD", () => {
    const ui = new UI();
    const got = vi.spyOn(ui, "giftDrop").mockImplementation(() => {});
    // Win.giftDrop finds the HUD through this static field, so the spied instance has to be in
    // place before the call.
    GameMain.m_ui = ui;
    Win.giftDrop({ szGift: "99|0|5" });
    expect(got.mock.calls).toEqual([[{ szGift: "99|0|5" }]]);
  });
});
