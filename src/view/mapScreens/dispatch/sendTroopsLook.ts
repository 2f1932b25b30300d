// What the dispatch screen shows of its target and its send: the target header's picture and
// title from the map cache (a snatch shows the city's resource building), and the send button's
// text, colour and icon per dispatch type.
import { BaseUI } from "../../../base/BaseUI";
import { Common } from "../../../base/Common";
import { enBlockType } from "../../../base/common/enBlockType";
import { GameMain } from "../../../base/GameMain";
import { t_k47_cfg_building } from "../../../config/t_k47_cfg_building";
import { t_k47_cfg_map_building } from "../../../config/t_k47_cfg_map_building";
import { lang } from "../../../lang/lang";
import { MapMath } from "../../../map/MapMath";
import { User } from "../../../user/User";
import { getBuildingCreateResource } from "../../building/buildingRules";
import { blockTypeString, popupStatics } from "../tilePopup/popupStatics";
import { type DispatchState, isSnatch } from "./dispatchState";
import { DISPATCH_REINFORCE } from "./dispatchTypes";

const SNATCH_PIC = (res: number) => `res/map2/${5000 + res}.png`;

/** The send button's look per dispatch type: text key, colour, icon. */
const SEND_LOOK: Readonly<Record<string, [string, keyof typeof BaseUI.ButtonType, string]>> = {
  gocamp: ["map_ui_camp", "green", "camp"],
  Collection: ["map_ui_bt_collecte", "green", "collection"],
  robbery: ["map_ui_bt_robbery", "red", "attack"],
  Attack: ["map_ui_bt_Attack", "red", "attack"],
};

/** The target header's picture and title. */
export function targetLook(s: DispatchState): { pic: string; title: string } {
  const map = GameMain.getMap();
  const kind = s._blockType;
  const info = map?.getInfoByMapId(s._MapId);
  let picId = map?.getGeoDataByMapId(s._MapId) ?? 0;
  if (kind === enBlockType.CAMP) picId = MapMath.getCampPic(info?.uid ?? 0);
  else if (picId < 2000 && info && info.pid !== 0) picId = info.pid;
  let pic = Common.getMapImageUrl(kind, picId);
  let title = blockTypeString()[kind] ?? "";
  if ((kind === enBlockType.CENTER || kind === enBlockType.ALLY_BUILDING) && info) {
    const row = t_k47_cfg_map_building.get(info.gid);
    title = row ? row.name : kind === enBlockType.CENTER ? lang.text("ally_tab_center") : title;
  }
  if (isSnatch(s)) {
    const b = User.getInstance().getBuildingByUID(s._nCityUID, s._nCityResourceId);
    if (b) {
      pic = SNATCH_PIC(getBuildingCreateResource(b.m_nGID));
      const row = t_k47_cfg_building.get(b.m_nGID);
      if (row) title = `${cityOwnerName(s._MapId)} ${row.name}`;
    }
  }
  return { pic, title };
}

/** The nickname of the owner of the city on a tile, from the map cache; empty when unknown. */
function cityOwnerName(mapId: number): string {
  const map = GameMain.getMap();
  const city = map?.getBlockInfoByMapid(enBlockType.CITY, mapId);
  const user = city ? map?.getBlockInfoByMapid(enBlockType.USER, city.m_nOwnerUserID) : null;
  return user?.m_szNickname ?? "";
}

/** The send button's text for a dispatch type. */
export function sendText(type: string): string {
  if (type === DISPATCH_REINFORCE) return popupStatics.ButtonList.Reinforce?.[2] ?? "";
  const look = SEND_LOOK[type];
  return look ? lang.text(look[0]) : "";
}

/** The send button's skin and icon for a dispatch type. */
export function sendLook(type: string): [string, string] {
  if (type === DISPATCH_REINFORCE) {
    const e = popupStatics.ButtonList.Reinforce;
    return [e?.[0] ?? BaseUI.ButtonType.blue, e?.[1] ?? ""];
  }
  const look = SEND_LOOK[type];
  return look ? [BaseUI.ButtonType[look[1]], BaseUI.SmallList[look[2]] ?? ""] : [BaseUI.ButtonType.green, ""];
}
