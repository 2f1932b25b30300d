// The activity screens' decisions: centre entries, the ranking window's weeks and arrows (also
// after a refused request), the purchase targets and the holiday exchange's reward list.
import { beforeAll, describe, expect, it } from "vitest";
import { t_k47_cfg_drop, t_k47_cfg_drop_item } from "../../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_event } from "../../../src/config/t_k47_cfg_event";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { ReqUserRankActiveOrderList_item } from "../../../src/socket/recv/ReqUserRankActiveOrderList";
import {
  type CentreFacts,
  canExchangeAll,
  centreEntries,
  EXCHANGE_ALL_COST,
  firstRankWeekState,
  holidayDropParam,
  purchaseTargets,
  rankWeekArrow,
  rankWeekReply,
} from "../../../src/view/activities/activityRules";

// The purchase and holiday tests read rows of these two tables, which hold none before init.
beforeAll(() => {
  t_k47_cfg_drop.init();
  t_k47_cfg_event.init();
});

/**
 * The base is a player outside the web with nothing running, so a row names only the facts it
 * changes.
 */
const facts = (f: Partial<CentreFacts>): CentreFacts => ({
  web: false,
  easterRunning: false,
  rechargeRunning: false,
  castleLv: 1,
  secretMallLv: 4,
  holidayKey: "labour_day",
  ...f,
});

describe("activity centre entries", () => {
  // Kind 1 is there in every row. Kinds 2 and 3 need the web, 4 the running holiday, 6 the running
  // recharge, and 5 a castle at secretMallLv: with 4 set there, castle 3 lacks it and castle 4 has
  // it.
  it.each([
    ["the shell, nothing running, castle 3", {}, [1]],
    ["castle 3 hides the mystery shop", { castleLv: 3, easterRunning: true }, [1, 4]],
    ["castle 4 shows it", { castleLv: 4 }, [1, 5]],
    ["everything off the web", { castleLv: 9, easterRunning: true, rechargeRunning: true }, [1, 4, 5, 6]],
    [
      "everything on the web",
      { web: true, castleLv: 9, easterRunning: true, rechargeRunning: true },
      [1, 2, 3, 4, 5, 6],
    ],
  ])("%s", (_name, f, kinds) => {
    expect(centreEntries(facts(f)).map((e) => e.kind)).toEqual(kinds);
  });

  it("each entry opens its window and shows its banner from the large pictures", () => {
    // With every condition met all six entries appear, and the fourth takes its name from
    // holidayKey.
    const all = centreEntries(facts({ web: true, castleLv: 9, easterRunning: true, rechargeRunning: true }));
    expect(all.map((e) => [e.win, e.nameKey])).toEqual([
      [66, "rank_activity"],
      [99, "acitivity_tab_invite"],
      [100, "acitivity_tab_share"],
      [101, "labour_day"],
      [102, "secret_mall"],
      [103, "cumulative_recharge"],
    ]);
    for (const e of all) expect(e.pic.startsWith("res/uibig/activity_center_")).toBe(true);
  });
});

describe("ranking window weeks", () => {
  const rows = [Object.assign(emptyRecord(ReqUserRankActiveOrderList_item), { m_nRank: 1 })];
  it("takes the first reply of its ranking, drops a second one for the week shown", () => {
    const s = firstRankWeekState();
    // The result tells whether the list was taken over. The second call brings week 0 again while
    // week 0 is already shown, so it returns false and changes nothing.
    expect(rankWeekReply(s, { data: rows, nId: 103, nWeek: 0 }, 103)).toBe(true);
    expect(rankWeekReply(s, { data: rows, nId: 103, nWeek: 0 }, 103)).toBe(false);
    expect(s).toEqual({ nWeek: 0, nReqDoing: 0, nDataInit: 1 });
  });

  // None of these replies may fill the list, yet each must set nReqDoing back to 0; otherwise the
  // window would wait for good.
  it.each<[string, Parameters<typeof rankWeekReply>[1]]>([
    ["another ranking", { data: rows, nId: 104, nWeek: 0 }],
    ["a refusal (no reply)", {}],
    ["no rows", { nId: 103, nWeek: 0 }],
  ])("%s ends the wait and leaves the list", (_name, rec) => {
    const s = firstRankWeekState();
    expect(rankWeekReply(s, rec, 103)).toBe(false);
    expect(s).toEqual({ nWeek: 0, nReqDoing: 0, nDataInit: 0 });
  });

  it("one request at a time; no arrow to the week shown; none for an event", () => {
    const s = firstRankWeekState();
    // No arrow works before the first reply is in.
    expect(rankWeekArrow(s, 1, true)).toBeUndefined();
    rankWeekReply(s, { data: rows, nId: 103, nWeek: 0 }, 103);
    expect(rankWeekArrow(s, 0, true)).toBeUndefined();
    expect(rankWeekArrow(s, 1, false)).toBeUndefined();
    // Returns the week to request and marks the request as running, so the same press on the next
    // line gives undefined until a reply arrives. The last line of this test returns week 0, so a
    // caller must compare with undefined and not test for a falsy value.
    expect(rankWeekArrow(s, 1, true)).toBe(1);
    expect(rankWeekArrow(s, 1, true)).toBeUndefined();
    rankWeekReply(s, { data: rows, nId: 103, nWeek: 1 }, 103);
    expect(s.nWeek).toBe(1);
    expect(rankWeekArrow(s, 1, true)).toBeUndefined();
    expect(rankWeekArrow(s, 0, true)).toBe(0);
  });

  it("after a refused request the arrows work again", () => {
    const s = firstRankWeekState();
    rankWeekReply(s, { data: rows, nId: 103, nWeek: 0 }, 103);
    expect(rankWeekArrow(s, 1, true)).toBe(1);
    // The refusal ends the wait but leaves week 0 shown, so week 1 can be asked for again.
    rankWeekReply(s, {}, 103);
    expect(rankWeekArrow(s, 1, true)).toBe(1);
  });
});

describe("purchase targets", () => {
  // A function, because the body of describe runs before beforeAll has filled the table.
  const ev2 = () => t_k47_cfg_event.get(2)!;
  // Targets and rewards are paired by position first and sorted by target afterwards: "30|10" with
  // "7|8" gives 10 with 8, then 30 with 7. A word counts as 0. One reward against the shipped
  // eight targets gives no pairs at all.
  it.each([
    [
      "the shipped row",
      {},
      [10, 16, 30, 80, 140, 240, 500, 1000],
      [100031, 100032, 100033, 100034, 100035, 100036, 100037, 100038],
    ],
    ["unsorted targets", { rank_target_task: "30|10", rank_target_reward: "7|8" }, [10, 30], [8, 7]],
    ["a word for a number", { rank_target_task: "x|10", rank_target_reward: "7|8" }, [0, 10], [7, 8]],
    ["lists of different lengths", { rank_target_reward: "100031" }, [], []],
  ])("%s", (_name, over, targets, drops) => {
    const got = purchaseTargets({ ...ev2(), ...over });
    expect(got.map((t) => t[0])).toEqual(targets);
    expect(got.map((t) => t[1])).toEqual(drops);
  });

  it("no row, no targets", () => {
    expect(purchaseTargets(undefined)).toEqual([]);
  });
});

describe("holiday exchange", () => {
  /** Drop rows of a fixture: food in three amounts, an item in two, gold once. */
  const DROPS: [number, string][] = [
    [990001, "1|1|10000|50^2|10003|1|50"],
    [990002, "1|1|5000|50^2|10003|3"],
    [990003, "9|0|20|50^1|1|80000|10^bad|1"],
  ];
  beforeAll(() => {
    // The rows go straight into the table's map, whose keys are the letter a and the id, such as
    // a990001.
    for (const [id, info] of DROPS)
      t_k47_cfg_drop._DATA.set(`a${id}`, Object.assign(new t_k47_cfg_drop_item(), { id, type: 1, drop_info: info }));
  });

  it("lists each reward kind once in first-seen order with the range met; missing drops are skipped", () => {
    // Id 99 has no drop row and is passed over. Food occurs with 10000, 5000 and 80000, so its
    // range is 5000 to 80000; item 10003 occurs with 1 and 3; gold occurs once, so both ends are
    // 20. The broken entry "bad|1" adds nothing.
    const ev = { ...t_k47_cfg_event.get(1)!, param3: "990001|99|990002|990003" };
    expect(holidayDropParam(ev).map((d) => [d.szKey, d.nType, d.nId, d.nValMin, d.nValMax])).toEqual([
      ["1_1", 1, 1, 5000, 80000],
      ["2_10003", 2, 10003, 1, 3],
      ["9_0", 9, 0, 20, 20],
    ]);
    expect(holidayDropParam(undefined)).toEqual([]);
  });

  it.each([
    [[1, 1, 1, 1], true],
    [[1, 1, 1, 0], false],
    [[5, 0, 2, 2], false],
  ])("holding %j boxes, the big exchange may be sent: %s", (held, ok) => {
    // Box ids 100001 to 100004 map to positions 0 to 3. One of each is needed, and a surplus does
    // not make up for a gap: 5, 0, 2, 2 is refused for its second box.
    expect(canExchangeAll((id) => held[id - 100001])).toBe(ok);
  });

  it("its alert shows one of each box", () => {
    expect(EXCHANGE_ALL_COST).toBe("2|100001|1^2|100002|1^2|100003|1^2|100004|1");
  });
});
