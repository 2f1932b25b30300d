// The map cache's blocks: storing an arriving block (with the new-player filter and its terrain),
// the ground and territory indexes, and the tile summary index rebuilt after every change.
import { findTerritoryFort } from "../../config/territory";
import { emptyRecord } from "../../socket/recv/emptyRecord";
import { Map_city, Map_user, type NotifyMapQuery } from "../../socket/recvnotify/index";
import type { MapData } from "../MapData";
import { MapMath } from "../MapMath";
import { SummaryIndex, type TileSummary } from "./summaryIndex";

/** Terrain entries of a full block: one per tile. */
export const BLOCK_TILES = MapMath.SCREEN_X_SIZE * MapMath.SCREEN_Y_SIZE;
/** No fort's territory holds the tile, or that fort has no alliance. */
export const NO_RELATION = -1;
const REL_ME = 100;
const NEW_PLAYER_CITY_AVATAR = 4001;

/** Body bytes per element of each list of a block, and the extra of each nested list. */
const LIST_BYTES = {
  geo: 4,
  res: 24,
  city: 32,
  camp: 28,
  center: 28,
  allyBuilding: 32,
  army: 80,
  battle: 40,
  npc: 16,
  ally: 88,
  user: 84,
} as const;
const CITY_BUILDING_BYTES = 28;
const ARMY_SOLDIER_BYTES = 8;
const COUNT_BYTES = 4;

export interface MapCacheState {
  /** Screen block id to its record; a block that arrives again replaces its record whole. */
  mapDataArray: Record<number, NotifyMapQuery>;
  /** Blocks received from the server during this run. */
  HaveBlockID: Set<number>;
  /** Map id to the tile's ground picture. */
  MapIdGeoData: Map<number, number>;
  /** Map id to the tile's territory relation, for every tile whose terrain has arrived. */
  MapIdRelationData: Map<number, number>;
  /** The tile summary index. */
  MapIdInfo: SummaryIndex;
}

export function mapCacheState(): MapCacheState {
  return {
    mapDataArray: {},
    HaveBlockID: new Set(),
    MapIdGeoData: new Map(),
    MapIdRelationData: new Map(),
    MapIdInfo: new SummaryIndex(),
  };
}

export interface MapCache {
  /** Map id to the tile summary. */
  readonly MapIdInfoData: ReadonlyMap<number, TileSummary>;
  onRecvNotifyMapQuery(rec: NotifyMapQuery, fromSnapshot?: boolean): void;
  /**
   * Rebuilds the tile summary index, asks for one redraw and brings the city building subscription
   * up to date. With the ids of the blocks that changed only those are rebuilt; without, all.
   */
  RefreshData(changed?: readonly number[]): void;
  RefreshRelation(): void;
  laterCall_RefreshScreen(): void;
  _getCenterRelation(mapId: number): number;
  _getAllyId(userId: number): number;
  _getMsgLen(rec: NotifyMapQuery): number;
}

/** Ascending block ids of the cache. */
export function blockIds(map: MapData): number[] {
  return Object.keys(map.mapDataArray).map(Number);
}

function emptyObjects(rec: NotifyMapQuery): void {
  rec.res = [];
  rec.city = [];
  rec.camp = [];
  rec.center = [];
  rec.allyBuilding = [];
  rec.army = [];
  rec.battle = [];
  rec.npc = [];
  rec.ally = [];
  rec.user = [];
}

/** A player without a city sees the terrain and, on the world centre, only his own placeholder city. */
function keepNewPlayerView(map: MapData, rec: NotifyMapQuery): void {
  emptyObjects(rec);
  const home = map.ports.player.getNewPlayerMapId();
  if (rec.m_nScreenBlockID !== MapMath.MapID2ScreenBlockID(home)) return;
  const info = map.ports.player.getUserInfo();
  const uid = map.ports.player.getUID();
  const city = emptyRecord(Map_city);
  city.m_nMapID = info.m_nMapID;
  city.m_nRelation = REL_ME;
  city.m_nAvatar = NEW_PLAYER_CITY_AVATAR;
  city.m_nOwnerUserID = uid;
  city.m_nCenterGrade = 1;
  rec.city.push(city);
  const user = emptyRecord(Map_user);
  user.m_nUserID = uid;
  user.m_szNickname = info.m_szUserName;
  user.m_nHeadPic = info.m_nHeadPic;
  user.m_nCenterGrade = 1;
  rec.user.push(user);
}

export const cacheMembers: MapCache & ThisType<MapData> = {
  get MapIdInfoData() {
    return this.MapIdInfo.index;
  },

  onRecvNotifyMapQuery(rec, fromSnapshot = false) {
    const id = rec.m_nScreenBlockID;
    console.debug(`MapData.onRecvNotifyMapQuery: block ${id}, ${this._getMsgLen(rec)} bytes`);
    if (fromSnapshot && this.ports.isGooglePlatform()) return;
    if (!Number.isInteger(id) || id < 0 || id >= MapMath.SCREEN_X_COUNT * MapMath.SCREEN_Y_COUNT) {
      console.error(`MapData.onRecvNotifyMapQuery: block id ${id} is off the world; block refused`);
      return;
    }
    if (rec.geo.length !== 0 && rec.geo.length !== BLOCK_TILES) {
      console.error(
        `MapData.onRecvNotifyMapQuery: block ${id} has ${rec.geo.length} terrain entries, not ${BLOCK_TILES}; block refused`,
      );
      return;
    }
    if (this.needcookiesave) this.SaveCookieList.push(rec);
    if (this.ports.player.isMeNewPlayer() === 1) keepNewPlayerView(this, rec);
    this.mapDataArray[id] = rec;
    if (!fromSnapshot) this.HaveBlockID.add(id);
    if (rec.geo.length > 0) {
      const [minX, , minY] = MapMath.ScreenBlockID2MapArea(id);
      let k = 0;
      for (let x = minX; x < minX + MapMath.SCREEN_X_SIZE; x++) {
        for (let y = minY; y < minY + MapMath.SCREEN_Y_SIZE; y++) {
          const mapId = MapMath.GetMapIDByPosition(x, y);
          this.MapIdGeoData.set(mapId, rec.geo[k++]!.m_nGeoID);
          this.MapIdRelationData.set(mapId, this._getCenterRelation(mapId));
        }
      }
    }
    this.RefreshData([id]);
    rec.geo = [];
  },

  RefreshData(changed) {
    if (changed === undefined) this.MapIdInfo.rebuildAll(this.mapDataArray);
    else this.MapIdInfo.update(this.mapDataArray, changed);
    this.laterCall_RefreshScreen();
    this.UserCityInfoTry();
  },

  RefreshRelation() {
    for (const mapId of this.MapIdRelationData.keys()) {
      this.MapIdRelationData.set(mapId, this._getCenterRelation(mapId));
    }
    this.RefreshScreen();
  },

  laterCall_RefreshScreen() {
    this.ports.callLater(this, this.RefreshScreen);
  },

  _getCenterRelation(mapId) {
    const [x, y] = MapMath.GetPositionByMapID(mapId);
    const hit = findTerritoryFort(this.ports.player.getAllCenter(), x, y);
    if (!hit) return NO_RELATION;
    return hit.fort.m_nAllyID === 0 ? NO_RELATION : hit.fort.m_nRelation;
  },

  _getAllyId(userId) {
    if (userId <= 0) return 0;
    for (const id of blockIds(this)) {
      const rec = this.mapDataArray[id]!.user.find((u) => u.m_nUserID === userId);
      if (rec) return rec.m_nAllyID;
    }
    return 0;
  },

  _getMsgLen(rec) {
    let n = COUNT_BYTES;
    for (const [list, bytes] of Object.entries(LIST_BYTES) as [keyof typeof LIST_BYTES, number][]) {
      const items: readonly unknown[] = rec[list] ?? [];
      n += COUNT_BYTES + bytes * items.length;
    }
    for (const c of rec.city) n += COUNT_BYTES + CITY_BUILDING_BYTES * (c.building?.length ?? 0);
    for (const a of rec.army) n += COUNT_BYTES + ARMY_SOLDIER_BYTES * (a.soldier?.length ?? 0);
    return n;
  },
};
