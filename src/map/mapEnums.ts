// Enumerations of the world map that its concern files and the screens around it share.

export { enBlockType } from "../base/common/enBlockType";

/** The tile popup's query kinds. */
export enum enMapQuery {
  res = 0,
}
