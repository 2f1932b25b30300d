// A picture whose fetch failed (the server was down) is drawn as its placeholder but fetched again
// at its next use, so it comes back with the server; uses at the same time share one fetch, and a
// picture that keeps failing costs one fetch per use, never a loop.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { Loader } from "../../../src/engine/loader/Loader";
import { Image } from "../../../src/engine/widgets/Image";
import { headlessEngine, settle } from "../widgets/headlessEngine";

/**
 * Frames are named after the atlas, as res/ui2/ plus the frame's name, while the page picture is
 * looked up beside the atlas file, as res/atlas/ui2.png.
 */
const ATLAS = "res/atlas/ui2.atlas";
/**
 * The icon is cut 8 by 8 from the page, but its texture reports the source size of 10 by 12.
 */
const atlasJson = JSON.stringify({
  frames: {
    "panel.png": { frame: { x: 0, y: 0, w: 20, h: 10 } },
    "icon.png": { frame: { x: 20, y: 0, w: 8, h: 8 }, sourceSize: { w: 10, h: 12 } },
  },
  meta: { image: "ui2.png" },
});

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The loader tests run without an engine, so there is one to destroy only after the image test.
  if (Engine.initialised) Engine.instance.destroy();
});

describe("a picture whose fetch failed", () => {
  it("is drawn as its placeholder, not cached, and the next load fetches it again and keeps it", async () => {
    const backend = new HeadlessBackend();
    // The spy still calls the real method; it only counts the fetches.
    const images = vi.spyOn(backend, "loadImage");
    const loader = new Loader(backend);
    // A failed fetch resolves to false and does not reject, so callers have to look at the result
    // or at the texture's placeholder flag.
    expect(await loader.load("res/ui2/panel.png")).toBe(false);
    expect(loader.has("res/ui2/panel.png")).toBe(false);
    expect(loader.getTexture("res/ui2/panel.png")?.placeholder).toBe(true);
    backend.addFile("res/ui2/panel.png", { width: 40, height: 30 });
    expect(await loader.load("res/ui2/panel.png")).toBe(true);
    const tex = loader.getTexture("res/ui2/panel.png")!;
    expect([tex.placeholder, tex.width, tex.height, loader.has("res/ui2/panel.png")]).toEqual([false, 40, 30, true]);
    // Kept now: a later load fetches nothing.
    await loader.load("res/ui2/panel.png");
    // One failed and one successful fetch; the third load is answered from what is kept.
    expect(images).toHaveBeenCalledTimes(2);
  });

  it("costs one fetch for loads at the same time and one per later load, however often it fails", async () => {
    const backend = new HeadlessBackend();
    const images = vi.spyOn(backend, "loadImage");
    const loader = new Loader(backend);
    // All three start before the first fetch has ended, so they join it, the array form included,
    // and each gets its result.
    const together = await Promise.all([
      loader.load("res/a.png"),
      loader.load("res/a.png"),
      loader.load(["res/a.png"]),
    ]);
    expect([together, images.mock.calls.length]).toEqual([[false, false, false], 1]);
    for (let i = 0; i < 3; i++) await loader.load("res/a.png");
    // One shared fetch plus one for each of the three loads in turn.
    expect(images).toHaveBeenCalledTimes(4);
  });

  it("a refused address is settled as its placeholder and never asked for again", async () => {
    const backend = new HeadlessBackend({ origin: "http://127.0.0.1:8080" });
    const images = vi.spyOn(backend, "loadImage");
    const loader = new Loader(backend);
    await loader.load("http://evil.example/p.png");
    await loader.load("http://evil.example/p.png");
    // Here has is true although no picture came: a refusal is final, while a failed fetch leaves
    // it false so that the next load tries again. The count of 0 shows that the backend was never
    // asked.
    expect([loader.has("http://evil.example/p.png"), images.mock.calls.length]).toEqual([true, 0]);
  });

  it("an atlas whose page failed is not kept: its frames are placeholders of their sizes until a later load brings them", async () => {
    const backend = new HeadlessBackend({ files: { [ATLAS]: atlasJson } });
    const loader = new Loader(backend);
    // The atlas description is there but its page is not, and that is enough for the whole load to
    // count as failed.
    expect(await loader.load(ATLAS)).toBe(false);
    expect([loader.getAtlas(ATLAS), loader.has(ATLAS), loader.has("res/ui2/icon.png")]).toEqual([null, false, false]);
    const lost = loader.getTexture("res/ui2/icon.png")!;
    // The size comes from the description, which did load, so a layout built on the placeholder
    // keeps its measures when the real picture arrives.
    expect([lost.placeholder, lost.width, lost.height]).toEqual([true, 10, 12]);
    backend.addFile("res/atlas/ui2.png", { width: 64, height: 64 });
    expect(await loader.load(ATLAS)).toBe(true);
    expect(loader.getAtlas(ATLAS)?.frames).toEqual(["res/ui2/panel.png", "res/ui2/icon.png"]);
    const icon = loader.getTexture("res/ui2/icon.png")!;
    expect([icon.placeholder, icon.width, icon.height]).toEqual([false, 10, 12]);
  });

  it("a frame already in from a file of its own keeps its picture when its atlas's page fails", async () => {
    const backend = new HeadlessBackend({
      files: { [ATLAS]: atlasJson, "res/ui2/panel.png": { width: 20, height: 10 } },
    });
    const loader = new Loader(backend);
    await loader.load("res/ui2/panel.png");
    // The atlas names a frame with the same path as the picture already loaded. Its page fails,
    // and the placeholder for that frame must not replace the good texture.
    await loader.load(ATLAS);
    expect(loader.getTexture("res/ui2/panel.png")?.placeholder).toBe(false);
    expect(loader.has("res/ui2/panel.png")).toBe(true);
  });
});

describe("an image whose picture failed", () => {
  it("shows the placeholder and asks no more by itself; the next image of that picture fetches it again", async () => {
    const { engine, backend } = headlessEngine();
    // Put in place before the first image exists, so that the count covers each fetch.
    const images = vi.spyOn(backend, "loadImage");
    const first = new Image("res/ui2/panel.png");
    engine.stage.addChild(first);
    await settle();
    expect(first.texture?.placeholder).toBe(true);
    // Frames and turns go by: the failed picture is not asked for again on its own.
    backend.stepFrames(10);
    await settle();
    expect(images).toHaveBeenCalledTimes(1);
    // The file alone changes nothing for the image already shown; it takes a new image to ask
    // again.
    backend.addFile("res/ui2/panel.png", { width: 40, height: 30 });
    const second = new Image("res/ui2/panel.png");
    engine.stage.addChild(second);
    await settle();
    expect([second.texture?.placeholder, second.width, second.height]).toEqual([false, 40, 30]);
    // One fetch for each image, none from the ten frames in between.
    expect(images).toHaveBeenCalledTimes(2);
  });
});
