/*
 * Checks the display tree's nodes: how children are kept, moved and ordered, what destroying a
 * node does to its subtree, and which changes raise its version counters. The counters are
 * compared with values read before the change, so the tests rest on differences and not on
 * absolute numbers. No engine is started; the nodes stand alone.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/display/Node";

function named(name: string): Node {
  const n = new Node();
  n.name = name;
  return n;
}

describe("Node children", () => {
  it("adds, inserts, finds and removes children", () => {
    const root = new Node();
    const a = root.addChild(named("a"));
    const c = root.addChild(named("c"));
    // Inserting at 1 puts b between a and c, so c moves from index 1 to index 2.
    const b = root.addChildAt(named("b"), 1);
    expect(root.children.map((n) => n.name)).toEqual(["a", "b", "c"]);
    expect(root.numChildren).toBe(3);
    expect(root.getChildAt(1)).toBe(b);
    // An index past the end answers null and does not throw; removeChildAt below keeps the same
    // rule.
    expect(root.getChildAt(5)).toBeNull();
    expect(root.getChildIndex(c)).toBe(2);
    expect(root.getChildByName("c")).toBe(c);
    expect(root.getChildByName("zz")).toBeNull();
    expect(b.parent).toBe(root);
    root.removeChild(a);
    expect(a.parent).toBeNull();
    expect(root.children).toEqual([b, c]);
    expect(root.removeChildAt(7)).toBeNull();
    root.removeChildren();
    expect(root.numChildren).toBe(0);
  });

  it("moves a child from its old parent, and re-adding to the same parent moves it to the end", () => {
    const p1 = new Node();
    const p2 = new Node();
    const x = p1.addChild(named("x"));
    const y = p1.addChild(named("y"));
    // No removeChild is needed first: adding to p2 takes x out of p1, so a node never has two
    // parents.
    p2.addChild(x);
    expect(p1.children).toEqual([y]);
    expect(x.parent).toBe(p2);
    const z = p2.addChild(named("z"));
    // x is already a child here, so it is not listed twice: [x, z] becomes [z, x].
    p2.addChild(x);
    expect(p2.children).toEqual([z, x]);
    p2.setChildIndex(x, 0);
    expect(p2.children).toEqual([x, z]);
  });

  it("refuses to make a node its own ancestor", () => {
    const a = new Node();
    const b = a.addChild(new Node());
    // b is already below a, so this would close a loop in the tree; adding a node to itself is the
    // shortest such loop.
    expect(() => b.addChild(a)).toThrow();
    expect(() => a.addChild(a)).toThrow();
  });

  it("orders children for drawing by z-order, keeping index order for ties", () => {
    const root = new Node();
    const [a, b, c] = [named("a"), named("b"), named("c")];
    root.addChildren(a, b, c);
    const before = root.childrenVersion;
    // Only a gets a new z-order. b and c still tie and keep their index order, which gives b, c, a
    // for drawing, while the children list itself stays as it was added.
    a.zOrder = 2;
    expect(root.childrenVersion).toBeGreaterThan(before);
    expect(root.renderChildren.map((n) => n.name)).toEqual(["b", "c", "a"]);
    expect(root.children.map((n) => n.name)).toEqual(["a", "b", "c"]);
  });
});

describe("Node destroy", () => {
  it("destroys the subtree by default and detaches it from the parent", () => {
    const root = new Node();
    const box = root.addChild(new Node());
    const leaf = box.addChild(new Node());
    box.on("custom", () => {});
    box.destroy();
    expect(box.destroyed).toBe(true);
    expect(leaf.destroyed).toBe(true);
    expect(root.numChildren).toBe(0);
    expect(box.hasListener("custom")).toBe(false);
  });

  it("with destroyChildren false, leaves the children alive and parentless", () => {
    const box = new Node();
    const leaf = box.addChild(new Node());
    // The leaf is detached as well as spared, so it can be given a new parent; the destroyed box
    // itself takes no more children.
    box.destroy(false);
    expect(leaf.destroyed).toBe(false);
    expect(leaf.parent).toBeNull();
    expect(() => box.addChild(new Node())).toThrow();
  });
});

describe("Node change versions", () => {
  it("bumps the version on visible changes only, and the drawing version on drawing", () => {
    const n = new Node();
    const v0 = n.version;
    // A new node already has x 0 and alpha 1, so writing the same values again must not count as a
    // change.
    n.x = 0;
    n.alpha = 1;
    expect(n.version).toBe(v0);
    n.x = 5;
    n.alpha = 0.5;
    n.visible = false;
    // One bump for each of the three setters above, x, alpha and visible.
    expect(n.version).toBe(v0 + 3);
    const d0 = n.drawVersion;
    n.graphics.fillRect(0, 0, 10, 10, "#ff0000");
    expect(n.drawVersion).toBe(d0 + 1);
    // The colour string is stored as a number, and the alpha left out of the call is recorded as
    // 1.
    expect(n.getDrawCommands()).toEqual([
      { kind: "rect", x: 0, y: 0, width: 10, height: 10, color: 0xff0000, alpha: 1 },
    ]);
    n.graphics.clear();
    expect(n.getDrawCommands()).toEqual([]);
  });

  // Each row holds a name for the test title, a change to a new node, and whether the look version
  // must stay still. Only x, y and pos are true; scale, pivot, skew and rotation also alter the
  // transform, yet they count as a change of look.
  it.each([
    // change, whether it is a move alone
    [
      "x",
      (n: Node): void => {
        n.x = 5;
      },
      true,
    ],
    [
      "y",
      (n: Node): void => {
        n.y = 5;
      },
      true,
    ],
    [
      "pos",
      (n: Node): void => {
        n.pos(3, 4);
      },
      true,
    ],
    [
      "scale",
      (n: Node): void => {
        n.scale(2, 2);
      },
      false,
    ],
    [
      "pivot",
      (n: Node): void => {
        n.pivot(1, 1);
      },
      false,
    ],
    [
      "skew",
      (n: Node): void => {
        n.skewY = 180;
      },
      false,
    ],
    [
      "rotation",
      (n: Node): void => {
        n.rotation = 90;
      },
      false,
    ],
    [
      "alpha",
      (n: Node): void => {
        n.alpha = 0.5;
      },
      false,
    ],
    [
      "visible",
      (n: Node): void => {
        n.visible = false;
      },
      false,
    ],
    ["drawing", (n: Node) => n.graphics.fillRect(0, 0, 1, 1, 0), false],
    [
      "child",
      (n: Node): void => {
        n.addChild(new Node());
      },
      false,
    ],
    [
      "mask",
      (n: Node): void => {
        n.mask = new Node();
      },
      false,
    ],
    [
      "markDirty",
      (n: Node): void => {
        n.markDirty();
      },
      false,
    ],
  ] as const)("a change of %s bumps the look version unless it only moves the node", (_name, change, move) => {
    // A new node for each row keeps one change from hiding another. Every row must set something
    // that differs from the defaults, or the version would not rise.
    const n = new Node();
    const v0 = n.version;
    const l0 = n.lookVersion;
    change(n);
    // Only a rise is asked for, not an exact step, since a call such as pos sets two values at
    // once.
    expect(n.version).toBeGreaterThan(v0);
    // The comparison is true when the look version did not move, which must match the row's last
    // column.
    expect(n.lookVersion === l0).toBe(move);
  });

  it("clamps alpha into 0..1", () => {
    const n = new Node();
    n.alpha = 3;
    expect(n.alpha).toBe(1);
    n.alpha = -1;
    expect(n.alpha).toBe(0);
  });
});
