/*
 * Loads the outer plot table once, pins its 18 rows, then checks what clearing a plot requires at
 * a given castle level. Field numbers passed to the function are row ids minus 10000.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { getOutBlockClearing } from "../../src/config/outBlockClearing";
import { t_k47_cfg_out_blocks } from "../../src/config/t_k47_cfg_out_blocks";

beforeAll(() => t_k47_cfg_out_blocks.init());

describe("t_k47_cfg_out_blocks rows", () => {
  it("holds fields 1 to 18 with their castle levels, costs and offsets", () => {
    const rows = [...t_k47_cfg_out_blocks._DATA.values()];
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 18 }, (_, i) => 10001 + i));
    expect(rows.map((r) => r.need_castle)).toEqual([0, 0, 0, 0, 0, 0, 10, 10, 10, 14, 15, 16, 19, 19, 19, 21, 22, 23]);
    // The first six fields have the cost "0", which the function reports as open; the other twelve
    // carry a real cost.
    expect(rows.map((r) => r.need_rss)).toEqual([...Array(6).fill("0"), ...Array(12).fill("1|1|1000")]);
    expect(rows.map((r) => r.offset)).toEqual([
      "0,-1",
      "1,-1",
      "0,1",
      "1,1",
      "1,0",
      "-1,0",
      "-1,-2",
      "0,-2",
      "1,-2",
      "-1,2",
      "0,2",
      "1,2",
      "2,-1",
      "2,0",
      "2,1",
      "-1,-1",
      "-2,0",
      "-1,1",
    ]);
  });
});

describe("clearing an outer plot", () => {
  // The castle level is inclusive: field 7 needs 10, so 9 is locked and 10 shows the cost. Field
  // 19 has no row and is unknown at any level.
  it.each([
    [1, 1, { kind: "open" }],
    [6, 1, { kind: "open" }],
    [7, 9, { kind: "locked", needCastle: 10 }],
    [7, 10, { kind: "cost", id: 10007, needRss: "1|1|1000" }],
    [18, 22, { kind: "locked", needCastle: 23 }],
    [18, 23, { kind: "cost", id: 10018, needRss: "1|1|1000" }],
    [19, 50, { kind: "unknown" }],
  ])("field %i at castle level %i", (field, castle, result) =>
    expect(getOutBlockClearing(field, castle)).toEqual(result),
  );
});
