/*
 * Checks that wheel steps are gathered into a single map zoom. The backend raises wheel events on
 * the stage, GameMain adds them up in the static wheelDelta, and a few frames after the last step
 * the sum goes to the map and returns to 0.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { WHEEL_EVENT } from "../../../src/engine/input/PointerInput";
import { Map as WorldMap } from "../../../src/map/Map";

describe("mouse wheel to map zoom", () => {
  let backend: HeadlessBackend;
  let zoom: Mock<(delta: number) => void>;
  beforeEach(() => {
    backend = new HeadlessBackend();
    Engine.init(backend);
    const map = new WorldMap();
    zoom = vi.fn<(delta: number) => void>();
    // Replacing the method on a real map records the sums without running the map's own zoom.
    map.onMouseWheel = zoom;
    GameMain.m_map = map;
    GameMain.wheelDelta = 0;
    Engine.instance.stage.on(WHEEL_EVENT, GameMain.onmousewheel, GameMain);
  });
  afterEach(() => {
    Engine.instance.destroy();
    GameMain.m_map = null;
  });

  // Each step restarts the wait: the first one's three frames have passed by the third step, yet
  // nothing was sent. A wheel delta of 120 counts 120 * 0.025 = 3, and the -3 in the second
  // argument counts +3 with its sign turned, so the sum is 3 + 3 + 3 = 9.
  it("steps summed over three frames become one zoom call, 3 frames after the last", () => {
    backend.wheel(120);
    backend.stepFrames(1);
    backend.wheel(120);
    backend.stepFrames(2);
    backend.wheel(0, -3);
    expect(zoom).not.toHaveBeenCalled();
    backend.stepFrames(2);
    expect(zoom).not.toHaveBeenCalled();
    backend.stepFrames(1);
    expect(zoom).toHaveBeenCalledTimes(1);
    expect(zoom).toHaveBeenCalledWith(120 * 0.025 * 2 + 3);
    expect(GameMain.wheelDelta).toBe(0);
    backend.stepFrames(10);
    expect(zoom).toHaveBeenCalledTimes(1);
  });

  it("four notches within two frames give one call with the four steps", () => {
    backend.wheel(-120);
    backend.wheel(-120);
    backend.stepFrames(1);
    backend.wheel(-120);
    backend.wheel(-120);
    backend.stepFrames(3);
    expect(zoom.mock.calls).toEqual([[-12]]);
  });

  it("a step of 0 is ignored and arms nothing", () => {
    backend.wheel(0, 0);
    backend.stepFrames(5);
    expect(zoom).not.toHaveBeenCalled();
  });

  it("steps that cancel out make no zoom call", () => {
    backend.wheel(120);
    backend.wheel(-120);
    backend.stepFrames(4);
    expect(zoom).not.toHaveBeenCalled();
    expect(GameMain.wheelDelta).toBe(0);
  });
});
