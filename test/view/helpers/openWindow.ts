// Opening a window in a test: the way an accepted open of the game opens it, at once (no guard, no
// frames waited), its record checked against its type by the compiler.

import { checkWinOpen } from "../../../src/windows/checkWinOpen";
import {
  enWinLayer,
  enWinType,
  type OpenWinType,
  Win,
  type WinOpen,
  type WinOpenParams,
  type WinParamsByType,
} from "../../../src/windows/Win";
import type { NoParams } from "../../../src/windows/winParams";

/**
 * Opens a window of `type` with `params` on `nLayer` at once. Throws when nothing can open it (the
 * tutorial refuses it, or it has neither a class nor a chunk), so a test never reads a window that
 * never opened.
 */
export function openWindow<T extends OpenWinType>(
  type: T,
  params: WinOpenParams<T>,
  nLayer: enWinLayer = enWinLayer.DE_Common,
): void {
  if (!Win.showSubNow(type, params, nLayer)) throw new Error(`openWindow: ${enWinType[type]} cannot open`);
}

/** `openWindow` of an open held as data (a table of screens of mixed types). */
export function openWindowAs(open: WinOpen, nLayer: enWinLayer = enWinLayer.DE_Common): void {
  if (!Win.openNow(open, nLayer)) throw new Error(`openWindowAs: ${enWinType[open.win]} cannot open`);
}

/** The window types a test may open with `{}`: every key of their record is optional. */
export type BareOpenType = {
  [K in OpenWinType]: [NoParams] extends [WinParamsByType[K]] ? K : never;
}[OpenWinType];

/**
 * `openWindow` of an open whose type or record the compiler cannot see (a table of screen states):
 * checked against the type's record first, as the game checks an outside open. Throws when refused.
 */
export function openWindowChecked(type: unknown, params: unknown, from: string, nLayer?: enWinLayer): void {
  const open = checkWinOpen(type, params, from);
  if (!open) throw new Error(`${from}: window ${String(type)} refused its record`);
  openWindowAs(open, nLayer);
}
