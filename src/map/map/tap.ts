// A tap on the world map: the tile under it opens its popup, asks for a battle's rounds or opens an
// alliance building, within what the tutorial allows; the tile flashes and the tap sound plays.
import type { PointerEvent } from "../../engine/events/PointerEvent";
import { enWinType } from "../../user/enWinType";
import { enWinLayer } from "../../windows/winEnums";
import { tileAtTap } from "../cameraMath";
import type { Map as WorldMap } from "../Map";
import { enBlockType } from "../mapEnums";

/** The strip under the stage's top edge where taps do nothing. */
const TOP_STRIP = 50;
/** `em_Form_Map` of the alliance building window's opening kinds. */
const ALLY_BUILDING_FROM_MAP = 2;

export interface MapTap {
  /** Handles a tap at the event's stage point. */
  onSignleClick(ev: Pick<PointerEvent, "stageX" | "stageY">): void;
}

/** What these members use of the rest of the WorldMap. */
type TapUses = Pick<
  WorldMap,
  | "_content"
  | "_init"
  | "_nMapSacle"
  | "getBlockInfoByMapid"
  | "getInfoByMapId"
  | "layerPorts"
  | "mapArray"
  | "playMapClick"
  | "ports"
  | "updateXYText"
  | "watchBattle"
>;
export const tapMembers: MapTap & ThisType<MapTap & TapUses> = {
  onSignleClick(ev) {
    const box = this._content;
    if (!this._init || !box || ev.stageY <= TOP_STRIP) return;
    const tile = tileAtTap(ev.stageX - box.x, ev.stageY - box.y, this._nMapSacle);
    if (!tile) return;
    const mapId = tile.col + tile.row * 576;
    this.updateXYText(tile.col, tile.row);
    const guideRunning = this.ports.guideRunning();
    if (this.getBlockInfoByMapid(enBlockType.BATTLE, mapId) && !guideRunning) {
      this.watchBattle(mapId);
    } else if (this.ports.player.isMeNewPlayer() === 0 || guideRunning) {
      const info = this.getInfoByMapId(mapId);
      if (info.ntype === enBlockType.ALLY_BUILDING && this.getBlockInfoByMapid(enBlockType.ALLY_BUILDING, mapId)) {
        this.ports.windows.showSub(
          enWinType.DE_AllyBuildingUpgrade,
          { nType: ALLY_BUILDING_FROM_MAP, nMapId: mapId },
          enWinLayer.DE_Common,
        );
      } else if (this.layerPorts.checkMapClick(mapId) === 1) {
        this.ports.windows.showSub(enWinType.DE_MapUi, { mapid: mapId }, enWinLayer.DE_Bottom);
      }
    }
    this.playMapClick();
    const sprite = this.mapArray.cells.get(mapId);
    if (!sprite) return;
    sprite.click();
    this.layerPorts.delGuideCircle(box);
  },
};
