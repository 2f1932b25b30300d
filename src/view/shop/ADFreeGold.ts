// The free-gold popup: a rewarded video for gold once per cooldown. Play closes the popup and asks
// the server for a video key; the player model plays the video and claims the reward with it.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { Common } from "../../base/Common";
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { globalParamMembers } from "../../config/globalParam";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { User } from "../../user/User";
import { enPlayRewardedVideoHandle } from "../../user/user/side";
import { setLabel } from "./shopRow";
import { videoRest } from "./shopRules";

/** Global parameter: seconds between two rewarded videos. */
export const VIDEO_COOLDOWN_PARAM = 64;
const BOX_W = 652;
const TITLE_H = 42;
/**
 * Together with the title strip this makes the box 42 + 479 = 521 high.
 */
const BODY_H = 479;

/** Seconds of the cooldown still to run now. */
export function freeGoldRest(): number {
  // Computed from the stored time of the last video at each call, so no countdown is kept that
  // could drift. Zero or less means the wait is over.
  const cooldown = globalParamMembers.getConfigGlobalValNumber(VIDEO_COOLDOWN_PARAM);
  return videoRest(cooldown, User.getInstance().info.m_nLastWatchRewardVideo, Common.getNow());
}

/** Play is open once the cooldown has run and the platform has a video ready. */
const playOpen = () => freeGoldRest() <= 0 && FBInstantMgr.getInstance().isRewardVideoAvailable;

export class ADFreeGold extends BaseUI {
  /**
   * Becomes 1 once a build has attached the Play handlers and is not reset, so the timer rebuilds
   * for the opening of Play only until then.
   */
  nListened = 0;
  /**
   * Held at 1 while the timer's rebuild is under way and cleared at the end of ref, which keeps a
   * second rebuild from starting meanwhile.
   */
  nLoading = 0;

  static create(_inobj?: unknown): ADFreeGold | undefined {
    const layer = GameMain.getAlertContainer();
    // Without a live container the popup is not even constructed, so no timer is left running;
    // callers must accept undefined.
    if (!layer || layer.destroyed) {
      console.error("ADFreeGold.create: no alert container");
      return undefined;
    }
    const popup = new ADFreeGold();
    popup.init();
    layer.addChild(popup);
    return popup;
  }

  init(): void {
    this.clear();
    this.showContent();
    this.show();
    // Started here and not in ref, so rebuilding the popup does not start the timer again.
    Engine.instance.clock.loop(1000, this, this.onTimer);
  }

  override ref(_inobj?: unknown): void {
    this.clear();
    this.showContent();
    // The rebuild describes the whole popup, its root included: described from the root's first
    // child only, it would reconcile the dimmer onto the popup and delete everything else.
    this._nIsFirstGetDivJson = 1;
    this.show();
    this.nLoading = 0;
  }

  /**
   * Used by both the build and the timer, so the label reads the same whichever wrote it last.
   */
  getBtnText(): string {
    const rest = freeGoldRest();
    return rest >= 0 ? Common.formatLeftTime(rest) : lang.text("ad_free_play");
  }

  showContent(): void {
    const sw = GameMain.g_game_w;
    const sh = GameMain.g_game_h;
    const h = TITLE_H + BODY_H;
    this.setHead(`<View var="_self" x="0" y="0" width="${sw}" height="${sh}" >`);
    // Covers the full stage and takes the mouse, so clicks beside the box do not reach what lies
    // beneath.
    this.div(
      `<Image skin="res/ui2nozip/hei.png" alpha="0.5" x="0" y="0" width="${sw}" height="${sh}" mouseEnabled="true" />`,
    );
    // Centred, then raised by 50: on a stage of 750 by 1334 the box stands at x 49 and y 356.5.
    this.div(`<Box name="ad_box" x="${(sw - BOX_W) / 2}" y="${(sh - h) / 2 - 50}" width="${BOX_W}" height="${h}" >`);
    this.div(`<Image skin="res/ui2/alert_top01.png" x="0" y="0" width="${BOX_W}" height="${TITLE_H}" />`);
    this.div(labelTag(lang.text("ad_free_gold"), ` name="ad_title" centerX="0" y="8" fontSize="24" color="#ffffff"`));
    this.div(
      `<Image skin="res/uibig/mult_use_item_border_017.png" sizeGrid="30,30,30,30" x="0" y="${TITLE_H}" width="${BOX_W}" height="${BODY_H}" />`,
    );
    this.div(`<Box name="img_play" x="${(BOX_W - 560) / 2}" y="${TITLE_H + 20}" width="560" height="240" >`);
    this.div(`<Image skin="res/ui2/ad_video.png" x="0" y="0" width="560" height="240" />`);
    this.div(`<Image skin="res/ui2/ad_play.png" centerX="0" centerY="0" />`);
    this.div("</Box>");
    this.div(
      labelTag(
        lang.text("ad_free_text"),
        ` centerX="0" y="${TITLE_H + 280}" width="500" wordWrap="true" align="center" fontSize="24" color="#ffffff"`,
      ),
    );
    // Read once per build so that the button's skin and its handlers agree even if availability
    // changes in between.
    const open = playOpen();
    this.div(`<Box name="btn_play" x="${(BOX_W - 590) / 2}" y="${h - 66 - 20}" width="590" height="66" >`);
    this.div(
      `<Image skin="${open ? "res/ui2/btn_02.png" : "res/ui2/btn_grey.png"}" sizeGrid="20,20,20,20" x="0" y="0" width="590" height="66" />`,
    );
    this.div(labelTag(this.getBtnText(), ` name="Btn_text" centerX="0" centerY="0" fontSize="28" color="#ffffff"`));
    this.div("</Box>");
    // The 100 by 100 touch area is centred on the box's top right corner and is larger than the 56
    // wide cross drawn in it.
    this.div(`<Box name="btn_close" x="${BOX_W - 50}" y="-50" width="100" height="100" >`);
    this.div(`<Image skin="res/ui2/btn_close_01.png" centerX="0" centerY="0" width="56" height="56" />`);
    this.div("</Box>");
    this.div("</Box>");
    // While Play is closed, neither the button nor the picture gets a handler; only closing works.
    if (open) {
      this.setFunSave("btn_play", this.onBtnPlayClick, 0, EM_VX_BTN_TYPE.emNormal);
      this.setFunSave("img_play", this.onBtnPlayClick, 0, EM_VX_BTN_TYPE.emNull);
      this.nListened = 1;
    }
    this.setFunSave("btn_close", this.onBtnCloseClick, 0, EM_VX_BTN_TYPE.emNormal);
  }

  onTimer(): void {
    setLabel(this, "Btn_text", this.getBtnText(), "ADFreeGold.onTimer");
    // Changing the label is not enough when Play opens, since the skin and the handlers are set
    // only by a build.
    if (playOpen() && this.nListened === 0 && this.nLoading === 0) {
      this.nLoading = 1;
      this.ref();
    }
  }

  onBtnPlayClick(): void {
    this.destroy(true);
    // Checked again because the video may have become unavailable since the build. The popup is
    // already gone by then, which does no harm, as the check reads nothing from it.
    if (!playOpen()) return;
    User.getInstance().sendPlayRewardedVideo(enPlayRewardedVideoHandle.DE_Get_AD_Key, "");
  }

  onBtnCloseClick(): void {
    this.destroy(true);
  }
}
