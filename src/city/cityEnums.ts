// Enumerations and class-wide values of the city scene that travel with every building draw.

/** The kind of a building draw. */
export enum EM_CITY_BUILINDG_DIV_TYPE {
  /** An ordinary redraw at a given cell. */
  em_Null = 0,
  /** The building being dragged (75 % opacity). */
  em_Moving = 1,
  /** A new building being placed. */
  em_Create = 2,
  /** A draw from a precomputed layout entry. */
  em_Inint = 3,
  em_DestroyBuilding = 4,
  em_refresh_by_move = 5,
  em_refresh_by_create = 6,
}

/** What the player is doing with a building (0: nothing). */
export enum EM_CITY_MOVE_BUILDING_TYPE {
  em_Move = 1,
  em_Create = 2,
}

/** Building index of a building being placed that the server has not numbered yet. */
export const DE_nMovingBuidlingTempId = 789123;
/** Depth of the wall's lower half inside the content image. */
export const DE_WALL_BOTTOM_zOrder = 100000;
/** Occupant id of the cells outside the buildable area. */
export const DE_POS_DISABLED_ID = 99999;
/** The wall box at city scale 1. */
export const _nWallW = 1383;
export const _nWallH = 1013;
/** Margin by which the content box and image begin left of and above the wall box. */
export const nOffsetX = 50;
export const nOffsetY = 50;
