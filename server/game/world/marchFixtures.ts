// Marches under way around a logged-in player's city, on the server's clock: the player's own
// outward and homeward, another player's march passing by and a plunder of one of the city's
// resource fields. Also the battle query (30), answered with the fight's rounds (20007), and the
// test hook that starts a new march of the player (20001 and 20002).
import { ReqBattleQuery } from "../../../src/socket/send/index";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import { readRequest } from "../readRequest";
import {
  blockOfTile,
  blocksOnLine,
  type Rec,
  tileId,
  userRecord,
  WORLD_SIZE,
  type World,
  type WorldPlayer,
} from "./generateWorld";

const ATTACK = 1;
const SNATCH_RSS = 6;
const OUTWARD = 1;
const HOMEWARD = 2;
/** The resource building of the fixture city a plunder aims at (its index; the field at slot 3). */
const PLUNDERED_FIELD = 246;
const BATTLE_QUERY = 30;
const BATTLE_START = 1;
const ROUNDS = 3;
const USER_MARCH = 20001;
const MAP_MARCH = 20002;
const BATTLE_ROUND = 20007;

function near(mapId: number, dx: number, dy: number): number {
  const x = Math.min(WORLD_SIZE - 1, Math.max(0, (mapId % WORLD_SIZE) + dx));
  const y = Math.min(WORLD_SIZE - 1, Math.max(0, Math.floor(mapId / WORLD_SIZE) + dy));
  return tileId(x, y);
}

export interface MarchSpec {
  userId: number;
  armyId: number;
  from: number;
  to: number;
  start: number;
  end: number;
  type?: number;
  status?: number;
  cargo?: number;
  field?: number;
  soldier?: { m_nArmyGID: number; m_nArmyCount: number }[];
}

/** A march record as the blocks list it. */
export function marchRecord(m: MarchSpec): Rec {
  return {
    m_nUserID: m.userId,
    m_nArmyID: m.armyId,
    m_nRelation: 1,
    m_nFrom: m.from,
    m_nTo: m.to,
    m_nLastCheckPos: m.from,
    m_nCurSpeed: 1,
    m_nStartTime: m.start,
    m_nEndTime: m.end,
    m_nBattleType: m.type ?? ATTACK,
    m_nBattleStatus: m.status ?? OUTWARD,
    m_nLastCheckTime: m.start,
    m_nMaxArmyCount: 100,
    m_nHaveResource: m.cargo ?? 0,
    m_nSnatchRssIdx: m.field ?? 0,
    soldier: m.soldier ?? [{ m_nArmyGID: 1001, m_nArmyCount: 100 }],
  };
}

/** Lists a march in every block its line crosses, replacing an earlier record of it. */
export function addMarch(world: World, m: MarchSpec): number[] {
  const blocks = blocksOnLine(m.from, m.to);
  for (const id of blocks) {
    const list = world.blocks[id]!.army;
    const i = list.findIndex((a) => a.m_nUserID === m.userId && a.m_nArmyID === m.armyId);
    if (i >= 0) list.splice(i, 1);
    list.push(marchRecord(m));
  }
  return blocks;
}

/** Where the fight near a placed city is, from the city. */
export const NEAR_BATTLE: readonly [number, number] = [2, -3];

/** The marches around a city just placed (its owner's two, a passer-by, a plunder of the city) and a fight nearby. */
export function addMarchesAround(world: World, own: WorldPlayer, now: number): void {
  const fight = near(own.mapId, NEAR_BATTLE[0], NEAR_BATTLE[1]);
  world.blocks[blockOfTile(fight)]!.battle.push({
    m_nMapID: fight,
    m_nAttArmyCount1: 60,
    m_nDefArmyCount1: 45,
    m_nNextRound: now + 5,
  });
  const others = [...world.players.values()].filter((p) => p.userId !== own.userId);
  const [passer, raider] = others;
  addMarch(world, {
    userId: own.userId,
    armyId: 1,
    from: own.mapId,
    to: near(own.mapId, 5, 6),
    start: now - 20,
    end: now + 100,
  });
  addMarch(world, {
    userId: own.userId,
    armyId: 2,
    from: near(own.mapId, -6, 4),
    to: own.mapId,
    start: now - 30,
    end: now + 60,
    status: HOMEWARD,
    cargo: 1,
  });
  if (passer) {
    addMarch(world, {
      userId: passer.userId,
      armyId: 7,
      from: near(own.mapId, -4, -8),
      to: near(own.mapId, 6, -2),
      start: now - 40,
      end: now + 80,
    });
  }
  if (raider) {
    addMarch(world, {
      userId: raider.userId,
      armyId: 8,
      from: near(own.mapId, 3, -7),
      to: own.mapId,
      start: now - 10,
      end: now + 120,
      type: SNATCH_RSS,
      field: PLUNDERED_FIELD,
    });
  }
  for (const m of [passer, raider]) {
    if (!m) continue;
    // The blocks the marches cross name their owners.
    for (const id of blocksOnLine(m.mapId, own.mapId)) {
      const users = world.blocks[id]!.user;
      if (!users.some((u) => u.m_nUserID === m.userId)) users.push(userRecord(m));
    }
  }
}

/** Milliseconds between two rounds of a fight. */
export const BATTLE_ROUND_MS = 2000;

/**
 * The rounds of the fight at a tile, one notification each: soldiers join the attack in the first,
 * both sides lose soldiers in every round, and in the last the defence falls (power 0).
 */
export function battleRounds(world: World, mapId: number, now: number, roundMs = BATTLE_ROUND_MS): Rec[] {
  const battle = world.blocks[blockOfTile(mapId)]?.battle.find((b) => b.m_nMapID === mapId);
  if (!battle) return [];
  const attack = Number(battle.m_nAttArmyCount1 ?? 0);
  const defend = Number(battle.m_nDefArmyCount1 ?? 0);
  const [raider, keeper] = [...world.players.values()];
  const user = (p: WorldPlayer | undefined, power: number) =>
    p ? [{ m_nUserID: p.userId, m_szName: p.name, m_nAllyID: p.allyId, m_nCurFightPower: power }] : [];
  const allies = [...world.allies.values()].map((a) => ({ m_nAllyID: a.allyId, m_szAllyShort: a.short }));
  const step = Math.ceil(roundMs / 1000);
  return Array.from({ length: ROUNDS }, (_, i) => {
    const last = i === ROUNDS - 1;
    const attackFP = attack * 10 * (ROUNDS - i);
    const defendFP = last ? 0 : defend * 10 * (ROUNDS - i);
    return {
      m_nMapID: mapId,
      m_nCurRound: i + 1,
      m_nMaxRound: ROUNDS,
      m_nNextRoundTime: now + (i + 1) * step,
      m_nAttackerCurFP: attackFP,
      m_nDefenderCurFP: defendFP,
      m_nIsPVE: 0,
      attackerUser: user(raider, attackFP),
      defenderUser: user(keeper, defendFP),
      ally: allies,
      attackerArmy: [{ m_nArmyID: 1001, m_nAddCount: i === 0 ? 20 : 0, m_nDecCount: 5 * (i + 1), m_nCurCount: attack }],
      defenderArmy: [{ m_nArmyID: 1001, m_nAddCount: 0, m_nDecCount: 4 * (i + 1), m_nCurCount: defend }],
    };
  });
}

/**
 * Request 30: action 1 starts the rounds of the fight at the tile, the first at once and one more
 * every round; action 2 (or the connection closing) stops them.
 */
export function battleResponders(world: World, now: () => number, roundMs = BATTLE_ROUND_MS): Map<number, Responder> {
  const running = new Map<GameSession, ReturnType<typeof setTimeout>>();
  const stop = (s: GameSession) => {
    const t = running.get(s);
    if (t !== undefined) clearTimeout(t);
    running.delete(s);
  };
  return new Map<number, Responder>([
    [
      BATTLE_QUERY,
      (req, s) => {
        if (s.userId === null) return s.refuse(req, 4, "notLoggedIn");
        const q = readRequest(req, ReqBattleQuery);
        if (!q) return s.refuse(req, 5, "badBody");
        stop(s);
        if (q.m_nActionType !== BATTLE_START) return;
        const rounds = battleRounds(world, q.m_nMapID, now(), roundMs);
        const next = () => {
          running.delete(s);
          const round = rounds.shift();
          if (!round || s.closeCode !== null) return;
          s.frame(BATTLE_ROUND, 0, 0, buildBody(BATTLE_ROUND, round));
          s.flush();
          if (rounds.length > 0) running.set(s, setTimeout(next, roundMs).unref());
        };
        next();
      },
    ],
  ]);
}

/** Test hook: the player starts a march; the player's army list and the map's blocks hear of it. */
export function startMarch(world: World, s: GameSession, m: MarchSpec): void {
  const blocks = addMarch(world, m);
  s.frame(
    USER_MARCH,
    0,
    0,
    buildBody(USER_MARCH, {
      m_nReason: 0,
      m_nArmyID: m.armyId,
      m_nBattleType: m.type ?? ATTACK,
      m_nBattleStatus: m.status ?? OUTWARD,
      m_nFromID: m.from,
      m_nToID: m.to,
      m_nStartTimer: m.start,
      m_nEndTimer: m.end,
      m_nLastCheckTime: m.start,
      m_nCurSpeed: 1,
      m_nCurBlockID: blockOfTile(m.from),
    }),
  );
  sendMapMarch(s, m, blocks);
  s.flush();
}

/** The map's record of a march (20002) for the blocks its line crosses. */
export function sendMapMarch(s: GameSession, m: MarchSpec, blocks: readonly number[]): void {
  s.frame(
    MAP_MARCH,
    0,
    0,
    buildBody(MAP_MARCH, {
      m_nReason: 0,
      ...marchRecord(m),
      m_nCurBlockID: blockOfTile(m.from),
      blockid: blocks.map((m_nBlockID) => ({ m_nBlockID })),
    }),
  );
}
