// The mini map as the HUD and the start-up reach it: its module is a chunk of its own, fetched on
// the first open. Until it has come there is no mini map open to refresh.
import { LazyModule } from "../../../windows/lazyModule";

export const miniMapChunk = new LazyModule("MapSmall", () => import("./MapSmall"));

export const miniMap = {
  /** Opens the mini map; nothing when one is open. */
  open(): void {
    miniMapChunk.run((m) => m.MapSmall.create());
  },
  /** Draws the open mini map's territories again. */
  ref(): void {
    miniMapChunk.loaded?.MapSmall.ref();
  },
};
