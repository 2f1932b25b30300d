// One laid-out building, and the state of a building's queue ring.
import type { CityBuildingRecord } from "./cityModel";

export enum EM_CITY_BUILDING_STATUS {
  em_Null = 0,
  /** Nothing is queued in the building and it could start work. */
  em_Free = 1,
}

function emptyRecord(): CityBuildingRecord {
  return { m_nIdx: 0, m_nPos: 0, m_nGID: 0, m_nGrade: 0 };
}

export class CityBuildingParam {
  /** 1 when the building is to be drawn (as `bVisible`). */
  nIsNeedDraw = 1;
  bVisible = true;
  /** The scale step the entry was made for. */
  nScale = 0;
  /** Picture width and height in pixels. */
  wh: [number, number] = [0, 0];
  /** The scene's city scale passed in. */
  nThisScale = 0;
  /** Size factor of the picture: 1, or less for the centred castle at the lowest steps. */
  nBuildingScale = 0;
  /** Top-left of the picture inside the scene's content image. */
  nDivX = 0;
  nDivY = 0;
  /** Footprint w × h. */
  grid: [number, number] = [0, 0];
  /** Picture width − 38 × w (may be negative). */
  nPicBottomX = 0;
  picGrid: [number, number] = [0, 0];
  /** Picture height. */
  nPicBottomY = 0;
  szSkin = "";
  nAlpha = 0;
  /** The castle-in-centre flag after this building. */
  nCastleInCenter = 0;
  /** The record laid out; in cached layouts the player state's own record. */
  v: CityBuildingRecord = emptyRecord();
}

export class CityBuildingQueueParam {
  /** Picture of the ring's two half discs. */
  szSidePic = "";
  /** Picture in the ring's middle. */
  szMidPic = "";
  /** Progress of the queue, 0 to 1. */
  nRate = 0;
  /** 1 when the building has a ring to show. */
  nEnabled = 0;
  /** Status (`enQueueStatus` of the player state) of the queue shown; 0, running, at first. */
  nQueueStatus = 0;
  nBuildingStatus = EM_CITY_BUILDING_STATUS.em_Null;
}
