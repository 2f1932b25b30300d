// The state block that every toolkit node owns, through which markup reaches the node. The class
// holds the fields; its behaviour comes from one file per concern in ./nodeparam.
import type { Node } from "../../engine/display/Node";
import type { PointerEvent } from "../../engine/events/PointerEvent";
import { membersBase } from "../../engine/utils/applyMembers";
import type { EM_VX_BTN_TYPE, EM_VX_Node_TYPE } from "./enums";
import type { NodeDesc } from "./NodeDesc";
import { brightMembers } from "./nodeparam/bright";
import { clickMembers } from "./nodeparam/click";
import { decorationMembers } from "./nodeparam/decorations";
import { headMembers } from "./nodeparam/head";
import { layoutMembers } from "./nodeparam/layout";
import type { HeldBack } from "./nodeparam/layoutOwned";
import { markupMembers } from "./nodeparam/markup";
import { propertyMembers } from "./nodeparam/properties";
import { reconcileMembers } from "./nodeparam/reconcile";
import type { ToolkitNode } from "./ToolkitNode";
import { createChild, toolkitLinks } from "./toolkitLinks";
import { VXMouse } from "./VXMouse";
import type { VXNodeDivJson } from "./VXNodeDivJson";

export type ClickHandler = (param: unknown, event: PointerEvent | undefined) => void;

export class VXNodeParam extends membersBase(
  propertyMembers,
  decorationMembers,
  headMembers,
  brightMembers,
  markupMembers,
  reconcileMembers,
  layoutMembers,
  clickMembers,
) {
  /** Scroll-bar texture of every bar the toolkit switches on. */
  static _DE_szBarSkin = "res/load/ui2/res1_01.png";
  /** Makes the node of a description's kind; set where the node classes are gathered. */
  static nodeFactory: ((desc: NodeDesc) => ToolkitNode | null) | null = createChild;
  /** The view being shown, whose members "var" names; set by the view's show for its duration. */
  static currentView: object | null = null;

  type: EM_VX_Node_TYPE = 0 as EM_VX_Node_TYPE;
  objBase: ToolkitNode | null = null;
  cbCaller: unknown = null;
  cbFunc: ClickHandler | null = null;
  cbParam: unknown = 0;
  cbSound: number | null = null;
  cbPassTimeMax = 300;
  cbEffect: EM_VX_BTN_TYPE = 0;
  /** Children by name, made with the first entry: most nodes name no child. */
  private _cacheObject: Map<string, Node> | null = null;
  /** The press tracker, made with the first binding or press: most nodes take no click. */
  private _mouse: VXMouse | null = null;
  _nIsBaseValChanged = 0;
  tempDiv: VXNodeDivJson | null = null;
  nVXBright = 0;
  /** Sizes and positions of the current application that its layout pass will set (see layoutOwned). */
  _heldBack: HeldBack | null = null;
  /** True while the node is reconciled inside its parent's children, whose pass follows. */
  _inParent = false;
  /**
   * The parsed tag last applied, whether it holds click keys (null until asked), and the owner's
   * versions when that application ended.
   */
  _applied: { template: object; click: boolean | null; version: number; drawVersion: number; pointer: number } | null =
    null;

  get _clickEventPoint(): VXMouse {
    this._mouse ??= new VXMouse();
    return this._mouse;
  }
  set _clickEventPoint(mouse: VXMouse) {
    this._mouse = mouse;
  }

  get cacheObject(): Map<string, Node> {
    this._cacheObject ??= new Map();
    return this._cacheObject;
  }

  /** The cached child of that name; a look-up makes no cache. */
  cachedChild(name: string): Node | undefined {
    return this._cacheObject?.get(name);
  }

  setType(kind: EM_VX_Node_TYPE, owner: ToolkitNode): void {
    this.type = kind;
    this.objBase = owner;
  }

  vxGetType(): EM_VX_Node_TYPE {
    return this.type;
  }
}

toolkitLinks.paramClass = VXNodeParam;
