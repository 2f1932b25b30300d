/*
 * Checks how the facts about one plot become the display parameters of its widget: picture, stock
 * icon, upgrade bar, protection and the free and help icons. Each case starts from the plain field
 * that `input` builds and overrides only what it is about. The share of an upgrade that is done is
 * tested separately through `queueRate`.
 */
import { describe, expect, it } from "vitest";
import { EM_MAP_City_Resource_STATUS as S } from "../../../src/city/resource/fieldLayout";
import { type FieldParamInput, fieldDivParam, queueRate } from "../../../src/city/resource/fieldParams";
import { FIELD_PICS } from "./fieldTexts";

const NOW = 1_000_000;

/**
 * The baseline is a built farm in the player's own city, shown at (10, 20), with no stock,
 * protection or upgrade, so nothing extra appears unless a test asks for it.
 */
function input(over: Partial<FieldParamInput> = {}): FieldParamInput {
  return {
    blank: false,
    state: S.em_Normal,
    offset: [10, 20, 1],
    gid: 20101,
    hasRow: true,
    own: true,
    stock: 0,
    protecting: 0,
    now: NOW,
    collectTime: 0,
    queue: undefined,
    freeTime: 300,
    allyId: 0,
    waitRate: 0,
    // The prefix proves that the text comes from this callback and shows which number of seconds
    // it was given.
    formatLeft: (s) => `left ${s}`,
    ...over,
  };
}

describe("empty and locked plots", () => {
  it.each([
    [S.em_Empty, FIELD_PICS.empty],
    [S.em_Locked, FIELD_PICS.locked],
  ])("state %i shows %s at its offset", (state, pic) => {
    const p = fieldDivParam(input({ blank: true, state, gid: 9999 }));
    expect(p).toMatchObject({ bVisible: true, szSkin: pic, nX: 10, nY: 20 });
  });
});

describe("built fields", () => {
  it.each([
    [20101, FIELD_PICS.farm],
    [20102, FIELD_PICS.silver],
    [20103, FIELD_PICS.sawmill],
    [20104, FIELD_PICS.iron],
  ])("type %i shows %s", (gid, pic) => {
    expect(fieldDivParam(input({ gid })).szSkin).toBe(pic);
  });

  it.each([
    ["stock below one unit", { stock: 0.99 }, false, 0],
    ["one unit", { stock: 1 }, true, 1],
    ["floor of the stock", { stock: 37.8 }, true, 37],
    ["collected 10 s ago", { stock: 5, collectTime: NOW - 10 }, false, 0],
    ["collected 11 s ago", { stock: 5, collectTime: NOW - 11 }, true, 5],
    ["another player's city", { stock: 5, own: false }, false, 0],
  ])("stock icon: %s", (_case, over, shown, count) => {
    const p = fieldDivParam(input(over));
    expect(p.bIcoVisible).toBe(shown);
    // The count is 0 whenever the icon is hidden, even with 5 in stock. The wait after collecting
    // must be exceeded: 10 s is too short, 11 s is enough.
    expect(p.nCurNum).toBe(count);
  });

  it("another player's field shows its picture and protection only", () => {
    // Stock, upgrade and alliance are all present, so only `own: false` can be what hides their
    // icons.
    const queue = { m_nEndtime: NOW + 10, m_tTotaltime: 100, m_nHelped: 0 };
    const p = fieldDivParam(input({ own: false, protecting: 1, stock: 50, queue, allyId: 3 }));
    expect(p).toMatchObject({
      bVisible: true,
      bGradeVisible: false,
      bIcoVisible: false,
      bProVisible: false,
      bProtectVisible: true,
      bFreeIcoVisible: false,
      bHelpIcoVisible: false,
    });
  });

  it.each([
    ["far from done, in an alliance, not helped", 1000, 0, 5, false, true],
    ["far from done, helped", 1000, 1, 5, false, false],
    ["far from done, no alliance", 1000, 0, 0, false, false],
    ["below the free allowance", 299, 0, 5, true, false],
    ["at the free allowance", 300, 0, 5, false, true],
  ])("upgrade %s", (_case, left, helped, allyId, free, help) => {
    // The free allowance is the baseline's 300 s and is a strict limit: 299 s left is free, 300 s
    // is not and offers help instead.
    const queue = { m_nEndtime: NOW + left, m_tTotaltime: 2000, m_nHelped: helped };
    const p = fieldDivParam(input({ queue, allyId }));
    expect(p.bProVisible).toBe(true);
    // The bar is 90 wide when full: with 1000 of 2000 s left it is 45.
    expect(p.nProWidth).toBeCloseTo((90 * (2000 - left)) / 2000, 9);
    expect(p.szProText).toBe(`left ${left}`);
    expect([p.bFreeIcoVisible, p.bHelpIcoVisible]).toEqual([free, help]);
  });

  it("a type without a table row stays hidden", () => {
    // The offset is not applied either: `nX` stays 0 although the input says 10.
    expect(fieldDivParam(input({ hasRow: false }))).toMatchObject({ bVisible: false, szSkin: "", nX: 0 });
  });

  it("a position not shown at this zoom is hidden whatever else", () => {
    expect(fieldDivParam(input({ offset: [0, 0, 0] })).bVisible).toBe(false);
    expect(fieldDivParam(input({ blank: true, state: S.em_Empty, offset: [0, 0, 0] })).bVisible).toBe(false);
  });
});

describe("done share", () => {
  it.each([
    [100, 200, 0.5],
    [300, 200, 0],
    [-5, 200, 1],
    [10, 0, 1],
  ])("%i s left of %i: %f", (left, total, rate) => {
    // The share is kept within 0 and 1: 300 s left of 200 would be -0.5 and gives 0, an end time
    // already past gives 1, and a total of 0 counts as done.
    expect(queueRate({ m_nEndtime: NOW + left, m_tTotaltime: total, m_nHelped: 0 }, NOW)).toBe(rate);
  });
});
