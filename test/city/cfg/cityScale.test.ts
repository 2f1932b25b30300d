import { describe, expect, it } from "vitest";
import { getCityScale } from "../../../src/city/cfg/cityScale";

// The map hands over its zoom rounded to one decimal, as round(zoom × 10) / 10.
const zoom = (tenths: number) => Math.round(tenths) / 10;

describe("city scale by map zoom", () => {
  // Each band of one-decimal zooms (in tenths, bounds included) and the step it gives.
  it.each([
    [32, 36, 0.0],
    [37, 40, 0.1],
    [41, 43, 0.2],
    [44, 48, 0.3],
    [49, 51, 0.4],
    [52, 56, 0.5],
    [57, 59, 0.6],
    [60, 63, 0.7],
    [64, 67, 0.8],
    [68, 69, 0.9],
    [70, 80, 1.0],
  ])("zooms %i to %i tenths give step %d", (from, to, step) => {
    for (let t = from; t <= to; t++) expect(getCityScale(zoom(t)), `zoom ${zoom(t)}`).toBe(step);
  });

  it("is negative below 3.2 and a multiple of 0.1 throughout", () => {
    for (let t = 10; t <= 31; t++) expect(getCityScale(zoom(t)), `zoom ${zoom(t)}`).toBeLessThan(0);
    expect(getCityScale(3.1)).toBe(-0.1);
    for (let t = 10; t <= 80; t++) {
      const s = getCityScale(zoom(t));
      expect(Math.abs(s * 10 - Math.round(s * 10))).toBeLessThan(1e-9);
    }
  });
});
