// One resource field round a city (or an empty plot), a pooled sprite.

import { EM_VX_OBJ_ITEM_TYPE } from "./pool/poolEnums";
import { VXOBJCacheItem } from "./pool/VXOBJCacheItem";
import { VXOBJCacheMgr } from "./pool/VXOBJCacheMgr";

export class CityResourceCache extends VXOBJCacheItem {}

VXOBJCacheMgr.registerFactory(EM_VX_OBJ_ITEM_TYPE.em_CITY_RESOURCE, (nGID) => new CityResourceCache(nGID));
