/*
 * Checks that refreshing a list window updates it in place instead of building it anew. Each test
 * starts with thirty rows on the stage, changes the window's texts and calls a full or a one-row
 * refresh. It then compares node identity, scroll position, titles and handler calls with the
 * state before. Keeping the same nodes matters because the scroll bar and the rows on screen would
 * otherwise be replaced.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { VXPanel } from "../../../src/base/toolkit";
import type { Node } from "../../../src/engine/display/Node";
import { versions } from "../toolkit/nodeVersions";
import { ListWin } from "./ListWin";
import { centre, type UiEnv, uiEnv } from "./uiEnv";

/**
 * Looks only at direct children of the panel, so named nodes inside a row are not counted as rows.
 */
function rowNodes(win: ListWin): Node[] {
  return win.getObject("__dragdiv")!.children.filter((c) => String(c.name).startsWith("row_"));
}

function titleOf(win: ListWin, i: number): string {
  // Every row uses the name "title", so the lookup has to be limited to the row with the given
  // index.
  return (win.getObject2("title", `row_${i}`) as unknown as { text: string }).text;
}

describe("refreshing a window", () => {
  let env: UiEnv;
  let win: ListWin;
  beforeEach(() => {
    env = uiEnv();
    win = new ListWin(30);
    env.engine.stage.addChild(win);
  });

  it("builds the rows in the panel, stacked under the head", () => {
    const rows = rowNodes(win);
    expect(rows).toHaveLength(30);
    // Rows are 100 apart from y 38 on, which puts the last one at 38 + 2900 = 2938.
    expect([rows[0]!.y, rows[1]!.y, rows[29]!.y]).toEqual([38, 138, 38 + 29 * 100]);
    expect((win.getObject("__dragdiv") as VXPanel).vScrollBar?.hide).toBe(true);
  });

  it("a full refresh reuses every node, keeps the scroll position and binds the handlers again", () => {
    const panel = win.getObject("__dragdiv") as VXPanel;
    const before = rowNodes(win);
    const bar = panel.vScrollBar!;
    bar.value = 1234;
    win.texts[3] = "Changed";
    win.ref();
    expect(win.getObject("__dragdiv")).toBe(panel);
    expect(rowNodes(win).every((n, i) => n === before[i])).toBe(true);
    expect([bar.value, titleOf(win, 3), titleOf(win, 4)]).toEqual([1234, "Changed", "Entry 4"]);
    // Row 14 is on screen at this scroll position.
    env.tap(win.getObject("go_14")!);
    // Exactly one entry shows that the refresh replaced the old handler and did not add a second
    // one beside it.
    expect(win.pressed).toEqual([["go_14", 14]]);
  });

  it("the kept scroll value comes back within the range the panel measures now, not the one saved before", () => {
    const bar = (win.getObject("__dragdiv") as VXPanel).vScrollBar!;
    const measured = bar.max;
    // The saved triple is minimum, maximum and value. Only the 30 may be taken over: restoring the
    // maximum of 50 as well would lock the user into the first few rows.
    win._oldscrooly = [0, 50, 30];
    win.loaded();
    expect([bar.min, bar.max, bar.value]).toEqual([0, measured, 30]);
  });

  it("a full refresh with nothing changed moves no node, the stretched background included, and asks for no frame", () => {
    const bg = win.getObject("__dragdivbg")!;
    const stretched = bg.children.map((p) => [p.y, p.height]);
    const before = versions(win);
    // Building the window has already asked for frames, so the record is cleared to count only
    // what the refresh asks for.
    env.frames.mockClear();
    win.ref();
    expect(versions(win)).toEqual(before);
    expect(env.frames).not.toHaveBeenCalled();
    expect(bg.children.map((p) => [p.y, p.height])).toEqual(stretched);
  });

  it("the background follows the rows again when a refresh changes how high they stack", () => {
    const bg = win.getObject("__dragdivbg")!;
    const heights = () => bg.children.map((p) => p.height);
    const tall = heights();
    win.texts.length = 25;
    win.ref();
    win.texts.length = 30;
    // Growing the length leaves empty slots, so the five rows added back need a text before the
    // refresh reads them.
    win.texts.fill("Entry", 25);
    win.ref();
    // The same content must lead to the same heights as at first, so the stretching may not build
    // on the result of an earlier pass.
    expect(heights()).toEqual(tall);
    expect(bg.children.every((p) => p.y === -340)).toBe(true);
  });

  it("a one-row refresh rebuilds only that row and its handlers, leaving the others and the scroll", () => {
    const panel = win.getObject("__dragdiv") as VXPanel;
    // Row 8 starts at 38 + 800 = 838, so at scroll 600 it is in view and can be pressed further
    // down.
    panel.vScrollBar!.value = 600;
    const before = rowNodes(win);
    const otherTitle = win.getObject2("title", "row_7");
    win.texts[8] = "Only this";
    win.refRow(8);
    expect(rowNodes(win).every((n, i) => n === before[i])).toBe(true);
    // The title of row 7 is compared by identity as well as by text, since a rebuilt label could
    // show the same words.
    expect([titleOf(win, 8), titleOf(win, 7), win.getObject2("title", "row_7") === otherTitle]).toEqual([
      "Only this",
      "Entry 7",
      true,
    ]);
    expect(panel.vScrollBar!.value).toBe(600);
    const go = win.getObject("go_8")!;
    const p = centre(go);
    env.press(p.x, p.y);
    env.release(p.x, p.y);
    expect(win.pressed).toEqual([["go_8", 8]]);
  });

  it("a row press flashes its overlay and calls the row handler with its parameter", () => {
    // The title may sit directly in the row or deeper, so both lookups are tried. The tap lands on
    // the text, and the row's own handler still has to receive it.
    env.tap(win.getObject("row_2")!.getChildByName("title") ?? win.getObject2("title", "row_2")!);
    expect(win.rowClicks).toEqual([2]);
    expect(win.getObject("row_2_OnClickPic")!.visible).toBe(true);
  });
});
