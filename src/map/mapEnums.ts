// Enumerations of the world map that its concern files and the screens around it share.

export { enBlockType } from "../util/blockType";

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
