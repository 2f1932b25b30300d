// The slide of a quest's go-to to a part of the own city, as the HUD asks about it: kept apart from
// the go-to itself (`buildingJump`), which is a chunk of its own fetched on the first go-to.
import type { Map as WorldMap } from "../../map/Map";

/** The map a go-to slides to a part of the own city, until that slide lands. */
let sliding: WorldMap | null = null;

/**
 * Whether a go-to's slide to a part of the own city runs now: on its way the camera centre passes
 * over the neighbours' tiles at the city's edge while the player is taken to the own city.
 */
export function goToSliding(): boolean {
  return sliding !== null && sliding.movetoOffsetXYTween !== null;
}

/** A go-to's slide starts on `map`, or (null) has landed. */
export function setGoToSliding(map: WorldMap | null): void {
  sliding = map;
}
