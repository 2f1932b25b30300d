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
/**
 * Tips that overlap in time stack: each new one runs its path this much lower than the lowest one
 * still on screen, so no two texts ever cover each other. Past the last place a tip waits until the
 * screen is clear of tips.
 */
export const TEXT_TIPS_STACK_STEP = TIP_H + 4;
export const TEXT_TIPS_STACK_PLACES = 6;
export const TEXT_TIPS_FRAME_PREFIX = "TextTips_";

/** Where a tip in this stack place begins its rise. */
function startY(place: number): number {
  return GameMain.g_game_h - START_ABOVE_BOTTOM + place * TEXT_TIPS_STACK_STEP;
}

export class TextTips extends BaseUI {
  /** Tips started in the run; the next tip takes this number. */
  static nCount = 0;
  /** The tip made last, cleared when any tip ends. */
  static instance: TextTips | null = null;
  /** The tips on their way, each with its place in the stack. */
  static readonly _running = new Map<TextTips, number>();
  /** Tips past the last place, started in order once no tip runs. */
  static readonly _waiting: TextTips[] = [];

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
    const barW = w - BAR_INSET;
    this.setHead(`<View var="_self" x="0" y="${startY(0)}" width="${w}" height="${TIP_H}" >`);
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
    const place = TextTips.nextPlace();
    if (place < TEXT_TIPS_STACK_PLACES) this.start(place);
    else {
      this.visible = false;
      TextTips._waiting.push(this);
    }
  }

  /** The place below every tip still on screen; 0 when none is. */
  private static nextPlace(): number {
    let place = 0;
    for (const [tip, at] of TextTips._running) if (tip.parent && !tip.destroyed) place = Math.max(place, at + 1);
    return place;
  }

  private start(place: number): void {
    const root = this._self ?? this;
    root.y = startY(place);
    this.visible = true;
    TextTips._running.set(this, place);
    const tweens = Engine.instance.tweens;
    this._timeLine = [
      tweens.to(root, { y: TOP_Y + place * TEXT_TIPS_STACK_STEP }, RISE_MS),
      tweens.to(root, { alpha: END_ALPHA }, FADE_MS, {
        delay: RISE_MS + HOLD_MS,
        onComplete: () => this.onMoveOver(),
      }),
    ];
    this._nIndex = TextTips.nCount;
    TextTips.nCount += 1;
    GameMain.FrameFast(this.frameName, true);
  }

  /** Starts the waiting tips once the screen is clear, as many as have a place. */
  private static startWaiting(): void {
    while (TextTips._waiting.length > 0) {
      const place = TextTips.nextPlace();
      if (place >= TEXT_TIPS_STACK_PLACES) return;
      const tip = TextTips._waiting.shift()!;
      if (!tip.destroyed) tip.start(place);
    }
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
    TextTips._running.delete(this);
    if (TextTips.nextPlace() === 0) TextTips.startWaiting();
  }
}
