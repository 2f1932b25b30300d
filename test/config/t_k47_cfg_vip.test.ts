import { beforeAll, describe, expect, it } from "vitest";
import { t_k47_cfg_global_param } from "../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_vip } from "../../src/config/t_k47_cfg_vip";
import { getFreeFinishTime, getVipEffects, getVipGrade, VIP_FREE_FINISH_BUFF } from "../../src/config/vipGrade";

const BASE_FREE_TIME = 180;

beforeAll(() => {
  t_k47_cfg_vip.init();
  t_k47_cfg_global_param.init();
});
const rows = () => [...t_k47_cfg_vip._DATA.values()];
const effectMap = (grade: number) => new Map(getVipEffects(grade).map((e) => [e.buffId, e.value]));

describe("t_k47_cfg_vip rows", () => {
  it("holds grades 0 to 14 with strictly rising points", () => {
    expect(rows().map((r) => r.id)).toEqual(Array.from({ length: 15 }, (_, i) => i));
    expect(rows().map((r) => r.need_point)).toEqual([
      0, 100, 350, 800, 1800, 5250, 16000, 32000, 64000, 128000, 200000, 300000, 400000, 500000, 750000,
    ]);
    expect(t_k47_cfg_vip.get(0)).toEqual({ id: 0, need_point: 0, main_effect: "7001|300", last_effect: "0" });
    expect(t_k47_cfg_vip.get(9)?.main_effect).toBe("1007|0.15^2003|0.15^5005|1");
  });

  it("places the free-finish time 300 + 60 x grade first in the right cell", () => {
    for (const r of rows()) {
      const cell = r.id === 0 ? r.main_effect : r.last_effect;
      expect(cell.split("^")[0]).toBe(`${VIP_FREE_FINISH_BUFF}|${300 + 60 * r.id}`);
    }
  });

  it("keeps the two cells apart and every effect of the grade below at the same or a higher value", () => {
    for (const r of rows()) {
      const ids = (cell: string) => cell.split("^").map((e) => e.split("|")[0]);
      const main = new Set(ids(r.main_effect));
      for (const id of ids(r.last_effect)) expect(main.has(id), `grade ${r.id} buff ${id}`).toBe(false);
      if (r.id === 0) continue;
      const now = effectMap(r.id);
      for (const [id, v] of effectMap(r.id - 1))
        expect(now.get(id), `grade ${r.id} buff ${id}`).toBeGreaterThanOrEqual(v);
    }
  });
});

describe("VIP grade from points", () => {
  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [349, 1],
    [350, 2],
    [749999, 13],
    [750000, 14],
    [9999999, 14],
  ])("%i points", (points, grade) => expect(getVipGrade(points)).toBe(grade));
});

describe("VIP effects", () => {
  it("lists the headline effects first, then the others, in cell order", () => {
    expect(getVipEffects(2)).toEqual([
      { buffId: 3013, value: 0.04, main: true },
      { buffId: 3021, value: 0.05, main: true },
      { buffId: 7001, value: 420, main: false },
      { buffId: 3011, value: 0.04, main: false },
      { buffId: 3012, value: 0.04, main: false },
    ]);
  });

  it("yields no line for the empty entry of grade 0 and nothing for a missing grade", () => {
    expect(getVipEffects(0)).toEqual([{ buffId: 7001, value: 300, main: true }]);
    expect(getVipEffects(15)).toEqual([]);
  });
});

describe("free-finish time of queues", () => {
  it("is global parameter 57 without VIP, whatever the grade", () => {
    for (const grade of [0, 7, 14]) expect(getFreeFinishTime(grade, false, 0)).toBe(BASE_FREE_TIME);
  });

  it("is the grade's 7001 effect while VIP runs", () => {
    expect(getFreeFinishTime(0, true, BASE_FREE_TIME)).toBe(300);
    expect(getFreeFinishTime(14, true, BASE_FREE_TIME)).toBe(1140);
  });

  it("keeps the time it had when the grade has no row", () => {
    expect(getFreeFinishTime(15, true, 777)).toBe(777);
  });
});
