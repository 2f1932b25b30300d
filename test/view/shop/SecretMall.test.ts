/*
 * Checks the secret mall in two layers: mysTile, which turns a slot and its config row into what a
 * tile shows, and the SecretMall window, which draws the slots, counts down and sends purchases.
 * The window tests put slots and the last refresh time into User before creating the window, then
 * read its nodes, the captured alerts and the sent requests. Common.getNow follows the
 * environment's clock, so env.wait moves the countdown by exact seconds.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_mys_shop } from "../../../src/config/t_k47_cfg_mys_shop";
import { drawnTexts } from "../../../src/engine/display/utils/drawnTexts";
import type { Image } from "../../../src/engine/widgets/Image";
import { ReqMysShop_item } from "../../../src/socket/recv/ReqMysShop";
import type { AlertOptions } from "../../../src/socket/viewPort";
import { User } from "../../../src/user/User";
import { mysTile } from "../../../src/view/shop/mysTile";
import { SecretMall } from "../../../src/view/shop/SecretMall";
import { openSock } from "../../socket/helpers/openSock";
import { MALL_TEXTS as T } from "../fixtures/mallTexts";
import { textOf } from "../fixtures/nodes";
import { answer, captureAlerts, requestsOf } from "../fixtures/sent";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
let sent: Uint8Array[];
let alerts: AlertOptions[];
let user: User;
const NOW = 1_800_000_000;

beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  sent = openSock().sent;
  alerts = captureAlerts();
  user = User.getInstance();
  // User is reached through getInstance, so the slots and the refresh time are cleared here to
  // keep one test's data out of the next.
  user.mysShop = [];
  user.nmysShopLastRefreshTime = 0;
  vi.spyOn(Common, "getNow").mockImplementation(() => NOW + Math.floor(env.backend.now() / 1000));
});

/**
 * m_nDiscount is in tenths of the full price: 10 is the full price, 7 is 70 percent and 0 is free.
 * m_nBuy of 1 marks the slot as bought.
 */
const slot = (m_nPos: number, m_nItemID: number, m_nDiscount: number, m_nBuy = 0) =>
  Object.assign(new ReqMysShop_item(), { m_nPos, m_nItemID, m_nDiscount, m_nBuy });
const requests = () => requestsOf(sent);

// Row 2003: one 3h speed-up for 600 gold; row 1001: 10000 food for 12000 silver.
describe("a tile", () => {
  // Columns: case name, config row, discount, bought flag, expected tile. The price due is full
  // price * discount / 10, so 600 at 7 gives 420 and 12000 at 3 gives 3600, shown as 3.6K. The
  // badge and the large background come together from discount 5 downwards: 5 gives -50%, 3 gives
  // -70%, while 6 gives neither.
  it.each<
    [
      string,
      number,
      number,
      number,
      { name: string; badge: string; big: boolean; due: string; full: string; grey: boolean },
    ]
  >([
    [
      "full price: twice the same price, no badge",
      2003,
      10,
      0,
      { name: "Speed Up 3h", badge: "", big: false, due: "600", full: "600", grey: false },
    ],
    [
      "discount 7: 420 gold, no badge",
      2003,
      7,
      0,
      { name: "Speed Up 3h", badge: "", big: false, due: "420", full: "600", grey: false },
    ],
    [
      "discount 6: 60 percent",
      2003,
      6,
      0,
      { name: "Speed Up 3h", badge: "", big: false, due: "360", full: "600", grey: false },
    ],
    [
      "half price: the large background and -50%",
      2003,
      5,
      0,
      { name: "Speed Up 3h", badge: "-50%", big: true, due: "300", full: "600", grey: false },
    ],
    ["free: -100%", 2003, 0, 0, { name: "Speed Up 3h", badge: "-100%", big: true, due: "0", full: "600", grey: false }],
    [
      "silver 12000 at 7: 8.4K, food 10K",
      1001,
      7,
      0,
      { name: "Food 10K", badge: "", big: false, due: "8.4K", full: "12K", grey: false },
    ],
    ["bought: grey", 1001, 3, 1, { name: "Food 10K", badge: "-70%", big: true, due: "3.6K", full: "12K", grey: true }],
  ])("%s", (_c, row, discount, bought, want) => {
    const t = mysTile(slot(1, row, discount, bought), t_k47_cfg_mys_shop.get(row))!;
    expect({ name: t.name, badge: t.badge, big: t.big, due: t.price!.due, full: t.price!.full, grey: t.grey }).toEqual(
      want,
    );
  });

  it("a slot whose row is missing has no tile", () => {
    expect(mysTile(slot(1, 999_999, 5), t_k47_cfg_mys_shop.get(999_999))).toBeUndefined();
  });
});

describe("the window", () => {
  beforeEach(() => {
    user.nmysShopLastRefreshTime = NOW - 100;
    // One slot for each case: gold price, silver price, already bought, and a row id that the
    // config lacks.
    user.mysShop = [slot(1, 2003, 7), slot(2, 1001, 7), slot(3, 2003, 5, 1), slot(4, 999_999, 5)];
  });

  it("shows the slots, the text and the countdown; a bought tile is grey", () => {
    const w = SecretMall.create();
    expect(w._title).toBe(T.secret_mall);
    expect(drawnTexts(w).join(" ")).toContain(T.secret_mall_detail);
    // The countdown runs 12 hours from the last refresh. That was 100 s ago, so 43200 - 100 =
    // 43100 s, which is 11:58:20.
    expect(textOf(w, "refresh_time")).toBe(`${T.refresh_time}:11:58:20`);
    expect(textOf(w, "mys_slot_1_due")).toBe("420");
    expect(textOf(w, "mys_slot_3_badge")).toBe("-50%");
    const grey = (pos: number) => (w.getObject(`mys_slot_${pos}`) as Image).gray;
    expect([grey(1), grey(2), grey(3)]).toEqual([false, false, true]);
  });

  it("gold is confirmed and sent on OK only; a resource price goes at once; bought and rowless slots do nothing", () => {
    const w = SecretMall.create();
    env.engine.stage.addChild(w);
    env.tap(w.getObject("mys_slot_1")!);
    // The last part of szGift is the discounted price, 600 * 7 / 10 = 420, not the full one.
    expect([alerts[0]!.szContent, alerts[0]!.szGift]).toEqual([T.need_gold, "99|0|420"]);
    // The same alert is answered twice: first with a refusal, which must send nothing, then with
    // OK, which sends the request for slot 1.
    answer(alerts, 0, false);
    expect(requests()).toEqual([]);
    answer(alerts, 0, true);
    expect(requests()).toEqual([[3028, [15, 1, 0, 0]]]);
    sent.length = 0;
    // Slot 2 costs silver. The alert count stays at 1, so its request went out without a
    // confirmation.
    w.onBtnClick("", 2);
    expect([alerts.length, requests()]).toEqual([1, [[3028, [15, 2, 0, 0]]]]);
    sent.length = 0;
    env.tap(w.getObject("mys_slot_3")!);
    // Calls the handler directly as well, so the refusal does not rest on the tile being
    // untappable. Position 77 is in no slot at all.
    w.onBtnClick("", 3);
    w.onBtnClick("", 4);
    w.onBtnClick("", 77);
    expect([alerts.length, requests()]).toEqual([1, []]);
  });

  it("the notification greys its slot, a new position adds a tile, and one timer ticks across rebuilds", () => {
    const w = SecretMall.create();
    // This window comes straight from create, so the refresh asked for by name is routed to it by
    // hand.
    vi.spyOn(env.win, "refSub").mockImplementation(() => {
      w.ref({});
      return true;
    });
    user.onRecvMysShopChange(Object.assign(slot(1, 2003, 7, 1), { m_n1: 0, m_n2: 0 }));
    // Position 9 is not in the list yet, so this change must append a slot, whereas the one for
    // position 1 replaces the state of an existing slot.
    user.onRecvMysShopChange(Object.assign(slot(9, 1001, 10), { m_n1: 0, m_n2: 0 }));
    expect((w.getObject("mys_slot_1") as Image).gray).toBe(true);
    expect(user.getMysShopList().map((s) => s.m_nPos)).toEqual([1, 2, 3, 4, 9]);
    expect(w.getObject("mys_slot_9")).not.toBeNull();
    const clock = env.engine.clock;
    const pending = clock.pendingCount;
    w.ref({});
    w.ref({});
    // Equal counts after two more refreshes mean that the running timer was kept and no second one
    // was added.
    expect(clock.pendingCount).toBe(pending);
    expect(clock.has(w, w.onTimer)).toBe(true);
    env.wait(3000);
    expect(textOf(w, "refresh_time")).toBe(`${T.refresh_time}:11:58:17`);
  });

  it("before the first reply: no slots and zero time", () => {
    user.mysShop = [];
    user.nmysShopLastRefreshTime = 0;
    const w = SecretMall.create();
    // A last refresh time of 0 means no data yet. It must show zero, not a negative time.
    expect(textOf(w, "refresh_time")).toBe(`${T.refresh_time}:00:00:00`);
    expect(w.getObject("mys_slot_1")).toBeNull();
  });
});
