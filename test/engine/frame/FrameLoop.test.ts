/*
 * Steps the frame loop by hand through the headless back end and counts the frames drawn. Every
 * step advances the clock, but a frame is drawn only on a one-off request or while a named hold
 * exists, and only with rendering enabled. Timers and tweens run before the drawing, so a frame
 * shows their newest values.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";

let engine: Engine | null = null;
afterEach(() => engine?.destroy());

function setup() {
  const backend = new HeadlessBackend();
  engine = Engine.init(backend);
  return { backend, engine, frames: engine.frames };
}

describe("FrameLoop", () => {
  it("draws nothing while nobody asks; a one-frame request draws exactly one frame", () => {
    const { backend, frames } = setup();
    backend.stepFrames(5);
    expect(backend.renderCount).toBe(0);
    expect(frames.frameCount).toBe(5);
    frames.requestFrame();
    // Two requests before the same frame merge into one drawing.
    frames.requestFrame();
    backend.stepFrames(3);
    expect(backend.renderCount).toBe(1);
    expect(frames.renderCount).toBe(1);
  });

  it("draws every frame while a named request is held, until every hold is released", () => {
    const { backend, frames } = setup();
    frames.hold("mapscale");
    frames.hold("_city");
    backend.stepFrames(2);
    frames.release("mapscale");
    // Releasing a name that is not held does nothing. The four drawn frames are two with both
    // holds and two with "_city" alone.
    frames.release("never-held");
    backend.stepFrames(2);
    expect(frames.heldNames).toEqual(["_city"]);
    frames.release("_city");
    backend.stepFrames(2);
    expect(backend.renderCount).toBe(4);
  });

  it("with the rendering switch off, asked-for frames are not drawn but timers still run", () => {
    const { backend, engine, frames } = setup();
    let fired = 0;
    engine.clock.frameOnce(1, null, () => fired++);
    frames.renderingEnabled = false;
    frames.requestFrame();
    frames.hold("x");
    backend.stepFrames(2);
    expect(backend.renderCount).toBe(0);
    expect(fired).toBe(1);
    frames.renderingEnabled = true;
    // The hold on "x" outlived the switch, so drawing resumes without a new request.
    backend.stepFrames(1);
    expect(backend.renderCount).toBe(1);
  });

  it("runs call-later and tweens before drawing the frame", () => {
    const { backend, engine, frames } = setup();
    const seen: string[] = [];
    const node = { x: 0 };
    // The original method is kept bound to its back end, so the wrapper can note x at the moment
    // of drawing and then draw as usual.
    const orig = backend.render.bind(backend);
    backend.render = (stage) => {
      seen.push(`render x=${node.x}`);
      orig(stage);
    };
    engine.clock.callLater(null, () => seen.push("later"));
    // The tween lasts one 16 ms frame, so x has already reached 10 when that frame is drawn.
    engine.tweens.to(node, { x: 10 }, 16);
    frames.requestFrame();
    backend.stepFrames(1);
    expect(seen).toEqual(["later", "render x=10"]);
  });

  it("advance runs frames of the frame length up to exactly the new time", () => {
    const { backend, engine } = setup();
    const times: number[] = [];
    engine.clock.loop(0, null, () => times.push(engine.clock.frameTime));
    backend.advance(40);
    // 40 is two full frames of 16 and a last one of 8, cut short to land on the requested time.
    expect(times).toEqual([16, 32, 40]);
    expect(backend.now()).toBe(40);
  });
});
