/*
 * Checks two rules of the tracker on plain values: how long the hint ring waits, and how a quest
 * description is laid out on the bar. The layout takes its measuring function as an argument, so a
 * fixed letter width stands in for the real font. Where the layout asks for wrapping, the engine's
 * own wrapping is run on the result to see that the lines fit.
 */
import { describe, expect, it } from "vitest";
import { isWideChar } from "../../../src/engine/text/isWideChar";
import { wrapText } from "../../../src/engine/widgets/wrapText";
import { LINE_W, taskGuideDelay, trackerLine } from "../../../src/view/hud/questTrackerRules";

describe("the hint ring's delay", () => {
  // From grade 1 the wait is one second less than the grade, held between 1000 and 5000 ms: grade
  // 4 gives 3000. Grade 0 is the exception and takes the longest wait.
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

/** Widths as the page draws bold Arial: Latin letters a little over half an em, CJK a full em. */
const pageWidth = (text: string, fontSize: number) =>
  [...text].reduce((w, ch) => w + (isWideChar(ch.codePointAt(0)!) ? 1 : 0.58), 0) * fontSize;

describe("the description on the bar's line", () => {
  // Descriptions the three languages give the settled player's and a researcher's quests.
  it.each([
    ["en", "Fight power reaches 15K"],
    ["en", "Upgrade Castle to Lv.2 "],
    ["en", "Research Expedition Ⅰ to Lv.1"],
    ["en", "Upgrade 2 Archer Barrack to Lv.24 "],
    ["fr", "Puissance : 15K"],
    ["fr", "Améliorer Château au Nv.2 "],
    ["fr", "Rechercher Expédition Ⅰ au Nv.1"],
    ["fr", "Améliorer 2 Caserne d'archers au Nv.24 "],
    ["fr", "Améliorer Centre d'activités au Nv.19 "],
    ["zh", "将2座弓兵营升级到Lv.24"],
    ["zh", "将工程师 Ⅰ研究到Lv.4"],
  ] as const)("%s %j stands whole in the line's width, without scrolling", (_l, desc) => {
    const line = trackerLine(desc, pageWidth);
    expect(line.scrolls).toBe(false);
    expect(line.text).toBe(desc.trimEnd());
    // The text is wrapped with the font size the layout chose, since that size decides where lines
    // break. An unwrapped line is put in a list so that the checks below treat both alike.
    const shown = line.wrap ? wrapText(line.text, LINE_W, true, (t) => pageWidth(t, line.fontSize)) : [line];
    expect(shown.length).toBeLessThanOrEqual(2);
    // A space left at a line break takes no visible room, so it is cut off before measuring.
    for (const l of shown) expect(pageWidth(l.text.trimEnd(), line.fontSize)).toBeLessThanOrEqual(LINE_W);
    // Within the bar's light line: 6 px of rim above and below on its 82 px.
    expect(line.y).toBeGreaterThanOrEqual(6);
    expect(line.y + shown.length * line.fontSize).toBeLessThanOrEqual(76);
  });

  // The 22 letters left after trimming measure 22 × 0.58 × 18, about 230 px, so neither a smaller
  // size nor a second line is needed.
  it("a line that fits at its size keeps the size and the place a line of it has: y 27", () => {
    expect(trackerLine("Upgrade Castle to Lv.2 ", pageWidth)).toEqual({
      text: "Upgrade Castle to Lv.2",
      fontSize: 18,
      wrap: false,
      y: 27,
      scrolls: false,
    });
  });

  // At 72 letters this is about 752 px wide at size 18. Once scrolling is chosen, the text goes
  // back to full size on one line, and the two added spaces form the gap.
  it("one too long for two lines at the smallest size scrolls at its size, with the gap after it", () => {
    const desc = "Upgrade the Grand Imperial Observatory of the Eastern Provinces to Lv.30";
    expect(trackerLine(desc, pageWidth)).toEqual({
      text: `${desc}  `,
      fontSize: 18,
      wrap: false,
      y: 27,
      scrolls: true,
    });
  });
});
