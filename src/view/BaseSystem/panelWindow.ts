// The build and the in-place refresh of a window whose content is one scrolling panel.
import type { BaseUI } from "../../base/BaseUI";
import type { EM_BASE_DIV_BG_TYPE } from "../../base/basediv/chromeMembers";

/** The whole window: head, the panel with `content`, the close bar. */
export function showPanelWindow(w: BaseUI, content: () => void, bg?: EM_BASE_DIV_BG_TYPE): void {
  w.clear();
  w.head();
  w.panel(null, null, null, bg);
  content();
  w.divBottomSpace();
  w.div("</Panel>");
  w.divClose();
  w.show();
}

/** The panel again, reconciled onto the one shown, keeping its scroll position. */
export function refreshPanelWindow(w: BaseUI, content: () => void, bg?: EM_BASE_DIV_BG_TYPE): void {
  w.clear();
  w.panel(null, null, null, bg);
  content();
  w.divBottomSpace();
  w.div("</Panel>");
  w.onRef();
}
