// The text input node.

import { withMembers } from "../../engine/utils/applyMembers";
import { TextInput } from "../../engine/widgets/TextInput";
import { EM_VX_Node_TYPE } from "./enums";
import { finishDestroy, initToolkitNode, leaveParentCache, vxNodeMembers } from "./nodeMembers";
import { registerNodeKind } from "./toolkitLinks";
import type { VXNodeParam } from "./VXNodeParam";
// The state block class must be loaded before the first node is made.
import "./VXNodeParam";

/**
 * A text input driven by markup through its own state block, which the constructor makes and the
 * shared members call into; destroying it also asks for a frame.
 */
export class VXTextInput extends withMembers(TextInput, vxNodeMembers) {
  vx_is_def_obj = 1;
  _vxNodeParam: VXNodeParam;

  constructor() {
    super();
    this._vxNodeParam = initToolkitNode(this, EM_VX_Node_TYPE.emTextInput);
  }

  override destroy(destroyChild = true): void {
    // A repeated call must stop here, or finishDestroy would lower the live-node count twice for
    // one node.
    if (this.destroyed) return;
    leaveParentCache(this);
    super.destroy(destroyChild);
    finishDestroy();
  }
}

registerNodeKind(EM_VX_Node_TYPE.emTextInput, () => new VXTextInput());
