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
  tech: { m_nTechID: number; m_nGrade: number }[];
}

export const FIXTURE_HOLDINGS: Readonly<Record<FixtureKind, FixtureHoldings>> = {
  new: {
    items: [{ m_nItemID: 3001, m_nCount: 2 }],
    hospital: [],
    plus: [],
    offers: [402],
    tech: [],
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
    ],
    hospital: [
      { m_nSoldierID: 1001, m_nInjured: 40, m_nHealing: 0 },
      { m_nSoldierID: 2001, m_nInjured: 5, m_nHealing: 0 },
    ],
    plus: [
      // The extra building queue for a day, VIP for a week.
      { m_nEffectID: 20007, m_nEffectValue: 1, ends: 86400 },
      { m_nEffectID: 20008, m_nEffectValue: 1, ends: 7 * 86400 },
    ],
    offers: [402, 405, 3000201],
    tech: [{ m_nTechID: 5001, m_nGrade: 1 }],
  },
};

/** Seconds a research takes, whatever the technology. */
export const RESEARCH_SECONDS = 30;
/** Seconds of training per soldier. */
export const TRAINING_SECONDS_EACH = 2;
/** Seconds of healing per soldier. */
export const HEALING_SECONDS_EACH = 1;
/** A queue with at most this many seconds left finishes free. */
export const FREE_FINISH_SECONDS = 300;

/** Speed-up items the world knows, by item id: the seconds one item takes off a queue. */
export const SPEEDUP_ITEMS: ReadonlyMap<number, number> = new Map([
  [3001, 60],
  [3002, 300],
  [4001, 60],
  [4002, 300],
  [5001, 60],
  [6001, 60],
  [10001, 60],
]);

/** Resource items the world knows, by item id: which resource and how much one brings. */
export const RESOURCE_ITEMS: ReadonlyMap<number, { res: "food" | "silver" | "wood" | "iron"; amount: number }> =
  new Map([
    [2011, { res: "food", amount: 1000 }],
    [2012, { res: "food", amount: 10000 }],
    [2021, { res: "silver", amount: 1000 }],
    [2031, { res: "wood", amount: 6000 }],
    [2041, { res: "iron", amount: 4000 }],
  ]);

/** The world's power ranking: 25 players, place 1 strongest. */
export const FIXTURE_RANKING = Array.from({ length: 25 }, (_, i) => ({
  m_nCurRank: i + 1,
  m_nUserID: 900001 + i,
  m_nHeadPic: (i % 6) + 1,
  m_szName: `Rival${i + 1}`,
  m_nllRankValue: 500000 - i * 15000 + 0.5,
}));
