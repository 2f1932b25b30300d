/*
 * Checks the daily task table and the rules that read it. A row covers a band of castle levels and
 * gives a task kind, a parameter, a target and a gift; what the parameter means depends on the
 * kind. A player's record holds only a task id, a progress and a status, and the rules join it to
 * its row to decide whether a reward is open. Texts are built from the row through callbacks, so
 * no language files are needed.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  countClaimableDailyTasks,
  type DailyTaskTexts,
  EM_ALLY_DAILY_TASK_STATUS,
  getDailyTaskText,
  isDailyTaskClaimable,
  listDailyTasks,
} from "../../src/config/dailyTaskRules";
import { t_k47_cfg_daily_task, type t_k47_cfg_daily_task_item } from "../../src/config/t_k47_cfg_daily_task";

beforeAll(() => t_k47_cfg_daily_task.init());
const rows = () => [...t_k47_cfg_daily_task._DATA.values()];
const task = (id: number) => t_k47_cfg_daily_task.get(id) as t_k47_cfg_daily_task_item;
const ofKind = (type: number) => rows().filter((r) => r.type === type);
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/**
 * A Set keeps the order of first appearance, so the bands come out in table order without repeats.
 */
const bands = (rs: t_k47_cfg_daily_task_item[]) => [...new Set(rs.map((r) => `${r.min_grade}-${r.max_grade}`))];
/**
 * Items are parted by "^" and fields by "|": "6|0|110^1|2|2000" becomes [[6, 0, 110], [1, 2,
 * 2000]], with the amount last.
 */
const gift = (r: t_k47_cfg_daily_task_item) => r.gift.split("^").map((i) => i.split("|").map(Number));

describe("daily task rows", () => {
  it("are keyed 1 to 128, then 201 and 301", () => {
    // The ids jump from 128 to 201 and 301, so code may not treat them as a run.
    expect(rows().map((r) => r.id)).toEqual([...range(1, 128), 201, 301]);
    expect(t_k47_cfg_daily_task.get(129)).toBeUndefined();
    expect(t_k47_cfg_daily_task.get(200)).toBeUndefined();
  });

  it("give each kind its ids", () => {
    // The lists add up to 130 ids, the same number as the id test above, so no row can have a kind
    // that is missing here.
    const kindIds: [number, number[]][] = [
      [1, range(1, 10)],
      [2, range(11, 38)],
      [3, range(39, 108)],
      [4, range(109, 115)],
      [5, range(116, 123)],
      [6, [124]],
      [7, [125]],
      [8, [126]],
      [9, [127, 128]],
      [101, [201]],
      [102, [301]],
    ];
    for (const [kind, ids] of kindIds)
      expect(
        ofKind(kind).map((r) => r.id),
        `kind ${kind}`,
      ).toEqual(ids);
  });

  it("cover castle levels 1 to 50 with each kind's bands", () => {
    const fives = range(0, 9).map((b) => `${5 * b + 1}-${5 * b + 5}`);
    expect(bands(ofKind(1))).toEqual(fives);
    expect(bands(ofKind(2))).toEqual(fives);
    // Kind 3 uses bands of two levels: b = 0 gives 1-2 and b = 24 gives 49-50.
    expect(bands(ofKind(3))).toEqual(range(0, 24).map((b) => `${2 * b + 1}-${2 * b + 2}`));
    expect(bands(ofKind(4))).toEqual(["1-5", "6-10", "11-20", "21-30", "31-40", "41-45", "46-50"]);
    expect(bands(ofKind(5))).toEqual(["1-10", "11-50"]);
    expect(bands(ofKind(9))).toEqual(["1-20", "21-50"]);
    for (const k of [6, 7, 8, 101, 102]) expect(bands(ofKind(k))).toEqual(["1-50"]);
  });

  it("have one row per parameter value within a band", () => {
    for (const k of [2, 3])
      for (const band of bands(ofKind(k))) {
        const inBand = ofKind(k).filter((r) => `${r.min_grade}-${r.max_grade}` === band);
        // Bands starting at level 10 or below have two rows, later ones three. For kind 2 that is
        // 2 bands of 2 and 8 of 3, the 28 ids from 11 to 38.
        expect(inBand.length, `kind ${k} ${band}`).toBe(inBand[0].min_grade <= 10 ? 2 : 3);
        expect(new Set(inBand.map((r) => r.param)).size).toBe(inBand.length);
        for (const r of inBand) expect([1, 2, 3, 4]).toContain(r.param);
      }
    // One value per band, rising with the castle level; kind 1 shows it as the lowest monster
    // level that counts.
    expect(ofKind(1).map((r) => r.param)).toEqual([1, 2, 2, 3, 3, 4, 5, 6, 7, 7]);
    // Four soldier types in each of two bands, with the target going from 50 to 300 at castle
    // level 11.
    expect(ofKind(5).map((r) => [r.param, r.target])).toEqual([
      [1, 50],
      [2, 50],
      [3, 50],
      [4, 50],
      [1, 300],
      [2, 300],
      [3, 300],
      [4, 300],
    ]);
    for (const k of [4, 6, 7, 8, 9, 101, 102]) for (const r of ofKind(k)) expect(r.param).toBe(0);
  });

  it("set targets as stated", () => {
    const targets = (k: number) => ofKind(k).map((r) => r.target);
    expect(new Set(targets(1))).toEqual(new Set([10]));
    expect([Math.min(...targets(2)), Math.max(...targets(2))]).toEqual([3000, 180000]);
    expect([Math.min(...targets(3)), Math.max(...targets(3))]).toEqual([1800, 638900]);
    // The target of kind 4 falls in the two highest bands, so it must not be assumed to grow with
    // the level.
    expect(targets(4)).toEqual([5, 5, 5, 5, 5, 4, 3]);
    expect([targets(6), targets(7), targets(8), targets(9), targets(101), targets(102)]).toEqual([
      [1],
      [1],
      [50],
      [1, 3],
      [10],
      [20],
    ]);
  });

  it("pay alliance gold first, and a resource other than the one collected", () => {
    // The amount depends on the kind alone, except in kind 5, where parameter 4 pays 125 and the
    // others 120.
    const goldBy = (r: t_k47_cfg_daily_task_item) =>
      r.type === 1 ? 110 : r.type === 2 || r.type === 3 ? 90 : r.type === 5 && r.param === 4 ? 125 : 120;
    for (const r of rows()) {
      const items = gift(r);
      expect(items[0], String(r.id)).toEqual([6, 0, goldBy(r)]);
      if (r.type <= 3) {
        expect(items).toHaveLength(2);
        expect(items[1][0]).toBe(1);
        // Kind 1 is left out because its parameter is a monster level, not a resource id, and an
        // equal number there means nothing.
        if (r.type !== 1) expect(items[1][1]).not.toBe(r.param);
      }
      if (r.type >= 4 && r.type <= 8) expect(items).toHaveLength(1);
    }
  });

  it("keep the quoted rows", () => {
    const quoted: (string | number)[][] = [
      [1, 1, 5, 1, 1, 10, "6|0|110^1|2|2000"],
      [11, 1, 5, 2, 1, 3000, "6|0|90^1|2|2000"],
      [39, 1, 2, 3, 1, 1800, "6|0|90^1|2|1600"],
      [108, 49, 50, 3, 4, 255600, "6|0|90^1|1|21100"],
      [109, 1, 5, 4, 0, 5, "6|0|120"],
      [119, 1, 10, 5, 4, 50, "6|0|125"],
      [127, 1, 20, 9, 0, 1, "6|0|120^9|0|2"],
      [128, 21, 50, 9, 0, 3, "6|0|120^2|15100|1"],
      [201, 1, 50, 101, 0, 10, "6|0|120^2|5002|4"],
      [301, 1, 50, 102, 0, 20, "6|0|120^2|4002|4"],
    ];
    // Object.values lists the fields in the order they were created, so moving a field in the
    // record type breaks this comparison.
    for (const q of quoted) expect(Object.values(task(q[0] as number))).toEqual(q);
  });
});

describe("daily task claims", () => {
  const rec = (m_nTaskID: number, m_nProgress: number, m_nStatus = EM_ALLY_DAILY_TASK_STATUS.em_Unreceived) => ({
    m_nTaskID,
    m_nProgress,
    m_nStatus,
  });

  it("are open once the progress reaches the target and the reward is not taken", () => {
    // Task 11 has the target 3000: reaching it exactly is enough, one less is not, and a reward
    // already received stays closed at any progress.
    expect(isDailyTaskClaimable(rec(11, 3000))).toBe(true);
    expect(isDailyTaskClaimable(rec(11, 2999))).toBe(false);
    expect(isDailyTaskClaimable(rec(11, 99999, EM_ALLY_DAILY_TASK_STATUS.em_Received))).toBe(false);
  });

  it("leave tasks without a row out of every list and count", () => {
    // 999 and 150 have no row. 201 has reached its target of 10, and 301 is one short of 20, so
    // both are listed but only one can be claimed.
    const tasks = [rec(999, 1000), rec(201, 10), rec(301, 19), rec(150, 0)];
    expect(isDailyTaskClaimable(tasks[0])).toBe(false);
    expect(listDailyTasks(tasks).map((t) => t.row.id)).toEqual([201, 301]);
    expect(countClaimableDailyTasks(tasks, true)).toBe(1);
    // With false as the second argument even the claimable 201 is not counted.
    expect(countClaimableDailyTasks(tasks, false)).toBe(0);
  });
});

describe("daily task texts", () => {
  const TEXTS: Record<string, string> = {
    ally_daily_task_1: "Attack Lv.{0} or above monsters",
    ally_daily_task_2: "Collect {0} in the map",
    ally_daily_task_3: "Collect {0} in your city",
    ally_daily_task_4: "Help ally members",
    ally_daily_task_5: "Recruit some {0}",
    ally_daily_task_9: "upgrade commanders",
  };
  const texts: DailyTaskTexts = {
    // Gives undefined for a key outside the map, in spite of the declared text type; the
    // unknown-kind case below depends on it.
    text: (key) => TEXTS[key],
    // Ids start at 1, so index 0 is a blank filler, and an id past the end gives an empty name.
    resourceName: (r) => ["", "Food", "Silver", "Wood", "Iron"][r] ?? "",
    soldierTypeName: (t) => ["", "Infantry", "Cavalry", "Shooter", "Chariot"][t] ?? "",
  };

  it("fill the parameter as the kind asks", () => {
    // The same field is filled in three ways: as a plain number for kind 1, a resource name for
    // kinds 2 and 3, and a soldier type name for kind 5.
    expect(getDailyTaskText(task(3), texts)).toBe("Attack Lv.2 or above monsters");
    expect(getDailyTaskText(task(11), texts)).toBe("Collect Food in the map");
    expect(getDailyTaskText(task(108), texts)).toBe("Collect Iron in your city");
    expect(getDailyTaskText(task(119), texts)).toBe("Recruit some Chariot");
    // A text without a {0} mark comes back unchanged.
    expect(getDailyTaskText(task(109), texts)).toBe("Help ally members");
    expect(getDailyTaskText(task(127), texts)).toBe("upgrade commanders");
  });

  it("fill an empty name for a soldier type outside 1 to 4, and no text for an unknown kind", () => {
    // The empty name still replaces the mark, which leaves the space before it at the end of the
    // text.
    expect(getDailyTaskText({ ...task(119), param: 7 }, texts)).toBe("Recruit some ");
    // There is no text for kind 55, and the result is an empty text, not undefined.
    expect(getDailyTaskText({ ...task(119), type: 55 }, texts)).toBe("");
  });
});
