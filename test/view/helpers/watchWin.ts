// Watches what the models and the socket ask the window manager to show: spies on the overlay
// entries that record each call and still run it, so the player's view is built as before.
import { vi } from "vitest";
import { Alert } from "../../../src/view/overlays/Alert";
import { type AlertOptions, type enTextTipsType, Win } from "../../../src/windows/Win";

export type WinCall =
  | { name: "CloseAll" }
  | { name: "alert"; options: AlertOptions; nIsTop: number }
  | { name: "showTextTips"; kind: enTextTipsType; text: string };

export interface ItemOffer {
  itemId: number;
  text: string;
  callback: (ok: boolean) => void;
}

/** The manager calls seen since the last `watchWin`, in order. */
export const winCalls: WinCall[] = [];
/** The item offers seen since the last `watchWin`. */
export const itemOffers: ItemOffer[] = [];

function restore(fn: unknown): void {
  if (vi.isMockFunction(fn)) fn.mockRestore();
}

/** Empties what was seen and (again) spies on `CloseAll`, `alert`, `showTextTips` and `itemUse`. */
export function watchWin(): void {
  winCalls.length = 0;
  itemOffers.length = 0;
  for (const fn of [Win.CloseAll, Win.alert, Win.showTextTips, Alert.itemUse]) restore(fn);
  const closeAll = Win.CloseAll;
  const alert = Win.alert;
  const showTextTips = Win.showTextTips;
  const itemUse = Alert.itemUse;
  vi.spyOn(Win, "CloseAll").mockImplementation(() => {
    winCalls.push({ name: "CloseAll" });
    closeAll.call(Win);
  });
  vi.spyOn(Win, "alert").mockImplementation((options, nIsTop = 0) => {
    winCalls.push({ name: "alert", options, nIsTop });
    alert.call(Win, options, nIsTop);
  });
  vi.spyOn(Win, "showTextTips").mockImplementation((kind, text) => {
    winCalls.push({ name: "showTextTips", kind, text });
    showTextTips.call(Win, kind, text);
  });
  vi.spyOn(Alert, "itemUse").mockImplementation((itemId, text, callback) => {
    itemOffers.push({ itemId, text, callback });
    itemUse.call(Alert, itemId, text, callback);
  });
}
