// The reward fly-out: a handful of reward icons fly from one point of the screen to another (a
// resource field to its HUD counter) in two straight legs through a shaken middle point, while a
// green "+" amount rises from the start. It ends with the second finished animation, whatever is
// still in flight. Every coordinate is in the overlay's own root view.
import { BaseUI } from "../../base/BaseUI";
import { enGiftPicSize, giftRecords } from "../../base/baseui/giftRecords";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import type { Timeline } from "../../engine/tween/Timeline";
import type { GiftDropParam, GiftFlyParam, GiftFlyPic } from "../../windows/giftParams";

export type { GiftDropParam, GiftFlyParam, GiftFlyPic };

/** One straight leg of a path: where to, and in how many milliseconds. */
export interface FlyLeg {
  x: number;
  y: number;
  ms: number;
  alpha?: number;
}

export const GIFT_FLY_FRAME_PREFIX = "GiftFly_";
export const GIFT_FLY_ICONS = 5;
/** Animations that end the overlay: two, not all of them. */
const FINISHED_TO_END = 2;
const TEXT_BOX_W = 200;
const TEXT_JUMP = 150;
const TEXT_RISE = 300;
const TEXT_MS = 2000;
const TEXT_END_ALPHA = 0.3;

/** A leg's duration as drawn, never below 0: a tween of 0 ends at once. */
export function legMs(ms: number): number {
  return Math.max(0, ms);
}

/**
 * Plays the legs one after another on `node`, after `delay` ms in which the node stays as it is;
 * `onStart` runs when the first leg begins, `onDone` after the last. The timeline is returned so
 * that its owner can stop it.
 */
export function flyThrough(
  node: Node,
  delay: number,
  legs: readonly FlyLeg[],
  onStart: (() => void) | null,
  onDone: (() => void) | null,
): Timeline {
  const tl = Engine.instance.tweens.timeline();
  if (delay > 0) tl.to(node, {}, delay);
  if (onStart) tl.to(node, {}, 0, { onComplete: onStart });
  for (const leg of legs) {
    const props: Record<string, number> = { x: leg.x, y: leg.y };
    if (leg.alpha !== undefined) props.alpha = leg.alpha;
    tl.to(node, props, legMs(leg.ms));
  }
  return tl.play(onDone ?? undefined);
}

function present(v: unknown): v is number | string {
  return v !== undefined && v !== null && v !== "";
}

export class GiftFly extends BaseUI {
  /** The last number handed out in the run. */
  static nIndex = 0;

  param: GiftFlyParam | null = null;
  _nIndex = 0;
  /** Finished animations. */
  overtime = 0;
  private _timelines: Timeline[] = [];

  /** 0 to 10 in steps of 0.1, either sign. */
  getRandom(): number {
    const magnitude = Math.round(100 * Math.random()) / 10;
    return Math.round(100 * Math.random()) > 50 ? -magnitude : magnitude;
  }

  get frameName(): string {
    return GIFT_FLY_FRAME_PREFIX + this._nIndex;
  }

  init(param: GiftFlyParam): void {
    GiftFly.nIndex += 1;
    this._nIndex = GiftFly.nIndex;
    this.param = param;
    const groups: { pic: GiftFlyPic; i: number }[] = [];
    this.head();
    param.pic.forEach((pic, i) => {
      if (![pic.x1, pic.y1, pic.x2, pic.y2, pic.gift].every(present)) return;
      const first = giftRecords.parseStr(pic.gift, 1, enGiftPicSize.EN_Big)[0];
      if (!first) return;
      groups.push({ pic, i });
      for (let j = 0; j < GIFT_FLY_ICONS; j++) {
        const x = Number(pic.x1) + this.getRandom();
        const y = Number(pic.y1) + this.getRandom();
        this.div(`<Image name="gift_${i}_${j}" skin="${first.pic}" x="${x}" y="${y}" visible="false" />`);
      }
    });
    const text = param.text;
    const amount = Common.getNumStr(Common.toNumber(text.num, 0), 2);
    this.div(
      `<Label name="gift_text" text="+${amount}" font="${GameMain.g_font}" fontSize="60" bold="true" color="${GameMain.g_txt_green_color}"${GameMain.g_txt_stroke} align="center" width="${TEXT_BOX_W}" x="${Common.toNumber(text.x1, 0) - TEXT_BOX_W / 2}" y="${Common.toNumber(text.y1, 0)}" visible="false" />`,
    );
    this.show();
    this.passTouches();
    GameMain.FrameFast(this.frameName, true);
    for (const { pic, i } of groups) this.flyGroup(pic, i);
    this.riseText();
  }

  private passTouches(): void {
    this.mouseEnabled = false;
    this.mouseThrough = true;
    const root = this._self;
    if (root) {
      root.mouseEnabled = false;
      root.mouseThrough = true;
      for (const c of root.children) c.mouseEnabled = false;
    }
  }

  private flyGroup(pic: GiftFlyPic, i: number): void {
    const x1 = Number(pic.x1);
    const y1 = Number(pic.y1);
    const x2 = Number(pic.x2);
    const y2 = Number(pic.y2);
    const delay = Math.max(1, Common.toNumber(pic.delay, 1));
    for (let j = 0; j < GIFT_FLY_ICONS; j++) {
      const icon = this.getObject(`gift_${i}_${j}`);
      if (!icon) continue;
      const middle: FlyLeg = {
        x: x1 + (x2 - x1) / 2 + 10 * this.getRandom(),
        y: y1 + (y2 - y1) / 2 + 3 * this.getRandom(),
        ms: 600 + 50 * this.getRandom(),
      };
      const end: FlyLeg = { x: x2 + this.getRandom(), y: y2 + this.getRandom(), ms: 500 + 50 * this.getRandom() };
      this._timelines.push(
        flyThrough(
          icon,
          delay,
          [middle, end],
          () => {
            icon.visible = true;
          },
          () => this.onOver(),
        ),
      );
    }
  }

  private riseText(): void {
    const label = this.getObject("gift_text");
    if (!label) return;
    const up = label.y - TEXT_JUMP;
    this._timelines.push(
      flyThrough(
        label,
        1,
        [{ x: label.x, y: up - TEXT_RISE, ms: TEXT_MS, alpha: TEXT_END_ALPHA }],
        () => {
          label.visible = true;
          label.y = up;
        },
        () => this.onOver(),
      ),
    );
  }

  /** One animation has finished; the second ends the overlay. */
  onOver(): void {
    this.overtime += 1;
    if (this.overtime >= FINISHED_TO_END) this.destroy(true);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    for (const t of this._timelines.splice(0)) t.stop();
    GameMain.FrameFast(this.frameName, false);
    super.destroy(destroyChild);
  }
}
