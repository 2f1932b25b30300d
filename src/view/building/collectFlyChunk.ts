// Reply 13023, as the building list's dispatch row reaches it. The tutorial hears of the collection
// at once; the fly of the collected resources is a chunk of its own, fetched on the first
// collection, and each reply meanwhile flies once it has come.
import { GameMain } from "../../base/GameMain";
import { EM_GUIDE_CB_TYPE, Guide } from "../../guide/Guide";
import type { GetBlockResource } from "../../socket/recv/GetBlockResource";
import { User } from "../../user/User";
import { LazyModule } from "../../windows/lazyModule";

export const collectFlyChunk = new LazyModule("collectFly", () => import("./collectFly"), true);

/** Whether the own city is drawn on the map: a collection seen from the map tile is not the tutorial's. */
function ownCityDrawn(): boolean {
  const root = GameMain.getMap()?.getSelf() ?? null;
  return (root?.vxGetObject(`map_city_${User.getInstance().getUID()}`) ?? null) !== null;
}

/** The building list's dispatch row, answered without the window's module. */
export const BUILDING_REPLIES = {
  onRecvGetBlockResource(record: GetBlockResource): void {
    const reported = ownCityDrawn();
    collectFlyChunk.run((m) => m.flyCollected(record));
    if (reported) Guide.onEvent(EM_GUIDE_CB_TYPE.em_Get_Res_Succ, 0, 0);
  },
};
