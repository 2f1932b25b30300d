// One reward of the returning-player pack flying from its cell to its place in the HUD: it holds a
// moment, its frame and count fade, then the icon (ten copies for resources and gold) flies through
// a shaken middle point and fades out. It asks for frames while it lives and ends after 10010 ms.
import { BaseUI } from "../../base/BaseUI";
import { enGiftPicSize, type GiftItem } from "../../base/baseui/giftRecords";
import { labelTag } from "../../base/baseui/labelTag";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { EM_UI2_BTN_TYPE } from "../../windows/EM_UI2_BTN_TYPE";
import { GiftDrop } from "../overlays/GiftDrop";
import { flyThrough } from "../overlays/GiftFly";
import { Gift } from "../shop/Gift";

/**
 * Carries one reward from markup to removal. Creation parses the reward into a single gift, and
 * init writes the box (plus hidden copies for some kinds) and defers the start by one frame. The
 * start step books the frame request and the removal timer first, then works out the target and
 * middle points and chains hold, fade and flight through tween callbacks. Destruction undoes all
 * of this: clock calls, tweens and the frame request, which is tied to the icon's own index.
 */
export const LOGOUT_GIFT_FRAME_PREFIX = "NewLogoutRewardGift_";
const ICON = 65;
const HALF_ICON = ICON / 2;
const COPIES = 10;
const LIFE_MS = 10010;
/**
 * Played back to back, so the box rests 1200 ms. With the 100 ms fade and legs of about 900, 900
 * and 500 ms, a flight is over near 3600 ms, well inside LIFE_MS.
 */
const HOLD_MS = [200, 1000] as const;
const FADE_MS = 100;
const OUT_MS = 500;
const BOX_W = 100;
const BOX_H = 150;
/** A flight never lasts less than this, however the random offset falls. */
export const MIN_FLIGHT_MS = 100;

const REWARD = { res: 1, item: 2, allyGold: 6, heroPiece: 9, gold: 99 } as const;

/** The HUD node a reward flies to, and how much higher than its middle; none for other kinds. */
export function hudTarget(type: number, id: number): { name: string; lift: number } | null {
  // The id matters only for resources: type 1 with id 3 gives "res_3". A kind that falls to null
  // does not fly; start fades its box where it stands.
  switch (type) {
    case REWARD.res:
      return { name: `res_${id}`, lift: 0 };
    case REWARD.item:
      return { name: `bottom_btn_${EM_UI2_BTN_TYPE.em_Bag}`, lift: 50 };
    case REWARD.gold:
      return { name: "gold", lift: 0 };
    case REWARD.allyGold:
      return { name: `bottom_btn_${EM_UI2_BTN_TYPE.em_Ally}`, lift: 0 };
    case REWARD.heroPiece:
      return { name: `bottom_btn_${EM_UI2_BTN_TYPE.em_Hero}`, lift: 0 };
    default:
      return null;
  }
}

/** A flight's duration as drawn: the formula's, never below the minimum. */
export function flightMs(ms: number): number {
  // Callers pass a base plus a scaled random draw, which a negative draw could pull too low: 900 +
  // 50 * -17 is 50, returned as 100.
  return Math.max(MIN_FLIGHT_MS, ms);
}

export class NewLogoutRewardGift extends BaseUI {
  /** Icons made in the run; names each one's frame request. */
  static _nCuont = 0;

  v: GiftItem | null = null;
  _nIndex = 0;
  /**
   * The cell's corner, kept because flyCopies runs long after init and sets its copies out from
   * here.
   */
  private _fromX = 0;
  private _fromY = 0;

  /**
   * Every check comes before the constructor, so a null result leaves nothing on the layer. The
   * caller gets null when the alert layer is absent or destroyed, or when the text does not parse
   * to exactly one gift.
   */
  static create(type: number, id: number, count: number, x: number, y: number): NewLogoutRewardGift | null {
    const layer = GameMain.getAlertContainer();
    if (!layer || layer.destroyed) return null;
    const parsed = Gift.parseStr(`${type}|${id}|${count}`, 1, enGiftPicSize.EN_Big);
    if (parsed.length !== 1) return null;
    const icon = new NewLogoutRewardGift();
    icon.name = "new_logout_reward_gift";
    layer.addChild(icon);
    icon.init(parsed[0]!, x, y);
    return icon;
  }

  get frameName(): string {
    return LOGOUT_GIFT_FRAME_PREFIX + this._nIndex;
  }

  init(v: GiftItem, x: number, y: number): void {
    this.v = v;
    // Taken before the increment, so the first icon is number 0. Distinct numbers let several
    // icons fly at once without one ending another's frame request.
    this._nIndex = NewLogoutRewardGift._nCuont++;
    this._fromX = x;
    this._fromY = y;
    const many = v.type === REWARD.res || v.type === REWARD.gold;
    this.setHead(`<View var="_self" x="0" y="0" width="${GameMain.g_game_w}" height="${GameMain.g_game_h}" >`);
    this.div(`<Box name="box" x="${x}" y="${y}" width="${BOX_W}" height="${BOX_H}" >`);
    this.div(`<Image name="frame" skin="res/ui2/win06.png" x="0" y="0" width="${BOX_W}" height="${BOX_W}" />`);
    this.div(
      `<Image name="icon" skin="${v.pic}" x="${(BOX_W - ICON) / 2}" y="${(BOX_W - ICON) / 2}" width="${ICON}" height="${ICON}" />`,
    );
    this.div(
      labelTag(
        Common.getNumStr(v.num, Common.NUM_TYPE_DOT),
        ` name="count" x="0" y="${BOX_W + 4}" width="${BOX_W}" align="center" fontSize="22" color="#ffffff" stroke="2" strokeColor="#000000"`,
      ),
    );
    // The box closes before the copies are written, making them its siblings: flyCopies hides the
    // box, and copies inside it would vanish too.
    this.div("</Box>");
    if (many)
      for (let i = 0; i < COPIES; i++)
        this.div(
          `<Image name="copy_${i}" skin="${v.pic}" x="${x}" y="${y}" width="${ICON}" height="${ICON}" visible="false" />`,
        );
    this.show();
    // The view spans the whole game area, so it must let taps through to what lies beneath while
    // the reward flies.
    this.mouseEnabled = false;
    this.mouseThrough = true;
    if (this._self) {
      this._self.mouseEnabled = false;
      this._self.mouseThrough = true;
    }
    Engine.instance.clock.frameOnce(1, this, this.start);
  }

  private start(): void {
    // The frame request and the removal timer precede the early returns below, so an icon without
    // a box or a target is still removed.
    GameMain.FrameFast(this.frameName, true);
    Engine.instance.clock.once(LIFE_MS, this, this.end);
    const v = this.v;
    const box = this.getObject("box");
    if (!v || !box) return;
    const r = () => GiftDrop.getRandom();
    const target = hudTarget(v.type, v.id);
    const tweens = Engine.instance.tweens;
    if (!target) {
      tweens.to(box, { alpha: 0 }, 1000);
      return;
    }
    const hud = GameMain.getUI2();
    const at = hud ? hud.vxGetObjectXYWHInGlobal(target.name) : { x: 0, y: 0, w: 0, h: 0 };
    if (!hud) console.error("NewLogoutRewardGift: no HUD to fly to");
    // The corner that centres a 65-wide icon on the node: x 100 and width 80 give 100 + 40 - 32.5
    // = 107.5.
    const T = { x: at.x + at.w / 2 - HALF_ICON, y: at.y + at.h / 2 - HALF_ICON - target.lift };
    // S only helps to place M, halfway between S and T before shaking; the box is not moved to S.
    // Its y comes from the game height, not from the cell.
    const S = { x: box.x + r(), y: (GameMain.g_game_h - 180) / 2 };
    const E = { x: T.x + r(), y: T.y + r() };
    const M = { x: S.x + (T.x - S.x) / 2 + 3 * r(), y: S.y + (T.y - S.y) / 2 + 3 * r() };
    const frame = this.getObject("frame");
    const count = this.getObject("count");
    // Tweens without properties change nothing and serve as pauses.
    const hold = tweens.timeline().to(box, {}, HOLD_MS[0]).to(box, {}, HOLD_MS[1]);
    hold.play(() => {
      if (frame) tweens.to(frame, { alpha: 0 }, FADE_MS);
      if (!count) return;
      // The flight hangs on the end of this fade, so without a count label nothing flies and the
      // icon waits for its removal timer.
      tweens.to(count, { alpha: 0 }, FADE_MS, {
        onComplete: () =>
          v.type === REWARD.res || v.type === REWARD.gold ? this.flyCopies(box, M, E) : this.flyBox(box, M, E),
      });
    });
  }

  /**
   * Each copy draws its own start, middle point and leg times, which spreads the group out, while
   * all share the end point E. The last leg keeps that position and only fades.
   */
  private flyCopies(box: Node, M: { x: number; y: number }, E: { x: number; y: number }): void {
    box.visible = false;
    const r = () => GiftDrop.getRandom();
    for (let i = 0; i < COPIES; i++) {
      const copy = this.getObject(`copy_${i}`);
      if (!copy) continue;
      copy.visible = true;
      copy.x = this._fromX + 2 * r();
      copy.y = this._fromY + 2 * r();
      flyThrough(
        copy,
        0,
        [
          { x: M.x + 3 * r(), y: M.y + r(), ms: flightMs(900 + 25 * r()) },
          { x: E.x, y: E.y, ms: flightMs(900 + 50 * r()) },
          { x: E.x, y: E.y, ms: OUT_MS, alpha: 0 },
        ],
        null,
        null,
      );
    }
  }

  /**
   * Moves the whole box; its frame and count are already faded, so the icon is what shows.
   */
  private flyBox(box: Node, M: { x: number; y: number }, E: { x: number; y: number }): void {
    const r = () => GiftDrop.getRandom();
    flyThrough(
      box,
      0,
      [
        { x: M.x, y: M.y, ms: flightMs(900 + 50 * r()) },
        { x: E.x, y: E.y, ms: flightMs(900 + 50 * r()) },
        { x: E.x, y: E.y, ms: OUT_MS, alpha: 0 },
      ],
      null,
      null,
    );
  }

  private end(): void {
    this.destroy(true);
  }

  /**
   * Runs once however often it is called, whether from the timer or from outside. Tweens are
   * stopped before the base class destroys the children, because stopTweens finds them by walking
   * the tree.
   */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    Engine.instance.clock.clearAll(this);
    stopTweens(this);
    GameMain.FrameFast(this.frameName, false);
    super.destroy(destroyChild);
  }
}

/** Stops the tweens of a node and of everything under it. */
export function stopTweens(root: Node): void {
  const tweens = Engine.instance.tweens;
  const walk = (n: Node) => {
    // Tweens are held per node, and here they run on the box, its parts and the copies, so
    // clearing the root alone would leave them running.
    tweens.clearAll(n);
    for (const c of n.children) walk(c);
  };
  walk(root);
}
