// The alert and the waiting indicator as the window manager shows them.
import type { WinOverlays } from "../../windows/winOverlays";
import { Alert, showAlert } from "./Alert";
import { LOADING_TIPS_NAME, LoadingTips } from "./LoadingTips";

export const windowOverlays: WinOverlays = {
  alert: (options, nIsTop) => void showAlert(options, nIsTop),
  itemUse: (itemId, text, callback) => Alert.itemUse(itemId, text, callback),
  spinner: (win, show) => (show ? void LoadingTips.create(win) : LoadingTips.del(win)),
  hasSpinner: (win) => !!win.getObject(LOADING_TIPS_NAME),
};
