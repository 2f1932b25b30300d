// One member's card and the kick, chat, demote and promote buttons; a refused button is grey and
// has no handler. It renders again when its member changes and closes once the member is gone.

import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { stateButton } from "../../base/baseui/stateButton";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr } from "../../base/markup/tagText";
import { lang } from "../../lang/lang";
import type { GetUserAllyMember_item } from "../../socket/recv/GetUserAllyMember";
import { Sock } from "../../socket/Sock";
import type { RefreshRecord } from "../../socket/viewPort";
import { Ally } from "../../user/Ally";
import { enAllyMemberHandle } from "../../user/ally/normalEvents";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { formatMembers } from "../../util/format";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { cityText, detailButtons, showsCity } from "./allyMember/memberRules";

/**
 * Shows one alliance member and sends requests that change that member's place in the alliance.
 * The window holds only the member's id and looks the record up in the model for each drawing,
 * refresh and chat press, so it does not work from an old copy. detailButtons decides which
 * actions are open, and the kick, demote and promote handlers just send the id. What the window
 * shows changes when a refresh for that id comes in.
 */
export const ALLY_MEMBER_HANDLE = 3019;
/** `emChatChannel_Private` of the chat channels. */
const CHAT_PRIVATE = 3;

/**
 * Checks neither the action nor the target and returns nothing, so a caller must settle both
 * beforehand and learns the outcome only from later updates.
 */
export function sendMemberHandle(action: enAllyMemberHandle, nDestID: number): void {
  Sock.sendObject(ALLY_MEMBER_HANDLE, { m_nAction: action, m_nDestID: nDestID });
}

/**
 * The handlers are handed over as bare method references; this type demands that they be called
 * with the window as `this`, because they read nUserID from it.
 */
type Handler = (this: AllyMemberDetail) => void;

export class AllyMemberDetail extends BaseUI {
  nUserID = 0;

  static create(inobj: WinParamsByType[enWinType.DE_AllyMemberDetail]): AllyMemberDetail {
    const w = new AllyMemberDetail();
    // Has to be set before the window is shown: showContent finds the member by this id.
    w.nUserID = inobj.nUserID;
    w.initbase(lang.text("ally"));
    showPanelWindow(w, () => w.showContent());
    return w;
  }

  /** Only a change of the member shown counts; a member gone closes the window. */
  override ref(inobj?: RefreshRecord<enWinType.DE_AllyMemberDetail>): void {
    // A refresh without a record has no id to match, so it is ignored as well.
    if (inobj?.nUserID !== this.nUserID) return;
    // Checked before the redraw, because showContent returns without drawing when the member is
    // missing and would leave the panel empty.
    if (!Ally.getInstance().getMemberDetail(this.nUserID)) {
      Win.getInstance().destroySub(enWinType.DE_AllyMemberDetail);
      return;
    }
    refreshPanelWindow(this, () => this.showContent());
  }

  private showContent(): void {
    const ally = Ally.getInstance();
    const m = ally.getMemberDetail(this.nUserID);
    // On opening, an id that is not in the member list leaves the content empty instead of
    // failing.
    if (!m) return;
    const my = ally.getMyAllyRank();
    this.divCard(m);
    const dot = (n: number) => Common.getNumStr(n, formatMembers.NUM_TYPE_DOT);
    this.divLable(null, lang.text("user_name"), m.m_szAllyName, "row_name");
    this.divLable(null, `${lang.text("fight_power")}:`, dot(m.m_nFightPower), "row_power");
    this.divLable(null, lang.text("ally_rank"), ally.getRankStr(m.m_nAllyRank), "row_rank");
    if (showsCity(my, m.m_nCityPos)) this.divLable(null, lang.text("ally_position"), cityText(m.m_nCityPos), "row_pos");
    this.divLable(null, lang.text("today_contribution"), dot(m.m_nAllyGoldGiveDay), "row_day");
    this.divLable(null, lang.text("week_contribution"), dot(m.m_nAllyGoldGiveWeek), "row_week");
    // The last argument is a lookup, not a number, so the rule can ask how many members hold
    // whichever rank it needs.
    const allowed = detailButtons(my, User.getInstance().getUID(), m, (r) => ally.getMemberCountByRank(r));
    // Each entry holds the node name, language key, allowed flag and handler; the order here is
    // the order from left to right.
    const buttons: [string, string, boolean, Handler][] = [
      ["btn_kick", "ally_kick_out", allowed.kick, this.onBtnPutOutClick],
      ["btn_chat", "chat", allowed.chat, this.onBtnChatClick],
      ["btn_down", "ally_down_rank", allowed.down, this.onBtnDownRankClick],
      ["btn_up", "ally_up_rank", allowed.up, this.onBtnUpRankClick],
    ];
    this.divButtons(buttons);
  }

  private divCard(m: GetUserAllyMember_item): void {
    const left = GameMain.g_ui_c_left;
    // Comes from the player's own alliance info, not from the member's record; the card reads as
    // the name followed by this in brackets.
    const short = Ally.getInstance().getInfo().m_szAllyShort;
    this.div(`<Box${this.getStrY(null)} name="member_card" x="0" width="${GameMain.g_game_w}" height="170" >`);
    this.div(
      `<Image${attr("skin", `res/head/big/${m.m_nHeadPic}.png`)}${attr("facebook", m.m_nUserID)} runtime="vx.FaceBookHead" x="${left}" y="10" width="150" height="150" />`,
    );
    this.div(
      labelTag(
        `${m.m_szAllyName}(${short})`,
        ` name="card_name" x="${left + 180}" centerY="0" fontSize="30" color="${GameMain.g_txt_color}"`,
      ),
    );
    this.div("</Box>");
    // Repeats the height of the card's box, so that the rows after it start below; change both
    // together.
    this.setLastYH(null, 170);
  }

  /** Four buttons in a row; an allowed one active with its handler, a refused one grey without. */
  private divButtons(buttons: [string, string, boolean, Handler][]): void {
    const w = GameMain.g_ui_c_width;
    // A quarter of the width less a gap of 10, rounded down. With a width of 600 each button is
    // 140 wide and they start at 0, 150, 300 and 450, so the last ends at 590.
    const bw = Math.floor(w / 4) - 10;
    this.div(`<Box${this.getStrY(null)} x="${GameMain.g_ui_c_left}" width="${w}" height="100" >`);
    buttons.forEach(([name, key, enabled, func], i) => {
      const at = ` x="${i * (bw + 10)}" centerY="0" width="${bw}" height="66"`;
      stateButton(this, { name, text: lang.text(key), enabled, func, at });
    });
    this.div("</Box>");
    this.setLastYH(null, 100);
  }

  /**
   * Leaves the window open after sending; ref closes it once the member is gone from the model.
   */
  onBtnPutOutClick(): void {
    sendMemberHandle(enAllyMemberHandle.DE_PUT_OUT, this.nUserID);
  }

  onBtnDownRankClick(): void {
    sendMemberHandle(enAllyMemberHandle.DE_DOWN_RANK, this.nUserID);
  }

  onBtnUpRankClick(): void {
    sendMemberHandle(enAllyMemberHandle.DE_UP_RANK, this.nUserID);
  }

  onBtnChatClick(): void {
    // Looked up again at the press, as the member may have left since the drawing; in that case no
    // chat opens.
    const m = Ally.getInstance().getMemberDetail(this.nUserID);
    if (!m) return;
    Win.showSub(enWinType.DE_Chat, {
      channel: CHAT_PRIVATE,
      channelParam: m.m_nUserID,
      channelLable: `${lang.text("chat_sendto")}:${m.m_szAllyName}`,
    });
  }
}

registerWindow(enWinType.DE_AllyMemberDetail, "AllyMemberDetail", AllyMemberDetail);
