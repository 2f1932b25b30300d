// The free and the handed-out objects of one kind and one GID. The free object with the lowest
// index goes out first, whatever order objects came back in.

import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { EM_CITY_BUILDING_LIST_PUST_TYPE, EM_CITY_BUILDING_OBJ_STATUS, type EM_VX_OBJ_ITEM_TYPE } from "./poolEnums";
import type { VXOBJCacheItem } from "./VXOBJCacheItem";

/** Grows this kind and GID by n cities' worth of new objects. */
export type PoolGrow = (nType: EM_VX_OBJ_ITEM_TYPE, nGID: number, n: number) => void;

/** Cities' worth added by one growth. */
export const DE_BUILDING_USER_ONCE_COUNT = 2;

export class VXObjectItemList {
  _nGID: number;
  _nType: EM_VX_OBJ_ITEM_TYPE;
  _listFree = new Map<number, VXOBJCacheItem>();
  _listUsed = new Map<number, VXOBJCacheItem>();
  /** Indices of the free set, highest first, so the lowest is taken from the end. */
  private freeOrder: number[] = [];

  constructor(
    nGID: number,
    nType: EM_VX_OBJ_ITEM_TYPE,
    private readonly grow: PoolGrow,
    private readonly typeName: (nType: EM_VX_OBJ_ITEM_TYPE) => string,
  ) {
    this._nGID = nGID;
    this._nType = nType;
  }

  /** An object handed out to that uid, or null when none can be had. */
  pop(nUID: number): VXOBJCacheItem | null {
    let obj = this._getOBJ();
    if (!obj) {
      this.grow(this._nType, this._nGID, DE_BUILDING_USER_ONCE_COUNT);
      obj = this._getOBJ();
    }
    if (!obj) {
      console.error(
        "VXObjectItemList pop,Object is not enough!!!!!GID:",
        this._nGID,
        ",apply _nType:",
        this._nType,
        this.typeName(this._nType),
      );
      if (this._nGID === EM_BUILDING_TYPE.em_Wall) {
        const owners = [...this._listUsed.keys()]
          .sort((a, b) => a - b)
          .map((i) => `,${this._listUsed.get(i)!.getUID()}`)
          .join("");
        console.error(
          "CityBuildingList pop,Object is not enough!!!!!GID:",
          this._nGID,
          ",apply uid:",
          nUID,
          `_listUsed uid list:${owners}`,
        );
      }
      return null;
    }
    this._listUsed.set(obj.getObjIndex(), obj);
    obj.reset(EM_CITY_BUILDING_OBJ_STATUS.em_Used, nUID);
    return obj;
  }

  /** Puts an object into the free set; one given back must be handed out by this list. */
  push(obj: VXOBJCacheItem, nType: EM_CITY_BUILDING_LIST_PUST_TYPE, _nUID = 0): void {
    const index = obj.getObjIndex();
    if (nType === EM_CITY_BUILDING_LIST_PUST_TYPE.em_Recovery) {
      if (obj.getStatus() === EM_CITY_BUILDING_OBJ_STATUS.em_Free) {
        console.error("VXObjectItemList push error1");
        return;
      }
      if (!this._listUsed.has(index)) {
        console.error("VXObjectItemList push error2");
        return;
      }
      this._listUsed.delete(index);
    }
    obj.reset(EM_CITY_BUILDING_OBJ_STATUS.em_Free, 0);
    obj.visible = true;
    this._listFree.set(index, obj);
    this.insertFree(index);
  }

  /** Removes and returns the free object with the lowest index, or null. */
  _getOBJ(): VXOBJCacheItem | null {
    const index = this.freeOrder.pop();
    if (index === undefined) return null;
    const obj = this._listFree.get(index)!;
    this._listFree.delete(index);
    return obj;
  }

  private insertFree(index: number): void {
    const order = this.freeOrder;
    let lo = 0;
    let hi = order.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (order[mid]! > index) lo = mid + 1;
      else hi = mid;
    }
    order.splice(lo, 0, index);
  }
}
