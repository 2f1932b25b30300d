// One alliance as anyone sees it: banner with name, leader, members, power, language, time zone
// and emblem, the notice, and the buttons the player's standing allows. It fetches the record
// itself and takes only the refreshes for its own alliance. A refused ask shows the refusal in
// place of the loading text, so the window does not wait for a record that never comes.
import { BaseUI } from "../../base/BaseUI";
import { ButtonType } from "../../base/baseui/tables";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr, textAttr } from "../../base/markup/tagText";
import { lang } from "../../lang/lang";
import { errorTipText } from "../../lang/resultCodeText";
import type { GetUserAllyInfo } from "../../socket/recv/GetUserAllyInfo";
import { acceptedReplies, refusedReplies, sentRequests } from "../../socket/refusedReplies";
import { enReqType, REPLY_OFFSET } from "../../socket/requestTypes";
import type { RefreshRecord } from "../../socket/viewPort";
import { Ally } from "../../user/Ally";
import { enAllyRelationHandle, enAllyRequestActionHandle } from "../../user/ally/requests";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { getDELangView, getDETimeZoneView } from "./allyCreate/allyTables";
import { detailButtons } from "./allyDetail/detailButtons";

const BANNER_H = 337;
const CARD_TOP = 50;
const CARD_H = 224;
/**
 * The five rows of the card start at 72, 104, 136, 168 and 200, measured from the card's top.
 */
const ROW_TOP = 72;
const ROW_STEP = 32;
const REQ_ALLY_INFO = enReqType.GetUserAllyInfo;

/** The open details still waiting for their record, by the request's number. */
const waiting = new Map<number, AllyDetail>();

/**
 * Matched by index with the rows array in banner: leader, members, power, language, time zone. A
 * row added or moved in one has to be added or moved in the other.
 */
const ROW_ICONS = [
  "res/ui2/ally_leader.png",
  "res/ui2/ally_member.png",
  "res/ui2/ally_power.png",
  "res/ui2/ally_lang.png",
  "res/ui2/ally_time_zone.png",
];

export class AllyDetail extends BaseUI {
  nAllyID = 0;
  /**
   * Null until ref brings the first record. showContent picks between the waiting text and the
   * full view by it.
   */
  private record: GetUserAllyInfo | null = null;
  /** The result code of a refused ask; 0 while none was refused. */
  refused = 0;

  static create(inobj: WinParamsByType[enWinType.DE_AllyDetail]): AllyDetail {
    const w = new AllyDetail();
    w.init(inobj);
    return w;
  }

  /**
   * The id is stored first, because both the request and the test in ref use it. The window is
   * shown before the ask, so the player sees the loading text while the answer is on its way.
   */
  init(inobj: WinParamsByType[enWinType.DE_AllyDetail]): void {
    this.nAllyID = inobj.nAllyID;
    this.initbase(lang.text("ally"));
    showPanelWindow(this, () => this.showContent());
    this.ask();
  }

  /** Asks for the alliance's record, heard back here when the server refuses it. */
  private ask(): void {
    // The listener has to be in place before the send, since the request's number is only known
    // once it goes out. It files this window under that number, so a later refusal finds the right
    // window when several are open.
    const heard = sentRequests.add(REQ_ALLY_INFO, (seq) => waiting.set(seq, this));
    try {
      Ally.getInstance().sendGetUserAllyInfo(this.nAllyID);
    } finally {
      // Runs even when the send throws, so that this window stops listening and isn't filed under
      // a later request that belongs to another.
      heard();
    }
  }

  /** The server refused the ask: its text stands where the loading text stood. */
  showRefusal(result: number): void {
    // A refusal may arrive after the window has closed, or after a repeated ask while a record is
    // already shown. In both cases it is dropped, and a record on screen stays there.
    if (this.destroyed || this.record) return;
    this.refused = result;
    refreshPanelWindow(this, () => this.showContent());
  }

  private showContent(): void {
    const rec = this.record;
    if (!rec) {
      // A stored refusal code wins over the loading text. The node's name changes with it, so the
      // two states can be told apart.
      const [name, text] =
        this.refused !== 0 ? ["ally_refused", errorTipText(this.refused)] : ["ally_loading", lang.text("loading")];
      // Takes the stage's height less 163 so that the text stands in the middle. The same height
      // goes to setLastYH below and must stay equal.
      this.div(`<Box${this.getStrY(null)} width="${GameMain.g_game_w}" height="${GameMain.g_game_h - 163}" >`);
      this.div(
        `<Label name="${name}"${textAttr("text", text)} x="${GameMain.g_ui_c_left}" width="${GameMain.g_ui_c_width}" wordWrap="true" align="center" centerY="0" fontSize="24" color="${GameMain.g_txt_color}" />`,
      );
      this.div("</Box>");
      this.setLastYH(null, GameMain.g_game_h - 163);
      return;
    }
    this.banner(rec);
    this.divHead(null, lang.text("ally_notice"));
    this.divLabel(Common.checkLabelText(rec.m_szAllyNews), null, null);
    this.divSpace(null, 10);
    // The choice of buttons depends on four facts: whether the player has an alliance, whether it
    // is this one, the player's rank, and whether this alliance is marked hostile. The result is a
    // list of button names with their text keys.
    const buttons = detailButtons({
      inAlliance: User.getInstance().getAllyId() > 0,
      ownAlliance: User.getInstance().getAllyId() === this.nAllyID,
      rank: Ally.getInstance().getMyAllyRank(),
      hostile: Ally.getInstance().isRelationshipEnemy(this.nAllyID) === 1,
    });
    // The keys are the button names detailButtons returns, so a new button there needs its handler
    // here.
    const handlers = {
      but_1: this.onBtnCancelHostileClick,
      but_2: this.onBtnHostileClick,
      but_3: this.onBtnJoinClick,
      but_4: this.onBtnLeaderClick,
    };
    // Every button carries the leader's user id as its parameter, but only onBtnLeaderClick reads
    // it; the others work with nAllyID.
    for (const [name, key] of buttons)
      this.divButton(null, ButtonType.green, null, lang.text(key), name, handlers[name], rec.m_nAllyMasterID);
    this.divSpace(null, 10);
  }

  private banner(rec: GetUserAllyInfo): void {
    const w = GameMain.g_game_w;
    const left = GameMain.g_ui_c_left;
    // Half of the width between the margins. With a stage of 640 and a margin of 20, the card is
    // 300 wide and ends at 320, just where the emblem begins at w / 2.
    const cardW = (w - 2 * left) / 2;
    const color = GameMain.g_txt_color;
    const { nFlag, nIco } = Common.parseAllyIco(rec.m_nAllyPic);
    const rows = [
      rec.m_szAllyMasterName,
      `${rec.m_nMemberCount}/${rec.m_nAllyMemberMax}`,
      Common.getNumStr(rec.m_nFightPower, Common.NUM_TYPE_DOT),
      getDELangView(rec.m_nMajoyLang),
      getDETimeZoneView(rec.m_nTimeZone),
    ];
    this.div(`<Box${this.getStrY(null)} name="ally_banner" x="0" width="${w}" height="${BANNER_H}" >`);
    this.div(`<Image skin="res/uibig/ally_bg_01.png" x="0" y="0" width="${w}" height="${BANNER_H}" />`);
    this.div(`<Box x="${left}" y="${CARD_TOP}" width="${cardW}" height="${CARD_H}" >`);
    this.div(
      `<Label name="ally_name"${textAttr("text", rec.m_szAllyName)} centerX="0" y="0" fontSize="26" color="${color}" />`,
    );
    this.div(
      `<Label name="ally_short"${textAttr("text", `(${rec.m_szAllyShort})`)} centerX="0" y="32" fontSize="24" color="${color}" />`,
    );
    rows.forEach((text, i) => {
      const y = ROW_TOP + i * ROW_STEP;
      this.div(`<Image${attr("skin", ROW_ICONS[i])} x="0" y="${y}" width="28" height="28" />`);
      this.div(
        `<Label name="ally_row_${i}"${textAttr("text", text)} right="0" y="${y}" fontSize="22" color="${color}" />`,
      );
    });
    this.div("</Box>");
    this.div(
      `<Image name="ally_flag"${attr("skin", `res/ally/big/bg/${nFlag}.png`)} x="${w / 2}" y="0" width="336" height="337" >`,
    );
    // Written inside the flag's Image, so its centring is relative to the flag and it moves along
    // with it.
    this.div(`<Image name="ally_ico"${attr("skin", `res/ally/big/${nIco}.png`)} centerX="0" centerY="0" />`);
    this.div("</Image>");
    this.div("</Box>");
    this.setLastYH(null, BANNER_H);
  }

  /** A relation change of this alliance fetches it again; a record of this alliance redraws. */
  override ref(inobj: RefreshRecord<enWinType.DE_AllyDetail> = {}): void {
    // The two kinds of refresh are kept apart. One with a relation id never redraws by itself: it
    // asks again if the id is this alliance's, and the new record then arrives as a refresh of its
    // own.
    if (inobj.AllyRelationId !== undefined) {
      if (inobj.AllyRelationId === this.nAllyID) this.ask();
      return;
    }
    const data = inobj.Data;
    // A refresh without data, or with another alliance's record, changes nothing. This matters
    // when several details are open.
    if (!data || data.m_nAllyID !== this.nAllyID) return;
    // Once a record is stored, showContent no longer looks at the refusal code, so an earlier
    // refusal gives way to the full view.
    this.record = data;
    refreshPanelWindow(this, () => this.showContent());
  }

  onBtnCancelHostileClick(): void {
    Ally.getInstance().sendAllyRelationHandle(enAllyRelationHandle.DE_Apply_Cancel_Hostile, this.nAllyID);
  }

  onBtnHostileClick(): void {
    Ally.getInstance().sendAllyRelationHandle(enAllyRelationHandle.DE_Set_Hostile, this.nAllyID);
  }

  onBtnJoinClick(): void {
    Ally.getInstance().sendAllyRequest(enAllyRequestActionHandle.DE_Apply_Join, this.nAllyID);
    // The window closes as soon as the application is sent, without waiting for an answer.
    this._closeUi();
  }

  onBtnLeaderClick(_name?: string, nUserId?: unknown): void {
    Win.showSub(enWinType.DE_UserDetail, { nUserId: Common.toNumber(nUserId) });
  }
}

registerWindow(enWinType.DE_AllyDetail, "AllyDetail", AllyDetail);
// The entry is removed before the window is told, so each number is used once. A number that no
// detail filed finds no window, and nothing happens.
refusedReplies.set(REQ_ALLY_INFO + REPLY_OFFSET, (result, seq) => {
  const w = waiting.get(seq);
  waiting.delete(seq);
  w?.showRefusal(result);
});
// An accepted ask only drops its entry, so the map doesn't hold on to the window. The record
// itself comes in through ref.
acceptedReplies.set(REQ_ALLY_INFO + REPLY_OFFSET, (seq) => waiting.delete(seq));
