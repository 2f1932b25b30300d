// The cells a kind takes on the city grid, from its `build_area` ("width,height").
import { t_k47_cfg_building } from "./t_k47_cfg_building";

/** A part of `build_area` that is no number counts 0. */
function cellsOf(part: string): number {
  const n = Number(part);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Width along x and height along y in cells as the kind's row states them; null when the kind
 * has no row or its `build_area` has fewer than two parts (resource fields, "0"). The occupancy
 * grid enters only such stated footprints.
 */
export function getBuildingFootprint(kind: number): [number, number] | null {
  const parts = (t_k47_cfg_building.get(kind)?.build_area ?? "").split(",");
  if (parts.length < 2) return null;
  return [cellsOf(parts[0]!), cellsOf(parts[1]!)];
}

/** The footprint for drawing and placement tests: the stated one, 2 × 2 where none is stated. */
export function getBuildingGrid(kind: number): [number, number] {
  return getBuildingFootprint(kind) ?? [2, 2];
}
