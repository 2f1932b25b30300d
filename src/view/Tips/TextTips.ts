// The passing notice: one line of white text on a bar that rises from the lower middle of the
// screen to near the top, holds for two seconds, fades to half and is gone, 4.5 s in all. It takes
// no touches. The text is set on the label as plain text after the markup is shown, so what the
// server or a player wrote can never become markup.

import { BaseUI } from "../../base/BaseUI";
import { GameMain } from "../../base/GameMain";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { Engine } from "../../engine/Engine";
import { Rectangle } from "../../engine/math/Rectangle";
import type { Tween } from "../../engine/tween/Tween";
import { enTextTipsType } from "../../socket/viewPort";

/** Tip kinds; every kind looks the same. */
export { enTextTipsType };

const TIP_H = 46;
const BAR_INSET = 30;
const BG_H = 50;
/** Distance of the start above the stage's bottom. */
const START_ABOVE_BOTTOM = 700;
const TOP_Y = 100;
const RISE_MS = 1500;
const HOLD_MS = 2000;
const FADE_MS = 1000;
const END_ALPHA = 0.5;
export const TEXT_TIPS_FRAME_PREFIX = "TextTips_";

export class TextTips extends BaseUI {
  /** Tips started in the run; the next tip takes this number. */
  static nCount = 0;
  /** The tip made last, cleared when any tip ends. */
  static instance: TextTips | null = null;

  /**
   * The movement and the fade. Each step is timed from the start of the tip rather than from the
   * frame in which the step before ended, so the tip keeps its 4.5 s whatever the frame rate.
   */
  _timeLine: Tween[] = [];
  _nIndex = 0;

  constructor() {
    super();
    TextTips.instance = this;
  }

  static create(): TextTips {
    const tip = new TextTips();
    tip.initbase("TextTips");
    return tip;
  }

  static getInstance(): TextTips | null {
    return TextTips.instance;
  }

  /** The frame-request name of this tip. */
  get frameName(): string {
    return TEXT_TIPS_FRAME_PREFIX + this._nIndex;
  }

  init2(_kind: enTextTipsType, text: string): void {
    const w = GameMain.g_game_w;
    const startY = GameMain.g_game_h - START_ABOVE_BOTTOM;
    const barW = w - BAR_INSET;
    this.setHead(`<View var="_self" x="0" y="${startY}" width="${w}" height="${TIP_H}" >`);
    this.div(`<Box name="tip_bar" centerX="0" centerY="0" width="${barW}" height="${TIP_H}" >`);
    this.div(`<Image skin="res/ui2/tip_03.png" x="0" y="0" width="${barW}" height="${BG_H}" />`);
    this.div(
      `<Label name="tip_text" text="" font="${GameMain.g_font}" fontSize="18" bold="true" color="#ffffff" wordWrap="false" centerX="0" centerY="0" />`,
    );
    this.div("</Box>");
    this.show();
    const bar = this.getObject("tip_bar");
    if (bar) bar.scrollRect = new Rectangle(0, 0, barW, TIP_H);
    const label = nodeAs(this.getObject("tip_text"), VXLabel, "TextTips");
    if (label) label.text = String(text ?? "");
    this.mouseEnabled = false;
    this.mouseThrough = true;
    for (const n of [this._self, bar, label]) if (n) n.mouseEnabled = false;

    const root = this._self ?? this;
    const tweens = Engine.instance.tweens;
    this._timeLine = [
      tweens.to(root, { y: TOP_Y }, RISE_MS),
      tweens.to(root, { alpha: END_ALPHA }, FADE_MS, {
        delay: RISE_MS + HOLD_MS,
        onComplete: () => this.onMoveOver(),
      }),
    ];
    this._nIndex = TextTips.nCount;
    TextTips.nCount += 1;
    GameMain.FrameFast(this.frameName, true);
  }

  onMoveOver(): void {
    GameMain.FrameFast(this.frameName, false);
    for (const t of this._timeLine) t.stop();
    this._timeLine = [];
    this.del();
  }

  del(): void {
    this.destroy(true);
    TextTips.instance = null;
  }
}
