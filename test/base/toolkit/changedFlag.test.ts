/*
 * Checks how many frames a box asks for when a description is applied to it, and what its
 * _nIsBaseValChanged flag then holds. Before each test a root is built from tree() and the frame
 * mock is cleared, so the counts start at zero. A test then applies a second description, equal or
 * altered, to that same root and reads the mock or the flag.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type NodeDesc, VXBox } from "../../../src/base/toolkit";
import { type ToolkitEnv, toolkitEnv } from "./toolkitEnv";

/**
 * Each call makes new objects and a new cbFunc closure, so two equal trees share no references.
 * Re-applying one must still count as unchanged, even though the function differs.
 */
function tree(text = "a", x = 0): NodeDesc {
  return {
    type: 1,
    VBox: 1,
    space: 2,
    children: [
      { type: 3, name: "t", text, height: 20 },
      { type: 2, name: "i", x, width: 30, height: 30, cbFunc: () => {} },
      { type: 1, name: "b", Tile: 1, width: 50, children: [{ type: 1, width: 20, height: 5 }] },
    ],
  };
}

describe("changed flag and frame requests", () => {
  let env: ToolkitEnv;
  let root: VXBox;
  beforeEach(() => {
    env = toolkitEnv();
    root = new VXBox();
    root.vxSetObject(tree(), 1);
    env.frames.mockClear();
  });

  it("an unchanged re-application asks for no frame and keeps every node", () => {
    const nodes = [root, ...root.children];
    root.vxSetObject(tree(), 1);
    expect(env.frames).not.toHaveBeenCalled();
    expect([root, ...root.children]).toEqual(nodes);
    expect(root.vxNodeParam._nIsBaseValChanged).toBe(0);
  });

  it("a changed text alone asks for no frame", () => {
    root.vxSetObject(tree("other"), 1);
    expect(env.frames).not.toHaveBeenCalled();
  });

  it("a tracked change deep in the tree asks for exactly one frame", () => {
    root.vxSetObject(tree("a", 7), 1);
    expect(env.frames).toHaveBeenCalledTimes(1);
  });

  it("building a tree from nothing asks for one frame", () => {
    const fresh = new VXBox();
    env.frames.mockClear();
    fresh.vxSetObject(tree(), 1);
    expect(env.frames).toHaveBeenCalledTimes(1);
  });

  it('values compare loosely: 10 and "10" are the same', () => {
    root.vxSetObject({ type: 1, x: 10 }, 0);
    env.frames.mockClear();
    root.vxSetObject({ type: 1, x: "10" }, 0);
    expect(env.frames).not.toHaveBeenCalled();
    expect(root.vxNodeParam._nIsBaseValChanged).toBe(0);
  });

  it("a layout move sets the flag and is one frame", () => {
    // Only the spacing differs, 9 instead of 2, so no described x or y changes, yet the root's
    // flag must be set.
    root.vxSetObject({ ...tree(), space: 9 }, 1);
    expect(root.vxNodeParam._nIsBaseValChanged).toBe(1);
    expect(env.frames).toHaveBeenCalledTimes(1);
  });

  it("replacing and deleting nodes is one frame too", () => {
    root.vxSetObject({ type: 1, children: [{ type: 2, name: "other" }] }, 1);
    expect(env.frames).toHaveBeenCalledTimes(1);
  });
});
