// Texts that share a row keep to their room: a list row's two runs of a line never run into each
// other; a text given a box shrinks, then wraps or is cut.
import { beforeEach, describe, expect, it } from "vitest";
import { BaseUI } from "../../../src/base/BaseUI";
import { cutToWidth, fitLine, type LineItem, RUN_GAP, runWidth } from "../../../src/base/baseui/lineFit";
import { fittedLine, lineWidth } from "../../../src/base/baseui/wrappedText";
import { GameMain } from "../../../src/base/GameMain";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { Node } from "../../../src/engine/display/Node";
import { uiEnv } from "./uiEnv";

/** Half an em a character, as the headless engine measures. */
const half = (text: string, size: number) => [...text].length * size * 0.5;
/**
 * The fontsize key is added only when a size is given, so a bare item leaves the choice of size to
 * the fitting code.
 */
const text = (str: string, fontsize?: number): LineItem => ({ type: "text", str, ...(fontsize ? { fontsize } : {}) });
const img = (w: number): LineItem => ({ type: "img", str: "p.png", w, h: 30 });

describe("fitting the two runs of a line", () => {
  // Each entry gives the left run, the right run and the room in pixels. Between them they cover
  // runs that fit, runs that need a smaller font, and a cut on either side.
  it.each<[string, LineItem[], LineItem[], number]>([
    ["short runs", [text("Lv.1 Camp")], [text("(250,236)")], 400],
    ["runs that shrink", [img(34), text("Lord100001 "), text("(x300,y310)")], [text("2 jours auparavant", 18)], 420],
    ["a long left run cut", [text("Lv.1 Bataillon d'infanterie de la garde royale")], [text("(250,236)")], 345],
    ["a long right run cut", [text("Niveau:28")], [img(30), text("Atelier de chars du royaume Lv.29")], 345],
  ])("%s fit their room with the gap between them", (_what, left, right, room) => {
    const fit = fitLine(left, right, room, half);
    expect(runWidth(fit.left, half) + RUN_GAP + runWidth(fit.right, half)).toBeLessThanOrEqual(room);
    // Pictures keep their size; texts keep their order and their start.
    expect(fit.left?.map((i) => i.type)).toEqual(left.map((i) => i.type));
    // Dropping the ellipsis leaves what was kept of a text, and that has to be the start of the
    // original at the same position in the run.
    for (const [i, item] of (fit.left ?? []).entries())
      if (item.type === "text") expect(left[i]!.str!.startsWith(item.str!.replace(/…$/, ""))).toBe(true);
  });

  it("runs that fit are left as they were; a fitted text shrinks at most to three quarters before it is cut", () => {
    const left = [text("Lv.1 Camp")];
    const right = [text("(250,236)")];
    const same = fitLine(left, right, 400, half);
    // Equality with the input arrays shows that no font size is written into items that already
    // fit.
    expect([same.left, same.right]).toEqual([left, right]);
    // A run alone keeps the whole row, the room of buttons the row may not have included.
    const alone = [text("Soldiers:1000 - 250"), text("  Power:590 - 147.5")];
    // With no right run to run into, the items come back without any shrinking or cutting.
    expect(fitLine(alone, undefined, 345, half).left).toEqual(alone);
    const cut = fitLine([text("W".repeat(60))], [text("(1,2)")], 345, half);
    // Even at 18 the 60 letters measure 60 * 9 = 540, far over the room of 345. The font therefore
    // stops at its lower limit and the text is cut as well.
    expect(cut.left![0]!.fontsize).toBe(18);
    expect(cut.left![0]!.str!.endsWith("…")).toBe(true);
    // The items given are not changed.
    expect(left[0]!.fontsize).toBeUndefined();
  });

  it("cutToWidth keeps the longest start that fits with its ellipsis", () => {
    // Ten characters at size 20 measure exactly 100, so a text as wide as its room counts as
    // fitting and gets no ellipsis.
    expect(cutToWidth("abcdefghij", 100, 20, half)).toBe("abcdefghij");
    const cut = cutToWidth("abcdefghij", 60, 20, half);
    // At 10 pixels a character, 60 holds six: five letters and the ellipsis, which has to be
    // counted in the width.
    expect(cut).toBe("abcde…");
    expect(half(cut, 20)).toBeLessThanOrEqual(60);
    // There is room for four characters, but the third is a blank. It is dropped before the
    // ellipsis, so the result is shorter than the room allows.
    expect(cutToWidth("ab cdefghij", 40, 20, half)).toBe("ab…");
  });
});

describe("fitted texts in the toolkit's composers", () => {
  beforeEach(() => {
    uiEnv();
  });

  // Gives the node's box in stage coordinates. The width can be passed in for labels whose drawn
  // text is not as wide as the node.
  function stageRect(n: Node, w = n.width, h = n.height) {
    const a = n.localToGlobal({ x: 0, y: 0 });
    return { x0: a.x, x1: a.x + w, y0: a.y, y1: a.y + h };
  }

  it("a list row's left run ends before its right run starts, whatever their lengths", () => {
    const win = new BaseUI();
    win.head();
    win.divProgressBar(null, {
      id: "r",
      head: "h.png",
      midTopLeft: [img(34), { ...text("Lv.1 Bataillon d'infanterie de la garde"), id: "title" }],
      midTopRight: [{ ...text("(250,236)"), id: "place" }],
      midBottomLeft: [{ ...text("Niveau:28"), id: "grade" }],
      midBottomRight: [img(30), { ...text("Atelier de chars du royaume Lv.29"), id: "need" }],
    });
    win.show();
    for (const [l, r] of [
      ["title", "place"],
      ["grade", "need"],
    ] as const) {
      const a = win.getObject(l) as VXLabel;
      const b = win.getObject(r) as VXLabel;
      // Measures the left run by its text width and not by its label box, since it is the drawn
      // letters that must not reach the right run. The two labels sit in different parents, hence
      // the stage coordinates.
      expect(stageRect(a, a.textWidth).x1).toBeLessThanOrEqual(stageRect(b).x0);
    }
  });

  it("fittedLine shrinks a text to fit its width, then cuts it with an ellipsis", () => {
    // The 22 characters measure 22 * 11 = 242 at size 22, which is too wide, but 22 * 9 = 198 at
    // size 18. Shrinking alone is enough, and the text must stay whole.
    const shrunk = fittedLine("(IRF)Cavalry Battalion", 200, 22);
    expect([shrunk.text, shrunk.fontSize < 22, lineWidth(shrunk.text, shrunk.fontSize) <= 200]).toEqual([
      "(IRF)Cavalry Battalion",
      true,
      true,
    ]);
    const cut = fittedLine("(IRF)Cavalry Battalion of the Northern Marches", 200, 22);
    // Three quarters of 22 is 16.5, and 17 is the smallest whole size not below it. The 46
    // characters would still measure 391 there, so the cut has to do the rest.
    expect(cut.fontSize).toBe(17);
    expect(cut.text.endsWith("…")).toBe(true);
    expect(lineWidth(cut.text, cut.fontSize)).toBeLessThanOrEqual(200);
    expect(GameMain.g_tiny_font_size).toBeGreaterThan(0);
  });
});
