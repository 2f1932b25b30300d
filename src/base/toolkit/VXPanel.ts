// The scroll panel node.

import { applyMembers } from "../../engine/utils/applyMembers";
import { ScrollPanel } from "../../engine/widgets/ScrollPanel";
import { EM_VX_Node_TYPE } from "./enums";
import { finishDestroy, initToolkitNode, leaveParentCache, type VXNodeApi, vxNodeMembers } from "./nodeMembers";
import { registerNodeKind } from "./toolkitLinks";
import type { VXNodeParam } from "./VXNodeParam";
// The state block class must be loaded before the first node is made.
import "./VXNodeParam";

export interface VXPanel extends VXNodeApi {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the shared node members are applied below.
export class VXPanel extends ScrollPanel {
  vx_is_def_obj = 1;
  _vxNodeParam: VXNodeParam;

  constructor() {
    super();
    this._vxNodeParam = initToolkitNode(this, EM_VX_Node_TYPE.emPanel);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    leaveParentCache(this);
    super.destroy(destroyChild);
    finishDestroy();
  }
}

applyMembers(VXPanel.prototype, vxNodeMembers);
registerNodeKind(EM_VX_Node_TYPE.emPanel, () => new VXPanel());
