/*
 * Plays frame animations from small made-up atlases on a headless engine whose time moves only
 * through backend.advance. Loading is asynchronous, so tests wait with settle before they look at
 * frames, and the loaded helper does this for the playback cases. The checks cover frame order,
 * pace, stopping, destruction, competing requests, the named frame cache and mirrored drawing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { DrawTextureCommand } from "../../../src/engine/display/DrawCommand";
import type { Engine } from "../../../src/engine/Engine";
import type { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { AtlasAnimation } from "../../../src/engine/widgets/AtlasAnimation";
import { headlessEngine, settle } from "./headlessEngine";

let engine: Engine;
let backend: HeadlessBackend;

/**
 * Lays the frames side by side, each 10 wide and 12 high, in the order of the names: the third one
 * starts at x = 20.
 */
function atlas(names: string[]): string {
  const frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }> = {};
  names.forEach((n, i) => {
    frames[n] = { frame: { x: i * 10, y: 0, w: 10, h: 12 } };
  });
  return JSON.stringify({ frames, meta: { image: "walk.png" } });
}

beforeEach(() => {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ engine, backend } = headlessEngine({
    frameMs: 10,
    files: {
      "res/atlas/walk.atlas": atlas(["w0.png", "w1.png", "w2.png", "w3.png"]),
      "res/atlas/walk.png": { width: 40, height: 12 },
      "res/atlas/run.atlas": atlas(["r0.png", "r1.png"]),
      "res/atlas/run.png": { width: 40, height: 12 },
    },
  }));
});

async function loaded(url = "res/atlas/walk.atlas", cacheName = ""): Promise<AtlasAnimation> {
  const a = new AtlasAnimation();
  engine.stage.addChild(a);
  a.loadAtlas(url, null, cacheName);
  await settle();
  return a;
}

describe("AtlasAnimation", () => {
  it("loads an atlas's frames in order and reports the load", async () => {
    const a = new AtlasAnimation();
    const results: boolean[] = [];
    let events = 0;
    a.on(AtlasAnimation.LOADED, () => events++);
    a.loadAtlas("res/atlas/walk.atlas", (ok) => results.push(ok));
    await settle();
    // Frame paths come from the atlas path without its "atlas" folder: w0.png in
    // res/atlas/walk.atlas becomes res/walk/w0.png.
    expect(a.frames.map((t) => t.url)).toEqual([
      "res/walk/w0.png",
      "res/walk/w1.png",
      "res/walk/w2.png",
      "res/walk/w3.png",
    ]);
    expect([results, events, a.width, a.height]).toEqual([[true], 1, 10, 12]);
    // This atlas is not among the registered files, so the callback must still run, with false.
    a.loadAtlas("res/atlas/none.atlas", (ok) => results.push(ok));
    await settle();
    expect(results).toEqual([true, false]);
  });

  it("steps one frame per interval on the clock, looping and sending complete at each end", async () => {
    const a = await loaded();
    a.interval = 100;
    let completes = 0;
    a.on(AtlasAnimation.COMPLETE, () => completes++);
    a.play();
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      backend.advance(100);
      seen.push(a.index);
    }
    // The fourth step wraps from 3 to 0. Six steps pass the end of the four frames once, hence a
    // single complete event.
    expect([seen, completes]).toEqual([[1, 2, 3, 0, 1, 2], 1]);
  });

  it("stops at the last frame after a single pass", async () => {
    const a = await loaded();
    a.interval = 20;
    // Starts at frame 1 without looping: two steps of 20 ms reach frame 3, and the remaining time
    // must change nothing.
    a.play(1, false);
    backend.advance(200);
    expect([a.index, a.isPlaying]).toEqual([3, false]);
  });

  it("goes to a frame and stays, and a new interval changes the pace", async () => {
    const a = await loaded();
    a.interval = 100;
    a.play();
    backend.advance(100);
    a.gotoAndStop(3);
    backend.advance(500);
    expect(a.index).toBe(3);
    a.play(0);
    // The interval changes while playing. At 50 ms, an advance of 100 makes two steps; the old
    // pace would have made one.
    a.interval = 50;
    backend.advance(100);
    expect(a.index).toBe(2);
  });

  it("never steps once destroyed", async () => {
    const a = await loaded();
    a.play();
    a.destroy();
    expect(() => backend.advance(500)).not.toThrow();
    // The cast reaches a method the type hides. The clock finds a timer by owner and method
    // together, so false means this one is no longer registered.
    expect(engine.clock.has(a, (a as unknown as { step: () => void }).step)).toBe(false);
  });

  it("lets the latest request win and keeps cached frames by name", async () => {
    const a = new AtlasAnimation();
    a.loadAtlas("res/atlas/walk.atlas");
    // Asked for before the first atlas has arrived. The count of 2 shows run's frames, not walk's
    // four.
    a.loadAtlas("res/atlas/run.atlas", null, "run");
    await settle();
    expect(a.count).toBe(2);
    expect(AtlasAnimation.hasCache("run")).toBe(true);
    const b = new AtlasAnimation();
    // This path does not exist, and the frames are compared without waiting: they can only come
    // from the cache entry "run".
    b.loadAtlas("res/atlas/elsewhere.atlas", null, "run");
    expect(b.frames).toEqual(a.frames);
    a.loadAtlas("res/atlas/walk.atlas");
    // Clearing also cancels the request just made; otherwise its four frames would appear after
    // settle.
    a.clear();
    await settle();
    expect(a.count).toBe(0);
    // The cache belongs to the class, not to an instance or engine, so an entry left here would
    // carry over into later tests.
    AtlasAnimation.clearCache("run");
  });

  it("draws the frame flipped when mirrored", async () => {
    const a = await loaded();
    a.index = 2;
    a.mirror = true;
    const view = a.getChildByName("frame")!;
    const cmd = view.getDrawCommands()[0] as DrawTextureCommand;
    // A scale of -1 flips the picture to the left of its origin. Moving the view right by the
    // frame width, 10, brings it back over the same area.
    expect([cmd.texture.url, view.scaleX, view.x]).toEqual(["res/walk/w2.png", -1, 10]);
    expect(view.localToGlobal({ x: 0, y: 0 }).x - a.localToGlobal({ x: 0, y: 0 }).x).toBe(10);
  });
});
