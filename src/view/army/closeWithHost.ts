// A window that closes itself while it is another window's tab takes its host with it, so no
// empty tab is left behind.
import { BaseUI } from "../../base/BaseUI";

/** The window holding `w` as its content, if any. */
export function hostOf(w: BaseUI): BaseUI | null {
  for (let n = w.parent; n; n = n.parent) if (n instanceof BaseUI) return n;
  return null;
}

/** Closes `w`, or its host when it is a tab. */
export function closeWithHost(w: BaseUI): void {
  (hostOf(w) ?? w)._closeUi();
}
