// The world-map layer object, the one instance of the map cache. It holds only what the shell
// statics call so far; the world map fills in the rest of the class here.
import { GameMain } from "../base/GameMain";
import { applyMembers } from "../engine/utils/applyMembers";
import { refusedReplies } from "../socket/refusedReplies";
import { MapData } from "./MapData";
import { MapMath } from "./MapMath";
import { defaultMapPorts } from "./map/defaultMapPorts";
import type { MapPorts } from "./map/mapPorts";
import { type MapStartupMembers, type MapStartupState, mapStartupMembers, mapStartupState } from "./map/startupQuery";

export { enBlockType } from "./mapEnums";

/** Tile steps in pixels at zoom 1. */
const TILE_W = 136;
const TILE_H = 76;
const MAP_QUERY_REPLY = 10004;

export interface Map extends MapStartupState, MapStartupMembers {}

// biome-ignore lint/suspicious/noShadowRestrictedNames: the world map keeps its own name
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the concern files below supply these members
export class Map extends MapData {
  /** The zoom, 1 to 8; the drag and zoom logic moves it. */
  mapScale = 1;

  constructor(ports: MapPorts = defaultMapPorts()) {
    super(ports);
    Object.assign(this, mapStartupState());
    MapMath.nBlockWidth = TILE_W;
    MapMath.nBlockHeight = TILE_H;
    MapMath.env = { devicePlatform: () => GameMain.DevicePlatform, mapScale: () => this.getMapSacle() };
    refusedReplies.set(MAP_QUERY_REPLY, (result) => this.onRefusedUserMapQuery(result));
  }

  /** The zoom rounded to one decimal. */
  getMapSacle(): number {
    return Math.round(this.mapScale * 10) / 10;
  }

  /** Zooms towards the next zoom stop: inwards for a positive delta, outwards for a negative one. */
  onMouseWheel(_delta: number): void {}

  /** Moves the camera to a tile, at once when `instant`; ignored before the map is built. */
  jumptoByMapid(_mapId: number, _instant: boolean): void {}
}

applyMembers(Map.prototype, mapStartupMembers);
