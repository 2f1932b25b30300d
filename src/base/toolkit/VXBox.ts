// The plain container node; views and overlays derive from it.
import { Node } from "../../engine/display/Node";
import { withMembers } from "../../engine/utils/applyMembers";
import { Label } from "../../engine/widgets/Label";
import { EM_VX_Node_TYPE } from "./enums";
import { finishDestroy, initToolkitNode, leaveParentCache, vxBrightMembers, vxNodeMembers } from "./nodeMembers";
import { stackOf } from "./nodeparam/layoutOwned";
import { isToolkitNode } from "./ToolkitNode";
import { registerNodeKind } from "./toolkitLinks";
import type { VXNodeParam } from "./VXNodeParam";
// The state block class must be loaded before the first node is made.
import "./VXNodeParam";

export class VXBox extends withMembers(Node, vxNodeMembers, vxBrightMembers) {
  vx_is_def_obj = 1;
  _vxNodeParam: VXNodeParam;

  constructor() {
    super();
    this._vxNodeParam = initToolkitNode(this, EM_VX_Node_TYPE.emBox);
  }

  /** Renames the box and enters it in its toolkit parent's name cache; an older name's entry stays. */
  setname(name: string): void {
    this.name = name;
    const parent = this.parent;
    if (name && isToolkitNode(parent) && !parent.destroyed) parent._vxNodeParam._setCacheObject(name, this);
  }

  /**
   * A bitmap font arrived or changed: its labels have laid their text out again, so a stack that
   * holds one of them is stacked again, each child after the new width of the one before.
   */
  override fontChanged(name: string): void {
    super.fontChanged(name);
    if (stackOf(this) !== null && this.children.some((c) => c instanceof Label && c.font === name))
      this._vxNodeParam.vxRefreshObject();
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    leaveParentCache(this);
    super.destroy(destroyChild);
    finishDestroy();
  }
}

registerNodeKind(EM_VX_Node_TYPE.emBox, () => new VXBox());
