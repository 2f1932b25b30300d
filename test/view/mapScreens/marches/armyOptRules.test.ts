/*
 * Checks the rules behind the march popup as plain functions, without a window or a clock. The
 * march status picks the text, the operations and whether time counts down. The Go position is
 * worked out from a leg and a given time, and the recall request from the number of items held and
 * a gold price.
 */
import { describe, expect, it } from "vitest";
import {
  armyCountsDown,
  armyOptRows,
  armyStatusKey,
  EM_ARMY_OPT,
  marchTileAt,
  recallOffer,
} from "../../../../src/view/mapScreens/marches/armyOptRules";

const { em_Go: GO, em_Call_Back: RECALL, em_Return: RETURN, em_Speed_Up: SPEED, em_Detail: DETAIL } = EM_ARMY_OPT;

describe("the march popup by status", () => {
  it.each([
    [1, "army_status_start_off", [GO, RECALL, SPEED, DETAIL], true],
    [2, "army_status_return", [GO, SPEED, DETAIL], true],
    [3, "army_status_fighting", [GO, DETAIL], false],
    [4, "army_status_standing", [GO, RETURN, DETAIL], false],
    [5, "army_status_farming", [GO, RETURN, DETAIL], true],
    [0, "", [GO, DETAIL], false],
    [9, "", [GO, DETAIL], false],
  ])("status %i: text %s, operations %j", (status, key, ops, countdown) => {
    expect(armyStatusKey(status)).toBe(key);
    expect(armyOptRows(status).map((r) => r.opt)).toEqual(ops);
    expect(armyCountsDown(status)).toBe(countdown);
  });

  it("a status key inherited from objects is no status", () => {
    // Number("constructor") is NaN, which matches no status, so the answer is the empty text, as
    // for 0 and 9.
    expect(armyStatusKey(Number("constructor"))).toBe("");
  });
});

describe("where Go jumps on a moving march", () => {
  const leg = { from: [100, 100], to: [110, 120], start: 1000, end: 1100 } as const;
  // Progress is held between start and end. At 1033 the march stands at (103.3, 106.6), floored to
  // (103, 106).
  it.each([
    ["at the start", 1000, [100, 100]],
    ["halfway", 1050, [105, 110]],
    ["a third of the way", 1033, [103, 106]],
    ["at the end", 1100, [110, 120]],
    ["end passed", 1500, [110, 120]],
    ["before it set out", 900, [100, 100]],
  ])("%s", (_case, now, tile) => {
    expect(marchTileAt(leg, now)).toEqual(tile);
  });

  it.each([900, 1000, 1200])("start equal to end goes to the target at %i", (now) => {
    // A leg without duration would divide by zero, so the target is returned whatever the time.
    const xy = marchTileAt({ ...leg, start: 1000, end: 1000 }, now);
    expect(xy).toEqual([110, 120]);
    expect(xy.every(Number.isFinite)).toBe(true);
  });

  it("a march going back toward smaller tiles rounds each axis down", () => {
    // At 33 percent the march is at (106.7, 113.4), so each axis is floored even while shrinking.
    expect(marchTileAt({ from: [110, 120], to: [100, 100], start: 0, end: 100 }, 33)).toEqual([106, 113]);
  });
});

describe("the recall request and its confirmation row", () => {
  it.each([
    [
      "with the item held",
      1,
      { m_nHandleType: 1, m_nArmyID: 7, m_nParam1: 1004, m_nParam2: 0 },
      "user_UseItem",
      "2|1004|1",
    ],
    [
      "with three held",
      3,
      { m_nHandleType: 1, m_nArmyID: 7, m_nParam1: 1004, m_nParam2: 0 },
      "user_UseItem",
      "2|1004|1",
    ],
    ["without it", 0, { m_nHandleType: 1, m_nArmyID: 7, m_nParam1: 1004, m_nParam2: 1 }, "need_gold", "99|0|50"],
  ])("%s", (_case, held, req, contentKey, gift) => {
    expect(recallOffer(7, held, 50)).toEqual({ req, contentKey, szGift: gift });
  });

  it("no item row, no recall", () => {
    // With no item held and no price, there is nothing to offer.
    expect(recallOffer(7, 0, undefined)).toBeNull();
  });
});
