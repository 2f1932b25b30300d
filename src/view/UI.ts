// The legacy HUD layer: it makes the text tips and the reward fly-outs and drops in the alert
// container, and forwards the rest to `UI2` as the HUD grows it.
import { GameMain } from "../base/GameMain";
import { VXBox } from "../base/toolkit/VXBox";
import { lang } from "../lang/lang";
import type { GiftDropParam, GiftFlyParam } from "./Tips/GiftFly";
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

  /** The fly-out overlay is not built yet: what would fly is logged. */
  giftFly(param: GiftFlyParam): void {
    console.log(`UI.giftFly: ${param.pic.map((p) => p.gift ?? "").join(", ")} (+${param.text.num})`);
  }

  /** The drop overlay is not built yet: what would fall is logged. */
  giftDrop(param: GiftDropParam): void {
    console.log(`UI.giftDrop: ${param.szGift}`);
  }
}
