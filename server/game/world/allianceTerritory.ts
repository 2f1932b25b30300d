// The stand-in alliance's territory and tasks: its map buildings (placed, stored, damaged and never
// built) with the actions on them (3037, answered by 13037 and 20048), the daily tasks in every
// state with their claim (3028 type 3, then 20045), the on-hook record (46; `allianceOnHook`
// answers its commands), the advert save (3016, then event 4 so the client fetches the record with
// the new advert) and a hook that sends event 30. The own placed buildings and one foreign building
// near the settled city stand in the map blocks too. Each alliance's territory is kept in the
// store once made, its buildings laid over the map's again after a restart.

import { t_k47_cfg_daily_task } from "../../../src/config/t_k47_cfg_daily_task";
import { AllyBuildHandle } from "../../../src/socket/send/AllyBuildHandle";
import { ClientGerneralCommand } from "../../../src/socket/send/ClientGerneralCommand";
import { ReqAllyBasicSet } from "../../../src/socket/send/ReqAllyBasicSet";
import type { Store } from "../../store/Store";
import { jsonCell, TABLES } from "../../store/schema";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";
import { readRequest } from "../readRequest";
import { FIXTURE_ALLY_ID } from "./allianceFixture";
import type { OnHookRecord } from "./allianceOnHook";
import type { GameWorld, WorldPlayer } from "./GameWorld";
import { blockOfTile, type Rec, tileId, type World } from "./generateWorld";

export const TERRITORY_REFUSED = {
  notInWorld: 4,
  badBody: 5,
  notInAlliance: 8,
  noSuchBuilding: 9,
  notClaimable: 10,
} as const;

const NORMAL_EVENT = 20008;
const EVENT = { allyBasicChange: 4, onHookRefresh: 30 } as const;
const NOTIFY = { building: 20048, dailyTask: 20045 } as const;
const DAILY_TASK_CLAIM = 3;
const HANDLE = { putToMap: 1, putToBag: 2, upgrade: 3, repair: 4, repairCenter: 5 } as const;
const TOP_GRADE = 10;
/** Durability a building loses when taken off the map. */
const STORE_LOSS = 0.2;

/** Own buildings: kind, grade, tile (-1 stored), durability. Kinds 104 to 108 were never built. */
export const OWN_BUILDINGS: readonly [gid: number, grade: number, mapId: number, hp: number][] = [
  [101, 2, tileId(245, 245), 1],
  [103, 1, tileId(250, 236), 0.6],
  [102, 3, -1, 0.8],
];
/** A building of another alliance beside the settled city, to tap on the map. */
export const FOREIGN_BUILDING = { mapId: tileId(303, 312), allyId: 2, gid: 104, grade: 3, hp: 0.9 } as const;

/** Daily tasks: id, how far along (as a share of the target), status. */
const DAILY: readonly [id: number, share: number, status: number][] = [
  [11, 0.5, 0], // unfinished
  [1, 1, 0], // claimable
  [39, 1, 1], // claimed
  [109, 2, 0], // claimable, past its target
  [124, 0, 0], // unfinished
];

/** On-hook offers: slot, grade, resource type, amount, status (1 claimed); every grade open once. */
const ON_HOOK_SLOTS: readonly [idx: number, grade: number, rss: number, value: number, status: number][] = [
  [1, 1, 1, 5000, 0],
  [2, 3, 3, 8000, 1],
  [3, 2, 2, 999, 0],
  [4, 3, 4, 1500, 0],
  [5, 4, 5, 12000, 0],
  [6, 5, 3, 20000, 0],
];

export interface TerritoryState {
  buildings: Rec[];
  daily: Rec[];
  onHook: OnHookRecord;
  advert: string;
}

function initialState(allyId: number, now: number): TerritoryState {
  if (t_k47_cfg_daily_task._DATA.size === 0) t_k47_cfg_daily_task.init();
  const fixture = allyId === FIXTURE_ALLY_ID;
  return {
    buildings: fixture
      ? OWN_BUILDINGS.map(([m_nGID, m_nGrade, m_nMapID, m_dHP]) => ({ m_nMapID, m_nGID, m_nGrade, m_dHP }))
      : [],
    daily: fixture
      ? DAILY.map(([id, share, status]) => ({
          m_nTaskID: id,
          m_nProgress: Math.floor((t_k47_cfg_daily_task.get(id)?.target ?? 0) * share),
          m_nStatus: status,
        }))
      : [],
    onHook: {
      m_nLastRefresh: now - 600,
      m_nTodayDone: 3,
      info: fixture
        ? ON_HOOK_SLOTS.map(([m_nIdx, m_nGrade, m_nRssType, m_nRssValue, m_nStatus]) => ({
            m_nIdx,
            m_nGrade,
            m_nRssType,
            m_nRssValue,
            m_nStatus,
          }))
        : [],
    },
    advert: fixture ? "The Wardens recruit: active players welcome!" : "",
  };
}

/** The map-block record of an alliance building. */
function blockRecord(b: Rec, allyId: number): Rec {
  return {
    m_nMapID: b.m_nMapID,
    m_nAllyID: allyId,
    m_nGID: b.m_nGID,
    m_nGrade: b.m_nGrade,
    m_dHP: b.m_dHP,
    m_nRelation: 0,
    m_nLastBattleTime: 0,
  };
}

/** Puts the fixture alliance's placed buildings and the foreign one into the map blocks. */
export function placeAllianceBuildings(mapWorld: World): void {
  for (const b of initialState(FIXTURE_ALLY_ID, 0).buildings)
    if (Number(b.m_nMapID) >= 0)
      mapWorld.blocks[blockOfTile(Number(b.m_nMapID))]!.allyBuilding.push(blockRecord(b, FIXTURE_ALLY_ID));
  const f = FOREIGN_BUILDING;
  const b = mapWorld.blocks[blockOfTile(f.mapId)]!;
  // Nothing else stands on its tile.
  for (const list of [b.res, b.city, b.camp, b.npc, b.center, b.allyBuilding]) {
    const i = list.findIndex((r) => r.m_nMapID === f.mapId);
    if (i >= 0) list.splice(i, 1);
  }
  b.allyBuilding.push(blockRecord({ m_nMapID: f.mapId, m_nGID: f.gid, m_nGrade: f.grade, m_dHP: f.hp }, f.allyId));
}

export interface AllianceTerritory {
  responders: Map<number, Responder>;
  /** The own alliance's record fields kept here. */
  ownExtra(p: WorldPlayer): Rec;
  /** The player's on-hook record, which query 46 answers with and the on-hook commands change. */
  onHookOf(p: WorldPlayer): OnHookRecord;
  /** Test hook: event 30, the on-hook offer refreshed with today's count. */
  pushOnHookRefresh(s: GameSession, lastRefresh: number, todayDone: number): void;
  /** Lays the kept buildings over the map's again, once the map was made anew. */
  relay(): void;
}

function isTerritory(v: unknown): v is TerritoryState {
  if (typeof v !== "object" || v === null) return false;
  const t = v as Partial<TerritoryState>;
  return (
    Array.isArray(t.buildings) &&
    Array.isArray(t.daily) &&
    typeof t.advert === "string" &&
    typeof t.onHook === "object" &&
    t.onHook !== null &&
    Array.isArray(t.onHook.info)
  );
}

/** `otherCommands` answers the general commands that are not a daily task claim. */
export function allianceTerritory(
  world: GameWorld,
  mapWorld: World | undefined,
  otherCommands: Responder | undefined,
  log: (line: string) => void = () => {},
  store: Store | null = null,
): AllianceTerritory {
  // Kept by alliance: the members share it, and a new alliance starts with none of it.
  const states = new Map<number, TerritoryState>();
  const t = TABLES.allyTerritories;
  const allyOf = (p: WorldPlayer) => world.allyIdOf(p);
  const stateOf = (p: WorldPlayer): TerritoryState => {
    const allyId = allyOf(p);
    let st = states.get(allyId);
    if (!st) {
      st = initialState(allyId, world.now());
      states.set(allyId, st);
    }
    // Handed out to act on: the alliance's territory is written at the next commit.
    store?.mark(t, allyId);
    return st;
  };
  /** Each kept alliance's buildings in place of what the map holds of it. */
  const relay = () => {
    if (!mapWorld) return;
    for (const [allyId, st] of states) {
      for (const b of mapWorld.blocks) {
        const kept = b.allyBuilding.filter((r) => r.m_nAllyID !== allyId);
        b.allyBuilding.splice(0, b.allyBuilding.length, ...kept);
      }
      for (const b of st.buildings)
        if (Number(b.m_nMapID) >= 0)
          mapWorld.blocks[blockOfTile(Number(b.m_nMapID))]!.allyBuilding.push(blockRecord(b, allyId));
    }
  };
  store?.keep({
    tables: [t],
    load: (rows, reject) => {
      states.clear();
      for (const row of rows(t)) {
        const [allyId, text] = row;
        const st = jsonCell(text, t, row, reject);
        if (st === undefined) continue;
        if (typeof allyId !== "number" || !isTerritory(st)) reject(t, row, "not an alliance's territory");
        else states.set(allyId, st);
      }
    },
    rows: () => new Map([[t, [...states].map(([allyId, st]) => [allyId, JSON.stringify(st)])]]),
    rowsUnder: (_t, [allyId]) => {
      const st = states.get(Number(allyId));
      return st ? [[Number(allyId), JSON.stringify(st)]] : [];
    },
  });
  relay();
  const frame = (s: GameSession, type: number, seq: number, values: object) =>
    s.frame(type, seq, 0, buildBody(type, values));
  const event = (s: GameSession, type: number, p1 = 0, p2 = 0) =>
    frame(s, NORMAL_EVENT, 0, { m_nEventType: type, m_NParam1: p1, m_NParam2: p2 });
  const member =
    (fn: (req: RequestFrame, s: GameSession, p: WorldPlayer, st: TerritoryState) => void): Responder =>
    (req, s) => {
      const p = world.playerOf(s);
      if (!p) return s.refuse(req, TERRITORY_REFUSED.notInWorld, "notInWorld");
      if (allyOf(p) <= 0) return s.refuse(req, TERRITORY_REFUSED.notInAlliance, "notInAlliance");
      fn(req, s, p, stateOf(p));
    };
  /** Keeps the map blocks in step with a building's change. */
  const moveOnMap = (allyId: number, before: number, b: Rec) => {
    if (!mapWorld) return;
    if (before >= 0) {
      const list = mapWorld.blocks[blockOfTile(before)]!.allyBuilding;
      const i = list.findIndex((r) => r.m_nMapID === before);
      if (i >= 0) list.splice(i, 1);
    }
    const at = Number(b.m_nMapID);
    if (at >= 0) mapWorld.blocks[blockOfTile(at)]!.allyBuilding.push(blockRecord(b, allyId));
  };

  const buildHandle = member((req, s, p, st) => {
    const q = readRequest(req, AllyBuildHandle);
    if (!q) return s.refuse(req, TERRITORY_REFUSED.badBody, "badBody");
    let b = st.buildings.find((r) => r.m_nGID === q.m_nGID);
    const before = b ? Number(b.m_nMapID) : -1;
    switch (q.m_nHandleType) {
      case HANDLE.upgrade:
        if (!b) {
          b = { m_nMapID: q.m_nMapID, m_nGID: q.m_nGID, m_nGrade: 1, m_dHP: 1 };
          st.buildings.push(b);
        } else if (Number(b.m_nGrade) >= TOP_GRADE) return s.refuse(req, TERRITORY_REFUSED.noSuchBuilding, "topGrade");
        else b.m_nGrade = Number(b.m_nGrade) + 1;
        break;
      case HANDLE.putToMap:
        if (!b || before >= 0) return s.refuse(req, TERRITORY_REFUSED.noSuchBuilding, "notStored");
        b.m_nMapID = q.m_nMapID;
        break;
      case HANDLE.putToBag:
        if (!b || before !== q.m_nMapID) return s.refuse(req, TERRITORY_REFUSED.noSuchBuilding, "notThere");
        b.m_nMapID = -1;
        b.m_dHP = Math.max(Number(b.m_dHP) - STORE_LOSS, 0);
        break;
      case HANDLE.repair:
        if (!b) return s.refuse(req, TERRITORY_REFUSED.noSuchBuilding, "noBuilding");
        b.m_dHP = 1;
        break;
      case HANDLE.repairCenter:
        frame(s, req.type + 10000, req.seq, q);
        return;
      default:
        return s.refuse(req, TERRITORY_REFUSED.badBody, "badHandle");
    }
    log(`allianceTerritory: 3037 handle ${q.m_nHandleType} on ${q.m_nGID} at ${q.m_nMapID}`);
    frame(s, req.type + 10000, req.seq, q);
    frame(s, NOTIFY.building, 0, b);
    moveOnMap(allyOf(p), before, b);
  });

  const general: Responder = (req, s) => {
    const r = readRequest(req, ClientGerneralCommand);
    if (!r || r.m_nType !== DAILY_TASK_CLAIM) {
      if (otherCommands) return otherCommands(req, s);
      return s.refuse(req, TERRITORY_REFUSED.badBody, "badBody");
    }
    if (t_k47_cfg_daily_task._DATA.size === 0) t_k47_cfg_daily_task.init();
    member((_q, sess, _p, st) => {
      const t = st.daily.find((d) => d.m_nTaskID === r.m_nParam1);
      const row = t_k47_cfg_daily_task.get(r.m_nParam1);
      if (!t || !row || t.m_nStatus !== 0 || Number(t.m_nProgress) < row.target)
        return sess.refuse(req, TERRITORY_REFUSED.notClaimable, "notClaimable");
      t.m_nStatus = 1;
      frame(sess, 13028, req.seq, r);
      frame(sess, NOTIFY.dailyTask, 0, t);
    })(req, s);
  };

  const responders = new Map<number, Responder>([
    [48, member((req, s, _p, st) => frame(s, 10048, req.seq, { info: st.buildings }))],
    [45, member((req, s, _p, st) => frame(s, 10045, req.seq, { info: st.daily }))],
    [46, member((req, s, _p, st) => frame(s, 10046, req.seq, st.onHook))],
    [3037, buildHandle],
    [
      3016,
      member((req, s, _p, st) => {
        const q = readRequest(req, ReqAllyBasicSet);
        if (!q) return s.refuse(req, TERRITORY_REFUSED.badBody, "badBody");
        // Only the advert bit is kept here; the settings window owns the others.
        if ((q.m_nActionType & 2) !== 0) st.advert = q.m_szDefaultAD;
        log(`allianceTerritory: 3016 advert "${st.advert}"`);
        event(s, EVENT.allyBasicChange);
      }),
    ],
    [3028, general],
  ]);
  return {
    responders,
    ownExtra: (p) => ({ m_szAllyAD: stateOf(p).advert }),
    onHookOf: (p) => stateOf(p).onHook,
    relay,
    pushOnHookRefresh(s, lastRefresh, todayDone) {
      const p = world.playerOf(s);
      if (p) Object.assign(stateOf(p).onHook, { m_nLastRefresh: lastRefresh, m_nTodayDone: todayDone });
      event(s, EVENT.onHookRefresh, lastRefresh, todayDone);
      s.flush();
    },
  };
}
