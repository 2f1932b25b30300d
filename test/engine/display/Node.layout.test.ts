/*
 * Checks how left, right, top, bottom, centerX and centerY place a node within its parent. Each
 * case makes plain boxes, sets these properties before or after the child joins the parent, then
 * changes a size and reads the position back. No frame is run in between, so the new layout must
 * be in place as soon as the setters and addChild return.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/display/Node";

function box(w: number, h: number): Node {
  return new Node().size(w, h) as Node;
}

describe("relative placement", () => {
  it.each([
    ["centerX", 0, { x: 150, y: 0 }],
    ["centerX", -20, { x: 130, y: 0 }],
    ["centerY", 10, { x: 0, y: 185 }],
    ["left", 12, { x: 12, y: 0 }],
    ["right", 5, { x: 295, y: 0 }],
    ["top", 7, { x: 0, y: 7 }],
    ["bottom", 5, { x: 0, y: 345 }],
  ] as const)("%s %d places a 100 × 50 child in a 400 × 400 parent", (side, value, at) => {
    const parent = box(400, 400);
    const child = box(100, 50);
    // The free space is 400 - 100 across and 400 - 50 down: centerX -20 gives 300 / 2 - 20 = 130,
    // bottom 5 gives 350 - 5 = 345.
    child[side] = value;
    parent.addChild(child);
    expect({ x: child.x, y: child.y }).toEqual(at);
  });

  it("is kept after the parent is resized", () => {
    const parent = box(400, 400);
    const centred = parent.addChild(box(100, 50));
    centred.centerX = 0;
    centred.centerY = 0;
    const corner = parent.addChild(box(20, 20));
    corner.right = 10;
    corner.bottom = 10;
    // Centre: (720 - 100) / 2 = 310 and (1000 - 50) / 2 = 475. Corner: 720 - 20 - 10 = 690 and
    // 1000 - 20 - 10 = 970.
    parent.size(720, 1000);
    expect([centred.x, centred.y]).toEqual([310, 475]);
    expect([corner.x, corner.y]).toEqual([690, 970]);
  });

  it("follows the node's own size and scale", () => {
    const parent = box(400, 400);
    const child = parent.addChild(box(100, 50));
    child.right = 0;
    child.width = 200;
    expect(child.x).toBe(200);
    child.scaleX = 0.5;
    // This width equals the old one, so the explicit applyLayout below keeps the result
    // independent of what the setters do. Scaled, the box covers 100, and 400 - 100 = 300.
    child.width = 200;
    child.applyLayout();
    expect(child.x).toBe(300);
  });

  it("stretches between left and right, top and bottom", () => {
    const parent = box(400, 300);
    const child = parent.addChild(box(10, 10));
    child.left = 20;
    child.right = 30;
    child.top = 0;
    child.bottom = 100;
    expect([child.x, child.y, child.width, child.height]).toEqual([20, 0, 350, 200]);
    parent.width = 500;
    expect(child.width).toBe(450);
  });

  it("places the box, not the pivot, and keeps an anchored pivot at its fraction", () => {
    const parent = box(400, 400);
    const child = box(100, 50);
    child.anchorX = 0.5;
    child.anchorY = 0.5;
    child.centerX = 0;
    child.top = 0;
    parent.addChild(child);
    // The box's left edge is at (400 - 100) / 2 = 150, and x names the pivot, 50 further in.
    expect([child.pivotX, child.pivotY, child.x, child.y]).toEqual([50, 25, 200, 25]);
    child.size(200, 100);
    expect([child.pivotX, child.pivotY, child.x, child.y]).toEqual([100, 50, 200, 50]);
  });

  it("is switched off by NaN and leaves a node without it alone", () => {
    const parent = box(400, 400);
    const free = parent.addChild(box(10, 10));
    free.pos(33, 44);
    const child = parent.addChild(box(100, 50));
    child.centerX = 0;
    child.centerX = Number.NaN;
    // This x survives the parent's resize only because NaN has ended the centring.
    child.x = 5;
    parent.width = 800;
    expect([free.x, free.y, child.x]).toEqual([33, 44, 5]);
  });
});
