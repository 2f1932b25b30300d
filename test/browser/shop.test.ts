// The shop in the page against the stand-in server, as a player of the veteran's city goes through
// it in a debug build: the HUD's gold button opens the recharge shop with its carousel and gold
// grid; a gold pack's detail confirms the purchase, which the debug build asks of the server, and
// the gold rises while the first-purchase tile gives way to the plain pack; the daily gift is
// claimed; the growth fund is bought and a step claimed; a card's reward is claimed, and the new
// day opens it again. Each window is kept as a screenshot.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameSession } from "../../server/game/GameSession";
import { EM_RECHARGE_BIG_TYPE, getRechargeBigType } from "../../src/config/rechargeSection";
import { t_k47_cfg_recharge } from "../../src/config/t_k47_cfg_recharge";
import { enWinType } from "../../src/user/enWinType";
import { scaled } from "../support/loadScale";
import { SHOP_TEXTS as Q } from "../view/fixtures/shopTexts";
import { clientErrors } from "./support/clientErrors";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const SHOP = enWinType.DE_Recharge;
const DAILY = enWinType.DE_DailyDiscounts;
const FUND = enWinType.DE_RechargeGrowthFund;
const CARDS = enWinType.DE_RechargeSupplyDepot;
/** The first purchase of the smallest gold tier and its plain twin. */
const FIRST_GOLD = 10101;
const PLAIN_GOLD = 101;
const GOLD_CARD = 1001;
const GOLD_CARD_TYPE = 11;

let lp: LoggedInPage;

beforeAll(async () => {
  // The veteran's returning-player popup has its own suite (shares); here it stays away.
  lp = await openLoggedIn(VIEWPORT, { fixture: "veteran", returnStage: 0 });
  await untilTrue(lp.opened.page, "window.__shop.offers().length > 0", 15000);
}, scaled(60000));

afterAll(async () => {
  await lp?.close();
});

const page = () => lp.opened.page;
const session = (): GameSession => lp.server.game.sessions.filter((s) => s.userId !== null).at(-1)!;
const requests = (type: number) => session().requests.filter((r) => r.type === type);
const rect = (type: number, name: string) =>
  page().evaluate(([t, n]) => window.__buildingWindows!.windowRect(t as number, n as string), [type, name] as const);
const texts = (type: number, name?: string) =>
  page().evaluate(([t, n]) => window.__buildingWindows!.windowTexts(t as number, n), [type, name] as const);
const names = (type: number, prefix: string) =>
  page().evaluate(([t, p]) => window.__buildingWindows!.windowNames(t as number, p as string), [type, prefix] as const);
const isOpen = (type: number) => page().evaluate((t) => window.__overlays!.windows().includes(t), type);

/** A tap on a named node of an open window, past the window manager's guard after an opening. */
async function tap(type: number, name: string): Promise<void> {
  await page().waitForTimeout(350);
  await tapStage(page(), await rect(type, name));
}

/** Opens a window by a tap and waits until it shows. */
async function tapOpen(type: number, name: string, opens: number): Promise<void> {
  await tap(type, name);
  await untilTrue(page(), `window.__overlays.windows().includes(${opens})`, 10000);
  await frames(page(), 4);
}

async function back(type: number): Promise<void> {
  await tap(type, "_ui_close_btn");
  await untilTrue(page(), `!window.__overlays.windows().includes(${type})`, 10000);
  await frames(page(), 2);
}

describe("the recharge shop", () => {
  it("the HUD's gold button opens it: carousel pages with their dots, the entry tiles and the gold grid", async () => {
    await tapStage(page(), await page().evaluate(() => window.__overlays!.hudRect("gold")));
    await untilTrue(page(), `window.__overlays.windows().includes(${SHOP})`, 10000);
    await frames(page(), 6);
    const offers = await page().evaluate(() => window.__shop!.offers());
    const top = offers.filter(
      (id) => getRechargeBigType(t_k47_cfg_recharge.get(id)?.type ?? 0) === EM_RECHARGE_BIG_TYPE.em_Top,
    );
    // One carousel page and one dot pair per carousel offer, in pack order.
    expect(await names(SHOP, "item_")).toEqual(
      expect.arrayContaining([...top].sort((a, b) => a - b).map((id) => `item_${id}`)),
    );
    expect((await names(SHOP, "page_1_")).length).toBe(top.length);
    expect(await names(SHOP, "item_")).toContain(`item_${FIRST_GOLD}`);
    expect(await names(SHOP, "item_")).not.toContain(`item_${PLAIN_GOLD}`);
    for (const tile of ["daily_discounts", "growth_fund", "supply_depot"])
      expect(await rect(SHOP, tile)).not.toBeNull();
    // The carousel pack without an end shows no countdown; one with an end does.
    expect(await rect(SHOP, "time_20101")).toBeNull();
    expect(await rect(SHOP, "time_402")).not.toBeNull();
    await shot(page(), "shop-recharge.png");
  });

  it("a gold pack's detail confirms the purchase; the gold rises and the first-purchase tile gives way", async () => {
    const gold = await page().evaluate(() => window.__shop!.gold());
    await tap(SHOP, `item_${FIRST_GOLD}`);
    await untilTrue(page(), "window.__overlays.detailRect('yesbt') !== null", 10000);
    await frames(page(), 4);
    await shot(page(), "shop-pack-detail.png");
    await page().waitForTimeout(350);
    await tapStage(page(), await page().evaluate(() => window.__overlays!.detailRect("yesbt")));
    const added = t_k47_cfg_recharge.get(FIRST_GOLD)!.basic_gold;
    await untilTrue(page(), `window.__shop.gold() === ${gold + added}`, 10000);
    await untilTrue(page(), `!window.__shop.offers().includes(${FIRST_GOLD})`, 10000);
    await frames(page(), 4);
    const ensured = requests(3026).map((r) => new DataView(r.body.buffer, r.body.byteOffset).getInt32(0, true));
    const debugBought = requests(5003).map((r) => new DataView(r.body.buffer, r.body.byteOffset).getInt32(0, true));
    expect([ensured, debugBought]).toEqual([[FIRST_GOLD], [FIRST_GOLD]]);
    expect(await names(SHOP, "item_")).toContain(`item_${PLAIN_GOLD}`);
    expect(await names(SHOP, "item_")).not.toContain(`item_${FIRST_GOLD}`);
    await shot(page(), "shop-after-purchase.png");
  });
});

describe("the windows behind the shop's tiles", () => {
  it("daily discounts: the free gift is claimed and turns grey; a pack not on offer counts to the next day", async () => {
    await tapOpen(SHOP, "daily_discounts", DAILY);
    expect(await texts(DAILY)).toEqual(expect.arrayContaining([Q.recharge_free]));
    expect(await rect(DAILY, "time_2301")).not.toBeNull();
    expect(await rect(DAILY, "buy_2101")).not.toBeNull();
    await shot(page(), "shop-daily-discounts.png");
    await tap(DAILY, "top_box");
    await untilTrue(page(), "window.__shop.dailyTaken()", 10000);
    await frames(page(), 4);
    expect(requests(3028).map((r) => new DataView(r.body.buffer, r.body.byteOffset).getInt32(0, true))).toEqual([10]);
    await shot(page(), "shop-daily-claimed.png");
    await back(DAILY);
  });

  it("growth fund: bought from its banner, then the step the castle reaches is claimed", async () => {
    await tapOpen(SHOP, "growth_fund", FUND);
    expect(await names(FUND, "btn_")).toEqual([]);
    await shot(page(), "shop-growth-fund.png");
    await tap(FUND, "top_box");
    await untilTrue(page(), "window.__shop.fund()[0] === 1", 10000);
    await frames(page(), 4);
    expect(await texts(FUND, "plate")).toEqual([Q.recharge_growth_fund_buyed]);
    await shot(page(), "shop-growth-fund-bought.png");
    // Castle grade 5: only the first step is claimable.
    await tap(FUND, "btn_1");
    await untilTrue(page(), "window.__shop.fund()[1] === 2", 10000);
    await frames(page(), 4);
    expect(await rect(FUND, "btn_1")).toBeNull();
    expect(await rect(FUND, "btn_2")).not.toBeNull();
    await shot(page(), "shop-growth-fund-claimed.png");
    await back(FUND);
  });

  it("cards: the running card's reward is claimed; the new day opens it again", async () => {
    await tapOpen(SHOP, "supply_depot", CARDS);
    expect(await rect(CARDS, `recv_gift_${GOLD_CARD}`)).not.toBeNull();
    // The food card ran out: its price button is back.
    expect(await rect(CARDS, "buy_1201")).not.toBeNull();
    await shot(page(), "shop-cards.png");
    await tap(CARDS, `recv_gift_${GOLD_CARD}`);
    await untilTrue(page(), `window.__shop.cards().some(([t, , r]) => t === ${GOLD_CARD_TYPE} && r === 1)`, 10000);
    await frames(page(), 4);
    expect(await rect(CARDS, `recv_gift_2_${GOLD_CARD}`)).not.toBeNull();
    await shot(page(), "shop-cards-claimed.png");
    lp.server.shop.newDay(session());
    await untilTrue(page(), `window.__shop.cards().every(([, , r]) => r === 0)`, 10000);
    await frames(page(), 4);
    expect(await rect(CARDS, `recv_gift_${GOLD_CARD}`)).not.toBeNull();
    expect(await page().evaluate(() => window.__shop!.dailyTaken())).toBe(false);
    expect(await isOpen(CARDS)).toBe(true);
    expect(clientErrors(lp.opened)).toEqual([]);
  });
});

describe("free gold for a video", () => {
  it("opens from the debug page over the windows; with no video ready play asks nothing, and close ends it", async () => {
    expect(await page().evaluate(() => window.__shop!.openFreeGold())).toBe(true);
    await frames(page(), 4);
    const texts = await page().evaluate(() => window.__shop!.freeGoldTexts());
    expect(texts).toEqual(expect.arrayContaining([Q.ad_free_gold, Q.ad_free_text]));
    await shot(page(), "shop-free-gold.png");
    const keys = requests(3035).length;
    await page().waitForTimeout(350);
    await tapStage(page(), await page().evaluate(() => window.__shop!.freeGoldRect("btn_play")));
    expect(await page().evaluate(() => window.__shop!.freeGoldOpen())).toBe(true);
    await tapStage(page(), await page().evaluate(() => window.__shop!.freeGoldRect("btn_close")));
    await untilTrue(page(), "!window.__shop.freeGoldOpen()", 5000);
    expect(requests(3035).length).toBe(keys);
    expect(clientErrors(lp.opened)).toEqual([]);
  });
});
