// The world map whose cache the tile popup reads.
import { GameMain } from "../../../base/GameMain";
import type { Map as WorldMap } from "../../../map/Map";

export function popupMap(): WorldMap | null {
  const map = GameMain.getMap();
  if (!map) console.error("MapUi: no world map to read the tile from");
  return map;
}
