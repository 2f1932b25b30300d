/*
 * Checks the name index built in one tree walk against hand-written answers and against the single
 * searches. Each case is a nested tuple that build turns into real nodes while filling a map from
 * node to label, so a result can be compared as a short string even where several nodes share a
 * name. The cases settle which of the like-named nodes wins in each direction, including those
 * where an ancestor and its descendant both match.
 */
import { describe, expect, it } from "vitest";
import { findBackward, findForward, indexTree } from "../../../src/base/basediv/findByName";
import { Node } from "../../../src/engine/display/Node";

/** A tree from nested `[label, name, children]`; the label tells the nodes apart in a result. */
type Shape = [string, string, Shape[]?];
/**
 * Children are added in tuple order, and the expected answers rest on that order, since it decides
 * which of two like-named siblings a search meets first. The label goes into the caller's map
 * because the name, which may repeat, cannot identify a node.
 */
function build(shape: Shape, labels: Map<Node, string>): Node {
  const n = new Node();
  n.name = shape[1];
  labels.set(n, shape[0]);
  for (const c of shape[2] ?? []) n.addChild(build(c, labels));
  return n;
}

// Each case: the tree, then by name the node a backward and a forward search give.
const CASES: [string, Shape, Record<string, [string, string]>][] = [
  [
    "siblings of one name: the last backward, the first forward",
    [
      "r",
      "",
      [
        ["a", "x"],
        ["b", "y"],
        ["c", "x"],
      ],
    ],
    { x: ["c", "a"], y: ["b", "b"] },
  ],
  [
    "an ancestor and its descendant: the ancestor both ways",
    [
      "r",
      "",
      [
        [
          "a",
          "x",
          [
            ["a1", "x"],
            ["a2", "z"],
          ],
        ],
        ["b", "z"],
      ],
    ],
    { x: ["a", "a"], z: ["b", "a2"] },
  ],
  [
    "cousins: the later branch backward",
    [
      "r",
      "",
      [
        ["a", "", [["a1", "x"]]],
        [
          "b",
          "",
          [
            ["b1", "q"],
            ["b2", "x", [["b21", "x"]]],
          ],
        ],
      ],
    ],
    { x: ["b2", "a1"], q: ["b1", "b1"] },
  ],
  [
    "a descendant met after its ancestor's later sibling",
    [
      "r",
      "",
      [
        ["a", "x"],
        ["b", "", [["b1", "x", [["b11", "x"]]]]],
        ["c", "", [["c1", "x"]]],
      ],
    ],
    { x: ["c1", "a"] },
  ],
  ["the root itself", ["r", "x", [["a", "x"]]], { x: ["r", "r"] }],
  ["a name nowhere", ["r", "", [["a", "y"]]], { x: ["", ""] }],
];

describe("indexTree", () => {
  it.each(CASES)("%s", (_title, shape, expected) => {
    const labels = new Map<Node, string>();
    const root = build(shape, labels);
    const names = Object.keys(expected);
    const found = indexTree(root, names, names);
    // A search without a result becomes the empty string that the cases use for a missing name. A
    // node absent from the map becomes "?", which no case expects.
    const label = (n: Node | null | undefined) => (n ? labels.get(n) : "") ?? "?";
    for (const name of names) {
      expect([label(found.backward.get(name)), label(found.forward.get(name))], name).toEqual(expected[name]);
      // The single searches agree with the one walk.
      expect([label(findBackward(root, name)), label(findForward(root, name))], name).toEqual(expected[name]);
    }
  });

  it("answers only the names asked for, each way on its own", () => {
    const labels = new Map<Node, string>();
    const root = build(
      [
        "r",
        "",
        [
          ["a", "x"],
          ["b", "y"],
          ["c", "x"],
        ],
      ],
      labels,
    );
    // The two lists differ on purpose: a name leaking from one direction into the other would
    // appear as an extra key.
    const found = indexTree(root, ["x"], ["y"]);
    expect([...found.backward.keys()]).toEqual(["x"]);
    expect([...found.forward.keys()]).toEqual(["y"]);
    expect(labels.get(found.backward.get("x")!)).toBe("c");
  });
});
