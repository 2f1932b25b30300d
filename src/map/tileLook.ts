// How a tile sprite shows a tile, as pure rules: which pictures are ground or trees,
// the territory tint of a relation, and where a picture stands and at what depth.
import { EM_RELATION_TYPE } from "../user/user/profile";
import { CITY_ONLY_ZOOM } from "./cityRing";
import { MapMath } from "./MapMath";
import { enBlockType } from "./mapEnums";

export const DEFAULT_GROUND = 1001;
const TREE_MIN = 2000;
const TREE_MAX = 2999;
/** The picture box's base line below the cell's top. */
const BASE_LINE = 103;
const TREE_DX = -136;
const TREE_DY = -73.5;

/** Picture heights that bottom-align tall pictures on the cell. */
export const PIC_HEIGHTS: ReadonlyMap<number, number> = new Map([
  [4001, 133],
  [4002, 133],
  [4003, 133],
  [4004, 133],
  [4005, 133],
  [5001, 111],
  [5002, 108],
  [5003, 105],
  [5004, 106],
  [6001, 186],
  [10101, 146],
  [10201, 109],
  [10401, 109],
  [10501, 109],
  [10301, 112],
  [10701, 112],
  [10601, 117],
  [10801, 117],
]);

export const isGrassland = (id: number): boolean => id < TREE_MIN;
export const istree = (id: number): boolean => id >= TREE_MIN && id <= TREE_MAX;

/** The tint picture number of a territory relation; 0 (no picture) for any other value. */
export function tintNumber(relation: number): number {
  if (relation === EM_RELATION_TYPE.emAllyRelation_Enemy) return 1;
  if (relation === EM_RELATION_TYPE.emAllyRelation_Me || relation === EM_RELATION_TYPE.emAllyRelation_SameAlly)
    return 3;
  if (relation === EM_RELATION_TYPE.emAllyRelation_Null) return 2;
  return 0;
}

/** What a draw shows: content kind (`EMPTY` for ground only) and picture id. */
export interface TileLook {
  kind: enBlockType;
  pic: number;
}

/** z-order of a tile sprite: ground-only tiles below every content picture, trees over all. */
export function spriteZOrder(mapId: number, look: TileLook, relation: number): number {
  const tree = look.kind === enBlockType.EMPTY && istree(look.pic);
  const ground = look.kind === enBlockType.EMPTY && !tree;
  if (ground || look.kind === enBlockType.NPC) return relation >= 0 ? 1 : 0;
  let z = mapId;
  if (tree || look.kind !== enBlockType.RES) z += MapMath.MAX_MAP_X_POS;
  if (tree) z += 2;
  return z;
}

/**
 * Depth of a city scene in the content box: under its tile sprite while the tile picture shows,
 * above it once the scene replaces it. There the own city stands over every other scene, so a
 * neighbour drawn on a lower row neither hides nor catches the taps meant for its buildings and
 * their menu.
 */
export function citySceneZOrder(mapId: number, zoom: number, own: boolean): number {
  if (zoom <= CITY_ONLY_ZOOM) return mapId - 1;
  return (own ? MapMath.MAX_MAP_ID : mapId) + 2 * MapMath.MAX_MAP_X_POS;
}

const TALL_KINDS = new Set([enBlockType.CITY, enBlockType.CENTER, enBlockType.ALLY_BUILDING, enBlockType.RES]);

/** The sprite's position for a cell at (x, y). */
export function spritePosition(x: number, y: number, look: TileLook): [number, number] {
  if (look.kind === enBlockType.EMPTY && istree(look.pic)) return [x + TREE_DX, y + TREE_DY];
  const h = PIC_HEIGHTS.get(look.pic);
  if (TALL_KINDS.has(look.kind) && h !== undefined) return [x, y + BASE_LINE - h];
  return [x, y];
}
