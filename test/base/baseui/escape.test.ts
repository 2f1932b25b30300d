/*
 * Feeds texts with quotes, backslashes, equals signs and blanks through the composers and checks
 * that they come out as plain text. Window markup is built as a string, so a raw quote in a name
 * could end an attribute and start another. The escape swaps such characters for look-alikes, and
 * the tests map these back before comparing with the input.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BaseUI } from "../../../src/base/BaseUI";
import { tagText } from "../../../src/base/markup/tagText";
import type { Node } from "../../../src/engine/display/Node";
import { uiEnv } from "./uiEnv";

/**
 * Put raw into an attribute, this would end its value after x and add a skin attribute of y.
 */
const HOSTILE = 'x" skin="y';
const LOOKALIKES: Record<string, string> = { "\u201d": '"', "\uff3c": "\\", "\uff1d": "=", "\u00a0": " " };

/** The text with the escape's look-alikes read back as the characters they stand for. */
function readBack(text: string): string {
  return text.replace(/[\u201d\uff3c\uff1d\u00a0]/g, (c) => LOOKALIKES[c]!);
}

/**
 * Collects the string text of every node in the tree, empty ones included, so a label that lost
 * its text would fail the comparison too.
 */
function labels(n: Node, out: { text: string; skin?: string }[] = []): { text: string }[] {
  const t = (n as unknown as { text?: unknown }).text;
  if (typeof t === "string") out.push({ text: t });
  for (const c of n.children) labels(c, out);
  return out;
}

describe("outside texts in composers", () => {
  beforeEach(() => {
    uiEnv();
  });

  it.each<[string, (w: BaseUI, t: string) => void]>([
    ["divBigPng", (w, t) => w.divBigPng(null, "p.png", t, t, t)],
    ["divSmallPng", (w, t) => w.divSmallPng(null, "p.png", t, t)],
    ["divButton", (w, t) => w.divButton(null, BaseUI.ButtonType.blue, null, t, "b")],
    ["divHead", (w, t) => w.divHead(null, t)],
    [
      "divProgressBar",
      (w, t) => w.divProgressBar(null, { id: "r", midTopLeft: [{ type: "text", str: t }], headText: { str: t } }),
    ],
    ["divLabel", (w, t) => w.divLabel(t)],
    ["divLable", (w, t) => w.divLable(null, t, t)],
    ["divArrowText2", (w, t) => w.divArrowText2(null, [{ left: [{ type: "text", str: t }] }])],
    ["divHeadBuilding", (w, t) => w.divHeadBuilding(null, "p.png", t, t)],
    ["divSlideTroops", (w, t) => w.divSlideTroops(null, ["l", null, 0, t], ["r", null, 0], [t], ["d", null, 0, 0])],
  ])("%s shows a name with quotes, blanks and = as those characters and adds no attribute", (_n, fn) => {
    // Covers a plain quote, a backslash before a quote, bare equals signs, and quotes that arrive
    // already escaped.
    for (const text of [HOSTILE, 'a\\" b="c', "= =", 'say \\"hi\\"']) {
      const win = new BaseUI();
      win.head();
      fn(win, text);
      win.show();
      const shown = labels(win).map((l) => l.text);
      // Guards the loop below, which would pass without checking anything if no label was built.
      expect(shown.length).toBeGreaterThan(0);
      for (const t of shown) expect(readBack(t)).toBe(text);
      const skins: string[] = [];
      const walk = (n: Node) => {
        const s = (n as unknown as { skin?: unknown }).skin;
        if (typeof s === "string" && s !== "") skins.push(s);
        n.children.forEach(walk);
      };
      walk(win);
      // No composer is given a skin of y, so finding one means the text became an attribute.
      expect(skins.filter((s) => s === "y" || s.includes('"'))).toEqual([]);
    }
  });

  it("an outside name for a row or a picture cannot open a handler of another name", () => {
    const win = new BaseUI();
    win.head();
    // Both the picture path and the row name try to add a second name attribute, because each goes
    // into the markup on its own.
    win.divBigPng(null, 'p.png" name="other', "T", null, null, 'row" name="other', () => {});
    win.show();
    expect(win.getObject("other")).toBeNull();
  });

  it("a window title shows as its characters in the top bar", () => {
    const win = new BaseUI();
    win.initbase(HOSTILE);
    win.head();
    win.divClose();
    win.show();
    const title = win.getObject("__headclose")!.children[1] as unknown as { text: string };
    expect(readBack(title.text)).toBe(HOSTILE);
  });

  it("blanks stay blanks in text values, so a long text still wraps between words", () => {
    // The blank between the words has to stay an ordinary space: a no-break space looks the same
    // but would forbid a line break there.
    expect(tagText('two "words"')).toBe("two \u201dwords\u201d");
  });
});
