// Name look-ups, node replacement, sound shortcuts and record comparators of the view base.
import type { Node } from "../../engine/display/Node";
import type { BaseDiv } from "../BaseDiv";
import { Common } from "../Common";
import { WINDOW_SOUNDS } from "../soundPaths";
import type { NodeDesc } from "../toolkit/NodeDesc";
import { findForward } from "./findByName";

/**
 * The look-ups walk the live tree through `findForward`, so a parent is met before its children
 * and, where names repeat, the first match in child order wins. `changeText` and `changeSkin` go
 * through `getObject2`, which narrows the search to one subtree, and a miss leaves the tree
 * unchanged. The members take the view as `this`.
 */
type Compare = (a: Record<string, unknown>, b: Record<string, unknown>) => number;

export interface BaseDivLookups {
  getChildByNameNew(objBase: Node | null, name: string): Node | null;
  getObject(name: string): Node | null;
  getObject2(name: string, nameBase: string): Node | null;
  changeText(child: string, parent: string, txt: string): void;
  changeSkin(child: string, parent: string, txt: string): Node | null;
  vxreplaceChildbyNode(newbtnBack: Node | null, btnBack: Node | null): Node | null;
  /** Object-form markup onto the view's pending tree. */
  vxDiv(type: string, parm?: NodeDesc | null, typeEnd?: string | null): void;
  playOnce(url: string): void;
  playClick(): void;
  playMapClick(): void;
  playCLose(): void;
  compare_max(property: string): Compare;
  compare_min(property: string): Compare;
}

/** What these members use of the rest of the BaseDiv; a member that hands the object itself on says `this: BaseDiv`. */
type LookupUses = Pick<BaseDiv, "_vxNodeParam">;
export const lookupMembers: BaseDivLookups & ThisType<BaseDivLookups & LookupUses> = {
  getChildByNameNew(objBase, name) {
    return findForward(objBase, String(name));
  },

  getObject(this: BaseDiv, name) {
    return findForward(this, String(name));
  },

  // Only the first node named `nameBase` is searched, so a match under a later node of that name
  // is missed. The base itself counts: equal names give the base back.
  getObject2(name, nameBase) {
    const base = this.getObject(nameBase);
    return base ? findForward(base, String(name)) : null;
  },

  changeText(child, parent, txt) {
    const node = this.getObject2(child, parent) as { text?: string } | null;
    if (node) node.text = txt;
  },

  changeSkin(child, parent, txt) {
    const node = this.getObject2(child, parent);
    if (!node) return null;
    // The node is returned on this path too, so a non-null result does not prove that the skin
    // changed.
    if (!("skin" in node)) {
      console.error(`BaseDiv changeSkin: "${child}" has no skin`);
      return node;
    }
    node.skin = txt;
    return node;
  },

  vxreplaceChildbyNode(newbtnBack, btnBack) {
    if (!newbtnBack || !btnBack) return null;
    const parent = btnBack.parent;
    if (!parent) return null;
    // Detached before the index is read: with siblings [new, a, old], the old node's place is 1
    // once the new one is out, not 2.
    newbtnBack.removeSelf();
    const at = parent.getChildIndex(btnBack);
    parent.removeChild(btnBack);
    parent.addChildAt(newbtnBack, at);
    // The replacement takes over the name, so later look-ups by that name reach it.
    newbtnBack.name = btnBack.name;
    return newbtnBack;
  },

  vxDiv(type, parm, typeEnd) {
    this._vxNodeParam.div(type, parm, typeEnd);
  },

  playOnce(url) {
    Common.playSound(url, 1);
  },
  playClick() {
    Common.playSound(WINDOW_SOUNDS.btn, 1);
  },
  playMapClick() {
    Common.playSound(WINDOW_SOUNDS.btnmap, 1);
  },
  playCLose() {
    Common.playSound(WINDOW_SOUNDS.closeui_btn, 1);
  },

  // Descending order: for 5 and 8 the result is 8 - 5 = 3, which puts the 8 first. Values pass
  // through `Number`, so "10" ranks above "9".
  compare_max(property) {
    return (a, b) => Number(b[property]) - Number(a[property]);
  },
  compare_min(property) {
    return (a, b) => Number(a[property]) - Number(b[property]);
  },
};
