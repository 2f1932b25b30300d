/*
 * Checks how a text style becomes a CSS font string: italic and bold come before the size, and the
 * family name is quoted.
 */
import { describe, expect, it } from "vitest";
import { fontString } from "../../../src/engine/pixi/fontString";

describe("fontString", () => {
  // Names are re-quoted with double quotes while the generic sans-serif stays bare, and a double
  // quote inside a name is dropped so it cannot end the string early.
  it.each([
    [{ font: "Arial", fontSize: 24, color: "#fff" }, '24px "Arial"'],
    [{ font: "Arial", fontSize: 18, color: "#fff", bold: true, italic: true }, 'italic bold 18px "Arial"'],
    [{ font: "Microsoft YaHei, sans-serif", fontSize: 20, color: "#fff" }, '20px "Microsoft YaHei", sans-serif'],
    [{ font: "'Times New Roman'", fontSize: 20, color: "#fff" }, '20px "Times New Roman"'],
    [{ font: 'Evil"; x', fontSize: 20, color: "#fff" }, '20px "Evil; x"'],
    [{ font: "", fontSize: 12, color: "#fff" }, "12px sans-serif"],
  ])("%j gives %s", (style, expected) => {
    expect(fontString(style)).toBe(expected);
  });
});
