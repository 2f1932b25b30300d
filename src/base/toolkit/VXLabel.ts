// The label node, with its marquee: a text too wide for the label scrolls sideways and back.
import { Engine } from "../../engine/Engine";
import { withMembers } from "../../engine/utils/applyMembers";
import { Label } from "../../engine/widgets/Label";
import { GameMain } from "../GameMain";
import { EM_VX_Node_TYPE } from "./enums";
import {
  destroyOwnedMask,
  finishDestroy,
  initToolkitNode,
  leaveParentCache,
  vxBrightMembers,
  vxNodeMembers,
} from "./nodeMembers";
import { registerNodeKind } from "./toolkitLinks";
import type { VXNodeParam } from "./VXNodeParam";
// The state block class must be loaded before the first node is made.
import "./VXNodeParam";

/** Wait before a marquee starts, and its rest at each end (ms). */
export const MARQUEE_START_MS = 2000;
export const MARQUEE_REST_MS = 3000;
export const MARQUEE_STEP_MS = 20;
/** An overflow up to this many pixels never scrolls. */
export const MARQUEE_MIN_OVERFLOW = 10;

export class VXLabel extends withMembers(Label, vxNodeMembers, vxBrightMembers) {
  vx_is_def_obj = 1;
  _vxNodeParam: VXNodeParam;
  /** Marquee direction: 0 forward, 1 back. */
  _nLableMoveDirection = 0;
  declare vx_lable_move?: unknown;

  constructor() {
    super();
    this._vxNodeParam = initToolkitNode(this, EM_VX_Node_TYPE.emLable);
  }

  /** (Re)starts the marquee's wait; a pending step of this label is replaced. */
  _startMarquee(): void {
    Engine.instance.clock.once(MARQUEE_START_MS, this, this._marqueeStep);
  }

  _marqueeStep(): void {
    if (!this.vx_lable_move) return;
    const max = this.maxScrollX;
    if (max <= MARQUEE_MIN_OVERFLOW) return;
    GameMain.OnceFrameFast();
    const next = this.scrollX + (this._nLableMoveDirection === 0 ? 1 : -1);
    this.scrollX = Math.max(0, Math.min(max, next));
    const clock = Engine.instance.clock;
    if (this.scrollX >= max) {
      this._nLableMoveDirection = 1;
      clock.once(MARQUEE_REST_MS, this, this._marqueeStep);
    } else if (this.scrollX <= 0) {
      this._nLableMoveDirection = 0;
      clock.once(MARQUEE_REST_MS, this, this._marqueeStep);
    } else clock.once(MARQUEE_STEP_MS, this, this._marqueeStep);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    leaveParentCache(this);
    destroyOwnedMask(this);
    super.destroy(destroyChild);
    finishDestroy();
  }
}

registerNodeKind(EM_VX_Node_TYPE.emLable, () => new VXLabel());
