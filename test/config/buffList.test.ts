/*
 * Checks that a cell of id|value entries joined by "^" becomes a list of number pairs; an entry
 * without a value is dropped and parts after the second are ignored, so "7^5004|2|9" leaves only
 * 5004 with 2.
 */
import { describe, expect, it } from "vitest";
import { parseBuffList } from "../../src/config/buffList";

describe("parseBuffList", () => {
  it.each([
    [
      "1003|0.1^4000|3600",
      [
        { buffId: 1003, value: 0.1 },
        { buffId: 4000, value: 3600 },
      ],
    ],
    ["7^5004|2|9", [{ buffId: 5004, value: 2 }]],
    ["", []],
    ["0", []],
  ])("reads %j", (cell, pairs) => {
    expect(parseBuffList(cell)).toEqual(pairs);
  });
});
