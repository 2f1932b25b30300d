// The box drop: the rewards of a dropped box fall as framed icons from the top to the middle of the
// screen, rest, and fly into the HUD counter or button that shows that kind of reward (resources
// and gold as ten coins each). Kinds without a HUD place fade out at the top. The overlay ends
// 10,010 ms after it was shown, whatever is still moving. Every coordinate is in the overlay's own
// root view; the HUD's stage positions are used in it unchanged.
import { BaseUI } from "../../base/BaseUI";
import { findForward, indexTree } from "../../base/basediv/findByName";
import { enGiftPicSize, enGiftType, type GiftItem, giftRecords } from "../../base/baseui/giftRecords";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import type { StageRect } from "../../base/toolkit/nodeparam/layout";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import type { Timeline } from "../../engine/tween/Timeline";
import { EM_UI2_BTN_TYPE } from "../../windows/EM_UI2_BTN_TYPE";
import { type FlyLeg, flyThrough, type GiftDropParam } from "./GiftFly";

export type { GiftDropParam };

export const GIFT_DROP_FRAME_PREFIX = "GiftDrop_";
export const GIFT_DROP_LIFE_MS = 10_010;
export const GIFT_DROP_COINS = 10;
export const GIFT_DROP_BOX = 77;
const PIC_AREA = 65;
const SIDE_MARGIN = 50;
const FALL_MS = 200;
const REST_MS = 1000;
const FADE_MS = 100;
const LAST_FADE_MS = 500;
const NO_TARGET_FADE_MS = 1000;
/** The resting row stands this much above the middle of the stage. */
const REST_SPAN = 180;
/**
 * Boxes drawn at most, the first rewards of the string: past this many, each box keeps a strip of
 * under 16 pixels of the row to itself and the rest is a smear of frames, while the overlay's work
 * grows with every box.
 */
export const GIFT_DROP_MAX_BOXES = 40;

/** Where a kind of reward flies to in the HUD, and what is taken off the node's centre. */
export interface DropTarget {
  node: string;
  dx: number;
  dy: number;
}

const COUNTER_OFFSET = 32.5;
const BUTTON_OFFSET_Y = 132.5;

/** The HUD node a reward flies to, or none for kinds the HUD does not show. */
export function dropTargetOf(type: number, id: number): DropTarget | null {
  const button = (b: EM_UI2_BTN_TYPE): DropTarget => ({
    node: `bottom_btn_${b}`,
    dx: COUNTER_OFFSET,
    dy: BUTTON_OFFSET_Y,
  });
  switch (type) {
    case enGiftType.EN_res:
      return { node: `res_${id}`, dx: COUNTER_OFFSET, dy: COUNTER_OFFSET };
    case enGiftType.EN_Gold:
      return { node: "gold", dx: COUNTER_OFFSET, dy: COUNTER_OFFSET };
    case enGiftType.EN_item:
      return button(EM_UI2_BTN_TYPE.em_Bag);
    case enGiftType.EN_ally_gold:
      return button(EM_UI2_BTN_TYPE.em_Ally);
    case enGiftType.EN_hero_piece:
      return button(EM_UI2_BTN_TYPE.em_Hero);
    default:
      return null;
  }
}

/** The point T of a target: the node's centre less the target's offsets; a missing node reads as 0, 0, 0, 0. */
export function dropTargetPoint(target: DropTarget, rect: StageRect): { x: number; y: number } {
  return { x: rect.x + rect.w / 2 - target.dx, y: rect.y + rect.h / 2 - target.dy };
}

/** The x of the m-th box (from 1) of k on a stage `w` wide. */
export function dropBoxX(w: number, k: number, m: number): number {
  const col = k > 0 ? (w - 2 * SIDE_MARGIN) / k : w - 2 * SIDE_MARGIN;
  return SIDE_MARGIN + col * (m - 1) + col / 2 - GIFT_DROP_BOX / 2;
}

function coins(type: number): boolean {
  return type === enGiftType.EN_res || type === enGiftType.EN_Gold;
}

export class GiftDrop extends BaseUI {
  /** The last number handed out in the run. */
  static nIndex = 0;

  param: GiftDropParam | null = null;
  _nIndex = 0;
  private _timelines: Timeline[] = [];

  /** Normal, mean 0 and deviation 10; unbounded. */
  static getRandom(): number {
    return Common.getNumberInNormalDistribution(0, 10);
  }

  get frameName(): string {
    return GIFT_DROP_FRAME_PREFIX + this._nIndex;
  }

  init(param: GiftDropParam): void {
    GiftDrop.nIndex += 1;
    this._nIndex = GiftDrop.nIndex;
    this.param = param;
    const records = giftRecords.parseStr(param.szGift, 1, enGiftPicSize.EN_Small).slice(0, GIFT_DROP_MAX_BOXES);
    const w = GameMain.g_game_w;
    this.head();
    records.forEach((r, i) => {
      this.divBox(r, i + 1, dropBoxX(w, records.length, i + 1));
    });
    this.show();
    this.passTouches();
    GameMain.FrameFast(this.frameName, true);
    Engine.instance.clock.once(GIFT_DROP_LIFE_MS, this, this.onLifeOver);
    // The boxes and coins as `getObject` finds them, found in one walk of the overlay.
    const names: string[] = [];
    records.forEach((r, i) => {
      names.push(`GiftDrop_${i + 1}`);
      if (coins(r.type) && r.pic) for (let j = 0; j < GIFT_DROP_COINS; j++) names.push(`gift_${i + 1}_${j}`);
    });
    this._nodes = indexTree(this, [], names).forward;
    // The HUD does not change while the flights are set: each target is measured once.
    const rects = new Map<string, StageRect>();
    records.forEach((r, i) => {
      this.dropBox(r, i + 1, rects);
    });
  }

  /** The overlay's boxes and coins by name, found once its tree was made. */
  private _nodes: ReadonlyMap<string, Node> = new Map();

  private divBox(r: GiftItem, m: number, x: number): void {
    const count = Common.getNumStr(r.num, 2);
    this.div(`<Box name="GiftDrop_${m}" x="${x}" y="0" width="${GIFT_DROP_BOX}" height="${GIFT_DROP_BOX}" >`);
    this.div(
      `<Image name="bg" skin="res/ui2/win06.png" x="0" y="0" width="${GIFT_DROP_BOX}" height="${GIFT_DROP_BOX}" />`,
    );
    this.div(`<Box x="0" y="0" width="${PIC_AREA}" height="${PIC_AREA}" >`);
    if (r.pic) this.div(`<Image name="pic" skin="${r.pic}" centerX="0" centerY="0" />`);
    this.div("</Box>");
    this.div(
      `<Label name="text" text="${count}" font="${GameMain.g_font}" fontSize="24" bold="true" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke} centerX="0" y="50" />`,
    );
    this.div("</Box>");
    if (coins(r.type) && r.pic)
      for (let j = 0; j < GIFT_DROP_COINS; j++)
        this.div(`<Image name="gift_${m}_${j}" skin="${r.pic}" x="0" y="0" visible="false" />`);
  }

  private passTouches(): void {
    this.mouseEnabled = false;
    this.mouseThrough = true;
    const root = this._self;
    if (!root) return;
    root.mouseEnabled = false;
    root.mouseThrough = true;
    for (const c of root.children) c.mouseEnabled = false;
  }

  /** The stage rectangle of a HUD node; all 0 when the HUD or the node is missing. */
  private targetRect(name: string): StageRect {
    const hud = GameMain.getUI2();
    if (!hud) {
      console.error(`GiftDrop.targetRect: no HUD to find "${name}" in`);
      return { x: 0, y: 0, w: 0, h: 0 };
    }
    return hud.vxGetObjectXYWHInGlobal(name);
  }

  private dropBox(r: GiftItem, m: number, rects: Map<string, StageRect>): void {
    const box = this._nodes.get(`GiftDrop_${m}`);
    if (!box) return;
    const target = dropTargetOf(r.type, r.id);
    if (!target) {
      this.track(flyThrough(box, 0, [{ x: box.x, y: box.y, ms: NO_TARGET_FADE_MS, alpha: 0 }], null, null));
      return;
    }
    const rand = GiftDrop.getRandom;
    let rect = rects.get(target.node);
    if (!rect) rects.set(target.node, (rect = this.targetRect(target.node)));
    const t = dropTargetPoint(target, rect);
    const x1 = box.x + rand();
    const y1 = (GameMain.g_game_h - REST_SPAN) / 2;
    const end = { x: t.x + rand(), y: t.y + rand() };
    const mid = { x: x1 + (t.x - x1) / 2 + 3 * rand(), y: y1 + (t.y - y1) / 2 + 3 * rand() };
    const fall = flyThrough(box, 0, [{ x: box.x, y: y1, ms: FALL_MS }], null, () => {
      this.track(
        flyThrough(box, REST_MS, [], null, () => {
          const bg = findForward(box, "bg");
          const text = findForward(box, "text");
          if (bg) this.track(flyThrough(bg, 0, [{ x: bg.x, y: bg.y, ms: FADE_MS, alpha: 0 }], null, null));
          if (!text) return;
          this.track(
            flyThrough(text, 0, [{ x: text.x, y: text.y, ms: FADE_MS, alpha: 0 }], null, () =>
              coins(r.type) ? this.flyCoins(box, m, mid, end) : this.flyBox(box, mid, end),
            ),
          );
        }),
      );
    });
    this.track(fall);
  }

  private flyCoins(box: Node, m: number, mid: { x: number; y: number }, end: { x: number; y: number }): void {
    const rand = GiftDrop.getRandom;
    box.visible = false;
    for (let j = 0; j < GIFT_DROP_COINS; j++) {
      const coin = this._nodes.get(`gift_${m}_${j}`);
      if (!coin) continue;
      coin.pos(box.x + 2 * rand(), box.y + 2 * rand());
      coin.visible = true;
      const legs: FlyLeg[] = [
        { x: mid.x + 3 * rand(), y: mid.y + rand(), ms: 900 + 25 * rand() },
        { ...end, ms: 900 + 50 * rand() },
        { ...end, ms: LAST_FADE_MS, alpha: 0 },
      ];
      this.track(flyThrough(coin, 0, legs, null, null));
    }
  }

  private flyBox(box: Node, mid: { x: number; y: number }, end: { x: number; y: number }): void {
    const rand = GiftDrop.getRandom;
    const legs: FlyLeg[] = [
      { ...mid, ms: 900 + 50 * rand() },
      { ...end, ms: 900 + 50 * rand() },
      { ...end, ms: LAST_FADE_MS, alpha: 0 },
    ];
    this.track(flyThrough(box, 0, legs, null, null));
  }

  private track(t: Timeline): void {
    this._timelines.push(t);
  }

  onLifeOver(): void {
    this.destroy(true);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    for (const t of this._timelines.splice(0)) t.stop();
    GameMain.FrameFast(this.frameName, false);
    super.destroy(destroyChild);
  }
}
