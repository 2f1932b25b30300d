/*
 * Checks the two timed event rows as stored, then the readings built on them. A reading takes a
 * whole event row, splits its list cells and pairs them by position, for instance rank limits with
 * reward drops. Some readings also look up the drops they name, so both tables are initialised
 * beforehand. Cases with altered cells spread the row into a new object, which leaves the shared
 * table row untouched for later tests.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  getChestExchangePoints,
  getEventBrackets,
  getEventMailName,
  getEventScoreTargets,
  getPrizePoolPreview,
  getPurchaseTargets,
  splitList,
} from "../../src/config/eventRewards";
import { t_k47_cfg_drop } from "../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_event, type t_k47_cfg_event_item } from "../../src/config/t_k47_cfg_event";

beforeAll(() => {
  t_k47_cfg_event.init();
  t_k47_cfg_drop.init();
});
const ev = (id: number) => t_k47_cfg_event.get(id) as t_k47_cfg_event_item;

describe("timed event rows", () => {
  it("hold the holiday event as stored", () => {
    // toMatchObject compares just the fields listed; desc is checked apart, for being non-empty.
    expect(ev(1)).toMatchObject({
      id: 1,
      name: "Labour Day",
      begintime: "2019|4|23|7|0|0",
      endtime: "2019|5|7|7|0|0",
      npc_drop: 100022,
      rss_drop: 100021,
      npc_drop_display: "2|100001|1^2|100002|1^2|100003|1^2|100004|1",
      rss_drop_display: "2|100001|1^2|100002|1^2|100003|1^2|100004|1",
      rank_enable: 1,
      rank_target_task: "700|2100|3600|5000|10000",
      rank_target_reward: "100010|100009|100008|100007|100006",
      rank_rank: "1|3|10",
      rank_rank_reward: "100011|100012|100013",
      param1: "10|10|10|10|100",
      param2: "2|100001|1#2|100002|1#2|100003|1#2|100004|1#2|100001|1^2|100002|1^2|100003|1^2|100004|1",
      param3: "100001|100002|100003|100004|100005",
      param4: "0",
      param5: "0",
      param6: "0",
    });
    expect(ev(1).desc.length).toBeGreaterThan(0);
  });

  it("hold the purchase event as stored", () => {
    expect(ev(2)).toMatchObject({
      name: "Purchase Event",
      begintime: "2019|4|23|7|0|0",
      endtime: "2019|5|7|7|0|0",
      npc_drop: 0,
      rss_drop: 0,
      npc_drop_display: "0",
      rss_drop_display: "0",
      rank_enable: 0,
      rank_target_task: "10|16|30|80|140|240|500|1000",
      rank_target_reward: "100031|100032|100033|100034|100035|100036|100037|100038",
      rank_rank: "0",
      rank_rank_reward: "0",
    });
    // "as const" keeps the names as literal types, so that indexing the row with them type-checks.
    for (const p of ["param1", "param2", "param3", "param4", "param5", "param6"] as const) expect(ev(2)[p]).toBe("0");
  });

  it("have no third event", () => {
    expect(t_k47_cfg_event.get(3)).toBeUndefined();
  });

  it("read a list cell of '0' as no items", () => {
    expect(splitList("0")).toEqual([]);
    expect(splitList("1|3|10")).toEqual(["1", "3", "10"]);
  });
});

describe("event readings", () => {
  it("head the holiday brackets Rank 1, Rank 2 - 3, Rank 4 - 10", () => {
    // Each number in "1|3|10" is the last place of its bracket, and the bracket starts one after
    // the previous limit: 1, then 2 to 3, then 4 to 10.
    const brackets = getEventBrackets(ev(1), "Rank");
    expect(brackets.map((b) => b.heading)).toEqual(["Rank 1", "Rank 2 - 3", "Rank 4 - 10"]);
    expect(brackets.map((b) => b.drop.id)).toEqual([100011, 100012, 100013]);
  });

  it("show no brackets for the purchase event", () => {
    expect(getEventBrackets(ev(2), "Rank")).toEqual([]);
  });

  it("show no brackets when the lists differ in length", () => {
    // Lists of unequal length void the whole result instead of being paired in part, unlike the
    // score targets below.
    expect(getEventBrackets({ ...ev(1), rank_rank_reward: "100011|100012" }, "Rank")).toEqual([]);
  });

  // A bracket whose drop has no row is left out without moving the start of the next. With 99 in
  // the middle, places 2 and 3 join the last bracket as 2 to 10; with 99 at the end, places 4 to
  // 10 have no follower and vanish.
  it.each([
    ["100011|99|100013", ["Rank 1", "Rank 2 - 10"]],
    ["99|100012|100013", ["Rank 1 - 3", "Rank 4 - 10"]],
    ["100011|100012|99", ["Rank 1", "Rank 2 - 3"]],
  ])("let a bracket without a drop row (%s) hand its places to the next", (drops, headings) => {
    expect(getEventBrackets({ ...ev(1), rank_rank_reward: drops }, "Rank").map((b) => b.heading)).toEqual(headings);
  });

  it("pair score targets as far as the shorter list goes", () => {
    expect(getEventScoreTargets(ev(1)).map((t) => [t.target, t.drop])).toEqual([
      [700, "100010"],
      [2100, "100009"],
      [3600, "100008"],
      [5000, "100007"],
      [10000, "100006"],
    ]);
    // Five targets against two rewards give two pairs.
    expect(getEventScoreTargets({ ...ev(1), rank_target_reward: "100010|100009" })).toHaveLength(2);
  });

  it("show the purchase targets smallest first, each with its drop", () => {
    const targets = getPurchaseTargets(ev(2));
    expect(targets.map((t) => t.target)).toEqual([10, 16, 30, 80, 140, 240, 500, 1000]);
    expect(targets.map((t) => t.drop)).toEqual(Array.from({ length: 8 }, (_, i) => String(100031 + i)));
    for (const t of targets) expect(t_k47_cfg_drop.get(t.drop)).toBeDefined();
    // Sorting moves whole pairs, so target 10 keeps drop "2" although it comes first in the
    // result. Neither drop has a row, which shows that this reading does not look them up.
    expect(getPurchaseTargets({ ...ev(2), rank_target_task: "30|10", rank_target_reward: "1|2" })).toEqual([
      { target: 10, drop: "2" },
      { target: 30, drop: "1" },
    ]);
    // Eight targets against one drop give nothing at all, where the score targets would still give
    // one pair.
    expect(getPurchaseTargets({ ...ev(2), rank_target_reward: "100031" })).toEqual([]);
  });

  it("price the chest exchanges, with defaults for a missing row or a short list", () => {
    // In "10|10|10|10|100" the first number prices a single exchange and the fifth the set.
    expect(getChestExchangePoints(ev(1))).toEqual({ single: 10, set: 100 });
    expect(getChestExchangePoints(undefined)).toEqual({ single: 10, set: 100 });
    // With four numbers the fifth is absent, so the set falls back to 100 while the single price
    // is still read.
    expect(getChestExchangePoints({ ...ev(1), param1: "20|20|20|20" })).toEqual({ single: 20, set: 100 });
    // Empty text still has a first field, which reads as 0, so the default of 10 does not apply.
    expect(getChestExchangePoints({ ...ev(1), param1: "" })).toEqual({ single: 0, set: 100 });
  });

  it("preview the prize pool of every drop it names", () => {
    const pool = getPrizePoolPreview(ev(1));
    expect(pool.length).toBeGreaterThan(0);
    for (const p of pool) expect(p.min).toBeLessThanOrEqual(p.max);
  });

  it("name the event of a reward mail by its parameter", () => {
    // The parameter is the event id plus 10000: 10001 leads to event 1. 10003 would be event 3,
    // which has no row, and 101 lies below that range; both give empty text.
    expect(getEventMailName(10001)).toBe("Labour Day");
    expect(getEventMailName(10002)).toBe("Purchase Event");
    expect(getEventMailName(10003)).toBe("");
    expect(getEventMailName(101)).toBe("");
  });
});
