/*
 * Draws one frame of a small tree and checks the list the headless back end keeps of it: the nodes
 * in painting order, each with its commands, stage transform and combined alpha. Nodes with
 * nothing to draw, such as the stage, and hidden ones are left out.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";

afterEach(() => {
  if (Engine.initialised) Engine.instance.destroy();
});

describe("collectDrawing in the headless back end", () => {
  it("lists the drawing nodes of a drawn frame in painting order with their transform and alpha", () => {
    const backend = new HeadlessBackend();
    const engine = Engine.init(backend);
    const panel = engine.stage.addChild(new Node());
    panel.pos(10, 20);
    panel.alpha = 0.5;
    panel.graphics.fillRect(0, 0, 100, 50, "#112233");
    const over = panel.addChild(new Node());
    over.pos(5, 5);
    over.zOrder = 1;
    over.graphics.fillRect(0, 0, 10, 10, 0xffffff, 0.5);
    const under = panel.addChild(new Node());
    under.graphics.fillRect(0, 0, 1, 1, 0);
    const hidden = panel.addChild(new Node());
    hidden.visible = false;
    hidden.graphics.fillRect(0, 0, 1, 1, 0);
    engine.frames.requestFrame();
    backend.stepFrames(1);
    const drawn = backend.lastDrawing;
    // `under` was added after `over` but is painted first, because `over` has the higher zOrder.
    expect(drawn.map((d) => d.node)).toEqual([panel, under, over]);
    // The position is 10 + 5 and 20 + 5. The alpha is the panel's 0.5; the fill's own 0.5 is not
    // multiplied in.
    expect([drawn[2]!.matrix.tx, drawn[2]!.matrix.ty, drawn[2]!.alpha]).toEqual([15, 25, 0.5]);
    expect(drawn[0]!.commands[0]).toMatchObject({ kind: "rect", color: 0x112233 });
  });
});
