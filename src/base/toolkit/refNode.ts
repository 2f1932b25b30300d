// Checked look-ups of named nodes, and a widget's refresh: describe it anew with its builder and
// reconcile that onto its node.

import type { Node } from "../../engine/display/Node";
import { isToolkitNode } from "./ToolkitNode";
import type { VXBox } from "./VXBox";
import { VXLabel } from "./VXLabel";

/** Rebuilds the named node from the builder's description; false (and nothing built) when it is missing. */
export function refNode(host: VXBox, name: string, build: () => void): boolean {
  const node = host.vxGetObject(name);
  if (!isToolkitNode(node)) return false;
  build();
  node._vxNodeParam.vxSetObject(host.vxGetDivJson(), 1);
  return true;
}

/** The named node inside a toolkit node (its own cache, then depth first); null when missing. */
export function findIn(host: Node | null, name: string): Node | null {
  return isToolkitNode(host) ? host._vxNodeParam.vxGetObject(name) : null;
}

/** The named label inside a toolkit node, or null when it is missing or no label. */
export function labelOf(host: Node | null, name: string): VXLabel | null {
  const node = findIn(host, name);
  return node instanceof VXLabel ? node : null;
}

/** A node class the checked look-ups can test against. */
export type NodeKind<T extends Node> = abstract new (...args: never[]) => T;

/**
 * The node as the given kind; null when it is missing, and a logged error (also null) when it is
 * of another kind. `where` names the caller and the node in the message.
 */
export function nodeAs<T extends Node>(node: Node | null | undefined, kind: NodeKind<T>, where: string): T | null {
  if (node == null) return null;
  if (node instanceof kind) return node;
  console.error(`${where}: the node "${node.name}" is a ${node.constructor.name}, not a ${kind.name}`);
  return null;
}
