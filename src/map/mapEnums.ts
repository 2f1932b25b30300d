// Enumerations of the world map that its concern files and the screens around it share.

export { enBlockType } from "../base/common/enBlockType";

/** The tile popup's query kinds. */
export enum enMapQuery {
  res = 0,
}

/** The zoom stops. */
export enum EM_MAPSCALE_TYPE {
  em_org = 1,
  em_middle_city = 3.2,
  en_citydrawover = 7,
  en_city = 8,
}

/** Why the grass background is redrawn. */
export enum EM_REF_GRASSlAND_BY_NATIVE_TYPE {
  em_map_init = 0,
  em_map_move = 1,
  em_map_change_sacle = 2,
  em_grass_change_visible = 3,
}
