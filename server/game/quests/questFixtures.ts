// The quests of the stand-in world, written out by hand: the settled player's current quests, one
// per group, with a go-to of every kind; the counters their progress reads; and each group's chain,
// the quest a claim hands out next. Rewards are reward strings. The learner starts the chains a new
// player starts: the castle, the cavalry barracks and the silver mine (the main chain, whose claims
// the client reports), training cavalry, the tutorial's research and joining an alliance.

import type { FixtureKind } from "../world/fixturePlayers";
import { FIXTURE_HOLDINGS } from "../world/holdingFixtures";

export interface FixtureQuest {
  m_nGroup: number;
  m_nTaskID: number;
  type: number;
  param1: number;
  param2: number;
  target: number;
  reward: string;
  m_nRecommendId: number;
}

export interface FixtureCounter {
  m_nTaskType: number;
  m_nValueType: number;
  m_nValue: number;
}

export interface QuestFixture {
  quests: FixtureQuest[];
  counters: FixtureCounter[];
  /** The quest a claim hands out next, by the claimed quest's id; none ends the group. */
  next: ReadonlyMap<number, FixtureQuest>;
}

const GOLD_100 = "99|0|100";
const FOOD_5000 = "1|1|5000";

function q(
  m_nGroup: number,
  m_nTaskID: number,
  type: number,
  param1: number,
  param2: number,
  target: number,
  m_nRecommendId: number,
  reward = FOOD_5000,
): FixtureQuest {
  return { m_nGroup, m_nTaskID, type, param1, param2, target, reward, m_nRecommendId };
}

function withHoldings(kind: FixtureKind): { quests: FixtureQuest[]; counters: FixtureCounter[] } {
  const h = FIXTURE_HOLDINGS[kind];
  return {
    quests: h.quests.map((x) => ({ ...x, param2: 0, reward: GOLD_100 })),
    counters: h.questCounters.map((c) => ({ ...c })),
  };
}

const held = withHoldings("settled");

const CASTLE = 20001;
const CAVALRY_BARRACKS = 20010;
const SILVER_MINE = 20102;
/** The technology the tutorial's research lesson starts. */
const FIRST_TECH = 33001;
const CAVALRY = 2;
const QUEST = { building: 1, tech: 2, training: 8, joinAlliance: 101 } as const;

/** A new player's first quest of each group, and the chains a claim walks. */
const NEW_PLAYER_MAIN = [
  q(1, 10001, QUEST.building, CASTLE, 2, 1, 1, "1|1|2000^1|3|2000^99|0|50"),
  q(1, 10002, QUEST.building, CAVALRY_BARRACKS, 1, 1, 1, "1|1|3000^1|4|1000^2|5005|1"),
  q(1, 10003, QUEST.building, SILVER_MINE, 1, 1, 1, "1|2|3000^99|0|50"),
];
const NEW_PLAYER_RESEARCH = [
  q(3, 30001, QUEST.tech, FIRST_TECH, 1, 1, 3, "1|1|1000^1|2|1000"),
  q(3, 30002, QUEST.tech, FIRST_TECH, 2, 1, 3, "1|1|2000^1|2|2000"),
];
const NEW_PLAYER_SIDE = [
  q(8, 80048, QUEST.training, CAVALRY, 0, 10, 2, "1|1|2000^99|0|20"),
  q(10, 100001, QUEST.joinAlliance, 0, 0, 1, 0, "99|0|100"),
];

/** Each quest of a chain to the one after it. */
function chains(...lists: FixtureQuest[][]): Map<number, FixtureQuest> {
  return new Map(lists.flatMap((l) => l.slice(1).map((next, i) => [l[i]!.m_nTaskID, next] as const)));
}

const newPlayer: QuestFixture = {
  quests: [NEW_PLAYER_MAIN[0]!, NEW_PLAYER_RESEARCH[0]!, ...NEW_PLAYER_SIDE],
  counters: [],
  next: chains(NEW_PLAYER_MAIN, NEW_PLAYER_RESEARCH),
};

export const QUEST_FIXTURES: Readonly<Record<FixtureKind, QuestFixture>> = {
  learner: newPlayer,
  get raidLearner(): QuestFixture {
    return QUEST_FIXTURES.new;
  },
  get researchLearner(): QuestFixture {
    return QUEST_FIXTURES.new;
  },
  get heroLearner(): QuestFixture {
    return QUEST_FIXTURES.new;
  },
  get veteran(): QuestFixture {
    return QUEST_FIXTURES.settled;
  },
  new: { ...withHoldings("new"), next: new Map() },
  settled: {
    quests: [
      ...held.quests,
      // The castle stands at grade 30: claimable, and its claim is reported.
      q(1, 10001, 1, 20001, 2, 1, 3, GOLD_100),
      // Two archer ranges at grade 24: the city has one range, at 23.
      q(2, 20001, 1, 20011, 24, 2, 4),
      // Research: technology 31001 to level 4; it stands at 3.
      q(3, 30001, 2, 31001, 4, 5, 5),
      // Train 50 cavalry; the cavalry barracks is free. Ties with the research in rank.
      q(4, 40001, 8, 2, 0, 50, 5),
      // Gather food on the map.
      q(5, 50001, 4, 1, 0, 20000, 6),
      // Attack monsters.
      q(7, 70001, 7, 0, 0, 3, 0),
      // Kill power, the sum of its counters.
      q(8, 80001, 5, 0, 0, 10000, 0),
      // The activity centre one grade up: its go-to lands far from the castle.
      q(9, 90001, 1, 20014, 19, 1, 0),
    ],
    counters: [
      ...held.counters,
      { m_nTaskType: 8, m_nValueType: 2, m_nValue: 10 },
      { m_nTaskType: 4, m_nValueType: 1, m_nValue: 2500 },
      { m_nTaskType: 5, m_nValueType: 1, m_nValue: 2000 },
      { m_nTaskType: 5, m_nValueType: 2, m_nValue: 1000 },
    ],
    next: new Map([
      [10001, q(1, 10002, 1, 20010, 27, 1, 3)],
      [10002, q(1, 10003, 1, 20102, 99, 1, 3)],
      [60003, q(6, 60004, 6, 0, 0, 50000, 1, GOLD_100)],
    ]),
  },
};
