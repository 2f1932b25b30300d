// The recommendation popup on the alert layer: one recommended alliance with its leader, emblem and
// advert and a join button, or the offer to found one. Its button and close box end it; the
// schedule in `AllyRecommentBest` decides what comes next.
import { BaseUI } from "../../base/BaseUI";
import { emblemPaths } from "../../base/baseui/emblemPaths";
import { labelTag } from "../../base/baseui/labelTag";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr } from "../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { GuideCircle } from "../../guide/GuideCircle";
import { lang } from "../../lang/lang";
import type { GetBestRecommentAlly_item } from "../../socket/recv/GetBestRecommentAlly";
import { Ally } from "../../user/Ally";
import { enAllyRequestActionHandle } from "../../user/ally/requests";
import { enWinType } from "../../user/enWinType";
import { Win } from "../../windows/Win";
import { AllyRecommentBest, EM_AllyRecommentBest_TYPE, type RecommentPopup } from "./AllyRecommentBest";

/**
 * The sizes are in the popup's own pixels, and the button's place is worked out from them: x = 606
 * - 310 - 40 = 256 and y = 279 - 71 - 24 = 184. A change to the width or height moves the button
 * with it, but not the text areas' fixed y.
 */
export const POPUP_W = 606;
export const POPUP_H = 279;
const BOTTOM_GAP = 150;
const BTN_W = 310;
const BTN_H = 71;
const CLOSE = 100;
const FRAME = 144;
const HEAD = 124;
export const BTN_OK = "btn_ok";
export const BTN_CLOSE = "btn_close";
const WHITE = "#ffffff";

/** The caption of a join popup: the leader's name with the short name in brackets, no space. */
export function leaderCaption(v: Pick<GetBestRecommentAlly_item, "m_szLederName" | "m_szAllyFlag">): string {
  // Leader "Ann" of the alliance "ABC" reads "Ann[ABC]".
  return `${v.m_szLederName}[${v.m_szAllyFlag}]`;
}

/**
 * Holds only the mode and the alliance id that its button needs; the counts and timing of the
 * series stay in the static side of AllyRecommentBest, which both buttons report to.
 */
export class AllyRecommentBestBox extends BaseUI implements RecommentPopup {
  _nType = EM_AllyRecommentBest_TYPE.em_Join;
  _nAllyID = 0;

  init(nType: EM_AllyRecommentBest_TYPE, v: GetBestRecommentAlly_item | null): void {
    // Without a record there is nothing to join, so a null row turns either mode into the creation
    // offer. Join mode therefore implies a record, and the id stays 0 in the other mode.
    this._nType = v ? nType : EM_AllyRecommentBest_TYPE.em_Create;
    this._nAllyID = v && this._nType === EM_AllyRecommentBest_TYPE.em_Join ? v.m_nAllyID : 0;
    const x = Math.round((GameMain.g_game_w - POPUP_W) / 2);
    // Anchored to the bottom edge: on a game height of 1136 the top is at 1136 - 150 - 279 = 707.
    const y = GameMain.g_game_h - BOTTOM_GAP - POPUP_H;
    this.clear();
    this.setHead(`<View var="_self" x="${x}" y="${y}" width="${POPUP_W}" height="${POPUP_H}" mouseEnabled="true" >`);
    this.div(
      `<Image skin="res/uibig/ally_recomment_bg.png" sizeGrid="40,40,40,40" x="0" y="0" width="${POPUP_W}" height="${POPUP_H}" />`,
    );
    if (v && this._nType === EM_AllyRecommentBest_TYPE.em_Join) this.joinContent(v);
    else this.textArea(lang.text("guide_create_ally"), 40, 400);
    const key = this._nType === EM_AllyRecommentBest_TYPE.em_Join ? "guide_join_ally_ok" : "guide_create_ally_ok";
    this.div(
      `<Image name="${BTN_OK}" skin="res/ui2/btn_02.png" sizeGrid="20,20,20,20" x="${POPUP_W - BTN_W - 40}" y="${POPUP_H - BTN_H - 24}" width="${BTN_W}" height="${BTN_H}" >`,
    );
    this.div(
      labelTag(lang.text(key), ` centerX="0" centerY="0" fontSize="28" color="${WHITE}"${GameMain.g_txt_stroke}`),
    );
    this.div("</Image>");
    this.div(`<Box name="${BTN_CLOSE}" right="0" y="0" width="${CLOSE}" height="${CLOSE}" >`);
    this.div(`<Image skin="res/ui2/btn_close.png" centerX="0" centerY="0" width="50" height="50" />`);
    this.div("</Box>");
    this.setFunSave(BTN_OK, this._onBtnOkClick, 0, EM_VX_BTN_TYPE.emBgLightUp);
    this.setFunSave(BTN_CLOSE, this._onBtnCloseClick, 0, EM_VX_BTN_TYPE.emBgLightUp);
    this.show();
  }

  private joinContent(v: GetBestRecommentAlly_item): void {
    const { nFlag, nIco } = Common.parseAllyIco(v.m_nAllyTotem);
    const pics = emblemPaths(nFlag, nIco);
    this.div(`<Image skin="res/ui2/win06.png" x="24" y="24" width="${FRAME}" height="${FRAME}" >`);
    this.div(
      `<Image name="leader_head" skin="res/head/small/1.png"${attr("facebook", v.m_nLeaderUID)} runtime="vx.FaceBookHead" fbsize="0" centerX="0" centerY="0" width="${HEAD}" height="${HEAD}" />`,
    );
    // The emblem hangs over the frame's lower right corner: it starts at 144 - 50 = 94 and is 56
    // wide, so it ends at 150, 6 past the frame.
    this.div(`<Image${attr("skin", pics.flag)} x="${FRAME - 50}" y="${FRAME - 50}" width="56" height="56" >`);
    this.div(`<Image${attr("skin", pics.ico)} x="0" y="0" width="56" height="56" />`);
    this.div("</Image>");
    this.div("</Image>");
    this.div(labelTag(leaderCaption(v), ` name="leader" x="190" y="30" fontSize="26" color="${WHITE}"`));
    this.textArea(v.m_szAD, 72, 300, 190);
  }

  /** A scrolling, wrapped text: the advert or the creation offer. */
  private textArea(text: string, y: number, width: number, x = Math.round((POPUP_W - width) / 2)): void {
    // The panel keeps a height of 70 while the label has only a width, so a long text wraps and
    // scrolls. The advert spans y 72 to 142, above the button's top at 184; the creation offer,
    // 400 wide, is centred at x = 103.
    this.div(`<Panel name="text_area" x="${x}" y="${y}" width="${width}" height="70" >`);
    this.div(
      labelTag(text, ` name="text" x="0" y="0" width="${width}" wordWrap="true" fontSize="20" color="${WHITE}"`),
    );
    this.div("</Panel>");
  }

  /** The ring on the button and none on the quest tracker. */
  putRing(): void {
    GuideCircle.create(this.getObject(BTN_OK));
    GameMain.getUI2()?.delTaskGuideCircle();
  }

  _onBtnOkClick(): void {
    // Mode and id are copied first, so what follows doesn't read them from a destroyed popup.
    const nType = this._nType;
    const nAllyID = this._nAllyID;
    this.destroy(true);
    if (nType === EM_AllyRecommentBest_TYPE.em_Join)
      Ally.getInstance().sendAllyRequest(enAllyRequestActionHandle.DE_Apply_Join, nAllyID);
    else Win.showSub(enWinType.DE_AllyCreate, {});
    // Raises the pressed count above 0, which makes checkLater clear the pending check instead of
    // setting one.
    AllyRecommentBest.onOkPressed();
  }

  _onBtnCloseClick(): void {
    // The popup goes first, then the dismissal is counted. The first one sets the next check by
    // checkDelayMs(1), 180 s by default; the fourth ends the series.
    this.destroy(true);
    AllyRecommentBest.onClosePressed();
  }

  override destroy(destroyChild = true): void {
    // A second call does nothing, so closed is reported once.
    if (this.destroyed) return;
    super.destroy(destroyChild);
    // Clears the schedule's reference only if it still points to this popup. When del removes it,
    // the reference is already null and this changes nothing.
    AllyRecommentBest.closed(this);
  }
}

/** Builds the popup onto the alert layer, rings its button and returns it; the caller stores it. */
export function createAllyRecommentBestBox(
  nType: EM_AllyRecommentBest_TYPE,
  v: GetBestRecommentAlly_item | null,
): AllyRecommentBestBox {
  const box = new AllyRecommentBestBox();
  box.init(nType, v);
  GameMain.getAlertContainer()?.addChild(box);
  // The ring goes on after the box has joined the layer and before the caller stores it, so
  // getInstance still returns null during this call.
  box.putRing();
  return box;
}
