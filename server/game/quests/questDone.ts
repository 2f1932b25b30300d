// Whether a quest is done, by the stand-in's own reading of the quest kinds: the counters it keeps,
// and for buildings, technologies, heroes and the alliance the player's own state. A claim of a
// quest not done is refused.
import type { FixtureCounter, FixtureQuest } from "./questFixtures";

const KIND = {
  building: 1,
  tech: 2,
  killPower: 5,
  fightPower: 6,
  heroQuality: 17,
  joinAlliance: 101,
} as const;

/** What a quest's progress reads of its player. */
export interface QuestState {
  counters: readonly FixtureCounter[];
  /** How many buildings of a kind (0: of any kind) stand at a grade or above. */
  buildings(kind: number, grade: number): number;
  tech(id: number): number;
  /** How many heroes stand at a quality or above; 0 while heroes are locked. */
  heroes(quality: number): number;
  allyId: number;
}

/** A counter's value; with value type 0 the sum of every counter of the kind. */
export function counterValue(counters: readonly FixtureCounter[], kind: number, valueType: number): number {
  let sum = 0;
  for (const c of counters) {
    if (c.m_nTaskType !== kind) continue;
    if (valueType === 0) sum += c.m_nValue;
    else if (c.m_nValueType === valueType) return c.m_nValue;
  }
  return sum;
}

/** How far a quest has come and what it must reach. */
export function questProgress(q: FixtureQuest, st: QuestState): { reached: number; target: number } {
  const counter = counterValue(st.counters, q.type, q.param1);
  switch (q.type) {
    case KIND.building:
      return {
        reached: Math.max(st.buildings(q.param1, q.param2), q.param1 === 0 ? 0 : counter),
        target: q.target,
      };
    case KIND.tech:
      // One technology at one grade, whatever the target says.
      return { reached: st.tech(q.param1) >= q.param2 ? 1 : counter, target: 1 };
    case KIND.killPower:
    case KIND.fightPower:
      return { reached: counterValue(st.counters, q.type, 0), target: q.target };
    case KIND.heroQuality:
      return { reached: st.heroes(q.param1), target: q.target };
    case KIND.joinAlliance:
      return { reached: st.allyId > 0 ? 1 : 0, target: q.target };
    default:
      return { reached: counter, target: q.target };
  }
}

export function questDone(q: FixtureQuest, st: QuestState): boolean {
  const { reached, target } = questProgress(q, st);
  return target > 0 && reached >= target;
}
