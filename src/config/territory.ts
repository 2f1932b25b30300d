// Fort territories on the world map: which fort's square holds a tile, and the cost of a fort repair.
import { globalParamMembers } from "./globalParam";
import { t_k47_cfg_territory, type t_k47_cfg_territory_item } from "./t_k47_cfg_territory";

const MAP_WIDTH = 576;
/** Global parameter of a fort's full durability. */
const FORT_MAX_HP_PARAM = 90;

/** What the client reads of a fort record (`ReqAllCenter_item`) here. */
export interface FortRecord {
  m_nCenterID: number;
  m_nMapID: number;
}

/** Whether tile (x, y) lies in the square of 2r + 1 tiles a side around the fort at map id `pos`, bounds included. */
export function isInTerritory(x: number, y: number, pos: number, radius: number): boolean {
  const fx = pos % MAP_WIDTH;
  const fy = Math.floor(pos / MAP_WIDTH);
  return x >= fx - radius && x <= fx + radius && y >= fy - radius && y <= fy + radius;
}

/** The first fort of the list, in its order, whose square holds the tile; forts without a row are skipped. */
export function findTerritoryFort<F extends FortRecord>(
  forts: readonly F[],
  x: number,
  y: number,
): { fort: F; row: t_k47_cfg_territory_item } | undefined {
  for (const fort of forts) {
    const row = t_k47_cfg_territory.get(fort.m_nCenterID);
    if (row && isInTerritory(x, y, fort.m_nMapID, row.radius)) return { fort, row };
  }
  return undefined;
}

/** A fort's square, bounds included, for looking up many tiles against the same forts. */
export interface TerritorySquare<F extends FortRecord> {
  fort: F;
  row: t_k47_cfg_territory_item;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** The squares of the forts that have a row, in the list's order. */
export function territorySquares<F extends FortRecord>(forts: readonly F[]): TerritorySquare<F>[] {
  const out: TerritorySquare<F>[] = [];
  for (const fort of forts) {
    const row = t_k47_cfg_territory.get(fort.m_nCenterID);
    if (!row) continue;
    const fx = fort.m_nMapID % MAP_WIDTH;
    const fy = Math.floor(fort.m_nMapID / MAP_WIDTH);
    out.push({ fort, row, minX: fx - row.radius, maxX: fx + row.radius, minY: fy - row.radius, maxY: fy + row.radius });
  }
  return out;
}

/** The squares, in their order, that overlap the area; a tile of the area can only be in those. */
export function squaresOverlapping<F extends FortRecord>(
  squares: readonly TerritorySquare<F>[],
  minX: number,
  maxX: number,
  minY: number,
  maxY: number,
): TerritorySquare<F>[] {
  return squares.filter((s) => s.maxX >= minX && s.minX <= maxX && s.maxY >= minY && s.minY <= maxY);
}

/** The first square holding tile (x, y): the fort `findTerritoryFort` finds over the same forts. */
export function squareAt<F extends FortRecord>(
  squares: readonly TerritorySquare<F>[],
  x: number,
  y: number,
): TerritorySquare<F> | undefined {
  for (const s of squares) if (x >= s.minX && x <= s.maxX && y >= s.minY && y <= s.maxY) return s;
  return undefined;
}

/** Alliance common gold to repair a fort from durability `hp` to full, the gap held in 0..full and taken up. */
export function getFortRepairCost(row: t_k47_cfg_territory_item, hp: number): number {
  const maxHp = globalParamMembers.getConfigGlobalValNumber(FORT_MAX_HP_PARAM);
  const missing = Math.min(Math.max(maxHp - hp, 0), maxHp);
  return Math.ceil(row.repair_need * missing);
}
