/*
 * Checks the fixed text measure that stands in for real fonts: Latin characters are half the font
 * size wide, full-width ones the whole size.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { fixedTextMetrics } from "../../../src/engine/headless/fixedTextMetrics";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";

describe("headless text measure", () => {
  it.each([
    ["Hello", 24, 60],
    ["", 24, 0],
    ["城堡", 20, 40],
    ["Lv.5 城堡", 18, 5 * 9 + 18 * 2],
    ["ＡＢ", 10, 20], // full-width letters
    ["성", 30, 30],
    ["𠀀", 16, 16], // outside the basic plane, one character
  ])("%j at %d px is %d wide", (text, size, width) => {
    // "Lv.5 城堡" at 18 has five narrow characters, space included, and two wide ones: 45 + 36 = 81.
    expect(fixedTextMetrics(text, { fontSize: size })).toEqual({ width, height: size });
  });

  it("is what the engine measures with the headless back end", () => {
    const engine = new Engine(new HeadlessBackend());
    expect(engine.measureText("abcd", { font: "Arial", fontSize: 24, color: "#fff" })).toEqual({
      width: 48,
      height: 24,
    });
  });
});
