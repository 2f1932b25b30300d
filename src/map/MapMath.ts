// Tile coordinates, map ids and screen blocks of the world map, and the few derived positions the
// map and the screens around it need. Static members only.

import { lang } from "../lang/lang";
import { EM_DEVICE_PLATFORM } from "../util/devicePlatform";

/** Kinds of map object that reports and histories name. */
export enum EM_MAP_OBJECT_TYPE {
  emMapObjectType_Null = 0,
  emMapObjectType_Resources = 1,
  emMapObjectType_City = 2,
  emMapObjectType_Camp = 3,
  emMapObjectType_NPC = 4,
  em_MapCenter = 10,
  em_MapBuilding = 11,
}

const OBJECT_TYPE_TEXT: readonly [EM_MAP_OBJECT_TYPE, string][] = [
  [EM_MAP_OBJECT_TYPE.emMapObjectType_Resources, "map_res_place"],
  [EM_MAP_OBJECT_TYPE.emMapObjectType_City, "map_city"],
  [EM_MAP_OBJECT_TYPE.emMapObjectType_Camp, "map_camp"],
  [EM_MAP_OBJECT_TYPE.emMapObjectType_NPC, "map_npc"],
  [EM_MAP_OBJECT_TYPE.em_MapCenter, "ally_tab_center"],
  [EM_MAP_OBJECT_TYPE.em_MapBuilding, "ally_building"],
];

/** The picture of every camp, whoever owns it. */
const CAMP_PIC = 4099;
/** Half the height of a tile picture: the offset from its top to its centre. */
const PIC_HALF_HEIGHT = 52;
/** Close-up ring half-size on the native runtime and in debug builds, where it never changes. */
const FIXED_CITY_BORDER = 1;

/** Where `MapMath` reads the device platform and the zoom from; the map layer fills it in. */
export interface MapMathEnv {
  devicePlatform(): EM_DEVICE_PLATFORM;
  /** The map's zoom, 1 to 8. */
  mapScale(): number;
}

export class MapMath {
  static readonly MAX_MAP_X_POS = 576;
  static readonly MAX_MAP_Y_POS = 576;
  static readonly MAX_MAP_ID = 576 * 576;
  static readonly INVALID_MAP_ID = -1;
  static readonly SCREEN_X_SIZE = 16;
  static readonly SCREEN_Y_SIZE = 32;
  static readonly SCREEN_X_COUNT = Math.floor(576 / 16);
  static readonly SCREEN_Y_COUNT = Math.floor(576 / 32);

  static _CITY_BORDER_X = 3;
  static _CITY_BORDER_Y = 3;
  /** Tile steps in pixels at zoom 1; 0 until the map layer sets them. */
  static nBlockWidth = 0;
  static nBlockHeight = 0;

  static env: MapMathEnv = { devicePlatform: () => EM_DEVICE_PLATFORM.em_H5, mapScale: () => 1 };

  /** No range check: an x of 576 or more runs into the next row. */
  static GetMapIDByPosition(x: number, y: number): number {
    return x + MapMath.MAX_MAP_X_POS * y;
  }

  static GetPositionByMapID(id: number): [number, number] {
    if (!Number.isInteger(id) || id < 0 || id >= MapMath.MAX_MAP_ID) {
      return [MapMath.INVALID_MAP_ID, MapMath.INVALID_MAP_ID];
    }
    return [id % MapMath.MAX_MAP_X_POS, Math.floor(id / MapMath.MAX_MAP_X_POS)];
  }

  static MapID2ScreenBlockID(id: number): number {
    const [x, y] = MapMath.GetPositionByMapID(id);
    return Math.floor(y / MapMath.SCREEN_Y_SIZE) * MapMath.SCREEN_X_COUNT + Math.floor(x / MapMath.SCREEN_X_SIZE);
  }

  /** [minX, maxX, minY, maxY] of the block, all bounds included. */
  static ScreenBlockID2MapArea(blockId: number): [number, number, number, number] {
    const minX = (blockId % MapMath.SCREEN_X_COUNT) * MapMath.SCREEN_X_SIZE;
    const minY = Math.floor(blockId / MapMath.SCREEN_X_COUNT) * MapMath.SCREEN_Y_SIZE;
    return [minX, minX + MapMath.SCREEN_X_SIZE - 1, minY, minY + MapMath.SCREEN_Y_SIZE - 1];
  }

  /** The blocks a map query around the tile concerns: 1, 2 or 4, in the order first met. */
  static getQueryBlocksFromMapPostion(id: number): number[] {
    const step = Math.floor(Math.min(MapMath.SCREEN_X_SIZE, MapMath.SCREEN_Y_SIZE) / 2);
    const [x, y] = MapMath.GetPositionByMapID(id);
    const out: number[] = [];
    for (let i = -1; i <= 1; i++) {
      for (let j = -1; j <= 1; j++) {
        const sx = x + step * i;
        const sy = y + step * j;
        if (sx < 0 || sy < 0 || sx >= MapMath.MAX_MAP_X_POS || sy >= MapMath.MAX_MAP_Y_POS) continue;
        const block = MapMath.MapID2ScreenBlockID(MapMath.GetMapIDByPosition(sx, sy));
        if (!out.includes(block)) out.push(block);
      }
    }
    return out;
  }

  /** Pixel centre of the tile's picture in the map's content box at the current zoom. */
  static getRealXY(id: number): [number, number] {
    const [x, y] = MapMath.GetPositionByMapID(id);
    const z = Math.round(MapMath.env.mapScale() * 10) / 10;
    const shift = y % 2 === 0 ? MapMath.nBlockWidth / 2 : 0;
    const nx = x * MapMath.nBlockWidth - shift;
    const ny = y * MapMath.nBlockHeight;
    return [nx * z + MapMath.nBlockWidth / 2, ny * z + PIC_HALF_HEIGHT];
  }

  static getCampPic(_userId: number): number {
    return CAMP_PIC;
  }

  private static fixedBorder(): boolean {
    return MapMath.env.devicePlatform() === EM_DEVICE_PLATFORM.em_Google;
  }

  static get CITY_BORDER_X(): number {
    return MapMath.fixedBorder() ? FIXED_CITY_BORDER : MapMath._CITY_BORDER_X;
  }

  static set CITY_BORDER_X(v: number) {
    if (!MapMath.fixedBorder()) MapMath._CITY_BORDER_X = v;
  }

  static get CITY_BORDER_Y(): number {
    return MapMath.fixedBorder() ? FIXED_CITY_BORDER : MapMath._CITY_BORDER_Y;
  }

  static set CITY_BORDER_Y(v: number) {
    if (!MapMath.fixedBorder()) MapMath._CITY_BORDER_Y = v;
  }

  /** Object kind to its name in the current language, made afresh so it follows a language change. */
  static getMapObjectType2Name(): Partial<Record<number, string>> {
    const out: Partial<Record<number, string>> = {};
    for (const [kind, key] of OBJECT_TYPE_TEXT) out[kind] = lang.text(key);
    return out;
  }
}
