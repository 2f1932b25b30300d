// The packs each player confirmed and has not been granted since, kept in the store, so that a
// payment confirmed before a restart, or before a grant that could not be kept, is still granted.
import type { Store } from "../../store/Store";
import { TABLES } from "../../store/schema";
import type { ShopState } from "./shopResponders";

export function keepConfirmations(store: Store, state: ShopState): void {
  const t = TABLES.packConfirmations;
  store.keep({
    tables: [t],
    load: (rows, reject) => {
      state.confirmed.clear();
      for (const row of rows(t)) {
        const [userId, packId] = row;
        if (typeof userId !== "number" || typeof packId !== "number") {
          reject(t, row, "not a user and a pack");
          continue;
        }
        let packs = state.confirmed.get(userId);
        if (!packs) state.confirmed.set(userId, (packs = new Set()));
        packs.add(packId);
      }
    },
    rows: () => new Map([[t, [...state.confirmed].flatMap(([userId, packs]) => [...packs].map((p) => [userId, p]))]]),
  });
}
