// Where a jump to a building lands: the building itself (its menu opens), a resource field (it is
// lit), or, with nothing of the kind to show, the HUD's build button.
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
}

function landOn(b: UserCityInfo_item, city: BuildingJumpCity): BuildingJumpTarget {
  return city.isResource(b.m_nGID)
    ? { kind: "field", position: b.m_nPos - OUT_BLOCK_ID_BASE }
    : { kind: "building", index: b.m_nIdx };
}

/** The first plot not built on, in position order: an unlocked one, else a locked one. */
function freePlot(city: BuildingJumpCity): number {
  const built = new Set(city.buildings.map((b) => b.m_nPos));
  const free = [...OUT_BLOCK_POSITIONS].sort((a, b) => a - b).filter((p) => !built.has(OUT_BLOCK_ID_BASE + p));
  const open = free.find((p) => p <= ALWAYS_UNLOCKED || city.unlocked(OUT_BLOCK_ID_BASE + p));
  return open ?? free[0] ?? 0;
}

/**
 * The building at `nIdx`, or for index 0 the highest-grade building of kind `nGID` (the first of
 * equal grades); with none, or index 0 and `em_Create`, a free plot for a resource kind and the
 * build button for any other.
 */
export function buildingJumpTarget(
  city: BuildingJumpCity,
  nIdx: number,
  nGID: number,
  nPriority: EM_BUILDING_PRIORITY_TYPE,
): BuildingJumpTarget {
  let found: UserCityInfo_item | undefined;
  if (nIdx > 0) found = city.buildings.find((b) => b.m_nIdx === nIdx);
  else if (nPriority !== EM_BUILDING_PRIORITY_TYPE.em_Create) {
    for (const b of city.buildings) if (b.m_nGID === nGID && (!found || b.m_nGrade > found.m_nGrade)) found = b;
  }
  if (found) return landOn(found, city);
  if (!city.isResource(nGID)) return { kind: "build" };
  const position = freePlot(city);
  return position > 0 ? { kind: "field", position } : { kind: "none" };
}
