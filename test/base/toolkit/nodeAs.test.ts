/*
 * Checks `nodeAs`, which gives a node back when it is of the kind asked for and null otherwise. A
 * node of the wrong kind is also reported through `console.error`, while a missing one gives null
 * silently. The console is replaced by a spy for each test, which keeps the output quiet and lets
 * the reports be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VXLabel, VXPanel } from "../../../src/base/toolkit";
import { type NodeKind, nodeAs } from "../../../src/base/toolkit/refNode";
import { Node } from "../../../src/engine/display/Node";
import { toolkitEnv } from "./toolkitEnv";

describe("nodeAs", () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toolkitEnv();
    errors = vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  const named = <T extends Node>(n: T, name: string): T => {
    n.name = name;
    return n;
  };

  // The node comes from a function because the table is built while the tests are being collected,
  // before `beforeEach` has set up the environment that the nodes are made in.
  type Row = [string, () => Node | null | undefined, NodeKind<Node>, boolean, number];
  it.each<Row>([
    ["a label asked as a label", () => named(new VXLabel(), "a"), VXLabel, true, 0],
    ["a panel asked as a panel", () => named(new VXPanel(), "b"), VXPanel, true, 0],
    ["a label asked as a node", () => named(new VXLabel(), "c"), Node, true, 0],
    ["a panel asked as a label", () => named(new VXPanel(), "d"), VXLabel, false, 1],
    ["a plain node asked as a panel", () => named(new Node(), "e"), VXPanel, false, 1],
    ["a missing node", () => null, VXLabel, false, 0],
    ["an undefined node", () => undefined, VXPanel, false, 0],
  ])("%s", (_name, make, kind, kept, logged) => {
    const node = make();
    const out = nodeAs(node, kind, "Test.look");
    // An undefined node must come out as null too, so callers have only one empty value to test
    // for.
    expect(out).toBe(kept ? node : null);
    expect(errors).toHaveBeenCalledTimes(logged);
  });

  it("names the caller, the node and both kinds in the error", () => {
    nodeAs(named(new VXPanel(), "gold_num"), VXLabel, "SpeedUp.refresh");
    const msg = String(errors.mock.calls[0]?.[0]);
    for (const part of ["SpeedUp.refresh", '"gold_num"', "VXPanel", "VXLabel"]) expect(msg).toContain(part);
  });
});
