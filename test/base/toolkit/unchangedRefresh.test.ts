// Re-applying a description: nothing it leaves as it was is written, no frame is asked for, and
// what a refresh changes ends as a fresh build of the new description would.
import { beforeEach, describe, expect, it } from "vitest";
import { type NodeDesc, VXBox } from "../../../src/base/toolkit";
import type { Node } from "../../../src/engine/display/Node";
import { type ToolkitEnv, toolkitEnv } from "./toolkitEnv";

/**
 * The tag box declares 5 × 5 but also autoWidth and autoHeight over a 24 × 12 child, so its
 * declared size and its fitted size differ. A refresh that wrote the declared size first and
 * fitted it again afterwards would end in the same place but raise the node's version.
 */
const row = (i: number, width = 300): NodeDesc => ({
  type: 1,
  name: `row${i}`,
  HBox: 1,
  space: 4,
  width,
  height: 40,
  y: 0,
  children: [
    { type: 2, name: "icon", width: 32, height: 32, x: 0, y: 4 },
    { type: 3, name: "title", text: `Row ${i}`, fontSize: 20, x: 0 },
    {
      type: 1,
      name: "tag",
      autoWidth: 1,
      autoHeight: 1,
      width: 5,
      height: 5,
      children: [{ type: 2, width: 24, height: 12 }],
    },
  ],
});

/**
 * Each entry holds a function, so every application gets newly made objects and a refresh has to
 * compare values, not object identity. Declared sizes disagree with what the layout arrives at:
 * the first list says height 10, while its four rows of 40 with gaps of 2 add up to 166.
 */
const LAYOUTS: [string, () => NodeDesc][] = [
  [
    "a vertical stack of horizontal rows",
    () => ({ type: 1, name: "list", VBox: 1, space: 2, height: 10, children: [0, 1, 2, 3].map((i) => row(i)) }),
  ],
  [
    "a tiled box",
    () => ({
      type: 1,
      Tile: 1,
      spaceX: 3,
      spaceY: 5,
      width: 100,
      height: 1,
      children: [0, 1, 2, 3, 4].map((i) => ({ type: 2, name: `t${i}`, width: 40, height: 10 + i, x: 1, y: 1 })),
    }),
  ],
  [
    "a box sized from its children, one of them hidden",
    () => ({
      type: 1,
      VBox: 1,
      autoWidth: 1,
      minWidth: 10,
      width: 1,
      children: [
        { type: 2, name: "a", width: 50, height: 10, y: 3 },
        { type: 2, name: "b", width: 70, height: 10, y: 3, visible: false },
        { type: 3, name: "c", text: "label", y: 3 },
      ],
    }),
  ],
  [
    "a panel stacking rows under its background box",
    () => ({
      type: 4,
      name: "panel",
      VBox: 1,
      width: 400,
      height: 100,
      children: [{ type: 1, name: "__dragdivbg", width: 400, height: 100, y: 0 }, ...[0, 1, 2].map((i) => row(i))],
    }),
  ],
];

// Children placed relative to the box that is sized from them see each size it takes, so that
// box is still written as its description comes; it must still end as a fresh build does.
const RELATIVE: [string, () => NodeDesc] = [
  "children placed relative to a box sized from them",
  () => ({
    type: 1,
    autoWidth: 1,
    autoHeight: 1,
    width: 10,
    height: 10,
    children: [
      { type: 2, name: "a", width: 60, height: 20 },
      { type: 2, name: "b", width: 10, height: 10, right: 0, centerY: 0 },
    ],
  }),
];

/**
 * Collects the node and its descendants parent first, in child order. Two lists from the same
 * unchanged tree therefore line up index by index, which the comparisons below depend on.
 */
function nodesOf(n: Node, out: Node[] = []): Node[] {
  out.push(n);
  for (const c of n.children) nodesOf(c, out);
  return out;
}

/**
 * One text per node with its three change counters. The name stands before the colon so that a
 * test can split it off again to say which nodes were written.
 */
function versions(root: Node): string[] {
  return nodesOf(root).map((n) => `${n.name}:${n.version}/${n.drawVersion}/${n.childrenVersion}`);
}

/** Where every node ended: position, size and visibility. */
function placement(root: Node): string[] {
  return nodesOf(root).map((n) => `${n.name} ${n.x},${n.y} ${n.width}x${n.height} ${n.visible}`);
}

describe("re-applying a description", () => {
  let env: ToolkitEnv;
  beforeEach(() => {
    env = toolkitEnv();
  });

  it.each(LAYOUTS)("of %s unchanged writes nothing and asks for no frame", (_name, make) => {
    const root = new VXBox();
    root.vxSetObject(make(), 1);
    const before = versions(root);
    const placed = placement(root);
    // The first build may ask for frames itself, so its calls are dropped and the count covers the
    // second application alone.
    env.frames.mockClear();
    root.vxSetObject(make(), 1);
    expect(versions(root)).toEqual(before);
    // Compared as well as the counters, so a node that moved without its version rising would
    // still be noticed.
    expect(placement(root)).toEqual(placed);
    expect(env.frames).not.toHaveBeenCalled();
  });

  it.each([...LAYOUTS, RELATIVE])("of %s ends where a fresh build ends", (_name, make) => {
    const root = new VXBox();
    root.vxSetObject(make(), 1);
    const fresh = new VXBox();
    fresh.vxSetObject(make(), 1);
    expect(placement(root)).toEqual(placement(fresh));
  });

  it("changes only what a changed row moves, with one frame", () => {
    const list = (w: number): NodeDesc => ({
      type: 1,
      name: "list",
      VBox: 1,
      children: [0, 1, 2, 3, 4, 5].map((i) => row(i, i === 3 ? w : 300)),
    });
    const root = new VXBox();
    root.vxSetObject(list(300), 1);
    const before = versions(root);
    env.frames.mockClear();
    // Only the child at index 3 differs, 60 high instead of 40. The stack grows by 20 and the rows
    // after it move down by 20, while rows 0 to 2 stay where they were.
    root.vxSetObject(
      { ...list(300), children: list(300).children!.map((d, i) => (i === 3 ? { ...d, height: 60 } : d)) },
      1,
    );
    // Matching by index works because the refresh keeps the same nodes in the same order. Icons,
    // titles and tags must be absent from the result: their positions are relative to their row,
    // so a row that moves does not touch them.
    const moved = versions(root).filter((v, i) => v !== before[i]);
    // The stack, which grows; the taller row; the two rows below it, which move down.
    expect(moved.map((v) => v.split(":")[0])).toEqual(["list", "row3", "row4", "row5"]);
    // Four nodes were written, yet the request is made once. The spy does nothing when called, so
    // no frame runs in between.
    expect(env.frames).toHaveBeenCalledTimes(1);
    const fresh = new VXBox();
    fresh.vxSetObject(
      { ...list(300), children: list(300).children!.map((d, i) => (i === 3 ? { ...d, height: 60 } : d)) },
      1,
    );
    expect(placement(root)).toEqual(placement(fresh));
  });

  // Both descriptions say width 5, but under HBox the box takes its child's width of 30. Comparing
  // the second description with the first would find width unchanged and leave 30 standing, so
  // dropping HBox has to bring the declared 5 back.
  it("writes a held-back size where the stack no longer sets it", () => {
    const root = new VXBox();
    root.vxSetObject({ type: 1, HBox: 1, width: 5, children: [{ type: 2, width: 30, height: 3 }] }, 1);
    expect(root.width).toBe(30);
    root.vxSetObject({ type: 1, width: 5, children: [{ type: 2, width: 30, height: 3 }] }, 1);
    expect(root.width).toBe(5);
  });
});
