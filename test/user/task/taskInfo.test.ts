// What a quest says and how far it has come, by quest type, with the claim count and the
// recommended quest.
import { beforeEach, describe, expect, it } from "vitest";
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import { t_k47_cfg_building } from "../../../src/config/t_k47_cfg_building";
import { t_k47_cfg_plus } from "../../../src/config/t_k47_cfg_plus";
import { t_k47_cfg_tech } from "../../../src/config/t_k47_cfg_tech";
import { lang } from "../../../src/lang/lang";
import type { GetTaskList_item } from "../../../src/socket/recv/GetTaskList";
import { QUEST_TEXTS } from "./fixtures/questTexts";
import { type QuestWorld, questWorld } from "./questWorld";

/**
 * In type 1 quests param1 holds such a building id, and 0 there stands for any building.
 */
const BARRACKS = 20009;
const CAVALRY = 20010;

let w: QuestWorld;
// Vitest runs this outer hook before the hooks of the describe blocks, so the counters and
// buildings set further down land in the world just made here.
beforeEach(() => {
  w = questWorld();
});

/** The quoted text with its placeholders filled, as the player reads it. */
function quoted(key: string, ...args: (string | number)[]): string {
  // The digit in the braces is the index into args: quoted("task_type_1", 4, 5) puts 4 where the
  // text has {0} and 5 where it has {1}. An index past the arguments would print "undefined", so
  // each call must pass as many values as its text has placeholders.
  return QUEST_TEXTS[key]!.replace(/\{(\d)\}/g, (_m, i) => String(args[Number(i)]));
}

describe("the English copy of the quest texts", () => {
  // The cases below build their expected sentences from QUEST_TEXTS, so this check ties that copy
  // to the game's own language table. If a text changes in one place alone, the failure shows up
  // here under its key.
  it.each(Object.keys(QUEST_TEXTS))("%s", (key) => {
    expect(lang.text(key)).toBe(QUEST_TEXTS[key]);
  });
});

describe("getTaskInfo: description and picture by type", () => {
  // These are functions because the table rows below are built while tests are being collected.
  // The lookup, with its non-null assertion, then runs inside the test that needs it, and a
  // missing config row fails that case instead of the whole file.
  const building = () => t_k47_cfg_building.get(BARRACKS)!.name;
  const tech = () => t_k47_cfg_tech.get(31001)!.name;
  const soldier = () => t_k47_cfg_army.get(1002)!;
  // Each row gives a case name, the quest fields, the expected description and the expected
  // picture. For type 1, param1 0 takes the text with target and grade, and a named building with
  // target 1 takes a text without the count. Large targets are shortened for the reader: 1500
  // reads "1.5K" and 12,345 reads "12.3K", while 999 stays as it is. An id without a known name
  // leaves an empty string in the sentence, yet the picture path still carries the id.
  it.each<[string, Partial<GetTaskList_item>, () => string, () => string]>([
    [
      "any building",
      { type: 1, param1: 0, param2: 5, target: 4 },
      () => quoted("task_type_1", 4, 5),
      () => "res/ui2/taskTypeBuilding.png",
    ],
    [
      "several of one building",
      { type: 1, param1: BARRACKS, param2: 3, target: 2 },
      () => quoted("task_type_2", 2, 3, building()),
      () => "res/ui2/taskTypeBuilding.png",
    ],
    [
      "one building",
      { type: 1, param1: BARRACKS, param2: 3, target: 1 },
      () => quoted("task_type_2_1", building(), 3),
      () => "res/ui2/taskTypeBuilding.png",
    ],
    [
      "technology",
      { type: 2, param1: 31001, param2: 4, target: 5 },
      () => quoted("task_type_3", tech(), 4),
      () => "res/ui2/taskTypeTech.png",
    ],
    [
      "all soldiers",
      { type: 3, param1: 0, target: 1500 },
      () => quoted("task_type_4", "1.5K"),
      () => "res/ui2/taskTypeTraining.png",
    ],
    [
      "one soldier",
      { type: 3, param1: 1002, target: 999 },
      () => quoted("task_type_5", 999, soldier().name),
      () => `res/soldier/small/${soldier().pic}.png`,
    ],
    [
      "all resources",
      { type: 4, param1: 0, target: 25_000 },
      () => quoted("task_type_11", "25K"),
      () => "res/ui2/taskTypeRes.png",
    ],
    [
      "one resource",
      { type: 4, param1: 2, target: 1000 },
      () => quoted("task_type_6", "1K", lang.text("gift_silver")),
      () => "res/ui2/taskTypeRes_2.png",
    ],
    [
      "an unknown resource",
      { type: 4, param1: 7, target: 10 },
      () => quoted("task_type_6", 10, ""),
      () => "res/ui2/taskTypeRes_7.png",
    ],
    [
      "kill power",
      { type: 5, target: 12_345 },
      () => quoted("task_type_7", "12.3K"),
      () => "res/ui2/taskTypeKillPlayer.png",
    ],
    [
      "fight power",
      { type: 6, target: 2_500_000 },
      () => quoted("task_type_9", "2.5M"),
      () => "res/ui2/taskTypePower.png",
    ],
    [
      "monsters",
      { type: 7, param1: 3, target: 5 },
      () => quoted("task_type_10", 5),
      () => "res/ui2/taskTypeKillNPC.png",
    ],
    [
      "training a class",
      { type: 8, param1: 2, target: 10 },
      () => quoted("task_type_5", 10, QUEST_TEXTS.troop_type_2!),
      () => "res/ui2/task_type_training_2.png",
    ],
    [
      "training an unknown class",
      { type: 8, param1: 9, target: 10 },
      () => quoted("task_type_5", 10, ""),
      () => "res/ui2/task_type_training_9.png",
    ],
    [
      "alliance help",
      { type: 9, target: 3 },
      () => quoted("task_type_new_9", 3),
      () => "res/ui2/task_type_ally_help.png",
    ],
    [
      "a boost",
      { type: 10, param1: 101, target: 2 },
      () => quoted("task_type_new_10", t_k47_cfg_plus.get(101)!.name, 2),
      () => "res/ui3/plus_101.png",
    ],
    [
      "a boost without a row",
      { type: 10, param1: 99, target: 2 },
      () => quoted("task_type_new_10", "", 2),
      () => "res/ui3/plus_99.png",
    ],
    ["taxes", { type: 11, target: 100 }, () => quoted("task_type_new_11", 100), () => "res/ui2/task_type_ally_tax.png"],
    [
      "resource items",
      { type: 12, target: 4 },
      () => quoted("task_type_new_12", 4),
      () => "res/ui2/task_type_res_item_used.png",
    ],
    [
      "speed-up items",
      { type: 13, target: 4 },
      () => quoted("task_type_new_13", 4),
      () => "res/ui2/task_type_speedup_item_used.png",
    ],
    [
      "healing",
      { type: 14, target: 50 },
      () => quoted("task_type_new_14", 50),
      () => "res/ui2/task_type_cure_solider.png",
    ],
    ["purchases", { type: 15, target: 1 }, () => quoted("task_type_new_15", 1), () => "res/ui2/task_type_pay.png"],
    [
      "hero experience",
      { type: 16, target: 800 },
      () => quoted("task_type_new_16", 800),
      () => "res/ui2/task_type_add_hero_exp_1.png",
    ],
    [
      "hero quality",
      { type: 17, param1: 3, target: 2 },
      () => quoted("task_type_new_17", 2, "A"),
      () => "res/ui2/task_type_upgrade_hero_quality_3.png",
    ],
    [
      "joining an alliance",
      { type: 101, target: 1 },
      () => QUEST_TEXTS.task_type_new_101!,
      () => "res/ui2/task_type_join_ally.png",
    ],
    ["no type", { type: 0, target: 1 }, () => "", () => ""],
    ["a type between 17 and 101", { type: 50, target: 1 }, () => "", () => ""],
  ])("%s", (_c, fields, desc, pic) => {
    // The 0 is the go-to flag, so asking for the texts does not ask for a jump to a building or
    // the map. The 9 is just the quest's id and plays no part in the texts.
    const info = w.task.getTaskInfo(w.q(9, fields), 0);
    // The title is expected empty for every type, including those that have a description.
    expect([info.szDesc, info.szPic, info.szTitle]).toEqual([desc(), pic(), ""]);
  });
});

describe("getTaskInfo: progress, claim and go-to flag", () => {
  beforeEach(() => {
    // A counter is found by quest type and value type together. The two type 5 entries exist to
    // show summing (10 + 20 = 30), and the type 8 value of 14 lies above the target of 10 to show
    // capping.
    w.task.m_GetTaskValueList = [
      { m_nTaskType: 1, m_nValueType: BARRACKS, m_nValue: 1 },
      { m_nTaskType: 3, m_nValueType: 1002, m_nValue: 40 },
      { m_nTaskType: 5, m_nValueType: 1, m_nValue: 10 },
      { m_nTaskType: 5, m_nValueType: 2, m_nValue: 20 },
      { m_nTaskType: 8, m_nValueType: 2, m_nValue: 14 },
    ];
    // The arguments are slot, building id and grade. With barracks at grades 3, 4 and 1 and a
    // cavalry building at 6, grade 3 is met by two barracks but by three buildings overall, and
    // grade 1 by all four.
    w.building(5, BARRACKS, 3);
    w.building(6, BARRACKS, 4);
    w.building(7, BARRACKS, 1);
    w.building(8, CAVALRY, 6);
    // Grade 4 meets a quest for grade 4, shown as 1 of 1, and misses one for grade 5, shown as 0
    // of 1. The quest's own target of 5 does not enter into it.
    w.user.tech = [{ m_nTechID: 31001, m_nGrade: 4 }];
  });

  // [canReceive, received, cur, total, goTo, guideCur]
  it.each<[string, Partial<GetTaskList_item>, number[]]>([
    [
      "buildings of a type at the grade, counted",
      { type: 1, param1: BARRACKS, param2: 3, target: 3 },
      [0, 0, 2, 3, 1, 4],
    ],
    ["buildings of a type, enough of them", { type: 1, param1: BARRACKS, param2: 3, target: 2 }, [1, 0, 2, 2, 1, 4]],
    [
      "buildings of a type, the counter when larger",
      { type: 1, param1: BARRACKS, param2: 5, target: 1 },
      [1, 0, 1, 1, 1, 4],
    ],
    ["any building at the grade", { type: 1, param1: 0, param2: 3, target: 4 }, [0, 0, 3, 4, 0, 0]],
    ["any building, enough", { type: 1, param1: 0, param2: 1, target: 4 }, [1, 0, 4, 4, 0, 0]],
    ["technology reached, target ignored", { type: 2, param1: 31001, param2: 4, target: 5 }, [1, 0, 1, 1, 1, 4]],
    ["technology short", { type: 2, param1: 31001, param2: 5, target: 5 }, [0, 0, 0, 1, 1, 4]],
    ["one soldier's counter", { type: 3, param1: 1002, target: 50 }, [0, 0, 40, 50, 1, 0]],
    ["kill power sums every counter", { type: 5, param1: 2, target: 30 }, [1, 0, 30, 30, 0, 0]],
    ["above the target: capped", { type: 8, param1: 2, target: 10 }, [1, 0, 10, 10, 1, 0]],
    ["a target of 0 is never claimable", { type: 9, target: 0 }, [0, 0, 0, 0, 0, 0]],
    ["claimed and still met", { type: 8, param1: 2, target: 10, m_nTaskStatus: 1 }, [1, 1, 10, 10, 1, 0]],
    ["monsters go to the map", { type: 7, param1: 0, target: 3 }, [0, 0, 0, 3, 1, 0]],
    ["gathering goes to the map", { type: 4, param1: 1, target: 3 }, [0, 0, 0, 3, 1, 0]],
    ["not in an alliance", { type: 101, target: 1 }, [0, 0, 0, 1, 0, 0]],
  ])("%s", (_c, fields, want) => {
    // For buildings the larger of two numbers wins: no barracks has grade 5, but the stored
    // counter is 1, so a target of 1 is met. Type 5 adds up both counters even with param1 2. A
    // target of 0 gives no claim although 0 of 0 is reached, and a claimed quest keeps its
    // claimable flag beside the received one, so callers have to look at both.
    const i = w.task.getTaskInfo(w.q(9, fields), 0);
    // The last number, the guide's progress, is the highest grade owned of the named building or
    // technology. It is 4 in those rows and 0 in the others, including "any building".
    expect([i.nIsCanReceive, i.nIsReceived, i.nCurNum, i.nTotalNum, i.nIsCanGoToHandle, i.nGuideCurNum]).toEqual(want);
  });

  it("no record: zeros, empty texts and no go-to even with the flag", () => {
    const go: unknown[] = [];
    // This call is made for its callbacks, which log a jump to a building or to the map in go. The
    // task asked on the next line is still the one from the outer hook.
    questWorld({ goToBuilding: () => go.push(1), goToMap: () => go.push(2) });
    // The flag 1 asks for the jump, but with no quest there is no target to go to, so the result
    // must be complete and neutral rather than undefined. A caller can read its fields without a
    // check.
    expect(w.task.getTaskInfo(undefined, 1)).toEqual({
      nIsCanReceive: 0,
      nIsReceived: 0,
      szPic: "",
      szTitle: "",
      szDesc: "",
      nTotalNum: 0,
      nCurNum: 0,
      nIsCanGoToHandle: 0,
      nGuideCurNum: 0,
    });
    expect(go).toEqual([]);
  });

  it("a member of an alliance has its quest done", () => {
    // A non-zero alliance id is what completes type 101. No counter is involved, and the "not in
    // an alliance" row above shows the same quest at 0 of 1.
    w.user.getAllyId = () => 7;
    expect(w.task.getTaskInfo(w.q(9, { type: 101, target: 1 }), 0).nIsCanReceive).toBe(1);
  });
});

describe("getTaskValue", () => {
  // Value type 0 means the sum over the type, here 10 + 20 = 30. Another value type must match
  // exactly, so 3 gives 0 and does not fall back to the sum.
  it.each([
    [5, 0, 30],
    [5, 2, 20],
    [5, 3, 0],
    [6, 0, 0],
  ])("counters (5,1)=10 and (5,2)=20: (%i, %i) gives %i", (type, valueType, want) => {
    w.task.m_GetTaskValueList = [
      { m_nTaskType: 5, m_nValueType: 1, m_nValue: 10 },
      { m_nTaskType: 5, m_nValueType: 2, m_nValue: 20 },
    ];
    expect(w.task.getTaskValue(type, valueType)).toBe(want);
  });

  it("0 while the counters are absent", () => {
    // The list is null until the server has sent it, and reading progress at that point must give
    // 0 instead of throwing.
    w.task.m_GetTaskValueList = null;
    expect(w.task.getTaskValue(5, 0)).toBe(0);
  });
});

describe("isTaskCanReceive and getTaskRecommend", () => {
  it("counts finished quests not claimed; a claimed one that still meets its target is not counted", () => {
    // One counter of 5 serves all four quests: targets 5 and 3 are met, the third is met but has
    // status 1, and 6 is out of reach. That leaves 2.
    w.task.m_GetTaskValueList = [{ m_nTaskType: 9, m_nValueType: 0, m_nValue: 5 }];
    w.q(1, { type: 9, param1: 0, target: 5 });
    w.q(2, { type: 9, param1: 0, target: 3 });
    w.q(3, { type: 9, param1: 0, target: 3, m_nTaskStatus: 1 });
    w.q(4, { type: 9, param1: 0, target: 6 });
    expect(w.task.isTaskCanReceive()).toBe(2);
  });

  // Each quest is written as id, rank, status, and the expected value is the id of the quest, not
  // its rank. Rank 0 means not recommended, so it must be skipped before looking for the minimum,
  // or it would win each time.
  it.each<[string, [number, number, number][], number]>([
    [
      "the smallest rank above 0",
      [
        [1, 5, 0],
        [2, 2, 0],
        [3, 0, 0],
      ],
      2,
    ],
    [
      "claimed quests do not count",
      [
        [1, 5, 0],
        [2, 2, 1],
      ],
      1,
    ],
    [
      "equal ranks: the first in list order",
      [
        [4, 3, 0],
        [1, 3, 0],
      ],
      4,
    ],
    ["none recommended", [[1, 0, 0]], 0],
  ])("%s", (_c, quests, want) => {
    // Quests are added in row order, which the tie case relies on: id 4 comes before id 1 and wins
    // at equal rank.
    for (const [id, rank, status] of quests) w.q(id, { m_nRecommendId: rank, m_nTaskStatus: status });
    expect(w.task.getTaskRecommend()).toBe(want);
  });
});
