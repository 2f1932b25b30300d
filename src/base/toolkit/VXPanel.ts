// The scroll panel node.

import { withMembers } from "../../engine/utils/applyMembers";
import { ScrollPanel } from "../../engine/widgets/ScrollPanel";
import { EM_VX_Node_TYPE } from "./enums";
import { finishDestroy, initToolkitNode, leaveParentCache, vxNodeMembers } from "./nodeMembers";
import { registerNodeKind } from "./toolkitLinks";
import type { VXNodeParam } from "./VXNodeParam";
// The state block class must be loaded before the first node is made.
import "./VXNodeParam";

/**
 * A scroll panel that takes markup: the shared members hand each operation to the state block made
 * in the constructor, and destruction takes back the live-node count added there.
 */
export class VXPanel extends withMembers(ScrollPanel, vxNodeMembers) {
  vx_is_def_obj = 1;
  _vxNodeParam: VXNodeParam;

  constructor() {
    super();
    this._vxNodeParam = initToolkitNode(this, EM_VX_Node_TYPE.emPanel);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    // Comes before the base destruction because the name cache is reached through this node's
    // parent link.
    leaveParentCache(this);
    super.destroy(destroyChild);
    finishDestroy();
  }
}

registerNodeKind(EM_VX_Node_TYPE.emPanel, () => new VXPanel());
