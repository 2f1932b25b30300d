// The stand-in world's side records, written out by hand: other players whose heads and countries
// the client may look up, and for the settled player its heroes with talents and a guard, the
// unlocked outer plots, cards and the growth fund, and a holiday event running around the login.
// Times are seconds relative to the moment the player joins the world.
import type { FixtureKind } from "../world/fixturePlayers";

export interface FixtureHead {
  m_nUserID: number;
  m_szHeadUrl: string;
  m_szCountry: string;
}

const COUNTRIES = ["FR", "DE", "CN", "BR", "US", "JP", "IT"];
/** The first of the fixture players the look-ups know. */
export const FIXTURE_HEAD_FIRST = 2001;
export const FIXTURE_HEAD_COUNT = 160;

/** Players 2001 to 2160, each with a country and a picture address (which the client must drop). */
export const FIXTURE_HEADS: ReadonlyMap<number, FixtureHead> = new Map(
  Array.from({ length: FIXTURE_HEAD_COUNT }, (_, i) => {
    const id = FIXTURE_HEAD_FIRST + i;
    return [
      id,
      { m_nUserID: id, m_szHeadUrl: `https://heads.example/${id}.png`, m_szCountry: COUNTRIES[i % COUNTRIES.length]! },
    ] as const;
  }),
);

export interface FixtureHero {
  m_nHeroID: number;
  m_nQuality: number;
  m_nExp: number;
  m_nGrade: number;
  m_nPiece: number;
  m_nUnusedTalent: number;
  skill: { m_nSkillID: number; m_nSkillGrade: number }[];
}

export interface FixtureEvent {
  m_nActiveID: number;
  /** Start and end, relative to joining. */
  begin: number;
  end: number;
}

export interface SideFixture {
  heroes: FixtureHero[];
  /** Hero draws of all time before joining; the first ones follow the first-draw drops. */
  heroDraws: number;
  cityHeroId: number;
  /** Seconds before joining at which the guard was set. */
  cityHeroChangedAgo: number;
  outBlocks: number[];
  growGiftBuy: number;
  growGiftFlag: number;
  cards: { m_nType: number; endsIn: number; m_nCardRecved: number }[];
  events: FixtureEvent[];
  invited: { m_nUserID: number; m_szName: string }[];
  inviteRewardFlag: number;
  mysShop: { m_nPos: number; m_nItemID: number; m_nDiscount: number; m_nBuy: number }[];
  /** Marches of other lords reinforcing the player's city, with their hero and soldiers. */
  reinforcements: FixtureReinforcement[];
}

export interface FixtureReinforcement {
  m_nUserID: number;
  m_nArmyID: number;
  m_szName: string;
  m_nHeadPic: number;
  m_nHeroID: number;
  m_nHeroQuality: number;
  m_nHeroGrade: number;
  solider: { m_nArmyGID: number; m_nArmyCount: number }[];
}

const DAY = 86400;

export const SIDE_FIXTURES: Readonly<Record<FixtureKind, SideFixture>> = {
  get learner(): SideFixture {
    return SIDE_FIXTURES.new;
  },
  get raidLearner(): SideFixture {
    return SIDE_FIXTURES.new;
  },
  get researchLearner(): SideFixture {
    return SIDE_FIXTURES.new;
  },
  get heroLearner(): SideFixture {
    return SIDE_FIXTURES.new;
  },
  // The settled records with the castle's grade for the shop: the fund not bought, the gold card
  // running with today's reward open, the food card run out a day ago.
  get veteran(): SideFixture {
    return {
      ...SIDE_FIXTURES.settled,
      growGiftBuy: 0,
      growGiftFlag: 0,
      cards: [
        { m_nType: 11, endsIn: 20 * DAY, m_nCardRecved: 0 },
        { m_nType: 13, endsIn: -DAY, m_nCardRecved: 1 },
      ],
    };
  },
  new: {
    reinforcements: [],
    heroes: [],
    heroDraws: 0,
    cityHeroId: 0,
    cityHeroChangedAgo: 0,
    outBlocks: [],
    growGiftBuy: 0,
    growGiftFlag: 0,
    cards: [],
    events: [],
    invited: [],
    inviteRewardFlag: 0,
    mysShop: [],
  },
  settled: {
    // Two allies' marches camp in the city; the second's army id is above 1000.
    reinforcements: [
      {
        m_nUserID: 2011,
        m_nArmyID: 4,
        m_szName: "Astrid",
        m_nHeadPic: 3,
        m_nHeroID: 1002,
        m_nHeroQuality: 2,
        m_nHeroGrade: 6,
        solider: [
          { m_nArmyGID: 1001, m_nArmyCount: 1200 },
          { m_nArmyGID: 2001, m_nArmyCount: 300 },
        ],
      },
      {
        m_nUserID: 2012,
        m_nArmyID: 1031,
        m_szName: "Bjorn",
        m_nHeadPic: 4,
        m_nHeroID: 0,
        m_nHeroQuality: 0,
        m_nHeroGrade: 0,
        solider: [{ m_nArmyGID: 3001, m_nArmyCount: 450 }],
      },
    ],
    heroes: [
      {
        m_nHeroID: 1001,
        m_nQuality: 1,
        m_nExp: 300,
        m_nGrade: 3,
        m_nPiece: 12,
        m_nUnusedTalent: 1,
        skill: [
          { m_nSkillID: 101, m_nSkillGrade: 3 },
          { m_nSkillID: 201, m_nSkillGrade: 1 },
        ],
      },
      { m_nHeroID: 1002, m_nQuality: 1, m_nExp: 0, m_nGrade: 1, m_nPiece: 4, m_nUnusedTalent: 0, skill: [] },
      // Leads knights and archers only; commands the camp.
      { m_nHeroID: 1003, m_nQuality: 1, m_nExp: 0, m_nGrade: 2, m_nPiece: 0, m_nUnusedTalent: 0, skill: [] },
      // Of a higher quality than the others; free, so it may lead a march.
      { m_nHeroID: 1004, m_nQuality: 2, m_nExp: 40, m_nGrade: 4, m_nPiece: 8, m_nUnusedTalent: 0, skill: [] },
      // Known, not yet unlocked.
      { m_nHeroID: 1005, m_nQuality: 0, m_nExp: 0, m_nGrade: 0, m_nPiece: 25, m_nUnusedTalent: 0, skill: [] },
    ],
    // Past the first draws: a draw brings the fixture rewards.
    heroDraws: 12,
    cityHeroId: 1001,
    cityHeroChangedAgo: 3 * DAY,
    outBlocks: [10007, 10008],
    growGiftBuy: 1,
    growGiftFlag: 2 + 4,
    // The gold month running, its reward waiting; the speed-up week running, taken today. Types are
    // the card packs' own.
    cards: [
      { m_nType: 11, endsIn: 20 * DAY, m_nCardRecved: 0 },
      { m_nType: 12, endsIn: 5 * DAY, m_nCardRecved: 1 },
    ],
    // The holiday exchange and the purchase event run.
    events: [
      { m_nActiveID: 1, begin: -DAY, end: 6 * DAY },
      { m_nActiveID: 2, begin: -DAY, end: 3 * DAY },
    ],
    invited: [
      { m_nUserID: 2001, m_szName: "Ana" },
      { m_nUserID: 2002, m_szName: "Bo" },
    ],
    inviteRewardFlag: 2,
    mysShop: [
      { m_nPos: 1, m_nItemID: 1001, m_nDiscount: 8, m_nBuy: 0 },
      { m_nPos: 2, m_nItemID: 1002, m_nDiscount: 10, m_nBuy: 1 },
    ],
  },
};
