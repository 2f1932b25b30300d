// What a debug build lets the browser suite do with the shop: open the free-gold popup, which has no
// entry on the map, and read the shop's state in the player model.
import type { BaseUI } from "../base/BaseUI";
import { VXLabel } from "../base/toolkit/VXLabel";
import type { Node } from "../engine/display/Node";
import { User } from "../user/User";
import { openFreeGold } from "../view/shop/openFreeGold";

export interface ShopProbe {
  /** Opens the free-gold popup as the map's entry would. */
  openFreeGold(): Promise<boolean>;
  /** Whether the popup opened last is still shown. */
  freeGoldOpen(): boolean;
  /** A node of the open free-gold popup, as a stage rectangle, or null. */
  freeGoldRect(name: string): { x: number; y: number; w: number; h: number } | null;
  /** The texts of the open free-gold popup's labels, in tree order. */
  freeGoldTexts(): string[];
  gold(): number;
  /** Whether today's daily-discounts gift is taken. */
  dailyTaken(): boolean;
  /** The growth fund: bought (1) and the claimed steps' bits. */
  fund(): [number, number];
  /** The cards held, as group code, end and received mark. */
  cards(): [number, number, number][];
  /** The packs on offer. */
  offers(): number[];
}

export function shopProbe(): ShopProbe {
  let popup: BaseUI | undefined;
  const user = () => User.getInstance();
  return {
    async openFreeGold() {
      popup = await openFreeGold();
      return popup !== undefined;
    },
    freeGoldOpen: () => popup !== undefined && !popup.destroyed && popup.parent !== null,
    freeGoldRect(name) {
      const n = popup && !popup.destroyed ? popup.getObject(name) : null;
      if (!n) return null;
      const p = n.localToGlobal({ x: 0, y: 0 });
      return { x: p.x, y: p.y, w: n.width, h: n.height };
    },
    freeGoldTexts() {
      const out: string[] = [];
      const walk = (n: Node) => {
        if (!n.visible) return;
        if (n instanceof VXLabel) out.push(n.text);
        for (const c of n.children) walk(c);
      };
      if (popup && !popup.destroyed) walk(popup);
      return out;
    },
    gold: () => user().getGold(),
    dailyTaken: () => user().info.m_nFreeDailyDiscountsRecved !== 0,
    fund: () => [user()._rechargeGift.m_nGrowGiftBuy, user()._rechargeGift.m_nGrowGiftFlag],
    cards: () => user()._rechargeGift.info.map((c) => [c.m_nType, c.m_nCardEnd, c.m_nCardRecved]),
    offers: () =>
      user()
        .getRechargeList()
        .map((o) => o.m_nGID),
  };
}
