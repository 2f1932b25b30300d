// The view base of the application object, the window layer, every window and the world map: an
// engine box that is also a toolkit node of kind box, with string markup, window chrome, name
// look-ups and panel stacking. The class holds the state; its behaviour comes from one file per
// concern in ./basediv.
import { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import type { PointerEvent } from "../engine/events/PointerEvent";
import { withMembers } from "../engine/utils/applyMembers";
import { chromeMembers, EM_BASE_DIV_BG_TYPE } from "./basediv/chromeMembers";
import { lookupMembers } from "./basediv/lookupMembers";
import { markupMembers } from "./basediv/markupMembers";
import { scrollMembers } from "./basediv/scrollMembers";
import { BaseStrFun } from "./markup/BaseStrFun";
import { TagParser } from "./markup/TagParser";
import { EM_VX_Node_TYPE } from "./toolkit/enums";
import { finishDestroy, initToolkitNode, leaveParentCache, vxNodeMembers } from "./toolkit/nodeMembers";
import { VXNodeParam } from "./toolkit/VXNodeParam";
import type { VXPanel } from "./toolkit/VXPanel";

export { EM_BASE_DIV_BG_TYPE };

/**
 * A handler recorded by node name: called on the window with the node's name, the parameter it was
 * recorded with (of the handler's own type) and the pointer event that made the click.
 */
export type ClickRecordHandler<P = unknown> = (name: string, parm: P, event: PointerEvent) => unknown;

export class BaseDiv extends withMembers(
  Node,
  vxNodeMembers,
  markupMembers,
  chromeMembers,
  lookupMembers,
  scrollMembers,
) {
  vx_is_def_obj = 1;
  _vxNodeParam: VXNodeParam;
  _title = "";
  _nBgType: EM_BASE_DIV_BG_TYPE = EM_BASE_DIV_BG_TYPE.em_Normal;
  _noNeedbg01png = false;
  m_sstr = new BaseStrFun();
  headsave: string | null = null;
  _nIsFirstGetDivJson = 1;
  _tagParser = new TagParser();
  vboxSpace = 0;
  dragdivVBox = true;
  forceScrool = false;
  /** The view itself once the standard head's `var="_self"` has been applied. */
  _self: BaseDiv | null = null;
  /** The panel last given to `setScrool` that found it. */
  _dragdiv: VXPanel | null = null;

  constructor() {
    super();
    this._vxNodeParam = initToolkitNode(this, EM_VX_Node_TYPE.emBox);
  }

  /** The view whose members receive `var` assignments while `show` reconciles. */
  static get curObject(): BaseDiv | null {
    const view = VXNodeParam.currentView;
    return view instanceof BaseDiv ? view : null;
  }

  static setCurObject(obj: BaseDiv | null): void {
    VXNodeParam.currentView = obj;
  }

  static setVarObject(key: string, obj: Node): void {
    const cur = VXNodeParam.currentView;
    if (cur) Reflect.set(cur, key, obj);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    // A closed view's timers go with it: a pending one would hold the whole tree until it was due.
    if (Engine.initialised) Engine.instance.clock.clearAll(this);
    leaveParentCache(this);
    super.destroy(destroyChild);
    finishDestroy();
  }

  _closeUi(): void {}

  setFunSave<P>(
    _name: string | number | null | undefined,
    _fun: ClickRecordHandler<P> | null | undefined,
    _parm: P,
    _needEffert?: number | null,
    _sound?: string | null,
  ): void {}

  _saveFunOn(): void {}

  ref(_inobj?: unknown): void {}
}
