/*
 * Opens the reward popup in its different kinds and reads back its rows, header, button and size.
 * A purchase pack takes its content from the recharge and drop tables and must also be in the
 * player's offer list to be sold; the other kinds read a reward text or a global parameter. The
 * popups are looked up in the alert container, so the same helper shows whether one opened,
 * stayed, stacked or closed. The last group checks the gold pile's level against its thresholds.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { initConfig } from "../../../src/config/configList";
import { globalParamMembers } from "../../../src/config/globalParam";
import { t_k47_cfg_drop } from "../../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";
import type { RechargeList_item } from "../../../src/socket/recv/RechargeList";
import type { ReqEventActive_item } from "../../../src/socket/recv/ReqEventActive";
import { User } from "../../../src/user/User";
import { enGiftDetailType, GiftDetail } from "../../../src/view/shop/GiftDetail";
import { Recharge } from "../../../src/view/shop/Recharge";
import { Win } from "../../../src/windows/Win";
import { QUOTED_EN } from "../fixtures/quotedTexts";
import { type WinEnv, winEnv } from "../winEnv";

/** A pack whose drop row exists: 499 cents, 1,050 gold, 10 event points, drop 1071. */
const PACK = 401;

let env: WinEnv;
let user: User;
beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv();
  user = User.getInstance();
  // The player's offer list must name the pack for it to count as on sale. Only the id is filled
  // in, hence the cast.
  user.recharge = [{ m_nGID: PACK } as RechargeList_item];
  // The player is shared between tests, so an event started by runEvent has to be cleared here or
  // it would add a points row to later packs.
  user.eventActive = [];
});

/**
 * Reads the container anew on each call, in child order, so a later popup comes after an earlier
 * one.
 */
const popups = () => env.alertContainer.children.filter((c): c is GiftDetail => c instanceof GiftDetail);
/**
 * Each row uses the same child names, so a row's label has to be looked up within its parent. A
 * missing label gives null, which differs from a label with empty text.
 */
const text = (p: GiftDetail, name: string, parent?: string) =>
  ((parent ? p.getObject2(name, parent) : p.getObject(name)) as VXLabel | null)?.text ?? null;
/** Every list row as [left text, right text]. */
function rows(p: GiftDetail): [string | null, string | null][] {
  const list = p.getObject("list_content")!;
  const out: [string | null, string | null][] = [];
  // Rows are numbered from 0 without gaps; the loop stops at the first number that has no node.
  for (let i = 0; p.getObject2(`row_${i}`, "list_content") && list; i++)
    out.push([text(p, "row_name", `row_${i}`), text(p, "row_num", `row_${i}`)]);
  return out;
}
/** "x" and the count with thousands separators, written from the reward text itself. */
function countsOf(reward: string): string[] {
  // Takes the third field of each item, so "99|0|1000^2|3001|5" gives x1,000 and x5.
  return reward.split("^").map((item) => `x${Number(item.split("|")[2]).toLocaleString("en-US")}`);
}
/**
 * Starts event 2, the cumulative recharge, with a span from a minute ago to a minute ahead, so it
 * is running for the whole test. Call it before creating the popup.
 */
function runEvent(): void {
  const now = user.now();
  user.eventActive = [{ m_nActiveID: 2, m_nBegin: now - 60, m_nEnd: now + 60 } as ReqEventActive_item];
}

describe("a purchase pack", () => {
  it("lists its drop's rewards under the gold, with the catalogue's fallback price on the button", () => {
    const popup = GiftDetail.create({ nType: enGiftDetailType.EN_Recharge, nId: PACK })!;
    expect(popups()).toEqual([popup]);
    // The pack's row points to its drop through other_present, and the drop row holds the reward
    // text.
    const drop = t_k47_cfg_drop.get(t_k47_cfg_recharge.get(PACK)!.other_present)!.drop_info;
    expect(rows(popup).map(([, n]) => n)).toEqual(countsOf(drop));
    expect(rows(popup).every(([name]) => name !== "")).toBe(true);
    expect(text(popup, "detail_title")).toBe(QUOTED_EN.recharge);
    expect(text(popup, "gold_num")).toBe("1,050");
    // The row's 499 cents become dollars with two decimals; the label starts with a space.
    expect(text(popup, "yesbt_text")).toBe(" $4.99");
    expect(popup.getObject("gold_pile")).not.toBeNull();
    expect(popup.getObject("detail_dialog")!.height).toBe(809);
  });

  it("while the cumulative recharge event runs, the event points come first", () => {
    runEvent();
    const popup = GiftDetail.create({ nType: enGiftDetailType.EN_Recharge, nId: PACK })!;
    expect(rows(popup)[0]).toEqual([QUOTED_EN.recharge_point, "x10"]);
    // The points row comes on top of the drop's ten rewards: 1 + 10 = 11.
    expect(rows(popup)).toHaveLength(11);
  });

  // A "USD $0" button would send a purchase of a pack that is not on sale.
  it.each([
    ["the offer list lacks", () => (user.recharge = []), PACK],
    ["the recharge table lacks", () => (user.recharge = [{ m_nGID: 999_999 } as RechargeList_item]), 999_999],
  ])("a pack %s shows 0 gold and no rewards, and an OK button that buys nothing", (_what, lack, packId) => {
    // Each case breaks one condition alone. The first empties the offer list while the table still
    // has the pack; the second offers an id that the recharge table does not hold.
    lack();
    const calls: unknown[] = [];
    vi.spyOn(console, "info").mockImplementation(() => {});
    GiftDetail.create({
      nType: enGiftDetailType.EN_Recharge,
      nId: packId,
      caller: { name: "shop" },
      // A regular method rather than an arrow function, because an arrow would not receive the
      // this value that the popup passes.
      func(this: unknown) {
        calls.push(this);
      },
    });
    const popup = popups()[0]!;
    expect([rows(popup), text(popup, "gold_num"), text(popup, "yesbt_text")]).toEqual([[], "0", QUOTED_EN.btn_ok]);
    // The plain button picture goes with OK; a pack on sale uses win30b.png for its price.
    expect((popup.getObject("yesbt") as VXImage).skin).toBe("res/ui2/win30.png");
    env.tap(popup.getObject("yesbt")!);
    // The tap closes the popup but never reaches the callback, so no purchase can start from it.
    expect([calls, popups()]).toEqual([[], []]);
  });

  it("a pack on sale calls its caller back from the price button", () => {
    const calls: unknown[] = [];
    const caller = { name: "shop" };
    GiftDetail.create({
      nType: enGiftDetailType.EN_Recharge,
      nId: PACK,
      caller,
      func(this: unknown) {
        calls.push(this);
      },
    });
    const popup = popups()[0]!;
    expect((popup.getObject("yesbt") as VXImage).skin).toBe("res/ui2/win30b.png");
    env.tap(popup.getObject("yesbt")!);
    // The recorded this value is the caller object handed in, and the popup is gone after the tap.
    expect([calls, popups()]).toEqual([[caller], []]);
  });

  it("a price of 500 cents the catalogue lacks reads $5, without decimals", () => {
    const row = t_k47_cfg_recharge.get(PACK)!;
    const price = row.price;
    // Changes the shared table row, since the price is read from it. The old price is put back in
    // the finally block, so a failing assertion cannot leak 500 cents into later tests.
    row.price = 500;
    try {
      const popup = GiftDetail.create({ nType: enGiftDetailType.EN_Recharge, nId: PACK })!;
      expect(text(popup, "yesbt_text")).toBe(" $5");
    } finally {
      row.price = price;
    }
  });

  it("the close button closes without calling back", () => {
    const func = vi.fn();
    const popup = GiftDetail.create({ nType: enGiftDetailType.EN_Recharge, nId: PACK, func })!;
    env.tap(popup.getObject("btn_close")!);
    expect([func.mock.calls.length, popups()]).toEqual([0, []]);
  });

  it("the list scrolls to rows below its 410 pixels", () => {
    // The additional points row makes eleven rows, more than the visible height holds.
    runEvent();
    const popup = GiftDetail.create({ nType: enGiftDetailType.EN_Recharge, nId: PACK })!;
    // The general node type does not declare the scrolling members, so the cast names just the
    // three read here.
    const list = popup.getObject("list_content") as unknown as {
      contentHeight: number;
      height: number;
      vScrollBar: unknown;
    };
    expect(list.height).toBe(410);
    expect(list.contentHeight).toBeGreaterThan(410);
    expect(list.vScrollBar).toBeTruthy();
  });
});

describe("the other kinds", () => {
  // The text "0" stands for no rewards and gives an empty list, while an item with a count of 0
  // still gets its row and reads x0. Without the header there is no close button either, leaving
  // the OK button as the way out.
  it.each([
    [enGiftDetailType.EN_LoginAward, "0", []],
    [enGiftDetailType.EN_LoginAward, "99|0|1000^2|3001|5", ["x1,000", "x5"]],
    [enGiftDetailType.EN_Normal, "1|1|25000^3|1011|0", ["x25,000", "x0"]],
  ])("kind %i of %j lists %j with the OK button and no header", (nType, szParam, counts) => {
    const popup = GiftDetail.create({ nType, szParam, nId: 3 })!;
    expect(rows(popup).map(([, n]) => n)).toEqual(counts);
    expect(text(popup, "yesbt_text")).toBe(QUOTED_EN.btn_ok);
    expect([popup.getObject("btn_close"), popup.getObject("gold_num")]).toEqual([null, null]);
    expect(popup.getObject("detail_dialog")!.height).toBe(500);
    expect(popup.getObject("list_content")!.y).toBe(41);
  });

  it.each([
    ["a login award", enGiftDetailType.EN_LoginAward],
    ["a pack", enGiftDetailType.EN_Recharge],
  ])("%s: the list ends above the button, so no row lies under it", (_, nType) => {
    // One call serves both cases: the login award takes the five rewards from szParam, the pack
    // its content from the id.
    const popup = GiftDetail.create({ nType, szParam: "99|0|1^2|3001|5^1|1|5^1|2|5^1|3|5", nId: PACK })!;
    const list = popup.getObject("list_content")!;
    const button = popup.getObject("yesbt")!;
    // A node's y is the position of its anchor, so the top edge lies anchorY times the height
    // above it.
    const buttonTop = button.y - button.height * button.anchorY;
    expect(list.y + list.height).toBeLessThanOrEqual(buttonTop);
    // The pack's list keeps its full 410 pixels: its dialog has the room.
    if (nType === enGiftDetailType.EN_Recharge) expect(list.height).toBe(410);
  });

  it("names rewards by the tables: gold and an item", () => {
    const popup = GiftDetail.create({ nType: enGiftDetailType.EN_Normal, szParam: "99|0|1^2|3001|5" })!;
    expect(rows(popup).map(([n]) => n)).toEqual([QUOTED_EN.gift_gold, t_k47_cfg_item.get(3001)!.name]);
  });

  it("kind 2 reads its rewards from global parameter 62", () => {
    // Answers for parameter 62 only. Reading any other id would give an empty text and no x77 row.
    vi.spyOn(globalParamMembers, "getConfigGlobalValString").mockImplementation((id) => (id === 62 ? "99|0|77" : ""));
    const popup = GiftDetail.create({ nType: enGiftDetailType.EN_ShareTreasureBox })!;
    expect(rows(popup).map(([, n]) => n)).toEqual(["x77"]);
  });

  it("a given OK label replaces the default; the button calls a plain callback and closes", () => {
    const func = vi.fn();
    const popup = GiftDetail.create({
      nType: enGiftDetailType.EN_LoginAward,
      szParam: "0",
      szBtnOkText: "Claim",
      func,
    })!;
    // The label is shown exactly as given; the case above with the same kind and no label shows
    // the default text.
    expect(text(popup, "yesbt_text")).toBe("Claim");
    env.tap(popup.getObject("yesbt")!);
    expect([func.mock.calls.length, popups()]).toEqual([1, []]);
  });

  it("stays open through the window manager's close-all and through taps outside its buttons; opening again stacks", () => {
    const popup = GiftDetail.create({ nType: enGiftDetailType.EN_Normal, szParam: "99|0|1" })!;
    Win.CloseAll();
    // A press and release near the corner, 20 ms apart, lands outside the popup's buttons.
    env.backend.pointerDown(3, 3);
    env.wait(20);
    env.backend.pointerUp(3, 3);
    const second = GiftDetail.create({ nType: enGiftDetailType.EN_Normal, szParam: "99|0|1" })!;
    // The first popup is still the same object and the second lies after it, so opening again
    // neither replaces nor reuses one.
    expect(popups()).toEqual([popup, second]);
  });

  it("gives nothing without an alert container", () => {
    // The popup has no other parent to go to, so create has to return undefined instead of
    // throwing. The console is silenced because this path may report an error.
    GameMain.m_alertContainer = null;
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(GiftDetail.create({ nType: enGiftDetailType.EN_Normal, szParam: "99|0|1" })).toBeUndefined();
  });
});

describe("the gold pile's level", () => {
  // The levels start at 1000, 2000, 3000, 5000 and 9000 gold, and each bound belongs to the higher
  // level: 999 is still level 1 and 1000 already level 2. Above 9000 the level stays at 6.
  it.each([
    [0, 1],
    [999, 1],
    [1000, 2],
    [1999, 2],
    [2000, 3],
    [2999, 3],
    [3000, 4],
    [4999, 4],
    [5000, 5],
    [8999, 5],
    [9000, 6],
    [1_000_000, 6],
  ])("%i gold: level %i", (gold, level) => {
    expect(Recharge.getRechargeGoldPicType(gold)).toBe(level);
  });
});
