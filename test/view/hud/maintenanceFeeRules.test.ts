/*
 * Checks the fee arithmetic on plain numbers and strings, with no HUD or window built. The raw fee
 * is first reduced by the technology buff, and the result picks the bar's colours. The step text
 * is parsed separately into pieces, which serve both the reduced fee of each step and the search
 * for the step a raw fee stands on.
 */
import { describe, expect, it } from "vitest";
import {
  currentFee,
  feeBand,
  feePieces,
  feeWithTech,
  stepFeeWithTech,
} from "../../../src/view/hud/maintenanceFeeRules";

/**
 * Steps are parted by `^`, and within a step the fill comes before the fee: `10|20` is fill 10
 * with fee 20.
 */
const SHIPPED = "2|5^5|10^10|20^20|30^30|50^50|70^80|90";
/**
 * In floating point this sum is 0.15000000000000002, so 20 less 15 points comes out just under 5.
 * Rounding that straight down would give 4, where the table wants 5.
 */
const threeGrades = 0.05 + 0.05 + 0.05;

describe("the fee after technology", () => {
  // A real fraction is rounded down: 20 less 0.4 is 19.6 and gives 19. A buff larger than the fee
  // stops at 0.
  it.each([
    [10, 0.07, 3],
    [30, 0.28, 2],
    [90, 0.28, 62],
    [20, threeGrades, 5],
    [90, threeGrades, 75],
    [20, 0.004, 19],
    [20, 0.2, 0],
    [5, 0.08, 0],
    [0, 0, 0],
    [60, 0, 60],
  ])("raw %d with buff %d gives %d", (raw, buff, f) => {
    expect(feeWithTech(raw, buff)).toBe(f);
  });
});

describe("the bar's colour band", () => {
  it.each([
    [60, "res/ui2/icon_039.png", "res/ui2/icon_042.png", "#ff0000"],
    [90, "res/ui2/icon_039.png", "res/ui2/icon_042.png", "#ff0000"],
    [59, "res/ui2/icon_037.png", "res/ui2/icon_040.png", "#ec7d24"],
    [30, "res/ui2/icon_037.png", "res/ui2/icon_040.png", "#ec7d24"],
    [29, "res/ui2/icon_038.png", "res/ui2/icon_041.png", "#33db46"],
    [1, "res/ui2/icon_038.png", "res/ui2/icon_041.png", "#33db46"],
  ])("F %d", (f, bg, icon, color) => {
    expect(feeBand(f)).toEqual({ bg, icon, color });
  });

  it("F 0 has no bar", () => {
    expect(feeBand(0)).toBeNull();
  });

  // The band follows the reduced fee: raw 30 alone would be orange, but with buff 0.28 it is 2 and
  // green.
  it.each([
    [10, 0.07, 3, "#33db46"],
    [30, 0.28, 2, "#33db46"],
    [90, 0.28, 62, "#ff0000"],
    [50, threeGrades, 35, "#ec7d24"],
    [90, threeGrades, 75, "#ff0000"],
  ])("raw %d with buff %d: F %d in %s", (raw, buff, f, color) => {
    expect(feeWithTech(raw, buff)).toBe(f);
    expect(feeBand(feeWithTech(raw, buff))?.color).toBe(color);
  });
});

describe("the fee steps", () => {
  it("the shipped steps with buff 0.08 read as the window shows them", () => {
    const pieces = feePieces(SHIPPED);
    expect(pieces.map((p) => p.step?.fill)).toEqual(["2", "5", "10", "20", "30", "50", "80"]);
    expect(pieces.map((p) => stepFeeWithTech(p.step!.fee, 0.08))).toEqual([0, 2, 12, 22, 42, 62, 82]);
  });

  // The step found is the highest whose fee does not exceed the raw fee, so 29 stays on 20; below
  // the first step the answer is 0.
  it.each([
    [0, 0],
    [4, 0],
    [5, 5],
    [20, 20],
    [29, 20],
    [90, 90],
  ])("raw fee %d stands on the step of fee %d", (raw, fee) => {
    expect(currentFee(feePieces(SHIPPED), raw)).toBe(fee);
  });

  it("an empty text is one empty piece, and pieces of one part are skipped", () => {
    expect(feePieces("")).toEqual([{ step: null }]);
    const pieces = feePieces("2|5^7^10|20");
    // The malformed `7` keeps its place as a null step, so later pieces keep their positions, and
    // the search passes over it.
    expect(pieces.map((p) => p.step)).toEqual([{ fill: "2", fee: 5 }, null, { fill: "10", fee: 20 }]);
    expect(currentFee(pieces, 25)).toBe(20);
  });
});
