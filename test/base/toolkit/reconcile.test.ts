/*
 * Tests how a list of child descriptions is matched against the children a node already has, and
 * how nodes are then found by name. In mode 1 toolkit children are compared position by position:
 * the same kind and name keep the node, a difference replaces it, and the list's length decides
 * what is appended or deleted. Other modes only append. The look-up tests build trees with the
 * same reconciler and check which of several equally named nodes is returned, including after
 * deletions.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { isToolkitNode, type NodeDesc, RepeatImg, VXBox, type VXImage, VXLabel } from "../../../src/base/toolkit";
import { Node } from "../../../src/engine/display/Node";
import { toolkitEnv } from "./toolkitEnv";

/**
 * The name key is left out altogether when no name is given, so that unnamed nodes are described
 * without the key and not with an undefined value.
 */
const box = (name?: string, more: NodeDesc = {}): NodeDesc => ({
  type: 1,
  ...(name !== undefined ? { name } : {}),
  ...more,
});
const img = (name?: string, more: NodeDesc = {}): NodeDesc => ({
  type: 2,
  ...(name !== undefined ? { name } : {}),
  ...more,
});
const lbl = (name?: string, more: NodeDesc = {}): NodeDesc => ({
  type: 3,
  ...(name !== undefined ? { name } : {}),
  ...more,
});

/**
 * Gives each child as kind and name, such as "2:b" for an image named b; children outside the
 * toolkit are marked raw.
 */
function kinds(n: Node): string[] {
  return n.children.map((c) => (isToolkitNode(c) ? `${c.vxNodeParam.vxGetType()}:${c.name}` : `raw:${c.name}`));
}

describe("reconciler", () => {
  let root: VXBox;
  beforeEach(() => {
    toolkitEnv();
    root = new VXBox();
  });

  it.each([
    ["a hole at the top", 1],
    ["a hole at the top, appended", 2],
    ["a hole among a box's children", 1],
  ])("skips %s with a logged error and builds the rest", (what, mode) => {
    const errors: string[] = [];
    const saved = console.error;
    // Collects the log in place of printing it. The finally block puts the real function back even
    // if the reconciler throws.
    console.error = (...a: unknown[]) => void errors.push(a.map(String).join(" "));
    try {
      const holed: NodeDesc[] = [img("p")];
      // Writing index 2 of a one-element array leaves index 1 unset, which gives a real hole and a
      // length of 3.
      holed[2] = img("q");
      if (what.includes("box")) root.vxCreateObject([box("outer", { children: holed })], mode);
      else root.vxCreateObject(holed, mode);
    } finally {
      console.error = saved;
    }
    const parent = what.includes("box") ? root.children[0]! : root;
    expect(kinds(parent)).toEqual(["2:p", "2:q"]);
    expect(errors).toHaveLength(1);
    // The logged entry number counts from zero, so the hole between p and q is entry 1.
    expect(errors[0]).toMatch(/entry 1 of the children .* is no description \(a hole\), skipped/);
  });

  it("keeps every node object when kinds and names stay", () => {
    root.vxCreateObject([box("a"), img("b"), lbl(), lbl()], 1);
    const before = [...root.children];
    root.vxCreateObject([box("a", { x: 5 }), img("b"), lbl(undefined, { text: "t" }), lbl()], 1);
    expect(root.children).toEqual(before);
    // toEqual would also accept equal copies, so identity is checked one by one.
    expect(root.children.every((c, i) => c === before[i])).toBe(true);
    expect(root.children[0]!.x).toBe(5);
  });

  it("replaces a node whose kind or name differs, at the same position", () => {
    root.vxCreateObject([box("a"), img("b"), lbl("c")], 1);
    const [a, b, c] = root.children;
    root.vxCreateObject([box("a"), lbl("b"), lbl("x")], 1);
    // b keeps its name but changes kind, and c keeps its kind but changes name; either difference
    // alone is enough to replace the node.
    expect(kinds(root)).toEqual(["1:a", "3:b", "3:x"]);
    expect(root.children[0]).toBe(a);
    expect(root.children[1]).not.toBe(b);
    expect(b!.destroyed).toBe(true);
    expect(c!.destroyed).toBe(true);
  });

  // A missing name counts as a value of its own: unnamed matches unnamed by position, but does not
  // match a node that has a name.
  it("matches unnamed nodes with unnamed ones, and a name given later replaces", () => {
    root.vxCreateObject([img(), img()], 1);
    const [first, second] = root.children;
    root.vxCreateObject([img(), img("now")], 1);
    expect(root.children[0]).toBe(first);
    expect(root.children[1]).not.toBe(second);
  });

  it("appends what is missing and deletes the surplus from the end", () => {
    root.vxCreateObject([box("a")], 1);
    const a = root.children[0];
    root.vxCreateObject([box("a"), img("b"), lbl("c")], 1);
    expect(kinds(root)).toEqual(["1:a", "2:b", "3:c"]);
    expect(root.children[0]).toBe(a);
    const [, b, c] = root.children;
    root.vxCreateObject([box("a")], 1);
    expect(kinds(root)).toEqual(["1:a"]);
    expect(b!.destroyed && c!.destroyed).toBe(true);
  });

  it("leaves non-toolkit children alone and skips them when counting positions", () => {
    const sprite = new Node();
    sprite.name = "sprite";
    root.vxCreateObject([box("a"), box("b")], 1);
    // The sprite now sits between a and b, at raw index 1.
    root.addChildAt(sprite, 1);
    root.vxCreateObject([box("a"), box("b"), box("c")], 1);
    // b is still the second toolkit child although its raw index is 2. Counting raw indices would
    // compare it with the description of c.
    expect(kinds(root)).toEqual(["1:a", "raw:sprite", "1:b", "1:c"]);
    root.vxCreateObject([box("a")], 1);
    expect(kinds(root)).toEqual(["1:a", "raw:sprite"]);
    // No children key in mode 1 removes the toolkit children that are left, but the plain sprite
    // survives.
    root.vxSetObject({ type: 1 }, 1);
    expect(kinds(root)).toEqual(["raw:sprite"]);
    expect(sprite.destroyed).toBe(false);
  });

  it("in another mode only appends after the existing children", () => {
    root.vxCreateObject([box("a"), box("b")], 1);
    const old = [...root.children];
    // Mode 0 compares nothing: x is added at the end, although the list has one entry and the box
    // already holds two children.
    root.vxCreateObject([img("x")], 0);
    expect(kinds(root)).toEqual(["1:a", "1:b", "2:x"]);
    expect(root.children.slice(0, 2)).toEqual(old);
  });

  it("an empty children list deletes all toolkit children, also under a label, and lays out", () => {
    const label = new VXLabel();
    label.vxCreateObject([img("i")], 1);
    // An explicit empty list clears even a label; leaving the key out does not, as the next test
    // shows.
    label.vxSetObject({ type: 3, children: [] }, 1);
    expect(label.numChildren).toBe(0);
    root.vxSetObject(box(undefined, { VBox: 1, children: [box("k", { height: 10 })] }), 1);
    expect(root.height).toBe(10);
    root.vxSetObject(box(undefined, { VBox: 1, children: [] }), 1);
    // The empty list still runs the layout, so the stacked height falls from 10 to 0.
    expect(root.height).toBe(0);
  });

  it("without children and in mode 1 deletes toolkit children except under a label, with no layout", () => {
    const label = new VXLabel();
    label.vxCreateObject([img("i")], 1);
    label.vxSetObject({ type: 3 }, 1);
    expect(label.numChildren).toBe(1);
    root.vxSetObject(box(undefined, { VBox: 1, children: [box("k", { height: 10 })] }), 1);
    root.vxSetObject(box(undefined, { VBox: 1 }), 1);
    expect(root.numChildren).toBe(0);
    // The children are gone but the height is still 10, because no layout runs when the children
    // key is missing. Callers that want the box to shrink must pass an empty list.
    expect(root.height).toBe(10);
    root.vxCreateObject([box("k")], 1);
    // In mode 0 a missing children key deletes nothing.
    root.vxSetObject(box(), 0);
    expect(root.numChildren).toBe(1);
  });

  it("a description of an unknown kind creates nothing and leaves the child there alone", () => {
    root.vxCreateObject([box("a"), box("b")], 1);
    const a = root.children[0];
    // Kind 42 can't be created, so a keeps its place and b is still compared at the second
    // position.
    root.vxCreateObject([{ type: 42, name: "z" }, box("b")], 1);
    expect(root.children[0]).toBe(a);
    expect(kinds(root)).toEqual(["1:a", "1:b"]);
    // The single unknown entry still takes up the first position, which spares a; b lies beyond
    // the list and is deleted as surplus.
    root.vxCreateObject([{ type: 9 }], 1);
    expect(kinds(root)).toEqual(["1:a"]);
  });

  it("deletes at most 10 000 surplus children in one pass", () => {
    // Five more than the limit, so one pass with an empty list leaves 10 005 - 10 000 = 5
    // children.
    const list = Array.from({ length: 10_005 }, () => box());
    root.vxCreateObject(list, 1);
    expect(root.numChildren).toBe(10_005);
    root.vxCreateObject([], 1);
    expect(root.numChildren).toBe(5);
  });

  it("stops skipping non-toolkit children at position 10 000", () => {
    // Fills raw indices 0 to 10 000 with plain nodes, one more than the walk will skip.
    for (let i = 0; i < 10_001; i++) root.addChild(new Node());
    root.vxCreateObject([box("a")], 1);
    // The walk stops at 10 000 on a plain node: the new node goes in there, the plain one stays.
    expect(isToolkitNode(root.getChildAt(10_000))).toBe(true);
    // 10 001 plain nodes plus the new box: the plain node at index 10 000 was pushed along, not
    // replaced.
    expect(root.numChildren).toBe(10_002);
    expect(root.children.filter((c) => c.destroyed)).toEqual([]);
  });

  it("creates the node class that an image's runtime names, only on creation", () => {
    root.vxCreateObject([img("r", { runtime: "vx.RepeatImg" }), img("p")], 1);
    expect(root.children[0]).toBeInstanceOf(RepeatImg);
    expect(root.children[1]).not.toBeInstanceOf(RepeatImg);
    // Both nodes match by kind and name, so neither is made again: r stays a RepeatImg without the
    // runtime key, and p stays a plain image although it now names one.
    root.vxCreateObject([img("r"), img("p", { runtime: "vx.RepeatImg", repeatskin: "res/t.png" })], 1);
    expect(root.children[0]).toBeInstanceOf(RepeatImg);
    const plain = root.children[1] as VXImage & { repeatskin?: string };
    expect(plain).not.toBeInstanceOf(RepeatImg);
    // On a plain image the value is just a stored property.
    expect(plain.repeatskin).toBe("res/t.png");
  });

  it("reconciles new nodes before attaching them", () => {
    root.vxCreateObject([box("a", { children: [lbl("deep", { text: "x" })] })], 1);
    const a = root.children[0] as VXBox;
    expect(a.numChildren).toBe(1);
    expect((a.children[0] as VXLabel).text).toBe("x");
  });
});

describe("name look-up", () => {
  beforeEach(() => toolkitEnv());

  it("finds the owner, cached children and deeper nodes depth first", () => {
    const root = new VXBox();
    root.name = "root";
    // Two labels are named x, one under each box, so the look-up order decides which one is
    // returned.
    root.vxCreateObject([box("a", { children: [lbl("x")] }), box("b", { children: [lbl("x"), lbl("y")] })], 1);
    expect(root.vxGetObject("root")).toBe(root);
    expect(root.vxGetObject("b")).toBe(root.children[1]);
    // The search goes through a and everything below it before it enters b, so the label under a
    // wins.
    expect(root.vxGetObject("x")).toBe(root.children[0]!.children[0]);
    expect(root.vxGetObject("y")).toBe(root.children[1]!.children[1]);
    expect(root.vxGetObject("none")).toBeNull();
  });

  it("after a surplus child named X is deleted, X is not found until entered again", () => {
    const root = new VXBox();
    root.vxCreateObject([box("keep", { children: [lbl("X")] }), box("X")], 1);
    root.vxCreateObject([box("keep", { children: [lbl("X")] })], 1);
    // The label X under keep is still in the tree, yet the look-up gives null: deleting the direct
    // child X settles the answer for that name, and the search does not go deeper.
    expect(root.vxGetObject("X")).toBeNull();
    root.vxCreateObject([box("keep", { children: [lbl("X")] }), box("X")], 1);
    // Entering a new direct child named X makes the name known again, and that child comes before
    // the label deeper down.
    expect(root.vxGetObject("X")).toBe(root.children[1]);
  });

  it("does not enter plain nodes", () => {
    const root = new VXBox();
    const plain = root.addChild(new Node());
    const inner = new VXBox();
    inner.name = "inner";
    plain.addChild(inner);
    // The search does not go through a plain node, so toolkit nodes below one can't be reached
    // from above it.
    expect(root.vxGetObject("inner")).toBeNull();
  });

  it("a destroyed child leaves its living parent's cache; setname enters a box", () => {
    const root = new VXBox();
    root.vxCreateObject([box("a")], 1);
    const a = root.children[0] as VXBox;
    a.setname("renamed");
    expect(root.vxNodeParam.cacheObject.get("renamed")).toBe(a);
    // Renaming adds an entry and leaves the old one, so the same node is found under both names.
    expect(root.vxNodeParam.cacheObject.get("a")).toBe(a);
    a.destroy();
    expect(root.vxNodeParam.cacheObject.has("renamed")).toBe(false);
  });
});
