// Life cycle of a window: the refresh entry, the binding and scrolling after every reconcile with
// the scroll position kept across a refresh, closing, rows that grow with their wrapping labels,
// insertion of built blocks, outside nodes and the pulsing hand, and the row bookkeeping.

import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { BaseDiv } from "../BaseDiv";
import type { BaseUI } from "../BaseUI";
import { findForward, indexTree } from "../basediv/findByName";
import { MAIN_PANEL } from "../basediv/markupMembers";
import { scrollPanelOn } from "../basediv/scrollMembers";
import { nodeAs } from "../toolkit/refNode";
import { attrs } from "../toolkit/ToolkitNode";
import { VXPanel } from "../toolkit/VXPanel";
import { bindRecordsTo } from "./bindingMembers";
import { DE_ActivityCenter, winDestroyChildren, winRefBySubDestory, winShowSub } from "./windowManager";

const SIDE_PANEL = "__dragdiv2";
const ACTIVITY_CENTRE_DELAY_MS = 500;
const HAND_MS = 800;
const BOTTOM_SPACE = 34;
/** Distance from the y of a row placed by y to the y of the next. */
const ROW_PITCH = 110;

export interface BaseUILifecycle {
  onRef(szDivId?: unknown): void;
  loaded(): void;
  /** `loaded` for a window without a side panel: a search for one walks every row in vain. */
  loadedMainPanel(): void;
  _closeUi(): void;
  _closeNow(): void;
  divBottomSpace(ny?: number | null, nRefNeedDel?: unknown): void;
  getscroolValue(): void;
  setscroolValue(): void;
  setWinIndex(n: number): void;
  getWinIndex(): number;
  setWinType(t: number): void;
  readonly LastHeight: number;
  LastDivY: number;
  readonly uiheadAndBottom: number;
  readonly newLineH: number;
  getStrY(ny?: number | null): string;
  getName(name?: string | null): string;
  setLastYH(ny: number | null | undefined, height: number): void;
  regLabelId(szLabelId: string): void;
  getObjectHeight(obj: Node): number;
  divInsert(name: string, anchor?: string | null): boolean;
  build(fun: (this: BaseUI, param: unknown) => unknown): void;
  buildTo(name: string, anchor?: string | null): void;
  _buildto_loaded(): void;
  getObjectXYWH(name: string): { x: number; y: number; w: number; h: number };
  addObjToThis(name: string, node: Node): void;
  destroyObjInThis(name: string): void;
  onHandMoveForGuideFree(n: number): void;
}

function vBar(n: Node | null): VXPanel["vScrollBar"] {
  return nodeAs(n, VXPanel, "BaseUI scroll bar")?.vScrollBar ?? null;
}

/** What these members use of the rest of the BaseUI; a member that hands the object itself on says `this: BaseUI`. */
type LifecycleUses = Pick<
  BaseUI,
  | "DE_aLabelId"
  | "UpdateUIReplacePanel"
  | "_dragdiv"
  | "_nIsNeedActivityCenter"
  | "_oldscrooly"
  | "_saveFunOn"
  | "_self"
  | "abuildto"
  | "destroy"
  | "divSpace"
  | "getObject"
  | "nLastDivHeight"
  | "nLastDivY"
  | "nWinIndex"
  | "nWinType"
  | "playCLose"
  | "setScrool"
  | "show"
>;
export const lifecycleMembers: BaseUILifecycle & ThisType<BaseUILifecycle & LifecycleUses> = {
  onRef(_szDivId) {
    this.getscroolValue();
    this.UpdateUIReplacePanel();
    this.loaded();
  },

  loaded(this: BaseUI) {
    BaseDiv.prototype.loaded.call(this);
    // One walk finds the records' nodes and both panels; binding renames nothing.
    const found = indexTree(this, this.saveFun.keys(), [SIDE_PANEL, MAIN_PANEL]);
    if (this.saveFun.size > 0) bindRecordsTo(this, found.backward);
    scrollPanelOn(this, 2, found.forward.get(SIDE_PANEL) ?? null);
    scrollPanelOn(this, 1, found.forward.get(MAIN_PANEL) ?? null);
    this.setscroolValue();
  },

  loadedMainPanel() {
    BaseDiv.prototype.loaded.call(this);
    this._saveFunOn();
    this.setScrool(1, MAIN_PANEL);
    this.setscroolValue();
  },

  _closeUi() {
    if (this.nWinType === DE_ActivityCenter) {
      winDestroyChildren();
      return;
    }
    if (this._nIsNeedActivityCenter === 1) {
      winShowSub(DE_ActivityCenter, {});
      Engine.instance.clock.once(ACTIVITY_CENTRE_DELAY_MS, this, this._closeNow);
      return;
    }
    this._closeNow();
  },

  _closeNow() {
    this.playCLose();
    const index = this.nWinIndex;
    this.destroy(true);
    winRefBySubDestory(index);
  },

  divBottomSpace(ny, nRefNeedDel) {
    this.divSpace(ny, BOTTOM_SPACE, nRefNeedDel);
  },

  getscroolValue() {
    const bar = vBar(this.getObject(MAIN_PANEL));
    if (bar) this._oldscrooly = [bar.min, bar.max, bar.value];
  },

  setscroolValue() {
    const bar = vBar(this._dragdiv);
    const saved = this._oldscrooly;
    if (!bar || saved.length !== 3) return;
    // The value comes back within the range the panel has just measured for its rows: the saved
    // range is the one before the refresh, which would leave the bar a refresh behind its rows.
    bar.setScroll(bar.min, bar.max, saved[2]!);
    this._oldscrooly = [];
  },

  setWinIndex(n) {
    this.nWinIndex = n;
  },
  getWinIndex() {
    return this.nWinIndex;
  },
  setWinType(t) {
    this.nWinType = t;
  },

  get LastHeight() {
    return this.nLastDivHeight;
  },
  get LastDivY() {
    return this.nLastDivY;
  },
  set LastDivY(v: number) {
    this.nLastDivY = v;
  },
  get uiheadAndBottom() {
    return 164;
  },
  get newLineH() {
    return 20;
  },

  getStrY(ny) {
    return ny === undefined || ny === null ? "" : ` y="${ny}"`;
  },

  getName(name) {
    return name === undefined || name === null || name === "" ? "" : ` name=${name}`;
  },

  setLastYH(ny, height) {
    // Rows placed by y stand 110 apart; a row taller than that pushes the next one below itself.
    if (ny !== undefined && ny !== null) this.nLastDivY = ny + Math.max(ROW_PITCH, height);
    this.nLastDivHeight = height;
  },

  regLabelId(szLabelId) {
    if (!this.DE_aLabelId.includes(szLabelId)) this.DE_aLabelId.push(szLabelId);
  },

  getObjectHeight(obj) {
    const h = obj.height;
    if (typeof h !== "number" || !Number.isFinite(h)) return 0;
    for (const id of this.DE_aLabelId) {
      const label = findForward(obj, id) as
        | (Node & { fontSize?: number; leading?: number; textHeight?: number })
        | null;
      if (!label) continue;
      // Reading the laid-out text brings a label that sizes to its text up to its present width.
      void label.textHeight;
      const bag = attrs(label);
      if (typeof bag.oldheight !== "number") bag.oldheight = h;
      const extra = label.height - (label.fontSize ?? 0) - (label.leading ?? 0);
      if (extra <= 0) continue;
      const grown = (bag.oldheight as number) + extra;
      if (obj.height !== grown) obj.height = grown;
      growBoxesBetween(label, obj, bag.oldheight as number, grown);
      const picName = bag.szOnClickPic;
      if (picName !== undefined && picName !== null && picName !== "") {
        const pic = this.getObject(String(picName));
        if (pic) pic.height = grown - 4;
      }
      return grown;
    }
    return h;
  },

  divInsert(this: BaseUI, name, anchor) {
    const panel = this._dragdiv;
    const root = this._self ?? this;
    if (!panel) return false;
    const block = root.getChildByName(name);
    if (!block) return false;
    let at = -1;
    if (anchor !== undefined && anchor !== null) {
      const a = findForward(panel, anchor);
      if (!a?.parent) return false;
      at = a.parent.getChildIndex(a);
    }
    block.removeSelf();
    if (at < 0) panel.addChild(block);
    else panel.addChildAt(block, at);
    this.loaded();
    return true;
  },

  build(fun) {
    this.show(fun);
  },

  buildTo(name, anchor) {
    this.abuildto.push([name, anchor ?? null]);
    this.show(this._buildto_loaded);
  },

  _buildto_loaded() {
    while (this.abuildto.length > 0) {
      const [name, anchor] = this.abuildto.shift()!;
      this.divInsert(name, anchor);
    }
  },

  getObjectXYWH(name) {
    const node = this.getObject(name);
    if (!node) return { x: 0, y: 0, w: 0, h: 0 };
    const p = node.localToGlobal({ x: 0, y: 0 });
    return { x: p.x, y: p.y, w: node.width, h: node.height };
  },

  addObjToThis(name, node) {
    const panel = this.getObject(MAIN_PANEL);
    if (!panel) return;
    const row = this.getObject(name);
    if (row) node.y = row.y + row.height / 2;
    panel.addChild(node);
    this.onHandMoveForGuideFree(1);
  },

  destroyObjInThis(name) {
    this.getObject(name)?.destroy(true);
  },

  onHandMoveForGuideFree(n) {
    const hand = this.getObject("guide_hand");
    if (!hand) return;
    const to = n === 1 ? 0.9 : 1;
    Engine.instance.tweens.to(hand, { scaleX: to, scaleY: to }, HAND_MS, {
      onComplete: () => this.onHandMoveForGuideFree(to),
    });
  },
};

/**
 * The boxes between a grown row and its label that were as high as the row (a row's content box)
 * grow with it, so the label stays inside its box; a box laid out centred in its parent is placed
 * again.
 */
function growBoxesBetween(label: Node, row: Node, oldHeight: number, grown: number): void {
  for (let c = label.parent; c && c !== row; c = c.parent) {
    const was = attrs(c).oldheight;
    if (typeof was !== "number") {
      if (c.height !== oldHeight) continue;
      attrs(c).oldheight = oldHeight;
    }
    if (c.height !== grown) c.height = grown;
  }
}
