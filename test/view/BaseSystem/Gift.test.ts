/*
 * Checks that gift text and gift entry lists turn into the same item records, and that malformed
 * parts are left out.
 */
import { describe, expect, it } from "vitest";
import { Gift } from "../../../src/view/BaseSystem/Gift";

describe("Gift.parseStr", () => {
  it("reads each type|id|count item, scaled by the count, with the resource picture", () => {
    // The second argument multiplies each count: 30 becomes 60 and 1 becomes 2. Of these two, only
    // the type 1 item gets a picture.
    expect(Gift.parseStr("1|2|30^2|5001|1", 2)).toEqual([
      { type: 1, id: 2, num: 60, pic: "res/ui2/res2_02.png", name: "" },
      { type: 2, id: 5001, num: 2, pic: "", name: "" },
    ]);
  });

  // "1|2" has no count and is dropped without disturbing its neighbour; a fourth part, the 9, is
  // ignored.
  it.each([
    ["", []],
    [null, []],
    [undefined, []],
    ["1|2", []],
    ["1|2^1|3|4|9", [{ type: 1, id: 3, num: 4, pic: "res/ui2/res3_02.png", name: "" }]],
  ])("skips what is not an item: %j", (text, want) => {
    expect(Gift.parseStr(text)).toEqual(want);
  });
});

describe("Gift.parseItem", () => {
  it("reads entry lists the same way", () => {
    expect(Gift.parseItem([[1, 4, 7]])).toEqual([{ type: 1, id: 4, num: 7, pic: "res/ui2/res4_02.png", name: "" }]);
    expect(Gift.parseItem(null)).toEqual([]);
  });
});
