// The fly of collected resources, as the building list's dispatch row reaches it: its module is a
// chunk of its own, fetched on the first collection; each reply meanwhile flies once it has come.
import type { GetBlockResource } from "../../socket/recv/GetBlockResource";
import { LazyModule } from "../windows/lazyModule";

export const collectFlyChunk = new LazyModule("collectFly", () => import("./collectFly"), true);

/** The building list's dispatch row, answered without the window's module. */
export const BUILDING_REPLIES = {
  onRecvGetBlockResource(record: GetBlockResource): void {
    collectFlyChunk.run((m) => m.onRecvGetBlockResource(record));
  },
};
