/*
 * Checks how an engine is built on a headless back end, replaced by a later one and destroyed. The
 * current engine is state shared by every test here, so each test's engine is torn down before the
 * next starts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../src/engine/display/Node";
import { Engine } from "../../src/engine/Engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";

afterEach(() => {
  // Reading the instance throws when no engine exists, so the check must come first.
  if (Engine.initialised) Engine.instance.destroy();
});

describe("Engine", () => {
  it("init makes the current engine on its back end, with the stage fitted to the back end's screen", () => {
    const backend = new HeadlessBackend({ screenWidth: 1080, screenHeight: 1920 });
    const engine = Engine.init(backend);
    expect(Engine.instance).toBe(engine);
    // The scale is 1080 / 720 = 1.5, and 1920 / 1.5 gives the height of 1280.
    expect([engine.stage.width, engine.stage.height, engine.stage.viewScaleX]).toEqual([720, 1280, 1.5]);
    let ran = 0;
    engine.clock.frameOnce(1, null, () => ran++);
    backend.stepFrames(1);
    expect(ran).toBe(1);
    expect(engine.frames.frameCount).toBe(1);
  });

  it("a second init replaces the first, whose frames stop", () => {
    const first = new HeadlessBackend();
    const a = Engine.init(first);
    const b = Engine.init(new HeadlessBackend());
    expect(Engine.instance).toBe(b);
    // The old back end still steps, but its three frames no longer reach the replaced engine.
    first.stepFrames(3);
    expect(a.frames.frameCount).toBe(0);
    b.destroy();
    expect(Engine.initialised).toBe(false);
    expect(() => Engine.instance).toThrow();
  });

  it("keeps node classes by component name and hands out storage from its back end", () => {
    const engine = Engine.init(new HeadlessBackend({ storage: { k: "v" } }));
    class Box extends Node {}
    engine.classes.register("vx.Box", Box);
    expect(engine.classes.create("vx.Box")).toBeInstanceOf(Box);
    expect(engine.classes.create("vx.None")).toBeNull();
    expect(engine.storage.getItem("k")).toBe("v");
    // 3 is the closed state in WebSocket numbering: a new socket is not connected yet.
    expect(engine.createSocket().readyState).toBe(3);
    expect(engine.createHttpRequest().state).toBe("idle");
  });
});
