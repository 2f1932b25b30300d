// The scene of one player's city on the world map. One file per concern under ./scene; this file
// holds the fields, the class-wide values and the static entry points, and applies the concerns.

import { MouseEvent } from "../base/MouseEvent";
import { isToolkitNode } from "../base/toolkit/ToolkitNode";
import { VXBox } from "../base/toolkit/VXBox";
import type { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import { withMembers, withState } from "../engine/utils/applyMembers";
import { acceptedReplies, refusedReplies } from "../socket/refusedReplies";
import { enReqType, REPLY_OFFSET } from "../socket/requestTypes";
import { REQ_BLOCK_RESOURCE } from "./actions/cityRequests";
import { setOwnSceneLookup } from "./actions/queueActions";
import { forgetCollect, restoreRefusedCollect } from "./actions/resourceActions";
import type { CityBuilding } from "./CityBuilding";
import { CityManMgr } from "./CityManMgr";
import { CityResource } from "./CityResource";
import type { CityWall } from "./CityWall";
import {
  _nWallH,
  _nWallW,
  DE_nMovingBuidlingTempId,
  DE_POS_DISABLED_ID,
  DE_WALL_BOTTOM_zOrder,
  nOffsetX,
  nOffsetY,
} from "./cityEnums";
import type { CityBuildingRecord } from "./cityModel";
import { type CityQueueRecord, cityPorts } from "./cityPorts";
import { occupancyMembers, occupancyState } from "./scene/occupancy";
import { passMembers } from "./scene/passes";
import { placingMembers, placingState } from "./scene/placing";
import { queueIndicatorMembers, queueIndicatorState } from "./scene/queueIndicators";
import { refreshEffectsMembers, showUpgradeUnlocks } from "./scene/refreshEffects";
import { registryMembers } from "./scene/registry";
import { checkFreeAndHelp, checkGetSoliderAndHospital, touchMembers } from "./scene/touch";

/** Whether `box` holds `node` through toolkit nodes alone, as a search by name would find it. */
function inside(node: Node, box: Node): boolean {
  for (let at = node.parent; at; at = at.parent) {
    if (at === box) return true;
    if (at.destroyed || !isToolkitNode(at)) return false;
  }
  return false;
}

/** Map id of the world centre (288, 288). */
const WORLD_CENTRE_MAP_ID = 288 + 288 * 576;

export class City extends withMembers(
  withState(VXBox, occupancyState, placingState, queueIndicatorState),
  occupancyMembers,
  placingMembers,
  queueIndicatorMembers,
  refreshEffectsMembers,
  registryMembers,
  passMembers,
  touchMembers,
) {
  static readonly DE_nMovingBuidlingTempId = DE_nMovingBuidlingTempId;
  static readonly DE_WALL_BOTTOM_zOrder = DE_WALL_BOTTOM_zOrder;
  static readonly DE_POS_DISABLED_ID = DE_POS_DISABLED_ID;
  static readonly _nWallW = _nWallW;
  static readonly _nWallH = _nWallH;
  static readonly nOffsetX = nOffsetX;
  static readonly nOffsetY = nOffsetY;

  /** Test switch: 1 would force the new-player mode. */
  static readonly DE_DEBUG_TEST_nIsMeNewPlayer: number = 0;
  static _nIsMeNewPlayer = 0;

  /** Owner's user id; 0 until the first pass. */
  _nUID = 0;
  /** Map id of the city's tile. */
  _nMapId = 0;
  /** City scale of the last full pass. */
  _nScale = 0;
  _nOffsetX_2 = 0;
  _nOffsetY_2 = 0;
  /** 1 while the content box exists. */
  _nContentInited = 0;
  /** Building index to its sprite inside the content image. */
  _listBuilding = new Map<number, CityBuilding>();
  /** The wall's and the watchtower's grade sprites, children of the scene itself. */
  _WallGrade: CityBuilding | null = null;
  _WatchtowerGrade: CityBuilding | null = null;
  /** The wall picture's upper and lower halves. */
  _cityWall: CityWall | null = null;
  _cityWallBottom: CityWall | null = null;
  _cityman = new CityManMgr();
  _cityResource = new CityResource();
  _nCastleInCenter = 0;
  /** The layout lists handed to every building draw; only a live layout appends to them. */
  _listCityPos = new Set<number>();
  _listCityPosBuilding = new Set<number>();
  _listTempBuildingPos: [number, number][] = [];
  _listTempBuilding: number[] = [];
  /** The press tracker of the touch handling. */
  moving = new MouseEvent();

  /** The scenes not destroyed yet, so that one is found by its owner without walking the map. */
  static readonly _live = new Set<City>();

  constructor() {
    super();
    City._live.add(this);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    City._live.delete(this);
    // The resource fields show without the content too (zoom 2 to 3.6): theirs go back whatever the
    // zoom, and the ring's own refresh timer with them.
    this._cityResource.destroy();
    if (this.contentImage()) {
      this._destoryAllBuildingObj();
      this._cityman.delAllMan();
      this.destoryWall();
      this._destoryWallGrade();
    }
    Engine.instance.clock.clearAll(this);
    super.destroy(destroyChild);
  }

  /** The scene of that user's city, found by name in the map's content box; none when missing. */
  static _getScene(uid: number): City | null {
    const box = cityPorts.map()?.getSelf();
    if (!box) return null;
    const name = `map_city_${uid}`;
    for (const city of City._live) if (!city.destroyed && city.name === name && inside(city, box)) return city;
    return null;
  }

  /** The scene of the player's own city. */
  static _getOwnScene(): City | null {
    const uid = cityPorts.model()?.getUID() ?? 0;
    return uid > 0 ? City._getScene(uid) : null;
  }

  static ref(uid: number): void {
    City._getScene(uid)?.ref(uid);
  }

  static refBuildingDestroyed(uid: number, removed: CityBuildingRecord): void {
    City._getScene(uid)?.refBuildingDestroyed(uid, removed);
  }

  static refBuilding(uid: number, records: CityBuildingRecord[]): void {
    City._getScene(uid)?.refBuilding(uid, records);
  }

  static refResource(uid: number, records: readonly CityBuildingRecord[]): void {
    City._getScene(uid)?._cityResource._refResource(uid, records);
  }

  static refreshBuildingQueueByQueue(queue: CityQueueRecord, reason: number): void {
    City._getOwnScene()?._refreshBuildingQueueByQueue(queue, reason);
  }

  static refBuildingTime(): void {
    City._getOwnScene()?._onBuildingTimer();
  }

  static resourceRefBuildingTime(): void {
    City._getOwnScene()?._cityResource._onResourceBuildingTimer();
  }

  static palyBybuidlingUpgradeSucc(index: number): void {
    City._getOwnScene()?.palyBybuidlingUpgradeSucc(index);
    showUpgradeUnlocks(index);
  }

  /** The socket's answer to a busy queue: the building being placed disappears. */
  static refreshByBusyQueueError(): void {
    City._getOwnScene()?._destoryBuildingObj(DE_nMovingBuidlingTempId);
  }

  static resetMovingBuidlingId(): void {
    City._getOwnScene()?.setMovingBuidlingId(0, 0);
  }

  static pushSolider(index: number, soldierType: number, count: number): void {
    const scene = City._getOwnScene();
    if (scene) scene.pushSolider(index, soldierType, count);
    else cityPorts.guideArmyWalk()?.lost("the soldiers' march cannot start: the own city is not on the map");
  }

  static refActiveCenterIco(): void {
    City._getOwnScene()?.refActiveCenterIco();
  }

  static freeAndHelpLightUp(index: number): void {
    City._getOwnScene()?.freeAndHelpLightUp(index);
  }

  /** A pointer release or exit anywhere on the game canvas. */
  static onMouseUpGlobal(): void {
    City._getOwnScene()?._cityResource.onMouseUpGlobal();
  }

  /** The free-finish threshold changed; the icons follow it on their next refresh. */
  static refreshByQueueFreeTimeChanged(): void {}

  static isMeNewPlayer(): number {
    return City._nIsMeNewPlayer;
  }

  static setIsMeNewPlayer(flag: number): void {
    City._nIsMeNewPlayer = flag;
  }

  /** The map id of the world centre, tile (288, 288). */
  static getNewPlayerMapId(): number {
    return WORLD_CENTRE_MAP_ID;
  }

  static checkGetSoliderAndHospital(index: number): number {
    return checkGetSoliderAndHospital(index);
  }

  static checkFreeAndHelp(index: number): number {
    return checkFreeAndHelp(index);
  }
}

/** Replies to a building request and to a field collect. */
const CITY_HANDLE_REPLY = enReqType.ReqUserCityHandle + REPLY_OFFSET;
const BLOCK_RESOURCE_REPLY = REQ_BLOCK_RESOURCE + REPLY_OFFSET;
// Every refusal reaches the own city, which undoes only what it did for that very request.
refusedReplies.set(CITY_HANDLE_REPLY, (_result, seq) => City._getOwnScene()?._onCityHandleRefused(seq));
refusedReplies.set(BLOCK_RESOURCE_REPLY, (_result, seq) => restoreRefusedCollect(seq));
// An accepted request needs no undo any more.
acceptedReplies.set(CITY_HANDLE_REPLY, (seq) => City._getOwnScene()?._onCityHandleDone(seq));
acceptedReplies.set(BLOCK_RESOURCE_REPLY, forgetCollect);
setOwnSceneLookup(() => City._getOwnScene());
