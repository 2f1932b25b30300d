/*
 * Pins down the colour arithmetic behind the pixel check with literal inputs, needing no browser
 * or screenshot. Colours go in and come out as packed 0xRRGGBB numbers, while quantiles work on
 * plain number lists. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  blend,
  channelDistance,
  contrastRatio,
  medianColour,
  quantile,
  relativeLuminance,
} from "../browser/support/contrast";

describe("the pixel check's colour maths", () => {
  it("gives WCAG's luminance: black 0, white 1, pure green brighter than pure red", () => {
    expect(relativeLuminance(0x000000)).toBe(0);
    expect(relativeLuminance(0xffffff)).toBeCloseTo(1, 10);
    // A full channel linearises to 1, so the luminance left is that channel's weight alone.
    expect(relativeLuminance(0x00ff00)).toBeCloseTo(0.7152, 4);
    expect(relativeLuminance(0xff0000)).toBeCloseTo(0.2126, 4);
    // The linear part below 0.04045: 10/255 is 0.0392.
    expect(relativeLuminance(0x0a0a0a)).toBeCloseTo(10 / 255 / 12.92, 6);
  });

  it("gives WCAG's contrast ratios, either way round", () => {
    // (1 + 0.05) / (0 + 0.05) = 21, the largest ratio there is.
    expect(contrastRatio(0x000000, 0xffffff)).toBeCloseTo(21, 6);
    expect(contrastRatio(0xffffff, 0x000000)).toBeCloseTo(21, 6);
    expect(contrastRatio(0x777777, 0x777777)).toBe(1);
    // WCAG's own example figures: #777 on white just misses 4.5, #767676 passes it.
    expect(contrastRatio(0x777777, 0xffffff)).toBeCloseTo(4.48, 2);
    expect(contrastRatio(0x767676, 0xffffff)).toBeGreaterThan(4.5);
    expect(contrastRatio(0x949494, 0xffffff)).toBeCloseTo(3.03, 2);
  });

  it("blends a colour over another at an alpha", () => {
    expect(blend(0xffffff, 0x000000, 1)).toBe(0xffffff);
    expect(blend(0xffffff, 0x000000, 0)).toBe(0x000000);
    // 255 * 0.5 is 127.5 in both red and blue, and must round up to 128 (0x80).
    expect(blend(0xff0000, 0x0000ff, 0.5)).toBe(0x800080);
    expect(blend(0x204060, 0x000000, 0.25)).toBe(0x081018);
  });

  it("measures the largest channel difference", () => {
    expect(channelDistance(0x102030, 0x102030)).toBe(0);
    // The channels differ by 5, 0 and 10; the largest counts, not the sum.
    expect(channelDistance(0x102030, 0x15203a)).toBe(10);
    expect(channelDistance(0x000000, 0xff0000)).toBe(255);
  });

  it("takes quantiles and per-channel medians, the odd colour out left aside", () => {
    // Unsorted on purpose: the middle of 1, 3, 5 is 3, not the middle entry as given.
    expect(quantile([5, 1, 3], 0.5)).toBe(3);
    expect(quantile([1, 2, 3, 4, 5], 0)).toBe(1);
    expect(quantile([1, 2, 3, 4, 5], 1)).toBe(5);
    expect(quantile([1, 2, 3, 4, 5], 0.75)).toBe(4);
    // Each channel sorts to 0e, 10, 10, 12, ff, so white cannot pull the result up as it would a
    // mean.
    expect(medianColour([0x101010, 0x101010, 0xffffff, 0x121212, 0x0e0e0e])).toBe(0x101010);
    expect(() => quantile([], 0.5)).toThrow(RangeError);
    expect(() => medianColour([])).toThrow(RangeError);
  });
});
