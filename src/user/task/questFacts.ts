// What a quest's progress reads: the server's counters and the player's buildings, technologies,
// heroes and alliance. Read live for one quest; for the claim count over the whole list, read
// through indexes made once per count, so a long quest list against long player lists costs a pass
// over each rather than one walk of them per quest. Both give the same answers.
import type { GetTaskValueList_item } from "../../socket/recv/GetTaskValueList";
import { keyedFinder } from "../keyedList";
import type { QuestPlayer } from "./questPlayer";

export interface QuestFacts {
  /** A quest counter, or the sum of a type's counters for value type 0 (`getTaskValue`). */
  taskValue(type: number, valueType: number): number;
  /** A technology's grade (`getTech`). */
  tech(id: number): number;
  /** The player's buildings at that grade or above (`getBuildingCount`). */
  buildingsAtLeast(grade: number): number;
  /** The player's buildings of that type at that grade or above. */
  buildingsOfTypeAtLeast(gid: number, grade: number): number;
  /** The heroes of that quality or above, 0 while heroes are locked (`getHeroQualityCount`). */
  heroesAtLeast(quality: number): number;
  allyId(): number;
}

/** The counter read as `getTaskValue` reads it: a walk of the counters. */
export function taskValueOf(list: readonly GetTaskValueList_item[] | null, type: number, valueType: number): number {
  if (!list) return 0;
  let sum = 0;
  for (const c of list) {
    if (c.m_nTaskType !== type) continue;
    if (valueType === 0) sum += c.m_nValue;
    else if (c.m_nValueType === valueType) return c.m_nValue;
  }
  return sum;
}

/** The facts read afresh on every question. */
export function liveFacts(counters: readonly GetTaskValueList_item[] | null, player: QuestPlayer): QuestFacts {
  return {
    taskValue: (type, valueType) => taskValueOf(counters, type, valueType),
    tech: (id) => player.getTech(id),
    buildingsAtLeast: (grade) => player.getBuildingCount(grade),
    buildingsOfTypeAtLeast: (gid, grade) => player.getBuildingListByGID(gid).filter((b) => b.m_nGrade >= grade).length,
    heroesAtLeast: (quality) => player.getHeroQualityCount(quality),
    allyId: () => player.getAllyId(),
  };
}

/** A key that `===` can match: NaN never does. */
const comparable = (v: unknown): boolean => !Number.isNaN(v);

/** Numbers in ascending order, those `>=` can never hold for left out. */
function sortedValues(values: Iterable<unknown>): number[] {
  const out: number[] = [];
  for (const v of values) {
    const n = Number(v);
    if (!Number.isNaN(n)) out.push(n);
  }
  return out.sort((a, b) => a - b);
}

/** How many of the ascending `sorted` are `>= x`. */
function countAtLeast(sorted: readonly number[], x: number): number {
  const n = Number(x);
  if (Number.isNaN(n)) return 0;
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (sorted[mid]! < n) lo = mid + 1;
    else hi = mid;
  }
  return sorted.length - lo;
}

/** The facts from indexes made on first use and kept for the life of the object (one count). */
export function indexedFacts(counters: readonly GetTaskValueList_item[] | null, player: QuestPlayer): QuestFacts {
  let sums: Map<number, number> | null = null;
  let firsts: Map<number, Map<number, number>> | null = null;
  const counterIndex = (): void => {
    sums = new Map();
    firsts = new Map();
    for (const c of counters ?? []) {
      const type = c.m_nTaskType;
      if (!comparable(type)) continue;
      sums.set(type, (sums.get(type) ?? 0) + c.m_nValue);
      const vt = c.m_nValueType;
      if (!comparable(vt)) continue;
      let byVt = firsts.get(type);
      if (!byVt) firsts.set(type, (byVt = new Map()));
      if (!byVt.has(vt)) byVt.set(vt, c.m_nValue);
    }
  };
  let techOf: ((probe: { m_nTechID: number }) => { m_nGrade: number } | undefined) | null = null;
  let grades: number[] | null = null;
  let gradesByType: Map<number, number[]> | null = null;
  let qualities: number[] | null = null;
  let ally: number | null = null;
  return {
    taskValue(type, valueType) {
      if (!counters) return 0;
      if (!sums) counterIndex();
      if (valueType === 0) return sums!.get(type) ?? 0;
      return firsts!.get(type)?.get(valueType) ?? 0;
    },
    tech(id) {
      techOf ??= keyedFinder(player.tech, "m_nTechID");
      return techOf({ m_nTechID: id })?.m_nGrade ?? 0;
    },
    buildingsAtLeast(grade) {
      grades ??= sortedValues(player.getBuildingList().map((b) => b.m_nGrade));
      return countAtLeast(grades, grade);
    },
    buildingsOfTypeAtLeast(gid, grade) {
      if (!gradesByType) {
        const by = new Map<number, number[]>();
        for (const b of player.getBuildingList()) {
          if (!comparable(b.m_nGID)) continue;
          const list = by.get(b.m_nGID);
          if (list) list.push(b.m_nGrade);
          else by.set(b.m_nGID, [b.m_nGrade]);
        }
        gradesByType = new Map([...by].map(([k, v]) => [k, sortedValues(v)]));
      }
      const list = comparable(gid) ? gradesByType.get(gid) : undefined;
      return list ? countAtLeast(list, grade) : 0;
    },
    heroesAtLeast(quality) {
      qualities ??= player.isHeroEnabled() ? sortedValues(player.getHeroInfo().info.map((h) => h.m_nQuality)) : [];
      return countAtLeast(qualities, quality);
    },
    allyId() {
      ally ??= player.getAllyId();
      return ally;
    },
  };
}
