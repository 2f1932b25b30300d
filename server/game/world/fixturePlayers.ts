// The two players the stand-in world can give an account, written out by hand: a new player
// without a city cell, and a settled one with a grown city, safe amounts, VIP points and tutorial
// steps. Times are seconds relative to the moment the player joins the world.

import { type FixtureCityBuilding, fixtureCityBuildings } from "../fixtures/fixtureCity";
import {
  heroLearnerPlayer,
  learnerPlayer,
  MAIN_TUTORIAL_DONE,
  raidLearnerPlayer,
  researchLearnerPlayer,
} from "../guide/learnerFixtures";
import { FIXTURE_ALLY_ID } from "./allianceFixture";

export type FixtureKind = "new" | "settled" | "veteran" | "learner" | "raidLearner" | "researchLearner" | "heroLearner";
export const FIXTURE_KINDS: readonly FixtureKind[] = [
  "new",
  "settled",
  "veteran",
  "learner",
  "raidLearner",
  "researchLearner",
  "heroLearner",
];

export type FixtureBuilding = FixtureCityBuilding;

export interface FixturePlayer {
  mapId: number;
  /** The player's alliance, 0 for none. */
  allyId: number;
  /** Base and safe amounts of food, wood, stone, iron, silver. */
  base: { food: number; wood: number; stone: number; iron: number; silver: number };
  safe: { food: number; wood: number; stone: number; iron: number; silver: number };
  gold: number;
  foodKeep: number;
  /** Extra food upkeep for too many soldiers, in tenths of a per cent; none when absent. */
  keepPunish?: number;
  vipPoints: number;
  steps: number[];
  fightPower: number;
  buildings: FixtureBuilding[];
  /** Seconds before joining at which the field stocks were last settled. */
  settledAgo: number;
  /** Queues, by their fields; times relative to joining. */
  queues: {
    m_nQueueType: number;
    m_nBegintime: number;
    m_nEndtime: number;
    m_NParam1: number;
    m_NParam2: number;
    m_NParam3?: number;
    m_NParam4?: number;
  }[];
  soldiers: { m_nArmyGID: number; m_nArmyCount: number }[];
  buffs: { m_nBuff: number; m_nEffect: number }[];
  items: { m_nItemID: number; m_nCount: number }[];
  heroes: { m_nHeroID: number; m_nQuality: number; m_nGrade: number }[];
  cityHeroId: number;
  /** Current quests and quest counters of the combined state. */
  tasks: { m_nGroup: number; m_nTaskID: number; m_nTaskStatus: number; type: number; target: number }[];
  taskValues: { m_nTaskType: number; m_nValueType: number; m_nValue: number }[];
  /** The returning-player reward: its stage (one of the stage drops) and whether it was taken (1). */
  logoutReward?: { step: number; taken: number };
}

const CASTLE = 20001;
const FARM = 20101;

export const FIXTURE_PLAYERS: Readonly<Record<FixtureKind, FixturePlayer>> = {
  new: {
    mapId: -1,
    allyId: 0,
    base: { food: 5000, wood: 5000, stone: 5000, iron: 5000, silver: 5000 },
    safe: { food: 0, wood: 0, stone: 0, iron: 0, silver: 0 },
    gold: 500,
    foodKeep: 0,
    vipPoints: 0,
    // Past the main tutorial: this player plays freely from the first login.
    steps: [...MAIN_TUTORIAL_DONE],
    fightPower: 0,
    buildings: [
      { m_nIdx: 1, m_nPos: 1, m_nGID: CASTLE, m_nGrade: 1, m_nRss: 0, m_nProtecting: 0 },
      { m_nIdx: 2, m_nPos: 10001, m_nGID: FARM, m_nGrade: 1, m_nRss: 0, m_nProtecting: 0 },
    ],
    settledAgo: 0,
    queues: [],
    soldiers: [{ m_nArmyGID: 1001, m_nArmyCount: 100 }],
    buffs: [],
    items: [],
    heroes: [],
    cityHeroId: 0,
    tasks: [],
    taskValues: [],
  },
  settled: {
    // Tile (300, 310).
    mapId: 300 + 310 * 576,
    allyId: FIXTURE_ALLY_ID,
    base: { food: 120000, wood: 90000, stone: 4000, iron: 30000, silver: 60000 },
    safe: { food: 8000, wood: 8000, stone: 0, iron: 4000, silver: 6000 },
    gold: 2750,
    foodKeep: 360,
    keepPunish: 150,
    vipPoints: 250,
    // 1930: past the hero chapter, so the HUD's hero button opens the hero screens; 2030: past the
    // hero expedition lesson, so the dispatch screen starts none.
    steps: [1230, 1330, 1430, 1930, 2030],
    fightPower: 18250,
    // The full city: every building type, the 18 resource fields with their stocks.
    buildings: fixtureCityBuildings(),
    settledAgo: 40,
    // The castle's upgrade and a long research (technology 31009, in the last research slot),
    // neither helped: the speed-up items have time to take off.
    queues: [
      { m_nQueueType: 1, m_nBegintime: -100, m_nEndtime: 500, m_NParam1: 1, m_NParam2: CASTLE },
      { m_nQueueType: 20, m_nBegintime: -600, m_nEndtime: 7200, m_NParam1: 31009, m_NParam2: 1 },
    ],
    // Four soldier kinds at home: infantry, knights, archers and war chariots.
    soldiers: [
      { m_nArmyGID: 1001, m_nArmyCount: 1200 },
      { m_nArmyGID: 2001, m_nArmyCount: 300 },
      { m_nArmyGID: 3001, m_nArmyCount: 500 },
      { m_nArmyGID: 4001, m_nArmyCount: 80 },
    ],
    // Maintenance lowered by a fifth; marches of 1000 soldiers and 5 percent more.
    buffs: [
      { m_nBuff: 1006, m_nEffect: 0.2 },
      { m_nBuff: 5004, m_nEffect: 1000 },
      { m_nBuff: 5003, m_nEffect: 0.05 },
    ],
    items: [
      { m_nItemID: 12002, m_nCount: 1 },
      { m_nItemID: 10001, m_nCount: 5 },
      // Holiday boxes: none of the fourth kind.
      { m_nItemID: 100001, m_nCount: 3 },
      { m_nItemID: 100002, m_nCount: 2 },
      { m_nItemID: 100003, m_nCount: 1 },
      // One rename item.
      { m_nItemID: 1003, m_nCount: 1 },
    ],
    heroes: [{ m_nHeroID: 1, m_nQuality: 1, m_nGrade: 3 }],
    cityHeroId: 1,
    // Two alliance-help quests: the first done and waiting to be claimed, the second half way.
    tasks: [
      { m_nGroup: 1, m_nTaskID: 90001, m_nTaskStatus: 0, type: 9, target: 3 },
      { m_nGroup: 2, m_nTaskID: 90101, m_nTaskStatus: 0, type: 14, target: 10 },
    ],
    taskValues: [
      { m_nTaskType: 9, m_nValueType: 0, m_nValue: 3 },
      { m_nTaskType: 14, m_nValueType: 0, m_nValue: 5 },
    ],
  },
  // The settled city with its castle at grade 5, past the main tutorial's end but missing three of
  // its closing steps.
  get veteran(): FixturePlayer {
    const settled = FIXTURE_PLAYERS.settled;
    return {
      ...settled,
      // Past the hero lessons too, so no screen starts one.
      steps: [1230, 1330, 1530, 1730, 1831, 1930, 2030],
      // Back after a while: the second stage's reward waits.
      logoutReward: { step: 2, taken: 0 },
      buildings: settled.buildings.map((b) => (b.m_nGID === CASTLE ? { ...b, m_nGrade: 5 } : b)),
    };
  },
  // Led through the main tutorial from its first step.
  get learner(): FixturePlayer {
    return learnerPlayer(FIXTURE_PLAYERS.new);
  },
  // Back for the attack and reinforcement lessons, with the city and soldiers of a new player.
  get raidLearner(): FixturePlayer {
    return raidLearnerPlayer(FIXTURE_PLAYERS.new);
  },
  // Back for the research lesson, with the academy built.
  get researchLearner(): FixturePlayer {
    return researchLearnerPlayer(FIXTURE_PLAYERS.new);
  },
  // Led through the hero lessons.
  get heroLearner(): FixturePlayer {
    return heroLearnerPlayer(FIXTURE_PLAYERS.new, FIXTURE_PLAYERS.settled.mapId);
  },
};
