// What makes a node a toolkit node, and the attribute bag that markup stores on it.
import type { Node } from "../../engine/display/Node";
import type { VXNodeParam } from "./VXNodeParam";

/** Set on a mask that the toolkit made, so the image takes it along when destroyed. */
export const OWNED_MASK = "vx_ownedMask";
/** Set on head picture nodes. */
export const HEAD_NODE = "vx_isHeadNode";

export interface ToolkitNode extends Node {
  vx_is_def_obj: number;
  _vxNodeParam: VXNodeParam;
  readonly vxNodeParam: VXNodeParam;
}

export function isToolkitNode(n: unknown): n is ToolkitNode {
  return n !== null && typeof n === "object" && (n as { vx_is_def_obj?: unknown }).vx_is_def_obj === 1;
}

/** The node seen as its attributes: `vx_` keys that markup stores and plain properties by name. */
export function attrs(n: object): Record<string, unknown> {
  // Markup stores keys of its own choosing on a node: the one open view of a node, by design.
  return n as unknown as Record<string, unknown>;
}

/** Kind of a toolkit node, or 0 for any other node. */
export function kindOf(n: Node | null): number {
  return isToolkitNode(n) ? n._vxNodeParam.type : 0;
}

/** The statics of a state block's class; concern files reach them so, never by import. */
export function paramClass(p: VXNodeParam): typeof VXNodeParam {
  return p.constructor as typeof VXNodeParam;
}
