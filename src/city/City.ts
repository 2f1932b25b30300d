// The scene of one player's city on the world map. One file per concern under ./city; this file
// holds the class-wide values and applies the concerns.
import { VXBox } from "../base/toolkit/VXBox";
import { applyMembers } from "../engine/utils/applyMembers";
import {
  type CityOccupancy,
  type CityOccupancyState,
  type CityWalkGrid,
  occupancyMembers,
  occupancyState,
} from "./city/occupancy";
import {
  _nWallH,
  _nWallW,
  DE_nMovingBuidlingTempId,
  DE_POS_DISABLED_ID,
  DE_WALL_BOTTOM_zOrder,
  nOffsetX,
  nOffsetY,
} from "./cityEnums";

/** Map id of the world centre (288, 288). */
const WORLD_CENTRE_MAP_ID = 288 + 288 * 576;

export interface City extends CityOccupancyState, CityOccupancy {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the concern files below supply these members
export class City extends VXBox {
  static readonly DE_nMovingBuidlingTempId = DE_nMovingBuidlingTempId;
  static readonly DE_WALL_BOTTOM_zOrder = DE_WALL_BOTTOM_zOrder;
  static readonly DE_POS_DISABLED_ID = DE_POS_DISABLED_ID;
  static readonly _nWallW = _nWallW;
  static readonly _nWallH = _nWallH;
  static readonly nOffsetX = nOffsetX;
  static readonly nOffsetY = nOffsetY;

  // What the player state asks of the city view. Until the city is drawn on the map there is no
  // city to redraw, so the redraws change nothing; the new-player flag is kept for the views.

  /** Test switch: 1 would force the new-player mode. */
  static readonly DE_DEBUG_TEST_nIsMeNewPlayer: number = 0;
  private static _nIsMeNewPlayer = 0;

  /** The map id of the world centre, tile (288, 288). */
  static getNewPlayerMapId(): number {
    return WORLD_CENTRE_MAP_ID;
  }

  static setIsMeNewPlayer(flag: number): void {
    City._nIsMeNewPlayer = flag;
  }

  static isMeNewPlayer(): number {
    return City._nIsMeNewPlayer;
  }

  /** Redraws that user's city when it is on the map. */
  static ref(_uid: number): void {}

  /** Redraws the resource fields of that city when it is on the map. */
  static refResource(_uid: number, _records: readonly object[]): void {}

  /** Takes a removed building off that city when it is on the map. */
  static refBuildingDestroyed(_uid: number, _removed: object): void {}

  /** Redraws the building countdowns of the own city. */
  static refBuildingTime(): void {}

  /** Redraws the countdowns of the resource fields. */
  static resourceRefBuildingTime(): void {}

  /** The completion animation of a building, with the unlock list of its new grade. */
  static palyBybuidlingUpgradeSucc(_index: number): void {}

  /** A queue started, changed or ended (`reason`) on a building of the own city. */
  static refreshBuildingQueueByQueue(_queue: object, _reason: number): void {}

  /** The free-finish threshold changed: the free buttons over the buildings follow it. */
  static refreshByQueueFreeTimeChanged(): void {}

  /** Soldiers of a type walk from a building into the city. */
  static pushSolider(_index: number, _soldierType: number, _count: number): void {}

  /** Redraws the icon row above the activity centre; the city draws no activity centre yet. */
  static refActiveCenterIco(): void {}

  /** User id of the city's owner; 0 until the first pass. */
  _nUID = 0;
  /** The walkers manager, which keeps a walkable copy of the grid; none until the walkers exist. */
  _cityman: CityWalkGrid | null = null;

  constructor() {
    super();
    Object.assign(this, occupancyState());
  }

  /**
   * Takes the city of `uid` on tile `mapId` (the world map's close-up scene). The least form until
   * the scene draws the owner's buildings: it keeps the owner and takes its name.
   */
  init(_mapId: number, uid: number, _flag: number): void {
    this._nUID = uid;
    this.name = `map_city_${uid}`;
  }
}

applyMembers(City.prototype, occupancyMembers);
