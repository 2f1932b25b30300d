/*
 * Checks how drop texts become entries and how several drops merge into one preview. Entries are
 * read first, by text or by drop id; the merge then groups them by type and id and keeps the
 * smallest and largest count. The last group starts from lists of drop ids in parameter cells and
 * picks one drop by its position. The drop table must be initialised first, as most cases look up
 * real rows.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  getDropEntries,
  getFirstDropItemId,
  getStageDrop,
  mergeDropPreview,
  readDropEntries,
} from "../../src/config/dropPreview";
import { t_k47_cfg_drop } from "../../src/config/t_k47_cfg_drop";

beforeAll(() => t_k47_cfg_drop.init());
const range = (p: { min: number; max: number }) => [p.min, p.max];

describe("reading drop entries", () => {
  it("takes type, id and count, ignoring weights and further fields", () => {
    expect(readDropEntries("1|1|2000|10^2|5004|1")).toEqual([
      { type: 1, id: 1, count: 2000 },
      { type: 2, id: 5004, count: 1 },
    ]);
    expect(readDropEntries("1|1|1000|1|7")).toEqual([{ type: 1, id: 1, count: 1000 }]);
  });

  it("skips pieces with fewer than three fields", () => {
    // "1|1", the empty piece and "99|0" all fall short of three fields, which leaves one entry.
    expect(readDropEntries("1|1^2|3001|4^^99|0")).toEqual([{ type: 2, id: 3001, count: 4 }]);
    expect(readDropEntries("")).toEqual([]);
  });

  it("reads a fixed entry with a fourth field like one with three", () => {
    expect(getDropEntries(2011)).toEqual(readDropEntries("1|1|1000"));
  });
});

describe("preview merge", () => {
  it("previews a level-5 monster as ranges topped by the random loot", () => {
    // Drop 5005 gives 1300, 1300 and 780 and drop 6005 gives 2000, 2000 and 1200, so each key,
    // made of type and id, spans from the first figure to the second.
    const preview = mergeDropPreview([5005, 6005]);
    expect(preview.map((p) => [p.key, ...range(p)])).toEqual([
      ["1_1", 1300, 2000],
      ["1_2", 1300, 2000],
      ["1_3", 780, 1200],
    ]);
  });

  it("previews a treasure node as the four boxes, one each", () => {
    expect(mergeDropPreview([100023]).map((p) => [p.type, p.id, ...range(p)])).toEqual([
      [2, 100001, 1, 1],
      [2, 100002, 1, 1],
      [2, 100003, 1, 1],
      [2, 100004, 1, 1],
    ]);
  });

  it("skips ids without a row and keeps the order of first appearance", () => {
    expect(mergeDropPreview([0, "nosuch", 9001]).map((p) => p.key)).toEqual(["6_0"]);
    expect(mergeDropPreview([6005, 5005]).map((p) => [p.key, ...range(p)])).toEqual([
      ["1_1", 1300, 2000],
      ["1_2", 1300, 2000],
      ["1_3", 780, 1200],
    ]);
  });

  it("previews two drops that differ only in type and rate alike", () => {
    // The rates 5000 and 3000 leave no trace in a preview, which depends on the contents alone.
    expect(mergeDropPreview([100021])).toEqual(mergeDropPreview([100022]));
  });

  it("lowers the smallest and raises the largest count across any number of drops", () => {
    const ids = [100001, 5005, 6005, 5010];
    const food = mergeDropPreview(ids).find((p) => p.key === "1_1");
    const counts = ids.flatMap((id) =>
      getDropEntries(id)
        .filter((e) => e.type === 1 && e.id === 1)
        .map((e) => e.count),
    );
    // The expected range is worked out from the entries themselves; a missing preview stays
    // undefined and fails the comparison.
    expect(food && range(food)).toEqual([Math.min(...counts), Math.max(...counts)]);
  });
});

describe("drops named by parameter lists", () => {
  it("find the tutorial hero from the first lottery draw", () => {
    expect(getFirstDropItemId("17002|17003|17003|17001")).toBe(1001);
    expect(getFirstDropItemId("")).toBe(0);
    // Only the first id counts: if it has no row the result is 0, even though 17002 behind it
    // would give a hero.
    expect(getFirstDropItemId("99999|17002")).toBe(0);
  });

  it("pick the returning-player gift of a stage, none outside the list", () => {
    const list = "16001|16002|16003";
    expect(getStageDrop(list, 2)).toEqual(getDropEntries(16002));
    // Stages count from 1, so stage 2 means 16002. This line makes sure the equality above did not
    // compare two empty lists.
    expect(getStageDrop(list, 2).length).toBeGreaterThan(0);
    for (const stage of [0, -1, 4]) expect(getStageDrop(list, stage)).toEqual([]);
    expect(getStageDrop("16001|99999", 2)).toEqual([]);
  });

  it("read the first entry of a card's daily gift", () => {
    expect(getDropEntries(11002)[0]).toEqual({ type: 2, id: 10002, count: 40 });
  });
});
