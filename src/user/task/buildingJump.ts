// Where a go-to to a building lands: the building itself (its menu opens), a resource field (it
// pulses), or, with nothing of the type to show, the HUD's build button.
import { EM_BUILDING_PRIORITY_TYPE } from "../../config/buildingMenuEnums";
import type { UserCityInfo_item } from "../../socket/recv/UserCityInfo";
import { ALWAYS_UNLOCKED, OUT_BLOCK_ID_BASE, OUT_BLOCK_POSITIONS } from "../user/outBlocks";

export type BuildingJumpTarget =
  | { kind: "building"; index: number }
  /** A resource plot, by its position (1 to 18) around the city. */
  | { kind: "field"; position: number }
  | { kind: "build" }
  | { kind: "none" };

export interface BuildingJumpCity {
  buildings: readonly UserCityInfo_item[];
  isResource(gid: number): boolean;
  /** Whether the plot (its id, OUT_BLOCK_ID_BASE + position) is unlocked. */
  unlocked(plotId: number): boolean;
  /** The castle grade a locked plot needs (its id); none without a row. */
  needCastle(plotId: number): number | undefined;
}

function landOn(b: UserCityInfo_item, city: BuildingJumpCity): BuildingJumpTarget {
  return city.isResource(b.m_nGID)
    ? { kind: "field", position: b.m_nPos - OUT_BLOCK_ID_BASE }
    : { kind: "building", index: b.m_nIdx };
}

/**
 * The plot to build a field on, in the city's walk order: the first open one, else the locked one
 * needing the lowest castle grade (the earlier on ties); 0 when every plot is built.
 */
export function freePlot(city: BuildingJumpCity): number {
  const built = new Set(city.buildings.map((b) => b.m_nPos));
  const free = OUT_BLOCK_POSITIONS.filter((p) => !built.has(OUT_BLOCK_ID_BASE + p));
  const open = free.find((p) => p <= ALWAYS_UNLOCKED || city.unlocked(OUT_BLOCK_ID_BASE + p));
  if (open !== undefined) return open;
  let best = 0;
  let bestNeed = Number.POSITIVE_INFINITY;
  for (const p of free) {
    const need = city.needCastle(OUT_BLOCK_ID_BASE + p) ?? Number.POSITIVE_INFINITY;
    if (best === 0 || need < bestNeed) [best, bestNeed] = [p, need];
  }
  return best;
}

/** The highest-grade building of a type; among equal grades the last in the city's order. */
function highest(city: BuildingJumpCity, gid: number): UserCityInfo_item | undefined {
  let found: UserCityInfo_item | undefined;
  for (const b of city.buildings) if (b.m_nGID === gid && (!found || b.m_nGrade >= found.m_nGrade)) found = b;
  return found;
}

/**
 * The building at `nIdx` (the highest of type `nGID` when no building has that index); with
 * none, or index 0 and `em_Create`, a free plot for a resource type and the build button for any
 * other.
 */
export function buildingJumpTarget(
  city: BuildingJumpCity,
  nIdx: number,
  nGID: number,
  nPriority: EM_BUILDING_PRIORITY_TYPE,
): BuildingJumpTarget {
  const found = (nIdx !== 0 ? city.buildings.find((b) => b.m_nIdx === nIdx) : undefined) ?? highest(city, nGID);
  if (found && !(nIdx === 0 && nPriority === EM_BUILDING_PRIORITY_TYPE.em_Create)) return landOn(found, city);
  if (!city.isResource(nGID)) return { kind: "build" };
  const position = freePlot(city);
  return position > 0 ? { kind: "field", position } : { kind: "none" };
}
