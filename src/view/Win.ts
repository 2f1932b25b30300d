// The window manager, as far as the game socket needs it: closing every window, the modal alert
// and the floating text tip. Until the window manager exists each call is recorded in `calls`,
// which is what tests read. Once start-up has built the alert containers, an alert is also shown
// as a plain box there, so a start-up problem is never hidden behind the loading screen.

import { BaseDiv } from "../base/BaseDiv";
import { GameMain } from "../base/GameMain";
import { type AlertOptions, type enTextTipsType, fillViewPort } from "../socket/viewPort";
import { Alert } from "./Alert";
import { buildAlertBox } from "./Other/buildAlertBox";

export {
  type AlertButton,
  type AlertOptions,
  EM_ALERT_TOP,
  enTextTipsType,
  type WinPort,
} from "../socket/viewPort";

export type WinCall =
  | { name: "CloseAll" }
  | { name: "alert"; options: AlertOptions; nIsTop: number }
  | { name: "showTextTips"; kind: enTextTipsType; text: string };

export class Win {
  static readonly calls: WinCall[] = [];

  static CloseAll(): void {
    Win.calls.push({ name: "CloseAll" });
  }

  static alert(options: AlertOptions, nIsTop = 0): void {
    Win.calls.push({ name: "alert", options, nIsTop });
    const layer = nIsTop ? GameMain.getAlertContainerTop() : GameMain.getAlertContainer();
    if (layer && !layer.destroyed) {
      layer.addChild(buildAlertBox(options));
      GameMain.OnceFrameFast();
    }
  }

  private static _layer: BaseDiv | null = null;

  /** The window layer: made on the first call, the same view ever after. */
  static getInstance(): BaseDiv {
    if (!Win._layer) {
      Win._layer = new BaseDiv();
      Win._layer.name = "win";
    }
    return Win._layer;
  }

  /** Fills the views port for the socket and the models; windows register themselves as they open. */
  static init(): void {
    fillViewPort({ win: Win, alert: Alert });
  }

  /** Refreshes the open window of a type; no window is open before the windows exist. */
  static refSub(_type: number, _params?: unknown): void {}

  /** Opens the window of a type. Stand-in until the windows exist: the window manager's issue fills it in. */
  static showSub(type: number, _param: unknown): void {
    console.info(`Win.showSub: no window of type ${type} exists yet`);
  }

  /** Forgets the destroyed window at `index`; no window is open before the windows exist. */
  static refBySubDestory(_index: number): void {}

  /** Destroys every open window; none is open before the windows exist. */
  static destroyChildren(): void {}

  static showTextTips(kind: enTextTipsType, text: string): void {
    Win.calls.push({ name: "showTextTips", kind, text });
  }
}
