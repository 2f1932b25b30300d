/*
 * Pins down the geometry of the resource fields around a city with fixed numbers: which of the 18
 * positions show at a zoom, where they stand, their state, their layer depth and the digits of
 * their grade badge. The functions are called with plain values and need no scene.
 */
import { describe, expect, it } from "vitest";
import {
  DE_listBottomPos,
  DE_listTopPos,
  fieldLayerDepth,
  fieldOffset,
  fieldState,
  gradeDigitLayout,
  EM_MAP_City_Resource_STATUS as S,
} from "../../../src/city/resource/fieldLayout";

const ALL = Array.from({ length: 18 }, (_, i) => i + 1);
/**
 * The third element of an offset is the shown flag, 1 or 0.
 */
const shownAt = (zoom: number) => ALL.filter((p) => fieldOffset(p, zoom)[2] === 1);

describe("which positions show per zoom", () => {
  it.each([
    [1.9, []],
    [2.0, [1, 2, 3, 4, 5, 6]],
    [2.9, [1, 2, 3, 4, 5, 6]],
    [3.0, ALL],
    [3.3, ALL],
    [3.4, [1, 2, 3, 4, 5, 6]],
    [4.0, [1, 2, 3, 4, 5, 6]],
    [4.1, []],
  ])("zoom %f shows %j", (zoom, want) => {
    // Positions 1 to 6 show from 2.0 to 4.0, the other twelve only from 3.0 to 3.3; the rows sit
    // on both sides of each limit.
    expect(shownAt(zoom)).toEqual(want);
  });

  it.each([0, 19, -1, 10000])("position %i is never shown", (p) => {
    expect(fieldOffset(p, 3.0)).toEqual([0, 0, 0]);
  });

  it("splits the positions between the layers once each", () => {
    // Comparing the sorted union with `ALL` catches a missing position as well as one listed in
    // both layers.
    expect([...DE_listTopPos, ...DE_listBottomPos].sort((a, b) => a - b)).toEqual(ALL);
  });
});

describe("offsets", () => {
  it.each([
    [2.0, 1, -68, -75],
    [3.1, 1, -68, -75],
    [2.0, 5, 136, 0],
    [3.1, 5, 136, 0],
    [3.0, 7, -136, -150],
    [3.1, 17, -272, 0],
    [3.2, 1, -81.6, -90],
    [3.2, 5, 163.2, 0],
    [3.3, 14, 350.2, 0],
    [4.0, 5, 367.2, 0],
    [3.0, 18, -204, 75],
    [3.0, 12, 136, 150],
  ])("zoom %f position %i at (%f, %f)", (zoom, p, x, y) => {
    // From 3.2 offsets are scaled: position 1 goes from -68 to -68 × 1.2 = -81.6.
    const [ox, oy, shown] = fieldOffset(p, zoom);
    expect(shown).toBe(1);
    expect(ox).toBeCloseTo(x, 9);
    expect(oy).toBeCloseTo(y, 9);
  });

  it("shifts rows -1 and +1 half a cell left and spreads the ring from 3.2", () => {
    // Inner field 5 jumps from 136 to 163.2 between 3.1 and 3.2.
    expect(fieldOffset(5, 3.2)[0] - fieldOffset(5, 3.1)[0]).toBeCloseTo(27.2, 9);
    // Inner and outer rings spread at different rates.
    expect(fieldOffset(6, 3.3)[0]).toBeCloseTo(-136 * (1.2 + (0.1 / 0.8) * 1.5), 9);
    // The outer factor is 1.2 + 0.0875 = 1.2875, giving -350.2; the inner one above is 1.3875,
    // giving -188.7.
    expect(fieldOffset(17, 3.3)[0]).toBeCloseTo(-272 * (1.2 + (0.1 / 0.8) * 0.7), 9);
  });
});

describe("states", () => {
  it.each([
    [1, true, false, S.em_Normal],
    [7, true, false, S.em_Normal],
    [1, false, false, S.em_Empty],
    [6, false, false, S.em_Empty],
    [7, false, false, S.em_Locked],
    [18, false, false, S.em_Locked],
    [7, false, true, S.em_Empty],
  ])("position %i built %s unlocked %s: %i", (p, built, unlocked, want) => {
    // Built wins over everything; unbuilt, positions 1 to 6 are empty at once, while 7 and up stay
    // locked until unlocked.
    expect(fieldState(p, built, unlocked)).toBe(want);
  });
});

describe("layer depths", () => {
  it.each([
    [1000, 2.0, 1000 + 576 - 1, 1000 + 576 + 1],
    [1000, 3.1, 1575, 1577],
    [1000, 3.2, 1000 + 1152 - 1, 1000 + 1152 + 1],
    [1000, 4.0, 2151, 2153],
  ])("map id %i at zoom %f: upper %i, lower %i", (mapId, zoom, up, low) => {
    // The two layers lie one below and one above a middle depth, which is the map id plus 576, or
    // plus 1152 from zoom 3.2.
    expect(fieldLayerDepth(mapId, zoom, true)).toBe(up);
    expect(fieldLayerDepth(mapId, zoom, false)).toBe(low);
  });
});

describe("grade badge digits", () => {
  it.each([
    [7, [17, 8], [7], [0]],
    [0, [17, 8], [0], [0]],
    [12, [14, 10], [1, 2], [0, -5]],
    [99, [14, 10], [9, 9], [0, -5]],
    [100, [0, 0], [1, 0, 0], [0, -5, -15]],
  ])("grade %i", (grade, at, digits, tops) => {
    // `tops` has one entry per digit. Three digits fall back to the origin.
    expect(gradeDigitLayout(grade)).toEqual({ at, digits, tops });
  });
});
