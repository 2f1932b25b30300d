/*
 * Checks the mystery shop's refresh countdown and the castle grade that opens it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { getMysShopRefreshLeft, isMysShopOpen } from "../../src/config/mysShopSchedule";
import { t_k47_cfg_global_param } from "../../src/config/t_k47_cfg_global_param";

beforeAll(() => t_k47_cfg_global_param.init());

describe("mystery shop schedule", () => {
  it("counts down twelve hours from the last refresh", () => {
    // Twelve hours are 12 × 3600 = 43200 s. At 44199 the refresh due at 1000 + 43200 = 44200 is
    // one second away.
    expect(getMysShopRefreshLeft(1000, 1000)).toBe(43200);
    expect(getMysShopRefreshLeft(1000, 44199)).toBe(1);
  });

  it("is offered from castle grade 4", () => {
    expect(isMysShopOpen(3)).toBe(false);
    expect(isMysShopOpen(4)).toBe(true);
  });
});
