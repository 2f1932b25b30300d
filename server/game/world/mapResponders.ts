// The stand-in gateway's world map: the map query (4) answered with one block notification (20032)
// per neighbourhood block the client does not hold, then the reply (10004) with the blocks whose
// marches, battle fields and camps expired; the city building query (5) and the resource detail
// (12). A setting refuses the map query with a result code, and test hooks push each object
// notification of the map.
import { t_k47_cfg_rss } from "../../../src/config/t_k47_cfg_rss";
import { MapGetResourceDetail, UserCityInfo, UserMapQuery } from "../../../src/socket/send/index";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";
import { readRequest } from "../readRequest";
import {
  BLOCK_H,
  BLOCK_W,
  blockOfTile,
  placeCity,
  type Rec,
  refreshCityOwner,
  WORLD_SIZE,
  type World,
  type WorldBlock,
  type WorldPlayer,
} from "./generateWorld";
import { addMarchesAround, battleResponders, type MarchSpec, startMarch } from "./marchFixtures";
import { addPopupCases, RESOURCE_DETAIL } from "./popupFixtures";
import { popupResponders } from "./popupResponders";

/** Result codes of the map's refusals. */
export const MAP_REFUSED = { notLoggedIn: 4, badBody: 5 } as const;

/** A city's buildings as reply 10005 carries them. */
export interface CityBuildings {
  m_nRssCreateTime: number;
  item: object[];
}

export interface MapServerOptions {
  /** When set, every map query is refused with this result code. */
  refuseMapQuery?: number;
  /** The city of the player logged in on a connection, placed on the map at its first query; none for a new player. */
  ownCity?: (s: GameSession) => WorldPlayer | undefined;
  /** The buildings of a player the generated world does not hold (a logged-in player). */
  buildingsOf?: (userId: number) => CityBuildings | undefined;
  /** Seconds of the server clock; the local clock by default. */
  now?: () => number;
  /** Milliseconds the map query's reply waits after its block notifications; 0 or absent answers at once. */
  holdReplyMs?: number;
  /** What is left on a resource tile and since when it is gathered, by the world's marches; the fixture's otherwise. */
  resourceLeft?: (mapId: number) => number | undefined;
  /** Runs once a fixture city and its cases are laid on the map, so that changes kept since can be laid over them. */
  onCityPlaced?: (own: WorldPlayer) => void;
  gatherBegin?: (mapId: number) => number;
}

/** The notifications of single map objects that the hooks push. */
export const MAP_NOTIFY_TYPES = [20002, 20003, 20007, 20010, 20016, 20030, 20036, 20043, 20044] as const;
export type MapNotifyType = (typeof MAP_NOTIFY_TYPES)[number];

/** Seconds a map reply's blocks stay fresh. */
const EXPIRE_SECONDS = 300;

/** The blocks around a tile that a query concerns: the blocks of the nine points 8 tiles apart. */
export function neighbourhood(mapId: number): number[] {
  const x = mapId % WORLD_SIZE;
  const y = Math.floor(mapId / WORLD_SIZE);
  const out: number[] = [];
  for (const dx of [-8, 0, 8]) {
    for (const dy of [-8, 0, 8]) {
      const px = x + dx;
      const py = y + dy;
      if (px < 0 || py < 0 || px >= WORLD_SIZE || py >= WORLD_SIZE) continue;
      const b = Math.floor(py / BLOCK_H) * (WORLD_SIZE / BLOCK_W) + Math.floor(px / BLOCK_W);
      if (!out.includes(b)) out.push(b);
    }
  }
  return out;
}

/** The body fields of one block's notification. */
export function blockNotification(b: WorldBlock): Rec {
  return {
    m_nScreenBlockID: b.id,
    geo: b.geo.map((m_nGeoID) => ({ m_nGeoID })),
    res: b.res,
    city: b.city,
    camp: b.camp,
    center: b.center,
    allyBuilding: b.allyBuilding,
    army: b.army,
    battle: b.battle,
    npc: b.npc,
    ally: b.ally,
    user: b.user,
  };
}

export interface MapServer {
  responders: Map<number, Responder>;
  /** Marks a block so that the next map reply that names it as held lists it as expired. */
  expire(blockId: number): void;
  /** Pushes one map object notification to a session, as the server does when the object changes. */
  push(session: GameSession, type: MapNotifyType, values: Rec): void;
  /** Test hook: the player on a session starts a march (20001 and 20002). */
  startMarch(session: GameSession, march: MarchSpec): void;
  /** Seconds of the server clock the map uses. */
  now(): number;
}

export function mapServer(world: World, options: MapServerOptions = {}): MapServer {
  const now = options.now ?? (() => Math.floor(Date.now() / 1000));
  const expired = new Set<number>();
  // The blocks each connection was sent while its player had no city: the client emptied them for
  // its new-player view, so once the player has a city they are sent again though it holds them.
  const unsettled = new WeakMap<GameSession, Set<number>>();
  const answer = (s: GameSession, req: RequestFrame, values: Rec) =>
    s.frame(req.type + 10000, req.seq, 0, buildBody(req.type + 10000, values));
  const guard = (s: GameSession, req: RequestFrame): boolean => {
    if (s.userId !== null) return true;
    s.refuse(req, MAP_REFUSED.notLoggedIn, "notLoggedIn");
    return false;
  };

  const responders = new Map<number, Responder>([
    [
      4,
      (req, s) => {
        if (!guard(s, req)) return;
        if (options.refuseMapQuery !== undefined) return s.refuse(req, options.refuseMapQuery, "map queries refused");
        const q = readRequest(req, UserMapQuery);
        if (!q) return s.refuse(req, MAP_REFUSED.badBody, "badBody");
        const own = options.ownCity?.(s);
        if (own && !world.players.has(own.userId)) {
          placeCity(world, own);
          addMarchesAround(world, own, now());
          addPopupCases(world, own, now());
          options.onCityPlaced?.(own);
        } else if (own) {
          const { castle, power, name, head } = own;
          refreshCityOwner(world, own.userId, { castle, power, name, head });
        }
        const held = new Set(q.m_nnotneed.map((e) => e.m_nGeoID));
        const emptied = unsettled.get(s) ?? new Set<number>();
        unsettled.set(s, emptied);
        for (const id of neighbourhood(q.m_nMapID)) {
          if (held.has(id) && !(own && emptied.has(id))) continue;
          s.frame(20032, 0, 0, buildBody(20032, blockNotification(world.blocks[id]!)));
          if (own) emptied.delete(id);
          else emptied.add(id);
        }
        const gone = [...held].filter((id) => expired.delete(id));
        const reply = () =>
          answer(s, req, {
            m_nActionType: q.m_nActionType,
            m_nMapID: q.m_nMapID,
            m_nExpireTime: now() + EXPIRE_SECONDS,
            Expired: gone.map((m_nExpiredBlockID) => ({ m_nExpiredBlockID })),
          });
        const hold = options.holdReplyMs ?? 0;
        if (hold <= 0) return reply();
        setTimeout(() => {
          if (s.closeCode !== null) return;
          reply();
          s.flush();
        }, hold).unref();
      },
    ],
    [
      5,
      (req, s) => {
        if (!guard(s, req)) return;
        const q = readRequest(req, UserCityInfo);
        if (!q) return s.refuse(req, MAP_REFUSED.badBody, "badBody");
        answer(s, req, {
          info: q.info.map((e) => {
            const elsewhere = world.buildings.has(e.m_nUserID) ? undefined : options.buildingsOf?.(e.m_nUserID);
            if (elsewhere) {
              const item = e.m_nDataNeed === 1 ? elsewhere.item : [];
              return {
                m_nUserID: e.m_nUserID,
                m_nDataNeed: e.m_nDataNeed,
                m_nRssCreateTime: elsewhere.m_nRssCreateTime,
                item,
              };
            }
            const city = world.players.get(e.m_nUserID);
            const cityRec = city && world.blocks[blockOfTile(city.mapId)]!.city.find((c) => c.m_nMapID === city.mapId);
            return {
              m_nUserID: e.m_nUserID,
              m_nDataNeed: e.m_nDataNeed,
              m_nRssCreateTime: cityRec?.m_nRssCreateTime ?? 0,
              item: e.m_nDataNeed === 1 ? (world.buildings.get(e.m_nUserID) ?? []) : [],
            };
          }),
        });
      },
    ],
    [
      12,
      (req, s) => {
        if (!guard(s, req)) return;
        const q = readRequest(req, MapGetResourceDetail);
        if (!q) return s.refuse(req, MAP_REFUSED.badBody, "badBody");
        const res = world.blocks[blockOfTile(q.m_nMapID)]?.res.find((r) => r.m_nMapID === q.m_nMapID);
        const gatherer = res ? world.players.get(Number(res.m_nOwnerUserID)) : undefined;
        const amounts = res ? RESOURCE_DETAIL[Number(res.m_nResGID)] : undefined;
        const left = res ? (options.resourceLeft?.(q.m_nMapID) ?? amounts?.left ?? 10000) : 0;
        answer(s, req, {
          m_nMapID: q.m_nMapID,
          m_nUserID: gatherer?.userId ?? 0,
          m_szUserNickname: gatherer?.name ?? "",
          m_nHeadIcon: gatherer?.head ?? 0,
          m_nFightPower: gatherer?.power ?? 0,
          m_ResType: res ? Math.floor(Number(res.m_nResGID) / 100) : 0,
          m_nResGrade: res?.m_nGrade ?? 0,
          m_nLeftRes: left,
          m_nBasicFarmSpeed: res ? (amounts?.speed ?? t_k47_cfg_rss.get(Number(res.m_nResGID))?.speed ?? 100) : 0,
          m_nResourceGID: res?.m_nResGID ?? 0,
          m_nFarmBeginTime: res ? (options.gatherBegin?.(q.m_nMapID) ?? 0) : 0,
        });
      },
    ],
    ...battleResponders(world, now),
    ...popupResponders(world),
  ]);

  return {
    responders,
    startMarch: (session, march) => startMarch(world, session, march),
    now,
    expire: (blockId) => {
      expired.add(blockId);
    },
    push: (session, type, values) => {
      session.frame(type, 0, 0, buildBody(type, values));
      session.flush();
    },
  };
}
