// The window manager, as far as the game socket needs it: closing every window, the modal alert
// and the floating text tip. Until the window manager exists each call is recorded in `calls`,
// which is what tests read. Once start-up has built the alert containers, an alert is also shown
// as a plain box there, so a start-up problem is never hidden behind the loading screen.

import { BaseDiv } from "../base/BaseDiv";
import { GameMain } from "../base/GameMain";
import { buildAlertBox } from "./Other/buildAlertBox";

export enum EM_ALERT_TOP {
  EM_ALERT_TOP_ORANGE = 1,
  EM_ALERT_TOP_GREEN = 2,
  EM_ALERT_TOP_RED = 3,
}

export enum enTextTipsType {
  DE_blue = 0,
  DE_green = 1,
  DE_red = 2,
  DE_stone = 3,
  DE_yellow = 4,
}

export interface AlertButton {
  caller: unknown;
  func: (this: unknown, ok: boolean, parm: unknown) => void;
  parm?: unknown;
}

export interface AlertOptions {
  ntype?: EM_ALERT_TOP;
  szTitle?: string;
  szContent?: string;
  /** A reward or cost row (a reward string). */
  szGift?: string;
  szBtnOk?: string;
  nIsBtnCancelExisted?: number;
  nIsBtnCloseExisted?: number;
  btn?: AlertButton;
}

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

  /** Nothing to prepare: windows register themselves as they open. */
  static init(): void {}

  /** Refreshes the open windows of a type; no window opens before the window manager is built. */
  static refSub(_winType: number, _params?: object): void {}

  static showTextTips(kind: enTextTipsType, text: string): void {
    Win.calls.push({ name: "showTextTips", kind, text });
  }
}
