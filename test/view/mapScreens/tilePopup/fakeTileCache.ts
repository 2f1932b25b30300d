// A map cache of a few tiles for the popup's rules: tile summaries, terrain and the records the
// look-ups find, set per test.

import type { TileSummary } from "../../../../src/map/map/summaryIndex";
import { enBlockType } from "../../../../src/map/mapEnums";
import type { PopupCache, PopupPlayer } from "../../../../src/view/mapScreens/tilePopup/popupButtons";

/**
 * The tests write here and the cache reads from here. Summaries may be partial, and a record is
 * found by its kind together with its key.
 */
export interface FakeTiles {
  summary: Map<number, Partial<TileSummary>>;
  geo: Map<number, number>;
  records: { kind: enBlockType; key: number; rec: object }[];
}

/**
 * Returns new containers on each call, so no test sees the tiles of another.
 */
export function fakeTiles(): FakeTiles {
  return { summary: new Map(), geo: new Map(), records: [] };
}

/**
 * Reads the given tiles at each call, so entries added after the cache was made are found too.
 */
export function fakeCache(t: FakeTiles): PopupCache {
  return {
    // A tile without a summary counts as empty; a partial summary overrides just the fields it
    // has.
    getInfoByMapId: (mapId) => ({
      mapid: mapId,
      ntype: enBlockType.EMPTY,
      pid: 0,
      gid: 0,
      uid: 0,
      lv: 0,
      ...t.summary.get(mapId),
    }),
    // Ground value 0 is the default, which the button rules treat as open ground.
    getGeoDataByMapId: (mapId) => t.geo.get(mapId) ?? 0,
    getBlockInfoByMapid: ((kind: enBlockType, key: number) =>
      t.records.find((r) => r.kind === kind && r.key === key)?.rec ?? null) as PopupCache["getBlockInfoByMapid"],
  };
}

export const ME = 1000;
export const MY_ALLY = 70;
export const OTHER_ALLY = 80;

/**
 * The defaults describe a player with few limits from castle level or tutorial, but with rank 5
 * and outside own territory, so leadership actions have to be asked for through the overrides.
 */
export function fakePlayer(over: Partial<PopupPlayer> = {}): PopupPlayer {
  return {
    userId: ME,
    allyId: MY_ALLY,
    rank: 5,
    castleLv: 10,
    guideRunning: false,
    inOwnTerritory: () => false,
    hasBuilding: () => true,
    ...over,
  };
}

/** Adds a player and, when it has one, the alliance record the cache holds. */
export function addUser(t: FakeTiles, userId: number, allyId: number, withAllyRecord = true): void {
  t.records.push({
    kind: enBlockType.USER,
    key: userId,
    rec: { m_nUserID: userId, m_nAllyID: allyId, m_szNickname: `P${userId}`, m_nFightPower: 1234, m_nCenterGrade: 7 },
  });
  // Alliance 0 means none, so it gets no record. Passing false for withAllyRecord leaves the user
  // pointing at an alliance the cache does not know.
  if (allyId > 0 && withAllyRecord)
    t.records.push({
      kind: enBlockType.ALLY,
      key: allyId,
      rec: { m_AllyID: allyId, m_szName: `Ally ${allyId}`, m_szShort: `A${allyId}`, m_nAllyPic: 0 },
    });
}
