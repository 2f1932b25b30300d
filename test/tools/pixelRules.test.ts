import { describe, expect, it } from "vitest";
import type { PixelRect, PixelScan, ScannedPicture, ScannedText } from "../../src/debug/pixelProbe";
import type { Pixels } from "../browser/support/decodePng";
import { checkPixels, iconRole, type Shots } from "../browser/support/pixelRules";

const SIZE = 100;
const ON = { x: 0, y: 0, scale: 1 };

function canvas(bg: number): Pixels {
  const data = new Uint8Array(SIZE * SIZE * 4);
  for (let i = 0; i < SIZE * SIZE; i++) {
    data[i * 4] = (bg >> 16) & 0xff;
    data[i * 4 + 1] = (bg >> 8) & 0xff;
    data[i * 4 + 2] = bg & 0xff;
    data[i * 4 + 3] = 255;
  }
  return { width: SIZE, height: SIZE, data };
}

function paint(px: Pixels, r: PixelRect, colour: number, every = 1): Pixels {
  const out = { ...px, data: px.data.slice() };
  for (let y = r.y; y < r.y + r.h; y++)
    for (let x = r.x; x < r.x + r.w; x++) {
      if ((x + y) % every !== 0) continue;
      const i = (y * SIZE + x) * 4;
      out.data[i] = (colour >> 16) & 0xff;
      out.data[i + 1] = (colour >> 8) & 0xff;
      out.data[i + 2] = colour & 0xff;
    }
  return out;
}

const LINE: PixelRect = { x: 20, y: 20, w: 40, h: 10 };

function text(over: Partial<ScannedText> = {}): ScannedText {
  return {
    path: "label",
    text: "Gold",
    order: 1,
    color: 0xffffff,
    alpha: 1,
    stroke: 0,
    strokeColor: 0,
    fontSize: 10,
    lines: [LINE],
    shown: 1,
    bitmap: false,
    backdrop: false,
    clip: null,
    clipBy: null,
    ...over,
  };
}

function picture(over: Partial<ScannedPicture> = {}): ScannedPicture {
  return {
    path: "pic",
    skin: "res/item/1.png",
    order: 2,
    alpha: 1,
    rect: { x: 10, y: 50, w: 40, h: 40 },
    nineSlice: false,
    placeholder: false,
    masked: false,
    inRoot: true,
    guide: false,
    ...over,
  };
}

function scan(over: Partial<PixelScan> = {}): PixelScan {
  return { stageWidth: SIZE, stageHeight: SIZE, texts: [], controls: [], pictures: [], ...over };
}

/** A text drawn as every other pixel of its line in `colour`, over a plain `bg`. */
function textShots(bg: number, colour: number, under = canvas(bg)): Shots {
  const withText = paint(under, LINE, colour, 2);
  return { withText, withoutText: under, again: withText };
}

const rules = (s: PixelScan, shots: Shots) => checkPixels(s, shots, ON).map((f) => `${f.rule} ${f.node} ${f.value}`);

describe("the pixel check's rules", () => {
  it("passes a white text on a dark plate", () => {
    expect(rules(scan({ texts: [text()] }), textShots(0x202020, 0xffffff))).toEqual([]);
  });

  it("fails a grey text on a grey plate with its ratio, whether or not its pixels change enough to see", () => {
    // #606060 on #404040 changes its pixels by 32: seen as glyphs, measured over them.
    expect(rules(scan({ texts: [text({ color: 0x606060 })] }), textShots(0x404040, 0x606060))).toEqual([
      "contrast label 1.65",
    ]);
    // #282828 on #202020 changes them by 8 only: no glyph seen, measured against the whole box.
    expect(rules(scan({ texts: [text({ color: 0x282828 })] }), textShots(0x202020, 0x282828))).toEqual([
      "contrast label 1.11",
    ]);
  });

  it("reads the text's colour at its alpha", () => {
    const faint = text({ alpha: 0.2 });
    expect(rules(scan({ texts: [faint] }), textShots(0x000000, 0x333333))).toEqual(["contrast label 1.66"]);
  });

  it("passes a dark text by a wide light outline, not by a thin one", () => {
    const shots = textShots(0x202020, 0xffffff);
    const outlined = text({ color: 0x202020, stroke: 2, strokeColor: 0xffffff });
    expect(rules(scan({ texts: [outlined] }), shots)).toEqual([]);
    expect(rules(scan({ texts: [{ ...outlined, stroke: 1 }] }), shots)).toEqual(["contrast label 1"]);
  });

  it("measures against what lies under the glyphs, not the rest of the box", () => {
    // A white text on a small dark patch within a white panel: the patch is what it is read on.
    const under = paint(canvas(0xffffff), LINE, 0x101010);
    expect(rules(scan({ texts: [text()] }), textShots(0, 0xffffff, under))).toEqual([]);
    const black = text({ color: 0x000000 });
    expect(rules(scan({ texts: [black] }), textShots(0, 0x000000, under))).toEqual(["contrast label 1.1"]);
  });

  it("leaves out pixels that move between the two shots with text", () => {
    // An animation passes over the box: only the still pixels count, and the text is white on dark.
    const s = textShots(0x202020, 0xffffff);
    const moving = { x: 20, y: 20, w: 20, h: 10 };
    const shots = {
      withText: s.withText,
      withoutText: paint(s.withoutText, moving, 0xffffff),
      again: paint(s.withText, moving, 0xff0000),
    };
    expect(rules(scan({ texts: [text()] }), shots)).toEqual([]);
  });

  it("reads a text drawn with its own backdrop, left shown, against the box's pixels far from its colour", () => {
    // A combo box: black text on its own white plate, over a dark window; both shots show it.
    const plate = paint(canvas(0x202020), { x: 15, y: 15, w: 50, h: 20 }, 0xffffff);
    const drawn = paint(plate, LINE, 0x000000, 2);
    const combo = text({ color: 0x000000, backdrop: true });
    expect(rules(scan({ texts: [combo] }), { withText: drawn, withoutText: drawn, again: drawn })).toEqual([]);
    const grey = paint(plate, LINE, 0xd0d0d0, 2);
    expect(
      rules(scan({ texts: [{ ...combo, color: 0xd0d0d0 }] }), { withText: grey, withoutText: grey, again: grey }),
    ).toEqual(["contrast label 1.54"]);
  });

  it("takes a bitmap font's colour from its glyphs", () => {
    const digits = text({ bitmap: true, color: 0x000000 });
    expect(rules(scan({ texts: [digits] }), textShots(0x202020, 0xffe000))).toEqual([]);
    expect(rules(scan({ texts: [digits] }), textShots(0x202020, 0x303a30))).toEqual(["contrast label 1.38"]);
  });

  it("finds a text hidden under an opaque picture drawn after it, and only then", () => {
    const cover = picture({ skin: "res/ui2/plate.png", rect: { x: 10, y: 10, w: 80, h: 30 } });
    // Covered: the text's pixels never reach the screen, whatever its colour.
    const hidden = { withText: canvas(0x806040), withoutText: canvas(0x806040), again: canvas(0x806040) };
    expect(rules(scan({ texts: [text()], pictures: [cover] }), hidden)).toEqual(["covered label 1"]);
    // A frame with a hole over it: the text shows through.
    expect(rules(scan({ texts: [text()], pictures: [cover] }), textShots(0x202020, 0xffffff))).toEqual([]);
    // Another layer's picture over it (a passing tip): not the window's fault, and not judged,
    // whether the tip's plate is dark or as light as the text it hides.
    expect(rules(scan({ texts: [text()], pictures: [{ ...cover, inRoot: false }] }), hidden)).toEqual([]);
    const pale = { withText: canvas(0xf0f0f0), withoutText: canvas(0xf0f0f0), again: canvas(0xf0f0f0) };
    expect(rules(scan({ texts: [text()], pictures: [{ ...cover, inRoot: false }] }), pale)).toEqual([]);
    // Drawn before the text, see-through, or only a corner over it: not the picture that covers it,
    // yet the text leaves no mark, so something drawn after it hides it all the same.
    for (const p of [{ order: 0 }, { alpha: 0.5 }, { rect: { x: 10, y: 10, w: 15, h: 30 } }]) {
      const found = checkPixels(scan({ texts: [text()], pictures: [{ ...cover, ...p }] }), hidden, ON);
      expect(found.map((f) => `${f.rule} ${f.node} ${f.value}`)).toEqual(["covered label 1"]);
      expect(found[0]!.detail).toContain("leaves no mark");
    }
  });

  it.each([
    ["the guide over the whole text, the window's plate over part of it", { x: 20, y: 20, w: 40, h: 10 }, 3, []],
    ["the guide plate wider than the text", { x: 0, y: 0, w: 100, h: 60 }, 3, []],
    [
      "the guide over half the text: the window's plate hides the other half",
      { x: 20, y: 20, w: 20, h: 10 },
      3,
      ["covered label 1"],
    ],
    ["the guide drawn before the text", { x: 0, y: 0, w: 100, h: 60 }, 0, ["covered label 1"]],
  ] as const)("leaves to a lesson what the tutorial's guide stands over: %s", (_what, rect, order, want) => {
    // The window's own opaque plate over the whole text, and no mark of the text on the screen; the
    // guide's plate drawn after the text (order 3) or before it (0).
    const cover = picture({ skin: "res/ui2/plate.png", rect: { x: 10, y: 10, w: 80, h: 30 } });
    const guide = picture({
      path: "stage/guilde/plate",
      skin: "res/ui2/guide_text_1.png",
      rect,
      order,
      inRoot: false,
      guide: true,
    });
    const hidden = { withText: canvas(0x806040), withoutText: canvas(0x806040), again: canvas(0x806040) };
    expect(rules(scan({ texts: [text()], pictures: [cover, guide] }), hidden)).toEqual(want);
  });

  it("judges no contrast of a text wholly under the tutorial's guide, and does where it is not", () => {
    const dim = text({ color: 0x807060 });
    const guide = picture({
      skin: "res/ui2/guide_text_1.png",
      rect: { x: 0, y: 0, w: 100, h: 60 },
      inRoot: false,
      guide: true,
    });
    const plain = { withText: canvas(0x806040), withoutText: canvas(0x806040), again: canvas(0x806040) };
    expect(rules(scan({ texts: [dim], pictures: [guide] }), plain)).toEqual([]);
    const below = { ...guide, rect: { x: 0, y: 60, w: 100, h: 40 } };
    expect(rules(scan({ texts: [dim], pictures: [below] }), plain)).toEqual(["contrast label 1.2"]);
  });

  it("finds texts and controls past the stage's edge, the slack and a whole-stage veil aside", () => {
    const past = text({ lines: [{ x: 80, y: 20, w: 30, h: 10 }] });
    const control = (path: string, rect: PixelRect) => ({ path, rect, clip: null, clipBy: null });
    const controls = [
      control("btn_right", { x: 90, y: 40, w: 20, h: 10 }),
      control("btn_top", { x: 10, y: -6, w: 20, h: 10 }),
      control("btn_inside", { x: 10, y: 40, w: 20, h: 10 }),
      control("btn_rounded", { x: 80, y: 40, w: 20.5, h: 10 }),
      control("veil", { x: -10, y: -10, w: 120, h: 120 }),
    ];
    const under = canvas(0x202020);
    const drawn = paint(under, { x: 80, y: 20, w: 20, h: 10 }, 0xffffff, 2);
    expect(rules(scan({ texts: [past], controls }), { withText: drawn, withoutText: under, again: drawn })).toEqual([
      "off-stage label 10",
      "off-stage btn_right 10",
      "off-stage btn_top 6",
    ]);
  });

  it("leaves a text mostly past the stage's edge to the off-stage rule: the sliver on the stage shows little of it", () => {
    // A row's caption under the bottom edge, its line's empty top on the stage: no ink shows there.
    const cut = text({ lines: [{ x: 20, y: 93, w: 40, h: 20 }] });
    expect(rules(scan({ texts: [cut] }), textShots(0x202020, 0xffffff))).toEqual(["off-stage label 13"]);
    // Half of it on the stage, and it is read there: hidden, it is found.
    const half = text({ lines: [{ x: 20, y: 80, w: 40, h: 20 }] });
    const blank = { withText: canvas(0x202020), withoutText: canvas(0x202020), again: canvas(0x202020) };
    expect(rules(scan({ texts: [half] }), blank)).toEqual(["covered label 1"]);
  });

  it("leaves a text its list's view cuts to a sliver to the off-stage rule, as one the stage's edge cuts", () => {
    // The last row's caption at the bottom of a scrolling list: the view shows the empty top of its
    // line, so no ink shows, and the list is not past the stage's edge.
    const view = { x: 0, y: 0, w: 100, h: 95 };
    const sliver = text({ lines: [{ x: 20, y: 90, w: 40, h: 5 }], shown: 0.25, clip: view, clipBy: "list" });
    const blank = { withText: canvas(0x202020), withoutText: canvas(0x202020), again: canvas(0x202020) };
    expect(rules(scan({ texts: [sliver] }), blank)).toEqual([]);
    // Half of it in the view, and it is read there: hidden, it is found.
    expect(rules(scan({ texts: [{ ...sliver, shown: 0.5 }] }), blank)).toEqual(["covered label 1"]);
  });

  it("counts what a clip past the stage's edge cuts once, for the clip's node", () => {
    // A list whose view runs 8 px past the bottom: its rows there are the list's fault, not theirs.
    const view = { x: 0, y: 50, w: 100, h: 58 };
    const row = (path: string, y: number) => ({ path, rect: { x: 0, y, w: 100, h: 20 }, clip: view, clipBy: "list" });
    const controls = [
      { path: "list", rect: view, clip: null, clipBy: null },
      row("list/content/row_1", 60),
      row("list/content/row_2", 85),
      row("list/content/row_3", 101),
    ];
    const found = checkPixels(scan({ controls }), textShots(0, 0), ON);
    expect(found.map((f) => `${f.rule} ${f.node} ${f.value}`)).toEqual(["off-stage list 8"]);
    expect(found[0]!.detail).toContain("cuts 2 of its texts and controls");
    // A list that is no control itself is named all the same.
    const rows = controls.slice(1);
    expect(rules(scan({ controls: rows }), textShots(0, 0))).toEqual(["off-stage list 8"]);
  });

  it("leaves a text's drop shadow to the text drawn over it", () => {
    const shadow = text({ color: 0x202020, order: 1, lines: [{ x: 22, y: 22, w: 40, h: 10 }] });
    const over = text({ path: "title", order: 2 });
    expect(rules(scan({ texts: [shadow, over] }), textShots(0x202020, 0xffffff))).toEqual([]);
    // Another text there, or the same text drawn after it, is read for itself.
    expect(rules(scan({ texts: [shadow, { ...over, text: "Iron" }] }), textShots(0x202020, 0xffffff))).toEqual([
      "contrast label 1",
    ]);
    expect(rules(scan({ texts: [shadow, { ...over, order: 0 }] }), textShots(0x202020, 0xffffff))).toEqual([
      "contrast label 1",
    ]);
  });

  it("finds an icon of one flat colour, and not a picture with a picture in it", () => {
    const flat = canvas(0x405060);
    const shots = { withText: flat, withoutText: flat, again: flat };
    expect(rules(scan({ pictures: [picture()] }), shots)).toEqual(["flat-icon pic 1"]);
    const drawn = paint(flat, { x: 20, y: 60, w: 20, h: 20 }, 0xe0c080, 3);
    expect(rules(scan({ pictures: [picture()] }), { withText: drawn, withoutText: drawn, again: drawn })).toEqual([]);
    // A plate, a nine-slice and a picture of another window are no icons of this one.
    for (const p of [
      { skin: "res/ui2/bg.png" },
      { nineSlice: true },
      { inRoot: false },
      { skin: "res/uiicon/bg/002.png" },
    ])
      expect(rules(scan({ pictures: [picture(p)] }), shots)).toEqual([]);
    // The loader's stand-in for a missing picture is flat whatever lies around it.
    expect(rules(scan({ pictures: [picture({ placeholder: true })] }), textShots(0, 0xffffff))).toEqual([
      "flat-icon pic 1",
    ]);
  });

  it("finds a button of one flat colour with nothing on it; a caption, an icon on it or a field is no blank button", () => {
    const flat = canvas(0x3a8a2a);
    const shots = { withText: flat, withoutText: flat, again: flat };
    const button = { path: "btn_hero_select", rect: { x: 20, y: 20, w: 40, h: 40 }, clip: null, clipBy: null };
    expect(rules(scan({ controls: [{ ...button, button: true }] }), shots)).toEqual([
      "blank-control btn_hero_select 1",
    ]);
    // A caption in its box (drawn in the shots or not: the button has it).
    const caption = text({ lines: [{ x: 25, y: 35, w: 30, h: 10 }] });
    const found = rules(scan({ controls: [{ ...button, button: true }], texts: [caption] }), shots);
    expect(found.filter((f) => f.startsWith("blank-control"))).toEqual([]);
    // An icon drawn on it, its own face aside.
    const face = picture({ path: "btn_hero_select", skin: "res/ui2/btn02.png", rect: button.rect });
    const icon = picture({
      path: "btn_hero_select/icon",
      skin: "res/ui2/btn02.png",
      rect: { x: 30, y: 30, w: 20, h: 20 },
    });
    expect(rules(scan({ controls: [{ ...button, button: true }], pictures: [face] }), shots)).toEqual([
      "blank-control btn_hero_select 1",
    ]);
    expect(rules(scan({ controls: [{ ...button, button: true }], pictures: [face, icon] }), shots)).toEqual([]);
    // A text field, a list's drag area: no button.
    expect(rules(scan({ controls: [{ ...button, button: false }] }), shots)).toEqual([]);
    // A picture on it with a mark of its own is no flat button.
    const drawn = paint(flat, { x: 30, y: 30, w: 20, h: 20 }, 0xe0c080, 3);
    expect(
      rules(scan({ controls: [{ ...button, button: true }] }), { withText: drawn, withoutText: drawn, again: drawn }),
    ).toEqual([]);
  });

  it("gives icons their role by folder", () => {
    for (const skin of ["res/uiicon/small/1.png", "res/item/131001.png", "res/hero/big/2.png", "res/head/small/3.png"])
      expect(iconRole({ skin, nineSlice: false })).toBe(true);
    for (const skin of ["res/ui2/btn01.png", "res/uiicon/bg/002.png", ""])
      expect(iconRole({ skin, nineSlice: false })).toBe(false);
  });
});
