// The returning-player reward popup on the alert layer: the stage's pack with its entrance
// animation, the claim, and the fly-out of the drop into the HUD. All its timers and tweens are its
// own and end with it.
import { BaseUI } from "../../base/BaseUI";
import { enGiftPicSize, type GiftItem } from "../../base/baseui/giftRecords";
import { labelTag } from "../../base/baseui/labelTag";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXAnimation } from "../../base/toolkit/VXAnimation";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { User } from "../../user/User";
import { enClientGerneralCommandType } from "../../user/user/generalCommand";
import { Gift } from "../shop/Gift";
import { type LogoutRewardPopup, NewLogoutReward } from "./NewLogoutReward";
import { NewLogoutRewardGift, stopTweens } from "./NewLogoutRewardGift";

/**
 * The content box is laid out in its own coordinates and centred on the stage, so the positions
 * below are relative to its top left corner.
 */
export const CONTENT_W = 542;
export const CONTENT_H = 903;
const TOP_W = 561;
const TOP_H = 321;
const MID_X = 56;
const MID_Y = 150;
const MID_W = 429;
const MID_H = 160;
const TEXT_Y = 320;
const LINE_Y = 380;
const GIFTS_Y = 400;
const GRID_H = 330;
const CELL_W = 100;
const CELL_GAP = 50;
const CELL_H = 165;
const COLUMNS = 3;
const BTN_W = 300;
const BTN_H = 90;
/**
 * The button covers 743 to 833 of the 903 high content; the tails start at 773 and reach its
 * bottom edge.
 */
const BTN_Y = CONTENT_H - 160;
const TAIL_Y = CONTENT_H - 130;
const TAIL_W = 160;
const TAIL_H = 130;
const TAIL_DROP = 207;
/** Milliseconds from the claim to the close when no drop comes. */
export const CLAIM_CLOSE_MS = 3000;
const EFFECT_SHOWN_MS = 1500;
const BTN_EFFECT_MS = 2000;

const PIC = {
  veil: "res/ui2nozip/hei.png",
  bg: "res/uibig/new_logout_reward_bg.png",
  tail: "res/uibig/new_logout_reward_tail.png",
  top: "res/uibig/new_logout_reward_top.png",
  line: "res/ui2/line_h.png",
  cell: "res/ui2/win06.png",
  btn: "res/ui2/btn_02.png",
  btnGrey: "res/ui2/btn_grey.png",
  btnEffect: "res/map2/animation/new_logout_reward_btn.json",
  midEffect: "res/map2/animation/new_logout_reward_glass.json",
  topEffect: "res/map2/animation/new_logout_reward_blast.json",
};

/** The stage's text key; "" for a stage without one. */
export function stageTextKey(step: number): string {
  // Stage 2 gives `logout_reward_2`; 0 or 4 gives an empty key, for which `buildView` writes an
  // empty label and asks for no text.
  return step >= 1 && step <= 3 ? `logout_reward_${step}` : "";
}

const STAGE_PICTURES: readonly string[] = [
  "res/uibig/new_logout_reward_pic_50001.png",
  "res/uibig/new_logout_reward_pic_50002.png",
  "res/uibig/new_logout_reward_pic_50003.png",
];

/** The stage's picture; the first stage's for a stage without one. */
export function stagePicture(step: number): string {
  // Stages count from 1 and the list from 0. Stage 0 or 4 finds no entry and falls back to the
  // first picture.
  return STAGE_PICTURES[step - 1] ?? STAGE_PICTURES[0]!;
}

/** The entrance's times in ms from the build: each gift's, and the button's, for `n` gifts. */
export function entranceTimes(n: number): { gifts: number[]; button: number } {
  // Three gifts appear at 1302, 1452 and 1602 and the button at 1451, which is 151 ms before the
  // last gift. With one gift the button comes at 1151, ahead of it.
  return { gifts: Array.from({ length: n }, (_, k) => 1302 + 150 * k), button: 1301 + 150 * (n - 2) };
}

/** Where a cell stands in the gift area: one centred row, or a grid of three columns. */
function cellXY(i: number, n: number): [number, number] {
  // Only the first row's width counts for centring. Two gifts make a row of 250, starting at 146.
  // Five make rows of 400, starting at 71, so index 4 lands at 221, 165, and a short last row
  // stays aligned to the left column.
  const cols = Math.min(n, COLUMNS);
  const rowW = cols * CELL_W + (cols - 1) * CELL_GAP;
  const left = (CONTENT_W - rowW) / 2;
  return [left + (i % COLUMNS) * (CELL_W + CELL_GAP), Math.floor(i / COLUMNS) * CELL_H];
}

export class NewLogoutRewardBox extends BaseUI implements LogoutRewardPopup {
  _szGift = "";
  _nStep = 0;
  /**
   * 1 until the claim, then 0 for the rest of the popup's life. It decides the button's picture,
   * its effect and whether it takes taps, and `button` reads it on every build.
   */
  _nBtnEnabled = 1;
  private _gifts: GiftItem[] = [];

  /**
   * Serves two cases. With `rebuild` 0 it builds, hides the animated parts and plans the entrance;
   * with 1, after the claim, it lays everything out in its final place with no entrance.
   */
  init(szGift: string, step: number, rebuild: 0 | 1): void {
    this._szGift = szGift;
    this._nStep = step;
    this._gifts = Gift.parseStr(szGift, 1, enGiftPicSize.EN_Big);
    const first = rebuild === 0;
    // Drops every timer of this popup, including entrance steps still due if the player claims
    // early. A timer meant to outlast a build must therefore be set after this call.
    Engine.instance.clock.clearAll(this);
    this.clear();
    this.buildView(first);
    // The rebuild describes the whole popup again, its root included, onto the nodes it has.
    this._nIsFirstGetDivJson = 1;
    this.show();
    // A rebuild ends here, with its parts left visible.
    if (!first) return;
    // Parts are looked up by name, so hiding them has to wait until `show` has made the nodes.
    this.hideAnimated();
    Engine.instance.clock.once(200, this, this.entrance);
  }

  /**
   * The tags are written in drawing order, later ones on top. The blast and glass effects are
   * described only on the first build, since they belong to the entrance.
   */
  private buildView(first: boolean): void {
    const sw = GameMain.g_game_w;
    const sh = GameMain.g_game_h;
    const cx = (sw - CONTENT_W) / 2;
    const cy = (sh - CONTENT_H) / 2;
    // Only the gift cells are hidden through their markup; the other moving parts are hidden
    // afterwards by `hideAnimated`.
    const hidden = first ? ` visible="false"` : "";
    this.setHead(`<View var="_self" x="0" y="0" width="${sw}" height="${sh}" mouseEnabled="true" >`);
    this.div(`<Image skin="${PIC.veil}" alpha="0.7" x="0" y="0" width="${sw}" height="${sh}" mouseEnabled="true" />`);
    this.div(`<Box name="content" x="${cx}" y="${cy}" width="${CONTENT_W}" height="${CONTENT_H}" >`);
    // Both tails come before the background and so lie behind it. The background ends at 863 and
    // the tails at 903, which leaves 40 showing below.
    this.div(
      `<Image name="content_tail_1" skin="${PIC.tail}" x="0" y="${TAIL_Y}" width="${TAIL_W}" height="${TAIL_H}" />`,
    );
    // Mirrored around its left edge, which is why it is placed at the full width: it then covers
    // 382 to 542.
    this.div(
      `<Image name="content_tail_2" skin="${PIC.tail}" x="${CONTENT_W}" y="${TAIL_Y}" scaleX="-1" width="${TAIL_W}" height="${TAIL_H}" />`,
    );
    this.div(
      `<Image skin="${PIC.bg}" sizeGrid="40,40,40,40" x="0" y="0" width="${CONTENT_W}" height="${CONTENT_H - 40}" />`,
    );
    // A clip window for the stage's picture, which slides in from the left in the entrance and
    // must not show outside this area.
    this.div(`<Panel name="mid_clip" x="${MID_X}" y="${MID_Y}" width="${MID_W}" height="${MID_H}" >`);
    this.div(`<Image name="mid" skin="${stagePicture(this._nStep)}" x="0" y="0" width="${MID_W}" height="${MID_H}" />`);
    this.div("</Panel>");
    const key = stageTextKey(this._nStep);
    this.div(
      labelTag(
        key === "" ? "" : lang.text(key),
        ` name="conent_text" x="0" y="${TEXT_Y}" width="${CONTENT_W}" align="center" wordWrap="true" fontSize="30" color="#ffe9a6" stroke="3" strokeColor="#000000"`,
      ),
    );
    this.div(`<Image name="mid_line" skin="${PIC.line}" x="40" y="${LINE_Y}" width="${CONTENT_W - 80}" height="4" />`);
    this.giftArea(hidden);
    this.button();
    if (first) {
      this.div(
        `<Animation name="mid_effect" url="${PIC.midEffect}" interval="120" x="${MID_X}" y="${MID_Y}" width="${MID_W}" height="${MID_H}" visible="false" />`,
      );
    }
    this.div("</Box>");
    // A sibling of the content, so it does not move when the content drops in. The pivot in the
    // middle makes it grow from its centre. With half its height at 160.5, its top edge stands 150
    // above the content.
    this.div(
      `<Image name="top" skin="${PIC.top}" x="${sw / 2}" y="${cy + 10.5}" pivotX="${TOP_W / 2}" pivotY="${TOP_H / 2}" width="${TOP_W}" height="${TOP_H}" />`,
    );
    if (first) {
      // Has no pivot, so half the size is subtracted to cover the same rectangle as the top
      // picture.
      this.div(
        `<Animation name="top_effect" url="${PIC.topEffect}" interval="240" x="${(sw - TOP_W) / 2}" y="${cy + 10.5 - TOP_H / 2}" width="${TOP_W}" height="${TOP_H}" visible="false" />`,
      );
    }
  }

  private giftArea(hidden: string): void {
    const n = this._gifts.length;
    // Up to three gifts fit in one fixed row. From the fourth on the area becomes a scrolling
    // panel 330 high, which shows two rows of 165; seven gifts make three rows, 495 in all.
    const scroll = n > COLUMNS;
    const rows = Math.ceil(n / COLUMNS);
    if (scroll)
      this.div(`<Panel name="gift_area" x="0" y="${GIFTS_Y}" width="${CONTENT_W}" height="${GRID_H}" vscroll="1" >`);
    else this.div(`<Box name="gift_area" x="0" y="${GIFTS_Y}" width="${CONTENT_W}" height="${CELL_H}" >`);
    this.div(`<Box x="0" y="0" width="${CONTENT_W}" height="${rows * CELL_H}" >`);
    this._gifts.forEach((g, i) => {
      const [x, y] = cellXY(i, n);
      // The name is built from type and id, and `entrance` and `flyOut` build the same one to find
      // the cell. Change it in all three places together.
      this.div(`<Box name="gift_${g.type}_${g.id}" x="${x}" y="${y}" width="${CELL_W}" height="${CELL_H}"${hidden} >`);
      this.div(`<Image skin="${PIC.cell}" x="0" y="0" width="${CELL_W}" height="${CELL_W}" >`);
      this.div(`<Image skin="${g.pic}" centerX="0" centerY="0" width="80" height="80" />`);
      this.div("</Image>");
      this.div(
        labelTag(
          g.name,
          ` x="-10" y="${CELL_W + 2}" width="${CELL_W + 20}" align="center" wordWrap="true" fontSize="18" color="#ffffff"`,
        ),
      );
      this.div(
        labelTag(
          Common.getNumStr(g.num, Common.NUM_TYPE_DOT),
          ` x="0" y="${CELL_W - 26}" width="${CELL_W - 6}" align="right" fontSize="20" color="#ffffff" stroke="2" strokeColor="#000000"`,
        ),
      );
      this.div("</Box>");
    });
    this.div("</Box>");
    // Has to close the same kind of element that was opened above.
    this.div(scroll ? "</Panel>" : "</Box>");
  }

  private button(): void {
    const x = (CONTENT_W - BTN_W) / 2;
    const enabled = this._nBtnEnabled === 1;
    // Placed by its centre, at 271, 788, so that the shrinking in `showButton` happens around the
    // middle of the button.
    this.div(
      `<Box name="btn" x="${x + BTN_W / 2}" y="${BTN_Y + BTN_H / 2}" pivotX="${BTN_W / 2}" pivotY="${BTN_H / 2}" width="${BTN_W}" height="${BTN_H}" >`,
    );
    this.div(
      `<Image name="btn_img" skin="${enabled ? PIC.btn : PIC.btnGrey}" sizeGrid="20,20,20,20" x="0" y="0" width="${BTN_W}" height="${BTN_H}" />`,
    );
    if (enabled)
      this.div(
        `<Animation name="btn_effect" url="${PIC.btnEffect}" interval="200" x="0" y="0" width="${BTN_W}" height="${BTN_H}" visible="false" />`,
      );
    this.div(
      labelTag(lang.text("btn_getGift"), ` name="btn_text" centerX="0" centerY="0" fontSize="32" color="#ffffff"`),
    );
    this.div("</Box>");
    // After the claim the button is grey and is given no tap handler.
    if (enabled) this.setFunSave("btn", this.onBtnClick, 0, EM_VX_BTN_TYPE.emNormal);
  }

  private node(name: string): Node | null {
    return this.getObject(name);
  }

  /**
   * These parts are hidden together before the first step; each is made visible by its own step of
   * the entrance.
   */
  private hideAnimated(): void {
    for (const name of [
      "content",
      "content_tail_1",
      "content_tail_2",
      "top",
      "mid",
      "mid_line",
      "conent_text",
      "btn",
    ]) {
      const n = this.node(name);
      if (n) n.visible = false;
    }
  }

  /** The entrance, 200 ms after the build; every later step is timed from the build. */
  entrance(): void {
    // Times are given from the build, but this method itself runs at 200, so that much is taken
    // off: a step at 801 waits 601.
    const at = (ms: number, fn: () => void) => Engine.instance.clock.once(ms - 200, this, fn, null, false);
    const tweens = Engine.instance.tweens;
    const sh = GameMain.g_game_h;
    const content = this.node("content");
    if (content) {
      // The laid-out position is read before the node is moved, as it is the target to come back
      // to. The content falls from one stage height above, overshoots by 100 and settles, 400 ms
      // in all.
      const y = content.y;
      content.visible = true;
      content.y = -sh;
      tweens
        .timeline()
        .to(content, { y: y + 100 }, 200)
        .to(content, { y }, 200)
        .play();
    }
    at(201, () => {
      const top = this.node("top");
      if (!top) return;
      top.visible = true;
      top.scaleX = top.scaleY = 0.1;
      // Swells to one and a half times its size and settles at full size after 400 ms. The blast
      // starts only when that is done.
      tweens
        .timeline()
        .to(top, { scaleX: 1.5, scaleY: 1.5 }, 100)
        .to(top, { scaleX: 1, scaleY: 1 }, 300)
        .play(() => this.playEffect("top_effect", EFFECT_SHOWN_MS));
    });
    // The content has settled at 600 (200 + 400), so the tails can now drop out from behind it.
    at(600, () => {
      for (const name of ["content_tail_1", "content_tail_2"]) {
        const tail = this.node(name);
        if (!tail) continue;
        const y = tail.y;
        tail.visible = true;
        tail.y = y - TAIL_DROP;
        tweens.to(tail, { y }, 100);
      }
    });
    // The picture starts at -429 - 56 = -485, fully outside its clip window, and arrives 500 ms
    // later, at about 1301. The glass effect follows the arrival.
    at(801, () => {
      const mid = this.node("mid");
      if (!mid) return;
      const x = mid.x;
      mid.visible = true;
      mid.x = -MID_W - MID_X;
      tweens.to(mid, { x }, 500, { onComplete: () => this.playEffect("mid_effect", EFFECT_SHOWN_MS) });
    });
    at(1001, () => {
      const line = this.node("mid_line");
      if (line) {
        line.visible = true;
        line.alpha = 0;
        tweens.to(line, { alpha: 1 }, 100);
      }
      // The text fades in while it slides from one content width to the left.
      const text = this.node("conent_text");
      if (text) {
        const x = text.x;
        text.visible = true;
        text.alpha = 0;
        text.x = x - CONTENT_W;
        tweens.to(text, { alpha: 1, x }, 300);
      }
    });
    // The times are worked out once for the list, and index `k` pairs each gift with its own time.
    const times = entranceTimes(this._gifts.length);
    this._gifts.forEach((g, k) => {
      at(times.gifts[k]!, () => {
        const cell = this.node(`gift_${g.type}_${g.id}`);
        if (cell) cell.visible = true;
      });
    });
    at(Math.max(200, times.button), () => this.showButton());
  }

  private showButton(): void {
    const btn = this.node("btn");
    const img = this.node("btn_img");
    // Without the button or its picture there is nothing to animate, and the step ends quietly.
    if (!btn || !img) return;
    img.visible = true;
    btn.visible = true;
    btn.scaleX = btn.scaleY = 2;
    Engine.instance.tweens.to(btn, { scaleX: 1, scaleY: 1 }, 300, {
      // Once the button has shrunk to its normal size, the effect takes the place of the still
      // picture for 2000 ms. The picture is hidden only after the effect node is found, so it
      // stays when there is none.
      onComplete: () => {
        const effect = nodeAs(this.node("btn_effect"), VXAnimation, "NewLogoutRewardBox.showButton btn_effect");
        if (!effect) return;
        effect.visible = true;
        img.visible = false;
        effect.play(0, false);
        Engine.instance.clock.once(BTN_EFFECT_MS, this, this.endButtonEffect);
      },
    });
  }

  /**
   * Looks both nodes up again and tolerates either being absent.
   */
  private endButtonEffect(): void {
    const effect = this.node("btn_effect");
    const img = this.node("btn_img");
    if (effect) effect.visible = false;
    if (img) img.visible = true;
  }

  /**
   * Plays an effect once from its start and hides it after `shownMs`. That time, not the end of
   * the animation, decides when it disappears.
   */
  private playEffect(name: string, shownMs: number): void {
    const effect = nodeAs(this.node(name), VXAnimation, `NewLogoutRewardBox ${name}`);
    if (!effect) return;
    effect.visible = true;
    effect.play(0, false);
    Engine.instance.clock.once(
      shownMs,
      this,
      () => {
        effect.visible = false;
      },
      null,
      false,
    );
  }

  /** The claim: once per popup; the popup closes 3000 ms later unless the drop comes first. */
  onBtnClick(): void {
    // A second tap that still gets through ends here, so one popup sends one claim.
    if (this._nBtnEnabled === 0) return;
    this._nBtnEnabled = 0;
    // The rebuild draws the grey button. It also clears all timers, so it must come before the
    // closing timer below is set; the other way round the popup would lose that timer and stay
    // open without an answer.
    this.init(this._szGift, this._nStep, 1);
    const user = User.getInstance();
    user.sendClientGerneralCommand(
      enClientGerneralCommandType.EM_GET_NewLogoutReward,
      user.info.m_nNewLogoutRewardStep,
      0,
      0,
    );
    // Read straight after the send, while the last number is still that of the claim.
    // `NewLogoutReward.onClaimRefused` compares against it to tell this refusal from those of
    // other commands.
    NewLogoutReward._nClaimSeq = user._nLastGeneralSeq;
    Engine.instance.clock.once(CLAIM_CLOSE_MS, this, this.onClaimTimeout);
  }

  private onClaimTimeout(): void {
    this.destroy(true);
  }

  /** Each reward flies from its cell (the first of its type and id) to the HUD; then the popup closes. */
  flyOut(szGift: string): void {
    // The drop is parsed like the pack, so its types and ids can be matched to the cells.
    for (const g of Gift.parseStr(szGift, 1, enGiftPicSize.EN_Big)) {
      const name = `gift_${g.type}_${g.id}`;
      // A reward that was not in the shown pack has no cell to start from and gets no flight.
      if (!this.node(name)) continue;
      // Stage coordinates are needed because the flight leaves the popup, and they must be read
      // while the cell still exists.
      const at = this.vxGetObjectXYWHInGlobal(name);
      NewLogoutRewardGift.create(g.type, g.id, g.num, at.x, at.y);
    }
    // The popup closes at once and does not wait for the flights to land.
    this.destroy(true);
  }

  override destroy(destroyChild = true): void {
    // A repeated call does nothing, so the timeout, the fly-out and an outside close may meet in
    // any order.
    if (this.destroyed) return;
    // Timers and tweens stop before the nodes go, so that no later step touches a destroyed node.
    // `closed` then frees the shared slot, if it still holds this popup, and a later check can
    // open a new one.
    Engine.instance.clock.clearAll(this);
    stopTweens(this);
    NewLogoutReward.closed(this);
    super.destroy(destroyChild);
  }
}

/** Builds the popup for a stage's pack on the alert layer; the entry module calls it. */
export function createNewLogoutRewardBox(szGift: string, step: number): LogoutRewardPopup | null {
  const layer = GameMain.getAlertContainer();
  if (!layer || layer.destroyed) {
    console.error("NewLogoutReward: no alert container");
    // The null ends up in the entry module's slot in place of the pending mark, so a later check
    // may try again.
    return null;
  }
  const popup = new NewLogoutRewardBox();
  popup.name = "new_logout_reward";
  layer.addChild(popup);
  // The last argument, 0, marks the first build, which includes the entrance. It runs with the
  // popup already on the layer.
  popup.init(szGift, step, 0);
  return popup;
}
