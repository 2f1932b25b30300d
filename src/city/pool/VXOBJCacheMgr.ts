// The pool of the city's display objects, by kind and GID. It starts empty, grows a list by two
// cities' worth whenever a take finds no free object, up to ten cities' worth per kind and GID,
// and never destroys what it holds. The sprite classes register how to construct each kind.
import { getBuildingCountCaps } from "../../config/buildingCount";
import { EM_BUILDING_BIG_TYPE } from "../../config/buildingTypes";
import { EM_CITY_BUILDING_LIST_PUST_TYPE, EM_VX_OBJ_ITEM_TYPE } from "./poolEnums";
import type { VXOBJCacheItem } from "./VXOBJCacheItem";
import { DE_BUILDING_USER_ONCE_COUNT, VXObjectItemList } from "./VXObjectItemList";

/** Constructs a sprite of a kind from its GID alone; the sprite builds its display nodes. */
export type PoolFactory = (nGID: number) => VXOBJCacheItem;

/** An empty resource-field slot (`DE_GID_EMPTY` of the resource-field sprite). */
export const DE_GID_EMPTY = 9999;

const TYPE_NAMES: Readonly<Record<number, string>> = {
  [EM_VX_OBJ_ITEM_TYPE.em_CITY_BUILDING]: "BUILDING",
  [EM_VX_OBJ_ITEM_TYPE.em_CITY_MAN]: "MAN",
  [EM_VX_OBJ_ITEM_TYPE.em_CITY_RESOURCE]: "RESOURCE",
  [EM_VX_OBJ_ITEM_TYPE.em_CITY_WALL]: "WALL",
};

function fixedCounts(gids: readonly number[], count: number): Map<number, number> {
  return new Map(gids.map((g) => [g, count]));
}

export class VXOBJCacheMgr {
  static _listCityBuilding = new Map<number, VXObjectItemList>();
  static _listCityMan = new Map<number, VXObjectItemList>();
  static _listCityResource = new Map<number, VXObjectItemList>();
  static _listCityWall = new Map<number, VXObjectItemList>();
  /** Cities' worth created so far, by "kind_GID". */
  static _listTypeCount = new Map<string, number>();
  static readonly DE_BUILDING_USER_ONCE_COUNT = DE_BUILDING_USER_ONCE_COUNT;
  static readonly DE_BUILDING_USER_MAX_COUNT = 10;
  private static readonly factories = new Map<EM_VX_OBJ_ITEM_TYPE, PoolFactory>();

  /** Makes a kind's class known to the pool; its sprite class's file calls this once. */
  static registerFactory(nType: EM_VX_OBJ_ITEM_TYPE, factory: PoolFactory): void {
    VXOBJCacheMgr.factories.set(nType, factory);
  }

  /** The start-up hook: creates nothing, lists are made by their first take. */
  static init(_nCount: number): void {}

  /** A handed-out object of that kind and GID, reset to that uid and visible, or null. */
  static pop(nGID: number, nUID: number, nType: EM_VX_OBJ_ITEM_TYPE): VXOBJCacheItem | null {
    const lists = VXOBJCacheMgr._getList(nType);
    if (!lists) return null;
    if (!lists.has(nGID)) VXOBJCacheMgr.createObjCache(nType, nGID, VXOBJCacheMgr.DE_BUILDING_USER_ONCE_COUNT);
    const list = lists.get(nGID);
    if (!list) return null;
    return list.pop(nUID);
  }

  /** Gives an object back under its kind; ignored for a kind without a list of its GID. */
  static push(v: VXOBJCacheItem, nType: EM_VX_OBJ_ITEM_TYPE, _nUID = 0): void {
    const list = VXOBJCacheMgr._getList(nType)?.get(v.getGID());
    if (!list) return;
    list.push(v, EM_CITY_BUILDING_LIST_PUST_TYPE.em_Recovery);
  }

  static getTypeStrDebug(nType: number): string {
    return TYPE_NAMES[nType] ?? "";
  }

  static _getList(nType: number): Map<number, VXObjectItemList> | undefined {
    switch (nType) {
      case EM_VX_OBJ_ITEM_TYPE.em_CITY_BUILDING:
        return VXOBJCacheMgr._listCityBuilding;
      case EM_VX_OBJ_ITEM_TYPE.em_CITY_MAN:
        return VXOBJCacheMgr._listCityMan;
      case EM_VX_OBJ_ITEM_TYPE.em_CITY_RESOURCE:
        return VXOBJCacheMgr._listCityResource;
      case EM_VX_OBJ_ITEM_TYPE.em_CITY_WALL:
        return VXOBJCacheMgr._listCityWall;
      default:
        return undefined;
    }
  }

  /** Per-city count of every building type whose category is one of `types`. */
  static _getBuildingConList(types: readonly EM_BUILDING_BIG_TYPE[]): Map<number, number> {
    return getBuildingCountCaps(types);
  }

  /** Per-city counts of a kind by GID, read from the tables again at every growth. */
  private static perCityCounts(nType: EM_VX_OBJ_ITEM_TYPE): Map<number, number> {
    switch (nType) {
      case EM_VX_OBJ_ITEM_TYPE.em_CITY_BUILDING:
        return VXOBJCacheMgr._getBuildingConList([EM_BUILDING_BIG_TYPE.em_Normal, EM_BUILDING_BIG_TYPE.em_Scenery]);
      case EM_VX_OBJ_ITEM_TYPE.em_CITY_RESOURCE:
        return VXOBJCacheMgr._getBuildingConList([EM_BUILDING_BIG_TYPE.em_Resource]).set(DE_GID_EMPTY, 18);
      case EM_VX_OBJ_ITEM_TYPE.em_CITY_MAN:
        return fixedCounts([0, 1, 2, 3], 3);
      default:
        return fixedCounts([0, 1], 1);
    }
  }

  /** How many cities' worth may still be added, recording the grant; 0 at the cap. */
  static _getTypeAddCount(nType: EM_VX_OBJ_ITEM_TYPE, nGID: number, nAdd: number): number {
    const key = `${nType}_${nGID}`;
    const sofar = VXOBJCacheMgr._listTypeCount.get(key) ?? 0;
    const grant =
      sofar + nAdd >= VXOBJCacheMgr.DE_BUILDING_USER_MAX_COUNT
        ? VXOBJCacheMgr.DE_BUILDING_USER_MAX_COUNT - sofar
        : nAdd;
    if (grant <= 0) {
      console.error("getTypeAddCount max", grant);
      return 0;
    }
    VXOBJCacheMgr._listTypeCount.set(key, sofar + grant);
    return grant;
  }

  /** One growth of a kind and GID by n cities' worth. */
  static createObjCache(nType: EM_VX_OBJ_ITEM_TYPE, nGID: number, n: number): void {
    if (n <= 0) return;
    const lists = VXOBJCacheMgr._getList(nType);
    if (!lists) return;
    const perCity = VXOBJCacheMgr.perCityCounts(nType).get(nGID);
    if (perCity === undefined) return;
    const factory = VXOBJCacheMgr.factories.get(nType);
    if (!factory) {
      console.error(
        "VXOBJCacheMgr createObjCache: no sprite class registered for kind",
        nType,
        VXOBJCacheMgr.getTypeStrDebug(nType),
      );
      return;
    }
    const grant = VXOBJCacheMgr._getTypeAddCount(nType, nGID, n);
    if (grant <= 0) return;
    const list =
      lists.get(nGID) ?? new VXObjectItemList(nGID, nType, VXOBJCacheMgr.createObjCache, VXOBJCacheMgr.getTypeStrDebug);
    for (let i = 0; i < perCity * grant; i++) list.push(factory(nGID), EM_CITY_BUILDING_LIST_PUST_TYPE.em_Init);
    lists.set(nGID, list);
  }
}
