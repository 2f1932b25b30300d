/*
 * Checks the helpers that edit a node's filter list. They assign a new list and raise the node's
 * version on a change, and an emptied list is stored as null.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/display/Node";
import { ColorMatrixFilter } from "../../../src/engine/render/ColorMatrixFilter";
import { addFilter, hasFilter, removeFilter, setFilters } from "../../../src/engine/render/nodeFilters";

function tagged(tag: string): ColorMatrixFilter {
  const f = new ColorMatrixFilter();
  f.tag = tag;
  return f;
}

describe("node filters", () => {
  it("appends, moves a repeated filter to the end, and removes by filter or tag", () => {
    const n = new Node();
    const a = tagged("press");
    const b = tagged("gray");
    const c = tagged("press");
    addFilter(n, a);
    addFilter(n, b);
    // Adding the same object again moves it behind b instead of listing it twice.
    addFilter(n, a);
    expect(n.filters).toEqual([b, a]);
    addFilter(n, c);
    // Both a and c carry this tag, so one removal by tag takes out the two of them.
    expect(removeFilter(n, "press")).toBe(true);
    expect(n.filters).toEqual([b]);
    expect(removeFilter(n, a)).toBe(false);
    expect(removeFilter(n, b)).toBe(true);
    expect([n.filters, hasFilter(n, "gray")]).toEqual([null, false]);
  });

  it("replaces the list on every change, so the back ends see it", () => {
    const n = new Node();
    const v0 = n.version;
    const f = new ColorMatrixFilter([1, 0, 0, 0, 32, 0, 1, 0, 0, 32, 0, 0, 1, 0, 32, 0, 0, 0, 1, 0]);
    addFilter(n, f);
    const first = n.filters;
    addFilter(n, tagged("x"));
    expect(n.filters).not.toBe(first);
    // Two additions must raise the version at least twice, once per change.
    expect(n.version).toBeGreaterThan(v0 + 1);
    const v1 = n.version;
    setFilters(n, []);
    expect([n.filters, n.version > v1]).toEqual([null, true]);
  });

  it("keeps its own copy of a list it is given", () => {
    const n = new Node();
    const list = [tagged("a")];
    setFilters(n, list);
    // Changing the caller's array afterwards must not alter the node, since that would bypass the
    // version.
    list.push(tagged("b"));
    expect(n.filters?.length).toBe(1);
  });
});
