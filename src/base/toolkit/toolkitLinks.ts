// The few things every node needs at construction and destruction, reached through this module
// rather than imported: the shell's modules build on the toolkit's node classes, so the classes'
// shared members must load without the shell. Each part fills its entry when it loads.
import { EM_VX_Node_TYPE } from "./enums";
import type { NodeDesc } from "./NodeDesc";
import type { ToolkitNode } from "./ToolkitNode";
import type { VXNodeParam } from "./VXNodeParam";

type NodeMaker = () => ToolkitNode;

export const toolkitLinks = {
  /** The state block class; set by its module. */
  paramClass: null as (new () => VXNodeParam) | null,
  /** Asks for a frame; set by the toolkit's frame requests. */
  requestFrame: null as (() => void) | null,
  /** Toolkit nodes constructed and not yet destroyed (`ObjCount` of `GameMain`). */
  liveNodes: 0,
};

const byKind = new Map<number, NodeMaker>();
const byRuntime = new Map<string, NodeMaker>();

/** Each node class enters itself for its kind when its module loads. */
export function registerNodeKind(kind: number, make: NodeMaker): void {
  byKind.set(kind, make);
}

/** Image classes chosen by a description's "runtime". */
export function registerImageRuntime(runtime: string, make: NodeMaker): void {
  byRuntime.set(runtime, make);
}

/** A new, unattached node of the description's kind, or null for a kind outside 1 to 8. */
export function createChild(desc: NodeDesc): ToolkitNode | null {
  const kind = Number(desc.type);
  if (kind === EM_VX_Node_TYPE.emImage && typeof desc.runtime === "string") {
    const special = byRuntime.get(desc.runtime);
    if (special) return special();
  }
  const make = byKind.get(kind);
  if (make) return make();
  if (kind >= 1 && kind <= 8)
    console.error(`createChild: the node class of kind ${kind} is not loaded (import the toolkit's index)`);
  return null;
}
