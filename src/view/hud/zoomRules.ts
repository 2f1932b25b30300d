// How the HUD's map controls follow the zoom (1 to 8, one decimal): the map switch's picture and
// the direction of its next stop, and which button the map option box holds.

const WORLD = 1;
const MIDDLE = 3.2;
const CITY_DRAWN = 7;
const CITY = 8;

/**
 * The map switch's picture at a zoom stop, announcing the stop a tap reaches; null between stops,
 * where the picture stays.
 */
export function mapSwitchPicture(zoom: number, zoomedIn: boolean): string | null {
  if (zoom === WORLD || zoom === CITY) return "res/ui2/ui_new_map_switch_2.png";
  if (zoom === MIDDLE) return zoomedIn ? "res/ui2/ui_new_map_switch_3.png" : "res/ui2/ui_new_map_switch_1.png";
  return null;
}

/** The map switch's zoom direction: 1 in, 0 out; at either end it turns back. */
export function mapSwitchDirection(zoom: number, zoomedIn: boolean): 0 | 1 {
  if (zoom === WORLD) return 1;
  if (zoom === CITY) return 0;
  return zoomedIn ? 1 : 0;
}

/** What the map option box holds: the build button close up, the world-map button far out. */
export type OptButtonKind = "build" | "world" | "none";

export function optButtonKind(zoom: number): OptButtonKind {
  if (zoom >= CITY_DRAWN) return "build";
  if (zoom <= MIDDLE) return "world";
  return "none";
}

/** Whether the zoom shows the city drawn at full size: the build button works, the bars stay put. */
export function isCityZoom(zoom: number): boolean {
  return zoom >= CITY_DRAWN;
}
