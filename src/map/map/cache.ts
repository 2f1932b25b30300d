// The map cache's blocks: storing an arriving block (with the new-player filter and its terrain),
// the ground and territory indexes, and the tile summary index rebuilt after every change.
import {
  findTerritoryFort,
  squareAt,
  squaresOverlapping,
  type TerritorySquare,
  territorySquares,
} from "../../config/territory";
import { emptyRecord } from "../../socket/recv/emptyRecord";
import { Map_city, Map_user, type NotifyMapQuery } from "../../socket/recvnotify/index";
import { EM_RELATION_TYPE } from "../../user/user/profile";
import type { MapData } from "../MapData";
import { MapMath } from "../MapMath";
import { enBlockType } from "../mapEnums";
import type { MapFort } from "./mapPorts";
import { BlockRecordIndex } from "./recordIndex";
import { SummaryIndex, type TileSummary } from "./summaryIndex";

/** Terrain entries of a full block: one per tile. */
export const BLOCK_TILES = MapMath.SCREEN_X_SIZE * MapMath.SCREEN_Y_SIZE;
/** No fort's territory holds the tile, or that fort has no alliance. */
export const NO_RELATION = -1;
/** The relation index's mark of a tile whose terrain has not arrived. */
export const NO_TERRAIN = -2;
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
  /** Map id to the tile's ground picture; 0 where no terrain has arrived. */
  MapIdGeoData: Int32Array;
  /** Map id to the tile's territory relation; `NO_TERRAIN` where no terrain has arrived. */
  MapIdRelationData: Int32Array;
  /** Blocks whose terrain has arrived: their tiles have entries in the ground and relation indexes. */
  _terrainBlocks: Set<number>;
  /** The tile summary index. */
  MapIdInfo: SummaryIndex;
  /** The blocks' records by kind and key. */
  _records: BlockRecordIndex;
}

export function mapCacheState(): MapCacheState {
  return {
    mapDataArray: {},
    HaveBlockID: new Set(),
    MapIdGeoData: new Int32Array(MapMath.MAX_MAP_ID),
    MapIdRelationData: new Int32Array(MapMath.MAX_MAP_ID).fill(NO_TERRAIN),
    _terrainBlocks: new Set(),
    MapIdInfo: new SummaryIndex(),
    _records: new BlockRecordIndex(),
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
  /** Works out the territory relation of every tile of a block; `squares` are the forts', when blocks share them. */
  _relateBlock(blockId: number, squares?: readonly TerritorySquare<MapFort>[]): void;
  laterCall_RefreshScreen(): void;
  _getCenterRelation(mapId: number): number;
  _getAllyId(userId: number): number;
  _getMsgLen(rec: NotifyMapQuery): number;
}

/** Ascending block ids of the cache. */
export function blockIds(map: MapData): number[] {
  return Object.keys(map.mapDataArray).map(Number);
}

/** Calls `fn` with the map id of every tile of the block, column by column, as its terrain list runs. */
function forEachTile(blockId: number, fn: (mapId: number) => void): void {
  const [minX, maxX, minY, maxY] = MapMath.ScreenBlockID2MapArea(blockId);
  for (let x = minX; x <= maxX; x++) {
    for (let y = minY; y <= maxY; y++) fn(MapMath.GetMapIDByPosition(x, y));
  }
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
  city.m_nRelation = EM_RELATION_TYPE.emAllyRelation_Me;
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

/** What these members use of the rest of the MapData; a member that hands the object itself on says `this: MapData`. */
type CacheUses = Pick<
  MapData,
  | "HaveBlockID"
  | "MapIdGeoData"
  | "MapIdInfo"
  | "MapIdRelationData"
  | "RefreshScreen"
  | "SaveCookieList"
  | "UserCityInfoTry"
  | "_records"
  | "_terrainBlocks"
  | "getBlockInfoByMapid"
  | "mapDataArray"
  | "needcookiesave"
  | "ports"
>;
export const cacheMembers: MapCache & ThisType<MapCache & CacheUses> = {
  get MapIdInfoData() {
    return this.MapIdInfo.index;
  },

  onRecvNotifyMapQuery(this: MapData, rec, fromSnapshot = false) {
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
    this._records.touch(id);
    if (!fromSnapshot) this.HaveBlockID.add(id);
    if (rec.geo.length > 0) {
      const geo = rec.geo;
      let k = 0;
      forEachTile(id, (mapId) => {
        this.MapIdGeoData[mapId] = geo[k++]!.m_nGeoID;
      });
      this._terrainBlocks.add(id);
      this._relateBlock(id);
    }
    this.RefreshData([id]);
    rec.geo = [];
  },

  RefreshData(changed) {
    if (changed === undefined) {
      this._records.touchAll();
      this.MapIdInfo.rebuildAll(this.mapDataArray);
    } else {
      for (const id of changed) this._records.touch(id);
      this.MapIdInfo.update(this.mapDataArray, changed);
    }
    this.laterCall_RefreshScreen();
    this.UserCityInfoTry();
  },

  RefreshRelation() {
    // The forts' squares once for every block, each block looking only at those that reach it.
    const squares = territorySquares(this.ports.player.getAllCenter());
    for (const id of this._terrainBlocks) this._relateBlock(id, squares);
    this.RefreshScreen();
  },

  _relateBlock(blockId, squares) {
    const all = squares ?? territorySquares(this.ports.player.getAllCenter());
    const [minX, maxX, minY, maxY] = MapMath.ScreenBlockID2MapArea(blockId);
    const near = squaresOverlapping(all, minX, maxX, minY, maxY);
    forEachTile(blockId, (mapId) => {
      if (near.length === 0) {
        this.MapIdRelationData[mapId] = NO_RELATION;
        return;
      }
      const [x, y] = MapMath.GetPositionByMapID(mapId);
      const hit = squareAt(near, x, y);
      this.MapIdRelationData[mapId] = !hit || hit.fort.m_nAllyID === 0 ? NO_RELATION : hit.fort.m_nRelation;
    });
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
    return this.getBlockInfoByMapid(enBlockType.USER, userId)?.m_nAllyID ?? 0;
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
