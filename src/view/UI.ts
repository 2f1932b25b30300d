// The legacy HUD layer: it makes the text tips and the reward fly-outs and drops in the alert
// container, and forwards the rest to `UI2` as the HUD grows it.
import { GameMain } from "../base/GameMain";
import { VXBox } from "../base/toolkit/VXBox";
import { lang } from "../lang/lang";
import { GiftDrop } from "./Tips/GiftDrop";
import { type GiftDropParam, GiftFly, type GiftFlyParam } from "./Tips/GiftFly";
import { type enTextTipsType, TextTips } from "./Tips/TextTips";

/** Text keys of the tab list, read at construction. */
const TAB_KEYS = ["ui_back"] as const;

export class UI extends VXBox {
  /** The tab texts in the language of the run. */
  readonly tabTexts: string[];

  constructor() {
    super();
    this.name = "ui";
    this.tabTexts = TAB_KEYS.map((k) => lang.text(k));
  }

  /** Drops per-connection state before a relogin; it holds none yet. */
  reinit(): void {}

  /** The old layer's counter animation; it has none. */
  refVal(_kind: number, _oldValue: number, _newValue: number): void {}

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
