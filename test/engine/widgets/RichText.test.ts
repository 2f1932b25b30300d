/*
 * Checks how RichText lays out spans of text, pictures and breaks, read back as draw commands.
 * Most tests build the spans with parseRichText, and the others write them by hand where the
 * markup does not matter. Pictures load asynchronously, so a layout can differ before and after
 * settle() has let the loads finish.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DrawCommand } from "../../../src/engine/display/DrawCommand";
import type { Engine } from "../../../src/engine/Engine";
import { RichText } from "../../../src/engine/widgets/RichText";
import { escapeRichText } from "../../../src/engine/widgets/richText/escapeRichText";
import { parseRichText } from "../../../src/engine/widgets/richText/parseRichText";
import { headlessEngine, settle } from "./headlessEngine";

// Headless rule: a character is half the font size wide; a line is the font size high.
let engine: Engine;

beforeEach(() => {
  ({ engine } = headlessEngine({ files: { "res/ico.png": { width: 30, height: 30 } } }));
});

/**
 * Reduces each command to a row that is easy to compare. A picture becomes "img" with its width,
 * and any other kind shows its name alone, so an unexpected command makes the comparison fail.
 */
function drawn(r: RichText): (string | number)[][] {
  return r.getDrawCommands().map((c: DrawCommand) => {
    if (c.kind === "text") return [c.text, c.x, c.y, c.style.fontSize];
    if (c.kind === "texture") return ["img", c.x, c.y, c.width];
    return [c.kind];
  });
}

describe("RichText", () => {
  it("wraps styled runs to its width with the leading between lines", () => {
    const r = new RichText();
    r.width = 100;
    r.leading = 4;
    r.spans = parseRichText("aaaa <span style='font-size:40px'>bb</span> cccc dddd");
    // "aaaa " is 50 wide at size 20, "bb" 40 at size 40: the first line is 40 high.
    expect(drawn(r)).toEqual([
      ["aaaa ", 0, 20, 20],
      ["bb", 50, 0, 40],
      [" ", 90, 20, 20],
      ["cccc dddd", 0, 44, 20],
    ]);
    // The height is 40 for the first line, 4 of leading and 20 for the second, with no leading
    // after the last.
    expect([r.contentHeight, r.height]).toEqual([64, 64]);
  });

  it("never starts a line with closing punctuation, also where a span starts with it", () => {
    const r = new RichText();
    r.width = 100;
    // Five CJK characters fill a line; the mark after the red phrase hangs at its end.
    r.spans = parseRichText("一二三<span style='color: #ff0000'>四五</span>，六七。");
    // A line can consist of several runs, as the red phrase does here, so the runs are joined by
    // their y. This works because all the text has one size; mixed sizes would give one line
    // several y values.
    const lines = new Map<number, string>();
    for (const c of r.getDrawCommands()) if (c.kind === "text") lines.set(c.y, (lines.get(c.y) ?? "") + c.text);
    expect([...lines.values()]).toEqual(["一二三四五，", "六七。"]);
    r.spans = parseRichText("一二三四五六七八九十！后");
    const again = new Map<number, string>();
    for (const c of r.getDrawCommands()) if (c.kind === "text") again.set(c.y, (again.get(c.y) ?? "") + c.text);
    // Within a single span the mark does not hang. The character before it moves down with it, so
    // the second line holds only four characters although five would fit.
    expect([...again.values()]).toEqual(["一二三四五", "六七八九", "十！后"]);
  });

  it("starts a line at each break, and shows outside text literally", () => {
    const r = new RichText();
    r.width = 400;
    r.spans = parseRichText(`Hello <b>${escapeRichText("<b onclick=x>")}</b><br>next`);
    // The escaped name contributes its own characters and no tag, while the real break tag becomes
    // a newline in the plain text.
    expect(r.plainText).toBe("Hello <b onclick=x>\nnext");
    expect(drawn(r)).toEqual([
      ["Hello ", 0, 0, 20],
      ["<b onclick=x>", 60, 0, 20],
      ["next", 0, 20, 20],
    ]);
  });

  it("cuts a word longer than the width between characters", () => {
    const r = new RichText();
    r.width = 50;
    r.spans = [{ kind: "text", text: "abcdefghijkl" }];
    // Five characters of 10 pixels fill the 50, so the twelve are cut into 5, 5 and 2.
    expect(drawn(r).map((d) => d[0])).toEqual(["abcde", "fghij", "kl"]);
  });

  it("lines up pictures with the text on their line's bottom edge once they arrive", async () => {
    const r = new RichText();
    r.width = 400;
    r.spans = [
      { kind: "text", text: "gold " },
      { kind: "image", src: "res/ico.png" },
      { kind: "text", text: " 12" },
    ];
    // The picture takes no room until its size is known, and the texts on either side, having the
    // same style, are drawn as one run with both blanks.
    expect(drawn(r)).toEqual([["gold  12", 0, 0, 20]]);
    await settle();
    // The picture is 30 high and sets the line's height, so text of size 20 moves down to y = 10.
    // The second text starts at 50 + 30 = 80.
    expect(drawn(r)).toEqual([
      ["gold ", 0, 10, 20],
      ["img", 50, 0, 30],
      [" 12", 80, 10, 20],
    ]);
    expect(engine.loader.has("res/ico.png")).toBe(true);
  });

  it("loads pictures only through the loader, which refuses addresses that are not https", async () => {
    const r = new RichText();
    r.width = 400;
    r.spans = parseRichText('<img src="http://elsewhere.example/x.png" width="20" height="20">');
    await settle();
    const cmd = r.getDrawCommands()[0];
    // The markup gives the picture a size, so a texture command is expected even though no picture
    // arrives. If the first command is missing or of another kind, the expression is not true and
    // the test fails.
    expect(cmd?.kind === "texture" && cmd.texture.placeholder).toBe(true);
  });

  it("keeps one line without wrapping, and a height given by the caller", () => {
    const r = new RichText();
    r.size(50, 100);
    r.wordWrap = false;
    r.spans = [{ kind: "text", text: "a long line of text" }];
    // Nineteen characters measure 190, so contentWidth reports the full line although the box is
    // only 50 wide.
    expect([drawn(r).length, r.contentWidth, r.height]).toEqual([1, 190, 100]);
  });
});
