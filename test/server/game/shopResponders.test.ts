// The stand-in shop: confirmations, claims, the grants of a paid pack and the new day's hook, read
// back at the protocol's offsets.
import { beforeAll, describe, expect, it } from "vitest";
import { pushNewDay, SHOP_REFUSED } from "../../../server/game/shop/shopResponders";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_drop } from "../../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_growth_gift } from "../../../src/config/t_k47_cfg_growth_gift";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";
import { SETTLED_UID } from "./settledSession";
import { SHOP_NOW as NOW, shopSession } from "./shopSession";

/**
 * Drives the shop with whole request frames and checks both the frames that come back and what the
 * server keeps. Each test opens its own session through shopSession, so it starts from a new shop
 * state. A request goes in through send, whose returned frames are read at byte offsets or reduced
 * by outline to their order. Many expected amounts are looked up in the config tables, which is
 * why those are loaded before the tests run.
 */
const UID = SETTLED_UID;

beforeAll(() => initConfig());

/** The events of a run of frames, as [type, first parameter]; other frames by their type alone. */
const outline = (frames: { type: number; event: number[] }[]) =>
  frames.map((f) => (f.type === 20008 ? [20008, f.event[0]] : [f.type]));

describe("confirmation (3026)", () => {
  it("confirms a pack on offer and remembers it for the payment", () => {
    const { send, state } = shopSession();
    const out = send(3026, [402, 0]);
    // A reply's words start right after the frame header, so int(0) is the pack asked for.
    // Notifications such as 20009 put eight more bytes in front, so their first word is int(8).
    expect(out.map((f) => [f.type, f.result, f.int(0), f.int(4)])).toEqual([[13026, 0, 402, 0]]);
    expect([...state.confirmed.get(UID)!]).toEqual([402]);
  });

  it.each([
    ["a pack not on offer", 301],
    ["a pack without a table row", 999_999],
  ])("refuses %s and remembers nothing", (_what, pack) => {
    const { send, state } = shopSession();
    expect(send(3026, [pack, 0]).map((f) => [f.type, f.result])).toEqual([[13026, SHOP_REFUSED.notOnOffer]]);
    // A refusal must not even create an empty set for the player.
    expect(state.confirmed.get(UID)).toBeUndefined();
  });
});

describe("claims", () => {
  it("the daily gift once a day, its drop shown: the second is refused as taken", () => {
    const { send, world, p } = shopSession();
    expect(world.playerInfo(p)).toMatchObject({ m_nFreeDailyDiscountsRecved: 0 });
    // The first word of request 3028 picks the kind of claim: 10 is the daily gift, 9 a card and 8
    // a fund step. For the last two, the second word names the card type or the step.
    const first = send(3028, [10, 0, 0, 0]);
    expect([first[0]!.type, first[0]!.result]).toEqual([13028, 0]);
    // The gift is the drop the global parameter names, shown as a gift's drop (reason 1).
    const drop = t_k47_cfg_drop.get(Number(t_k47_cfg_global_param.get(87)!.param))!;
    const shown = first.find((f) => f.type === 20009)!;
    // The word at 12 counts the elements shown, and drop_info separates its elements with "^", so
    // three parts would mean a count of 3.
    expect([shown.int(8), shown.int(12)]).toEqual([1, drop.drop_info.split("^").length]);
    expect(send(3028, [10, 0, 0, 0]).map((f) => [f.type, f.result])).toEqual([[13028, SHOP_REFUSED.taken]]);
    // The profile of the next login marks it taken, so the client offers it no more.
    expect(world.playerInfo(p)).toMatchObject({ m_nFreeDailyDiscountsRecved: 1 });
  });

  it("a running card's reward, told by event 33 with the received mark; a run-out card is refused", () => {
    const { send, side } = shopSession();
    const cards = side.player(UID).cards;
    cards.push({ m_nType: 13, m_nCardEnd: NOW + 6 * 86400, m_nCardRecved: 0 });
    // This card is both run out and marked as received. The refusal expected below is notClaimable
    // and not taken, so the end time decides before the received mark does.
    cards.push({ m_nType: 14, m_nCardEnd: NOW - 86400, m_nCardRecved: 1 });
    const card = cards.find((c) => c.m_nType === 13)!;
    const out = send(3028, [9, 13, 0, 0]);
    // The reply, the card pack's daily drop granted and shown, then the card's event.
    expect(out[0]!.type).toBe(13028);
    expect(out.map((f) => f.type)).toContain(20009);
    expect(out.at(-1)!.event.slice(0, 4)).toEqual([33, 13, card.m_nCardEnd, 1]);
    expect(send(3028, [9, 13, 0, 0]).map((f) => f.result)).toEqual([SHOP_REFUSED.taken]);
    expect(send(3028, [9, 14, 0, 0]).map((f) => f.result)).toEqual([SHOP_REFUSED.notClaimable]);
  });

  it("a fund step needs the fund, the castle grade and an unclaimed bit; its gold comes with the gold event and the drop", () => {
    // Two records of the same player are in play: the side's record holds the fund flags, the
    // world's record holds the gold.
    const { send, side, p: wp } = shopSession();
    const p = side.player(UID);
    p.growGiftBuy = 0;
    expect(send(3028, [8, 3, 0, 0]).map((f) => f.result)).toEqual([SHOP_REFUSED.notClaimable]);
    p.growGiftBuy = 1;
    // The flag is a bit mask in which step n owns bit n. The value 2 is bit 1, so step 1 counts as
    // claimed while step 2 is still open.
    p.growGiftFlag = 2;
    expect(send(3028, [8, 1, 0, 0]).map((f) => f.result)).toEqual([SHOP_REFUSED.taken]);
    // The grant changes wp.gold in place, so the old amount has to be noted before the claim.
    const gold = wp.gold;
    const out = send(3028, [8, 2, 0, 0]);
    expect(outline(out)).toEqual([[13028], [20008, 1], [20009], [20008, 32]]);
    const step = t_k47_cfg_growth_gift.get(2)!.gold;
    // The gold event carries the new amount in its second parameter.
    expect([out[1]!.event[2], wp.gold]).toEqual([gold + step, gold + step]);
    // The drop shows one gold element of the step's amount.
    expect([out[2]!.int(8), out[2]!.int(12), out[2]!.int(16), out[2]!.int(20)]).toEqual([1, 1, 99, step]);
    // Event 32 carries the bought flag and the new mask: bit 1 from before (2) plus bit 2 for this
    // step (4) gives 6.
    expect(out[3]!.event.slice(1, 3)).toEqual([1, 2 + 4]);
  });
});

describe("a paid pack (5003 in development mode)", () => {
  it.each<[string, number, number[][]]>([
    [
      "a gold pack: gold, VIP points, then the new offer list",
      102,
      [[15003], [20008, 1], [20008, 31], [20008, 9], [10027]],
    ],
    ["the fund: its bought flag", 301, [[15003], [20008, 1], [20008, 31], [20008, 32], [20008, 9], [10027]]],
  ])("%s", (_what, pack, want) => {
    const { send } = shopSession();
    // Frames of type 20006 are left out of the comparison. The rest must match in exact order,
    // with event 32 coming between the VIP points and event 9 for the fund.
    expect(outline(send(5003, [pack]).filter((f) => f.type !== 20006))).toEqual(want);
  });

  it("VIP points rise by the pack's gold from the player's own", () => {
    const { send, p } = shopSession();
    const gold = (id: number) => t_k47_cfg_recharge.get(id)!.basic_gold;
    const vip = (out: ReturnType<typeof send>) => out.find((f) => f.event[0] === 31)!.event[1];
    expect(vip(send(5003, [102]))).toBe(p.fixture.vipPoints + gold(102));
    // The second total still builds on fixture.vipPoints, so a payment must keep its running total
    // elsewhere and leave the fixture's number as it was.
    expect(vip(send(5003, [103]))).toBe(p.fixture.vipPoints + gold(102) + gold(103));
  });

  it("a card pack starts the card for its days, told by event 33", () => {
    const { send } = shopSession();
    const out = send(5003, [1401]);
    const card = out.find((f) => f.type === 20008 && f.event[0] === 33)!;
    // Pack 1401 starts card type 15. Seven days are 604,800 seconds, so the card ends at
    // 1,700,604,800, with its reward not yet received.
    expect(card.event.slice(0, 4)).toEqual([33, 15, NOW + 7 * 86400, 0]);
  });

  it("a once-only pack leaves the offer list; a carousel pack stays", () => {
    const { send, holdings, p } = shopSession();
    // The two once-only packs are put on offer by hand first; otherwise their absence after the
    // payment would prove nothing.
    holdings.of(p).offers.push(10101, 2101);
    const listed = (out: ReturnType<typeof send>) => {
      const list = out.find((f) => f.type === 10027)!;
      // The list opens with its count, followed by records of 16 bytes that each start with the
      // pack id. The third id, for example, lies at 4 + 2 * 16 = 36.
      return Array.from({ length: list.int(0) }, (_, i) => list.int(4 + i * 16));
    };
    expect(listed(send(5003, [10101]))).not.toContain(10101);
    expect(listed(send(5003, [2101]))).not.toContain(2101);
    expect(listed(send(5003, [402]))).toContain(402);
  });
});

describe("the new day's hook", () => {
  it("opens the day's gift and the cards' rewards again and tells event 11 with the day's start", () => {
    const { send, read, sent, s, side } = shopSession();
    side.player(UID).cards.push({ m_nType: 13, m_nCardEnd: NOW + 6 * 86400, m_nCardRecved: 0 });
    // Both rewards are claimed beforehand, since a repeated claim on the same day is refused as
    // taken. Only then do the two successes at the end show that the hook reopened them.
    send(3028, [10, 0, 0, 0]);
    send(3028, [9, 13, 0, 0]);
    // Without this, read would also return the frames of the last claim.
    sent.length = 0;
    pushNewDay(s, side);
    expect(read().map((f) => f.event)).toEqual([[11, 0, 0, 1, NOW]]);
    expect(send(3028, [10, 0, 0, 0])[0]!.result).toBe(0);
    expect(send(3028, [9, 13, 0, 0])[0]!.result).toBe(0);
  });
});
