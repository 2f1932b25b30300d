// The stand-in server's world map, generated from a fixed seed: terrain for every tile, the cities
// of the fixture world's other players with their buildings, resource points, monsters, camps,
// forts with their alliances, alliance buildings, marches and a battle field. Objects are kept by
// the screen block (16 by 32 tiles) that holds their tile, as the server sends them.
import { fixtureCityBuildings } from "../fixtures/fixtureCity";
import { FIXTURE_PLAYERS } from "./fixturePlayers";
import { MAP_ALLIANCES, worldAlly } from "./worldAlliances";

export const WORLD_SIZE = 576;
export const BLOCK_W = 16;
export const BLOCK_H = 32;
export const BLOCKS_ACROSS = WORLD_SIZE / BLOCK_W;
export const BLOCK_COUNT = BLOCKS_ACROSS * (WORLD_SIZE / BLOCK_H);

/** A plain record by wire field name; what the server writes into a message body. */
export type Rec = Record<string, unknown>;

export interface WorldBlock {
  id: number;
  /** Ground picture of each tile, column by column. */
  geo: number[];
  res: Rec[];
  city: Rec[];
  camp: Rec[];
  center: Rec[];
  allyBuilding: Rec[];
  army: Rec[];
  battle: Rec[];
  npc: Rec[];
  ally: Rec[];
  user: Rec[];
}

export interface WorldPlayer {
  userId: number;
  name: string;
  allyId: number;
  mapId: number;
  castle: number;
  power: number;
  head: number;
}

export interface WorldAlly {
  allyId: number;
  name: string;
  short: string;
  pic: number;
}

export interface World {
  readonly seed: number;
  readonly blocks: WorldBlock[];
  readonly players: Map<number, WorldPlayer>;
  readonly allies: Map<number, WorldAlly>;
  /** Buildings of each player's city, by user id. */
  readonly buildings: Map<number, object[]>;
}

/** Ground pictures the world draws from. */
const GROUND_FIRST = 1001;
/** The ground pictures of the ground table: 1001 to 1021. */
const GROUND_KINDS = 21;
/** Fort positions and kinds: fort id, its tile. */
const FORTS: readonly [number, number][] = [
  [301, 138480],
  [201, 110784],
  [304, 166128],
  [305, 166224],
];
const CITY_PICS = [4001, 4002, 4003];
const RES_KINDS = [101, 102, 201, 202, 301, 401];
const NPC_KINDS = [101, 102, 103];
const ALLY_BUILDING = { gid: 101, grade: 1 };
const OTHER_PLAYERS = 40;
const FIRST_OTHER_ID = 900001;
const ALLIES = MAP_ALLIANCES.length;
/** The settled player's neighbours: tile offsets from its own, and how many buildings each holds. */
const NEIGHBOUR_OFFSETS: readonly [number, number][] = [
  [0, 1],
  [-1, 0],
];
const NEIGHBOUR_BUILDINGS = [16, 10];

/** A small deterministic generator (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function tileId(x: number, y: number): number {
  return x + WORLD_SIZE * y;
}

export function blockOfTile(mapId: number): number {
  const x = mapId % WORLD_SIZE;
  const y = Math.floor(mapId / WORLD_SIZE);
  return Math.floor(y / BLOCK_H) * BLOCKS_ACROSS + Math.floor(x / BLOCK_W);
}

function emptyBlock(id: number, geo: number[]): WorldBlock {
  return {
    id,
    geo,
    res: [],
    city: [],
    camp: [],
    center: [],
    allyBuilding: [],
    army: [],
    battle: [],
    npc: [],
    ally: [],
    user: [],
  };
}

/** The world of a seed; the same seed always gives the same world. */
export function generateWorld(seed = 47): World {
  const r = seeded(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(r() * list.length)]!;
  const blocks: WorldBlock[] = [];
  for (let id = 0; id < BLOCK_COUNT; id++) {
    blocks.push(
      emptyBlock(
        id,
        Array.from({ length: BLOCK_W * BLOCK_H }, () => GROUND_FIRST + Math.floor(r() * GROUND_KINDS)),
      ),
    );
  }
  const taken = new Set<number>();
  const freeTile = (x0: number, y0: number, spread: number): number => {
    for (;;) {
      const x = Math.min(WORLD_SIZE - 1, Math.max(0, x0 + Math.floor((r() - 0.5) * 2 * spread)));
      const y = Math.min(WORLD_SIZE - 1, Math.max(0, y0 + Math.floor((r() - 0.5) * 2 * spread)));
      const id = tileId(x, y);
      if (!taken.has(id)) {
        taken.add(id);
        return id;
      }
    }
  };
  const at = (mapId: number) => blocks[blockOfTile(mapId)]!;

  const allies = new Map<number, WorldAlly>();
  for (const id of MAP_ALLIANCES) allies.set(id, worldAlly(id)!);
  /** The alliance of a slot from 1; 0 for none. */
  const ally = (slot: number) => (slot > 0 ? MAP_ALLIANCES[(slot - 1) % MAP_ALLIANCES.length]! : 0);

  FORTS.forEach(([centerId, mapId], i) => {
    taken.add(mapId);
    const allyId = i % 2 === 0 ? ally(1 + (i % ALLIES)) : 0;
    at(mapId).center.push({
      m_nCenterID: centerId,
      m_nMapID: mapId,
      m_nAllyID: allyId,
      m_nLastChangeOwner: 0,
      m_nRelation: allyId > 0 ? 1 : 0,
      m_nHP: 100,
      m_nLastBattleTime: 0,
    });
  });

  const players = new Map<number, WorldPlayer>();
  const buildings = new Map<number, object[]>();
  for (let i = 0; i < OTHER_PLAYERS; i++) {
    const userId = FIRST_OTHER_ID + i;
    const p: WorldPlayer = {
      userId,
      name: `Lord${userId}`,
      allyId: ally(i % (ALLIES + 1)),
      mapId: freeTile(288, 288, 60),
      castle: 1 + Math.floor(r() * 20),
      power: 1000 + Math.floor(r() * 100000),
      head: 1 + Math.floor(r() * 6),
    };
    players.set(userId, p);
    buildings.set(userId, fixtureCityBuildings().slice(0, 3 + Math.floor(r() * 10)));
    const b = at(p.mapId);
    b.city.push({
      m_nMapID: p.mapId,
      m_nRelation: 1,
      m_nAvatar: pick(CITY_PICS),
      m_nOwnerUserID: userId,
      m_nCenterGrade: p.castle,
      m_nIsProtecting: i % 3 === 0 ? 1 : 0,
      m_nLastBattleTime: 0,
      m_nRssCreateTime: 1000 + i,
      building: buildings.get(userId),
    });
  }

  for (let i = 0; i < 160; i++) {
    const mapId = freeTile(288, 288, 80);
    const gid = pick(RES_KINDS);
    const gatherer = i % 7 === 0 ? FIRST_OTHER_ID + (i % OTHER_PLAYERS) : 0;
    at(mapId).res.push({
      m_nMapID: mapId,
      m_nResGID: gid,
      m_nResPic: 5000 + Math.floor(gid / 100),
      m_nRelation: 0,
      m_nOwnerUserID: gatherer,
      m_nGrade: gid % 100,
    });
  }
  for (let i = 0; i < 120; i++) {
    const mapId = freeTile(288, 288, 80);
    at(mapId).npc.push({ m_nMapID: mapId, m_nNPCID: pick(NPC_KINDS), m_nSrcID: 70101, m_nOwnerID: 0 });
  }
  for (let i = 0; i < 12; i++) {
    const owner = FIRST_OTHER_ID + i;
    const mapId = freeTile(288, 288, 40);
    at(mapId).camp.push({
      m_nMapID: mapId,
      m_nRelation: 1,
      m_nOwnerUserID: owner,
      m_nArmyID: 1,
      m_nAvatar: 4099,
      m_nCenterGrade: players.get(owner)!.castle,
      m_nLastBattleTime: 0,
    });
  }
  for (let i = 0; i < 3; i++) {
    const mapId = freeTile(288, 288, 20);
    at(mapId).allyBuilding.push({
      m_nMapID: mapId,
      m_nAllyID: ally(1 + i),
      m_nGID: ALLY_BUILDING.gid,
      m_nGrade: ALLY_BUILDING.grade,
      m_dHP: 0.75,
      m_nRelation: 1,
      m_nLastBattleTime: 0,
    });
  }
  // Marches between cities, listed in every block their line crosses.
  for (let i = 0; i < 6; i++) {
    const owner = players.get(FIRST_OTHER_ID + i)!;
    const to = players.get(FIRST_OTHER_ID + OTHER_PLAYERS - 1 - i)!;
    const march = {
      m_nUserID: owner.userId,
      m_nArmyID: 2,
      m_nRelation: 1,
      m_nFrom: owner.mapId,
      m_nTo: to.mapId,
      m_nLastCheckPos: owner.mapId,
      m_nCurSpeed: 1.5,
      m_nStartTime: 1000,
      m_nEndTime: 2000,
      m_nBattleType: 1,
      m_nBattleStatus: 1,
      m_nMaxArmyCount: 100,
      soldier: [{ m_nArmyGID: 1001, m_nArmyCount: 100 }],
    };
    for (const id of blocksOnLine(owner.mapId, to.mapId)) blocks[id]!.army.push({ ...march });
  }
  const fight = players.get(FIRST_OTHER_ID + 1)!.mapId;
  at(fight).battle.push({ m_nMapID: fight, m_nAttArmyCount1: 50, m_nDefArmyCount1: 40, m_nNextRound: 3000 });

  // Two neighbours of the settled player, close enough to its tile for their cities to be drawn
  // beside its own when the camera is on it.
  const home = FIXTURE_PLAYERS.settled.mapId;
  NEIGHBOUR_OFFSETS.forEach(([dx, dy], i) => {
    const userId = FIRST_OTHER_ID + OTHER_PLAYERS + i;
    const mapId = tileId((home % WORLD_SIZE) + dx, Math.floor(home / WORLD_SIZE) + dy);
    if (taken.has(mapId)) throw new Error(`generateWorld: the neighbour tile ${mapId} is taken`);
    taken.add(mapId);
    const p: WorldPlayer = {
      userId,
      name: `Lord${userId}`,
      allyId: ally(1 + i),
      mapId,
      castle: 12 + 6 * i,
      power: 42000,
      head: 2 + i,
    };
    players.set(userId, p);
    buildings.set(userId, fixtureCityBuildings().slice(0, NEIGHBOUR_BUILDINGS[i]));
    at(mapId).city.push({
      m_nMapID: mapId,
      m_nRelation: 1,
      m_nAvatar: CITY_PICS[i]!,
      m_nOwnerUserID: userId,
      m_nCenterGrade: p.castle,
      m_nIsProtecting: 0,
      m_nLastBattleTime: 0,
      m_nRssCreateTime: 2000 + i,
      building: buildings.get(userId),
    });
  });

  // Each block names the players and alliances its records name.
  for (const b of blocks) {
    const owners = new Set<number>();
    for (const rec of [...b.res, ...b.city, ...b.camp, ...b.army]) {
      const u = Number(rec.m_nOwnerUserID ?? rec.m_nUserID ?? 0);
      if (u > 0) owners.add(u);
    }
    const allyIds = new Set<number>();
    for (const u of [...owners].sort((a, c) => a - c)) {
      const p = players.get(u);
      if (!p) continue;
      b.user.push({
        m_nUserID: u,
        m_nAllyID: p.allyId,
        m_nFightPower: p.power,
        m_szNickname: p.name,
        m_nHeadPic: p.head,
        m_nCenterGrade: p.castle,
      });
      if (p.allyId > 0) allyIds.add(p.allyId);
    }
    for (const rec of [...b.center, ...b.allyBuilding])
      if (Number(rec.m_nAllyID) > 0) allyIds.add(Number(rec.m_nAllyID));
    for (const a of [...allyIds].sort((x, y) => x - y)) {
      const ally = allies.get(a)!;
      b.ally.push({ m_AllyID: a, m_szName: ally.name, m_szShort: ally.short, m_nAllyPic: ally.pic });
    }
  }
  return { seed, blocks, players, allies, buildings };
}

/** The blocks a straight line between two tiles passes, in order, each once. */
export function blocksOnLine(from: number, to: number): number[] {
  const [x0, y0] = [from % WORLD_SIZE, Math.floor(from / WORLD_SIZE)];
  const [x1, y1] = [to % WORLD_SIZE, Math.floor(to / WORLD_SIZE)];
  const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
  const out: number[] = [];
  for (let s = 0; s <= steps; s++) {
    const x = Math.round(x0 + ((x1 - x0) * s) / steps);
    const y = Math.round(y0 + ((y1 - y0) * s) / steps);
    const b = blockOfTile(tileId(x, y));
    if (!out.includes(b)) out.push(b);
  }
  return out;
}

/** Places a logged-in player's city on its tile, in place of what stood there, with its player record. */
export function placeCity(world: World, p: WorldPlayer): void {
  world.players.set(p.userId, p);
  const b = world.blocks[blockOfTile(p.mapId)]!;
  for (const list of [b.res, b.city, b.camp, b.npc]) {
    const i = list.findIndex((r) => r.m_nMapID === p.mapId);
    if (i >= 0) list.splice(i, 1);
  }
  b.city.push({
    m_nMapID: p.mapId,
    m_nRelation: 100,
    m_nAvatar: 4001,
    m_nOwnerUserID: p.userId,
    m_nCenterGrade: p.castle,
    m_nIsProtecting: 0,
    m_nLastBattleTime: 0,
    m_nRssCreateTime: 0,
    building: [],
  });
  b.user.push(userRecord(p));
}

/**
 * Brings a player's map records in line with its state: the castle grade and fight power of its
 * record, its city's and camps' castle grade, and its record in every block that names it.
 * Answers the player's city record, or undefined when it has none on the map.
 */
export function refreshCityOwner(
  world: World,
  userId: number,
  state: Pick<WorldPlayer, "castle" | "power" | "name" | "head">,
): Rec | undefined {
  const p = world.players.get(userId);
  if (!p) return undefined;
  Object.assign(p, state);
  const user = userRecord(p);
  for (const b of world.blocks) {
    for (const u of b.user) if (u.m_nUserID === userId) Object.assign(u, user);
    for (const c of b.camp) if (c.m_nOwnerUserID === userId) c.m_nCenterGrade = p.castle;
  }
  const city = world.blocks[blockOfTile(p.mapId)]!.city.find(
    (c) => c.m_nMapID === p.mapId && c.m_nOwnerUserID === userId,
  );
  if (city) city.m_nCenterGrade = p.castle;
  return city;
}

/** A player as the blocks name it. */
export function userRecord(p: Omit<WorldPlayer, "mapId">): Rec {
  return {
    m_nUserID: p.userId,
    m_nAllyID: p.allyId,
    m_nFightPower: p.power,
    m_szNickname: p.name,
    m_nHeadPic: p.head,
    m_nCenterGrade: p.castle,
  };
}

/** The fort list of the world, as the combined initial state carries it: every fort with its alliance. */
export function worldForts(world: World): Rec[] {
  return world.blocks.flatMap((b) =>
    b.center.map((c) => {
      const ally = world.allies.get(Number(c.m_nAllyID));
      return { ...c, m_szAllyShort: ally?.short ?? "", m_nAllyPic: ally?.pic ?? 0 };
    }),
  );
}
