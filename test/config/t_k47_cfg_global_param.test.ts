/*
 * Pins the stored values of the global parameter table and the way Common reads them as number or
 * text. Params are stored as strings, so the same row can be read either way, and a missing row
 * falls back to a default. The row lists protect values that client code depends on; a changed
 * parameter must be changed here as well.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Common } from "../../src/base/Common";
import { t_k47_cfg_global_param } from "../../src/config/t_k47_cfg_global_param";

beforeAll(() => t_k47_cfg_global_param.init());

describe("t_k47_cfg_global_param", () => {
  it("holds ids 1 to 104 once each, ascending, every key matching its id", () => {
    const rows = [...t_k47_cfg_global_param._DATA.entries()];
    expect(rows).toHaveLength(104);
    // Position fixes both id and key: index 0 must hold id 1 under "a1". Together with the length
    // this rules out gaps and duplicates.
    rows.forEach(([key, r], i) => {
      expect(r.id).toBe(i + 1);
      expect(key).toBe(`a${i + 1}`);
      expect(typeof r.param).toBe("string");
      expect(/[\u4e00-\u9fff]/.test(r.desc)).toBe(true);
    });
  });

  // Every row that the client reads as a number, with its stored value.
  it.each([
    [16, 7],
    [31, 10],
    [36, 0.001866413],
    [37, 0.001866413],
    [38, 0.003110688],
    [39, 0.004666032],
    [47, 0.5],
    [48, 0.2],
    [52, 0.055555556],
    [53, 0.055555556],
    [54, 0.055555556],
    [57, 180],
    [64, 600],
    [75, 86400],
    [76, 86400],
    [79, 10800],
    [80, 20],
    [81, 0.3],
    [82, 0.7],
    [83, 30],
    [84, 10],
    [85, 100],
    [90, 100],
    [93, 86400],
    [99, 21600],
    [101, 3],
    [103, 43200],
    [104, 4],
  ])("reads row %i as %d", (id, value) => {
    // Compares exactly, with no tolerance, so 0.001866413 must be stored with just these digits.
    expect(Common.getConfigGlobalValNumber(id)).toBe(value);
  });

  // Every row that the client reads as text, and a few stored values of the unread rows.
  it.each([
    [59, "1|4001^10|4002^20|4003^30|4004^40|4005"],
    [65, "2|5^5|10^10|20^20|30^30|50^50|70^80|90"],
    [89, "16001|16002|16003"],
    [95, "99|0|1000"],
    [96, "2|15100|1"],
    [100, "17002|17003|17003|17001|17003|17003|17001|17003|17003"],
    [1, "1|1|10000^1|2|10000^99|0|100"],
    [7, "1.00"],
    [20, "99|0|300^2|1008|1"],
    [43, "1.0"],
    [86, "2.00"],
    [88, "45|1800|3600"],
    [97, "17001|17011"],
    [35, "0"],
  ])("keeps row %i as the text %s", (id, text) => {
    expect(Common.getConfigGlobalValString(id)).toBe(text);
  });

  it("reads a missing row as 0 and as the empty text", () => {
    // 105 is the first id past the end and 0 lies before the start.
    expect(Common.getConfigGlobalValNumber(105)).toBe(0);
    expect(Common.getConfigGlobalValNumber(0)).toBe(0);
    expect(Common.getConfigGlobalValString(105)).toBe("");
  });

  it("reads a list as the number 0 and decimals with trailing zeros as their value", () => {
    // The whole text must be numeric: "45|1800|3600" reads as 0, not as its first part 45.
    for (const id of [65, 88, 89, 59, 1]) expect(Common.getConfigGlobalValNumber(id)).toBe(0);
    expect(Common.getConfigGlobalValNumber(7)).toBe(1);
    expect(Common.getConfigGlobalValNumber(86)).toBe(2);
    // The plain id 31 finds the row kept under "a31", and the value comes back as the raw text
    // "10". The last argument is returned when there is no row, as for 999.
    expect(Common.getConfigVal(t_k47_cfg_global_param._DATA, 31, "param", "")).toBe("10");
    expect(Common.getConfigVal(t_k47_cfg_global_param._DATA, 999, "param", "x")).toBe("x");
  });
});
