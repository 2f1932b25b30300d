/*
 * Checks that localToGlobal and globalToLocal undo each other through position, pivot, scale,
 * rotation and skew. `close` allows for rounding, since turned axes rarely give exact numbers.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/display/Node";

function close(p: { x: number; y: number }, x: number, y: number) {
  expect(p.x).toBeCloseTo(x, 9);
  expect(p.y).toBeCloseTo(y, 9);
}

describe("Node localToGlobal and globalToLocal", () => {
  it("applies position, pivot, scale and rotation of every ancestor", () => {
    const root = new Node();
    root.pos(100, 50);
    const child = root.addChild(new Node());
    child.pos(10, 10).pivot(5, 5).scale(2, 3);
    close(child.localToGlobal({ x: 5, y: 5 }), 110, 60);
    // (1, 2) from the pivot scales to (2, 6), added to the pivot's place at (110, 60).
    close(child.localToGlobal({ x: 6, y: 7 }), 112, 66);
    child.rotation = 90;
    // After scaling, (1, 2) from the pivot becomes (2, 6), turned clockwise by 90° to (-6, 2).
    close(child.localToGlobal({ x: 6, y: 7 }), 104, 62);
    close(child.globalToLocal({ x: 104, y: 62 }), 6, 7);
  });

  it("a vertical skew of 180 degrees mirrors the node left to right", () => {
    const n = new Node();
    n.pos(50, 0);
    n.skewY = 180;
    // The x axis is flipped, so 50 - 10 = 40, while y stays 4.
    close(n.localToGlobal({ x: 10, y: 4 }), 40, 4);
  });

  it("a node scaled to 0 maps every stage point to its origin instead of failing", () => {
    const n = new Node();
    // A scale of 0 has no inverse matrix, so the origin is the agreed answer.
    n.scaleX = 0;
    close(n.globalToLocal({ x: 3, y: 4 }), 0, 0);
  });
});
