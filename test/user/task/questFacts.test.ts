// The claim count reads the player's state through indexes made once per count: every answer of
// those indexes equals the live reader's, on lists with repeated ids, equal grades and odd values,
// and the count equals the one taken quest by quest through getTaskInfo.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { ReqUserHero_item } from "../../../src/socket/recv/ReqUserHero";
import { indexedFacts, liveFacts, type QuestFacts } from "../../../src/user/task/questFacts";
import { EM_NORMAL_TASK_TYPE as T } from "../../../src/user/task/taskTypes";
import { rng } from "../../socket/helpers/rng";
import { type QuestWorld, questWorld } from "./questWorld";

/** Values drawn mostly from a few, so ids repeat and grades tie, with the odd edge value. */
function drawer(seed: number): (few?: number) => number {
  const r = rng(seed);
  return (few = 6) =>
    r() < 0.9 ? Math.floor(r() * few) : [-1, 0x7fffffff, -0x80000000, Number.NaN, 0.5][Math.floor(r() * 5)]!;
}

let w: QuestWorld;

/** A player and counters from `seed`: repeated tech ids, buildings of a few types, heroes. */
function fill(seed: number, castle: number): void {
  const d = drawer(seed);
  w.user.tech = Array.from({ length: 40 }, () => ({ m_nTechID: d(), m_nGrade: d(9) }));
  for (let i = 0; i < 30; i++) w.building(i, 20000 + d(), d(9));
  w.building(99, 20001, castle);
  w.user.HeroInfo.info = Array.from({ length: 25 }, (_, i) =>
    Object.assign(emptyRecord(ReqUserHero_item), { m_nHeroID: i, m_nQuality: d() }),
  );
  w.task.m_GetTaskValueList = Array.from({ length: 60 }, () => ({
    m_nTaskType: d(),
    m_nValueType: d(4),
    m_nValue: d(20) + 0.1,
  }));
}

beforeEach(() => {
  w = questWorld();
});

describe("indexedFacts answers as the live readers", () => {
  it.each([1, 2, 3, 4, 5])("seed %i", (seed) => {
    fill(seed, seed % 2 === 0 ? 30 : 0);
    vi.spyOn(w.user, "getAllyId").mockReturnValue(seed % 3);
    const live = liveFacts(w.task.m_GetTaskValueList, w.user);
    const indexed = indexedFacts(w.task.m_GetTaskValueList, w.user);
    const probes = [-1, 0, 1, 2, 3, 4, 5, 6, 8, 0.5, Number.NaN, 20000, 20001, 20003, 20009];
    const ask = (f: QuestFacts) =>
      probes.flatMap((a) => [
        f.tech(a),
        f.buildingsAtLeast(a),
        f.heroesAtLeast(a),
        f.allyId(),
        ...probes.flatMap((b) => [f.taskValue(a, b), f.buildingsOfTypeAtLeast(a, b)]),
      ]);
    expect(ask(indexed)).toEqual(ask(live));
  });

  it("no counters loaded: every counter reads 0", () => {
    const f = indexedFacts(null, w.user);
    expect([f.taskValue(1, 0), f.taskValue(1, 2)]).toEqual([0, 0]);
  });
});

describe("isTaskCanReceive counts what getTaskInfo says can be claimed", () => {
  const TYPES = [...Object.values(T).filter((t) => typeof t === "number"), 55];

  it.each([11, 12, 13, 14])("seed %i", (seed) => {
    fill(seed, seed % 2 === 0 ? 30 : 0);
    const d = drawer(seed + 100);
    for (let i = 0; i < 300; i++)
      w.q(i, {
        type: TYPES[Math.floor(Math.abs(d(1000))) % TYPES.length],
        param1: d() === 0 ? 20000 + d() : d(),
        param2: d(9),
        target: d(4),
        m_nTaskStatus: d(3) === 0 ? 1 : 0,
      });
    const byInfo = w.task.m_GetTaskList!.filter((q) => {
      const info = w.task.getTaskInfo(q, 0);
      return info.nIsCanReceive === 1 && info.nIsReceived === 0;
    }).length;
    expect(byInfo).toBeGreaterThan(0);
    expect(w.task.isTaskCanReceive()).toBe(byInfo);
  });
});
