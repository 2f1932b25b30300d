/*
 * Pins the events that recharge packs refer to and the schedule table stored beside them. The pack
 * table is loaded too, because one test follows each pack's eventid into the event table. Event
 * parameters are kept as text whatever they hold, so the range check converts them to numbers
 * first.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { t_k47_cfg_recharge } from "../../src/config/t_k47_cfg_recharge";
import { t_k47_cfg_recharge_event } from "../../src/config/t_k47_cfg_recharge_event";
import { t_k47_cfg_recharge_schedule } from "../../src/config/t_k47_cfg_recharge_schedule";

beforeAll(() => {
  t_k47_cfg_recharge.init();
  t_k47_cfg_recharge_event.init();
  t_k47_cfg_recharge_schedule.init();
});

describe("t_k47_cfg_recharge_event", () => {
  it("holds its 12 rows with text parameters", () => {
    const rows = [...t_k47_cfg_recharge_event._DATA.values()];
    expect(rows.map((r) => r.id)).toEqual([
      10001, 30001, 20003, 20004, 40001, 40002, 40003, 40004, 40005, 40006, 50001, 50002,
    ]);
    expect(t_k47_cfg_recharge_event.get(30001)).toMatchObject({
      type: 3,
      param1: "2016|10|1|0|0|0",
      param2: "2016|10|7|0|0|0",
    });
    expect(t_k47_cfg_recharge_event.get(10001)).toMatchObject({ type: 1, param1: "2", param2: "2" });
    for (const r of rows) {
      for (const p of [r.param1, r.param2, r.param3, r.param4, r.param5, r.param6]) expect(typeof p).toBe("string");
      expect([r.param3, r.param4, r.param5, r.param6]).toEqual(["0", "0", "0", "0"]);
    }
  });

  // Within a type, each range must start one above the end of the previous one, leaving neither
  // gap nor overlap. The check relies on the rows standing in ascending order in the table.
  it("keeps the ranges of types 2 and 4 adjoining", () => {
    for (const type of [2, 4]) {
      const of = [...t_k47_cfg_recharge_event._DATA.values()].filter((r) => r.type === type);
      for (let i = 1; i < of.length; i++) expect(Number(of[i].param1)).toBe(Number(of[i - 1].param2) + 1);
    }
    expect(t_k47_cfg_recharge_event.get(40006)?.param2).toBe("999999999");
  });

  it("has a row for every eventid a pack names", () => {
    for (const r of t_k47_cfg_recharge._DATA.values())
      if (r.eventid) expect(t_k47_cfg_recharge_event.get(r.eventid), `${r.id}`).toBeDefined();
  });
});

describe("t_k47_cfg_recharge_schedule", () => {
  it("holds its 8 rows in file order", () => {
    // Object.values follows the order in which the row's properties were created, so this also
    // pins the column order.
    expect([...t_k47_cfg_recharge_schedule._DATA.values()].map((r) => Object.values(r))).toEqual([
      [1, 201, 6, "0", 0, 0, 172800, 99],
      [2, 201, 6, "0", 1001, 0, 432000, 0],
      [3, 202, 6, "0", 0, 0, 172800, 99],
      [4, 202, 6, "0", 1001, 0, 432000, 0],
      [5, 2001, 5, "0", 0, 1, 0, 0],
      [6, 2001, 5, "0", 1001, 0, 0, 0],
      [7, 2002, 5, "0", 0, 1, 0, 0],
      [8, 2002, 5, "0", 1001, 0, 0, 0],
    ]);
  });
});
