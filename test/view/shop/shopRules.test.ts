/*
 * Checks the shop's small calculations with plain inputs and no window: pack groups, gold
 * pictures, price and headline splitting, billing text, carousel page, and the two countdowns.
 * Config tables and English texts are loaded first, because prices, headlines and the closing text
 * checks read them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { initConfig } from "../../../src/config/configList";
import { EM_RECHARGE_BIG_TYPE as G } from "../../../src/config/rechargeSection";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";
import { lang } from "../../../src/lang/lang";
import { purchaseQueryText } from "../../../src/view/shop/purchaseText";
import { packPriceText, Recharge } from "../../../src/view/shop/Recharge";
import { carouselPage, headlineSplit, serverDayLeft, videoRest } from "../../../src/view/shop/shopRules";
import { useEnglish } from "../../lang/useEnglish";
import { BILLING_EXAMPLE, SHOP_TEXTS } from "../fixtures/shopTexts";

beforeAll(() => {
  initConfig();
  useEnglish();
});

describe("pack groups", () => {
  // Groups are not simple ranges: 3 and 4 fall into different groups, 16 is a supply depot code
  // while 17 has no group, and 200 has none although 199 and 201 do.
  it.each<[number, G]>([
    [200, G.em_Null],
    [17, G.em_Null],
    [0, G.em_Null],
    [201, G.em_Top],
    [4, G.em_Top],
    [30001, G.em_Top],
    [1, G.em_Bottom],
    [100, G.em_Bottom],
    [199, G.em_Bottom],
    [11, G.em_Supply_Depot],
    [16, G.em_Supply_Depot],
    [3, G.em_Growth_Fund],
    [21, G.em_Daily_Discounts],
    [23, G.em_Daily_Discounts],
  ])("code %i is group %i", (code, group) => {
    expect(Recharge.getBigType(code)).toBe(group);
  });
});

describe("gold piles", () => {
  // The pairs sit on the borders: 999 is still pile 1 and 1000 starts pile 2, while 9000 and
  // everything tried above it stay at pile 6.
  it.each([
    [0, 1],
    [999, 1],
    [1000, 2],
    [8999, 5],
    [9000, 6],
    [54600, 6],
  ])("%i gold shows pile %i", (gold, pile) => {
    expect(Recharge.getRechargeGoldPicType(gold)).toBe(pile);
  });
});

describe("price texts", () => {
  // The text before the first digit is the currency, including a space, as in "R$ ". When a digit
  // comes first or there is none, the whole text lands in szNum.
  it.each([
    ["$4.99", "$", "4.99"],
    ["US$19.99", "US$", "19.99"],
    ["R$ 5,49", "R$ ", "5,49"],
    ["4,99 €", "", "4,99 €"],
    ["Free", "", "Free"],
  ])("%s splits into %j and %j", (text, szType, szNum) => {
    expect(Recharge.getPriceStr(text)).toEqual({ szType, szNum });
  });

  it.each([
    [2201, "$2.99"],
    [2101, "$0.99"],
    [1001, "$9.99"],
  ])("without a catalogue pack %i costs %s", (id, text) => {
    expect(packPriceText(t_k47_cfg_recharge.get(id)!)).toBe(text);
  });

  it("a whole number of dollars has no decimals", () => {
    // The table holds hundredths, so 1000 gives $10. The product id "none" keeps a catalogue price
    // from being used instead.
    expect(packPriceText({ ...t_k47_cfg_recharge.get(2201)!, price: 1000, product_id: "none" })).toBe("$10");
  });
});

describe("the billing text", () => {
  it("names product, server, account, partner, pack and game in order", () => {
    const text = purchaseQueryText("morvik.qd.101", 101, {
      serverId: 3,
      passport: 777,
      gameId: 10,
      partnerId: "google",
    });
    expect(text).toBe(BILLING_EXAMPLE);
  });
});

describe("carousel page, headline, day and cooldown", () => {
  // The nearest page counts, numbered from 1: 359 / 720 is just under one half and stays on page
  // 1, 360 / 720 is exactly one half and gives page 2. A null scroll counts as 0.
  it.each<[number | null, number]>([
    [null, 1],
    [0, 1],
    [359, 1],
    [360, 2],
    [6 * 720, 7],
  ])("scrolled to %j of 720-wide pages is page %i", (scroll, page) => {
    expect(carouselPage(scroll, 720)).toBe(page);
  });

  // Without {0} both parts are empty; the text is not kept as the first part.
  it.each<[string, [string, string]]>([
    [SHOP_TEXTS.recharge_supply_depot_1001, ["Get ", " golds in total!"]],
    ["{0} left", ["", " left"]],
    ["no placeholder", ["", ""]],
  ])("%j splits into %j", (text, parts) => {
    expect(headlineSplit(text)).toEqual(parts);
  });

  it("the next server day and the cooldown count from their starts", () => {
    // The day starts at 1000 and ends at 87400; now is 80200, which leaves 7200 seconds.
    expect(serverDayLeft(1000, 1000 + 86400 - 7200)).toBe(7200);
    // 100 of the 600 seconds have passed, so 500 remain. With no cooldown and a start of 0 the
    // result is negative, which callers must take as nothing left to wait for.
    expect(videoRest(600, 5000, 5100)).toBe(500);
    expect(videoRest(0, 0, 5100)).toBeLessThan(0);
  });
});

describe("the shop's texts", () => {
  it.each(Object.entries(SHOP_TEXTS))("%s reads %j", (key, text) => {
    expect(lang.text(key)).toBe(text);
  });
});
