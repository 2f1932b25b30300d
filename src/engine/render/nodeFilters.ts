// Setting, appending and removing a node's colour filters. A node's list is replaced, never
// changed in place, so the back ends see every change.
import type { Node } from "../display/Node";
import type { Filter } from "./ColorMatrixFilter";

export function setFilters(node: Node, filters: readonly Filter[] | null): void {
  node.filters = filters ? [...filters] : null;
}

/** Appends `filter` after the node's others; a filter already on the node moves to the end. */
export function addFilter(node: Node, filter: Filter): void {
  node.filters = [...(node.filters ?? []).filter((f) => f !== filter), filter];
}

/** Removes `filter`, or every filter carrying the tag when given a text; true when one was there. */
export function removeFilter(node: Node, filter: Filter | string): boolean {
  const list = node.filters;
  if (!list) return false;
  const kept = list.filter((f) => (typeof filter === "string" ? f.tag !== filter : f !== filter));
  if (kept.length === list.length) return false;
  node.filters = kept;
  return true;
}

export function hasFilter(node: Node, filter: Filter | string): boolean {
  return node.filters?.some((f) => (typeof filter === "string" ? f.tag === filter : f === filter)) ?? false;
}
