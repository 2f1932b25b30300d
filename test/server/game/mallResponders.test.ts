// The stand-in bag and mystery shop, read back at the protocol's offsets: charges before the
// holdings' answer, refusals when short, slots bought once, the free VIP points and the refresh hook.
import { beforeAll, describe, expect, it } from "vitest";
import {
  FIXTURE_ALLY_GOLD,
  FREE_VIP_POINTS,
  MALL_REFUSED,
  MallState,
  mallResponders,
} from "../../../server/game/shop/mallResponders";
import { shopResponders } from "../../../server/game/shop/shopResponders";
import { holdingResponders } from "../../../server/game/world/holdingResponders";
import { initConfig } from "../../../src/config/configList";
import { SETTLED_UID, settledSession } from "./settledSession";

const NOW = 1_700_000_000;
/**
 * The bytes ahead of an event's own fields; divided by four below where a body has already been
 * split into words.
 */
const HEAD = 8;

beforeAll(() => initConfig());

function setUp() {
  // Assigned inside the callback, which has to run before settledSession returns, because mall is
  // handed out with the result below.
  let mall!: MallState;
  const session = settledSession(NOW, (world, holdings) => {
    const holding = holdingResponders(holdings);
    mall = new MallState(world);
    // The mall's responders receive the holdings' answers for 3008 and 3003 and the shop's for
    // 3028, so they can charge or refuse first and leave the rest of the work to those.
    return [
      ...holding,
      ...mallResponders(world, holdings, mall, {
        item: holding.get(3008)!,
        army: holding.get(3003)!,
        general: shopResponders(world.side, holdings, holding.get(3028)).get(3028),
      }),
    ];
  });
  session.s.login(SETTLED_UID);
  // Every request goes out with sequence number 7, which tells replies from pushes, whose number
  // is 0. Up to six words are kept per frame, stopping where the body ends: 20 bytes give five
  // words, and anything under 16 gives an empty list.
  const send = (type: number, parts: number[]) =>
    session.send(type, 7, parts).map((f) => ({
      type: f.type,
      result: f.result,
      seq: f.seq,
      words: f.length >= 16 ? [0, 4, 8, 12, 16, 20].filter((o) => o + 4 <= f.length).map((o) => f.int(o)) : [],
    }));
  return { ...session, send, mall, h: session.holdings.of(session.p) };
}

/**
 * Skips the two head words and returns the event's number with its two values, words 2 to 4.
 */
const event = (f: { words: number[] }) => f.words.slice(HEAD / 4, HEAD / 4 + 3);

describe("3008 by kind", () => {
  it("a gold buy takes the price (event 1) and adds the piece (20006); short of gold it is refused with 108", () => {
    const { send, mall, p, h } = setUp();
    const gold = mall.goldOf(p);
    // The first word says how the item is paid for: 2 with gold, 3 with alliance gold, 1 by using
    // a piece already owned. The item's id follows.
    const out = send(3008, [2, 2023, 1, 1]);
    expect(out.map((f) => [f.type, f.result])).toEqual([
      [20008, 0],
      [13008, 0],
      [20006, 0],
    ]);
    // The event carries the balance after the charge, 185 less, and it precedes the reply.
    expect(event(out[0]!)).toEqual([1, 0, gold - 185]);
    expect(h.items.get(2023)).toBe(1);
    // 100 is below the price of 185, so the same request must now fail.
    mall.setGold(p, 100);
    expect(send(3008, [2, 2023, 1, 1]).map((f) => [f.type, f.result])).toEqual([[13008, MALL_REFUSED.goldShort]]);
    // The refusal leaves both the gold and the one piece bought earlier untouched.
    expect([mall.goldOf(p), h.items.get(2023)]).toEqual([100, 1]);
  });

  it("an alliance-gold buy takes the alliance price (event 22); short, 223", () => {
    const { send, mall, p } = setUp();
    const out = send(3008, [3, 2013, 1, 0]);
    expect(out[0]!.type).toBe(20008);
    // Alliance gold is reported in the first value, whereas event 1 puts the gold in the second.
    expect(event(out[0]!)).toEqual([22, FIXTURE_ALLY_GOLD - 11840, 0]);
    mall.setAllyGold(p, 10);
    expect(send(3008, [3, 14003, 1, 0]).map((f) => f.result)).toEqual([MALL_REFUSED.allyGoldShort]);
  });

  it("using an owned piece costs nothing and lowers the count; a VIP point item raises the points (event 31)", () => {
    const { send, mall, p, h } = setUp();
    const gold = mall.goldOf(p);
    const had = h.items.get(14001)!;
    const out = send(3008, [1, 14001, 1, 0]);
    // Here the reply comes first, then the lowered count, then the points; a gold buy sends its
    // charge ahead of the reply.
    expect(out.map((f) => f.type)).toEqual([13008, 20006, 20008]);
    expect(event(out[2]!)).toEqual([31, p.fixture.vipPoints + 10, 0]);
    expect([h.items.get(14001), mall.goldOf(p)]).toEqual([had - 1, gold]);
  });
});

describe("3003 on a fixture march", () => {
  it("an item the player lacks is paid in gold once, after the march's checks; short of gold, 108 and nothing taken", () => {
    const { send, mall, p, h } = setUp();
    const march = h.marches.find((m) => m.m_nBattleStatus === 1);
    if (!march) return expect(h.marches).not.toEqual([]);
    const gold = mall.goldOf(p);
    // The charge follows the reply here, because the gold is taken only once the march has
    // accepted the item.
    const out = send(3003, [3, march.m_nArmyID, 7002, 1]);
    expect(out.map((f) => [f.type, f.result])).toEqual([
      [13003, 0],
      [20008, 0],
      [20001, 0],
    ]);
    expect(event(out[1]!)).toEqual([1, 0, gold - 700]);
    // A camped march cannot be sped up: refused, and no gold goes.
    const camp = h.marches.find((m) => m.m_nBattleStatus === 4)!;
    // A lone reply means that neither a gold event nor a march update went out.
    expect(send(3003, [3, camp.m_nArmyID, 7002, 1]).map((f) => f.type)).toEqual([13003]);
    expect(mall.goldOf(p)).toBe(gold - 700);
    // With no gold at all, another item the player lacks is refused by a single frame.
    mall.setGold(p, 0);
    expect(send(3003, [1, march.m_nArmyID, 1004, 1]).map((f) => f.result)).toEqual([MALL_REFUSED.goldShort]);
  });
});

describe("the mystery shop", () => {
  it("55 answers nine slots, one of them bought", () => {
    const { send } = setUp();
    const out = send(55, []);
    expect(out[0]!.type).toBe(10055);
    // The second word of the reply is the number of slots.
    expect(out[0]!.words[1]).toBe(9);
  });

  it("a gold slot is charged at its rounded-up discount and marked bought by 20053; a second buy is refused", () => {
    const { send, mall, p } = setUp();
    const gold = mall.goldOf(p);
    // Slot 2: 200 gold at seven tenths.
    const out = send(3028, [15, 2, 0, 0]);
    expect(out.map((f) => f.type)).toEqual([20008, 20006, 13028, 20053]);
    // 200 at seven tenths is 140.
    expect(event(out[0]!)).toEqual([1, 0, gold - 140]);
    // The slot update gives the position first, the discount in tenths third and the bought mark
    // last.
    expect(out[3]!.words.slice(2, 6)).toEqual([2, 2002, 7, 1]);
    expect(send(3028, [15, 2, 0, 0]).map((f) => f.result)).toEqual([MALL_REFUSED.notForSale]);
    // Slot 9 was not bought in this test, yet it gets the same refusal as the slot just emptied.
    expect(send(3028, [15, 9, 0, 0]).map((f) => f.result)).toEqual([MALL_REFUSED.notForSale]);
  });

  it("a silver slot takes the resource and gives the food", () => {
    const { send, p, world } = setUp();
    // Settling comes before the balances are read, so anything it changes stays out of the
    // differences checked below.
    world.settle(p);
    const [silver, food] = [p.base.silver, p.base.food];
    // Slot 3: 10000 food for 12000 silver at seven tenths.
    const out = send(3028, [15, 3, 0, 0]);
    expect(out.map((f) => f.type)).toEqual([20011, 13028, 20053]);
    // 12000 at seven tenths is 8400 silver, while the food arrives in full.
    expect([silver - p.base.silver, p.base.food - food]).toEqual([8400, 10000]);
  });

  it("a silver slot the stock cannot pay is refused with the silver code, the slot still on sale", () => {
    const { send, p, world, mall } = setUp();
    world.settle(p);
    // One short of the 8400 the slot costs, which pins the limit exactly.
    p.base.silver = 8399;
    expect(send(3028, [15, 3, 0, 0]).map((f) => f.result)).toEqual([107]);
    expect([p.base.silver, mall.slotsOf(p).list.find((x) => x.m_nPos === 3)!.m_nBuy]).toEqual([8399, 0]);
  });

  it("the hook refreshes the slots and tells event 38; the next query has them on sale", () => {
    const { send, mall, s, p, sent } = setUp();
    // Buys a slot first, so the refresh has something to put back on sale.
    send(3028, [15, 1, 0, 0]);
    sent.length = 0;
    mall.resetMysShop(s);
    expect(sent.length).toBe(1);
    // Reads the raw message: 28 bytes of frame header, then the event's head, then its number. The
    // byteOffset matters because the message may be a view into a larger buffer.
    expect(new DataView(sent[0]!.buffer, sent[0]!.byteOffset).getInt32(28 + HEAD, true)).toBe(38);
    // All nine are on sale again, including the one that is already bought in a fresh shop.
    expect(mall.slotsOf(p).list.map((x) => x.m_nBuy)).toEqual(Array(9).fill(0));
    expect(send(55, [])[0]!.type).toBe(10055);
  });
});

describe("the day's free VIP points", () => {
  it("the claim answers 13028 and tells the new points with event 31", () => {
    const { send, p } = setUp();
    // Command 7 is the free points claim; its remaining words are zero.
    const out = send(3028, [7, 0, 0, 0]);
    expect(out.map((f) => [f.type, f.seq])).toEqual([
      [13028, 7],
      [20008, 0],
    ]);
    expect(event(out[1]!)).toEqual([31, p.fixture.vipPoints + FREE_VIP_POINTS, 0]);
  });

  it("other commands go on to the shop's claims", () => {
    const { send } = setUp();
    // Command 10 is not one the mall answers itself, so it reaches the shop's responder passed in
    // by setUp.
    const out = send(3028, [10, 0, 0, 0]);
    expect([out[0]!.type, out[0]!.result]).toEqual([13028, 0]);
    // The gift's drop follows the reply.
    expect(out.map((f) => f.type)).toContain(20009);
  });
});
