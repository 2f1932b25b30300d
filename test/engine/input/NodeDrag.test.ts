/*
 * Drives a node drag with simulated pointer presses, moves and releases, and checks the node's
 * position and the order of dragstart, dragmove and dragend. The listener in `setup` starts the
 * drag on a press, and `moveTo` then moves the pointer and runs a frame for each step. With
 * inertia the release begins a glide, and the end event waits until that has finished.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import type { PointerEvent } from "../../../src/engine/events/PointerEvent";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { Rectangle } from "../../../src/engine/math/Rectangle";

afterEach(() => Engine.instance.destroy());

/**
 * The area limits the node's x and y, not its edges. The default lets both run from -1000 to 0,
 * and the node starts at -100.
 */
function setup(area = new Rectangle(-1000, -1000, 1000, 1000), inertia = false) {
  const backend = new HeadlessBackend();
  const engine = Engine.init(backend);
  const node = new Node();
  node.size(2000, 2000).pos(-100, -100);
  node.mouseEnabled = true;
  engine.stage.addChild(node);
  const log: string[] = [];
  for (const t of ["dragstart", "dragmove", "dragend"]) node.on(t, () => log.push(t));
  node.on("mousedown", (e: PointerEvent) => {
    // A second finger's press reaches this listener too; the check keeps it from taking over a
    // running drag.
    if (!engine.drag.active) engine.drag.start(node, { area, inertia }, e.touchId);
  });
  return { backend, engine, node, log };
}

function moveTo(backend: HeadlessBackend, from: [number, number], to: [number, number], steps: number, id = 0) {
  for (let i = 1; i <= steps; i++) {
    // The steps are even and the last lands exactly on the target. Pressing and releasing are left
    // to the caller.
    backend.pointerMove(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps, id);
    backend.stepFrames(1);
  }
}

describe("dragging a node", () => {
  it("follows the pointer: start at the first move, a move per change, the end at the release", () => {
    const { backend, node, log } = setup();
    backend.pointerDown(300, 300);
    moveTo(backend, [300, 300], [250, 220], 2);
    expect([node.x, node.y]).toEqual([-150, -180]);
    backend.stepFrames(20);
    backend.pointerUp(250, 220);
    // The first step causes both dragstart and a dragmove; the 20 frames without movement add
    // nothing.
    expect(log).toEqual(["dragstart", "dragmove", "dragmove", "dragend"]);
  });

  it.each([
    // move by, where the node stops
    [
      [-2000, 0],
      [-1000, -100],
    ],
    [
      [500, 500],
      [0, 0],
    ],
    [
      [-50, 2000],
      [-150, 0],
    ],
  ] as const)("is held inside its area: a pull by %j stops at %j", ([dx, dy], at) => {
    const { backend, node } = setup();
    backend.pointerDown(300, 300);
    moveTo(backend, [300, 300], [300 + dx, 300 + dy], 4);
    // Each axis is held on its own: -100 - 2000 stops at -1000, while y, not pulled, stays -100.
    expect([node.x, node.y]).toEqual(at);
  });

  it("a node outside its area is not pulled in, and may move back toward it", () => {
    // x may run from -1000 to -200 here, so the node at -100 starts outside.
    const { backend, node } = setup(new Rectangle(-1000, -1000, 800, 800));
    backend.pointerDown(300, 300);
    moveTo(backend, [300, 300], [350, 300], 1);
    expect(node.x).toBe(-100);
    moveTo(backend, [350, 300], [250, 300], 1);
    // The last pull of -100 counts in full from -100; the blocked push of 50 is not taken off it.
    expect(node.x).toBe(-200);
  });

  it("with inertia glides on after a fast release, moves while gliding and ends after the glide", () => {
    const { backend, node, log } = setup(undefined, true);
    backend.pointerDown(300, 300);
    // Four frames of 25 pixels each give the pointer the speed that the glide starts with.
    moveTo(backend, [300, 300], [200, 300], 4);
    backend.pointerUp(200, 300);
    const released = node.x;
    // The release itself logs no dragend, since the node is still gliding.
    expect(log.at(-1)).toBe("dragmove");
    backend.stepFrames(5);
    expect(node.x).toBeLessThan(released);
    expect(log).not.toContain("dragend");
    backend.advance(10_000);
    expect(log.at(-1)).toBe("dragend");
    expect(log.filter((l) => l === "dragend")).toHaveLength(1);
    const rest = node.x;
    backend.stepFrames(10);
    expect(node.x).toBe(rest);
  });

  it("a glide stops at the area's edge and ends there", () => {
    const { backend, node, log } = setup(new Rectangle(-300, -1000, 300, 1000), true);
    backend.pointerDown(300, 300);
    // Three steps of 50 bring x to -250, leaving 50 for the glide before the edge at -300.
    moveTo(backend, [300, 300], [150, 300], 3);
    backend.pointerUp(150, 300);
    backend.advance(2000);
    expect(node.x).toBe(-300);
    expect(log.at(-1)).toBe("dragend");
  });

  it("stop ends a drag or a glide at once, without the end event", () => {
    const { backend, engine, node, log } = setup(undefined, true);
    backend.pointerDown(300, 300);
    moveTo(backend, [300, 300], [200, 300], 4);
    backend.pointerUp(200, 300);
    // Called after the release, so it is the glide that is cut off here; x must then stay put.
    engine.drag.stop();
    const at = node.x;
    backend.advance(1000);
    expect(node.x).toBe(at);
    expect(log).not.toContain("dragend");
    expect(engine.drag.active).toBe(false);
  });

  it("follows only the finger that pressed", () => {
    const { backend, node } = setup();
    backend.pointerDown(300, 300, 5);
    backend.pointerDown(500, 500, 6);
    moveTo(backend, [500, 500], [400, 400], 2, 6);
    // Finger 6 moved by 100, but the drag belongs to finger 5, so the node has not moved.
    expect([node.x, node.y]).toEqual([-100, -100]);
    moveTo(backend, [300, 300], [280, 290], 1, 5);
    expect([node.x, node.y]).toEqual([-120, -110]);
  });
});
