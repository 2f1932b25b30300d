// A HUD widget's refresh: its builder's description applied onto the node it built before.

import type { NodeDesc } from "../../base/toolkit/NodeDesc";
import { isToolkitNode } from "../../base/toolkit/ToolkitNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import type { Node } from "../../engine/display/Node";

/** Applies `desc` to `node` and its children (kind and name reused, the rest replaced). */
export function reconcileWidget(node: Node, desc: NodeDesc): void {
  if (!isToolkitNode(node)) {
    console.error(`UI2: the widget node "${node.name}" is not a toolkit node; it is not refreshed`);
    return;
  }
  node._vxNodeParam.vxSetObject(desc, 1);
}

/** Writes a label's text when the node is a label. */
export function setLabelText(node: Node | null, text: string): void {
  if (node instanceof VXLabel) node.text = text;
}
