// The pool's log texts, transcribed.
export const POOL_LOG = {
  max: "getTypeAddCount max",
  notEnough: "VXObjectItemList pop,Object is not enough!!!!!GID:",
  applyType: ",apply _nType:",
  wallNotEnough: "CityBuildingList pop,Object is not enough!!!!!GID:",
  applyUid: ",apply uid:",
  usedList: "_listUsed uid list:",
  pushError1: "VXObjectItemList push error1",
  pushError2: "VXObjectItemList push error2",
  destroy: "VXOBJCacheItem destroy, DONOT DESTORY ME...",
} as const;
