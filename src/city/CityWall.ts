// One half of the city wall's picture (GID 0 the upper half, 1 the lower), a pooled sprite.

import { EM_VX_OBJ_ITEM_TYPE } from "./pool/poolEnums";
import { VXOBJCacheItem } from "./pool/VXOBJCacheItem";
import { VXOBJCacheMgr } from "./pool/VXOBJCacheMgr";

export class CityWall extends VXOBJCacheItem {
  /** City scale of the last refresh. */
  _nScale = 0;

  /** Draws the half for city scale `nScale`; the zones and pictures come with the wall's own work. */
  refresh(_nIsInit: number, nScale: number): void {
    this._nScale = nScale;
  }
}

VXOBJCacheMgr.registerFactory(EM_VX_OBJ_ITEM_TYPE.em_CITY_WALL, (nGID) => new CityWall(nGID));
