// Tile content kinds of the map blocks, shared by the shell's picture paths and the world map: the
// summary kinds of the map cache and the selectors of its look-ups.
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
