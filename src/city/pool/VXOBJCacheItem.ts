// The base of every pooled city sprite: a box with the pool's bookkeeping and the hooks that a
// sprite class fills in. Pooled sprites live for the whole run; nothing destroys them.
import { VXBox } from "../../base/toolkit/VXBox";
import { EM_CITY_BUILDING_OBJ_STATUS } from "./poolEnums";

export class VXOBJCacheItem extends VXBox {
  /** Next object index, shared by every kind: indices are unique and never reused. */
  static _nCount = 1;

  _nObjIndex: number;
  _nStatus = EM_CITY_BUILDING_OBJ_STATUS.em_Free;
  _nGID: number;
  /** User id of the city that holds the object while it is handed out; 0 while free. */
  _nUID = 0;

  constructor(nGID: number) {
    super();
    this._nGID = nGID;
    this._nObjIndex = VXOBJCacheItem._nCount++;
  }

  override destroy(destroyChild = true): void {
    if (!this.destroyed) console.error("VXOBJCacheItem destroy, DONOT DESTORY ME...");
    super.destroy(destroyChild);
  }

  getGID(): number {
    return this._nGID;
  }

  getUID(): number {
    return this._nUID;
  }

  /** Builds the sprite's display nodes; a sprite class calls its own once from its construction. */
  _init(): void {}

  getObjIndex(): number {
    return this._nObjIndex;
  }

  reset(nStatus: EM_CITY_BUILDING_OBJ_STATUS, nUID: number): void {
    this._nStatus = nStatus;
    this._nUID = nUID;
    this.clearData();
  }

  getStatus(): EM_CITY_BUILDING_OBJ_STATUS {
    return this._nStatus;
  }

  /** Drops the state of the object's last use. */
  clearData(): void {}
}
