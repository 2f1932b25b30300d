// Wrapped text gets a box as tall as its lines: what follows the box lies below the last line.
import { beforeEach, describe, expect, it } from "vitest";
import { BaseUI } from "../../../src/base/BaseUI";
import { fittedText, lineWidth, wrappedTextBox, wrappedTextHeight } from "../../../src/base/baseui/wrappedText";
import { VXLabel } from "../../../src/base/toolkit";
import { textGrowth } from "../../../src/view/chat/Chat";
import { uiEnv } from "./uiEnv";

/**
 * Builds a text of n different words: WORDS(3) is "word0 word1 word2".
 */
const WORDS = (n: number) => Array.from({ length: n }, (_, i) => `word${i}`).join(" ");

describe("the wrapped-text composer", () => {
  beforeEach(() => {
    uiEnv();
  });

  it.each([
    ["one word", 22, 300],
    [WORDS(12), 22, 300],
    [WORDS(40), 26, 500],
    ["一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十", 24, 240],
  ])("%s at %i px in %i px: the box holds every line, and the next row starts below it", (text, size, width) => {
    const win = new BaseUI();
    win.head();
    // The vertical box stacks its children, so the y of "next" depends on the height given to the
    // paragraph's box.
    win.div(`<Box name="rows" VBox="1" width="720" >`);
    wrappedTextBox(win, { text, x: 10, width, fontSize: size, color: "#ffffff", boxWidth: 720, name: "para" });
    win.div(`<Box name="next" width="720" height="40" />`);
    win.div("</Box>");
    win.show();
    const para = win.getObject("para") as VXLabel;
    const next = win.getObject("next")!;
    expect(para.textHeight).toBeGreaterThanOrEqual(size);
    // The box takes the text height rounded up to a whole pixel, so a text 57.2 high gets 58 and
    // its last line is not cut.
    expect(para.parent!.height).toBe(Math.ceil(para.textHeight));
    expect(next.y).toBeGreaterThanOrEqual(para.parent!.y + para.textHeight);
  });

  it("a chat line's row grows by the height its label's lines take beyond the first, at the width it wraps at", () => {
    for (const n of [1, 8, 20, 45, 70]) {
      const text = WORDS(n);
      const label = new VXLabel();
      label.vxSetObject({ type: 3, text, font: "Arial", bold: true, fontSize: 24, width: 480, wordWrap: true }, 1);
      // The first line adds nothing: one line gives 0, three give 48. The word count stands on
      // both sides so that a failure shows which text it was.
      expect([n, textGrowth(text)]).toEqual([n, (label.textLines.length - 1) * 24]);
      // The height computed without a label must equal what a real label measures at the same
      // width and size.
      expect(wrappedTextHeight(text, 480, 24)).toBe(label.textHeight);
    }
  });

  it.each([
    ["a short text keeps its size on one line", "Reset", 198, 70, 24, false],
    ["a longer one shrinks to fit one line", "Point de compétence:0", 198, 30, 22, false],
    [
      "one too long for any line at the smallest size wraps, its lines inside the box",
      "Réinitialiser les compétences",
      190,
      70,
      24,
      true,
    ],
    ["a name under a picture wraps to two lines", "Accélération construction 1 h", 204, 46, 22, true],
  ])("%s", (_what, text, width, height, size, wraps) => {
    // The last two arguments are the largest and smallest font sizes allowed, here the case's size
    // and 16.
    const fit = fittedText(text, width, height, size, 16);
    expect(fit.wrap).toBe(wraps);
    expect(fit.fontSize).toBeLessThanOrEqual(size);
    if (fit.wrap) {
      // Wrapping is the last resort: even at 16 the text must be too wide for one line.
      expect(lineWidth(text, 16)).toBeGreaterThan(width);
      expect(wrappedTextHeight(text, width, fit.fontSize)).toBeLessThanOrEqual(height);
      // The largest size that fits: one larger overflows the box.
      if (fit.fontSize < size) expect(wrappedTextHeight(text, width, fit.fontSize + 1)).toBeGreaterThan(height);
    } else {
      expect(lineWidth(text, fit.fontSize)).toBeLessThanOrEqual(width);
      // A shrunk text must also have the largest size that fits, so one size more would pass the
      // width.
      if (fit.fontSize < size) expect(lineWidth(text, fit.fontSize + 1)).toBeGreaterThan(width);
    }
  });

  it("a text that fits no box even wrapped takes the smallest size, wrapped", () => {
    // Thirty words cannot fit a box of 100 by 20 even at 14. The result is still a usable size and
    // not an error, so the text may run past the box.
    expect(fittedText(WORDS(30), 100, 20, 24, 14)).toEqual({ fontSize: 14, wrap: true });
  });
});
