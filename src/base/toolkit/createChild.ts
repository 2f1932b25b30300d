// The node class of each kind, as the reconciler creates them.
import { EM_VX_Node_TYPE } from "./enums";
import { FaceBookHead_2 } from "./FaceBookHead_2";
import type { NodeDesc } from "./NodeDesc";
import { RepeatImg } from "./RepeatImg";
import type { ToolkitNode } from "./ToolkitNode";
import { VXAnimation } from "./VXAnimation";
import { VXBox } from "./VXBox";
import { VXComboBox } from "./VXComboBox";
import { VXHTMLDivElement } from "./VXHTMLDivElement";
import { VXImage } from "./VXImage";
import { VXLabel } from "./VXLabel";
import { VXPanel } from "./VXPanel";
import { VXTextInput } from "./VXTextInput";

/** A new, unattached node of the description's kind, or null for a kind outside 1 to 8. */
export function createChild(desc: NodeDesc): ToolkitNode | null {
  // The cases compare strictly, so the conversion lets a type written as text match: "4" becomes 4
  // and gives a panel. Only type and runtime are read here; the other keys are applied afterwards
  // through vxSetObject, as the mask code does.
  switch (Number(desc.type)) {
    case EM_VX_Node_TYPE.emBox:
      return new VXBox();
    case EM_VX_Node_TYPE.emImage:
      // Three classes share kind 2, so runtime decides between them; a missing or different
      // runtime falls through to the plain image.
      if (desc.runtime === "vx.RepeatImg") return new RepeatImg();
      if (desc.runtime === "vx.FaceBookHead") return new FaceBookHead_2();
      return new VXImage();
    case EM_VX_Node_TYPE.emLable:
      return new VXLabel();
    case EM_VX_Node_TYPE.emPanel:
      return new VXPanel();
    case EM_VX_Node_TYPE.emAnimation:
      return new VXAnimation();
    case EM_VX_Node_TYPE.emTextInput:
      return new VXTextInput();
    case EM_VX_Node_TYPE.emComboBox:
      return new VXComboBox();
    case EM_VX_Node_TYPE.emHTMLDivElement:
      return new VXHTMLDivElement();
    default:
      // A missing type converts to NaN and also ends here, so callers must check for null before
      // using the node.
      return null;
  }
}
