/*
 * Checks how MapSpriteMgr lends out labels, effects and heads: borrowing attaches an item to the
 * parent, and del hides and detaches it but keeps it in its list for reuse. The parent must be set
 * before anything is borrowed.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../src/engine/display/Node";
import { Engine } from "../../src/engine/Engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { HEAD_Z, LABEL_Z, MapSpriteMgr, NPC_Z } from "../../src/map/MapSpriteMgr";

let mgr: MapSpriteMgr;

beforeAll(() => {
  Engine.init(new HeadlessBackend());
});
let parent: Node;

beforeEach(() => {
  // A manager of its own for each test, since the list lengths checked below would otherwise
  // include items from earlier tests.
  mgr = new MapSpriteMgr();
  parent = new Node();
  mgr.setParent(parent);
});

describe("the sprite pools", () => {
  it("borrow three labels, return the second, borrow again: the second comes back", () => {
    const [a, b, c] = [mgr.getlabel(), mgr.getlabel(), mgr.getlabel()];
    // With a and c still lent out, b is the one free item, so the next borrow has to return it.
    mgr.del(b);
    expect([b.use, b.visible, b.parent, b.destroyed]).toEqual([false, false, null, false]);
    expect(mgr.getlabel()).toBe(b);
    expect(mgr.labellist).toEqual([a, b, c]);
    expect(b.parent).toBe(parent);
  });

  it.each([
    ["labels", () => mgr.getlabel(), LABEL_Z],
    ["effects", () => mgr.getnpc(), NPC_Z],
    ["heads", () => mgr.getfbpic(), HEAD_Z],
  ] as const)("%s draw above every tile", (_n, borrow, z) => {
    expect(borrow().zOrder).toBe(z);
    // The highest tile sprite, a tree on the last map id, reaches the effects' z-order at most.
    expect(z).toBeGreaterThanOrEqual(576 * 576 - 1 + 578);
  });

  it("a pool grows only to the most items borrowed at once", () => {
    for (let round = 0; round < 5; round++) {
      const out = [mgr.getnpc(), mgr.getnpc(), mgr.getnpc()];
      for (const e of out) mgr.del(e);
    }
    // Fifteen borrows in five rounds, but never more than three at once, leave three items.
    expect(mgr.npclist).toHaveLength(3);
    expect(mgr.npclist.every((e) => !e.destroyed)).toBe(true);
  });
});
