/*
 * Checks the table base class with two small tables declared here. Calling init turns the row
 * arrays into records held in _DATA, and get finds them by key; the last case covers the helper
 * that turns columns into rows.
 */
import { describe, expect, it } from "vitest";
import { ConfigTable, rowsOfColumns } from "../../src/config/ConfigTable";

/**
 * Row values are assigned by field position, so the order of the fields must match the order of
 * the columns. The initial values here are replaced by those of the row.
 */
class demo_item {
  id = 4;
  name = "";
  rate = 8;
}

class demo extends ConfigTable(demo_item, [
  [1001, "a", 0.5],
  [1002, "b", 1],
  [7, "c", 2],
]) {}

class pair_item {
  id = 4;
  grade = 4;
  cost = "";
}
/**
 * The last argument 2 makes the first two columns the key, joined by an underscore: 20001 and 5
 * give "20001_5".
 */
class pair extends ConfigTable(pair_item, [[20001, 5, "1|1|36"]], 2) {}

describe("ConfigTable", () => {
  it("builds records by position and finds them by number or text", () => {
    demo.init();
    expect(demo.get(1001)).toBe(demo.get("1001"));
    expect(demo.get(1001)).toEqual({ id: 1001, name: "a", rate: 0.5 });
    // Text keys must match exactly; neither a trailing space nor a leading zero is read as the
    // number 1001.
    expect(demo.get("1001 ")).toBeUndefined();
    expect(demo.get("01001")).toBeUndefined();
  });

  it("keeps source order and separate data per table", () => {
    demo.init();
    pair.init();
    // 7 stays last although it is the smallest id, so the order is that of the source and not of
    // the numbers.
    expect([...demo._DATA.keys()]).toEqual(["a1001", "a1002", "a7"]);
    expect(pair.get("20001_5")?.cost).toBe("1|1|36");
    expect(pair._DATA.size).toBe(1);
  });

  it("reads a table written column by column back into its rows, and refuses ragged columns", () => {
    expect(
      rowsOfColumns([
        [1001, 1002, 7],
        ["a", "b", "c"],
        [0.5, 1, 2],
      ]),
    ).toEqual([
      [1001, "a", 0.5],
      [1002, "b", 1],
      [7, "c", 2],
    ]);
    expect(rowsOfColumns([])).toEqual([]);
    expect(() => rowsOfColumns([[1, 2], ["a"]])).toThrow(/columns of 2 and 1 cells/);
  });
});
