// The cells a kind takes on the city grid, from its `build_area` ("width,height").
import { t_k47_cfg_building } from "./t_k47_cfg_building";

/** Width along x and height along y in cells; null when the kind takes no cells or has no row. */
export function getBuildingFootprint(kind: number): [number, number] | null {
  const parts = (t_k47_cfg_building.get(kind)?.build_area ?? "").split(",");
  if (parts.length < 2) return null;
  return [Number(parts[0]), Number(parts[1])];
}
