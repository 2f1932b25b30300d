import { afterEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { bitmapFonts } from "../../../src/base/gamemain/fonts";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { setPageEnv } from "../../../src/util/pageEnv";

function files(skip: number[] = []): Record<string, string | { width: number; height: number }> {
  const out: Record<string, string | { width: number; height: number }> = {};
  for (let n = 1; n <= 13; n++) {
    if (skip.includes(n)) continue;
    const name = `res/font/num_${String(n).padStart(3, "0")}`;
    out[`${name}.fnt`] = `info face="${name}"`;
    out[`${name}.png`] = { width: 64, height: 64 };
  }
  return out;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

describe("bitmap number fonts", () => {
  afterEach(() => {
    Engine.instance.destroy();
    vi.restoreAllMocks();
    setPageEnv({ href: "", protocol: "" });
  });

  it("registers the thirteen fonts by name, in order, before their files arrive", async () => {
    setPageEnv({ href: "https://other.example/", protocol: "https:" });
    Engine.init(new HeadlessBackend({ files: files(), origin: null }));
    vi.spyOn(console, "log").mockImplementation(() => {});
    bitmapFonts.clear();
    GameMain.initBitmapFont();
    expect([...bitmapFonts.keys()]).toEqual(
      Array.from({ length: 13 }, (_, i) => `num_${String(i + 1).padStart(3, "0")}`),
    );
    expect(bitmapFonts.get("num_003")).toBe(GameMain._bf_font_num_3);
    expect(GameMain.font_num_3).toBe("num_003");
    expect(GameMain._bf_font_num_1.loaded).toBe(false);
    await settle();
    expect(GameMain._bf_font_num_13.loaded).toBe(true);
  });

  it("sets the letter spacing of fonts 8, 9, 10 and 13 only", () => {
    setPageEnv({ href: "https://other.example/", protocol: "https:" });
    Engine.init(new HeadlessBackend({ files: files() }));
    vi.spyOn(console, "log").mockImplementation(() => {});
    GameMain.initBitmapFont();
    const spacing = Array.from({ length: 13 }, (_, i) => (GameMain as any)[`_bf_font_num_${i + 1}`].letterSpacing);
    expect(spacing).toEqual([0, 0, 0, 0, 0, 0, 0, -25, -4, -3, 0, 0, -10]);
  });

  it("a font whose file is missing stays registered and is not reported", async () => {
    setPageEnv({ href: "https://other.example/", protocol: "https:" });
    Engine.init(new HeadlessBackend({ files: files([5]) }));
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const err = vi.spyOn(console, "error");
    GameMain.initBitmapFont();
    await settle();
    expect(bitmapFonts.has("num_005")).toBe(true);
    expect(GameMain._bf_font_num_5.loaded).toBe(false);
    expect(err).not.toHaveBeenCalled();
  });

  it("a second login registers the same font objects again", () => {
    setPageEnv({ href: "https://other.example/", protocol: "https:" });
    Engine.init(new HeadlessBackend({ files: files() }));
    vi.spyOn(console, "log").mockImplementation(() => {});
    GameMain.initBitmapFont();
    const first = bitmapFonts.get("num_007");
    GameMain.initBitmapFont();
    expect(bitmapFonts.get("num_007")).toBe(first);
    expect(bitmapFonts.size).toBe(13);
  });

  it("the TrueType font is fetched on the Google platform only", async () => {
    setPageEnv({ href: "http://127.0.0.1/", protocol: "http:" });
    const backend = new HeadlessBackend({ files: { "res/font/num.ttf": new Uint8Array([1, 2, 3]) } });
    Engine.init(backend);
    GameMain.initNativeFont();
    await settle();
    expect(Engine.instance.loader.has("res/font/num.ttf")).toBe(true);
    Engine.instance.destroy();
    setPageEnv({ href: "https://other.example/", protocol: "https:" });
    Engine.init(new HeadlessBackend({ files: { "res/font/num.ttf": new Uint8Array([1]) } }));
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    GameMain.initNativeFont();
    await settle();
    expect(Engine.instance.loader.has("res/font/num.ttf")).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
