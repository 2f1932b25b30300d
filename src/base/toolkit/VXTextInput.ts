// The text input node.

import { applyMembers } from "../../engine/utils/applyMembers";
import { TextInput } from "../../engine/widgets/TextInput";
import { EM_VX_Node_TYPE } from "./enums";
import { finishDestroy, initToolkitNode, leaveParentCache, type VXNodeApi, vxNodeMembers } from "./nodeMembers";
import { registerNodeKind } from "./toolkitLinks";
import type { VXNodeParam } from "./VXNodeParam";
// The state block class must be loaded before the first node is made.
import "./VXNodeParam";

export interface VXTextInput extends VXNodeApi {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the shared node members are applied below.
export class VXTextInput extends TextInput {
  vx_is_def_obj = 1;
  _vxNodeParam: VXNodeParam;

  constructor() {
    super();
    this._vxNodeParam = initToolkitNode(this, EM_VX_Node_TYPE.emTextInput);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    leaveParentCache(this);
    super.destroy(destroyChild);
    finishDestroy();
  }
}

applyMembers(VXTextInput.prototype, vxNodeMembers);
registerNodeKind(EM_VX_Node_TYPE.emTextInput, () => new VXTextInput());
