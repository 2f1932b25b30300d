// The quest the HUD tracks, and whether a quest can be acted on now, by quest type.
import { beforeEach, describe, expect, it } from "vitest";
import type { GetTaskList_item } from "../../../src/socket/recv/GetTaskList";
import { type QuestWorld, questWorld } from "./questWorld";

const INFANTRY = 20009;
const CAVALRY = 20010;
const ACADEMY = 20002;
const HOSPITAL = 20008;
const CASTLE = 20001;
/** Queue ids by kind: building 1 and 2, research 11, training 101, healing 201. */
const Q = { building1: 1, building2: 2, tech: 11, training: 101, cure: 201 };

let w: QuestWorld;
let canCreate: [number, number][];
let createOk: boolean;
beforeEach(() => {
  canCreate = [];
  createOk = true;
  w = questWorld({
    // Records the type and grade asked for, then answers from createOk, which a case can switch
    // off before the quest is examined.
    isBuildingCanCreate: (gid, grade) => {
      canCreate.push([gid, grade]);
      return createOk ? 1 : 0;
    },
  });
});

/**
 * Starts as a recommended quest with a target of 5, so a case that says nothing else is neither
 * claimed nor claimable and its answer rests on whether the player can act.
 */
function rec(fields: Partial<GetTaskList_item>): GetTaskList_item {
  return w.q(9, { m_nRecommendId: 1, target: 5, ...fields });
}

describe("isGuideTaskEnabled", () => {
  // Each row gives a name, the player state to build, the quest fields that differ from rec's
  // defaults, and the expected answer, 1 or 0.
  it.each<[string, () => void, Partial<GetTaskList_item>, number]>([
    ["a claimed quest", () => {}, { type: 9, target: 0, m_nTaskStatus: 1 }, 0],
    [
      "a claimable quest without recommendation",
      () => w.building(5, INFANTRY, 3),
      { type: 1, param1: INFANTRY, param2: 3, target: 1, m_nRecommendId: 0 },
      1,
    ],
    [
      "an unfinished quest without recommendation",
      () => {},
      { type: 1, param1: INFANTRY, param2: 3, m_nRecommendId: 0 },
      0,
    ],
    ["building: queue 1 free, can build", () => {}, { type: 1, param1: INFANTRY }, 1],
    ["building: queue 1 busy, the extra queue free", () => w.queue(Q.building1, 40), { type: 1, param1: INFANTRY }, 0],
    ["building: only the extra queue busy", () => w.queue(Q.building2, 40), { type: 1, param1: INFANTRY }, 1],
    [
      "building: the barracks trains",
      () => {
        // The training entry's first parameter is the building index, 5 here. The building queue
        // itself is free, so the 0 comes from the barracks being in use.
        w.building(5, INFANTRY, 3);
        w.queue(Q.training, 5, INFANTRY);
      },
      { type: 1, param1: INFANTRY, param2: 9 },
      0,
    ],
    [
      "building: the academy while any research runs",
      () => {
        // The research entry carries a technology id and no building index, so the academy is
        // blocked by the kind of queue alone.
        w.building(5, ACADEMY, 3);
        w.queue(Q.tech, 31001);
      },
      { type: 1, param1: ACADEMY, param2: 9 },
      0,
    ],
    [
      "building: the hospital while healing",
      () => {
        // Healing works like research here: the entry has no parameters at all, and its queue type
        // is enough to block the hospital.
        w.building(5, HOSPITAL, 3);
        w.queue(Q.cure);
      },
      { type: 1, param1: HOSPITAL, param2: 9 },
      0,
    ],
    [
      "building: the city cannot build it",
      () => {
        // The building queue is free and no barracks exists yet, so the city's refusal is the one
        // thing left to turn the answer to 0.
        createOk = false;
      },
      { type: 1, param1: INFANTRY },
      0,
    ],
    [
      "technology: can research",
      () => {
        // Sets the passing case that the next ones vary: an academy at grade 1 and 80 each of
        // resources 1 and 2, exactly enough for the first level of 31001.
        w.building(2, ACADEMY, 1);
        w.res[1] = 80;
        w.res[2] = 80;
      },
      { type: 2, param1: 31001, param2: 1 },
      1,
    ],
    [
      "technology: a research runs",
      () => {
        w.building(2, ACADEMY, 1);
        w.res[1] = 80;
        w.res[2] = 80;
        // The running research is 31002, not the 31001 the quest asks for: one research of any
        // kind occupies the queue.
        w.queue(Q.tech, 31002);
      },
      { type: 2, param1: 31001, param2: 1 },
      0,
    ],
    [
      "technology: the academy missing",
      () => {
        // Resources are the same 80 and 80 that suffice above, so the absent academy alone
        // decides.
        w.res[1] = 80;
        w.res[2] = 80;
      },
      { type: 2, param1: 31001, param2: 1 },
      0,
    ],
    [
      "technology: silver short",
      () => {
        w.building(2, ACADEMY, 1);
        w.res[1] = 80;
        // One unit below the 80 that passes above, which pins the comparison: having exactly the
        // cost is enough, having one less is not.
        w.res[2] = 79;
      },
      { type: 2, param1: 31001, param2: 1 },
      0,
    ],
    [
      "technology: the prerequisite level missing",
      () => {
        w.res[1] = 1000;
        w.res[2] = 1000;
      },
      { type: 2, param1: 31001, param2: 2 },
      0,
    ],
    [
      "technology: at its last level",
      () => {
        w.user.tech = [{ m_nTechID: 31001, m_nGrade: 5 }];
        w.res[1] = 1e6;
        w.res[2] = 1e6;
      },
      { type: 2, param1: 31001, param2: 9 },
      0,
    ],
    [
      "soldiers: one barracks free",
      () => {
        // Training occupies building 5 and leaves building 6 idle. With param1 0 any barracks will
        // do, so one idle building makes the quest actionable.
        w.building(5, INFANTRY, 1);
        w.building(6, CAVALRY, 1);
        w.queue(Q.training, 5, INFANTRY);
      },
      { type: 3, param1: 0 },
      1,
    ],
    [
      "soldiers: every barracks busy",
      () => {
        w.building(5, INFANTRY, 1);
        w.queue(Q.training, 5, INFANTRY);
      },
      { type: 3, param1: 0 },
      0,
    ],
    ["soldiers: no barracks", () => {}, { type: 3, param1: 0 }, 0],
    [
      "gathering: castle 2, troops home",
      () => {
        // Castle grade 2 with five soldiers at home passes; the two gathering cases that follow
        // each change one thing, the castle grade or a march under way.
        w.building(1, CASTLE, 2);
        w.user.soldier = [{ m_nArmyGID: 1001, m_nArmyCount: 5 }];
      },
      { type: 4, param1: 1 },
      1,
    ],
    [
      "gathering: castle 1",
      () => {
        w.building(1, CASTLE, 1);
        w.user.soldier = [{ m_nArmyGID: 1001, m_nArmyCount: 5 }];
      },
      { type: 4, param1: 1 },
      0,
    ],
    [
      "gathering: one army out",
      () => {
        w.building(1, CASTLE, 2);
        w.user.soldier = [{ m_nArmyGID: 1001, m_nArmyCount: 5 }];
        // Castle and soldiers match the passing case, so a single army on the march is enough to
        // hold the quest back.
        w.army();
      },
      { type: 4, param1: 1 },
      0,
    ],
    ["monsters: no soldiers at all", () => w.building(1, CASTLE, 2), { type: 7, param1: 1 }, 0],
    ["training: the cavalry barracks free", () => w.building(6, CAVALRY, 1), { type: 8, param1: 2 }, 1],
    [
      "training: the cavalry barracks being upgraded",
      () => {
        w.building(6, CAVALRY, 1);
        // The building queue entry points at index 6, the barracks itself: a barracks under
        // upgrade cannot train, although no training is running.
        w.queue(Q.building1, 6);
      },
      { type: 8, param1: 2 },
      0,
    ],
    ["training: an unknown class", () => w.building(6, CAVALRY, 1), { type: 8, param1: 7 }, 0],
    ["another type", () => {}, { type: 9, param1: 0 }, 0],
  ])("%s", (_c, state, fields, want) => {
    // The state is built before the quest is judged, since isGuideTaskEnabled reads buildings,
    // queues and resources at the moment of the call.
    state();
    expect(w.task.isGuideTaskEnabled(rec(fields))).toBe(want);
  });

  // With infantry barracks at grades 3 and 6 the question is about 6 + 1 = 7. Without any cavalry
  // barracks it is 0 + 1 = 1. The quest's own 9 reaches the city in neither call.
  it("a building quest asks the city for the grade after the highest building's, not the quest's", () => {
    w.building(5, INFANTRY, 3);
    w.building(6, INFANTRY, 6);
    w.task.isGuideTaskEnabled(rec({ type: 1, param1: INFANTRY, param2: 9 }));
    w.task.isGuideTaskEnabled(rec({ type: 1, param1: CAVALRY, param2: 9 }));
    expect(canCreate).toEqual([
      [INFANTRY, 7],
      [CAVALRY, 1],
    ]);
  });
});

describe("getGuideTaskId", () => {
  it("none without quests", () => {
    expect(w.task.getGuideTaskId()).toBe(0);
  });

  // All three can be acted on, so rank alone decides. Ranks 0, 5 and 2 sort to 2, 5, 0, which puts
  // the ids in the order 3, 2, 1; anything holding m_GetTaskList sees the new order.
  it("the first actionable quest by recommend id, 0 last; the list is sorted in place", () => {
    w.q(1, { type: 1, param1: INFANTRY, m_nRecommendId: 0 });
    w.q(2, { type: 1, param1: INFANTRY, m_nRecommendId: 5 });
    w.q(3, { type: 1, param1: INFANTRY, m_nRecommendId: 2 });
    expect(w.task.getGuideTaskId()).toBe(3);
    expect(w.task.m_GetTaskList!.map((t) => t.m_nTaskID)).toEqual([3, 2, 1]);
  });

  it("a claimable quest without a recommend id wins only when no recommended one can be acted on", () => {
    // A grade 3 barracks fulfils quest 1 and makes it claimable. Quest 2 still wins while the
    // building queue is free.
    w.building(5, INFANTRY, 3);
    w.q(1, { type: 1, param1: INFANTRY, param2: 3, target: 1, m_nRecommendId: 0 });
    w.q(2, { type: 1, param1: CAVALRY, m_nRecommendId: 5 });
    expect(w.task.getGuideTaskId()).toBe(2);
    // Occupying the queue makes quest 2 impossible for now, while claiming quest 1 needs no queue,
    // so the choice moves to it.
    w.queue(Q.building1, 40);
    expect(w.task.getGuideTaskId()).toBe(1);
  });

  it("a claimable recommended quest is chosen over a later one", () => {
    w.building(5, INFANTRY, 3);
    w.q(7, { type: 1, param1: CAVALRY, m_nRecommendId: 1 });
    w.q(8, { type: 1, param1: INFANTRY, param2: 3, target: 1, m_nRecommendId: 4 });
    // Quest 7 ranks first but needs the busy queue, so it is passed over; quest 8 is finished and
    // can be claimed whatever the queue does.
    w.queue(Q.building1, 40);
    expect(w.task.getGuideTaskId()).toBe(8);
  });

  it.each<[string, [number, number][], number]>([
    [
      "nothing actionable: ranks 5, 2 and 0 give the rank-2 quest",
      [
        [4, 5],
        [5, 2],
        [6, 0],
      ],
      5,
    ],
    [
      "nothing actionable and nothing recommended: 0",
      [
        [4, 0],
        [5, 0],
      ],
      0,
    ],
  ])("%s", (_c, quests, want) => {
    // The busy queue rules out every building quest, which forces the fallback: the lowest rank
    // above 0, or 0 when no quest has a rank.
    w.queue(Q.building1, 40);
    for (const [id, rank] of quests) w.q(id, { type: 1, param1: INFANTRY, m_nRecommendId: rank });
    expect(w.task.getGuideTaskId()).toBe(want);
  });
});
