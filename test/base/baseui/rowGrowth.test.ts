/*
 * Checks that a row takes the height its wrapped text needs and that the box below it moves down
 * accordingly. The helper panelWin composes the row under test into a panel, puts a box named
 * "after" behind it and shows the window, so the y of that box tells where the row ended. The
 * cases then read the finished nodes by name and compare heights, font sizes and stage positions.
 * A last case checks the list of registered label names without showing a window.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BaseUI } from "../../../src/base/BaseUI";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { uiEnv } from "./uiEnv";

function panelWin(fill: (w: BaseUI) => void): BaseUI {
  const win = new BaseUI();
  win.head();
  win.panel();
  fill(win);
  win.div('<Box name="after" height="10" />');
  win.div("</Panel>");
  win.show();
  return win;
}

/**
 * Forty words, word0 to word39, which is more than one line of these labels can hold.
 */
const LONG = Array.from({ length: 40 }, (_, i) => `word${i}`).join(" ");

describe("rows that grow with their wrapping labels", () => {
  beforeEach(() => {
    uiEnv();
  });

  it("divLable of one line stays 64; a wrapping text grows the row by the extra lines and stacking does not add up", () => {
    const one = panelWin((w) => w.divLable(null, "short", null, "a"));
    expect([one.getObject("a")!.height, one.getObject("after")!.y]).toEqual([64, 64]);

    const many = panelWin((w) => w.divLable(null, LONG, null, "a"));
    const label = many.getObject("textSmall")!;
    // Taking off the 24 of a single line leaves what the further lines add: a label 72 high gives
    // 48, hence a row of 112.
    const extra = label.height - 24;
    expect(extra).toBeGreaterThan(0);
    expect(many.getObject("a")!.height).toBe(64 + extra);
    // Running loaded again must start from the base height. If it added to the current one, the
    // row would gain the extra anew on both calls.
    many.loaded();
    many.loaded();
    expect([many.getObject("a")!.height, many.getObject("after")!.y]).toEqual([64 + extra, 64 + extra]);
  });

  it("divLable's content box grows with the row, so the text and its note stay inside it, centred", () => {
    const win = panelWin((w) => w.divLable(null, LONG, "note", "a"));
    const row = win.getObject("a")!;
    const label = win.getObject("textSmall")!;
    const box = label.parent!;
    const note = win.getObject("textSmallRight")!;
    // The row, box and labels have different parents, so their own y values cannot be compared;
    // stage coordinates can.
    const top = (n: typeof label) => n.localToGlobal({ x: 0, y: 0 }).y;
    expect(row.height).toBeGreaterThan(64);
    expect(box.height).toBe(row.height);
    expect(top(box)).toBe(top(row));
    expect(top(label)).toBeGreaterThanOrEqual(top(box));
    expect(top(label) + label.height).toBeLessThanOrEqual(top(box) + box.height);
    // With precision 0 the two sides may differ by less than half a pixel, which leaves room for
    // rounding when centring.
    expect(top(label) - top(box)).toBeCloseTo((box.height - label.height) / 2, 0);
    expect(top(note) - top(box)).toBeCloseTo((box.height - note.height) / 2, 0);
  });

  const LONG_NOTE = "il y a 2 jours, 3 heures et 5 minutes";
  // Each case gives its title, the note, whether the note wraps, the font size it ends with, and
  // the call that composes the row.
  it.each<[string, string, boolean, number, (w: BaseUI, note: string) => void]>([
    ["divLable: a short note stays on one line", "5 min", false, 18, (w, n) => w.divLable(null, "text", n, "a")],
    [
      "divLable: a French note keeps its size on one line in a wider column",
      "2 jours auparavant",
      false,
      18,
      (w, n) => w.divLable(null, "text", n, "a"),
    ],
    [
      "divLable: a note too long for the widest column at the smallest size takes two lines",
      LONG_NOTE,
      true,
      14,
      (w, n) => w.divLable(null, "text", n, "a"),
    ],
    ["divGiftBox: a short note stays on one line", "5 min", false, 18, (w, n) => w.divGiftBox("1|1|500", "text", n)],
    [
      "divGiftBox: a French note keeps its size on one line, clear of the text",
      "5 min auparavant",
      false,
      18,
      (w, n) => w.divGiftBox("1|1|500", "text", n),
    ],
    [
      "divGiftBox: a note too long for the widest column wraps, clear of the text",
      LONG_NOTE,
      true,
      14,
      (w, n) => w.divGiftBox("1|1|500", "text", n),
    ],
  ])("%s", (_c, note, wraps, size, compose) => {
    const win = panelWin((w) => compose(w, note));
    const label = win.getObject("textSmallRight") as VXLabel;
    const text = win.getObject("textSmall") as VXLabel;
    expect([label.wordWrap, label.fontSize]).toEqual([wraps, size]);
    expect(label.textWidth).toBeLessThanOrEqual(label.width);
    expect(label.width).toBeLessThanOrEqual(200);
    // The text beside the note ends where the note's column begins.
    const left = (n: VXLabel) => n.localToGlobal({ x: 0, y: 0 }).x;
    // The small tolerance absorbs floating-point error from the coordinate conversion.
    expect(left(text) + text.width).toBeLessThanOrEqual(left(label) + 0.001);
  });

  it("minHeight raises the row; a note narrows the text", () => {
    const tall = panelWin((w) => w.divLable(null, "x", null, "a", 100));
    const low = panelWin((w) => w.divLable(null, "x", null, "a", 30));
    // The minimum is a floor under the usual height: 100 raises the row, while 30 leaves it at 64.
    expect([tall.getObject("a")!.height, low.getObject("a")!.height]).toEqual([100, 64]);
    const noted = panelWin((w) => w.divLable(null, "x", "", "a"));
    // An empty note creates no note label, and the text is then 660 wide.
    expect([noted.getObject("textSmallRight"), noted.getObject("textSmall")!.width]).toEqual([null, 720 - 60]);
  });

  it("a clickable divLabel stretches its overlay with the row", () => {
    const win = panelWin((w) => w.divLabel(LONG, "lab", () => {}));
    const row = win.getObject("lab")!;
    expect(row.height).toBeGreaterThan(60);
    // The overlay stays 4 lower than the row, so it must follow when the text makes the row grow.
    expect(win.getObject("lab_OnClickPic")!.height).toBe(row.height - 4);
  });

  it("regLabelId keeps each name once", () => {
    const win = new BaseUI();
    win.regLabelId("a");
    win.regLabelId("a");
    win.divLable(null, "x");
    win.divLable(null, "y");
    // Both divLable calls use the default label name, which is therefore listed once, after the
    // "a" registered by hand.
    expect(win.DE_aLabelId).toEqual(["a", "textSmall"]);
  });
});
