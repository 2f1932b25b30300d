// What the stand-in world gives each fixture player beside its city, written out by hand: items of
// several bag tabs, wounded soldiers, running boosts (the extra building queue, VIP), purchase
// offers, and the timings and amounts its actions follow. Times are seconds relative to joining.
import type { FixtureKind } from "./fixturePlayers";

export interface FixtureHoldings {
  /** Items held at the start: the special, resource, speed-up and boost tabs. */
  items: { m_nItemID: number; m_nCount: number }[];
  hospital: { m_nSoldierID: number; m_nInjured: number; m_nHealing: number }[];
  /** Boosts by effect id; `ends` is relative to joining. */
  plus: { m_nEffectID: number; m_nEffectValue: number; ends: number }[];
  /** Purchase packs on sale. */
  offers: number[];
  /** When offers end, relative to joining, by pack; 0 for an offer without end. */
  offerEnds?: Readonly<Record<number, number>>;
  tech: { m_nTechID: number; m_nGrade: number }[];
  /** Hostile marches the watchtower sees coming; `start` and `end` are relative to joining. */
  tower: FixtureTower[];
  /** Marches away from the city: tiles as x, y; times relative to joining; the city is their home. */
  marches: FixtureMarch[];
  /** Current quests and the counters their progress reads. */
  quests: {
    m_nGroup: number;
    m_nTaskID: number;
    type: number;
    param1: number;
    param2?: number;
    target: number;
    m_nRecommendId: number;
  }[];
  questCounters: { m_nTaskType: number; m_nValueType: number; m_nValue: number }[];
}

/** A hostile march: its sender, and when it sets out and arrives, relative to joining. */
export interface FixtureTower {
  m_nUserID: number;
  m_nArmyID: number;
  m_szOwnerName: string;
  m_szAllyShort: string;
  m_nAllyPic: number;
  m_nAllyRank: number;
  m_nHeadPic: number;
  m_nUserCityPos: number;
  start: number;
  end: number;
}

export interface FixtureMarch {
  m_nArmyID: number;
  m_nBattleType: number;
  m_nBattleStatus: number;
  /** The tile the leg started from, or null for the city. */
  from: [number, number] | null;
  /** The tile it heads for or stands on, or null for the city. */
  to: [number, number] | null;
  start: number;
  end: number;
  m_nFarmingResType: number;
  /** The marching hero, 0 or absent for none. */
  m_nHeroID?: number;
  /** The soldiers it carries; none listed when absent. */
  soldier?: { m_nArmyGID: number; m_nArmyCount: number }[];
  /** Units an hour of a gathering march. */
  m_nCurSpeed?: number;
  /** Gathered before `start`; 0 when absent. */
  m_nFarmedResource?: number;
}

/**
 * The shop's offers: a carousel pack without end beside those with one, the first purchase of the
 * smallest gold tier beside its plain twin and the plain packs of the others, two of the three daily discounts, the
 * growth fund and the six cards.
 */
export const SHOP_OFFERS: readonly number[] = [
  20101, 10101, 101, 102, 103, 104, 105, 106, 2101, 2201, 301, 1001, 1101, 1201, 1301, 1401, 1501,
];
/** Carousel ends relative to joining: two days, none, five hours. */
export const SHOP_OFFER_ENDS: Readonly<Record<number, number>> = { 402: 2 * 86400, 20101: 0, 3000201: 5 * 3600 };

export const FIXTURE_HOLDINGS: Readonly<Record<FixtureKind, FixtureHoldings>> = {
  get learner(): FixtureHoldings {
    return FIXTURE_HOLDINGS.new;
  },
  get raidLearner(): FixtureHoldings {
    return FIXTURE_HOLDINGS.new;
  },
  get researchLearner(): FixtureHoldings {
    return FIXTURE_HOLDINGS.new;
  },
  get heroLearner(): FixtureHoldings {
    return FIXTURE_HOLDINGS.new;
  },
  // The settled holdings with the whole shop on offer.
  get veteran(): FixtureHoldings {
    return {
      ...FIXTURE_HOLDINGS.settled,
      offers: [...FIXTURE_HOLDINGS.settled.offers, ...SHOP_OFFERS],
      offerEnds: SHOP_OFFER_ENDS,
    };
  },
  new: {
    items: [{ m_nItemID: 3001, m_nCount: 2 }],
    hospital: [],
    plus: [],
    offers: [402],
    tech: [],
    tower: [],
    marches: [],
    quests: [],
    questCounters: [],
  },
  settled: {
    items: [
      // Rename, food 1K, a building speed-up of 1 minute, the extra building queue.
      { m_nItemID: 1003, m_nCount: 1 },
      { m_nItemID: 2011, m_nCount: 4 },
      { m_nItemID: 3001, m_nCount: 6 },
      { m_nItemID: 12002, m_nCount: 1 },
      // Speed-ups by the dozen: research of 1 and 5 minutes, any queue of 1 minute.
      { m_nItemID: 4001, m_nCount: 48 },
      { m_nItemID: 4002, m_nCount: 24 },
      { m_nItemID: 10001, m_nCount: 36 },
      // Training speed-ups by ones and by the dozen.
      { m_nItemID: 5001, m_nCount: 3 },
      { m_nItemID: 5002, m_nCount: 24 },
      // VIP points, used straight from the bag.
      { m_nItemID: 14001, m_nCount: 1 },
    ],
    hospital: [
      { m_nSoldierID: 1001, m_nInjured: 40, m_nHealing: 0 },
      { m_nSoldierID: 2001, m_nInjured: 5, m_nHealing: 0 },
      { m_nSoldierID: 3001, m_nInjured: 12, m_nHealing: 0 },
    ],
    plus: [
      // The extra building queue for a day, VIP for a week.
      { m_nEffectID: 20007, m_nEffectValue: 1, ends: 86400 },
      { m_nEffectID: 20008, m_nEffectValue: 1, ends: 7 * 86400 },
      // The city shield of two records, the later one counting.
      { m_nEffectID: 20001, m_nEffectValue: 1, ends: 3600 },
      { m_nEffectID: 20003, m_nEffectValue: 1, ends: 5 * 3600 },
    ],
    offers: [402, 405, 3000201],
    tech: [
      { m_nTechID: 5001, m_nGrade: 1 },
      // Grades in all three branches; 31020 is short of stock for its next grade, 31022 needs an
      // academy one grade above the city's; 33002 and its neighbours are open to research.
      ...(
        [
          [31001, 3],
          [31002, 2],
          [31018, 1],
          [31019, 1],
          [31020, 1],
          [31021, 1],
          [32001, 2],
          [32002, 1],
          [33001, 1],
        ] as const
      ).map(([m_nTechID, m_nGrade]) => ({ m_nTechID, m_nGrade })),
    ],
    // One march of another lord on its way to the city, for a day.
    // A second one sets out a minute and a half after joining and arrives six hours later: no
    // window shot in a session (a sweep of every window in three languages takes most of an hour on
    // a loaded machine) sees its countdown run out.
    tower: [
      {
        m_nUserID: 2007,
        m_nArmyID: 70001,
        m_szOwnerName: "Sigrid",
        m_szAllyShort: "WOLF",
        m_nAllyPic: 103,
        m_nAllyRank: 4,
        m_nHeadPic: 5,
        m_nUserCityPos: 280 + 296 * 576,
        start: 0,
        end: 86400,
      },
      {
        m_nUserID: 2008,
        m_nArmyID: 70002,
        m_szOwnerName: "Halvard",
        m_szAllyShort: "",
        m_nAllyPic: 0,
        m_nAllyRank: 0,
        m_nHeadPic: 2,
        m_nUserCityPos: 320 + 330 * 576,
        start: 90,
        end: 90 + 6 * 3600,
      },
    ],
    // One march in each status: out to a camp, home from a gathering, in battle, camped, gathering food.
    marches: [
      {
        m_nArmyID: 1,
        m_nBattleType: 2,
        m_nBattleStatus: 1,
        from: null,
        to: [310, 320],
        start: -60,
        end: 540,
        m_nFarmingResType: 0,
        m_nCurSpeed: 0,
        m_nFarmedResource: 0,
        m_nHeroID: 1001,
        soldier: [
          { m_nArmyGID: 1001, m_nArmyCount: 300 },
          { m_nArmyGID: 2001, m_nArmyCount: 120 },
        ],
      },
      {
        m_nArmyID: 2,
        m_nBattleType: 1,
        m_nBattleStatus: 2,
        from: [290, 300],
        to: null,
        start: -30,
        end: 270,
        m_nFarmingResType: 0,
        m_nCurSpeed: 0,
        m_nFarmedResource: 0,
        m_nHeroID: 0,
        soldier: [{ m_nArmyGID: 1001, m_nArmyCount: 150 }],
      },
      {
        m_nArmyID: 3,
        m_nBattleType: 3,
        m_nBattleStatus: 3,
        from: null,
        to: [305, 305],
        start: -200,
        end: -20,
        m_nFarmingResType: 0,
        m_nCurSpeed: 0,
        m_nFarmedResource: 0,
        m_nHeroID: 0,
        soldier: [{ m_nArmyGID: 3001, m_nArmyCount: 80 }],
      },
      {
        m_nArmyID: 4,
        m_nBattleType: 2,
        m_nBattleStatus: 4,
        from: null,
        to: [295, 315],
        start: -900,
        end: -600,
        m_nFarmingResType: 0,
        m_nHeroID: 1003,
        soldier: [
          { m_nArmyGID: 2001, m_nArmyCount: 150 },
          { m_nArmyGID: 3001, m_nArmyCount: 60 },
        ],
      },
      {
        m_nArmyID: 5,
        m_nBattleType: 1,
        m_nBattleStatus: 5,
        from: null,
        to: [302, 312],
        start: -100,
        end: 3500,
        m_nFarmingResType: 1,
        // 8,000 food an hour, 500 gathered before the leg began.
        m_nCurSpeed: 8000,
        m_nFarmedResource: 500,
        soldier: [{ m_nArmyGID: 1001, m_nArmyCount: 400 }],
      },
    ],
    // A fight-power quest the player's power already reaches: claimable.
    quests: [{ m_nGroup: 6, m_nTaskID: 60003, type: 6, param1: 0, target: 15000, m_nRecommendId: 1 }],
    questCounters: [{ m_nTaskType: 6, m_nValueType: 0, m_nValue: 18250 }],
  },
};

/** The recall item. */
export const RECALL_ITEM = 1004;

/** The world's power ranking: 25 players, place 1 strongest. */
export const FIXTURE_RANKING = Array.from({ length: 25 }, (_, i) => ({
  m_nCurRank: i + 1,
  m_nUserID: 900001 + i,
  m_nHeadPic: (i % 6) + 1,
  m_szName: `Rival${i + 1}`,
  m_nllRankValue: 500000 - i * 15000 + 0.5,
}));
