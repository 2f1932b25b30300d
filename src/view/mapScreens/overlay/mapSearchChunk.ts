// The coordinates keypad as the world map's search plate opens it: its module is a chunk of its
// own, fetched on the first open.
import { LazyModule } from "../../../windows/lazyModule";

export const mapSearchChunk = new LazyModule("MapSearchInput", () => import("./MapSearchInput"));

export const mapSearch = {
  /** Opens the keypad, unless one is open. */
  open(): void {
    mapSearchChunk.run((m) => m.MapSearchInput.create({}));
  },
};
