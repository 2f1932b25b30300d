// The stand-in shop's claims and the grants of a paid pack, read back at the protocol's offsets.
import { beforeAll, describe, expect, it } from "vitest";
import type { GameSession } from "../../../server/game/GameSession";
import { grantPaidPack, SHOP_REFUSED, shopResponders } from "../../../server/game/shop/shopResponders";
import { developerResponders } from "../../../server/game/world/developerResponders";
import { holdingResponders, offerList } from "../../../server/game/world/holdingResponders";
import { initConfig } from "../../../src/config/configList";
import { requestFrame, wordsBody } from "../handRequests";
import { SETTLED_UID, settledSession } from "./settledSession";

const NOW = 1_700_000_000;
const UID = SETTLED_UID;
const HEAD = 8;

beforeAll(() => initConfig());

function setUp() {
  const { world, holdings, s, p, sent } = settledSession(NOW, (world, holdings) => {
    const holding = holdingResponders(holdings);
    const onPaid = (session: GameSession, userId: number, packId: number) =>
      grantPaidPack(session, world.side, holdings, userId, packId, (offers) => offerList(world.now(), offers));
    return [
      ...holding,
      ...developerResponders(holdings, [String(UID)], () => {}, onPaid),
      ...shopResponders(world.side, holdings, holding.get(3028)),
    ];
  });
  s.login(UID);
  const send = (type: number, parts: number[]) => {
    sent.length = 0;
    s.message(requestFrame(type, 1, UID, wordsBody(parts)));
    return sent.map((b) => {
      const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
      const int = (at: number) => v.getInt32(28 + at, true);
      const event = b.byteLength >= 28 + HEAD + 16 ? [0, 4, 8, 12].map((o) => int(HEAD + o)) : [];
      return { type: v.getInt32(4, true), result: v.getInt32(24, true), event };
    });
  };
  return { send, side: world.side, holdings, p };
}

describe("claims", () => {
  it("the daily gift once a day: the second is refused", () => {
    const { send } = setUp();
    expect(send(3028, [10, 0, 0, 0]).map((f) => [f.type, f.result])).toEqual([[13028, 0]]);
    expect(send(3028, [10, 0, 0, 0]).map((f) => [f.type, f.result])).toEqual([[13028, SHOP_REFUSED.notClaimable]]);
  });

  it("a running card's reward, told by event 33 with the received mark; a run-out card is refused", () => {
    const { send, side } = setUp();
    const cards = side.player(UID).cards;
    cards.push({ m_nType: 13, m_nCardEnd: NOW + 6 * 86400, m_nCardRecved: 0 });
    cards.push({ m_nType: 14, m_nCardEnd: NOW - 86400, m_nCardRecved: 1 });
    const card = cards.find((c) => c.m_nType === 13)!;
    const out = send(3028, [9, 13, 0, 0]);
    expect(out.map((f) => f.type)).toEqual([13028, 20008]);
    expect(out[1]!.event).toEqual([33, 13, card.m_nCardEnd, 1]);
    expect(send(3028, [9, 14, 0, 0]).map((f) => f.result)).toEqual([SHOP_REFUSED.notClaimable]);
  });

  it("a fund step needs the fund, the castle grade and an unclaimed bit", () => {
    const { send, side } = setUp();
    const p = side.player(UID);
    p.growGiftBuy = 0;
    expect(send(3028, [8, 3, 0, 0]).map((f) => f.result)).toEqual([SHOP_REFUSED.notClaimable]);
    p.growGiftBuy = 1;
    const out = send(3028, [8, 1, 0, 0]);
    expect(out.map((f) => f.result)).toEqual([SHOP_REFUSED.notClaimable]);
  });
});

describe("a paid pack", () => {
  it("a card pack starts the card for its days, told by event 33", () => {
    const { send } = setUp();
    const out = send(5003, [1401]);
    const card = out.find((f) => f.type === 20008 && f.event[0] === 33)!;
    expect(card.event).toEqual([33, 15, NOW + 7 * 86400, 0]);
  });
});
