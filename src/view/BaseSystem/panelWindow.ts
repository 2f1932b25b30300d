// The build and the in-place refresh of a window whose content is one scrolling panel.
import type { BaseUI } from "../../base/BaseUI";

/** The whole window: head, the panel with `content`, the close bar. */
export function showPanelWindow(w: BaseUI, content: () => void): void {
  w.clear();
  w.head();
  w.panel();
  content();
  w.divBottomSpace();
  w.div("</Panel>");
  w.divClose();
  w.show();
}

/** The panel again, reconciled onto the one shown, keeping its scroll position. */
export function refreshPanelWindow(w: BaseUI, content: () => void): void {
  w.clear();
  w.panel();
  content();
  w.divBottomSpace();
  w.div("</Panel>");
  w.onRef();
}
