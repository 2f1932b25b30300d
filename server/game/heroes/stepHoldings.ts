// The hero steps' view of a player's holdings on the stand-in server: item counts from the
// holdings, resources and gold from the world's player, each change told to the client.
import type { GameSession } from "../GameSession";
import { RESOURCE_KEYS } from "../world/developerResponders";
import type { HoldingsWorld } from "../world/HoldingsWorld";
import { type ResKey, takeStock } from "../world/playerCosts";
import type { StepHoldings } from "./stepResponders";

export function stepHoldings(holdings: HoldingsWorld): StepHoldings {
  const playerOf = (s: GameSession, what: string) => {
    const p = holdings.playerOf(s);
    if (!p) console.error(`stepHoldings.${what}: no player on the session`);
    return p;
  };
  return {
    itemCount(s, itemId) {
      const p = playerOf(s, "itemCount");
      return p ? (holdings.of(p).items.get(itemId) ?? 0) : 0;
    },
    changeItem(s, itemId, delta) {
      const p = playerOf(s, "changeItem");
      if (!p) return;
      const h = holdings.of(p);
      h.items.set(itemId, Math.max(0, (h.items.get(itemId) ?? 0) + delta));
      holdings.itemChanged(s, h, itemId);
    },
    spendResources(s, amounts) {
      const p = playerOf(s, "spendResources");
      if (!p) return;
      holdings.world.settle(p);
      const cost = new Map<ResKey, number>();
      for (const { id, count } of amounts) {
        const key = RESOURCE_KEYS[id];
        if (key) cost.set(key, (cost.get(key) ?? 0) + count);
      }
      // The ordinary stock first, then the safe one; what both lack was paid in gold.
      takeStock(p, cost);
      holdings.resourcesChanged(s, p);
    },
    resource(s, id) {
      const p = playerOf(s, "resource");
      const key = RESOURCE_KEYS[id];
      if (!p || !key) return 0;
      holdings.world.settle(p);
      return p.base[key] + p.safe[key];
    },
    gold(s) {
      return playerOf(s, "gold")?.gold ?? 0;
    },
    spendGold(s, amount) {
      const p = playerOf(s, "spendGold");
      if (!p) return;
      p.gold = Math.max(0, p.gold - amount);
      holdings.world.goldChanged(s, p);
    },
  };
}
