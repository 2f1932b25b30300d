// Wrapped text gets a box as tall as its lines: what follows the box lies below the last line.
import { beforeEach, describe, expect, it } from "vitest";
import { BaseUI } from "../../../src/base/BaseUI";
import { wrappedTextBox, wrappedTextHeight } from "../../../src/base/baseui/wrappedText";
import { VXLabel } from "../../../src/base/toolkit";
import { textLines } from "../../../src/view/Chat/Chat";
import { uiEnv } from "./uiEnv";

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
    win.div(`<Box name="rows" VBox="1" width="720" >`);
    wrappedTextBox(win, { text, x: 10, width, fontSize: size, color: "#ffffff", boxWidth: 720, name: "para" });
    win.div(`<Box name="next" width="720" height="40" />`);
    win.div("</Box>");
    win.show();
    const para = win.getObject("para") as VXLabel;
    const next = win.getObject("next")!;
    expect(para.textHeight).toBeGreaterThanOrEqual(size);
    expect(para.parent!.height).toBe(Math.ceil(para.textHeight));
    expect(next.y).toBeGreaterThanOrEqual(para.parent!.y + para.textHeight);
  });

  it("a chat line is given as many lines as its label draws at the width it wraps at", () => {
    for (const n of [1, 8, 20, 45, 70]) {
      const text = WORDS(n);
      const label = new VXLabel();
      label.vxSetObject({ type: 3, text, font: "Arial", bold: true, fontSize: 24, width: 480, wordWrap: true }, 1);
      expect([n, textLines(text)]).toEqual([n, label.textLines.length]);
      expect(wrappedTextHeight(text, 480, 24)).toBe(label.textHeight);
    }
  });
});
