/*
 * Checks the keypad's key rule as a pure step from one state and a key to the next state. Each
 * case folds a list of keys over the empty state and compares both numbers and the selected field,
 * 1 for X and 2 for Y. A field holds at most three digits, and a full X passes further digits on
 * to Y.
 */
import { describe, expect, it } from "vitest";
import {
  EM_MAP_SEARCH_KEY,
  type MapSearchState,
  pressMapSearchKey,
} from "../../../../src/view/mapScreens/overlay/mapSearchKeys";

const { back, fieldX, fieldY } = EM_MAP_SEARCH_KEY;
const start: MapSearchState = { _nNum1: 0, _nNum2: 0, _nPos: 1 };
const type = (keys: number[], from = start) => keys.reduce(pressMapSearchKey, from);

describe("the coordinate keypad's keys", () => {
  // Digits append as number * 10 + digit, so leading zeros leave 0 and never fill a field. In the
  // first row X goes 5, 57, 573, then Y goes 2, 21, 210. Back drops the last digit, 345 to 34, and
  // selects X as soon as Y reaches 0.
  it.each<[string, number[], [number, number, 1 | 2]]>([
    ["the fourth digit goes on into Y in the same press", [5, 7, 3, 2, 1, 0], [573, 210, 2]],
    ["three nines fill X", [9, 9, 9], [999, 0, 1]],
    ["digits past three in Y are dropped", [1, 2, 3, 4, 5, 6, 7, 8], [123, 456, 2]],
    ["leading zeros do not count and never move the selection", [0, 0, 0, 0, 5], [5, 0, 1]],
    ["0 then 5 is 5", [0, 5], [5, 0, 1]],
    ["the Y field takes the digits", [fieldY, 4, 2], [0, 42, 2]],
    ["the X field takes them back", [fieldY, 4, fieldX, 7], [7, 4, 1]],
    ["back on X drops its last digit", [3, 4, 5, back], [34, 0, 1]],
    ["back on Y to 0 selects X; a further back shortens X", [1, 2, 3, 5, back, back], [12, 0, 1]],
    ["back on an empty X stays at 0", [back], [0, 0, 1]],
    ["back on a Y of two digits keeps Y selected", [fieldY, 4, 2, back], [0, 4, 2]],
  ])("%s", (_name, keys, [x, y, pos]) => {
    expect(type(keys)).toEqual({ _nNum1: x, _nNum2: y, _nPos: pos });
  });

  it("a key that is no digit, field or back changes nothing", () => {
    // Starts from a state that already has digits, so a reset would show as well as a wrongly
    // added digit.
    const s = type([1, 2]);
    expect(pressMapSearchKey(s, 10)).toEqual(s);
    expect(pressMapSearchKey(s, -1)).toEqual(s);
  });
});
