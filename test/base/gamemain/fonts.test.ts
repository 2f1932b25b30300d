/*
 * Checks GameMain's thirteen bitmap number fonts from registration to drawing, and the platform
 * condition on fetching the TrueType font. start sets up a headless engine whose file table serves
 * one small fixture for every font. initBitmapFont registers the fonts at once while their files
 * arrive later, so tests that read metrics or drawn glyphs call settle in between. The engine has
 * to exist first, because the fonts register with the current one.
 */
import fs from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import type { DrawTextureCommand } from "../../../src/engine/display/DrawCommand";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { Label } from "../../../src/engine/widgets/Label";
import { setPageEnv } from "../../../src/util/pageEnv";

/** A small hand-made number font: "0", "1", "2" and ":" on one 64 by 32 page, drawn at size 30. */
const FIXTURE_FNT = fs.readFileSync(new URL("./fixtures/num_digits.fnt", import.meta.url), "utf8");
/** Its glyphs as the fixture lists them: advance and picture width in font pixels. */
const ADVANCE: Record<string, number> = { "0": 16, "1": 10, "2": 16, ":": 6 };
/**
 * Each picture is 2 pixels narrower than its advance. A label's width adds up advances, while the
 * drawn pictures have these widths.
 */
const GLYPH_WIDTH: Record<string, number> = { "0": 14, "1": 8, "2": 14, ":": 4 };

/** Every number font's description is the fixture; its page is the fixture's page beside it. */
function files(skip: number[] = []): Record<string, string | { width: number; height: number }> {
  // Builds the backend's file table from path to content. The page picture needs just a size,
  // since nothing here looks at its pixels.
  const out: Record<string, string | { width: number; height: number }> = {};
  for (let n = 1; n <= 13; n++) {
    // A skipped number gets no entry, so the request for that font's description fails.
    if (skip.includes(n)) continue;
    out[`res/font/num_${String(n).padStart(3, "0")}.fnt`] = FIXTURE_FNT;
  }
  out["res/font/num_digits.png"] = { width: 64, height: 32 };
  return out;
}

/**
 * The expected names in registration order; index 0 is num_001, so every use of an index below
 * adds 1.
 */
const NAMES = Array.from({ length: 13 }, (_, i) => `num_${String(i + 1).padStart(3, "0")}`);

/**
 * Waits ten timer turns. Promise callbacks that are ready run between two turns, which gives the
 * description, and then the page picture it names, time to load one after the other. A longer
 * chain of loads would need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Numbers in skip stand for fonts whose file is missing. Call this before anything that touches
 * Engine.instance.
 */
function start(skip: number[] = []): void {
  setPageEnv({ href: "https://other.example/", protocol: "https:" });
  Engine.init(new HeadlessBackend({ files: files(skip), origin: null }));
  // Keeps the loading messages off the output; the mock also records them, which the missing-file
  // test reads.
  vi.spyOn(console, "log").mockImplementation(() => {});
}

describe("bitmap number fonts", () => {
  afterEach(() => {
    Engine.instance.destroy();
    vi.restoreAllMocks();
    setPageEnv({ href: "", protocol: "" });
  });

  it("registers the thirteen fonts with the engine by name, in order, before their files arrive", async () => {
    start();
    const registered: string[] = [];
    // The listener has to be added before initBitmapFont, because the fonts are registered during
    // that call.
    Engine.instance.fonts.onChange((name) => registered.push(name));
    GameMain.initBitmapFont();
    expect(registered).toEqual(NAMES);
    expect(Engine.instance.fonts.get("num_003")).toBe(GameMain._bf_font_num_3);
    expect(GameMain.font_num_3).toBe("num_003");
    // Read before any wait: the font is already known by name while its file is still on the way.
    expect(GameMain._bf_font_num_1.loaded).toBe(false);
    await settle();
    expect(NAMES.every((n) => Engine.instance.fonts.get(n)!.loaded)).toBe(true);
  });

  it("parses a font's file: size, line height and each glyph's advance", async () => {
    start();
    GameMain.initBitmapFont();
    await settle();
    const font = GameMain._bf_font_num_1;
    expect([font.size, font.lineHeight]).toEqual([30, 36]);
    // The second argument names the character in the failure message, since one loop checks them
    // all.
    for (const [ch, advance] of Object.entries(ADVANCE)) expect(font.measureWidth(ch), ch).toBe(advance);
    // A character the font lacks takes no room.
    expect(font.measureWidth("1x1")).toBe(2 * ADVANCE["1"]!);
  });

  it("draws a label set in a number font with the font's glyphs, scaled to the label's size", async () => {
    start();
    GameMain.initBitmapFont();
    await settle();
    const label = new Label("2:10");
    label.font = GameMain.font_num_2;
    label.fontSize = 15;
    Engine.instance.stage.addChild(label);
    const scale = 15 / 30;
    // The advances are 16 + 6 + 10 + 16 = 48, and size 15 on a font drawn at 30 halves that to a
    // label width of 24. The pictures are scaled the same way, to 7, 2, 4 and 7.
    const advance = [..."2:10"].reduce((w, ch) => w + ADVANCE[ch]!, 0);
    expect(label.width).toBeCloseTo(advance * scale, 6);
    const glyphs = label.getDrawCommands().filter((c): c is DrawTextureCommand => c.kind === "texture");
    expect(glyphs.map((g) => g.width)).toEqual([..."2:10"].map((ch) => GLYPH_WIDTH[ch]! * scale));
    // A text command would mean that the label was drawn with an ordinary font instead of the
    // glyph pictures.
    expect(label.getDrawCommands().some((c) => c.kind === "text")).toBe(false);
  });

  it("a label set in a number font before the font arrived lays out again with it once loaded", async () => {
    start();
    const label = new Label("120");
    label.font = GameMain.font_num_7;
    label.fontSize = 30;
    Engine.instance.stage.addChild(label);
    // Measured before the font is registered, so this is the width in a substitute font. It must
    // be read before initBitmapFont, or there is nothing to compare with.
    const before = label.width;
    GameMain.initBitmapFont();
    await settle();
    expect(before).not.toBe(ADVANCE["1"]! + ADVANCE["2"]! + ADVANCE["0"]!);
    // Nothing touches the label after the fonts are requested, so the new width comes from their
    // arrival. At size 30 the scale is 1, giving 10 + 16 + 16 = 42.
    expect(label.width).toBe(ADVANCE["1"]! + ADVANCE["2"]! + ADVANCE["0"]!);
    expect(label.getDrawCommands().filter((c) => c.kind === "texture")).toHaveLength(3);
  });

  it("sets the letter spacing of fonts 8, 9, 10 and 13 only", async () => {
    start();
    GameMain.initBitmapFont();
    const spacing = Array.from({ length: 13 }, (_, i) => (GameMain as any)[`_bf_font_num_${i + 1}`].letterSpacing);
    // Position 0 is font 1, so -25 belongs to font 8, -4 to font 9, -3 to font 10 and -10 to font
    // 13. The values are set at once, before any file has loaded.
    expect(spacing).toEqual([0, 0, 0, 0, 0, 0, 0, -25, -4, -3, 0, 0, -10]);
    await settle();
    // Font 9 draws "10" 4 font pixels closer than font 1.
    expect(GameMain._bf_font_num_1.measureWidth("10") - GameMain._bf_font_num_9.measureWidth("10")).toBe(4);
  });

  it("a font whose file is missing stays registered and is not reported", async () => {
    start([5]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Watched without a replacement, so an unexpected error would still be printed.
    const err = vi.spyOn(console, "error");
    const log = vi.mocked(console.log);
    GameMain.initBitmapFont();
    await settle();
    // A failed load leaves the entry in place: has tells that a font is registered, not that it
    // can be used.
    expect(Engine.instance.fonts.has("num_005")).toBe(true);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain("GameMain initBitmapFont: num_005 not loaded");
    expect(lines).toContain("GameMain initBitmapFont: num_004 loaded");
    expect(err).not.toHaveBeenCalled();
  });

  // toBe compares identity, so building new font objects at the second call would fail here. The
  // last check ties each registered name to GameMain's field of the same number.
  it("a second login registers the same font objects again", () => {
    start();
    GameMain.initBitmapFont();
    const first = Engine.instance.fonts.get("num_007");
    GameMain.initBitmapFont();
    expect(Engine.instance.fonts.get("num_007")).toBe(first);
    expect(NAMES.map((n) => Engine.instance.fonts.get(n))).toEqual(
      NAMES.map((_, i) => (GameMain as unknown as Record<string, unknown>)[`_bf_font_num_${i + 1}`]),
    );
  });

  it("the TrueType font is fetched on the Google platform only", async () => {
    // A loopback debug page reports the Google platform, so the font is fetched. The release page
    // further down reports H5.
    setPageEnv({ href: "http://127.0.0.1/", protocol: "http:" });
    const backend = new HeadlessBackend({ files: { "res/font/num.ttf": new Uint8Array([1, 2, 3]) } });
    Engine.init(backend);
    GameMain.initNativeFont();
    await settle();
    expect(Engine.instance.loader.has("res/font/num.ttf")).toBe(true);
    Engine.instance.destroy();
    setPageEnv({ href: "https://other.example/", protocol: "https:" });
    // The file is on offer here too, so its absence from the loader afterwards means that it was
    // not requested, not that it was missing.
    Engine.init(new HeadlessBackend({ files: { "res/font/num.ttf": new Uint8Array([1]) } }));
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    GameMain.initNativeFont();
    await settle();
    expect(Engine.instance.loader.has("res/font/num.ttf")).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
