/*
 * Checks the sizes and positions that boxes, images and panels work out from their descriptions:
 * stacks, wrapped rows, sizes fitted to children, scrolling, and captions on buttons. Most tests
 * apply a description with `vxSetObject` and read the results straight afterwards, with no frame
 * in between. Some apply a second description to the same node, to see what a refresh keeps or
 * works out anew. Only the bitmap font test has to wait, because its label widths change once the
 * font has loaded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type NodeDesc, VXBox, VXImage, type VXLabel, VXPanel } from "../../../src/base/toolkit";
import { BitmapFont } from "../../../src/engine/text/BitmapFont";
import { toolkitEnv } from "./toolkitEnv";

/**
 * `more` is spread last, so a test can add a name or position and can also override the size.
 */
const child = (w: number, h: number, more: NodeDesc = {}): NodeDesc => ({ type: 1, width: w, height: h, ...more });

function laidOut(desc: NodeDesc): VXBox {
  const box = new VXBox();
  box.vxSetObject({ type: 1, ...desc }, 1);
  return box;
}

const ys = (n: { children: readonly { y: number }[] }) => n.children.map((c) => c.y);
const xys = (n: { children: readonly { x: number; y: number }[] }) => n.children.map((c) => [c.x, c.y]);

describe("stacking", () => {
  beforeEach(() => toolkitEnv());

  it("a vertical box skips invisible children and the gap after them", () => {
    // The first child ends at 50 and the gap brings the next visible one to 60, so the height is
    // 60 + 30 = 90. The hidden child is not placed and keeps its y of 0.
    const box = laidOut({
      VBox: 1,
      space: 10,
      children: [child(10, 50), child(10, 40, { visible: false }), child(10, 30)],
    });
    expect(ys(box)).toEqual([0, 0, 60]);
    expect(box.height).toBe(90);
  });

  it("an invisible last child leaves the gap after the last visible one", () => {
    // 50 for the visible child plus its gap of 10. The trailing gap is not taken back when nothing
    // visible follows.
    expect(laidOut({ VBox: 1, space: 10, children: [child(10, 50), child(10, 40, { visible: false })] }).height).toBe(
      60,
    );
  });

  it.each<[string, NodeDesc, number, number]>([
    ["centred", { centerY: 0 }, 40, 30],
    ["centred above the middle", { centerY: -10 }, 40, 20],
    ["at the bottom", { bottom: 5 }, 40, 55],
    ["given its own height", { centerY: 0, height: 60 }, 60, 20],
  ])("a horizontal box with no height, %s, is as tall as its tallest child", (_name, place, h, y) => {
    // The width is 30 + 50 + 20 and two gaps of 4, so 108. The frame is 100 high: a centred row of
    // 40 lies at (100 - 40) / 2 = 30, an offset of -10 makes it 20, and `bottom: 5` gives 100 - 40
    // - 5 = 55. A written height of 60 wins over the tallest child and centres at 20.
    const frame = laidOut({
      width: 300,
      height: 100,
      children: [
        { type: 1, HBox: 1, space: 4, x: 10, ...place, children: [child(30, 20), child(50, 40), child(20, 10)] },
      ],
    });
    const row = frame.children[0]!;
    expect([row.height, row.y, row.width]).toEqual([h, y, 108]);
  });

  it("a centred row grows and shrinks with its children on a refresh", () => {
    const frame = new VXBox();
    const desc = (tall: number): NodeDesc => ({
      type: 1,
      width: 300,
      height: 100,
      children: [{ type: 1, HBox: 1, centerY: 0, children: [child(30, 20), child(30, tall)] }],
    });
    frame.vxSetObject(desc(40), 1);
    // Taken once, before the refreshes, so the later checks also need the row to be updated in
    // place and not rebuilt. At 80 high it lies at 10. With the second child at 10, the first
    // one's 20 is the tallest, which gives y 40.
    const row = frame.children[0]!;
    frame.vxSetObject(desc(80), 1);
    expect([row.height, row.y]).toEqual([80, 10]);
    frame.vxSetObject(desc(10), 1);
    expect([row.height, row.y]).toEqual([20, 40]);
  });

  it("a horizontal box with a negative gap", () => {
    // The second child starts at 40 - 2 = 38 and the box ends at 38 + 60 = 98.
    const box = laidOut({ HBox: 1, space: -2, children: [child(40, 5), child(60, 5)] });
    expect(box.children.map((c) => c.x)).toEqual([0, 38]);
    expect(box.width).toBe(98);
  });

  it("a vertical stack skips the panel background", () => {
    const box = new VXBox();
    // The background is told apart by its name. If it counted, the second child would lie at 10
    // and the box would be 20 high.
    box.vxSetObject({ type: 1, VBox: 1, children: [child(1, 10, { name: "__dragdivbg" }), child(1, 10)] }, 1);
    expect(ys(box)).toEqual([0, 0]);
    expect(box.height).toBe(10);
  });

  it("a vertical panel keeps its size and gives the height to its background", () => {
    const panel = new VXPanel();
    panel.vxSetObject(
      {
        type: 4,
        VBox: 1,
        width: 100,
        height: 50,
        children: [child(10, 30, { name: "__dragdivbg" }), child(10, 30), child(10, 40)],
      },
      1,
    );
    // The content is 30 + 40 = 70 high. Unlike a box, the panel stays at its written 50, and the
    // background takes the 70 so that it covers everything that scrolls.
    expect(panel.height).toBe(50);
    expect(panel.vxGetObject("__dragdivbg")!.height).toBe(70);
    expect(ys(panel)).toEqual([0, 0, 30]);
  });

  it("switching the stack off leaves the children where they were", () => {
    const box = laidOut({ VBox: 1, children: [child(1, 10, { name: "a" }), child(1, 10, { name: "b" })] });
    // Neither child has a `y` in its description, so the refresh has nothing to move them with and
    // "b" keeps the 10 that the stack gave it.
    box.vxSetObject({ type: 1, children: [child(1, 10, { name: "a" }), child(1, 10, { name: "b" })] }, 1);
    expect(ys(box)).toEqual([0, 10]);
  });
});

describe("wrapped rows", () => {
  beforeEach(() => toolkitEnv());

  it("wraps a child that would pass the width onto a new row", () => {
    const box = laidOut({
      Tile: 1,
      width: 300,
      spaceX: 10,
      spaceY: 5,
      children: [child(100, 50), child(100, 50), child(100, 50)],
    });
    // The second child ends at 210. After another gap the third would span 220 to 320, past 300,
    // so it starts a row at 50 + 5 = 55, and the box ends at 55 + 50 = 105.
    expect(xys(box)).toEqual([
      [0, 0],
      [110, 0],
      [0, 55],
    ]);
    expect(box.height).toBe(105);
    expect(box.width).toBe(300);
  });

  it("a row exactly as wide as the box keeps its children", () => {
    const box = laidOut({ Tile: 1, width: 300, children: [child(100, 20), child(100, 30), child(100, 10)] });
    // The third child ends at exactly 300, which still fits: only going past the width wraps. The
    // row is as high as its tallest child, 30.
    expect(xys(box)).toEqual([
      [0, 0],
      [100, 0],
      [200, 0],
    ]);
    expect(box.height).toBe(30);
  });

  it("a single child wider than the box stays in the first row; no children give 0", () => {
    // Wrapping the first child would leave an empty row above it and gain no room. With no
    // children at all, the written height of 30 gives way to 0.
    const box = laidOut({ Tile: 1, width: 50, children: [child(80, 20)] });
    expect(xys(box)).toEqual([[0, 0]]);
    expect(laidOut({ Tile: 1, width: 50, height: 30, children: [] }).height).toBe(0);
  });

  it("a stacking box does not wrap", () => {
    const box = laidOut({ VBox: 1, Tile: 1, width: 50, children: [child(40, 20), child(40, 20)] });
    expect(xys(box)).toEqual([
      [0, 0],
      [0, 20],
    ]);
  });
});

describe("sizes from the children", () => {
  beforeEach(() => toolkitEnv());

  it("height fitting takes the lowest edge of all children, invisible ones too", () => {
    // The edges are 5 + 10 = 15 and 20 + 30 = 50. The hidden child decides the result here, while
    // a stack would have skipped it.
    const box = laidOut({ autoHeight: 1, children: [child(1, 10, { y: 5 }), child(1, 30, { y: 20, visible: false })] });
    expect(box.height).toBe(50);
  });

  it("width fitting ignores the children's x", () => {
    // Taking the right edge, as height fitting takes the lower one, would give 150.
    expect(laidOut({ autoWidth: 1, children: [child(100, 1, { x: 50 })] }).width).toBe(100);
  });

  it("a minimum applies below it", () => {
    // The child's 120 is raised to the minimum of 200. Without children, a minimum of 40 lifts the
    // written height of 10, and with no minimum that 10 stays, whereas an empty wrapping box drops
    // to 0.
    expect(laidOut({ autoWidth: 1, minWidth: 200, children: [child(120, 1)] }).width).toBe(200);
    expect(laidOut({ autoHeight: 1, minHeight: 40, height: 10, children: [] }).height).toBe(40);
    expect(laidOut({ autoHeight: 1, height: 10, children: [] }).height).toBe(10);
  });

  it("a label that fits by its text width counts with it", () => {
    // Ten characters at half of size 20 make 100, which beats both the label's written width of 30
    // and its sibling's 60. The label must therefore have its text width before the box measures
    // it.
    const box = laidOut({
      autoWidth: 1,
      children: [{ type: 3, text: "abcdefghij", fontSize: 20, width: 30, widthIstextWidth: 1 }, child(60, 1)],
    });
    expect(box.width).toBe(100);
  });

  it("an image fits its children too", () => {
    const image = new VXImage();
    image.vxSetObject({ type: 2, autoHeight: 1, children: [child(1, 25)] }, 1);
    expect(image.height).toBe(25);
  });
});

describe("scrolling set-up", () => {
  beforeEach(() => toolkitEnv());

  it("a vertical panel with too much content gets a hidden bar with elastic overscroll", () => {
    const panel = new VXPanel();
    panel.vxSetObject(
      {
        type: 4,
        vscroll: 1,
        width: 300,
        height: 600,
        children: [
          { type: 1, name: "__dragdivbg", children: [{ type: 2, name: "bg", runtime: "vx.RepeatImg" }] },
          child(300, 900),
        ],
      },
      1,
    );
    const bar = panel.vScrollBar!;
    expect(panel.vScrollBarSkin).toBe("res/load/ui2/res1_01.png");
    expect([bar.hide, bar.elasticDistance]).toEqual([true, 100]);
    const bg = panel.vxGetObject("bg")!;
    // The background reaches 340 past both ends of the content, so that overscrolling does not
    // show its edge: 900 + 2 × 340 = 1580, starting at -340.
    expect([bg.height, bg.y]).toEqual([1580, -340]);
  });

  it("content that fits switches no bar on but still stretches the background", () => {
    const panel = new VXPanel();
    panel.vxSetObject(
      {
        type: 4,
        vscroll: 1,
        width: 300,
        height: 600,
        children: [{ type: 1, name: "__dragdivbg", children: [child(1, 1, { name: "bg" })] }, child(300, 100)],
      },
      1,
    );
    expect(panel.vScrollBar).toBeNull();
    // The content is only 100 high, so the panel's own 600 is the base: 600 + 2 × 340 = 1280.
    expect(panel.vxGetObject("bg")!.height).toBe(1280);
  });

  it("each scroll change asks for a frame and tells the panel's callback", () => {
    // Builds the environment again to get hold of its `frames` mock, which the `beforeEach` above
    // does not keep.
    const env = toolkitEnv();
    const seen: unknown[] = [];
    const caller = { tag: "c" };
    const panel = new VXPanel();
    panel.vxSetObject(
      {
        type: 4,
        vscroll: 1,
        width: 100,
        height: 100,
        vscrollCaller: caller,
        // A method and not an arrow function, so that `this` shows which caller the panel passed.
        vscrollFunc(this: unknown, v: number) {
          seen.push([this, v]);
        },
        children: [child(100, 300)],
      },
      1,
    );
    // Setting up may ask for frames too, so the count is cleared to leave only the scroll change.
    env.frames.mockClear();
    panel.vScrollBar!.value = 50;
    expect(seen).toEqual([[caller, 50]]);
    expect(env.frames).toHaveBeenCalled();
  });

  it("a horizontal panel gets its horizontal bar", () => {
    const panel = new VXPanel();
    panel.vxSetObject(
      { type: 4, hscroll: 1, HBox: 1, width: 100, height: 50, children: [child(80, 10), child(80, 10)] },
      1,
    );
    expect(panel.hScrollBar?.hide).toBe(true);
    expect(panel.vScrollBar).toBeNull();
  });

  it("the stage rectangle of a named node, and zeros for a missing one", () => {
    const root = new VXBox();
    root.pos(10, 20);
    root.vxCreateObject([child(30, 40, { name: "n", x: 5, y: 6 })], 1);
    // The node's own position is added to its parent's: 10 + 5 and 20 + 6. A missing name gives a
    // rectangle of zeros and not null, so callers can read the fields without a check.
    expect(root.vxGetObjectXYWHInGlobal("n")).toEqual({ x: 15, y: 26, w: 30, h: 40 });
    expect(root.vxGetObjectXYWHInGlobal("none")).toEqual({ x: 0, y: 0, w: 0, h: 0 });
  });
});

describe("captions", () => {
  beforeEach(() => toolkitEnv());

  // An image with one centred label that has no width of its own, which is the shape that gets its
  // caption fitted. `more` can override the centring or add a width.
  const button = (text: string, w: number, h: number, more: NodeDesc = {}): VXImage => {
    const img = new VXImage();
    img.vxSetObject(
      { type: 2, width: w, height: h, children: [{ type: 3, text, fontSize: 24, centerX: 0, centerY: 0, ...more }] },
      1,
    );
    return img;
  };

  it.each<[string, string, number, number, number, number]>([
    ["a caption that fits keeps its size", "Send", 120, 60, 24, 1],
    ["a long caption takes two lines in a tall button", "Récompense de rang", 140, 80, 24, 2],
    ["a word too long for its button shrinks", "Rechercher", 120, 50, 20, 1],
  ])("%s", (_what, text, w, h, size, lines) => {
    // The caption has the button's width less 10 on each side. "Rechercher" is 120 wide at 24 px
    // but has 100, so it shrinks to 20 px, where it is exactly 100. "Récompense" alone just fits
    // its 120, so that caption can break after it. `fontSize` keeps the written 24 and only
    // `shownFontSize` changes.
    const label = button(text, w, h).children[0] as VXLabel;
    expect([label.shownFontSize, label.textLines.length, label.fontSize]).toEqual([size, lines, 24]);
    // Inside the button's sides and centred on it.
    expect(label.x).toBeGreaterThanOrEqual(10);
    expect(label.x + label.width).toBeLessThanOrEqual(w - 10);
    expect(label.y).toBeCloseTo((h - label.height) / 2, 5);
  });

  it("a caption with a width or wrapping of its own is left as written", () => {
    // At 24 px the word is 120 wide, more than the 100 inside the button, so each of these three
    // would shrink if it were treated as a button caption.
    expect((button("Rechercher", 120, 50, { width: 200 }).children[0] as VXLabel).shownFontSize).toBe(24);
    expect((button("Rechercher", 120, 50, { wordWrap: true }).children[0] as VXLabel).shownFontSize).toBe(24);
    // Placed under its button rather than on it.
    expect((button("Rechercher", 120, 50, { centerY: undefined, y: 60 }).children[0] as VXLabel).shownFontSize).toBe(
      24,
    );
  });

  it("a button in a row grows for a caption too wide even at 14 px, and the row makes room; a refresh keeps it", () => {
    const row = (): NodeDesc => ({
      type: 1,
      HBox: 1,
      space: 5,
      children: [
        {
          type: 2,
          name: "a",
          width: 80,
          height: 40,
          children: [{ type: 3, text: "RECHERCHER", fontSize: 24, centerX: 0, centerY: 0 }],
        },
        {
          type: 2,
          name: "b",
          width: 80,
          height: 40,
          children: [{ type: 3, text: "OK", fontSize: 24, centerX: 0, centerY: 0 }],
        },
      ],
    });
    const box = laidOut(row());
    const [a, b] = box.children as VXImage[];
    const caption = a!.children[0] as VXLabel;
    // "RECHERCHER" is 70 wide at 14 px: the button takes it and its two insets.
    expect([caption.shownFontSize, a!.width, b!.x, box.width]).toEqual([14, 90, 95, 175]);
    expect(caption.x).toBe(10);
    // The description writes a width of 80 again. The button must come out at 90 once more and "b"
    // at 90 + 5 = 95, or the row would jump on each refresh.
    box.vxSetObject({ type: 1, ...row() }, 1);
    expect([a!.width, b!.x, box.width]).toEqual([90, 95, 175]);
  });

  it("a button that grows lets its caption back to its size", () => {
    const img = button("Rechercher", 120, 50);
    const label = img.children[0] as VXLabel;
    expect(label.shownFontSize).toBe(20);
    img.vxSetObject(
      {
        type: 2,
        width: 200,
        height: 50,
        children: [{ type: 3, text: "Rechercher", fontSize: 24, centerX: 0, centerY: 0 }],
      },
      1,
    );
    // A width of 200 leaves 180 inside, enough for the 120 the word needs at 24 px. The fitting
    // has to start from the written size and not from the 20 shown before. The identity check
    // makes sure that this is the same label and not a new one.
    expect([img.children[0] === label, label.shownFontSize]).toEqual([true, 24]);
  });
});

describe("a stack of labels in a bitmap font", () => {
  // One page holding "0" (advance 12) and "1" (advance 8) at size 20.
  const FNT = `info face="n" size=20
common lineHeight=24 base=20 scaleW=64 scaleH=64 pages=1
page id=0 file="num_001.png"
chars count=2
char id=48 x=0 y=0 width=10 height=20 xoffset=1 yoffset=2 xadvance=12 page=0
char id=49 x=10 y=0 width=6 height=20 xoffset=0 yoffset=2 xadvance=8 page=0
`;

  it("stacks its labels again when the font arrives, each after the new width of the one before", async () => {
    const { engine } = toolkitEnv({
      files: { "res/font/num_001.fnt": FNT, "res/font/num_001.png": { width: 64, height: 64 } },
    });
    const font = new BitmapFont();
    // Registered while still empty, so the label can be tied to the font by name before its data
    // is there.
    engine.fonts.register("num_001", font);
    const box = laidOut({
      HBox: 1,
      space: 2,
      children: [
        { type: 3, name: "lead", text: "$", font: "Arial", fontSize: 20 },
        { type: 3, name: "num", text: "10", font: "num_001", fontSize: 20 },
        { type: 3, name: "tail", text: "x", font: "Arial", fontSize: 20 },
      ],
    });
    engine.stage.addChild(box);
    // A label of width 0 still counts as a child of the row, so there is a gap on both sides of
    // it.
    const [lead, num, tail] = box.children as VXLabel[];
    // Not loaded yet: the number takes no room.
    expect([num!.x, num!.width, tail!.x]).toEqual([lead!.width + 2, 0, lead!.width + 2 + 0 + 2]);
    await font.load(engine.loader, "res/font/num_001.fnt");
    // "1" advances 8 and "0" advances 12. Nobody applies the description again: the font's arrival
    // alone must resize the label, move "tail" and widen the box.
    expect(num!.width).toBe(8 + 12);
    expect([num!.x, tail!.x, box.width]).toEqual([
      lead!.width + 2,
      lead!.width + 2 + 20 + 2,
      lead!.width + 2 + 20 + 2 + tail!.width,
    ]);
  });
});
