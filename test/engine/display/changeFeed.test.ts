/*
 * Checks which node changes reach the listener of the change feed. A node's move sink is asked
 * first about a move and can take it in, which keeps it from the feed; other changes bypass the
 * sink.
 */
import { afterEach, describe, expect, it } from "vitest";
import { listenToNodeChanges, type MoveSink } from "../../../src/engine/display/changeFeed";
import { Node } from "../../../src/engine/display/Node";

// The listener is shared by all nodes, so it must not outlive its test.
afterEach(() => listenToNodeChanges(null));

/** A sink that takes moves in while `take` says so, and records what it was told. */
function sink(take: (n: Node) => boolean): MoveSink & { told: number[] } {
  const told: number[] = [];
  return {
    told,
    moved(n) {
      told.push(n.version);
      return take(n);
    },
  };
}

describe("change feed with a move sink", () => {
  it.each([
    ["a move the sink takes in", (n: Node): unknown => n.pos(5, 6), true, [], [1, 2]],
    ["a move the sink refuses", (n: Node): unknown => n.pos(5, 6), false, ["n"], [1, 2]],
    ["a change that is not a move", (n: Node): unknown => (n.alpha = 0.5), true, ["n"], []],
    ["a move to where the node is", (n: Node): unknown => n.pos(0, 0), true, [], []],
  ] as const)("%s", (_, change, take, fed, toldVersions) => {
    const n = new Node();
    n.name = "n";
    const s = sink(() => take);
    n._moveSink = s;
    const seen: string[] = [];
    listenToNodeChanges((node) => seen.push(node.name));
    change(n);
    expect(seen).toEqual(fed);
    // pos(5, 6) changes x and y one after the other, so the sink is told twice, at versions 1 and
    // 2.
    expect(s.told).toEqual(toldVersions);
  });

  it("feeds a node without a sink at its first move of a round", () => {
    const n = new Node();
    n.name = "n";
    const seen: string[] = [];
    listenToNodeChanges((node) => seen.push(node.name));
    n.pos(1, 2);
    // Both axes raise the version, yet the node is fed only once.
    expect([seen, n.version]).toEqual([["n"], 2]);
  });
});
