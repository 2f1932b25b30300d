// Reads over the map cache: a tile's summary, ground and territory relation, the first record of a
// kind, all marches, and the nearest free resource point and attackable monster.
import { t_k47_cfg_npc } from "../../config/t_k47_cfg_npc";
import { t_k47_cfg_rss } from "../../config/t_k47_cfg_rss";
import type {
  Map_AllyBuilding,
  Map_ally,
  Map_army,
  Map_battle,
  Map_Center,
  Map_camp,
  Map_city,
  Map_npc,
  Map_res,
  Map_user,
} from "../../socket/recvnotify/index";
import type { MapData } from "../MapData";
import { MapMath } from "../MapMath";
import { enBlockType } from "../mapEnums";
import { blockIds, NO_RELATION, NO_TERRAIN } from "./cache";
import type { TileSummary } from "./summaryIndex";

/** The record kinds `getBlockInfoByMapid` finds, by kind. */
export interface BlockRecordByKind {
  [enBlockType.RES]: Map_res;
  [enBlockType.CITY]: Map_city;
  [enBlockType.CAMP]: Map_camp;
  [enBlockType.NPC]: Map_npc;
  [enBlockType.BATTLE]: Map_battle;
  [enBlockType.ALLY]: Map_ally;
  [enBlockType.USER]: Map_user;
  [enBlockType.CENTER]: Map_Center;
  [enBlockType.ALLY_BUILDING]: Map_AllyBuilding;
}

/** The record a kind finds; kinds without records find nothing. */
export type BlockRecordOf<K extends enBlockType> = K extends keyof BlockRecordByKind ? BlockRecordByKind[K] : never;

export interface MapLookups {
  getInfoByMapId(mapId: number): TileSummary;
  getGeoDataByMapId(mapId: number): number;
  getRelationData(mapId: number): number;
  getBlockInfoByMapid<K extends enBlockType>(kind: K, key: number | null | undefined): BlockRecordOf<K> | null;
  getAllArmy(): Record<string, Map_army>;
  getMapIDByResNearMyCity(resourceType: number): number;
  getMapIDByNPCNearMyCity(): number;
}

/**
 * Straight-line distance in tiles, from the column and row of each id: tiles 3 columns and 4 rows
 * apart are 5 apart.
 */
function distance(a: number, b: number): number {
  const [x0, y0] = MapMath.GetPositionByMapID(a);
  const [x, y] = MapMath.GetPositionByMapID(b);
  return Math.sqrt((x - x0) ** 2 + (y - y0) ** 2);
}

/** The map id of the candidate nearest the origin; the first among equals; −1 without one. */
function nearest(origin: number, candidates: readonly number[]): number {
  let best = -1;
  let bestD = Number.POSITIVE_INFINITY;
  for (const id of candidates) {
    const d = distance(origin, id);
    // The strict comparison keeps the earlier candidate on a tie: distances 5, 3, 3 give the
    // second one. The order in which blocks and their records are walked therefore decides between
    // equals.
    if (d < bestD) {
      best = id;
      bestD = d;
    }
  }
  return best;
}

/** What these members use of the rest of the MapData; a member that hands the object itself on says `this: MapData`. */
type LookupUses = Pick<
  MapData,
  "MapIdGeoData" | "MapIdInfoData" | "MapIdRelationData" | "_records" | "mapDataArray" | "ports"
>;
export const lookupMembers: MapLookups & ThisType<MapLookups & LookupUses> = {
  getInfoByMapId(mapId) {
    const s = this.MapIdInfoData.get(mapId);
    // A tile without a summary gets a fresh empty one that is not put into the index, so callers
    // need no null check and can test `ntype` instead.
    if (!s) return { mapid: mapId, ntype: enBlockType.EMPTY, pid: 0, gid: 0, uid: 0, lv: 0 };
    s.mapid = mapId;
    return s;
  },

  getGeoDataByMapId(mapId) {
    // An id without an entry reads as 0, so a caller can't tell it from a stored 0.
    return this.MapIdGeoData[mapId] ?? 0;
  },

  getRelationData(mapId) {
    const r = this.MapIdRelationData[mapId];
    // Both a missing entry and the no-terrain mark come out as no relation, so callers never have
    // to handle `NO_TERRAIN`.
    return r === undefined || r === NO_TERRAIN ? NO_RELATION : r;
  },

  getBlockInfoByMapid(kind, key) {
    // Only a missing key stops here; a key of 0 still goes to the search.
    if (key === null || key === undefined) return null;
    // The cast is not checked at run time: the record type rests on `find` agreeing with
    // `BlockRecordByKind` for each kind.
    return this._records.find(this.mapDataArray, kind, key) as BlockRecordOf<typeof kind> | null;
  },

  getAllArmy(this: MapData) {
    const out: Record<string, Map_army> = {};
    for (const id of blockIds(this)) {
      // User 7 with army 2 is stored as `a7_2`. A march listed in several blocks thus appears
      // once, with the record of the last block walked; the underscore keeps user 1, army 23 apart
      // from user 12, army 3.
      for (const a of this.mapDataArray[id]!.army) out[`a${a.m_nUserID}_${a.m_nArmyID}`] = a;
    }
    return out;
  },

  getMapIDByResNearMyCity(this: MapData, resourceType) {
    const origin = this.ports.player.getUserInfo().m_nMapID;
    const candidates: number[] = [];
    for (const id of blockIds(this)) {
      for (const r of this.mapDataArray[id]!.res) {
        if (r.m_nGrade !== 1 || r.m_nOwnerUserID !== 0) continue;
        // A resource without a config row yields undefined here and is passed over, since that
        // equals no resource type.
        if (t_k47_cfg_rss.get(r.m_nResGID)?.create_type !== resourceType) continue;
        candidates.push(r.m_nMapID);
      }
    }
    return nearest(origin, candidates);
  },

  getMapIDByNPCNearMyCity(this: MapData) {
    const player = this.ports.player;
    const stamina = player.getUserInfo().m_nNPCPower;
    // Without stamina the answer is the same −1 as when no monster fits, so the caller can't tell
    // the two apart.
    if (stamina <= 0) return -1;
    const castle = player.getCastleLv();
    const me = player.getUID();
    const candidates: number[] = [];
    for (const id of blockIds(this)) {
      for (const n of this.mapDataArray[id]!.npc) {
        const row = t_k47_cfg_npc.get(n.m_nNPCID);
        // Both limits are inclusive: with 10 stamina a monster needing 10 still qualifies, one
        // needing 11 does not.
        if (!row || row.need_castle > castle || row.need_power > stamina) continue;
        // A monster held by another user is left out; one without an owner, or held by the player,
        // stays a candidate.
        if (n.m_nOwnerID > 0 && n.m_nOwnerID !== me) continue;
        candidates.push(n.m_nMapID);
      }
    }
    return nearest(player.getUserInfo().m_nMapID, candidates);
  },
};
