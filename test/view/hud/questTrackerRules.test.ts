import { describe, expect, it } from "vitest";
import { taskGuideDelay } from "../../../src/view/hud/questTrackerRules";

describe("the hint ring's delay", () => {
  it.each([
    [0, 5000],
    [1, 1000],
    [2, 1000],
    [3, 2000],
    [4, 3000],
    [5, 4000],
    [6, 5000],
    [25, 5000],
  ])("castle grade %i waits %i ms", (lv, ms) => {
    expect(taskGuideDelay(lv, false)).toBe(ms);
  });

  it.each([0, 3, 6])("a claimable quest at grade %i waits 1 ms", (lv) => {
    expect(taskGuideDelay(lv, true)).toBe(1);
  });
});
