// An order paid with an item, as the client offers it: the item named, taken when held, else its
// gold price when the request says so; refused with 123 without either, 108 short of the gold,
// before the order runs. The order's own answer runs next; only once it has done what was asked is
// the item or the gold taken.
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import type { GameSession, Responder } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";
import type { WorldPlayer } from "./GameWorld";
import type { HoldingsWorld } from "./HoldingsWorld";

export const ITEM_PAID_REFUSED = { itemsShort: 123, goldShort: 108 } as const;

export interface ItemPaidTerms<S> {
  /** The item the order takes and whether gold may stand in for it; null for a request that does not read. */
  payment(req: RequestFrame): { itemId: number; useGold: boolean } | null;
  /** What the order's success is judged against, read before it runs. */
  before(p: WorldPlayer): S;
  /** Whether the order did what was asked. */
  done(p: WorldPlayer, req: RequestFrame, before: S): boolean;
  /** Work after a paid success. */
  after?(s: GameSession, p: WorldPlayer, req: RequestFrame): void;
}

export function itemPaidOrder<S>(holdings: HoldingsWorld, order: Responder, terms: ItemPaidTerms<S>): Responder {
  const world = holdings.world;
  return (req, s) => {
    const p = holdings.playerOf(s);
    const pay = terms.payment(req);
    if (!p || !pay) return order(req, s);
    const h = holdings.of(p);
    const held = h.items.get(pay.itemId) ?? 0;
    const price = t_k47_cfg_item.get(pay.itemId)?.price ?? 0;
    const byGold = held < 1;
    if (byGold && (!pay.useGold || price <= 0))
      return s.refuse(req, ITEM_PAID_REFUSED.itemsShort, `no item ${pay.itemId}`);
    if (byGold && p.gold < price) return s.refuse(req, ITEM_PAID_REFUSED.goldShort, `gold short of item ${pay.itemId}`);
    const before = terms.before(p);
    order(req, s);
    if (!terms.done(p, req, before)) return;
    if (byGold) {
      p.gold -= price;
      world.goldChanged(s, p);
    } else {
      h.items.set(pay.itemId, held - 1);
      holdings.itemChanged(s, h, pay.itemId);
    }
    terms.after?.(s, p, req);
    s.flush();
  };
}
