/*
 * Checks how GameMain's frame requests switch the engine's drawing on and how named holds are
 * recorded. Each test steps the headless backend by some frames and counts the renders. A fast
 * request leaves drawing on until setStageRendering(false); the holds are just entries in
 * _frameHolds, so releasing the last one does not stop it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";

describe("frame requests", () => {
  let backend: HeadlessBackend;
  beforeEach(() => {
    backend = new HeadlessBackend();
    Engine.init(backend);
    // GameMain's instance is shared by all the tests while the engine is new for each, so holds of
    // an earlier test would show up here.
    GameMain.getInstance()._frameHolds.clear();
    // Has to follow Engine.init, because it switches drawing off in the current engine.
    GameMain.setStageRendering(false);
  });
  afterEach(() => Engine.instance.destroy());

  // Returns a difference because the backend's count keeps running within a test.
  function framesDrawn(n: number): number {
    const before = backend.renderCount;
    backend.stepFrames(n);
    return backend.renderCount - before;
  }

  it("nothing is drawn while rendering is off", () => {
    expect(framesDrawn(5)).toBe(0);
  });

  it("the first request switches rendering on for every later frame", () => {
    GameMain.OnceFrameFast();
    expect(framesDrawn(5)).toBe(5);
    expect(Engine.instance.frames.renderingEnabled).toBe(true);
  });

  it("a hold switches rendering on; releasing every hold leaves it on", () => {
    GameMain.FrameFast("mapscale", true);
    GameMain.FrameFast("_city", true);
    // Each hold is stored under its name at level 60, in the order taken.
    expect([...GameMain.getInstance()._frameHolds]).toEqual([
      ["mapscale", 60],
      ["_city", 60],
    ]);
    GameMain.FrameFast("mapscale", false);
    GameMain.FrameFast("_city", false);
    expect(GameMain.getInstance()._frameHolds.size).toBe(0);
    expect(framesDrawn(4)).toBe(4);
  });

  it("releasing a hold never taken changes nothing", () => {
    GameMain.OnceFrameFast();
    GameMain.FrameFast("guide_hand", false);
    expect(GameMain.getInstance()._frameHolds.size).toBe(0);
    expect(framesDrawn(2)).toBe(2);
  });

  it("Frame15 neither switches rendering on nor records a hold", () => {
    GameMain.Frame15("power_tips", true);
    expect(GameMain.getInstance()._frameHolds.size).toBe(0);
    expect(framesDrawn(3)).toBe(0);
  });

  // FrameFast and setFrameFast share one map of holds, here with level 30 instead of 60. Releasing
  // removes the entry and still leaves drawing on.
  it("setFrameFast with a level records it; level 0 releases", () => {
    const game = GameMain.getInstance();
    game.setFrameFast("scroll_notice", 30);
    expect(game._frameHolds.get("scroll_notice")).toBe(30);
    game.setFrameFast("scroll_notice", 0);
    expect(game._frameHolds.has("scroll_notice")).toBe(false);
    expect(framesDrawn(1)).toBe(1);
  });

  // The later switch-off wins over the earlier request, which is not remembered; it takes a new
  // request to draw again.
  it("a request made before start-up switches rendering off has no lasting effect", () => {
    GameMain.OnceFrameFast();
    GameMain.setStageRendering(false);
    expect(framesDrawn(2)).toBe(0);
    GameMain.OnceFrameFast();
    expect(framesDrawn(2)).toBe(2);
  });
});
