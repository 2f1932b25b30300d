// The building list window, as far as the city needs it: the reply to a field collect flies each
// collected resource from its field to the HUD. The window itself comes with the building windows.
import { GameMain } from "../../base/GameMain";
import { City } from "../../city/City";
import { CityResourceCache } from "../../city/CityResourceCache";
import { Engine } from "../../engine/Engine";
import { EM_GUIDE_CB_TYPE, Guide } from "../../guide/Guide";
import type { GetBlockResource } from "../../socket/recv/GetBlockResource";
import { Win } from "../Win";

const FIELD_OFFSET_ID = 10000;
/** The fly-out starts this far above the field's centre. */
const FLY_RISE = 170;
/** Field types and the resource each gives. */
const FIELD_RESOURCE: ReadonlyMap<number, number> = new Map([
  [20101, 1],
  [20102, 2],
  [20103, 3],
  [20104, 4],
]);

export class Building {
  /** Reply 13023: each collected resource flies from its field to the HUD counter. */
  static onRecvGetBlockResource(record: GetBlockResource): void {
    const user = GameMain.getUser();
    const scene = City._getOwnScene();
    if (!user || !scene) {
      console.error("Building.onRecvGetBlockResource: no player state or own city to fly from");
      return;
    }
    const stage = Engine.instance.stage;
    for (const item of record.info) {
      const v = user.getBuilding(item.m_nIdx);
      const resource = v ? FIELD_RESOURCE.get(v.m_nGID) : undefined;
      if (!v || resource === undefined) continue;
      const sprite = scene.getResObj(v.m_nPos - FIELD_OFFSET_ID);
      if (!(sprite instanceof CityResourceCache)) continue;
      const box = sprite._tappedNode();
      const at = box.localToGlobal({ x: 0, y: 0 });
      const cx = at.x + box.width / 2;
      const cy = at.y + box.height / 2;
      if (cx < 0 || cx > stage.width || cy - FLY_RISE < 0 || cy - FLY_RISE > stage.height) continue;
      Win.giftFly({
        pic: [{ x1: cx, y1: cy - FLY_RISE, gift: `1|${resource}|${item.m_nResourceValue}` }],
        text: { num: item.m_nResourceValue, x1: cx, y1: cy },
      });
    }
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Get_Res_Succ, 0, 0);
  }
}
