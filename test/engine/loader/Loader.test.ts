/*
 * Drives a Loader over a HeadlessBackend whose file table stands in for the network, then reads
 * the results back through the loader's cache. Each test builds its own backend and loader, so no
 * cache carries over between them. A load resolves to a flag and passes the same outcome to
 * onComplete, while onProgress receives fractions that end at 1. Failures do not reject: a picture
 * is replaced by a placeholder texture, whereas a text or description stays out of the cache.
 * Console warnings are spied on both to keep the output quiet and to count the failures.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { Atlas } from "../../../src/engine/loader/Atlas";
import { Loader } from "../../../src/engine/loader/Loader";
import { Texture } from "../../../src/engine/render/Texture";
import { pngHeader } from "../helpers/pngHeader";

/**
 * The icon is trimmed: 8x8 on the sheet, but 10x10 at its source size with an offset of (1, 2).
 * The button has no trim data, so the sheet covers both forms of frame.
 */
const atlasJson = JSON.stringify({
  frames: {
    "btn.png": { frame: { x: 0, y: 0, w: 20, h: 10 } },
    "icon.png": { frame: { x: 20, y: 0, w: 8, h: 8 }, sourceSize: { w: 10, h: 10 }, spriteSourceSize: { x: 1, y: 2 } },
  },
  meta: { image: "ui2.png" },
});

// Without the restore, a silenced console.warn and its call count would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe("Loader", () => {
  it("loads a group of pictures, an atlas and texts, with progress and completion, into the cache", async () => {
    const backend = new HeadlessBackend({
      files: {
        "res/a.png": pngHeader(64, 32),
        "res/atlas/ui2.atlas": atlasJson,
        "res/atlas/ui2.png": { width: 128, height: 128 },
        "res/lang.txt": "hello",
        "res/cfg.json": '{"n":1}',
      },
    });
    const loader = new Loader(backend);
    const progress: number[] = [];
    const complete = vi.fn();
    const ok = await loader.load(["res/a.png", "res/atlas/ui2.atlas", "res/lang.txt", "res/cfg.json"], {
      onProgress: (f) => progress.push(f),
      onComplete: complete,
    });
    expect(ok).toBe(true);
    expect(complete).toHaveBeenCalledWith(true);
    // Four entries move progress by a quarter each. The atlas counts as one entry, although its
    // picture has to be fetched as well.
    expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
    const a = loader.getTexture("res/a.png")!;
    expect([a.width, a.height, a.placeholder]).toEqual([64, 32, false]);
    expect(loader.getRes("res/lang.txt")).toBe("hello");
    expect(loader.getRes("res/cfg.json")).toEqual({ n: 1 });
    const atlas = loader.getRes("res/atlas/ui2.atlas") as Atlas;
    expect(atlas).toBeInstanceOf(Atlas);
    // Frame paths take the sheet's name as a folder and leave out the atlas directory:
    // res/atlas/ui2.atlas gives res/ui2/btn.png.
    expect(atlas.frames).toEqual(["res/ui2/btn.png", "res/ui2/icon.png"]);
    const icon = loader.getTexture("res/ui2/icon.png")!;
    // Width and height are those of the untrimmed source, 10x10, and the trim offset says where
    // the packed pixels sit inside it. The frame rectangle below keeps the packed width of 8.
    expect([icon.width, icon.height, icon.trimX, icon.trimY]).toEqual([10, 10, 1, 2]);
    expect([icon.frame.x, icon.frame.y, icon.frame.width]).toEqual([20, 0, 8]);
    // Both frames must share one source object, since they are cut from the same sheet.
    expect(icon.source).toBe(loader.getTexture("res/ui2/btn.png")!.source);
    expect(loader.has("res/ui2/btn.png")).toBe(true);
    expect(loader.has("res/ui2/none.png")).toBe(false);
  });

  it("a picture that fails becomes the placeholder with a warning, and the group still completes", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Two kinds of failure are covered: a file that is absent, and one that exists but cannot be
    // read as a picture.
    const backend = new HeadlessBackend({
      files: { "res/ok.png": { width: 4, height: 4 }, "res/bad.png": "not a picture" },
    });
    const loader = new Loader(backend);
    const complete = vi.fn();
    const progress: number[] = [];
    const ok = await loader.load(["res/ok.png", "res/missing.png", "res/bad.png"], {
      onComplete: complete,
      onProgress: (f) => progress.push(f),
    });
    expect(ok).toBe(false);
    expect(complete).toHaveBeenCalledTimes(1);
    // Failed entries count towards progress too, otherwise a group with a missing picture would
    // never reach 1.
    expect(progress.at(-1)).toBe(1);
    for (const url of ["res/missing.png", "res/bad.png"]) {
      const tex = loader.getRes(url) as Texture;
      expect(tex).toBeInstanceOf(Texture);
      expect(tex.placeholder).toBe(true);
      // A placeholder still needs a size, so that code laying out by texture width does not
      // collapse to nothing.
      expect(tex.width).toBeGreaterThan(0);
    }
    expect(loader.getTexture("res/ok.png")!.placeholder).toBe(false);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0]![0])).toContain("res/missing.png");
  });

  it("an atlas whose picture fails registers placeholder frames of the frames' sizes", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The description is served but its picture is not, so the frame list is known when the sheet
    // fails.
    const backend = new HeadlessBackend({ files: { "res/atlas/ui2.atlas": atlasJson } });
    const loader = new Loader(backend);
    const complete = vi.fn();
    await loader.load("res/atlas/ui2.atlas", { onComplete: complete });
    expect(complete).toHaveBeenCalledWith(false);
    const icon = loader.getTexture("res/ui2/icon.png")!;
    // The placeholder takes the source size of 10x10, not the packed 8x8, so a layout built on the
    // icon keeps its dimensions.
    expect([icon.placeholder, icon.width, icon.height]).toEqual([true, 10, 10]);
  });

  it("a text or atlas description that fails is logged, left out of the cache, and the group completes", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Both files exist but hold malformed JSON, while res/none.txt is absent altogether. Parse
    // failures and fetch failures must end the same way, with one warning each.
    const backend = new HeadlessBackend({ files: { "res/broken.atlas": "{ not json", "res/bad.json": "[1," } });
    const loader = new Loader(backend);
    const complete = vi.fn();
    await loader.load(["res/none.txt", "res/broken.atlas", "res/bad.json"], { onComplete: complete });
    expect(complete).toHaveBeenCalledWith(false);
    expect(loader.has("res/none.txt")).toBe(false);
    expect(loader.has("res/broken.atlas")).toBe(false);
    expect(loader.has("res/bad.json")).toBe(false);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it("pictures from other origins over plain http are refused as placeholders, https and own paths load", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The plain-http picture from the other host is present in the table, so its placeholder can
    // only come from the refusal and not from a missing file. The last entry is also plain http,
    // but matches the backend's origin.
    const backend = new HeadlessBackend({
      origin: "http://127.0.0.1:8080",
      files: {
        "http://evil.example/p.png": { width: 1, height: 1 },
        "https://cdn.example/h.png": { width: 2, height: 2 },
        "http://127.0.0.1:8080/res/x.png": { width: 3, height: 3 },
      },
    });
    const loader = new Loader(backend);
    await loader.load(["http://evil.example/p.png", "https://cdn.example/h.png", "http://127.0.0.1:8080/res/x.png"]);
    expect(loader.getTexture("http://evil.example/p.png")!.placeholder).toBe(true);
    expect(loader.getTexture("https://cdn.example/h.png")!.placeholder).toBe(false);
    expect(loader.getTexture("http://127.0.0.1:8080/res/x.png")!.placeholder).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("with a base address, relative paths are fetched from it and cached by their own paths", async () => {
    const base = "https://res.example/game/";
    // Relative files exist only under the base address. The rooted path and the full https address
    // are listed without it, so wrongly prefixing them would make the load fail.
    const backend = new HeadlessBackend({
      origin: "http://127.0.0.1:8080",
      files: {
        [`${base}res/a.png`]: { width: 4, height: 4 },
        [`${base}res/ui2.atlas`]: atlasJson,
        [`${base}res/ui2.png`]: { width: 32, height: 16 },
        [`${base}res/t.txt`]: "text",
        "/root.png": { width: 5, height: 5 },
        "https://cdn.example/h.png": { width: 2, height: 2 },
      },
    });
    // The spy has no replacement implementation, so calls still reach the backend and merely get
    // recorded.
    const images = vi.spyOn(backend, "loadImage");
    const loader = new Loader(backend);
    loader.basePath = base;
    expect(
      await loader.load(["res/a.png", "res/ui2.atlas", "res/t.txt", "/root.png", "https://cdn.example/h.png"]),
    ).toBe(true);
    // The cache key is the path as it was asked for, without the base, so callers need not know
    // where files are hosted.
    expect(loader.getTexture("res/a.png")!.width).toBe(4);
    expect(loader.getAtlas("res/ui2.atlas")).not.toBeNull();
    expect(loader.getRes("res/t.txt")).toBe("text");
    // Both sides are sorted because the order of requests is not part of the contract. The atlas
    // picture is expected under the base too, next to its description.
    expect(images.mock.calls.map(([u]) => u).sort()).toEqual(
      [`${base}res/a.png`, `${base}res/ui2.png`, "/root.png", "https://cdn.example/h.png"].sort(),
    );
  });

  it("a base address over plain http on another origin has its pictures refused", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const backend = new HeadlessBackend({
      origin: "http://127.0.0.1:8080",
      files: { "http://res.example/res/a.png": { width: 1, height: 1 } },
    });
    const loader = new Loader(backend);
    // The origin rule has to look at the full address after the base is applied; the relative path
    // alone would not reveal another host.
    loader.basePath = "http://res.example/";
    await loader.load("res/a.png");
    expect(loader.getTexture("res/a.png")!.placeholder).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("fetches a path once when asked twice at the same time, and serves the cache afterwards", async () => {
    const backend = new HeadlessBackend({ files: { "res/a.png": { width: 1, height: 1 } } });
    const spy = vi.spyOn(backend, "loadImage");
    const loader = new Loader(backend);
    // Both loads start before either is awaited, so the second meets a request still under way.
    // One passes a string and the other an array, which must lead to the same entry.
    const [x, y] = await Promise.all([loader.load("res/a.png"), loader.load(["res/a.png"])]);
    const complete = vi.fn();
    // This third load finds the picture cached. It must still report completion, though the
    // backend is not asked again.
    await loader.load("res/a.png", { onComplete: complete });
    expect([x, y]).toEqual([true, true]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith(true);
    loader.clearRes("res/a.png");
    expect(loader.has("res/a.png")).toBe(false);
  });

  it("an empty group completes with full progress", async () => {
    const loader = new Loader(new HeadlessBackend());
    const progress: number[] = [];
    const complete = vi.fn();
    await loader.load([], { onProgress: (f) => progress.push(f), onComplete: complete });
    // Nothing loaded out of nothing asked would be 0/0, so the empty group has to report 1
    // explicitly, and just once.
    expect(progress).toEqual([1]);
    expect(complete).toHaveBeenCalledWith(true);
  });
});

describe("Loader time-out", () => {
  it("a picture that never arrives becomes the placeholder after the time-out, and the group completes", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const backend = new HeadlessBackend({ files: { "res/ok.png": { width: 2, height: 2 } } });
    // The original method is bound before the spy replaces it. Calling backend.loadImage from
    // inside the mock would call the mock again without end.
    const real = backend.loadImage.bind(backend);
    vi.spyOn(backend, "loadImage").mockImplementation((url) =>
      url === "res/hang.png" ? new Promise(() => {}) : real(url),
    );
    const loader = new Loader(backend);
    // The wait runs on real timers, so a short limit keeps the test quick.
    loader.timeoutMs = 50;
    const complete = vi.fn();
    await loader.load(["res/ok.png", "res/hang.png"], { onComplete: complete });
    expect(complete).toHaveBeenCalledWith(false);
    expect(loader.getTexture("res/hang.png")!.placeholder).toBe(true);
    expect(loader.getTexture("res/ok.png")!.placeholder).toBe(false);
    expect(String(warn.mock.calls[0]![0])).toContain("res/hang.png");
  });
});
