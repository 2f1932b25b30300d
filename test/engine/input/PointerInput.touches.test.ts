/*
 * Checks the list of fingers that pointer events carry. One box of 720 by 1280 on the stage
 * records each press, move and release together with the fingers down at that moment. The third
 * argument of the backend's pointer calls is the finger's id; leaving it out stands for the mouse,
 * whose events carry null.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import type { PointerEvent } from "../../../src/engine/events/PointerEvent";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";

afterEach(() => Engine.instance.destroy());

function setup() {
  const backend = new HeadlessBackend();
  const engine = Engine.init(backend);
  const box = new Node();
  box.size(720, 1280);
  box.mouseEnabled = true;
  engine.stage.addChild(box);
  // The touches are turned into plain number triples while the event is being handled, so later
  // moves cannot change what was recorded.
  const seen: { type: string; touches: [number, number, number][] | null }[] = [];
  for (const type of ["mousedown", "mousemove", "mouseup"])
    box.on(type, (e: PointerEvent) =>
      seen.push({ type, touches: e.touches ? e.touches.map((t) => [t.id, t.stageX, t.stageY]) : null }),
    );
  return { backend, seen };
}

describe("fingers on the stage", () => {
  it("each event of a finger carries the fingers down, in the order they came down", () => {
    const { backend, seen } = setup();
    backend.pointerDown(100, 100, 7);
    backend.pointerDown(300, 400, 3);
    backend.pointerMove(120, 90, 7);
    // The lifted finger is off the list by the time its own mouseup arrives, which leaves only
    // finger 7 at its moved position.
    backend.pointerUp(300, 400, 3);
    backend.pointerMove(130, 80, 7);
    expect(seen).toEqual([
      { type: "mousedown", touches: [[7, 100, 100]] },
      {
        type: "mousedown",
        touches: [
          [7, 100, 100],
          [3, 300, 400],
        ],
      },
      {
        type: "mousemove",
        touches: [
          [7, 120, 90],
          [3, 300, 400],
        ],
      },
      { type: "mouseup", touches: [[7, 120, 90]] },
      { type: "mousemove", touches: [[7, 130, 80]] },
    ]);
  });

  it("the mouse carries no finger list, and a finger that left the stage is no longer down", () => {
    const { backend, seen } = setup();
    backend.pointerDown(10, 10);
    backend.pointerDown(50, 50, 4);
    // The finger goes without a release; the next press must list finger 5 alone.
    backend.pointerOut(4);
    backend.pointerDown(60, 60, 5);
    expect(seen.map((s) => s.touches)).toEqual([null, [[4, 50, 50]], [[5, 60, 60]]]);
  });

  it("a finger moving without having come down is not counted as down", () => {
    const { backend, seen } = setup();
    // An empty list, not null, marks a finger's event while no finger is down.
    backend.pointerMove(40, 40, 9);
    backend.pointerDown(50, 50, 4);
    expect(seen.map((s) => s.touches)).toEqual([[], [[4, 50, 50]]]);
  });
});
