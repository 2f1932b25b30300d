// Enumerations of the world map that its concern files and the screens around it share.

/** Tile content kinds: the summary kinds of the map cache and the selectors of its look-ups. */
export enum enBlockType {
  RES = 1,
  CITY = 2,
  CAMP = 3,
  NPC = 4,
  ARMY = 5,
  BATTLE = 6,
  ALLY = 7,
  USER = 8,
  EMPTY = 9,
  CENTER = 10,
  ALLY_BUILDING = 11,
}

/** Window types the map opens or refreshes. */
export enum MapWinType {
  DE_MapUi = 1,
  DE_MAP_BATTLE = 67,
}

/** The window layer battle rounds open on. */
export const DE_Bottom = 1;

/** The tile popup's query kinds. */
export enum enMapQuery {
  res = 0,
}
