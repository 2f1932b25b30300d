// The window manager's side of the views port: its two groups (`windows`, `alert`), through which
// the socket, the models and the window base reach it, and the waiting indicator of the windows
// that wait for a reply.
import type { BaseUI } from "../base/BaseUI";
import { connectViewPort, type WindowsPort } from "../socket/viewPort";
import { checkWinOpen } from "./checkWinOpen";
import { WindowReplyWait } from "./WindowReplyWait";
import { enWinLayer } from "./winEnums";
import type { WinOverlays } from "./winOverlays";
import type { WinOpen } from "./winParams";

/** What the port calls of the manager: its static entries, and the window layer. */
export interface PortedManager extends Pick<WindowsPort, "CloseAll" | "alert" | "refBySubDestory"> {
  openBySystem(open: WinOpen, nLayer?: enWinLayer): void;
  getInstance(): Pick<WindowsPort, "refSub" | "refreshAs" | "isExisted" | "destroyChildren" | "destroySub"> & {
    getSub(type: number): BaseUI | null;
  };
}

/**
 * Connects the manager's groups of the views port. Every open asked through the port is the
 * system's (a reply, a notification, the return to the activity centre), so it is checked against
 * its type's record and held through the guard, never dropped.
 */
export function connectWindowsPort(win: PortedManager, overlays: WinOverlays, tips: WindowsPort["showTextTips"]): void {
  const port: WindowsPort = {
    CloseAll: () => win.CloseAll(),
    alert: (options, nIsTop) => win.alert(options, nIsTop),
    showTextTips: tips,
    refSub: (type, ...record) => win.getInstance().refSub(type, ...record),
    refreshAs: (refresh) => win.getInstance().refreshAs(refresh),
    showSub: (type, injob, nLayer) => {
      const open = checkWinOpen(type, injob ?? {}, "the views port");
      if (open && nLayer === enWinLayer.DE_Bottom) win.openBySystem(open, enWinLayer.DE_Bottom);
      else if (open) win.openBySystem(open);
    },
    isExisted: (type) => win.getInstance().isExisted(type),
    refBySubDestory: (index) => win.refBySubDestory(index),
    destroyChildren: () => win.getInstance().destroyChildren(),
    destroySub: (type) => win.getInstance().destroySub(type),
  };
  connectViewPort({
    windows: port,
    alert: {
      itemUse: (id, text, callback) => overlays.itemUse(id, text, callback),
      confirm: (gift) =>
        win.alert({
          szContent: gift.szContent,
          szGift: gift.szGift,
          btn: { caller: gift, func: (ok) => (ok ? gift.onOk() : undefined) },
        }),
    },
  });
  WindowReplyWait.connect();
  WindowReplyWait.spinner = (type, show) => {
    const w = win.getInstance().getSub(type);
    if (w) overlays.spinner(w, show);
  };
  WindowReplyWait.showsOwnSpinner = (type) => {
    const w = win.getInstance().getSub(type);
    return w !== null && overlays.hasSpinner(w);
  };
}
