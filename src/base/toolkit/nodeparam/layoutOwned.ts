// Sizes and positions that the layout pass sets in the same application. A description's "width"
// of an auto-width box, or "y" of a child in a vertical stack, is overwritten by the pass that
// follows its children; writing it first only to write the laid-out value back would move the
// node twice and ask for a frame on every refresh. Such a value is held back until the pass: it is
// dropped where the pass writes the key, and written just before the pass where the pass does not
// write it, reads it, or where a relatively placed child would see the difference.
import type { Node } from "../../../engine/display/Node";
import { EM_VX_Node_TYPE } from "../enums";
import { requestFrame } from "../frameRequest";
import type { NodeDesc } from "../NodeDesc";
import { attrs, isToolkitNode, type ToolkitNode } from "../ToolkitNode";
import type { VXNodeParam } from "../VXNodeParam";
import { equalsOne, looselyEqual } from "../values";

export type LaidOutKey = "x" | "y" | "width" | "height";
export type HeldBack = Partial<Record<LaidOutKey, unknown>>;

/** Name of a window panel's background box, which stacking skips. */
export const PANEL_BG_NAME = "__dragdivbg";

/** The direct children in a stack: vertical, horizontal, or none. */
export function stackOf(node: Node): "v" | "h" | null {
  if (!isToolkitNode(node)) return null;
  const kind = node._vxNodeParam.type;
  if (kind !== EM_VX_Node_TYPE.emBox && kind !== EM_VX_Node_TYPE.emPanel) return null;
  const bag = attrs(node);
  if (equalsOne(bag.vx_VBox)) return "v";
  return equalsOne(bag.vx_HBox) ? "h" : null;
}

/** Whether the node's own pass may set `key`: only when it lays out children it is given. */
function ownPassSets(p: VXNodeParam, owner: ToolkitNode, key: LaidOutKey): boolean {
  const bag = attrs(owner);
  const box = p.type === EM_VX_Node_TYPE.emBox;
  const image = p.type === EM_VX_Node_TYPE.emImage;
  // The colour rectangle is drawn to the size before the children are laid out.
  if (!(box || image) || bag.vx_colorImage !== undefined) return false;
  const stack = stackOf(owner);
  if (key === "width") return equalsOne(bag.vx_autoWidth) || (box && stack === "h");
  if (key === "height") return equalsOne(bag.vx_autoHeight) || (box && (stack === "v" || equalsOne(bag.vx_Tile)));
  return false;
}

/** Whether the stack the node sits in sets `key` of it. */
function parentStackSets(owner: ToolkitNode, key: LaidOutKey): boolean {
  const parent = owner.parent;
  if (!parent) return false;
  const stack = stackOf(parent);
  if (owner.name === PANEL_BG_NAME && stack === "v") return false;
  if (stack === null && isToolkitNode(parent) && parent._vxNodeParam.type === EM_VX_Node_TYPE.emBox) {
    // A tiled box places every child on both axes.
    return (key === "x" || key === "y") && equalsOne(attrs(parent).vx_Tile);
  }
  return (key === "y" && stack === "v") || (key === "x" && stack === "h");
}

const RELATIVE_KEYS = { x: ["left", "right", "centerX"], y: ["top", "bottom", "centerY"] } as const;

/**
 * Holds `value` of `key` back when the layout of this application will set it: the node's own
 * pass (it is given children) or its parent's stack (it is reconciled inside its parent). A node
 * placed relative to its parent on that axis, or whose children follow its size, is written as
 * it comes, since their placement may run between the write and the pass.
 */
export function holdBack(
  p: VXNodeParam,
  owner: ToolkitNode,
  desc: NodeDesc,
  key: string,
  value: unknown,
  inParent: boolean,
): boolean {
  if (key === "width" || key === "height") {
    if (!Array.isArray(desc.children) || !ownPassSets(p, owner, key)) return false;
    if (owner.children.some((c) => followsParent(c, key))) return false;
  } else if (key === "x" || key === "y") {
    if (!inParent || !parentStackSets(owner, key) || placedRelative(owner, key)) return false;
    if (RELATIVE_KEYS[key].some((k) => desc[k] !== undefined && desc[k] !== null)) return false;
  } else return false;
  (p._heldBack ??= {})[key] = value;
  return true;
}

/** Writes a held-back value as the plain mode would have. */
function writeHeld(p: VXNodeParam, key: LaidOutKey): void {
  const held = p._heldBack;
  if (!held || !(key in held)) return;
  const value = held[key];
  delete held[key];
  const bag = attrs(p.objBase!);
  const old = bag[key];
  if (old === value) return;
  if (!looselyEqual(old, value)) {
    p._nIsBaseValChanged = 1;
    requestFrame();
  }
  bag[key] = value;
}

/** Drops a held-back value: the pass writes the key itself. */
function dropHeld(p: VXNodeParam, key: LaidOutKey): void {
  if (p._heldBack) delete p._heldBack[key];
}

/** Whether a child placed relative to its parent moves when the parent's `axis` size changes. */
function followsParent(c: Node, axis: "width" | "height"): boolean {
  const l = c._layout;
  if (!l) return false;
  return axis === "width"
    ? !Number.isNaN(l.right) || !Number.isNaN(l.centerX)
    : !Number.isNaN(l.bottom) || !Number.isNaN(l.centerY);
}

/** Whether the node's own placement inside its parent sets `key`, which a stack write must not race. */
function placedRelative(c: Node, key: LaidOutKey): boolean {
  const l = c._layout;
  if (!l) return false;
  return key === "y"
    ? !Number.isNaN(l.top) || !Number.isNaN(l.bottom) || !Number.isNaN(l.centerY)
    : !Number.isNaN(l.left) || !Number.isNaN(l.right) || !Number.isNaN(l.centerX);
}

/**
 * Before the node's own pass: keeps back only the sizes that `sets` says the pass writes without
 * reading them first, and writes the others now.
 */
export function settleOwn(p: VXNodeParam, kids: readonly Node[], sets: (key: "width" | "height") => boolean): void {
  const held = p._heldBack;
  if (!held) return;
  for (const key of ["width", "height"] as const) {
    if (!(key in held)) continue;
    if (kids.length > 0 && sets(key) && !kids.some((c) => followsParent(c, key))) dropHeld(p, key);
    else writeHeld(p, key);
  }
}

/** In the parent's stack: `key` of child `c` is about to be set by the stack (or not, when `stacked` is false). */
export function settleChild(c: Node, key: LaidOutKey, stacked: boolean): void {
  if (!isToolkitNode(c)) return;
  const p = c._vxNodeParam;
  if (!p._heldBack || !(key in p._heldBack)) return;
  if (stacked && !placedRelative(c, key)) dropHeld(p, key);
  else writeHeld(p, key);
}

/** Writes whatever a child still holds back; for a pass that does not stack it. */
export function settleChildren(kids: readonly Node[]): void {
  for (const c of kids) {
    if (!isToolkitNode(c) || !c._vxNodeParam._heldBack) continue;
    writeHeld(c._vxNodeParam, "x");
    writeHeld(c._vxNodeParam, "y");
  }
}

/** At the end of the node's application: its own sizes the pass did not settle are written. */
export function settleOwnRest(p: VXNodeParam): void {
  if (!p._heldBack) return;
  writeHeld(p, "width");
  writeHeld(p, "height");
}
