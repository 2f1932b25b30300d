/*
 * Checks how drop rows become the preview list: resources and monsters are first turned into drop
 * ids, and these are then parsed and merged into one entry per reward with a smallest and largest
 * count. Most cases read the real tables, so initConfig has to run first. The merge test adds two
 * rows of its own to the shared drop table and takes them out again.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { initConfig } from "../../../../src/config/configList";
import { t_k47_cfg_drop } from "../../../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_npc } from "../../../../src/config/t_k47_cfg_npc";
import {
  DropDivwParam,
  dropCountText,
  getDropDivwParam,
  npcDropIds,
  resourceDropIds,
} from "../../../../src/view/mapScreens/tilePopup/dropPreview";

beforeAll(() => initConfig());

/** Two drops of a test's own, written into the drop table for the test. */
function withDrops(a: string, b: string, run: () => void): void {
  const ids = [990001, 990002];
  for (const [i, id] of ids.entries())
    t_k47_cfg_drop._DATA.set(`a${id}`, { id, type: 1, drop_info: [a, b][i]!, drop_rate: 0 });
  // The drop table is shared by all tests in the file, so the rows are removed even when an
  // expectation in run throws.
  try {
    run();
  } finally {
    for (const id of ids) t_k47_cfg_drop._DATA.delete(`a${id}`);
  }
}

describe("the drop preview", () => {
  it("a treasure drops its row's drop; an ordinary resource none", () => {
    expect(resourceDropIds(100101)).toEqual([100023]);
    expect(resourceDropIds(101)).toEqual([]);
  });

  it("a monster drops its fixed, random and shared drops, in that order", () => {
    const row = t_k47_cfg_npc.get(101)!;
    // The expected ids are read from the row itself, so the test pins the order and not the
    // table's values.
    expect(npcDropIds(101)).toEqual([row.fixed_drop, row.random_drop, row.share_drop]);
    expect(npcDropIds(999999)).toEqual([]);
  });

  it("merges by reward, in the order first met, with the smallest and largest count", () => {
    // Entries are split by ^ and read type|id|count. Reward 2_3001 has the counts 2, 5 and 1,
    // giving 1 to 5. The final 1|1 has no count and leaves 1_1 at 500.
    withDrops("2|3001|2^1|1|500^2|3001|5", "2|3001|1^2|4001|7^1|1", () => {
      // The last id has no row in the table and must be passed over without an error.
      const got = getDropDivwParam([990001, 990002, 12345678]);
      expect(got.map((d) => [d.szKey, d.nType, d.nId, d.nValMin, d.nValMax])).toEqual([
        ["2_3001", 2, 3001, 1, 5],
        ["1_1", 1, 1, 500, 500],
        ["2_4001", 2, 4001, 7, 7],
      ]);
    });
  });

  it.each([
    [2, 5, "2-5"],
    [3, 3, "3"],
    [1500, 2500, "1.5K-2.5K"],
  ])("counts %i to %i read %s", (min, max, want) => {
    // Equal bounds collapse to a single number, and large ones are shortened each on its own.
    expect(dropCountText(Object.assign(new DropDivwParam(), { nValMin: min, nValMax: max }))).toBe(want);
  });
});
