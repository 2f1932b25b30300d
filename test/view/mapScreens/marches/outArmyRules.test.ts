/*
 * Checks the rules that the march list and its detail draw on, fed with plain numbers instead of
 * windows. Status and type choose the pictures and buttons, while a given time drives the
 * countdown, the gathered amount and the tile that Go jumps to. Soldier totals come from a small
 * table of the test's own.
 */
import { describe, expect, it } from "vitest";
import { SmallList } from "../../../../src/base/baseui/tables";
import {
  gatheredSoFar,
  marchTotals,
  outArmyDetailButtons,
  outArmyGoTile,
  outArmyPicture,
  outArmyRowButtonIcon,
  outArmyTimeText,
} from "../../../../src/view/mapScreens/marches/outArmyRules";

describe("the row picture, first rule that holds", () => {
  it.each<[number, number, string]>([
    [2, 3, "backtroop"],
    [4, 1, "camp"],
    [3, 1, "attack"],
    [1, 3, "attack"],
    [1, 2, "camp"],
    [5, 1, "collection"],
    [1, 4, "Investigation"],
    [1, 5, "reinforce"],
    [1, 6, "collection"],
    [0, 0, "collection"],
    // Status beats type.
    [2, 5, "backtroop"],
    [4, 3, "camp"],
  ])("status %i, type %i: %s", (status, type, key) => {
    expect(outArmyPicture(status, type)).toBe(SmallList[key]);
  });
});

describe("the time and amount", () => {
  // The result starts with a space, and an end time already passed reads as zero. 3725 s is 1 h, 2
  // min and 5 s.
  it.each<[number, string]>([
    [3725, " 01:02:05"],
    [1, " 00:00:01"],
    [0, " 00:00:00"],
    [-40, " 00:00:00"],
  ])("%i s left reads %j", (left, want) => {
    expect(outArmyTimeText(1000 + left, 1000)).toBe(want);
  });

  it("gathering grows from the amount held before at the rate per hour, unbounded, floored", () => {
    expect(gatheredSoFar(100, 3600, 50, 100)).toBe(50);
    expect(gatheredSoFar(100, 3600, 50, 110)).toBe(60);
    // 1000 an hour for 10 s is 2.78, floored to 2.
    expect(gatheredSoFar(100, 1000, 0, 110)).toBe(2);
    // Ten days at 1 a second give 864000: the function applies no cap of its own.
    expect(gatheredSoFar(100, 3600, 0, 100 + 10 * 86400)).toBe(864000);
  });

  it.each<[number, string]>([
    [1, "speedUp_bt"],
    [2, "speedUp_bt"],
    [0, "backtroop_bt"],
    [3, "backtroop_bt"],
    [4, "backtroop_bt"],
    [5, "backtroop_bt"],
  ])("the row button of status %i shows %s", (status, key) => {
    expect(outArmyRowButtonIcon(status)).toBe(SmallList[key]);
  });
});

describe("the detail's buttons by status", () => {
  it.each<[number, string[]]>([
    [4, ["back", "go"]],
    [5, ["back", "go"]],
    [1, ["speed", "backgold", "go"]],
    [2, ["speed", "go"]],
    [0, ["go"]],
    [3, ["go"]],
    [9, ["go"]],
  ])("status %i: %j", (status, ops) => {
    expect(outArmyDetailButtons(status).map((b) => b.op)).toEqual(ops);
  });
});

describe("totals over the soldier types with a table row", () => {
  const rows = new Map([
    [1, { fight_power: 1.5, speed: 10 }],
    [2, { fight_power: 2.25, speed: 14 }],
  ]);
  it("power rounded, count and slowest speed leave out unknown types", () => {
    // Power is 3 × 1.5 + 2 × 2.25 = 9. The slowest type is the one with the highest speed value,
    // 14, and the 1000 soldiers of type 99 count nowhere.
    const t = marchTotals(
      [
        { m_nArmyGID: 1, m_nArmyCount: 3 },
        { m_nArmyGID: 2, m_nArmyCount: 2 },
        { m_nArmyGID: 99, m_nArmyCount: 1000 },
      ],
      (g) => rows.get(g),
    );
    expect(t).toEqual({ power: 9, count: 5, slowest: 14 });
  });
  it("no known type: all zero", () => {
    expect(marchTotals([{ m_nArmyGID: 99, m_nArmyCount: 5 }], (g) => rows.get(g))).toEqual({
      power: 0,
      count: 0,
      slowest: 0,
    });
  });
});

describe("where Go puts the map for a march under way", () => {
  const leg = { from: [10, 10] as const, to: [20, 0] as const, start: 1000, end: 1100 };
  // Unlike marchTileAt, progress is not held between start and end: at 1150 it is 1.5, which gives
  // (25, -5), and at 950 it is -0.5, which gives (5, 15).
  it.each<[string, number, [number, number]]>([
    ["at the start", 1000, [10, 10]],
    ["half way", 1050, [15, 5]],
    ["a third of the way, floored toward minus infinity", 1033, [13, 6]],
    ["at the end", 1100, [20, 0]],
    ["past the end, beyond the target", 1150, [25, -5]],
    ["before the start, behind the start", 950, [5, 15]],
  ])("%s", (_what, now, want) => {
    expect(outArmyGoTile(leg, now)).toEqual(want);
  });

  // An end at or before the start leaves no duration to divide by, so the target is returned.
  it.each<[number, number]>([
    [1000, 1000],
    [1000, 900],
  ])("a leg from %i to %i stands at its target", (start, end) => {
    expect(outArmyGoTile({ ...leg, start, end }, 1000)).toEqual([20, 0]);
  });
});
