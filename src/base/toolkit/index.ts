// The UI toolkit: node classes, markup, the reconciler, layout, clicks and deferred atlases.
// Importing it loads every node class, each of which enters itself for the reconciler.
import type { NodeClasses } from "../../engine/display/NodeClasses";
import { VXImage } from "./VXImage";

/** Enters the toolkit's image node in the engine's component registry, as start-up does. */
export function registerNodeClasses(classes: NodeClasses): void {
  classes.register("vx.Image", VXImage);
}

export { AtlasItem, type AtlasWaiter } from "./AtlasItem";
export { AtlasMgr } from "./AtlasMgr";
export { EM_VX_BTN_TYPE, EM_VX_Node_Been_Called_TYPE, EM_VX_Node_TYPE } from "./enums";
export { FaceBookHead_2 } from "./FaceBookHead_2";
export type { HeadCountryRecord } from "./headService";
export type { NodeDesc } from "./NodeDesc";
export type { VXNodeApi } from "./nodeMembers";
export type { StageRect } from "./nodeparam/layout";
export { RepeatImg } from "./RepeatImg";
export { isToolkitNode, type ToolkitNode } from "./ToolkitNode";
export { createChild, registerImageRuntime, registerNodeKind } from "./toolkitLinks";
export { VXAnimation } from "./VXAnimation";
export { VXBox } from "./VXBox";
export { VXComboBox } from "./VXComboBox";
export { VXHTMLDivElement } from "./VXHTMLDivElement";
export { VXImage } from "./VXImage";
export { VXLabel } from "./VXLabel";
export { VXMouse } from "./VXMouse";
export { VXNodeDivJson } from "./VXNodeDivJson";
export { type ClickHandler, VXNodeParam } from "./VXNodeParam";
export { VXPanel } from "./VXPanel";
export { VXTextInput } from "./VXTextInput";
