// The legacy HUD layer: it draws nothing itself, makes the text tips and the reward fly-outs and
// drops in the alert container, passes badge and alliance-help refreshes on to `UI2`, and answers
// its bottom buttons (the building list's is drawn by the HUD).
import { GameMain } from "../../base/GameMain";
import { SoundManger } from "../../base/SoundManger";
import { VXBox } from "../../base/toolkit/VXBox";
import { lang } from "../../lang/lang";
import { enUIRefValType } from "../../socket/viewPort";
import { EM_UI2_BTN_TYPE } from "../../windows/EM_UI2_BTN_TYPE";
import { alertContainerReady, showWhenReady } from "../../windows/earlyOverlays";
import { enWinLayer, enWinType, Win } from "../../windows/Win";
import type { GiftDropParam, GiftFlyParam } from "../overlays/GiftFly";
import { overlays } from "../overlays/overlayChunks";
import { type enTextTipsType, TextTips } from "../overlays/TextTips";
import { enUIRefValState } from "./UIVal";

export { enUIRefValState, enUIRefValType };

/** Text keys of the tab list, read at construction. */
const TAB_KEYS = ["ui_back"] as const;

export class UI extends VXBox {
  /** The one layer of the run, set by its constructor. */
  static instance: UI | null = null;

  /** The tab texts in the language of the run. */
  readonly tabTexts: string[];

  constructor() {
    super();
    this.name = "ui";
    this.tabTexts = TAB_KEYS.map((k) => lang.text(k));
    UI.instance = this;
  }

  static getInstance(): UI | null {
    return UI.instance;
  }

  /** The HUD recounts its buttons' badges; nothing before the HUD exists. */
  refWarning(): void {
    const hud = GameMain.getUI2();
    if (hud) hud.refWarning();
    else console.error("UI.refWarning: no HUD");
  }

  /** The HUD redraws its alliance-help sign when the count of requests changed. */
  refHelp(): void {
    const hud = GameMain.getUI2();
    if (hud) hud.refHelp();
    else console.error("UI.refHelp: no HUD");
  }

  /** A request went out on the socket; the layer shows nothing for it. */
  SocketSend(_type: number): void {}

  /** Drops per-connection state before a relogin; it holds none yet. */
  reinit(): void {}

  /** The old layer's counter animation; it has none. */
  refVal(_kind: enUIRefValType, _oldValue: number, _newValue: number): void {}

  /** A bottom button: the building button opens the building list; the quest and alliance tabs their windows. */
  onBottomClick(param: unknown): void {
    const id = Number(param);
    switch (id) {
      case EM_UI2_BTN_TYPE.em_Building:
        Win.showSub(enWinType.DE_Buiding, {});
        SoundManger.playInCity();
        return;
      case EM_UI2_BTN_TYPE.em_Task:
        Win.showSub(enWinType.DE_NormalTask, {}, enWinLayer.DE_Bottom);
        return;
      case EM_UI2_BTN_TYPE.em_Ally:
        Win.showSub(enWinType.DE_AllyView, {}, enWinLayer.DE_Bottom);
        return;
      default:
        console.error(`UI.onBottomClick: button ${String(param)} has no action`);
    }
  }

  /** Starts a text tip in the alert container; before the container exists the tip waits for it. */
  showTextTips(kind: enTextTipsType, text: string): void {
    const start = () => {
      const tip = TextTips.create();
      tip.init2(kind, text);
      GameMain.getAlertContainer()!.addChild(tip);
    };
    if (!showWhenReady(alertContainerReady, start))
      console.warn(`UI.showTextTips: the tip "${text}" waits for the alert container`);
  }

  /** Starts a reward fly-out on top of the alert container. */
  giftFly(param: GiftFlyParam): void {
    const layer = this.overlayLayer("giftFly");
    if (!layer) return;
    overlays.giftFly(layer, param);
  }

  /** Starts a box drop on top of the alert container. */
  giftDrop(param: GiftDropParam): void {
    const layer = this.overlayLayer("giftDrop");
    if (!layer) return;
    overlays.giftDrop(layer, param);
  }

  private overlayLayer(caller: string) {
    const layer = GameMain.getAlertContainer();
    if (!layer || layer.destroyed) {
      console.error(`UI.${caller}: no alert container yet`);
      return null;
    }
    return layer;
  }
}

declare module "../../base/gamemain/services" {
  interface ShellViews {
    ui: UI;
  }
}
