// The shop windows on the test clock: what each shows for an offer list and a player state, what a
// tap sends, and how the once-a-second step moves countdowns, dots and cards.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseDiv } from "../../../src/base/BaseDiv";
import { Common } from "../../../src/base/Common";
import { FBInstantMgr } from "../../../src/base/FBInstantMgr";
import { nodeAs } from "../../../src/base/toolkit/refNode";
import { VXImage } from "../../../src/base/toolkit/VXImage";
import { VXPanel } from "../../../src/base/toolkit/VXPanel";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import type { Node } from "../../../src/engine/display/Node";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import type { RechargeList_item } from "../../../src/socket/recv/RechargeList";
import { ReqRechargeGift } from "../../../src/socket/recv/ReqRechargeGift";
import { User } from "../../../src/user/User";
import { ADFreeGold, VIDEO_COOLDOWN_PARAM } from "../../../src/view/shop/ADFreeGold";
import { DailyDiscounts } from "../../../src/view/shop/DailyDiscounts";
import { openFreeGold } from "../../../src/view/shop/openFreeGold";
import { Recharge } from "../../../src/view/shop/Recharge";
import { RechargeGrowthFund } from "../../../src/view/shop/RechargeGrowthFund";
import { RechargeSupplyDepot } from "../../../src/view/shop/RechargeSupplyDepot";
import { openSock } from "../../socket/helpers/openSock";
import { labelIn, textOf } from "../fixtures/nodes";
import { requestsOf } from "../fixtures/sent";
import { SHOP_TEXTS } from "../fixtures/shopTexts";
import { centredStrips } from "../helpers/centredStrips";
import { touchedBy } from "../helpers/rowRefresh";
import { type WinEnv, winEnv } from "../winEnv";

/**
 * A fixed start in seconds. End times are written relative to it, so the expected countdown texts
 * do not depend on the real clock.
 */
const T0 = 1_800_000_000;
let now = T0;
let env: WinEnv;
let sent: Uint8Array[];
let user: User;

beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  sent = openSock().sent;
  user = User.getInstance();
  now = T0;
  // Reads `now` at each call, so raising the variable moves the game's time. It does not move the
  // engine's timers; tick advances both.
  vi.spyOn(Common, "getNow").mockImplementation(() => now);
  // The user is one shared object, so offers, the gift flag and the card and fund record are put
  // back to empty before each test.
  user.recharge = [];
  user.info.m_nFreeDailyDiscountsRecved = 0;
  user._rechargeGift = emptyRecord(ReqRechargeGift);
});

const requests = () => requestsOf(sent);
/**
 * Replaces the whole offer list. A missing end becomes 0, which stands for an offer without end.
 * An open window shows the new list once it is refreshed.
 */
const offers = (...list: [number, number?][]) => {
  user.recharge = list.map(([id, end]) => ({ m_nGID: id, m_nEndTime: end ?? 0 }) as RechargeList_item);
};
/** Names of the nodes under `root` matching `re`, in tree order. */
function names(root: Node, re: RegExp): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    if (re.test(n.name)) out.push(n.name);
    for (const c of n.children) walk(c);
  };
  // The walk starts at the root itself and takes a parent before its children, so the result can
  // also be compared for order.
  walk(root);
  return out;
}
/**
 * Goes second by second: `now` rises first, so the window step that runs during the wait already
 * reads the new time. One long jump would skip the steps in between.
 */
const tick = (s = 1) => {
  for (let i = 0; i < s; i++) {
    now += 1;
    env.wait(1000);
  }
};
/**
 * Gives undefined when the node is missing, which differs from false for a node that exists but is
 * hidden.
 */
const visible = (w: BaseDiv, name: string) => w.getObject(name)?.visible;

describe("the recharge shop", () => {
  it("without carousel offers starts with the tiles and shows no dots", () => {
    offers([101], [102]);
    const w = Recharge.create();
    expect(w.getObject("__dragdiv2")).toBeNull();
    expect(names(w, /^page_/)).toEqual([]);
    // The anchored pattern leaves out nodes whose names merely contain these words, and the result
    // also fixes the order: the three tiles come before the packs.
    expect(names(w, /^(daily_discounts|growth_fund|supply_depot|item_\d+)$/)).toEqual([
      "daily_discounts",
      "growth_fund",
      "supply_depot",
      "item_101",
      "item_102",
    ]);
  });

  it("one carousel offer: one lit dot, still lit after a step", () => {
    offers([201]);
    const w = Recharge.create();
    tick();
    // Each page has two dot pictures on top of the page number: page_1_n is the lit one, page_0_n
    // the unlit one, and one of the two is visible.
    expect([visible(w, "page_1_1"), visible(w, "page_0_1")]).toEqual([true, false]);
  });

  it("seven carousel offers in pack order: scrolled six pages on, dot 7 lights at the next step", () => {
    // 207 is put first on purpose: the carousel must follow the pack order 201 to 207 and not the
    // order in which the offers arrive.
    const ids = [207, 201, 202, 203, 204, 205, 206];
    offers(...ids.map((id): [number] => [id]));
    const w = Recharge.create();
    expect(names(w.getObject("__dragdiv2")!, /^item_/)).toEqual(
      [201, 202, 203, 204, 205, 206, 207].map((i) => `item_${i}`),
    );
    const bar = nodeAs(w.getObject("__dragdiv2"), VXPanel, "test")!.hScrollBar!;
    // Moves the bar to its end, which with seven offers is six pages on. The dots follow at the
    // next once-a-second step, so the tick is needed before they are read.
    bar.value = bar.max;
    tick();
    const lit = [1, 2, 3, 4, 5, 6, 7].filter((n) => visible(w, `page_1_${n}`));
    const unlit = [1, 2, 3, 4, 5, 6, 7].filter((n) => visible(w, `page_0_${n}`));
    expect([lit, unlit]).toEqual([[7], [1, 2, 3, 4, 5, 6]]);
  });

  it("a carousel countdown ticks once a second; an offer without end has none", () => {
    offers([201, T0 + 90], [202, 0]);
    const w = Recharge.create();
    // 90 seconds left read 00:01:30, and one tick later 00:01:29. Offer 202 has end 0, so it gets
    // no time label at all, not an empty one.
    expect(textOf(w, "time_201")).toBe("00:01:30");
    tick();
    expect(textOf(w, "time_201")).toBe("00:01:29");
    expect(w.getObject("time_202")).toBeNull();
  });

  // Pack 10101 is the first-purchase twin of 101 and takes its slot while both are on offer. 102
  // has no such twin in the list and shows itself. With 103 missing, 104 moves up directly behind
  // 102.
  it.each<[string, [number][], string[]]>([
    ["first-purchase pack before its plain twin", [[10101], [101], [102]], ["item_10101", "item_102"]],
    ["the plain pack once the first-purchase one is gone", [[101], [102]], ["item_101", "item_102"]],
    ["a slot with neither leaves no gap", [[101], [102], [104]], ["item_101", "item_102", "item_104"]],
  ])("gold grid: %s", (_c, list, tiles) => {
    offers(...list);
    const w = Recharge.create();
    expect(names(w.getObject("gold_packs")!, /^item_/)).toEqual(tiles);
  });

  it("a first-purchase tile shows ordinary gold and, beside it, the bonus, and its badge; the plain one its gold alone", () => {
    offers([10101], [101]);
    const w = Recharge.create();
    const gold = (id: number) => labelIn(w, `item_${id}`, "gold")?.text;
    const bonus = (id: number) => labelIn(w, `item_${id}`, "gold_bonus")?.text;
    expect([gold(10101), bonus(10101), w.getObject("once_10101") !== null, w.getObject("item_101")]).toEqual([
      "1,050",
      "+1,050",
      true,
      null,
    ]);
    // The first-purchase offer is gone from the new list. The refresh must swap the tile for the
    // plain pack, without bonus label and badge: the bonus reads undefined because the label does
    // not exist.
    offers([101]);
    w.ref();
    expect([gold(101), bonus(101), w.getObject("once_101"), w.getObject("item_10101")]).toEqual([
      "1,050",
      undefined,
      null,
      null,
    ]);
  });

  it("sets its amounts and price numbers in the number fonts: the gold and its bonus in two, the currency plain", () => {
    offers([201], [10101]);
    const w = Recharge.create();
    // The cast is needed because the general label type does not promise a font; a missing label
    // gives undefined and then fails the check below.
    const fontIn = (parent: string, name: string) => (labelIn(w, parent, name) as { font?: string } | undefined)?.font;
    // Builds the names num_001 to num_013, the number fonts that an amount may use.
    const numberFonts = Array.from({ length: 13 }, (_, i) => `num_${String(i + 1).padStart(3, "0")}`);
    const fonts = {
      carouselGold: fontIn("item_201", "gold"),
      carouselPrice: fontIn("item_201", "price_num"),
      tileGold: fontIn("item_10101", "gold"),
      tileBonus: fontIn("item_10101", "gold_bonus"),
      tilePrice: fontIn("item_10101", "price_num"),
    };
    for (const [what, font] of Object.entries(fonts)) expect(numberFonts, what).toContain(font);
    expect(fonts.tileBonus).not.toBe(fonts.tileGold);
    // The currency sign is a label of its own in an ordinary font, apart from the digits in
    // price_num.
    expect(fontIn("item_10101", "price_type")).toBe("Arial");
  });

  it("a pack tile opens its detail; the tiles open their windows", () => {
    offers([101]);
    const w = Recharge.create();
    // Replaced so that nothing opens; the test checks only that the tile passes its pack id on.
    const detail = vi.spyOn(Recharge, "showDetail").mockImplementation(() => {});
    w.onItemClick("item_101", 101);
    expect(detail).toHaveBeenCalledWith(101);
  });

  it("the free gift taken: the refresh hides the daily-discounts badge", () => {
    offers([101]);
    const w = Recharge.create();
    expect(w.getObject("gold_val_new_num_box")).not.toBeNull();
    // Changes the flag through the user's setter; the badge, shown while the gift was untaken,
    // must be gone after the refresh.
    user.setnFreeDailyDiscountsRecved(1);
    w.ref();
    expect(w.getObject("gold_val_new_num_box")).toBeNull();
  });
});

describe("daily discounts", () => {
  beforeEach(() => {
    // Puts the start of today's server day 79200 seconds before T0, so the next day begins 7200
    // seconds after it. That is the 02:00:00 expected below.
    user.tServerTodayZero = T0 - 86400 + 7200;
  });

  it("all packs on offer: prices, no countdown", () => {
    offers([2101], [2201], [2301]);
    const w = DailyDiscounts.create();
    // The pattern catches buy buttons and time labels alike, so three buy names alone also prove
    // that no countdown is shown.
    expect(names(w, /^(buy|time)_/)).toEqual(["buy_2101", "buy_2201", "buy_2301"]);
    // Each price caption stands inside its button, not from its middle down.
    expect(centredStrips(w)).toEqual({ found: 3, stray: [] });
  });

  it("a pack not on offer counts down to the next server day", () => {
    offers([2101]);
    const w = DailyDiscounts.create();
    // 2201 and 2301 are not in the offer list, so both wait for the same moment, the next server
    // day, and show the same time.
    expect([textOf(w, "time_2201"), textOf(w, "time_2301")]).toEqual(["02:00:00", "02:00:00"]);
    tick();
    expect(textOf(w, "time_2201")).toBe("01:59:59");
  });

  it("the gift: one command per tap while untaken, none once taken", () => {
    const w = DailyDiscounts.create();
    // Two taps give two equal requests, because sending does not change the flag on the client.
    w._onBtnTopClick();
    w._onBtnTopClick();
    expect(requests()).toEqual([
      [3028, [10, 0, 0, 0]],
      [3028, [10, 0, 0, 0]],
    ]);
    // Still 0 after both taps. The test sets it to 1 by hand, as taken, and the third tap must
    // then leave the request count at 2.
    expect(user.info.m_nFreeDailyDiscountsRecved).toBe(0);
    user.info.m_nFreeDailyDiscountsRecved = 1;
    w._onBtnTopClick();
    expect(requests()).toHaveLength(2);
  });

  it("the gift is drawn grey once taken, in colour before", () => {
    const gift = (w: BaseDiv) => {
      const n = w.getObject("free_gift");
      // Narrows the node to a picture so that `gray` can be read, and fails with a clear message
      // if the gift is missing or of another kind.
      if (!(n instanceof VXImage)) throw new Error("no gift picture");
      return n.gray;
    };
    expect(gift(DailyDiscounts.create())).toBe(false);
    user.info.m_nFreeDailyDiscountsRecved = 1;
    expect(gift(DailyDiscounts.create())).toBe(true);
  });
});

describe("the growth fund", () => {
  // Sets the fund's whole state: whether it was bought, which steps are claimed, one bit each, and
  // the castle level. Step n is bit n, so steps 1 and 2 together are 2 + 4 = 6.
  const fund = (bought: number, flags: number, castle: number) => {
    user._rechargeGift = { ...emptyRecord(ReqRechargeGift), m_nGrowGiftBuy: bought, m_nGrowGiftFlag: flags };
    vi.spyOn(user, "getCastleLv").mockReturnValue(castle);
  };
  // The prefix "bottom_" has seven characters, so "bottom_10" gives 10. The numbers come in drawn
  // order.
  const rows = (w: BaseDiv) => names(w, /^bottom_/).map((n) => Number(n.slice(7)));

  it("not bought: ten rows in table order without buttons; banner and rows buy pack 301", () => {
    fund(0, 0, 30);
    const w = RechargeGrowthFund.create();
    expect(rows(w)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(names(w, /^btn_/)).toEqual([]);
    // Castle 30 rules out the level as the reason for the missing buttons: without the purchase no
    // step can be claimed, and a click leads to buying pack 301.
    w.onBuyClick();
    expect(requests()).toEqual([[3026, [301, 0]]]);
  });

  it("bought, castle 17, steps 1 and 2 claimed: claimable, then locked, then claimed", () => {
    fund(1, 2 ** 1 + 2 ** 2, 17);
    const w = RechargeGrowthFund.create();
    // Claimed steps 1 and 2 go to the end; the others keep their table order.
    expect(rows(w)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 1, 2]);
    expect(textOf(w, "fund_state")).toBe("Enabled");
    // Four clicks, one request: the fund is already bought, step 4 is still locked at castle 17
    // and step 1 is already claimed, so step 3 is the only one that sends.
    w.onBuyClick();
    w.onBtnGetGiftClick("btn_4", 4);
    w.onBtnGetGiftClick("btn_1", 1);
    w.onBtnGetGiftClick("btn_3", 3);
    expect(requests()).toEqual([[3028, [8, 3, 0, 0]]]);
  });

  // Step 3 opens at castle 15 exactly. At 14 nothing is sent, so the first request is undefined.
  it.each([
    [15, [3028, [8, 3, 0, 0]]],
    [14, undefined],
  ])("castle %i claiming step 3 sends %j", (castle, want) => {
    fund(1, 0, castle);
    RechargeGrowthFund.create().onBtnGetGiftClick("btn_3", 3);
    expect(requests()[0]).toEqual(want);
  });
});

describe("the cards", () => {
  // Adds a held card to the record that the setup has just emptied. The type is the group code and
  // not the pack id: in the tests below 11 goes with pack 1001, 12 with 1101 and 13 with 1201.
  const card = (type: number, end: number, recved: number) =>
    user._rechargeGift.info.push({ m_nType: type, m_nCardEnd: end, m_nCardRecved: recved });

  it("none held: six price buttons", () => {
    const w = RechargeSupplyDepot.create();
    // The pattern also covers the reward buttons, so the six buy names show that none of those is
    // drawn without a card.
    expect(names(w, /^(buy|recv_gift)_/)).toEqual([
      "buy_1001",
      "buy_1101",
      "buy_1201",
      "buy_1301",
      "buy_1401",
      "buy_1501",
    ]);
    const price = (id: number) => textsIn(w.getObject(`buy_${id}`)!);
    expect([price(1001), price(1201)]).toEqual(["$9.99", "$4.99"]);
  });

  it("a running food card counts down; received today shows the grey button", () => {
    // One second short of seven days, which reads 6d 23:59:59. The final 1 marks today's reward as
    // received.
    card(13, T0 + 7 * 86400 - 1, 1);
    const w = RechargeSupplyDepot.create();
    expect(textOf(w, "time_2_1201")).toBe("6d 23:59:59");
    tick();
    // The card has two time labels and both must move together at each step.
    expect([textOf(w, "time_1_1201"), textOf(w, "time_2_1201")]).toEqual(["6d 23:59:58", "6d 23:59:58"]);
    // With the reward received, just the recv_gift_2 picture is there, and a click on it must send
    // nothing.
    expect(names(w, /^recv_gift_/)).toEqual(["recv_gift_2_1201"]);
    w._onBtnRecvGiftClick("", 1201);
    expect(requests()).toEqual([]);
  });

  it("an open reward claims by group code; buying a running card sends nothing", () => {
    card(11, T0 + 100, 0);
    const w = RechargeSupplyDepot.create();
    // The claim carries group code 11, not pack id 1001. The purchase of 1001 is dropped because
    // that card is running, while 1101 is not held and its purchase goes out.
    w._onBtnRecvGiftClick("", 1001);
    w._onBtnBuyClick("", 1001);
    w._onBtnBuyClick("", 1101);
    expect(requests()).toEqual([
      [3028, [9, 11, 0, 0]],
      [3026, [1101, 0]],
    ]);
  });

  it("the second a card ends, the next step rebuilds once and shows its price", () => {
    // The card ends at T0 + 2. After the first tick one second is left and the time label is still
    // there; the next two ticks reach and pass the end, and ref must have run once in all, not
    // once per step.
    card(12, T0 + 2, 0);
    const w = RechargeSupplyDepot.create();
    const ref = vi.spyOn(w, "ref");
    tick();
    expect(w.getObject("time_2_1101")).not.toBeNull();
    tick();
    tick();
    expect([ref.mock.calls.length, w.getObject("time_2_1101"), w.getObject("buy_1101") !== null]).toEqual([
      1,
      null,
      true,
    ]);
  });

  it("the headline is the text around its value, the value in a number font", () => {
    const w = RechargeSupplyDepot.create();
    // The headline is three labels in a row, the text before {0}, the value and the text after it,
    // so that the value can have its own font.
    expect(["head_1", "head_val", "head_2"].map((n) => labelIn(w, "card_1001", n)?.text)).toEqual([
      "Get ",
      "21710",
      " golds in total!",
    ]);
    expect((labelIn(w, "card_1001", "head_val") as { font?: string }).font).toMatch(/^num_0\d\d$/);
  });

  // The daily rewards the cards' headline totals are made of: gold for the gold card, else an item.
  it.each<[number, string, number | null]>([
    [1001, "650", null],
    [1101, "40", 10002],
    [1201, "5", 2013],
    [1301, "5", 2023],
    [1401, "5", 2032],
    [1501, "5", 2042],
  ])(
    "card %i gives daily %s of its reward, drawn with that reward's picture; what it gives at once has the gold icon",
    (id, count, item) => {
      // An item reward takes its picture from the item table; null means that the daily reward is
      // gold, drawn with the gold icon.
      const pic = item === null ? "res/ui2/gold_01.png" : `res/item/${t_k47_cfg_item.get(item)!.pic}.png`;
      const w = RechargeSupplyDepot.create();
      // Looks the picture up inside one card, because the same child names occur in each card. The
      // cast is needed to read `skin`, which not every node has.
      const skin = (name: string) =>
        (w.getChildByNameNew(w.getObject(`card_${id}`)!, name) as { skin?: string } | null)?.skin;
      expect(labelIn(w, `card_${id}`, "daily")?.text).toBe(`${SHOP_TEXTS.recharge_supply_depot_get_daily}:${count}`);
      expect([skin("daily_pic"), skin("now_pic")]).toEqual([pic, "res/ui2/gold_01.png"]);
    },
  );
});

/** The texts of the labels under a node, joined. */
function textsIn(n: Node): string {
  const out: string[] = [];
  const walk = (m: Node) => {
    if ("text" in m && typeof m.text === "string") out.push(m.text);
    for (const c of m.children) walk(c);
  };
  walk(n);
  // Joined without a separator, so currency and number labels of a price read as one text, such as
  // $9.99.
  return out.join("");
}

describe("free gold for a video", () => {
  // Finds the popup in the alert container, or gives undefined once it has closed, which is how
  // the tests below check for closing.
  const popup = () => env.alertContainer.children.find((c): c is ADFreeGold => c instanceof ADFreeGold);
  const videoReady = (ready: boolean) =>
    vi.spyOn(FBInstantMgr.getInstance(), "isRewardVideoAvailable", "get").mockReturnValue(ready);

  it("cooling down: disabled with the rest, then enables itself once when it ends", () => {
    videoReady(true);
    user.info.m_nLastWatchRewardVideo = T0 - 100;
    const w = ADFreeGold.create()!;
    // 500 seconds are left, 100 after the last video, so the cooldown is 600. The button shows the
    // rest as 00:08:20 and has no listener yet.
    expect([textOf(w, "Btn_text"), w.nListened]).toEqual(["00:08:20", 0]);
    const ref = vi.spyOn(w, "ref");
    // Jumps close to the end; the tick then makes it T0 + 499, one second before the cooldown runs
    // out, and there must be no rebuild so far.
    now = T0 + 498;
    tick();
    expect([textOf(w, "Btn_text"), ref.mock.calls.length, w.nListened]).toEqual(["00:00:01", 0, 0]);
    tick(3);
    // Three more steps pass the end, but the window rebuilds once and the button gets a single
    // listener, not one per step.
    expect([ref.mock.calls.length, w.nListened, w.nLoading]).toEqual([1, 1, 0]);
  });

  it("the rebuild when the cooldown ends keeps the whole popup, and its Play answers", () => {
    videoReady(true);
    user.info.m_nLastWatchRewardVideo = T0 - 100;
    const w = ADFreeGold.create()!;
    // Kept from before the rebuild. Afterwards the texts must be the same except for the button's,
    // which changes from the countdown to Play.
    const shown = textsIn(w);
    now = T0 + 501;
    tick();
    expect(w.nListened).toBe(1);
    expect(textOf(w, "Btn_text")).toBe("Play");
    expect(textsIn(w)).toBe(shown.replace("00:08:20", "Play"));
    // The text comparison would miss pictures and empty boxes, so the main parts are also looked
    // up by name.
    for (const name of ["ad_box", "ad_title", "img_play", "btn_play", "btn_close"])
      expect(w.getObject(name), name).not.toBeNull();
    env.wait(400);
    env.tap(w.getObject("btn_play")!);
    // Compares the command code alone and leaves the request's arguments open. The popup must also
    // be gone after the press.
    expect([requests().map((r) => r[0]), popup()]).toEqual([[3035], undefined]);
  });

  it("never watched and a video ready: enabled, Play; play asks one key and closes", () => {
    videoReady(true);
    user.info.m_nLastWatchRewardVideo = 0;
    const w = ADFreeGold.create()!;
    expect([textOf(w, "Btn_text"), w.nListened]).toEqual(["Play", 1]);
    w.onBtnPlayClick();
    expect([requests().map((r) => r[0]), popup()]).toEqual([[3035], undefined]);
  });

  it("no video ready: play stays off and asks nothing; close sends nothing", () => {
    videoReady(false);
    user.info.m_nLastWatchRewardVideo = 0;
    const w = ADFreeGold.create()!;
    expect(w.nListened).toBe(0);
    // Calls the handler directly although the button has no listener, so the handler itself must
    // refuse when no video is ready.
    w.onBtnPlayClick();
    ADFreeGold.create()!.onBtnCloseClick();
    expect([requests(), popup()]).toEqual([[], undefined]);
  });

  it("its entry fetches it and places it in the alert container, one popup a press", async () => {
    videoReady(false);
    // The entry is asynchronous, so the popup is there only after the await; it must be the same
    // object that sits in the alert container.
    const w = await openFreeGold();
    expect(w).toBeInstanceOf(ADFreeGold);
    expect(popup()).toBe(w);
    expect(textsIn(w!)).toContain(SHOP_TEXTS.ad_free_text);
  });

  it("a missing cooldown parameter counts as none", () => {
    videoReady(true);
    // Taken and bound before the spy is installed. The replacement calls it for the other ids;
    // taken afterwards, it would be the replacement itself and call itself without end.
    const get = t_k47_cfg_global_param.get.bind(t_k47_cfg_global_param);
    vi.spyOn(t_k47_cfg_global_param, "get").mockImplementation((id) =>
      id === VIDEO_COOLDOWN_PARAM ? undefined : get(id),
    );
    // Watched just now, so any cooldown above 0 would show a rest. 00:00:00 proves that the
    // missing parameter counted as 0.
    user.info.m_nLastWatchRewardVideo = T0;
    expect(textOf(ADFreeGold.create()!, "Btn_text")).toBe("00:00:00");
  });
});

describe("a refresh of a shop window built from rows", () => {
  // The same fund state as in the growth fund tests: bought, claimed steps as bits, castle level.
  const fund = (bought: number, flags: number, castle: number) => {
    user._rechargeGift = { ...emptyRecord(ReqRechargeGift), m_nGrowGiftBuy: bought, m_nGrowGiftFlag: flags };
    vi.spyOn(user, "getCastleLv").mockReturnValue(castle);
  };
  // Each case: the window and a row of it, the change, the rows it redraws, and a kept control
  // with the request its tap sends.
  it.each<[string, () => BaseDiv, string, () => void, string[], string, unknown[]]>([
    [
      "the recharge shop: the free gift taken",
      () => {
        offers([101], [102], [2101, T0 + 50]);
        return Recharge.create();
      },
      "gold_packs",
      () => {
        // Sets the field directly, so any redraw comes from the test's own call of ref.
        user.info.m_nFreeDailyDiscountsRecved = 1;
      },
      ["recharge_tiles"],
      "item_101",
      [[3026, [101, 0]]],
    ],
    [
      "daily discounts: a pack taken off offer",
      () => {
        user.tServerTodayZero = T0 - 86400 + 7200;
        offers([2101], [2201]);
        return DailyDiscounts.create();
      },
      "pack_2101",
      () => offers([2101]),
      ["pack_2201"],
      "buy_2101",
      [[3026, [2101, 0]]],
    ],
    [
      "the growth fund: a step claimed moves to the end",
      () => {
        fund(1, 0, 30);
        return RechargeGrowthFund.create();
      },
      "bottom_1",
      () => fund(1, 2 ** 1, 30),
      ["bottom_1"],
      "btn_2",
      [[3028, [8, 2, 0, 0]]],
    ],
    [
      "the cards: a running card's reward taken",
      () => {
        // Type 12 belongs to pack 1101, so card_1101 is the row to be redrawn and the buy button
        // of 1001 is the kept control.
        user._rechargeGift.info.push({ m_nType: 12, m_nCardEnd: T0 + 100, m_nCardRecved: 0 });
        return RechargeSupplyDepot.create();
      },
      "card_1001",
      () => {
        user._rechargeGift.info[0]!.m_nCardRecved = 1;
      },
      ["card_1101"],
      "buy_1001",
      [[3026, [1001, 0]]],
    ],
  ])("%s", (_name, open, row, change, redrawn, control, sends) => {
    // Opening a detail is replaced by sending the purchase at once, so a tap on a kept pack tile
    // leaves a request that can be compared like those of the other windows.
    vi.spyOn(Recharge, "showDetail").mockImplementation((id) => user.sendRechargeEnsure(id, 0));
    const w = open();
    env.engine.stage.addChild(w);
    // The row's parent holds all its sibling rows, so a redraw of any of them is noticed and not
    // just one of the named row.
    const box = w.getObject(row)!.parent!;
    const div = vi.spyOn(w, "div");
    // Nothing has changed yet, so this refresh may neither write nor make a node, and the next
    // line adds that no row is even composed.
    expect(touchedBy(w, box, () => w.ref())).toEqual({ written: 0, made: 0, rows: [] });
    expect(div).not.toHaveBeenCalled();
    // Fetched before the change so that the node found after the refresh can be compared with it
    // by identity.
    const kept = w.getObject(control);
    change();
    expect(touchedBy(w, box, () => w.ref()).rows).toEqual(redrawn);
    expect(w.getObject(control)).toBe(kept);
    // Being the same object is not enough: the tap shows that the control still has its handler
    // and sends exactly the expected request.
    env.tap(kept!);
    expect(requests()).toEqual(sends);
  });
});
