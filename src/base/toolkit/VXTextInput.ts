// The text input node.
import type { PointerEvent } from "../../engine/events/PointerEvent";
import { PointerEventType } from "../../engine/events/PointerEvent";
import { TextInput } from "../../engine/widgets/TextInput";
import { applyMembers } from "../applyMembers";
import { EM_VX_Node_TYPE } from "./enums";
import { finishDestroy, initToolkitNode, leaveParentCache, type VXNodeApi, vxNodeMembers } from "./nodeMembers";
import type { VXNodeParam } from "./VXNodeParam";

export interface VXTextInput extends VXNodeApi {}

function focusOnPress(this: VXTextInput, ev: PointerEvent): void {
  if (!this.editable) return;
  ev.stopPropagation();
  this.focus = true;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the shared node members are applied below.
export class VXTextInput extends TextInput {
  vx_is_def_obj = 1;
  _vxNodeParam: VXNodeParam;

  constructor() {
    super();
    this._vxNodeParam = initToolkitNode(this, EM_VX_Node_TYPE.emTextInput);
  }

  /** The click binding clears pointer listeners; a press must still start editing. */
  _vxRestoreOwnListeners(): void {
    this.on(PointerEventType.DOWN, focusOnPress, this);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    leaveParentCache(this);
    super.destroy(destroyChild);
    finishDestroy();
  }
}

applyMembers(VXTextInput.prototype, vxNodeMembers);
