/*
 * Checks where a Label breaks its text into lines, for spaced words, CJK text and punctuation, and
 * how a label is fitted to a box. The expected lines follow from the headless character widths at
 * the default size of 20, so a Latin character takes 10 pixels. Line height and label height are
 * checked along with the breaks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/widgets/Label";
import { headlessEngine } from "./headlessEngine";

// Headless rule: a character is half the font size wide (a CJK one the full size); a line is the font size high.
beforeEach(() => {
  headlessEngine();
});

describe("Label wrapping", () => {
  // In the mixed case "hello" takes 50 pixels, and a blank plus one CJK character would make 80,
  // over the limit of 70, so the break falls at the blank. Three CJK characters then fill 60.
  it.each([
    ["the quick brown fox", 100, ["the quick", "brown fox"]],
    ["the quick brown fox", 60, ["the", "quick", "brown", "fox"]],
    ["abcdefghijkl", 50, ["abcde", "fghij", "kl"]],
    ["hello 城市中心", 70, ["hello", "城市中", "心"]],
    ["one\n\ntwo three", 90, ["one", "", "two three"]],
  ] as const)("%j in %d pixels", (text, width, lines) => {
    const l = new Label(text);
    l.width = width;
    l.wordWrap = true;
    expect(l.textLines).toEqual(lines);
    // An empty line between two breaks counts as a full line, so the last case is 3 × 20 = 60
    // high.
    expect(l.textHeight).toBe(lines.length * 20);
    expect(l.height).toBe(lines.length * 20);
  });

  // Each CJK character is 20 wide: five fit in 100 pixels.
  it.each([
    ["a closing mark stays with the character before it", "我们必须先！以确保", 100, ["我们必须", "先！以确保"]],
    ["a run of closing marks stays together", "一二三四五。」以", 100, ["一二三四", "五。」以"]],
    ["an ASCII mark after a CJK one", "一二三四五!六", 100, ["一二三四", "五!六"]],
    ["an opening mark stays with the character after it", "一二三四「五」", 100, ["一二三四", "「五」"]],
    ["French keeps its words whole", "Vous ne pouvez plus.", 100, ["Vous ne", "pouvez", "plus."]],
  ] as const)("%s", (_what, text, width, lines) => {
    const l = new Label(text);
    l.width = width;
    l.wordWrap = true;
    expect(l.textLines).toEqual(lines);
    // The first line is skipped because a text may itself begin with a mark; only lines made by
    // wrapping must not.
    for (const line of l.textLines.slice(1)) expect("！，。、？：；）」』".includes(line[0]!)).toBe(false);
  });

  it("breaks again when the width changes, and not at all without wrapping", () => {
    const l = new Label("aaa bbb ccc");
    l.width = 80;
    expect(l.textLines).toEqual(["aaa bbb ccc"]);
    l.wordWrap = true;
    expect(l.textLines).toEqual(["aaa bbb", "ccc"]);
    l.width = 40;
    expect(l.textLines).toEqual(["aaa", "bbb", "ccc"]);
  });
});

describe("a label fitted to a box", () => {
  it("draws two centred lines or a smaller size there, and keeps its own size", () => {
    const l = new Label("Réinitialiser les compétences");
    l.fontSize = 24;
    l.fitTo({ width: 200, height: 70 });
    // At size 24 the lines are 13 × 12 = 156 and 15 × 12 = 180 wide. The label's width is that of
    // its widest line, 180, and not the 200 of the box.
    expect([l.textLines, l.fontSize, l.shownFontSize, l.width, l.height]).toEqual([
      ["Réinitialiser", "les compétences"],
      24,
      24,
      180,
      48,
    ]);
    const xs = l.getDrawCommands().map((c) => c.x);
    expect(xs).toEqual([(180 - 156) / 2, 0]);
    l.fitTo({ width: 150, height: 20 });
    // Two lines at 14 would need a height of 28, over the 20 there is, so one line stays. It is 29
    // × 7 = 203 wide against 150, which is why overflowsFit is set.
    expect([l.textLines.length, l.shownFontSize, l.fontSize]).toEqual([1, 14, 24]);
    expect(l.overflowsFit).toBe(true);
    l.fitTo(null);
    expect([l.textLines, l.shownFontSize, l.width]).toEqual([["Réinitialiser les compétences"], 24, 348]);
  });

  it("leaves a label with a width of its own as it is", () => {
    const l = new Label("Rechercher");
    l.fontSize = 24;
    l.width = 60;
    // The text is 120 wide at size 24 and would have to shrink for this box, but a width set by
    // the caller takes precedence over fitting.
    l.fitTo({ width: 50, height: 40 });
    expect([l.shownFontSize, l.width]).toEqual([24, 60]);
  });
});
