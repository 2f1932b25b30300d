/*
 * Follows bitmap fonts from their description text to the labels that use them. parseFnt turns
 * either file form into one structure, BitmapFont loads it with its page picture and then measures
 * and lays out glyphs, and the engine's font registry links a name to a font. Labels depend on
 * that registry: registering a font or finishing its load must make them measure again. Fonts may
 * be registered before they are loaded, and until then they measure as empty.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { Loader } from "../../../src/engine/loader/Loader";
import { BitmapFont } from "../../../src/engine/text/BitmapFont";
import { parseFnt } from "../../../src/engine/text/parseFnt";
import { Label } from "../../../src/engine/widgets/Label";

/**
 * Ids 48 and 49 are the character codes of "0" and "1". Their advances differ, 12 and 8, so a
 * mix-up of glyphs shows in the measured widths.
 */
const TEXT_FNT = `info face="num" size=20 bold=0
common lineHeight=24 base=20 scaleW=64 scaleH=64 pages=1
page id=0 file="num_001.png"
chars count=2
char id=48 x=0 y=0 width=10 height=20 xoffset=1 yoffset=2 xadvance=12 page=0
char id=49 x=10 y=0 width=6 height=20 xoffset=0 yoffset=2 xadvance=8 page=0
`;

/**
 * Carries the same values as the text form, so a single expectation serves both.
 */
const XML_FNT = `<?xml version="1.0"?>
<font>
  <info face="num" size="20"/>
  <common lineHeight="24" base="20"/>
  <pages><page id="0" file="num_001.png"/></pages>
  <chars count="2">
    <char id="48" x="0" y="0" width="10" height="20" xoffset="1" yoffset="2" xadvance="12" page="0"/>
    <char id="49" x="10" y="0" width="6" height="20" xoffset="0" yoffset="2" xadvance="8" page="0"/>
  </chars>
</font>`;

afterEach(() => vi.restoreAllMocks());

describe("parseFnt", () => {
  it.each([
    ["text", TEXT_FNT],
    ["XML", XML_FNT],
  ])("reads the %s form", (_name, text) => {
    const f = parseFnt(text);
    expect([f.size, f.lineHeight, f.pages]).toEqual([20, 24, ["num_001.png"]]);
    expect(f.chars).toEqual([
      { id: 48, x: 0, y: 0, width: 10, height: 20, xoffset: 1, yoffset: 2, xadvance: 12, page: 0 },
      { id: 49, x: 10, y: 0, width: 6, height: 20, xoffset: 0, yoffset: 2, xadvance: 8, page: 0 },
    ]);
  });

  it("refuses text without characters", () => {
    // A server may answer a missing file with an HTML page; that must fail here instead of giving
    // a font without glyphs.
    expect(() => parseFnt("<html></html>")).toThrow();
  });
});

describe("BitmapFont", () => {
  function backend() {
    return new HeadlessBackend({
      files: { "res/font/num_001.fnt": TEXT_FNT, "res/font/num_001.png": { width: 64, height: 64 } },
    });
  }

  it("loads its description and page, then measures and lays out with its letter spacing", async () => {
    const loader = new Loader(backend());
    const font = new BitmapFont();
    // Set before loading, so the load must leave the spacing alone.
    font.letterSpacing = -3;
    const done = vi.fn();
    expect(font.measureWidth("01")).toBe(0);
    expect(await font.load(loader, "res/font/num_001.fnt", done)).toBe(true);
    expect(done).toHaveBeenCalledWith(true);
    // Spacing goes between letters and not after the last one: 12 - 3 + 8 - 3 + 12 = 26.
    expect(font.measureWidth("010")).toBe(12 - 3 + 8 - 3 + 12);
    expect(font.measureWidth("0x")).toBe(12); // unknown characters take no space
    const cmds = font.layout("01", 100, 50, 2);
    // At scale 2 the "0" starts at 100 + 1 * 2 = 102 and 50 + 2 * 2 = 54, with its 10x20 glyph
    // doubled. The "1" follows after the scaled advance and spacing, 100 + 9 * 2 = 118, having no
    // x offset of its own.
    expect(cmds.map((c) => [c.x, c.y, c.width, c.height])).toEqual([
      [102, 54, 20, 40],
      [100 + (12 - 3) * 2, 54, 12, 40],
    ]);
    // The "1" is cut from the page at x = 10, which shows that each command carries its own
    // glyph's texture.
    expect(cmds[1]!.texture.frame.x).toBe(10);
  });

  it("a description that fails is logged and the font stays empty but usable", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const font = new BitmapFont();
    const done = vi.fn();
    expect(await font.load(new Loader(new HeadlessBackend()), "res/font/none.fnt", done)).toBe(false);
    expect(done).toHaveBeenCalledWith(false);
    expect(warn).toHaveBeenCalled();
    expect(font.layout("0", 0, 0)).toEqual([]);
  });

  it("a registered font measures text of that font name in the engine, scaled to the style's size", async () => {
    const engine = new Engine(backend());
    const font = new BitmapFont();
    engine.fonts.register("num_001", font);
    await font.load(engine.loader, "res/font/num_001.fnt");
    // The font was made at size 20, so size 40 doubles it: two advances of 12 give 48. The height
    // follows the size and gives 40, not the doubled line height of 48.
    expect(engine.measureText("00", { font: "num_001", fontSize: 40, color: "#fff" })).toEqual({
      width: 48,
      height: 40,
    });
    // Arial is not registered, so this measurement comes from the backend and ignores the bitmap
    // glyphs.
    expect(engine.measureText("00", { font: "Arial", fontSize: 40, color: "#fff" })).toEqual({ width: 40, height: 40 });
    expect(engine.measureText("0", { font: "num_001", fontSize: 10, color: "#fff" }).width).toBe(6);
  });
});

describe("labels already set in a bitmap font", () => {
  function start() {
    return Engine.init(
      new HeadlessBackend({
        files: { "res/font/num_001.fnt": TEXT_FNT, "res/font/num_001.png": { width: 64, height: 64 } },
      }),
    );
  }

  // Engine.init sets a shared instance, which has to go before the next test starts its own.
  afterEach(() => Engine.instance.destroy());

  it("lay out again when their font is registered and when it loads, nested ones and masks included", async () => {
    const engine = start();
    const box = new Node();
    const nested = new Label("01");
    nested.font = "num_001";
    nested.fontSize = 20;
    box.addChild(nested);
    const masked = new Node();
    const maskLabel = new Label("0");
    maskLabel.font = "num_001";
    maskLabel.fontSize = 20;
    // A mask hangs on a property and not in the child list, so a walk over children alone would
    // miss this label.
    masked.mask = maskLabel;
    box.addChild(masked);
    const other = new Label("01");
    other.font = "Arial";
    other.fontSize = 20;
    box.addChild(other);
    engine.stage.addChild(box);
    // The Arial label is the control: its width must be the same after the other font has loaded.
    const arialWidth = other.width;
    const font = new BitmapFont();
    engine.fonts.register("num_001", font);
    // Registered but not loaded: no characters yet.
    expect(nested.width).toBe(0);
    await font.load(engine.loader, "res/font/num_001.fnt");
    expect([nested.width, maskLabel.width]).toEqual([12 + 8, 12]);
    expect(other.width).toBe(arialWidth);
  });

  it("hear of a name again only when another font takes it or the font loads, not when the same one is registered again", async () => {
    const engine = start();
    const heard: string[] = [];
    engine.fonts.onChange((name) => heard.push(name));
    const font = new BitmapFont();
    engine.fonts.register("num_001", font);
    engine.fonts.register("num_001", font);
    // Registering the identical font twice tells listeners once, which avoids pointless layouts.
    expect(heard).toEqual(["num_001"]);
    await font.load(engine.loader, "res/font/num_001.fnt");
    engine.fonts.register("num_001", font);
    // The second notice comes from the load; the registration after it changes nothing and adds
    // none.
    expect(heard).toEqual(["num_001", "num_001"]);
    const other = new BitmapFont();
    engine.fonts.register("num_001", other);
    expect([heard.length, engine.fonts.get("num_001")]).toEqual([3, other]);
    // The font it replaced no longer speaks for the name.
    await font.load(engine.loader, "res/font/num_001.fnt");
    expect(heard.length).toBe(3);
  });

  it("a font that outlives its engine no longer tells it", async () => {
    const engine = start();
    const font = new BitmapFont();
    engine.fonts.register("num_001", font);
    const heard: string[] = [];
    engine.fonts.onChange((name) => heard.push(name));
    engine.destroy();
    // A new engine provides a working loader, so the font really does finish loading while the
    // listener belongs to the destroyed one.
    const next = start();
    await font.load(next.loader, "res/font/num_001.fnt");
    expect(heard).toEqual([]);
  });
});
