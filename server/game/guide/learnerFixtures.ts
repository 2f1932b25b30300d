// The players the tutorial leads: a learner on their first login (castle grade 1, nothing stored,
// field slot 1 empty, so the farm lesson builds there), a research learner back after the training
// lesson, a raid learner back for the map lessons, and a hero learner whose castle has reached
// grade 3, where heroes unlock, past the main tutorial but not the hero lessons.
import type { FixtureBuilding, FixturePlayer } from "../world/fixturePlayers";

const CASTLE = 20001;
const ACADEMY = 20002;
const INFANTRY_BARRACKS = 20009;
const FARM = 20101;
/**
 * A new player's city: castle, academy, wall, watchtower, square and activity centre at grade 1, on
 * the cells of the starting city. The research lesson taps the academy, and the soldiers collected
 * in the training lesson walk to the square; without one no soldier walks and the lesson stalls.
 */
const STARTING_CITY: readonly FixtureBuilding[] = [
  [1, 913, CASTLE],
  [2, 1606, ACADEMY],
  [-1, -1, 20003],
  [-2, -2, 20004],
  [3, 513, 20005],
  [4, 1814, 20014],
].map(([m_nIdx, m_nPos, m_nGID]) => ({ m_nIdx, m_nPos, m_nGID, m_nGrade: 1, m_nRss: 0, m_nProtecting: 0 }));
/**
 * The square's first grade gives a march of up to 1000 soldiers (its grade row's effect 5004); the
 * buff comes with the city, as a real server sends the buffs of the player's buildings.
 */
const SQUARE_MARCH_SIZE = { m_nBuff: 5004, m_nEffect: 1000 };
/** Every step the main tutorial reports up to its finish row. */
export const MAIN_TUTORIAL_DONE: readonly number[] = [1230, 1330, 1430, 1530, 1630, 1730, 1830, 1831];

export function learnerPlayer(base: FixturePlayer): FixturePlayer {
  return {
    ...base,
    steps: [],
    buildings: STARTING_CITY.map((b) => ({ ...b })),
    soldiers: [],
    buffs: [...base.buffs.filter((b) => b.m_nBuff !== SQUARE_MARCH_SIZE.m_nBuff), { ...SQUARE_MARCH_SIZE }],
  };
}

/**
 * A learner back after the first three lessons, so the next start resumes at the research lesson:
 * the farm, the infantry barracks and its soldiers from those lessons.
 */
export function researchLearnerPlayer(base: FixturePlayer): FixturePlayer {
  const learner = learnerPlayer(base);
  return {
    ...learner,
    steps: [1230, 1330, 1430],
    buildings: [
      ...learner.buildings,
      { m_nIdx: 5, m_nPos: 10001, m_nGID: FARM, m_nGrade: 1, m_nRss: 0, m_nProtecting: 0 },
      { m_nIdx: 6, m_nPos: 308, m_nGID: INFANTRY_BARRACKS, m_nGrade: 1, m_nRss: 0, m_nProtecting: 0 },
    ],
    soldiers: base.soldiers.map((s) => ({ ...s })),
  };
}

/**
 * A learner back after the first four lessons, so the next start resumes at the attack lesson: the
 * city and soldiers of the research learner, and its research lesson done.
 */
export function raidLearnerPlayer(base: FixturePlayer): FixturePlayer {
  return { ...researchLearnerPlayer(base), steps: [1230, 1330, 1430, 1530] };
}

/** Past the main tutorial with a city on the map at `mapId`, so a dispatch finds tiles around it. */
export function heroLearnerPlayer(base: FixturePlayer, mapId: number): FixturePlayer {
  return {
    ...base,
    mapId,
    steps: [...MAIN_TUTORIAL_DONE],
    buildings: base.buildings.map((b) => (b.m_nGID === CASTLE ? { ...b, m_nGrade: 3 } : { ...b })),
  };
}
