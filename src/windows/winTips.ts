// The overlays the window manager shows that are not windows: the alert, the text tip, the reward
// fly-out and drop in the alert containers, and the tip of a chunk that could not be fetched.
import { GameMain } from "../base/GameMain";
import { lang } from "../lang/lang";
import { type AlertOptions, enTextTipsType } from "../socket/viewPort";
import { alertContainerReady, showWhenReady } from "./earlyOverlays";
import type { GiftDropParam, GiftFlyParam } from "./giftParams";
import type { WinOverlays } from "./winOverlays";

/** The tip of a window or a piece whose chunk could not be fetched. */
export const CHUNK_FAILED_TEXT_KEY = "error_27";
/** The node name of an alert. */
export const ALERT_NAME = "Alert";

/**
 * Builds an alert into the alert container, or the top one with `nIsTop`. One asked before the
 * manager has its `overlays` waits for them, in its turn among the early tips and alerts.
 */
export function showAlert(overlays: () => WinOverlays | null, options: AlertOptions, nIsTop: number): void {
  const ready = () => overlays() !== null;
  if (!showWhenReady(ready, () => overlays()!.alert(options, nIsTop)))
    console.warn(`Win.alert: the alert "${options.szContent ?? ""}" waits for the window manager`);
}

/** Destroys the topmost alert of the alert container, then that of the top alert container. */
export function delAlert(): void {
  for (const layer of [GameMain.getAlertContainer(), GameMain.getAlertContainerTop()]) {
    if (!layer) continue;
    for (let i = layer.numChildren - 1; i >= 0; i--) {
      const c = layer.getChildAt(i)!;
      if (c.name !== ALERT_NAME) continue;
      c.destroy(true);
      break;
    }
  }
}

/** Shows a text tip; one asked before the HUD or the alert container exists waits for them. */
export function showTextTips(kind: enTextTipsType, text: string): void {
  const ready = () => GameMain.getUI() !== null && alertContainerReady();
  if (!showWhenReady(ready, () => GameMain.getUI()!.showTextTips(kind, text)))
    console.warn(`Win.showTextTips: the tip "${text}" waits for the HUD`);
}

export function giftFly(param: GiftFlyParam): void {
  const ui = GameMain.getUI();
  if (ui) ui.giftFly(param);
  else console.error("Win.giftFly: no HUD yet for the fly-out");
}

export function giftDrop(param: GiftDropParam): void {
  const ui = GameMain.getUI();
  if (ui) ui.giftDrop(param);
  else console.error(`Win.giftDrop: no HUD yet for the drop "${param.szGift}"`);
}

/** Tells the player that what they asked for could not be fetched (a window's or a piece's chunk). */
export function showChunkFailed(): void {
  showTextTips(enTextTipsType.DE_blue, lang.text(CHUNK_FAILED_TEXT_KEY));
}
