// The pre-login snapshot: the player's surroundings and city restored from local storage before the
// login, or the built-in start area on a first run. Stored values are outside input: parsed as
// JSON only, checked against the record layouts, and rebuilt as fresh records.

import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { lang } from "../../lang/lang";
import { emptyRecord } from "../../socket/recv/emptyRecord";
import { UserCityInfo, UserCityInfo_item, UserCityInfo_user } from "../../socket/recv/UserCityInfo";
import { Map_city, Map_Geo, Map_user, NotifyMapQuery } from "../../socket/recvnotify/index";
import { readBuildingSnapshot, readMapUserSnapshot } from "../../user/user/citySnapshot";
import { EM_RELATION_TYPE } from "../../user/user/profile";
import { EM_COOKIE_NAME, storageMembers } from "../../util/storage";
import type { Map as WorldMap } from "../Map";
import { MapMath } from "../MapMath";
import { BUILTIN_PIECES, BUILTIN_TERRAIN } from "../snapshot/builtinStartData";
import { BLOCK_TILES } from "./cache";

/** The user id and head picture shown before the first login. */
export const BUILTIN_UID = 1001;
export const BUILTIN_HEAD = "res/head/big/1.png";
const BUILTIN_HEAD_PIC = 6;
const BUILTIN_AVATAR = 4001;
const WORLD_CENTRE = 166176;
const BLOCK_COUNT = MapMath.SCREEN_X_COUNT * MapMath.SCREEN_Y_COUNT;
/** The label of the built-in city outside a started instant game: never the device serial. */
export const DEFAULT_NAME_KEY = "mail_lable_player";

/** The fixed buildings of the starting city: type, index, cell. */
const FIXED_BUILDINGS: readonly (readonly [number, number, number])[] = [
  [EM_BUILDING_TYPE.em_Castle, 1, 913],
  [EM_BUILDING_TYPE.em_Academy, 2, 1606],
  [EM_BUILDING_TYPE.em_Wall, -1, -1],
  [EM_BUILDING_TYPE.em_Watchtower, -2, -2],
  [EM_BUILDING_TYPE.em_Pub, 3, 513],
  [EM_BUILDING_TYPE.em_Activity_Center, 4, 1814],
];
const FIRST_PIECE_INDEX = 5;

export interface MapSnapshot {
  initCacheData(): void;
  /** The login has set the player's own id: a different restored id leaves the listen list. */
  onOwnUid(uid: number): void;
}

function parse(text: string | undefined, what: string): unknown {
  if (text === undefined || text === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    console.warn(`map init cookie: ${what} is not JSON`);
    return null;
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

const isMapId = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) < MapMath.MAX_MAP_ID;

/** A stored "map_user" value that names a player and a tile of the world, or none. */
export function readMapUser(text: string | undefined) {
  const rec = readMapUserSnapshot(text);
  if (!rec) return undefined;
  if (!(rec.uid > 0) || !isMapId(rec.mapid)) {
    console.warn("map init cookie: the own-city record names no player or no tile of the world");
    return undefined;
  }
  return rec;
}

/**
 * A fresh record of the template's layout from a stored value: every field of the template, of
 * the template's type (lists element by element); null when a field is missing or of another
 * type. Lists a block may lack count as empty.
 */
function rebuild<T extends object>(template: T, raw: unknown, optionalLists = false): T | null {
  if (!isRecord(raw)) return null;
  const out = {} as Record<string, unknown>;
  for (const [key, marker] of Object.entries(template)) {
    const v = raw[key];
    if (Array.isArray(marker)) {
      if (v === undefined && optionalLists) {
        out[key] = [];
        continue;
      }
      if (!Array.isArray(v)) return null;
      const list: object[] = [];
      for (const e of v) {
        const r = rebuild(marker[0] as object, e, true);
        if (!r) return null;
        list.push(r);
      }
      out[key] = list;
    } else if (typeof marker === "number") {
      if (typeof v !== "number" || !Number.isFinite(v)) return null;
      out[key] = v;
    } else if (typeof marker === "string") {
      if (typeof v !== "string") return null;
      out[key] = v;
    }
  }
  return out as T;
}

/** Whether every record of the block that names a tile names one of the world. */
function tilesOnWorld(b: NotifyMapQuery): boolean {
  const lists: readonly (readonly { m_nMapID: number }[])[] = [
    b.res,
    b.city,
    b.camp,
    b.center,
    b.allyBuilding,
    b.battle,
    b.npc,
  ];
  return lists.every((l) => l.every((r) => isMapId(r.m_nMapID)));
}

/** A stored screen block, rebuilt; null when it is not one. */
export function readBlock(raw: unknown): NotifyMapQuery | null {
  const b = rebuild(new NotifyMapQuery(), raw, true);
  if (!b) return null;
  const id = b.m_nScreenBlockID;
  if (!Number.isInteger(id) || id < 0 || id >= BLOCK_COUNT) return null;
  if (b.geo.length !== 0 && b.geo.length !== BLOCK_TILES) return null;
  if (!b.geo.every((g) => Number.isInteger(g.m_nGeoID))) return null;
  return tilesOnWorld(b) ? b : null;
}

/** The block list of a stored "map_" value; null when the value or one of its blocks is not one. */
export function readBlockList(data: unknown): { blocks: NotifyMapQuery[]; complete: boolean } {
  const list = isRecord(data) ? data.list : undefined;
  if (!Array.isArray(list)) return { blocks: [], complete: false };
  const blocks: NotifyMapQuery[] = [];
  for (const raw of list) {
    const b = readBlock(raw);
    if (!b) return { blocks, complete: false };
    blocks.push(b);
  }
  return { blocks, complete: true };
}

function building(gid: number, idx: number, pos: number): UserCityInfo_item {
  const b = emptyRecord(UserCityInfo_item);
  b.m_nIdx = idx;
  b.m_nPos = pos;
  b.m_nGID = gid;
  b.m_nGrade = 1;
  return b;
}

/** The built-in starting city: 128 buildings of grade 1. */
export function builtinCity(): UserCityInfo_item[] {
  const out = FIXED_BUILDINGS.map(([gid, idx, pos]) => building(gid, idx, pos));
  BUILTIN_PIECES.forEach(([gid, pos], i) => {
    out.push(building(gid, FIRST_PIECE_INDEX + i, pos));
  });
  return out;
}

/** The built-in snapshot: the four blocks around the world centre, the own city in block 342. */
export function builtinBlocks(nickname: string): NotifyMapQuery[] {
  return Object.entries(BUILTIN_TERRAIN).map(([id, terrain]) => {
    const b = emptyRecord(NotifyMapQuery);
    b.m_n1 = 1;
    b.m_nScreenBlockID = Number(id);
    b.geo = terrain.map((g) => Object.assign(emptyRecord(Map_Geo), { m_nGeoID: g }));
    if (b.m_nScreenBlockID === MapMath.MapID2ScreenBlockID(WORLD_CENTRE)) {
      const city = emptyRecord(Map_city);
      Object.assign(city, {
        m_nMapID: WORLD_CENTRE,
        m_nRelation: EM_RELATION_TYPE.emAllyRelation_Me,
        m_nAvatar: BUILTIN_AVATAR,
        m_nOwnerUserID: BUILTIN_UID,
        m_nCenterGrade: 1,
      });
      b.city.push(city);
      const user = emptyRecord(Map_user);
      Object.assign(user, {
        m_nUserID: BUILTIN_UID,
        m_szNickname: nickname,
        m_nHeadPic: BUILTIN_HEAD_PIC,
        m_nCenterGrade: 1,
      });
      b.user.push(user);
    }
    return b;
  });
}

function key(kind: EM_COOKIE_NAME): string {
  return storageMembers.getCookieName(kind) ?? "";
}

/** What these members use of the rest of the WorldMap. */
type SnapshotUses = Pick<
  WorldMap,
  | "_restoredUid"
  | "_staleUid"
  | "cacheMapid"
  | "delFromCityListenList"
  | "layerPorts"
  | "onRecvNotifyMapQuery"
  | "ports"
>;
export const snapshotMembers: MapSnapshot & ThisType<MapSnapshot & SnapshotUses> = {
  initCacheData() {
    if (this.ports.player.getUserInfo().m_nMapID > 0) return;
    const p = this.layerPorts;
    const user = readMapUser(p.loadText(key(EM_COOKIE_NAME.em_map_user)));
    if (user) p.setMyFbHeadAndRefUI2(user.uid, user.head, user.country);
    else p.setMyFbHeadAndRefUI2(BUILTIN_UID, BUILTIN_HEAD, p.platformCountry());
    let uid = BUILTIN_UID;
    const stored = parse(p.loadText(key(EM_COOKIE_NAME.em_map_data)), "map_");
    if (stored !== undefined) {
      const { blocks, complete } = readBlockList(stored);
      for (const b of blocks) this.onRecvNotifyMapQuery(b, true);
      if (!complete) {
        console.warn("map init cookie: the stored screen blocks are not readable; the built-in start area is used");
        this.cacheMapid = -1;
      } else if (user) {
        this.cacheMapid = user.mapid;
        uid = user.uid;
        console.info(`map init cookie: the stored map of ${blocks.length} blocks around tile ${user.mapid}`);
      }
    }
    if (this.cacheMapid === -1) {
      const name = p.platformName() ?? lang.text(DEFAULT_NAME_KEY);
      for (const b of builtinBlocks(name)) this.onRecvNotifyMapQuery(b, true);
      this.cacheMapid = this.ports.player.getNewPlayerMapId();
      uid = BUILTIN_UID;
      console.info("map init cookie: the built-in start area");
    }
    p.setUID(uid);
    this._restoredUid = uid;
    const text = p.loadText(key(EM_COOKIE_NAME.em_user_building));
    const list = text === undefined ? builtinCity() : readBuildingSnapshot(text);
    if (!list) {
      console.warn("map init buildingData cookie: the stored buildings are not readable");
      return;
    }
    const entry = emptyRecord(UserCityInfo_user);
    entry.m_nUserID = uid;
    entry.m_nDataNeed = 1;
    entry.item = list;
    const reply = emptyRecord(UserCityInfo);
    reply.info = [entry];
    p.onRecvUserCityInfo(reply);
  },

  onOwnUid(uid) {
    const restored = this._restoredUid;
    if (restored <= 0 || restored === uid) return;
    this._restoredUid = 0;
    this._staleUid = restored;
    this.delFromCityListenList(restored);
  },
};
