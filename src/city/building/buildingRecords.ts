// The records one building refresh works with: the scene's drawing state, the upgrade bar, the
// queue ring and everything one refresh shows. Plain structures made per call.
import { EM_BUILDING_BIG_TYPE } from "../../config/buildingTypes";
import { CityBuildingParam } from "../CityBuildingParam";
import type { CellSet, TakenCells } from "../cfg/getDivBuildingParam";

/** The scene's drawing state handed to every refresh and on to the layout. */
export class CityBuildingDrawParam {
  nScale = 0;
  nCastleInCenter = 0;
  nUID = 0;
  nOffsetX_2 = 0;
  nOffsetY_2 = 0;
  listCityPos: CellSet = new Set<number>();
  listCityPosBuilding: TakenCells = new Set<number>();
  listTempBuildingPos: [number, number][] = [];
  listTempBuilding: number[] = [];
}

/** The upgrade progress bar. */
export class CityBuildingProParam {
  bVisible = false;
  /** Filled width, 0 to 125 pixels. */
  nWidth = 0;
  /** Remaining time; "" when there is none. */
  szText = "";
}

/** The queue ring. */
export class CityBuildingQueueDrawParam {
  bVisible = false;
  szSidePic = "";
  /** The second half-ring shows (progress above one half). */
  bQueueImg2Visible = false;
  szMidPic = "";
  /** Rotations of the two half-rings, in degrees. */
  nRotation1 = 0;
  nRotation2 = 0;
  /** 0 running, 1 finished. */
  nQueueStatus = 0;
}

/** Everything one refresh shows. */
export class BuildingRefreshParam {
  /** Placeable footprint overlay. */
  bCityGridGg2Visible = false;
  /** Blocked footprint overlay. */
  bCityGridGg1Visible = false;
  bGradeVisible = false;
  paramCityBuildingPro = new CityBuildingProParam();
  /** The placement menu (OK and Cancel) opens under the sprite. */
  bBuildingMoveOptVisible = false;
  bQueueBloodVisible = false;
  /** Idle bubbles. */
  bQueueFreeVisible = false;
  paramCityBuildingQueueDraw = new CityBuildingQueueDrawParam();
  /** The layout this refresh used. */
  paramCityBuilding = new CityBuildingParam();
  nBuildingBigType = EM_BUILDING_BIG_TYPE.em_Normal;
  bFreeIcoVisible = false;
  bHelpIcoVisible = false;
  bActiveVisible = false;
}
