// The build and the in-place refresh of a window whose content is one scrolling panel.
import type { BaseUI } from "../base/BaseUI";
import type { EM_BASE_DIV_BG_TYPE } from "../base/basediv/chromeMembers";
import { MAIN_PANEL } from "../base/basediv/markupMembers";
import { adoptRows, type RowList, syncRows } from "../base/baseui/rowList";
import { isToolkitNode } from "../base/toolkit/ToolkitNode";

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

/** The rows of a panel window, for a refresh that keeps the unchanged ones (see `syncRows`). */
export type PanelRows<R> = Pick<RowList<R>, "rows" | "key" | "stamp" | "compose" | "lead">;

/** Marks the rows a build or full refresh made as drawn from `rows`. */
export function adoptPanelRows<R>(w: BaseUI, rows: PanelRows<R>): void {
  const panel = w.vxGetObject(MAIN_PANEL);
  // The bottom space follows the rows.
  if (panel) adoptRows({ ...rows, box: panel, tail: 1 });
}

/**
 * The panel's rows brought to `rows` in place, keeping its scroll position; with no rows, or
 * when they cannot be matched, the whole panel again from `content`.
 */
export function refreshPanelRows<R>(
  w: BaseUI,
  rows: PanelRows<R>,
  content: () => void,
  bg?: EM_BASE_DIV_BG_TYPE,
): void {
  const panel = w.vxGetObject(MAIN_PANEL);
  if (isToolkitNode(panel) && rows.rows.length > 0) {
    w.getscroolValue();
    if (syncRows({ ...rows, host: w, box: panel, tail: 1 })) {
      w.loadedMainPanel();
      return;
    }
  }
  refreshPanelWindow(w, content, bg);
  adoptPanelRows(w, rows);
}
