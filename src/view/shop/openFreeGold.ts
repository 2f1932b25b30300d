// Opens the free-gold popup, a chunk of its own fetched on the first open; a failed fetch tells the
// player and the next open fetches again.
import { Win } from "../../windows/Win";
import type { ADFreeGold } from "./ADFreeGold";

export function openFreeGold(): Promise<ADFreeGold | undefined> {
  return import("./ADFreeGold").then(
    (m) => m.ADFreeGold.create({}),
    (e: unknown) => {
      console.error("openFreeGold: the free-gold popup failed to load", e);
      Win.showChunkFailed();
      return undefined;
    },
  );
}
