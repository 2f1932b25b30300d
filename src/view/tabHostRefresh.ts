// The refresh a window with tabs passes on: the content of its current tab is another window's
// class, built into the node "building_info_content", and only that tab takes a refresh of its type.
import { BaseDiv } from "../base/BaseDiv";
import type { WinParams } from "./winFactories";

export const TAB_CONTENT_NODE = "building_info_content";

/**
 * Refreshes the content of `host`'s current tab when it shows `type`: `ref` with the record on the
 * first child of its content node. False when the tab shows another type or the node is missing
 * or empty.
 */
export function refTabContent(host: BaseDiv, shownType: number, type: number, injob: WinParams): boolean {
  if (shownType !== type) return false;
  const content = host.getObject(TAB_CONTENT_NODE)?.getChildAt(0);
  if (!(content instanceof BaseDiv)) return false;
  content.ref(injob);
  return true;
}
