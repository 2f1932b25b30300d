// What every node class shares: construction and destruction steps, and the common interface,
// each operation handed to the node's `VXNodeParam`. Node classes apply these members as they
// load, so this module imports nothing that loads the application shell.
import type { Node } from "../../engine/display/Node";
import type { EM_VX_BTN_TYPE, EM_VX_Node_Been_Called_TYPE, EM_VX_Node_TYPE } from "./enums";
import type { NodeDesc } from "./NodeDesc";
import type { StageRect } from "./nodeparam/layout";
import { attrs, isToolkitNode, OWNED_MASK, type ToolkitNode } from "./ToolkitNode";
import { toolkitLinks } from "./toolkitLinks";
import type { ClickHandler, VXNodeParam } from "./VXNodeParam";

export interface VXNodeApi {
  readonly vxNodeParam: VXNodeParam;
  vxGetType(): EM_VX_Node_TYPE;
  /** The five-argument form: the press time limit goes back to 300 ms. */
  vxSetCBFunc(
    caller?: unknown,
    func?: ClickHandler | null,
    param?: unknown,
    effect?: EM_VX_BTN_TYPE | null,
    sound?: number | null,
  ): void;
  vxSetObject(desc: NodeDesc, mode?: number, called?: EM_VX_Node_Been_Called_TYPE): void;
  vxCreateObject(list: readonly NodeDesc[], mode?: number, called?: EM_VX_Node_Been_Called_TYPE): void;
  vxGetDivJson(): NodeDesc;
  vxGetDivJsonList(): NodeDesc[];
  vxGetObject(name: string): Node | null;
  vxRefreshObject(): void;
  vxGetObjectXYWHInGlobal(name: string): StageRect;
  vxDelCacheObject(name: string): void;
  vxsetCacheObject(name: string, node: Node): void;
  _getChildByNameNew(node: Node | null, name: string): Node | null;
  div(tag: string, desc?: NodeDesc | null, closeTag?: string | null): void;
}

/** What these members use of the rest of the ToolkitNode. */
type VxNodeUses = Pick<ToolkitNode, "_vxNodeParam">;
export const vxNodeMembers: VXNodeApi & ThisType<VXNodeApi & VxNodeUses> = {
  get vxNodeParam(): VXNodeParam {
    return this._vxNodeParam;
  },
  vxGetType() {
    return this._vxNodeParam.vxGetType();
  },
  vxSetCBFunc(caller, func, param, effect, sound) {
    this._vxNodeParam.vxSetCBFunc(caller, func, param, effect, sound);
  },
  vxSetObject(desc, mode, called) {
    this._vxNodeParam.vxSetObject(desc, mode, called);
  },
  vxCreateObject(list, mode, called) {
    this._vxNodeParam.vxCreateObject(list, mode, called);
  },
  vxGetDivJson() {
    return this._vxNodeParam.vxGetDivJson();
  },
  vxGetDivJsonList() {
    return this._vxNodeParam.vxGetDivJsonList();
  },
  vxGetObject(name) {
    return this._vxNodeParam.vxGetObject(name);
  },
  vxRefreshObject() {
    this._vxNodeParam.vxRefreshObject();
  },
  vxGetObjectXYWHInGlobal(name) {
    return this._vxNodeParam.vxGetObjectXYWHInGlobal(name);
  },
  vxDelCacheObject(name) {
    this._vxNodeParam.vxDelCacheObject(name);
  },
  vxsetCacheObject(name, node) {
    this._vxNodeParam._setCacheObject(name, node);
  },
  _getChildByNameNew(node, name) {
    return this._vxNodeParam._getChildByNameNew(node, name);
  },
  div(tag, desc, closeTag) {
    this._vxNodeParam.div(tag, desc, closeTag);
  },
};

/** Brightness members of boxes, images and labels. */
export interface VXBrightApi {
  bright: number;
  brightwhile(): void;
}

/** What these members use of the rest of the ToolkitNode. */
type VxBrightUses = Pick<ToolkitNode, "_vxNodeParam">;
export const vxBrightMembers: VXBrightApi & ThisType<VXBrightApi & VxBrightUses> = {
  get bright(): number {
    return this._vxNodeParam.bright;
  },
  set bright(n: number) {
    this._vxNodeParam.bright = n;
  },
  brightwhile() {
    this._vxNodeParam.brightwhile();
  },
};

/** Construction steps: the state block of the kind, the marker, and one more live node. */
export function initToolkitNode(node: Node, kind: EM_VX_Node_TYPE): VXNodeParam {
  const Param = toolkitLinks.paramClass;
  if (!Param) throw new Error("initToolkitNode: VXNodeParam is not loaded");
  const param = new Param();
  param.setType(kind, node as ToolkitNode);
  attrs(node).vx_is_def_obj = 1;
  toolkitLinks.liveNodes++;
  return param;
}

/** Leaves the parent's name cache when the parent is a living toolkit node. */
export function leaveParentCache(node: Node): void {
  const parent = node.parent;
  if (!isToolkitNode(parent) || parent.destroyed) return;
  const param = parent._vxNodeParam;
  const name = String(node.name ?? "");
  if (param.cachedChild(name) === node) param.cacheObject.delete(name);
}

/** Destroys a mask that the toolkit made for this node; it is nobody's child. */
export function destroyOwnedMask(node: Node): void {
  const mask = node.mask;
  if (mask && attrs(mask)[OWNED_MASK] === 1 && !mask.destroyed) mask.destroy();
}

/** Final destruction steps: a frame for what disappeared, and one live node less. */
export function finishDestroy(): void {
  toolkitLinks.requestFrame?.();
  toolkitLinks.liveNodes--;
}
