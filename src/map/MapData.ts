// The map's memory: one record per screen block received, the ground, territory and tile summary
// indexes derived from them, and their synchronisation with the server. One file per concern
// under ./map; it derives from the tile grid, and the map layer derives from it.
import { applyMembers } from "../engine/utils/applyMembers";
import { MapGrassland } from "./MapGrassland";
import { cacheMembers, type MapCache, type MapCacheState, mapCacheState } from "./map/cache";
import { lookupMembers, type MapLookups } from "./map/lookups";
import type { MapPorts } from "./map/mapPorts";
import { type MapNotifyHandlers, mapNotifyHandlers } from "./map/notifyHandlers";
import { type MapQuery, type MapQueryState, mapQueryState, queryMembers } from "./map/query";
import { type MapReplyHandlers, mapReplyHandlers } from "./map/replyHandlers";

export interface MapData
  extends MapCacheState,
    MapCache,
    MapQueryState,
    MapQuery,
    MapLookups,
    MapNotifyHandlers,
    MapReplyHandlers {}

export class MapData extends MapGrassland {
  /** The player model, socket, windows, storage and clock the cache works with. */
  readonly ports: MapPorts;
  /** The tile whose battle rounds the player asked for, until its first round opens the window; 0 for none. */
  _battleWatchMapID = 0;

  constructor(ports: MapPorts) {
    super();
    this.ports = ports;
    Object.assign(this, mapCacheState(), mapQueryState());
  }

  /** Hook: the map layer makes every tile sprite draw in full at its next redraw. */
  ClearSpriteCache(): void {}

  /** Hook: the map layer redraws its tile sprites and marches. */
  RefreshScreen(): void {}
}

applyMembers(MapData.prototype, cacheMembers, queryMembers, lookupMembers, mapNotifyHandlers, mapReplyHandlers);
