// What the city view reads of the world map: its zoom and its content box. The start-up connects
// the map here, so the city files need not import the map (which imports the city).
import type { Node } from "../engine/display/Node";

export interface CityMapPort {
  /** The zoom to the nearest tenth. */
  getMapSacle(): number;
  /** The content box the tiles and city scenes stand in, or none. */
  getSelf(): Node | null;
}

let port: CityMapPort | null = null;

export function connectCityMap(map: CityMapPort | null): void {
  port = map;
}

/** The connected map; none before the start-up made it. */
export function cityMap(): CityMapPort | null {
  return port;
}
