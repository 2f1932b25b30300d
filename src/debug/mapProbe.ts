// What a debug build shows of the world map's camera to the developer's console and the browser
// suite: zoom, centre, content position, heads and close-up cities, the march figures and the
// last tile reported.
import { GameMain } from "../base/GameMain";
import { MapSpriteMgr } from "../map/MapSpriteMgr";

export interface MapProbe {
  readonly zoom: number;
  readonly centre: number;
  /** The content box's origin on the stage. */
  readonly origin: { x: number; y: number };
  /** The tile the coordinate display shows. */
  readonly camera: [number, number];
  /** Player heads the tile sprites hold now. */
  heads(): number;
  /** The names of the close-up city scenes on the map ("map_city_" and the owner's id). */
  cityScenes(): string[];
  /** The march figures by key, with their stage positions. */
  marches(): { key: string; x: number; y: number; pic: string; road: boolean; roadLength: number }[];
}

export function mapProbe(): MapProbe {
  const map = () => GameMain.getMap();
  return {
    get zoom() {
      return map()?.getMapSacle() ?? 0;
    },
    get centre() {
      return map()?.getCenterMapId() ?? -1;
    },
    get origin() {
      const box = map()?.getSelf();
      return box ? { x: box.x - box.pivotX, y: box.y - box.pivotY } : { x: 0, y: 0 };
    },
    get camera() {
      return map()?.CameraXY ?? [0, 0];
    },
    heads() {
      return MapSpriteMgr.getInstance().fblist.filter((h) => h.use === true && h.parent !== null).length;
    },
    cityScenes() {
      const box = map()?.getSelf();
      return box ? box.children.map((n) => n.name).filter((n) => n.startsWith("map_city_")) : [];
    },
    marches() {
      const m = map();
      const box = m?.getSelf();
      if (!m || !box) return [];
      return [...m.ArmySprite.entries()].map(([key, f]) => ({
        key,
        x: box.x - box.pivotX + f.x,
        y: box.y - box.pivotY + f.y,
        pic: f.armyPic,
        road: f.line.t !== null && f.line.graphics.commands.length > 0,
        roadLength: Math.hypot(f.line.ntox - f.line.nx, f.line.ntoy - f.line.ny),
      }));
    },
  };
}
