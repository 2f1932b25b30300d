/*
 * Tests the detail window of a single item: which of the use and buy buttons it offers, what each
 * of them sends, and what it displays. The outcome depends on four things, the purpose passed in,
 * the owned count from `held`, the item's price and whether it can be used directly. Using sends a
 * request at once, while buying opens an alert first and sends after OK. A refresh reads the
 * counts again and rebuilds the buttons for the item the window was created with.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initConfig } from "../../../../src/config/configList";
import { drawnTexts } from "../../../../src/engine/display/utils/drawnTexts";
import type { AlertOptions } from "../../../../src/socket/viewPort";
import { User } from "../../../../src/user/User";
import { enItemUseType as P } from "../../../../src/view/shop/bag/enItemUseType";
import { MallDetail } from "../../../../src/view/shop/bag/MallDetail";
import { openSock } from "../../../socket/helpers/openSock";
import { MALL_LITERALS_QUOTED as LIT, MALL_TEXTS as T } from "../../fixtures/mallTexts";
import { textOf } from "../../fixtures/nodes";
import { answer, captureAlerts, requestsOf } from "../../fixtures/sent";
import { type WinEnv, winEnv } from "../../winEnv";

let env: WinEnv;
let sent: Uint8Array[];
let alerts: AlertOptions[];
let held: Record<number, number>;

beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  sent = openSock().sent;
  held = {};
  // Reads `held` at each call, so a test can lower a count after creating the window and let ref
  // pick it up.
  vi.spyOn(User.getInstance(), "getItem").mockImplementation((id) => held[id] ?? 0);
  alerts = captureAlerts();
});

const requests = () => requestsOf(sent);
/**
 * A decoded request: the command code, then its numeric arguments.
 */
type Frame = [number, number[]];

// Items: 2013 food (direct use, 185 gold), 3006 building speed-up (stored, 200 gold), 3001 (stored,
// no price), 2011 (direct use, no price), 7001 march speed-up (350 gold), 1004 recall (50 gold).
describe("the buttons for purpose, owned count, price and direct use", () => {
  // A missing `use` or `buy` in the last column means that the button must not exist. The march
  // purposes differ from the shop in two ways: they show one button at most, use while owned and
  // else buy, and they ignore direct use, as 7001 and 1004 show.
  it.each<[string, number, number, number, { use?: Frame; buy?: Frame }]>([
    [
      "shop, owned, direct use, priced: both",
      P.DE_BUY,
      2013,
      2,
      { use: [3008, [1, 2013, 1, 0]], buy: [3008, [2, 2013, 1, 1]] },
    ],
    ["shop, not owned, direct use, priced: buy only", P.DE_BUY, 2013, 0, { buy: [3008, [2, 2013, 1, 1]] }],
    ["shop, owned, stored, priced: buy only", P.DE_BUY, 3006, 3, { buy: [3008, [2, 3006, 1, 1]] }],
    ["shop, owned, stored, unpriced: none", P.DE_BUY, 3001, 3, {}],
    ["shop, owned, direct use, unpriced: USE only", P.DE_BUY, 2011, 1, { use: [3008, [1, 2011, 1, 0]] }],
    ["shop, none owned, unpriced: none", P.DE_BUY, 2011, 0, {}],
    [
      "resources purpose behaves as the shop",
      P.DE_RES,
      2013,
      1,
      { use: [3008, [1, 2013, 1, 0]], buy: [3008, [2, 2013, 1, 1]] },
    ],
    ["march speed-up, owned: USE on the march at once", P.DE_ARMY_SPEEDUP, 7001, 1, { use: [3003, [3, 77, 7001, 0]] }],
    [
      "march speed-up, none owned: buy, gold on the march",
      P.DE_ARMY_SPEEDUP,
      7001,
      0,
      { buy: [3003, [3, 77, 7001, 1]] },
    ],
    ["recall, owned: USE at once", P.DE_ARMY_Call_Back, 1004, 2, { use: [3003, [1, 77, 1004, 0]] }],
    ["recall, none owned: buy with gold", P.DE_ARMY_Call_Back, 1004, 0, { buy: [3003, [1, 77, 1004, 1]] }],
    ["march purpose, none owned, unpriced: none", P.DE_ARMY_SPEEDUP, 3001, 0, {}],
  ])("%s", (_c, type, item, owned, want) => {
    held[item] = owned;
    // Parameter 77 is the march; it comes back in the 3003 requests, while the 3008 requests of
    // the shop purposes do not carry it.
    const w = MallDetail.create({ itemId: item, type, param: 77 });
    env.engine.stage.addChild(w);
    expect(w.getObject("btn_detail_use") !== null).toBe(want.use !== undefined);
    expect(w.getObject("btn_detail_buy") !== null).toBe(want.buy !== undefined);
    if (want.use) {
      expect(textOf(w, "btn_detail_use_text")).toBe(LIT.use);
      env.tap(w.getObject("btn_detail_use")!);
      // Using is never confirmed: an owned piece goes at once.
      expect([alerts.length, requests()]).toEqual([0, [want.use]]);
      // Empties the array in place, because requests() reads this same object. After it, the buy
      // checks below see nothing but what the buy button sends.
      sent.length = 0;
    }
    if (want.buy) {
      const price = item === 7001 ? 350 : item === 1004 ? 50 : item === 2013 ? 185 : 200;
      expect(textOf(w, "btn_detail_buy_text")).toBe(String(price));
      env.wait(350);
      env.tap(w.getObject("btn_detail_buy")!);
      expect(requests()).toEqual([]);
      expect([alerts[0]!.szContent, alerts[0]!.szGift]).toEqual([T.need_gold, `99|0|${price}`]);
      answer(alerts, 0, false);
      expect(requests()).toEqual([]);
      // The same alert is answered twice, first Cancel, then OK: cancelling sends nothing and does
      // not use up the callback.
      answer(alerts, 0, true);
      expect(requests()).toEqual([want.buy]);
    }
  });
});

describe("the content", () => {
  it("picture, name, text and the owned count with separators; the title is blank", () => {
    held[2013] = 12345;
    const w = MallDetail.create({ itemId: 2013, type: P.DE_BUY });
    expect(w._title).toBe(" ");
    expect(textOf(w, "detail_name")).toBe("Food 100K");
    expect(textOf(w, "detail_own")).toBe("12,345");
    expect(drawnTexts(w)).toContain(T.own);
  });

  it("after the last piece is used, the rebuilt window offers only buy, or nothing without a price", () => {
    held[2013] = 1;
    held[2011] = 1;
    // Both windows are created while one piece is owned, so their use buttons exist before the
    // counts drop to 0.
    const priced = MallDetail.create({ itemId: 2013, type: P.DE_BUY });
    const free = MallDetail.create({ itemId: 2011, type: P.DE_BUY });
    held[2013] = 0;
    held[2011] = 0;
    // The other item id given to ref must be ignored; the last check of this test confirms that
    // the window still belongs to 2013.
    priced.ref({ itemId: 9999 });
    free.ref({});
    expect([priced.getObject("btn_detail_use"), priced.getObject("btn_detail_buy") !== null]).toEqual([null, true]);
    expect([free.getObject("btn_detail_use"), free.getObject("btn_detail_buy")]).toEqual([null, null]);
    expect(priced.nItemId).toBe(2013);
  });

  it("an item without a row shows no button", () => {
    // Item 0 has no table row and the window reports that through console.error. Replacing it
    // keeps the test output quiet and lets the last line check that the report was made.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const w = MallDetail.create({ itemId: 0, type: 0 });
    expect([w.nItemId, w.nType, w.nParam]).toEqual([0, 0, 0]);
    expect(w.getObject("btn_detail_buy")).toBeNull();
    expect(err).toHaveBeenCalled();
  });
});
