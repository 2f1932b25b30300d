// The settled session answered by the holdings, the developer requests in development mode and the
// shop, sharing one shop state; frames read back with the normal event's parameters.
import { newShopState, type ShopPayment, shopPayment, shopResponders } from "../../../server/game/shop/shopResponders";
import { developerResponders, rewardGrant } from "../../../server/game/world/developerResponders";
import { holdingResponders, offerList } from "../../../server/game/world/holdingResponders";
import { requestFrame, wordsBody } from "../handRequests";
import { SETTLED_UID, settledSession } from "./settledSession";

/**
 * Builds a logged-in session whose developer requests, shop requests and direct payments all work
 * on one shop state. Tests send a request with send and get back the decoded frames, or call read
 * after acting on the session directly. The clock value is in seconds and is passed to
 * settledSession.
 */
export const SHOP_NOW = 1_700_000_000;
const UID = SETTLED_UID;
const HEAD = 8;

export function shopSession(now = SHOP_NOW) {
  const state = newShopState();
  // Filled inside the callback below, which settledSession must have run before it returns; the
  // assertion in the final return relies on that.
  let payment: ShopPayment | undefined;
  const session = settledSession(now, (world, holdings) => {
    const holding = holdingResponders(holdings);
    const rewards = rewardGrant(holdings);
    payment = shopPayment(world.side, holdings, rewards, state, (offers, ends) => offerList(world.now(), offers, ends));
    const { onPaid } = payment;
    return [
      ...holding,
      ...developerResponders(holdings, [], { onPaid, developmentMode: true, rewards }),
      ...shopResponders(world.side, holdings, holding.get(3028), state),
    ];
  });
  const { world, holdings, s, p, sent } = session;
  s.login(UID);
  const read = () =>
    sent.map((b) => {
      const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
      const int = (at: number) => v.getInt32(28 + at, true);
      // The five event words need 28 + 8 + 20 = 56 bytes, so shorter frames get an empty list.
      // Longer frames of other types get numbers here too, so check the type first.
      const event = b.byteLength >= 28 + HEAD + 20 ? [0, 4, 8, 12, 16].map((o) => int(HEAD + o)) : [];
      return { type: v.getInt32(4, true), result: v.getInt32(24, true), event, int };
    });
  const send = (type: number, parts: number[]) => {
    // Emptied in place because the session keeps writing to this same array.
    sent.length = 0;
    s.message(requestFrame(type, 1, UID, wordsBody(parts)));
    return read();
  };
  return { send, read, sent, state, side: world.side, world, holdings, s, p, session, payment: payment! };
}
