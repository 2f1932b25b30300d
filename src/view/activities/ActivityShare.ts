// The magic share window: three friends' slots around the magic circle; Share asks friends for
// help, Launch starts the magic once three have come, and during the cooldown the window shows the
// effect and the time left.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { wrappedTextBox } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXAnimation } from "../../base/toolkit/VXAnimation";
import { getMagicShareLine } from "../../config/magicShareLine";
import { Engine } from "../../engine/Engine";
import { AtlasAnimation } from "../../engine/widgets/AtlasAnimation";
import { lang } from "../../lang/lang";
import { User } from "../../user/User";
import { EM_ACTIVITY_CENTER_TYPE, EM_ACTIVITY_SHARE_STATUS } from "../../user/user/activityRules";
import { enClientGerneralCommandType } from "../../user/user/generalCommand";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { enWinType } from "../../windows/winEnums";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { setLabel } from "./activityMarkup";
import { DEFAULT_FRIEND_HEAD, fillFriendHead } from "./friendHead";
import { stopTweens } from "./NewLogoutRewardGift";
import { ShareHandle } from "./ShareHandle";

/** Global parameter: the cooldown after a launch, in seconds. */
const GP_COOLDOWN = 99;
/**
 * The circle area has a fixed size, and the slots, circle, burst and glows are all placed in its
 * coordinates, not in those of the screen.
 */
const AREA_W = 720;
const AREA_H = 768;
const SLOT_W = 121;
/**
 * With these sizes the holders' top left corners come to (0, 224), (599, 224) and (299.5, 618).
 */
const SLOT_H = 120;
const HEAD = 95;
const BTN_W = 590;
const BTN_H = 66;
/** The slot's frame animation: its frames as large as the holder and the ring 20 px around it. */
const HEAD_ATLAS = "res/map2/animation/activity_share_head_1.json";
/**
 * Widens the animation on all four sides, so it is 161 by 160 and starts at -20, -20 in the
 * holder.
 */
const RING = 20;
/** The burst: its size, its middle in the circle area, and the size it grows to. */
const BURST = 308;
/**
 * Used as the node's position together with a pivot at half its size, so it marks the middle and
 * not the corner.
 */
const BURST_AT = [360, 300] as const;
const BURST_END = [3240, 4040] as const;
/**
 * The pause between the end of one run of a slot's frames and the start of the next.
 */
const REPLAY_MS = 3000;

/** Top left of each slot holder in the circle area, by position. */
export const SLOT_AT: readonly (readonly [number, number])[] = [
  [0, AREA_H / 2 - 100 - SLOT_H / 2],
  [AREA_W - SLOT_W, AREA_H / 2 - 100 - SLOT_H / 2],
  [(AREA_W - SLOT_W) / 2, AREA_H - 30 - SLOT_H],
];

/** Seconds of the cooldown left now; 0 or less once it is over. */
export function cooldownLeft(lastLaunch: number, now: number): number {
  // Not clamped: with a cooldown of 600, a launch at 1000 and now at 1300 it gives 300, and at
  // 1700 it gives -100.
  return lastLaunch + Common.getConfigGlobalValNumber(GP_COOLDOWN) - now;
}

export class ActivityShare extends BaseUI {
  static getStatus(): EM_ACTIVITY_SHARE_STATUS {
    return User.getInstance().getMagicShareStatus();
  }

  static create(inobj: WinParamsByType[enWinType.DE_ActivityShare] = {}): ActivityShare {
    const w = new ActivityShare();
    w._nIsNeedActivityCenter = inobj.nIsNeedActivityCenter === 1 ? 1 : 0;
    w.initbase(lang.text("acitivity_tab_share"));
    showPanelWindow(w, () => w.showContent());
    // Has to follow the rendering, because it looks up the slots, label and effects by the names
    // the markup gave them.
    w.afterRender();
    return w;
  }

  override ref(_inobj?: unknown): void {
    // Rebuilds the content instead of comparing rows, so the timers and effects have to be set up
    // again afterwards.
    refreshPanelWindow(this, () => this.showContent());
    this.afterRender();
  }

  showContent(): void {
    const w = GameMain.g_game_w;
    const share = User.getInstance().getMagicShare();
    const status = ActivityShare.getStatus();
    this.div(`<Box width="${w}" height="5" />`);
    this.div(`<Box name="magic_area" width="${AREA_W}" height="${AREA_H}" >`);
    this.div(
      `<Image skin="res/uibig/activity_share_circle.png" x="${(AREA_W - 639) / 2}" y="${(AREA_H - 668) / 2}" width="639" height="668" />`,
    );
    for (let pos = 0; pos < SLOT_AT.length; pos++) {
      const [x, y] = SLOT_AT[pos]!;
      // An empty position gets the empty picture and no animation node, which playHead later takes
      // as its sign to do nothing.
      const slot = User.getInstance().getMagicShareByPos(pos);
      this.div(`<Box name="slot_${pos}" x="${x}" y="${y}" width="${SLOT_W}" height="${SLOT_H}" >`);
      // Starts with the default head; afterRender then asks for the friend's own picture under the
      // same node name.
      if (slot)
        this.div(
          `<Image name="slot_head_${pos}" skin="${DEFAULT_FRIEND_HEAD}" centerX="0" centerY="0" width="${HEAD}" height="${HEAD}" />`,
        );
      else
        this.div(
          `<Image name="slot_empty_${pos}" skin="res/uibig/activity_share_empty.png" x="0" y="0" width="${SLOT_W}" height="${SLOT_H}" />`,
        );
      // Drawn after the head so that the frame covers its edge: the head is 95 px in a holder of
      // 121 by 120.
      this.div(
        `<Image skin="res/uibig/activity_share_head_frame.png" x="0" y="0" width="${SLOT_W}" height="${SLOT_H}" />`,
      );
      if (slot)
        this.div(
          `<Animation name="slot_ani_${pos}" url="${HEAD_ATLAS}" interval="300" x="${-RING}" y="${-RING}" width="${SLOT_W + 2 * RING}" height="${SLOT_H + 2 * RING}" />`,
        );
      this.div("</Box>");
    }
    // Placed by its middle, which stays where it is while the burst grows.
    this.div(
      `<Image name="effect_burst" skin="res/uibig/activity_share_burst.png" x="${BURST_AT[0]}" y="${BURST_AT[1]}" width="${BURST}" height="${BURST}" pivotX="${BURST / 2}" pivotY="${BURST / 2}" visible="false" />`,
    );
    // The numbers are the glows' middles, and 58 is half their size: they start at x 152 and 452,
    // y 367. Both stay hidden until the burst has ended.
    for (const [i, cx] of [210, 510].entries())
      this.div(
        `<Image name="effect_glow_${i}" skin="res/uibig/activity_share_glow.png" x="${cx - 58}" y="${425 - 58}" width="116" height="116" visible="false" />`,
      );
    this.div("</Box>");
    this.div(`<Box width="${w}" height="5" />`);
    this.stateBlock(status, share.m_nLastLaunch, share.m_nEffectID);
  }

  private stateBlock(status: EM_ACTIVITY_SHARE_STATUS, lastLaunch: number, effectId: number): void {
    // Any status other than sharing or enough friends takes the third text, the one for the
    // cooldown.
    const key =
      status === EM_ACTIVITY_SHARE_STATUS.em_Eanble_Share
        ? "acitivity_share_describe_1"
        : status === EM_ACTIVITY_SHARE_STATUS.em_Share_Enough
          ? "acitivity_share_describe_2"
          : "acitivity_share_describe_3";
    this.centredText("share_desc", lang.text(key));
    this.div(`<Box width="${GameMain.g_game_w}" height="30" />`);
    let label: string;
    if (status === EM_ACTIVITY_SHARE_STATUS.em_In_CD) {
      const line = getMagicShareLine(effectId);
      // An effect without a line leaves out both the text and the spacer below it, so no gap
      // shows.
      if (line !== undefined) {
        this.centredText("share_effect", line);
        this.div(`<Box width="${GameMain.g_game_w}" height="30" />`);
      }
      // Written at render as well, since the first tick comes a second later.
      label = Common.formatLeftTime(cooldownLeft(lastLaunch, Common.getNow()));
    } else label = lang.text(status === EM_ACTIVITY_SHARE_STATUS.em_Eanble_Share ? "share" : "acitivity_share_launch");
    // The cooldown also gives the label another name, "share_cd". onTimer finds the label by it,
    // so the captions of the other two states are not overwritten with a time.
    const grey = status === EM_ACTIVITY_SHARE_STATUS.em_In_CD;
    this.div(`<Box width="${GameMain.g_game_w}" height="${BTN_H}" >`);
    this.div(
      `<Image name="share_btn" skin="${grey ? "res/ui2/btn_grey.png" : "res/ui2/btn_02.png"}" sizeGrid="20,20,20,20" centerX="0" y="0" width="${BTN_W}" height="${BTN_H}" >`,
    );
    this.div(
      labelTag(
        label,
        ` name="${grey ? "share_cd" : "share_btn_text"}" centerX="0" centerY="0" fontSize="28" color="#ffffff"`,
      ),
    );
    this.div("</Image>");
    this.div("</Box>");
    // In the cooldown no handler is bound, so the grey button does nothing.
    if (!grey) this.setFunSave("share_btn", this.onBtnClick, 0, EM_VX_BTN_TYPE.emNormal);
  }

  private centredText(name: string, text: string): void {
    const w = GameMain.g_game_w;
    // The text column is 500 px wide and centred in the full width: at 720 it starts at x 110.
    wrappedTextBox(this, {
      text,
      name,
      x: (w - 500) / 2,
      width: 500,
      fontSize: 26,
      color: "#ffffff",
      align: "center",
      rest: ` stroke="3" strokeColor="#000000"`,
      boxWidth: w,
      padBottom: 10,
    });
  }

  /** Timers and animations of the render just made; a rebuild replaces those of the one before. */
  private afterRender(): void {
    const clock = Engine.instance.clock;
    // Without this a replay scheduled by the previous render would still fire after a rebuild,
    // find the new slot by its name and run beside the new one.
    clock.clearAll(this);
    stopTweens(this);
    for (let pos = 0; pos < SLOT_AT.length; pos++) {
      const slot = User.getInstance().getMagicShareByPos(pos);
      if (slot) fillFriendHead(this, `slot_head_${pos}`, slot.m_szHeadPic);
      // Called for empty positions too; playHead returns when there is no animation node.
      this.playHead(pos);
    }
    // The countdown and the effects belong to the cooldown. Each render made during it starts the
    // burst again after one second.
    if (ActivityShare.getStatus() !== EM_ACTIVITY_SHARE_STATUS.em_In_CD) return;
    clock.loop(1000, this, this.onTimer);
    clock.once(1000, this, this.burst);
  }

  private playHead(pos: number): void {
    const ani = nodeAs(this.getObject(`slot_ani_${pos}`), VXAnimation, "ActivityShare slot animation");
    if (!ani) return;
    ani.setBeginIndex(0, 7);
    // Listens for a single completion, since every replay comes back through playHead and
    // registers anew.
    ani.once(AtlasAnimation.COMPLETE, () => {
      ani.stop();
      // Looks the node up again after the pause instead of keeping `ani`, so a slot that no longer
      // exists ends its own chain.
      Engine.instance.clock.once(REPLAY_MS, this, () => this.playHead(pos), null, false);
    });
    ani.play(0, false);
  }

  /**
   * Rewrites the label's text and nothing else; the button and description change with the next
   * render.
   */
  onTimer(): void {
    const label = this.getObject("share_cd");
    if (!label) return;
    const left = cooldownLeft(User.getInstance().getMagicShare().m_nLastLaunch, Common.getNow());
    setLabel(this, "share_cd", Common.formatLeftTime(left));
  }

  private burst(): void {
    const burst = this.getObject("effect_burst");
    if (!burst) return;
    const tweens = Engine.instance.tweens;
    // Made visible at alpha 0, so it fades in over 500 ms instead of popping up.
    burst.visible = true;
    burst.alpha = 0;
    tweens
      .timeline()
      .to(burst, { alpha: 1 }, 500)
      .to(
        burst,
        { width: BURST_END[0], height: BURST_END[1], pivotX: BURST_END[0] / 2, pivotY: BURST_END[1] / 2, alpha: 0.5 },
        1000,
      )
      .play(() => {
        burst.visible = false;
        for (let i = 0; i < 2; i++) this.pulse(i);
      });
  }

  /**
   * Runs itself again at the end of each one-second cycle. The check for a missing glow or a
   * destroyed window is what ends the chain; starting and ending at 0.1 makes the repeats join
   * without a jump.
   */
  private pulse(i: number): void {
    const glow = this.getObject(`effect_glow_${i}`);
    if (!glow || this.destroyed) return;
    glow.visible = true;
    glow.alpha = 0.1;
    Engine.instance.tweens
      .timeline()
      .to(glow, { alpha: 1 }, 500)
      .to(glow, { alpha: 0.1 }, 500)
      .play(() => this.pulse(i));
  }

  /**
   * Reads the status at the press and not at render, so the action follows the present state even
   * if the caption was drawn earlier. In the cooldown neither branch applies.
   */
  onBtnClick(): void {
    const status = ActivityShare.getStatus();
    if (status === EM_ACTIVITY_SHARE_STATUS.em_Eanble_Share) ShareHandle.doShare(EM_ACTIVITY_CENTER_TYPE.em_Share);
    else if (status === EM_ACTIVITY_SHARE_STATUS.em_Share_Enough)
      User.getInstance().sendClientGerneralCommand(enClientGerneralCommandType.ME_OPEN_MAGIC_SHARE, 0, 0, 0);
  }

  override destroy(destroyChild = true): void {
    // A second call returns before touching the timers or the base class again.
    if (this.destroyed) return;
    // Timers and tweens go before the base class tears the window down, so none of them runs on
    // nodes that are gone.
    Engine.instance.clock.clearAll(this);
    stopTweens(this);
    super.destroy(destroyChild);
  }
}

registerWindow(enWinType.DE_ActivityShare, "ActivityShare", ActivityShare);
