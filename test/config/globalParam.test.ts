/*
 * Puts three made-up rows straight into the parameter map and reads them back as number and as
 * text.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Common } from "../../src/base/Common";
import { t_k47_cfg_global_param } from "../../src/config/t_k47_cfg_global_param";

describe("global parameter look-ups", () => {
  beforeAll(() => {
    // The map key is the id with "a" in front, the form the look-ups rely on.
    t_k47_cfg_global_param._DATA.set("a9001", { id: 9001, desc: "", param: "0.055555556" });
    t_k47_cfg_global_param._DATA.set("a9002", { id: 9002, desc: "", param: "99|0|100" });
    t_k47_cfg_global_param._DATA.set("a9003", { id: 9003, desc: "", param: " 12 " });
  });

  // Surrounding blanks do not matter to the number, but a list such as "99|0|100" gives 0, just
  // like a missing row.
  it.each([
    [9001, 0.055555556],
    [9002, 0],
    [9003, 12],
    [9999, 0],
  ])("getConfigGlobalValNumber(%s) = %s", (id, n) => {
    expect(Common.getConfigGlobalValNumber(id)).toBe(n);
  });

  it("getConfigGlobalValString gives the cell as stored, or the empty text", () => {
    expect(Common.getConfigGlobalValString(9002)).toBe("99|0|100");
    expect(Common.getConfigGlobalValString(9003)).toBe(" 12 ");
    expect(Common.getConfigGlobalValString(9999)).toBe("");
  });
});
