// One walker of a city (GID the walker kind), a pooled sprite.

import { EM_VX_OBJ_ITEM_TYPE } from "./pool/poolEnums";
import { VXOBJCacheItem } from "./pool/VXOBJCacheItem";
import { VXOBJCacheMgr } from "./pool/VXOBJCacheMgr";

export class CityMan extends VXOBJCacheItem {}

VXOBJCacheMgr.registerFactory(EM_VX_OBJ_ITEM_TYPE.em_CITY_MAN, (nGID) => new CityMan(nGID));
