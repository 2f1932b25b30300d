// Presses, drags and taps on the scene's content. Only the own city answers them, and taps only at
// full scale. The release order is fixed: the content's tap, its release, then the box's tap.
import { GameMain } from "../../base/GameMain";
import { EM_BUILDING_MENU_TYPE } from "../../config/buildingMenuEnums";
import { EM_BUILDING_ID } from "../../config/buildingTypes";
import { Engine } from "../../engine/Engine";
import type { PointerEvent } from "../../engine/events/PointerEvent";
import { viewPort } from "../../socket/viewPort";
import { enWinType } from "../../user/enWinType";
import { Win } from "../../windows/Win";
import { tellBuildingCollectWait } from "../actions/collectWaitTips";
import { checkFreeAndHelp, checkGetSoliderAndHospital } from "../actions/queueActions";
import type { City } from "../City";
import { citypos_querySeqnoByPixel } from "../cfg/grid";
import { type ClickZone, getWallClickZone, getWatchtowerClickZone } from "../cfg/wallZones";
import { DE_POS_DISABLED_ID, EM_CITY_MOVE_BUILDING_TYPE, nOffsetX, nOffsetY } from "../cityEnums";
import { cityModel, cityPorts } from "../cityPorts";

export { checkFreeAndHelp, checkGetSoliderAndHospital };

/** Hold time before a resting finger feeds the drag, and the poll's step in frames. */
const HOLD_MS = 200;
const POLL_FRAMES = 2;
const FRAME_NAME = "_city";

/** The position index of the first zone holding the content-local point, or −1. */
export function zoneAt(zones: readonly ClickZone[], px: number, py: number): number {
  for (const [x, y, w, h, part] of zones) {
    if (px >= x + nOffsetX && px <= x + nOffsetX + w && py >= y + nOffsetY && py <= y + nOffsetY + h) return part;
  }
  return -1;
}

export interface CityTouch {
  onMouseDown(e: PointerEvent): void;
  onMouseMove(e: PointerEvent): void;
  onMouseUp(e?: PointerEvent): void;
  /** The hold poll, every second frame while a press is tracked. */
  onMouseMoving(): void;
  /** A tap on the content image (full scale only). */
  onBgClick(param: unknown, e: PointerEvent): void;
  /** A tap on the content box round the wall. */
  onBgEmptyClick(param: unknown, e: PointerEvent): void;
  /** The occupant under the event (a building index or 90001), −2 a watchtower zone, −1 a wall zone, else 0. */
  IsTouchInBuilding(e: PointerEvent): number;
  /** The content-local point of a stage point; none without the content node. */
  _contentPoint(sx: number, sy: number): { x: number; y: number } | null;
  _isOwnCity(): boolean;
}

/** What these members use of the rest of the City; a member that hands the object itself on says `this: City`. */
type TouchUses = Pick<
  City,
  | "CachePosGet"
  | "_nBuidlingMoving"
  | "_nMovingBuidlingCreateExist"
  | "_nMovingBuidlingId"
  | "_nMovingBuidlingType"
  | "_nScale"
  | "_nUID"
  | "_setSecretMallTipsVisible"
  | "contentImage"
  | "handleBuildingMove"
  | "moving"
  | "resetMovingBuidling"
  | "setAllBuildingGradeVisible"
  | "setMovingBuidlingId"
  | "stopBuildingMove"
>;
export const touchMembers: CityTouch & ThisType<CityTouch & TouchUses> = {
  _contentPoint(sx, sy) {
    const content = this.contentImage();
    if (!content) return null;
    const g = content.localToGlobal({ x: 0, y: 0 });
    return { x: sx - g.x, y: sy - g.y };
  },

  _isOwnCity() {
    const uid = cityPorts.model()?.getUID() ?? 0;
    return uid > 0 && uid === this._nUID;
  },

  IsTouchInBuilding(e) {
    const p = this._contentPoint(e.stageX, e.stageY);
    if (!p) return 0;
    const [id] = this.CachePosGet(citypos_querySeqnoByPixel(p));
    if (id > 0 && id !== DE_POS_DISABLED_ID) return id;
    if (zoneAt(getWatchtowerClickZone(), p.x, p.y) >= 0) return EM_BUILDING_ID.em_Watchtower;
    if (zoneAt(getWallClickZone(), p.x, p.y) >= 0) return EM_BUILDING_ID.em_Wall;
    return 0;
  },

  onMouseDown(e) {
    if (cityPorts.guideRunning() || !this._isOwnCity()) return;
    if (this._nScale >= 1 && this.IsTouchInBuilding(e) === 0 && !viewPort().buildingMenu.getInstance()) {
      this.setAllBuildingGradeVisible(true);
    }
    if ((e.touches?.length ?? 0) > 1) {
      this.moving.clear();
      this.stopBuildingMove();
      return;
    }
    this.moving.init();
    if (this._nMovingBuidlingCreateExist === 1 || this._nMovingBuidlingId > 0) {
      this.handleBuildingMove(this.moving.x, this.moving.y, 1);
    }
    Engine.instance.clock.frameOnce(POLL_FRAMES, this, this.onMouseMoving);
    cityPorts.frameFast(FRAME_NAME, true);
  },

  onMouseMove(_e) {
    if (cityPorts.guideRunning() || !this._isOwnCity()) return;
    if (this.moving.ing !== 1 || this._nBuidlingMoving !== 1) return;
    this.moving.setxy();
  },

  onMouseMoving() {
    if (!this._isOwnCity() || this.moving.ing !== 1) return;
    const still = this.moving.initpos();
    if (Date.now() - this.moving.time > HOLD_MS && still) {
      this.handleBuildingMove(this.moving.x, this.moving.y, 0);
    }
    if (!still) this.moving.clear();
    Engine.instance.clock.frameOnce(POLL_FRAMES, this, this.onMouseMoving);
  },

  onMouseUp(_e) {
    this.setAllBuildingGradeVisible(false);
    if (cityPorts.guideRunning() || !this._isOwnCity()) return;
    cityPorts.frameFast(FRAME_NAME, false);
    if (this.moving.ing === 1) {
      // The drag ends first; its reset comes back here with no event, when nothing is tracked.
      this.moving.ing = 0;
      this.stopBuildingMove();
    }
    this.moving.clear();
  },

  onBgClick(this: City, _param, e) {
    if (this._nScale < 1 || !this._isOwnCity()) return;
    const p = this._contentPoint(e.stageX, e.stageY);
    if (!p) return;
    const [id] = this.CachePosGet(citypos_querySeqnoByPixel(p));
    if (id === EM_BUILDING_ID.em_Secret_Mall) {
      Win.showSub(enWinType.DE_SecretMall, {});
      this._setSecretMallTipsVisible(false);
      return;
    }
    if (id > 0 && id !== DE_POS_DISABLED_ID) {
      const v = cityModel()?.getBuildingByUID(this._nUID, id);
      if (!v) return;
      cityPorts.playBuilding(v.m_nGID);
      if (checkGetSoliderAndHospital(id) === 1) return;
      this.resetMovingBuidling();
      if (checkFreeAndHelp(id) === 1) return;
      if (viewPort().guide.checkBuildingMenu(v.m_nGID) === 1) {
        this.setMovingBuidlingId(id, EM_CITY_MOVE_BUILDING_TYPE.em_Move);
        viewPort().buildingMenu.create(id, EM_BUILDING_MENU_TYPE.em_Normal, this, 0, 0);
      } else tellBuildingCollectWait(id);
      return;
    }
    for (const [zones, wallId] of [
      [getWatchtowerClickZone(), EM_BUILDING_ID.em_Watchtower],
      [getWallClickZone(), EM_BUILDING_ID.em_Wall],
    ] as const) {
      const part = zoneAt(zones, p.x, p.y);
      if (part < 0) continue;
      if (checkFreeAndHelp(wallId) === 0 && viewPort().guide.checkBuildingMenu(wallId) === 1) {
        this.setMovingBuidlingId(wallId, EM_CITY_MOVE_BUILDING_TYPE.em_Move);
        viewPort().buildingMenu.create(wallId, EM_BUILDING_MENU_TYPE.em_Normal, this, p.x, p.y, null, part);
      }
      return;
    }
    const selected = this._nMovingBuidlingId;
    if (selected > 0 || selected === EM_BUILDING_ID.em_Wall || selected === EM_BUILDING_ID.em_Watchtower) {
      if (this._nMovingBuidlingType === EM_CITY_MOVE_BUILDING_TYPE.em_Move) {
        viewPort().buildingMenu.del();
        this.resetMovingBuidling();
      }
      return;
    }
    if (this._nMovingBuidlingType !== EM_CITY_MOVE_BUILDING_TYPE.em_Create) viewPort().buildingMenu.del();
  },

  onBgEmptyClick(_param, e) {
    if (!this.contentImage()) return;
    e.stopPropagation();
    cityPorts.map()?.DoStopDrag();
    if (this._nScale >= 1) return;
    const hud = GameMain.getUI2();
    if (hud) hud.setCityOwner(this._nUID, 1);
    else console.error("City.onBgEmptyClick: no HUD to show the city's owner");
  },
};
