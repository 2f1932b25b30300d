/*
 * Checks that a single-column look-up returns the stored value when both row and column exist, and
 * otherwise the caller's default.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Common } from "../../src/base/Common";
import { t_k47_cfg_army } from "../../src/config/t_k47_cfg_army";
import { t_k47_cfg_building } from "../../src/config/t_k47_cfg_building";

beforeAll(() => {
  t_k47_cfg_army.init();
  t_k47_cfg_building.init();
});

describe("getConfigVal", () => {
  it("reads one column of the keyed row, by number or text", () => {
    expect(Common.getConfigVal(t_k47_cfg_army._DATA, 4002, "pic", "")).toBe(4001);
    expect(Common.getConfigVal(t_k47_cfg_army._DATA, "4002", "name", "")).toBe("Trebuchet Ⅱ");
    expect(Common.getConfigVal(t_k47_cfg_building._DATA, 20101, "can_destroy", 0)).toBe(1);
  });

  it("returns exactly the caller's default when no row has the key", () => {
    const def = { marker: true };
    // toBe compares identity, so the marker object must come back itself, not as a copy.
    for (const d of [0, "", def, null, -1]) expect(Common.getConfigVal(t_k47_cfg_army._DATA, 1012, "name", d)).toBe(d);
    // A text key must match exactly: "01001" does not find row 1001.
    expect(Common.getConfigVal(t_k47_cfg_army._DATA, "01001", "name", "none")).toBe("none");
  });

  it("returns the default for a column the record does not have, inherited names included", () => {
    expect(Common.getConfigVal(t_k47_cfg_army._DATA, 1001, "nosuch", 7)).toBe(7);
    // Plain objects inherit "constructor", so a bare property read would return a function here.
    expect(Common.getConfigVal(t_k47_cfg_army._DATA, 1001, "constructor", 7)).toBe(7);
    expect(Common.getConfigVal(t_k47_cfg_army._DATA, "constructor", "name", 7)).toBe(7);
  });

  it("keeps a stored 0 or empty text rather than the default", () => {
    // The stored 0 must win over 9, which rules out a fallback by truthiness.
    expect(Common.getConfigVal(t_k47_cfg_building._DATA, 20001, "can_destroy", 9)).toBe(0);
  });
});
