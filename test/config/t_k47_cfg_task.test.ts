/*
 * Pins three small tables: a quest table that has columns but no rows, the onhook tasks, and the
 * magic effects. The last two carry a weight column that must sum to 100. All three are
 * initialised first, so the quest table is shown to be empty even after loading.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { columnsOf } from "../../src/config/ConfigTable";
import { t_k47_cfg_magic_effect } from "../../src/config/t_k47_cfg_magic_effect";
import { t_k47_cfg_onhook_task } from "../../src/config/t_k47_cfg_onhook_task";
import { t_k47_cfg_task, t_k47_cfg_task_item } from "../../src/config/t_k47_cfg_task";

beforeAll(() => {
  t_k47_cfg_task.init();
  t_k47_cfg_onhook_task.init();
  t_k47_cfg_magic_effect.init();
});

describe("t_k47_cfg_task", () => {
  it("has the quest's columns and no rows", () => {
    // The columns are read from the item class, so they can be checked although there is no row to
    // inspect.
    expect(columnsOf(t_k47_cfg_task_item)).toEqual([
      "id",
      "group",
      "type",
      "param1",
      "param2",
      "param3",
      "param4",
      "target",
      "reward",
      "client_recommend_id",
    ]);
    expect(t_k47_cfg_task._T.size).toBe(0);
    expect([...t_k47_cfg_task._DATA.values()]).toEqual([]);
    // Both number and text keys are tried, and each must give undefined rather than throw.
    for (const id of [0, 1, 1001, "1001"]) expect(t_k47_cfg_task.get(id)).toBeUndefined();
  });
});

describe("t_k47_cfg_onhook_task", () => {
  it("holds grades 1 to 5 as given", () => {
    const rows = [...t_k47_cfg_onhook_task._DATA.values()];
    // Values are compared by column position: need_time comes second and ally_gold third, as the
    // lookup of grade 3 below confirms.
    expect(rows.map((r) => Object.values(r))).toEqual([
      [1, 120, 20, 11, 80, 45],
      [2, 300, 47, 26, 186, 104.625],
      [3, 480, 69, 26, 275, 154.8],
      [4, 720, 96, 26, 384, 216],
      [5, 1200, 148, 11, 592, 333],
    ]);
    // The weights 11, 26, 26, 26 and 11 make 100; changing one grade's share means adjusting
    // another.
    expect(rows.reduce((s, r) => s + r.refresh_rate, 0)).toBe(100);
    expect(t_k47_cfg_onhook_task.get(3)).toMatchObject({ id: 3, ally_gold: 69, need_time: 480 });
    expect(t_k47_cfg_onhook_task.get(6)).toBeUndefined();
  });
});

describe("t_k47_cfg_magic_effect", () => {
  it("holds the seven effects whose rates sum to 100", () => {
    const rows = [...t_k47_cfg_magic_effect._DATA.values()];
    expect(rows.map((r) => [r.id, r.buff, r.buffvalue, r.rate])).toEqual([
      [1, 5201, 0.2, 9],
      [2, 5202, 0.2, 15],
      [3, 5203, 0.2, 10],
      [4, 5002, 0.1, 18],
      [5, 5007, 0.05, 24],
      [6, 5011, 0.5, 12],
      [7, 3021, 0.1, 12],
    ]);
    expect(rows.reduce((s, r) => s + r.rate, 0)).toBe(100);
  });
});
