/*
 * Checks the draw commands a Label produces, and the window it scrolls through, against positions
 * worked out by hand. Every test starts from a fresh headless engine whose in-memory files hold a
 * bitmap font with glyphs for "1" and "2" only. The tests set properties and read the result
 * straight back, so it has to be up to date without a frame having run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DrawCommand, DrawTextCommand } from "../../../src/engine/display/DrawCommand";
import type { Engine } from "../../../src/engine/Engine";
import { BitmapFont } from "../../../src/engine/text/BitmapFont";
import { Label } from "../../../src/engine/widgets/Label";
import { headlessEngine, settle } from "./headlessEngine";

// Headless rule: a character is half the font size wide (a CJK one the full size); a line is the font size high.
let engine: Engine;

beforeEach(() => {
  ({ engine } = headlessEngine({
    files: {
      "res/font/num.fnt": [
        "info size=10",
        "common lineHeight=12",
        'page id=0 file="num.png"',
        "char id=49 x=0 y=0 width=6 height=10 xoffset=0 yoffset=1 xadvance=7 page=0",
        "char id=50 x=6 y=0 width=8 height=10 xoffset=0 yoffset=1 xadvance=9 page=0",
      ].join("\n"),
      "res/font/num.png": { width: 32, height: 16 },
    },
  }));
});

function texts(l: Label): [string, number, number][] {
  return (l.getDrawCommands() as DrawCommand[])
    .filter((c): c is DrawTextCommand => c.kind === "text")
    .map((c) => [c.text, c.x, c.y]);
}

describe("Label drawing", () => {
  it("aligns each line in the label's box", () => {
    const l = new Label("abcd\nab");
    l.size(100, 100);
    l.align = "center";
    l.valign = "middle";
    // The two lines are 40 and 20 wide and form a block 40 high. Centring gives x = (100 - 40) / 2
    // = 30 and (100 - 20) / 2 = 40, so each line is aligned on its own, while the block as a whole
    // starts at y = (100 - 40) / 2 = 30.
    expect(texts(l)).toEqual([
      ["abcd", 30, 30],
      ["ab", 40, 50],
    ]);
    l.align = "right";
    l.valign = "bottom";
    expect(texts(l)).toEqual([
      ["abcd", 60, 60],
      ["ab", 80, 80],
    ]);
  });

  it("draws with its style: outline, colour, bold", () => {
    const l = new Label("x");
    l.stroke = 2;
    l.strokeColor = "#112233";
    l.color = "#ff0000";
    l.bold = true;
    const c = l.getDrawCommands()[0] as DrawTextCommand;
    expect(c.style).toMatchObject({ stroke: 2, strokeColor: "#112233", color: "#ff0000", bold: true, fontSize: 20 });
  });

  it("clips with overflow and scrolls sideways within the text's overflow (a marquee)", () => {
    const l = new Label("abcdefghijklmnop");
    l.width = 100;
    // Sixteen characters are 160 wide, which leaves 60 to scroll in a width of 100. The range is
    // known in any overflow mode, but a clip rectangle exists only while overflow is "scroll".
    expect([l.maxScrollX, l.scrollRect]).toEqual([60, null]);
    l.overflow = "scroll";
    l.scrollX = 25;
    expect([l.scrollX, l.scrollRect?.x, l.scrollRect?.width, l.scrollRect?.height]).toEqual([25, 25, 100, 20]);
    l.scrollX = 500;
    expect(l.scrollX).toBe(60);
    l.scrollX = -4;
    expect(l.scrollX).toBe(0);
    l.overflow = "visible";
    expect(l.scrollRect).toBeNull();
  });

  it("uses a registered bitmap font for measuring and drawing", async () => {
    const font = new BitmapFont();
    engine.fonts.register("num_001", font);
    await font.load(engine.loader, "res/font/num.fnt");
    await settle();
    const l = new Label("212");
    l.font = "num_001";
    l.fontSize = 20;
    // Advances 9 + 7 + 9 at size 10, doubled.
    expect(l.textWidth).toBe(50);
    const cmds = l.getDrawCommands();
    expect(cmds.map((c) => c.kind)).toEqual(["texture", "texture", "texture"]);
    // Everything scales by 20 / 10: the y offset of 1 becomes 2 and the glyph widths 8 and 6
    // become 16 and 12. The x positions add up advances rather than widths: 0, then 18, then 18 +
    // 14 = 32.
    expect(cmds.map((c) => (c.kind === "texture" ? [c.x, c.y, c.width] : []))).toEqual([
      [0, 2, 16],
      [18, 2, 12],
      [32, 2, 16],
    ]);
  });
});
