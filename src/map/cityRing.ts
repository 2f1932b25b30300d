// Which city tiles get a close-up city scene: those within the ring around the centre tile, and,
// once the scene replaces the tile picture (above zoom 3.6), those whose scene would show on
// screen. A tile's rows are far shorter than its columns are wide, so a ring in tiles alone
// reaches much less far up and down than sideways and lets a scene go while half of it is still
// on screen; the screen test treats both axes alike.
import { getCityScale } from "../city/cfg/cityScale";

/** The content box's area on screen, in content pixels. */
export interface ContentView {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Half the city's wall box at city scale 1, and the margin of its content around it. */
const WALL_HALF_W = 1383 / 2;
const WALL_HALF_H = 1013 / 2;
const SCENE_MARGIN = 50;
/** Above this zoom the scene replaces the tile picture, and the screen decides too. */
export const CITY_ONLY_ZOOM = 3.6;

/** Half the width and height of a city scene at the zoom. */
export function sceneHalfSize(zoom: number): [number, number] {
  const s = Math.max(0, getCityScale(zoom));
  return [WALL_HALF_W * s + SCENE_MARGIN, WALL_HALF_H * s + SCENE_MARGIN];
}

/** Whether a scene centred at (cx, cy) of the content box shows any part of it on the view. */
export function sceneOnView(cx: number, cy: number, zoom: number, view: ContentView): boolean {
  const [hw, hh] = sceneHalfSize(zoom);
  return cx + hw > view.x && cx - hw < view.x + view.w && cy + hh > view.y && cy - hh < view.y + view.h;
}
