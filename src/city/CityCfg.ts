// Class-wide geometry, tables and layouts of the city view: the grid and its conversions, the
// city scale, the usable cells of each scale step, the building pictures and the per-city layout
// cache. One file per concern under ./cfg; this object gathers them under the one name.

import { _getAroundPath } from "./cfg/aroundPath";
import {
  _initBuildingDrawParam_item,
  getBuildingDrawParamByScale,
  initBuildingDrawParam,
} from "./cfg/buildingDrawParam";
import {
  getBuildingFixedPos,
  getBuildingFreeOffsetY,
  getBuildingGrid,
  getBuildingPic,
  getBuildingPicOffsetXY,
  getBuildingPicWH,
  getPathPic2,
} from "./cfg/buildingPics";
import { getCityScale } from "./cfg/cityScale";
import { getDivBuildingParam } from "./cfg/getDivBuildingParam";
import {
  _checkPointIsEnabled,
  _checkSeqonIsEnabled,
  _DE_GRID_X_COUNT_MAX,
  _DE_GRID_X_PIXEL,
  _DE_GRID_Y_COUNT_MAX,
  _DE_GRID_Y_PIXEL,
  _DE_SEQNO_ENABLED_AREA,
  citypos_checkSeqnoEnabled,
  citypos_getSqnoEnabledArea,
  citypos_point2seqno,
  citypos_queryGridWHPixel,
  citypos_queryPointByPixel,
  citypos_querypixelBySeqno,
  citypos_querySeqnoByPixel,
  citypos_seqno2point,
} from "./cfg/grid";
import { _cityPosInit2, _cityPosInitAll, _pixelIsEnabled } from "./cfg/usableCells";
import { getWallClickZone, getWallMenuXY, getWatchtowerClickZone, getWatchtowerMenuXY } from "./cfg/wallZones";

export const CityCfg = Object.freeze({
  _DE_GRID_X_COUNT_MAX,
  _DE_GRID_Y_COUNT_MAX,
  _DE_GRID_X_PIXEL,
  _DE_GRID_Y_PIXEL,
  _DE_SEQNO_ENABLED_AREA,
  citypos_point2seqno,
  citypos_seqno2point,
  citypos_querypixelBySeqno,
  citypos_queryPointByPixel,
  citypos_querySeqnoByPixel,
  citypos_checkSeqnoEnabled,
  citypos_getSqnoEnabledArea,
  citypos_queryGridWHPixel,
  _checkPointIsEnabled,
  _checkSeqonIsEnabled,
  _pixelIsEnabled,
  _cityPosInit2,
  _cityPosInitAll,
  getCityScale,
  getBuildingPic,
  getBuildingGrid,
  getBuildingPicWH,
  getBuildingPicOffsetXY,
  getBuildingFreeOffsetY,
  getBuildingFixedPos,
  getPathPic2,
  getDivBuildingParam,
  initBuildingDrawParam,
  getBuildingDrawParamByScale,
  _initBuildingDrawParam_item,
  getWallClickZone,
  getWatchtowerClickZone,
  getWallMenuXY,
  getWatchtowerMenuXY,
  _getAroundPath,
});
