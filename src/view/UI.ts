// The legacy HUD layer: it draws nothing itself, makes the text tips and the reward fly-outs and
// drops in the alert container, and passes badge and alliance-help refreshes on to `UI2`.
import { GameMain } from "../base/GameMain";
import { VXBox } from "../base/toolkit/VXBox";
import { lang } from "../lang/lang";
import { enUIRefValType } from "../user/user/userViews";
import { GiftDrop } from "./Tips/GiftDrop";
import { type GiftDropParam, GiftFly, type GiftFlyParam } from "./Tips/GiftFly";
import { type enTextTipsType, TextTips } from "./Tips/TextTips";
import { enUIRefValState } from "./ui2/UIVal";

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

  /** Starts a text tip in the alert container. */
  showTextTips(kind: enTextTipsType, text: string): void {
    const layer = GameMain.getAlertContainer();
    if (!layer || layer.destroyed) {
      console.warn(`UI.showTextTips: no alert container for the tip "${text}"`);
      return;
    }
    const tip = TextTips.create();
    tip.init2(kind, text);
    layer.addChild(tip);
  }

  /** Starts a reward fly-out on top of the alert container. */
  giftFly(param: GiftFlyParam): void {
    const layer = this.overlayLayer("giftFly");
    if (!layer) return;
    const fly = new GiftFly();
    fly.init(param);
    layer.addChild(fly);
  }

  /** Starts a box drop on top of the alert container. */
  giftDrop(param: GiftDropParam): void {
    const layer = this.overlayLayer("giftDrop");
    if (!layer) return;
    const drop = new GiftDrop();
    drop.init(param);
    layer.addChild(drop);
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
