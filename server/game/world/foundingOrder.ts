// Founding an alliance (3012) paid with the alliance contract, held or at its gold price, as the
// founding form offers it; taken once the alliance stands.
import { AllyCreate } from "../../../src/socket/send/AllyCreate";
import type { Responder } from "../GameSession";
import { readRequest } from "../readRequest";
import { CONTRACT_ITEM } from "./allianceResponders";
import type { HoldingsWorld } from "./HoldingsWorld";
import { itemPaidOrder } from "./itemPaidOrder";

export function foundingOrder(holdings: HoldingsWorld, found: Responder): Responder {
  const world = holdings.world;
  return itemPaidOrder(holdings, found, {
    payment: (req) => {
      const r = readRequest(req, AllyCreate);
      return r ? { itemId: CONTRACT_ITEM, useGold: r.m_nUseGold === 1 } : null;
    },
    before: (p) => world.allyIdOf(p),
    done: (p, _req, before) => before <= 0 && world.allyIdOf(p) > 0,
  });
}
