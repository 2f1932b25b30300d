// The weekly ranking and event scores of the fixture players, their week grades, and the ranking
// of thirty lords (some in alliances) that the stand-in answers for every competition.
import type { FixtureKind } from "../world/fixturePlayers";

export interface ActivityFixture {
  scores: { m_nRankType: number; m_nScore: number }[];
  weekGrades: { m_nWeek: number; m_nDay: number; m_nGrade: number }[];
  /** The grade of the running activity. */
  runningGrade: number;
}

export const ACTIVITY_FIXTURES: Record<FixtureKind, ActivityFixture> = {
  get learner(): ActivityFixture {
    return ACTIVITY_FIXTURES.new;
  },
  get raidLearner(): ActivityFixture {
    return ACTIVITY_FIXTURES.new;
  },
  get researchLearner(): ActivityFixture {
    return ACTIVITY_FIXTURES.new;
  },
  get heroLearner(): ActivityFixture {
    return ACTIVITY_FIXTURES.new;
  },
  new: { scores: [], weekGrades: [], runningGrade: 1 },
  settled: {
    scores: [
      { m_nRankType: 101, m_nScore: 300 },
      { m_nRankType: 102, m_nScore: 1200 },
      { m_nRankType: 103, m_nScore: 90 },
      { m_nRankType: 104, m_nScore: 0 },
      { m_nRankType: 105, m_nScore: 4000 },
      { m_nRankType: 10001, m_nScore: 30 },
      { m_nRankType: 10002, m_nScore: 16 },
    ],
    weekGrades: [
      { m_nWeek: 1, m_nDay: 1, m_nGrade: 12 },
      { m_nWeek: 1, m_nDay: 2, m_nGrade: 12 },
      { m_nWeek: 1, m_nDay: 3, m_nGrade: 18 },
    ],
    runningGrade: 12,
  },
  // The veteran plays the settled city.
  get veteran(): ActivityFixture {
    return ACTIVITY_FIXTURES.settled;
  },
};

export interface RankRow {
  m_nRank: number;
  m_nUserID: number;
  m_szName: string;
  m_nHeadPic: number;
  m_nPoint: number;
  m_nAllyID: number;
  m_szAllyShort: string;
  m_nAllyPic: number;
}

const NAMES = ["Ana", "Bo", "Cai", "Dara", "Eli", "Fen", "Gus", "Hana", "Ivo", "Jun"];
const ALLIES = [
  { m_nAllyID: 0, m_szAllyShort: "", m_nAllyPic: 0 },
  { m_nAllyID: 7001, m_szAllyShort: "OAK", m_nAllyPic: 102 },
  { m_nAllyID: 7002, m_szAllyShort: "ELM", m_nAllyPic: 305 },
];

/** Thirty lords in falling score; last week's list is a different set of scores. */
export function fixtureRanking(lastWeek: boolean): RankRow[] {
  return Array.from({ length: 30 }, (_, i) => ({
    m_nRank: i + 1,
    m_nUserID: 3001 + i,
    m_szName: `${NAMES[i % NAMES.length]} ${i + 1}`,
    m_nHeadPic: (i % 4) + 1,
    m_nPoint: (lastWeek ? 9000 : 6000) - i * (lastWeek ? 250 : 180),
    ...ALLIES[i % 3],
  }));
}
