/*
 * Checks how a press is remembered and compared with the current pointer position. Each test
 * drives a headless backend's pointer, lets the tracker read it through the engine, and compares
 * the tracker's fields or its unmoved test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MouseEvent } from "../../src/base/MouseEvent";
import { Engine } from "../../src/engine/Engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";

describe("touch tracker", () => {
  let backend: HeadlessBackend;
  beforeEach(() => {
    backend = new HeadlessBackend();
    Engine.init(backend);
  });
  afterEach(() => {
    Engine.instance.destroy();
    vi.useRealTimers();
  });

  it("starts cleared", () => {
    const m = new MouseEvent();
    expect([m.x, m.y, m.time, m.ing]).toEqual([-100000, -100000, 0, 0]);
  });

  it("init takes the pointer position and the local time", () => {
    vi.useFakeTimers();
    vi.setSystemTime(5000);
    backend.pointerDown(100, 200);
    const m = new MouseEvent();
    m.init();
    expect([m.x, m.y, m.time, m.ing]).toEqual([100, 200, 5000, 1]);
  });

  // The tolerance is under 20 on each axis, not a distance: (81, 219) is 19 off both ways, about
  // 27 in a straight line, and still counts as unmoved, while exactly 20 on one axis does not.
  it.each([
    [119.5, 200, true],
    [120, 200, false],
    [100, 180, false],
    [81, 219, true],
  ])("initpos with the pointer at (%s, %s) is %s", (x, y, still) => {
    backend.pointerDown(100, 200);
    const m = new MouseEvent();
    m.init();
    backend.pointerMove(x, y);
    expect(m.initpos()).toBe(still);
  });

  it("setxy follows the pointer and keeps the press time", () => {
    backend.pointerDown(10, 10);
    const m = new MouseEvent();
    m.init();
    const t = m.time;
    backend.pointerMove(300, 400);
    m.setxy();
    expect([m.x, m.y, m.time, m.ing]).toEqual([300, 400, t, 1]);
    // The moved position is now the reference, so the pointer is unmoved again.
    expect(m.initpos()).toBe(true);
  });

  it("after clear no stage position counts as unmoved", () => {
    const m = new MouseEvent();
    m.init();
    m.clear();
    for (const [x, y] of [
      [0, 0],
      [720, 1280],
      [360, 640],
    ]) {
      backend.pointerMove(x, y);
      expect(m.initpos()).toBe(false);
    }
  });
});
