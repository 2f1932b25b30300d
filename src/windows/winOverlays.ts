// The overlays the window manager shows without building them itself: the alert and the waiting
// indicator of a window. The start-up hands their makers to `Win.init`.
import type { BaseUI } from "../base/BaseUI";
import type { AlertOptions } from "../socket/viewPort";

export interface WinOverlays {
  /** Builds an alert on the alert container, or on the top one with `nIsTop` 1. */
  alert(options: AlertOptions, nIsTop: number): void;
  /** Offers the use of an item; `callback` gets whether the player accepted. */
  itemUse(itemId: number, text: string, callback: (ok: boolean) => void): void;
  /** Puts the waiting indicator into an open window, or takes it out. */
  spinner(win: BaseUI, show: boolean): void;
  /** Whether an open window holds a waiting indicator. */
  hasSpinner(win: BaseUI): boolean;
}
