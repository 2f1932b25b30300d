// The world-map layer object. It holds only what the shell statics call so far; the world map fills
// in the rest of the class here.

/** Tile content kinds of the map blocks. */
export enum enBlockType {
  RESOURCE = 1,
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

// biome-ignore lint/suspicious/noShadowRestrictedNames: the world map keeps its own name
export class Map {
  /** Zooms towards the next zoom stop: inwards for a positive delta, outwards for a negative one. */
  onMouseWheel(_delta: number): void {}
}
