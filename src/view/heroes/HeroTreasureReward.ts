// The lottery's reward reveal on the alert layer: each reward bursts in turn, 200 ms apart, then the
// glow turns and a tap closes the overlay. Destroying it ends its timers, tweens and frame request.
import { enGiftPicSize, enGiftType, type GiftItem, giftRecords } from "../../base/baseui/giftRecords";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import type { NodeDesc } from "../../base/toolkit/NodeDesc";
import { VXBox } from "../../base/toolkit/VXBox";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { Ease } from "../../engine/tween/Ease";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide } from "../../guide/Guide";
import { box, image, label } from "./heroNodes";

/**
 * A reward string becomes two rows of hidden cells, which timers then reveal one by one. With
 * three rewards the bursts start at 0, 200 and 400 ms, and at 600 ms closing is enabled and the
 * glow begins to turn. The cells, the bursts and the cleanup find each other through node names
 * ending in the reward's index, so these names must stay in step. What runs on the clock, the
 * tweens and the frame hold outlives a single call, and destroy undoes all three.
 */
export const REVEAL_STEP_MS = 200;
/**
 * Longer than the step between rewards, so neighbouring bursts overlap by 100 ms.
 */
export const BURST_MS = 300;
export const GLOW_TURN_MS = 5000;
const SIZE = 804;
const CELL = 77;
const GAP = 50;
const PIC = {
  glow: "res/uibig/hero_treasure_reward_bg_2.png",
  burst: "res/uibig/hero_treasure_reward_bg_1.png",
  slot: "res/ui2/win06.png",
  randomPiece: "res/ui2/hero_piece_0.png",
} as const;

/** A reward's picture; a hero piece only from a whole-number hero id, else the random piece. */
export function rewardPic(g: GiftItem): string {
  if (g.type !== enGiftType.EN_hero_piece) return g.pic;
  // An id of 0, a fraction or NaN fails this test, so no path to a nonexistent numbered picture is
  // made from it.
  return Number.isInteger(g.id) && g.id > 0 ? `res/hero/piece/${g.id}.png` : PIC.randomPiece;
}

/**
 * Counts overlays across the module, so each one holds frames under its own name and releasing one
 * does not release another's.
 */
let overlays = 0;

export class HeroTreasureReward extends VXBox {
  _nGiftCount = 0;
  /**
   * Stays 0 while the rewards burst and is set to 1 by _openClose; onBtnClick reads it.
   */
  _nBtnCloseEnabld = 0;
  /** The name of the frame request held while the overlay lives. */
  _frameName = "";

  /** Opens a reveal of a reward string on the alert layer; every call makes a new overlay. */
  static create(rewards: string): void {
    const layer = GameMain.getAlertContainer();
    if (!layer || layer.destroyed) {
      console.error("HeroTreasureReward.create: no alert layer");
      return;
    }
    const o = new HeroTreasureReward();
    // The overlay joins the layer before init, so it is already in place when init raises the
    // guide event.
    layer.addChild(o);
    o.init(rewards);
  }

  init(rewards: string): void {
    this.name = "HeroTreasureReward";
    const W = GameMain.g_game_w;
    const H = GameMain.g_game_h;
    const gifts = giftRecords.parseStr(rewards, 1, enGiftPicSize.EN_Small);
    this._nGiftCount = gifts.length;
    const row = (name: string, list: GiftItem[], from: number, cy: number): NodeDesc => {
      // Two cells take 2 * 77 + 50 = 204 and one takes 77. Math.max keeps an empty row at 0, where
      // the gap term would otherwise be -50.
      const w = list.length * CELL + Math.max(0, list.length - 1) * GAP;
      return box(
        name,
        (W - w) / 2,
        cy - CELL / 2,
        w,
        CELL,
        list.map((g, k) => this.cell(g, from + k, k * (CELL + GAP))),
      );
    };
    // The first row holds two rewards and the second takes the rest, numbered from 2 so that
    // indexes run on across both. The glow is listed before the rows, so they lie over it, and its
    // middle anchor lets it turn in place.
    this.vxSetObject(
      box(
        "HeroTreasureReward_box",
        0,
        0,
        W,
        H,
        [
          box("HeroTreasureReward_content", (W - SIZE) / 2, (H - SIZE) / 2, SIZE, SIZE),
          image("bg_2", PIC.glow, W / 2, H / 2, SIZE, SIZE, [], { visible: false, anchorX: 0.5, anchorY: 0.5 }),
          row("content_box_1", gifts.slice(0, 2), 0, H / 2 - CELL),
          row("content_box_2", gifts.slice(2), 2, H / 2 + CELL),
        ],
        { mouseEnabled: true, cbCaller: this, cbFunc: this.onBtnClick, cbEffect: EM_VX_BTN_TYPE.emNull, cbSound: 0 },
      ),
      1,
    );
    overlays += 1;
    this._frameName = `HeroTreasureReward_${overlays}`;
    // Held from here until destroy releases the same name.
    Engine.instance.frames.hold(this._frameName);
    this._onLoaded();
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Hero_Treasure_Succ, 0, 0);
  }

  /**
   * Burst and content both start hidden, and _burst shows them in turn. The burst is anchored at
   * the cell's centre, so it grows evenly to all sides. The number label is 80 wider than the cell
   * and starts at -40, which keeps long amounts centred below it.
   */
  private cell(g: GiftItem, i: number, x: number): NodeDesc {
    return box(`item_cell_${i}`, x, 0, CELL, CELL, [
      image(`item_bg_${i}`, PIC.burst, CELL / 2, CELL / 2, 100, 99.8, [], {
        visible: false,
        anchorX: 0.5,
        anchorY: 0.5,
      }),
      image(
        `item_content_${i}`,
        PIC.slot,
        0,
        0,
        CELL,
        CELL,
        [
          image("item_pic", rewardPic(g), 6, 6, 65, 65),
          label("item_num", Common.getNumStr(g.num, Common.NUM_TYPE_DOT), -40, CELL, CELL + 80, 28, {
            align: "center",
            bold: true,
            fontSize: 22,
          }),
        ],
        { visible: false },
      ),
    ]);
  }

  private node(name: string): Node | null {
    return this.vxGetObject(name);
  }

  _onLoaded(): void {
    const clock = Engine.instance.clock;
    // These timers share one caller and one method and differ in the index passed, and clearAll in
    // destroy drops them together.
    for (let i = 0; i < this._nGiftCount; i++) clock.once(i * REVEAL_STEP_MS, this, this._burst, [i], false);
    // With no rewards there is nothing to wait for, so the overlay can be closed at once.
    if (this._nGiftCount === 0) this._openClose();
    else clock.once(this._nGiftCount * REVEAL_STEP_MS, this, this._openClose);
  }

  _burst(i: number): void {
    const burst = this.node(`item_bg_${i}`);
    if (!burst) return;
    burst.visible = true;
    Engine.instance.tweens.to(burst, { rotation: 365, width: 200, height: 199.6 }, BURST_MS, {
      ease: Ease.linearNone,
      // The picture appears when its burst ends. For the last of three that is at 700 ms, 100 ms
      // after closing was enabled, so the overlay may be closed before this runs.
      onComplete: () => {
        burst.visible = false;
        const shown = this.node(`item_content_${i}`);
        if (shown) shown.visible = true;
      },
    });
  }

  _openClose(): void {
    this._nBtnCloseEnabld = 1;
    this._Bg2Move();
  }

  _Bg2Move(): void {
    const glow = this.node("bg_2");
    if (!glow) return;
    glow.visible = true;
    // Going back to 0 lets each turn run the full 360 again. The completion callback starts the
    // next one, so the glow turns until destroy clears its tween.
    glow.rotation = 0;
    Engine.instance.tweens.to(glow, { rotation: 360 }, GLOW_TURN_MS, {
      ease: Ease.linearNone,
      onComplete: () => this._Bg2Move(),
    });
  }

  onBtnClick(): void {
    // An early tap is ignored only while the guide is disabled. In any other guide status a tap
    // closes the overlay even during the bursts.
    if (Guide.getStatus() === EM_GUIDE_STATUS.em_DISABLED && this._nBtnCloseEnabld === 0) return;
    // The overlay goes first, so the guide hears of the closing when it is already gone.
    this.destroy(true);
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Hero_Treasure_Reward_Close, 0, 0);
  }

  override destroy(destroyChildren?: boolean): void {
    // A second call must not release the frame hold again.
    if (this.destroyed) return;
    const engine = Engine.instance;
    engine.clock.clearAll(this);
    // The tweens are cleared before super.destroy, while their nodes can still be found by name.
    // Otherwise a completion callback could run on a destroyed overlay.
    for (let i = 0; i < this._nGiftCount; i++) {
      const b = this.node(`item_bg_${i}`);
      if (b) engine.tweens.clearAll(b);
    }
    const glow = this.node("bg_2");
    if (glow) engine.tweens.clearAll(glow);
    if (this._frameName !== "") engine.frames.release(this._frameName);
    super.destroy(destroyChildren);
  }
}
