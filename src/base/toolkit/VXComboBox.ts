// The combo box node. While its list is open it holds a continuous frame request, so the stage
// keeps drawing; closing it (also by a press elsewhere) or destroying it releases the request.

import { withMembers } from "../../engine/utils/applyMembers";
import { ComboBox } from "../../engine/widgets/ComboBox";
import { GameMain } from "../GameMain";
import { EM_VX_Node_TYPE } from "./enums";
import { finishDestroy, initToolkitNode, leaveParentCache, vxNodeMembers } from "./nodeMembers";
import { registerNodeKind } from "./toolkitLinks";
import type { VXNodeParam } from "./VXNodeParam";
// The state block class must be loaded before the first node is made.
import "./VXNodeParam";

const LABEL_SIZE = 30;
const ITEM_SIZE = 25;
let nextId = 1;

export class VXComboBox extends withMembers(ComboBox, vxNodeMembers) {
  vx_is_def_obj = 1;
  _vxNodeParam: VXNodeParam;
  /** Name of this box's frame request while its list is open. */
  readonly frameName = `combo_box_${nextId++}`;

  constructor() {
    super();
    this._vxNodeParam = initToolkitNode(this, EM_VX_Node_TYPE.emComboBox);
    this.labelSize = LABEL_SIZE;
    this.itemSize = ITEM_SIZE;
  }

  override get isOpen(): boolean {
    return super.isOpen;
  }
  override set isOpen(open: boolean) {
    super.isOpen = open;
    // The name is set after the widget's constructor, which may close the list before it exists.
    if (this.frameName) GameMain.FrameFast(this.frameName, super.isOpen);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    leaveParentCache(this);
    super.destroy(destroyChild);
    GameMain.FrameFast(this.frameName, false);
    finishDestroy();
  }
}

registerNodeKind(EM_VX_Node_TYPE.emComboBox, () => new VXComboBox());
