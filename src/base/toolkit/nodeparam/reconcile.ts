// The reconciler: a node description applied to a node and its children. A child at the same
// position among toolkit children is reused when kind and name match and replaced otherwise;
// missing ones are appended, the surplus is deleted from the end, other children are left alone.
// A node given again the description of the same tag string it was last given, and whose versions
// have not moved since and whose pointer switches are as they were left, writes none of its keys
// (each would write the value it holds); its click binding is applied again all the same, and its
// children are reconciled as ever. A stored attribute that code changed by hand therefore keeps
// the hand-set value across such a refresh.
import type { Node } from "../../../engine/display/Node";
import { EM_VX_Node_Been_Called_TYPE, EM_VX_Node_TYPE } from "../enums";
import { holdFrames, releaseFrames, requestFrame } from "../frameRequest";
import { type NodeDesc, templateOf } from "../NodeDesc";
import { isToolkitNode, paramClass, type ToolkitNode } from "../ToolkitNode";
import type { VXNodeParam } from "../VXNodeParam";
import { isTruthy } from "../values";
import { settleOwnRest } from "./layoutOwned";
import { CLICK_KEYS } from "./properties";
import { checkMarkupValues } from "./valueCheck";

/** The pointer switches, which move no version. */
function pointerState(n: Node): number {
  return (n.mouseEnabled ? 1 : 0) | (n.mouseThrough ? 2 : 0);
}

function hasClickKey(desc: NodeDesc): boolean {
  for (const k of CLICK_KEYS) if (k in desc) return true;
  return false;
}

/** Bound of every loop over children. */
export const MAX_CHILD_STEPS = 10000;

export interface NodeParamReconcile {
  vxSetObject(desc: NodeDesc, mode?: number, called?: EM_VX_Node_Been_Called_TYPE): void;
  vxCreateObject(list: readonly NodeDesc[], mode?: number, called?: EM_VX_Node_Been_Called_TYPE): void;
  _createChild(desc: NodeDesc): ToolkitNode | null;
  vxGetObject(name: string): Node | null;
  _getChildByNameNew(start: Node | null, name: string): Node | null;
  _setCacheObject(name: string, node: Node): void;
  vxDelCacheObject(name: string): void;
}

function nameText(v: unknown): string {
  if (typeof v === "string") return v;
  return v === undefined || v === null ? "" : String(v);
}

/** Removes, then destroys, the last toolkit child of `owner`; false when it has none. */
function deleteLastToolkitChild(owner: Node): boolean {
  const kids = owner.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const c = kids[i]!;
    if (!isToolkitNode(c)) continue;
    owner.removeChildAt(i);
    c.destroy();
    return true;
  }
  return false;
}

function countToolkitChildren(owner: Node): number {
  let n = 0;
  for (const c of owner.children) if (isToolkitNode(c)) n++;
  return n;
}

/** `list` without its holes and entries that are no description, each logged; `list` itself when whole. */
function descriptionsIn(list: readonly NodeDesc[], owner: Node): readonly NodeDesc[] {
  let whole = true;
  for (let i = 0; i < list.length; i++) {
    const d = list[i];
    if (typeof d === "object" && d !== null) continue;
    whole = false;
    console.error(
      `VXNodeParam.vxCreateObject: entry ${i} of the children of "${owner.name}" is no description (${i in list ? String(d) : "a hole"}), skipped`,
    );
  }
  return whole ? list : list.filter((d) => typeof d === "object" && d !== null);
}

/** Builds the node of `desc`, reconciled before it is attached; null for a kind outside 1 to 8. */
function build(p: VXNodeParam, desc: NodeDesc, mode: number): ToolkitNode | null {
  const node = p._createChild(desc);
  node?._vxNodeParam.vxSetObject(desc, mode, EM_VX_Node_Been_Called_TYPE.emInside);
  return node;
}

/**
 * The description at toolkit position `at`: the child there is reused when kind and name match
 * and replaced otherwise; a missing one is inserted. Returns the node that now stands for it.
 */
function reconcileAt(p: VXNodeParam, owner: ToolkitNode, at: number, desc: NodeDesc): ToolkitNode | null {
  // Past the bound of the walk a plain child may sit at `at`; it is never taken or removed.
  const there = owner.getChildAt(at);
  const child = isToolkitNode(there) ? there : null;
  if (
    child &&
    child._vxNodeParam.type === Number(desc.type) &&
    (child.name === desc.name || nameText(child.name) === nameText(desc.name))
  ) {
    child._vxNodeParam.vxSetObject(desc, 1, EM_VX_Node_Been_Called_TYPE.emInside);
    return child;
  }
  const node = build(p, desc, 1);
  if (!node) return null;
  owner.addChildAt(node, at);
  if (child) {
    owner.removeChild(child);
    child.destroy();
  }
  return node;
}

/** Mode 1: the list onto the toolkit children by position, then the surplus deleted from the end. */
function diffChildren(p: VXNodeParam, owner: ToolkitNode, list: readonly NodeDesc[]): void {
  let at = 0;
  for (const desc of list) {
    while (at < owner.numChildren && at < MAX_CHILD_STEPS && !isToolkitNode(owner.getChildAt(at))) at++;
    const node = reconcileAt(p, owner, at, desc);
    if (node) p._setCacheObject(nameText(node.name), node);
    at++;
  }
  // No more children than descriptions: none can be surplus.
  if (owner.numChildren <= list.length) return;
  let surplus = countToolkitChildren(owner) - list.length;
  for (let i = 0; surplus > 0 && i < MAX_CHILD_STEPS && deleteLastToolkitChild(owner); i++) surplus--;
}

/** Any other mode: new nodes after the existing children, which stay untouched. */
function appendChildren(p: VXNodeParam, owner: ToolkitNode, list: readonly NodeDesc[], mode: number): void {
  for (const desc of list) {
    const node = build(p, desc, mode);
    if (!node) continue;
    owner.addChild(node);
    p._setCacheObject(nameText(node.name), node);
  }
}

/** What these members use of the rest of the VXNodeParam; a member that hands the object itself on says `this: VXNodeParam`. */
type ReconcileUses = Pick<
  VXNodeParam,
  | "_applied"
  | "_applyDecorations"
  | "_inParent"
  | "_nIsBaseValChanged"
  | "_setClick"
  | "_setObjVal"
  | "cacheObject"
  | "objBase"
  | "type"
  | "vxRefreshObject"
  | "vxSetCBFunc"
>;
export const reconcileMembers: NodeParamReconcile & ThisType<NodeParamReconcile & ReconcileUses> = {
  vxSetObject(this: VXNodeParam, desc, mode = 1, called = EM_VX_Node_Been_Called_TYPE.emOutSide) {
    const owner = this.objBase;
    if (!owner || !isToolkitNode(owner) || !desc) return;
    if (called !== EM_VX_Node_Been_Called_TYPE.emInside) checkMarkupValues(owner, desc, paramClass(this).currentView);
    holdFrames();
    try {
      this._nIsBaseValChanged = 0;
      this._inParent = called === EM_VX_Node_Been_Called_TYPE.emInside && isToolkitNode(owner.parent);
      const template = templateOf(desc);
      const last = this._applied;
      const same = template !== undefined && last?.template === template;
      if (
        same &&
        last.version === owner.version &&
        last.drawVersion === owner.drawVersion &&
        last.pointer === pointerState(owner)
      ) {
        // The same tag onto a node nothing has changed since: every key would write what it holds.
        // Only the click binding is applied again, as every reconciliation does; the record keeps
        // whether the tag holds click keys once asked.
        last.click ??= hasClickKey(desc);
        if (!last.click) this.vxSetCBFunc();
        else this._setClick(desc);
      } else this._setObjVal(desc);
      this._inParent = false;
      this._applyDecorations(desc);
      const head = this.type === EM_VX_Node_TYPE.emImage && desc.runtime === "vx.FaceBookHead";
      if (!head) {
        if (Array.isArray(desc.children))
          this.vxCreateObject(desc.children, mode, EM_VX_Node_Been_Called_TYPE.emInside);
        else if (mode === 1 && this.type !== EM_VX_Node_TYPE.emLable && owner.numChildren > 0) {
          for (let i = 0; i < MAX_CHILD_STEPS && deleteLastToolkitChild(owner); i++);
        }
      }
      settleOwnRest(this);
      // The record is rewritten in place: a refresh of a long list would make one per node.
      const kept = this._applied;
      if (!template) this._applied = null;
      else if (!kept)
        this._applied = {
          template,
          click: null,
          version: owner.version,
          drawVersion: owner.drawVersion,
          pointer: pointerState(owner),
        };
      else {
        if (kept.template !== template) {
          kept.template = template;
          kept.click = null;
        }
        kept.version = owner.version;
        kept.drawVersion = owner.drawVersion;
        kept.pointer = pointerState(owner);
      }
      if (isTruthy(desc.var)) {
        const view = paramClass(this).currentView;
        if (view) Reflect.set(view, String(desc.var), owner);
      }
      if (this._nIsBaseValChanged) requestFrame();
    } finally {
      this._inParent = false;
      releaseFrames();
    }
  },

  vxCreateObject(this: VXNodeParam, given, mode = 1, called = EM_VX_Node_Been_Called_TYPE.emOutSide) {
    const owner = this.objBase;
    if (!owner || !isToolkitNode(owner)) return;
    const list = descriptionsIn(given, owner);
    if (called !== EM_VX_Node_Been_Called_TYPE.emInside)
      for (const desc of list) checkMarkupValues(owner, desc, paramClass(this).currentView);
    holdFrames();
    try {
      if (mode === 1) diffChildren(this, owner, list);
      else appendChildren(this, owner, list, mode);
      this.vxRefreshObject();
    } finally {
      releaseFrames();
    }
  },

  _createChild(this: VXNodeParam, desc) {
    const make = paramClass(this).nodeFactory;
    if (!make) {
      console.error("VXNodeParam._createChild: no node classes registered (import the toolkit's index)");
      return null;
    }
    return make(desc);
  },

  vxGetObject(name) {
    return this._getChildByNameNew(this.objBase, name);
  },

  _getChildByNameNew(start, name) {
    if (!this.objBase) return null;
    return findByName(start, nameText(name));
  },

  _setCacheObject(name, node) {
    if (name) this.cacheObject.set(name, node);
  },

  vxDelCacheObject(name) {
    this.cacheObject.delete(nameText(name));
  },
};

function findByName(start: Node | null, name: string): Node | null {
  if (!start || start.destroyed) return null;
  if (nameText(start.name) === name) return start;
  if (isToolkitNode(start)) {
    const cached = start._vxNodeParam.cachedChild(name);
    if (cached && nameText(cached.name) === name) return cached.destroyed ? null : cached;
  }
  for (const c of start.children) {
    if (!isToolkitNode(c)) continue;
    const hit = findByName(c, name);
    if (hit) return hit;
  }
  return null;
}
