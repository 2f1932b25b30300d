// What the alliance tab hosts share: one content area under a two-tab strip, whose content is
// destroyed and made anew on every change of tab.
import type { BaseUI } from "../../base/BaseUI";
import { Common } from "../../base/Common";
import type { Node } from "../../engine/display/Node";
import { TAB_CONTENT_NODE } from "../tabHostRefresh";

export const CONTENT_NAME = TAB_CONTENT_NODE;

/** Destroys the content (its timers end with it) and puts the new one in its place. */
export function replaceContent(w: BaseUI, make: () => Node | null, where: string): void {
  const area = w.getObject(CONTENT_NAME);
  if (!area) {
    console.error(`${where}: no content area`);
    return;
  }
  for (const child of [...area.children]) child.destroy(true);
  const content = make();
  if (content) area.addChild(content);
}

/**
 * The tab a press asks for, its button at full opacity and the other at half; null when the press
 * names no tab (logged) or the tab already shown.
 */
export function pressedTab(w: BaseUI, nParam: unknown, shown: number, where: string): 1 | 2 | null {
  const n = Common.toNumber(nParam);
  if (n !== 1 && n !== 2) {
    console.error(`${where}: no tab ${String(nParam)}`);
    return null;
  }
  if (n === shown) return null;
  const on = w.getObject(`building_tab_${n}`);
  const off = w.getObject(`building_tab_${3 - n}`);
  if (on) on.alpha = 1.0;
  if (off) off.alpha = 0.5;
  return n;
}
