// The map's memory: one record per screen block received, the ground, territory and tile summary
// indexes derived from them, and their synchronisation with the server. One file per concern
// under ./map; it derives from the tile grid, and the map layer derives from it.
import { withMembers, withState } from "../engine/utils/applyMembers";
import { MapGrassland } from "./MapGrassland";
import { cacheMembers, mapCacheState } from "./map/cache";
import { lookupMembers } from "./map/lookups";
import type { MapPorts } from "./map/mapPorts";
import { mapNotifyHandlers } from "./map/notifyHandlers";
import { mapQueryState, queryMembers } from "./map/query";
import { mapReplyHandlers } from "./map/replyHandlers";

export class MapData extends withMembers(
  withState(MapGrassland, mapCacheState, mapQueryState),
  cacheMembers,
  queryMembers,
  lookupMembers,
  mapNotifyHandlers,
  mapReplyHandlers,
) {
  /** The player model, socket, windows, storage and clock the cache works with. */
  readonly ports: MapPorts;
  /** The tile whose battle rounds the player asked for, until its first round opens the window; 0 for none. */
  _battleWatchMapID = 0;

  constructor(ports: MapPorts) {
    super();
    this.ports = ports;
  }

  /** Hook: the map layer makes every tile sprite draw in full at its next redraw. */
  ClearSpriteCache(): void {}

  /** Hook: the map layer redraws its tile sprites and marches. */
  RefreshScreen(): void {}
}
