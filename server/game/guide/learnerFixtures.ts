// The players the tutorial leads: a learner on their first login (castle grade 1, nothing stored,
// field slot 1 empty, so the farm lesson builds there), a raid learner back for the map lessons, and
// a hero learner whose castle has reached
// grade 3, where heroes unlock, past the main tutorial but not the hero lessons.
import type { FixturePlayer } from "../world/fixturePlayers";

const CASTLE = 20001;
/** Every step the main tutorial reports up to its finish row. */
export const MAIN_TUTORIAL_DONE: readonly number[] = [1230, 1330, 1430, 1530, 1630, 1730, 1830, 1831];

export function learnerPlayer(base: FixturePlayer): FixturePlayer {
  return {
    ...base,
    steps: [],
    buildings: base.buildings.filter((b) => b.m_nGID === CASTLE).map((b) => ({ ...b, m_nGrade: 1 })),
    soldiers: [],
  };
}

/** A learner back after the first four lessons, so the next start resumes at the attack lesson. */
export function raidLearnerPlayer(base: FixturePlayer): FixturePlayer {
  return { ...base, steps: [1230, 1330, 1430, 1530] };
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
