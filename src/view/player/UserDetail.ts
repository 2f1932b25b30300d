// Another player's profile (55): asked for by user id, drawn from the reply for that id only, with
// the chat and alliance-invitation actions towards that player. A refused ask shows the refusal in
// place of the loading text, so the window does not wait for a reply that never comes.

import { emblemPaths } from "../../base/baseui/emblemPaths";
import { ButtonType } from "../../base/baseui/tables";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr, textAttr } from "../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { queryHeadCountry } from "../../base/toolkit/headService";
import { EM_ALLY_RIGHT } from "../../config/EM_ALLY_RIGHT";
import { lang } from "../../lang/lang";
import { errorTipText } from "../../lang/resultCodeText";
import type { GetUserProfile } from "../../socket/recv/GetUserProfile";
import { acceptedReplies, refusedReplies, sentRequests } from "../../socket/refusedReplies";
import { enReqType } from "../../socket/requestTypes";
import { AllyInviteUser } from "../../socket/send/AllyInviteUser";
import { socketbase } from "../../socket/socketbase";
import type { RefreshRecord } from "../../socket/viewPort";
import { Ally } from "../../user/Ally";
import { EM_CHAT_MSG_TYPE } from "../../user/chatSvr/chatEnums";
import { User } from "../../user/User";
import type { HeadCountryRecord } from "../../user/user/heads";
import { getUserHeadPic } from "../../user/user/profile";
import { textMembers } from "../../util/text";
import { picNumber } from "../../windows/picNumber";
import { Win } from "../../windows/Win";
import { enWinType } from "../../windows/winEnums";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { ListWindow } from "../account/ListWindow";
import { flagPic } from "./NameChange";
import { enUserDetailBtnType, enUserDetailType, profileButtons } from "./userRules";

/**
 * A profile window opens empty, sends its request and is redrawn when an answer arrives. Accepted
 * data comes in through ref, a refusal through the handler at the end of the module, which finds
 * the window in the waiting map by request number. showContent picks what to draw from data and
 * refused, so both are set before a redraw is started. The country flag takes a separate path: it
 * is looked up through the head service and may be filled in after the rest is drawn.
 */
const REQ_INVITE = 3013;
const REQ_PROFILE = enReqType.GetUserProfile;
const PROFILE_REPLY = 10020;
const FLAG_NODE = "country_flag";

/** The open profiles still waiting for their reply, by the request's number. */
const waiting = new Map<number, UserDetail>();

/** One action button: its type, icon, label and tap handler. */
export class UserDetailBtnParam {
  constructor(
    readonly nType: enUserDetailBtnType | -1,
    readonly szIco: string,
    readonly szBtnText: string,
    readonly func: (name: string, type?: unknown) => void,
  ) {}
}

export class UserDetail extends ListWindow {
  nUserId = 0;
  nType = enUserDetailType.DE_Normal;
  data: GetUserProfile | null = null;

  static create(inobj: WinParamsByType[enWinType.DE_UserDetail]): UserDetail {
    const w = new UserDetail();
    // The id and type are set before the window opens: ref checks replies against the id, and
    // divActions uses the type to choose the buttons.
    w.nUserId = inobj.nUserId;
    w.nType = inobj.nType ?? enUserDetailType.DE_Normal;
    w.open(" ");
    // The listener is in place before the send, since that is when the request gets its number.
    // The number is stored with this window so that a later refusal reaches the window that asked,
    // even when several profiles are open. Keep the three steps together and in this order.
    const heard = sentRequests.add(REQ_PROFILE, (seq) => waiting.set(seq, w));
    User.getInstance().sendGetUserProfile(w.nUserId);
    heard();
    return w;
  }

  /** The result code of a refused ask; 0 while none was refused. */
  refused = 0;

  /** The server refused the ask: its text stands where the loading text stood. */
  showRefusal(result: number): void {
    // A refusal can arrive after the window was closed, and one that comes when a profile is
    // already shown must not replace it.
    if (this.destroyed || this.data) return;
    this.refused = result;
    // Goes to the parent's redraw directly: the override below returns at once when it is given no
    // record, so calling it here would leave the loading text standing.
    super.ref();
  }

  override ref(inobj?: RefreshRecord<enWinType.DE_UserDetail>): void {
    const rec = inobj?.Data;
    // A call without a record, or with another player's, leaves the window as it is. With two
    // profiles open, each takes only the reply carrying its own id.
    if (!rec || rec.m_nDestUserID !== this.nUserId) return;
    // Stored before the redraw, because showContent reads data to choose between the profile and
    // the placeholder.
    this.data = rec;
    super.ref();
  }

  showContent(): void {
    const d = this.data;
    // Without data there are two cases: a nonzero refused shows the text for that code, and 0
    // shows the loading text. Data, once present, wins over both.
    if (!d) {
      const [name, text] =
        this.refused !== 0 ? ["refused", errorTipText(this.refused)] : ["loading", lang.text("loading")];
      this.div(`<Box${this.getStrY(null)} width="${GameMain.g_game_w}" height="300" >`);
      this.div(
        `<Label name="${name}"${textAttr("text", text)} centerX="0" centerY="0" fontSize="28" color="${GameMain.g_txt_color}" />`,
      );
      this.div("</Box>");
      this.setLastYH(null, 300);
      return;
    }
    const w = GameMain.g_game_w;
    this.divHead(null, "");
    this.div(`<Box${this.getStrY(null)} width="${w}" height="190" >`);
    this.div(
      `<Image${attr("skin", getUserHeadPic(picNumber(d.m_nHeadIcon, 1)))}${attr("facebook", d.m_nDestUserID)} runtime="vx.FaceBookHead" fbsize="100" onlyhead="true" centerX="0" y="15" width="114" height="114" />`,
    );
    this.div(
      `<Label name="user_name"${textAttr("text", d.m_szName)} centerX="0" y="140" fontSize="28" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke} />`,
    );
    this.div("</Box>");
    this.setLastYH(null, 190);
    this.divHead(null, lang.text("recharge_detail"));
    this.divCountryRow(d.m_nDestUserID);
    // An alliance id of 0 or less means no alliance to show, so the whole row, with its tap, is
    // left out.
    if (d.m_nAllyID > 0) this.divAllyRow(d);
    this.divSmallPng(null, "res/ui2/ally_power.png", lang.text("fight_power"), Common.getNumStr(d.m_nFightPower));
    this.divSmallPng(null, "res/ui2/ico_rank.png", lang.text("rank_power_rank"), Common.getNumStr(d.m_nRank));
    this.divActions(d);
    this.divBottomSpace();
  }

  private divCountryRow(uid: number): void {
    const w = GameMain.g_game_w;
    this.div(`<Box${this.getStrY(null)} width="${w}" height="90" >`);
    this.div(`<Image skin="res/ui2/ico_country.png" x="${GameMain.g_ui_c_left + 25}" centerY="0" />`);
    this.div(
      `<Label${textAttr("text", lang.text("country_or_region"))} x="${GameMain.g_ui_c_left + 110}" centerY="0" fontSize="24" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke} />`,
    );
    // Starts with the picture for an unknown country and is named so that setFlag can find it
    // later. It keeps this picture for as long as no country is learned.
    this.div(
      `<Image name="${FLAG_NODE}" skin="res/flag/flag64/unknow.png" right="${GameMain.g_ui_c_left + 25}" centerY="0" width="64" height="64" />`,
    );
    this.div(this.bg03_underline);
    this.div("</Box>");
    this.setLastYH(null, 90);
    // Takes a country that arrives later. The record's id is compared with this window's, so a
    // record about another player does not change the flag shown here.
    const waiter = {
      vxSetHeadCountry: (record: HeadCountryRecord) => {
        if (record.m_nUserID === this.nUserId) this.setFlag(record.m_szCountry);
      },
    };
    // The country may be known already, in which case it is returned and drawn at once; otherwise
    // the waiter above is left to deliver it. This comes after the row's markup, since setFlag
    // looks the flag up by name.
    const known = queryHeadCountry(uid, null, waiter);
    if (known) this.setFlag(known.m_szCountry);
  }

  private setFlag(country: string): void {
    // The waiter can be called after the window was closed, when there is no flag left to change.
    if (this.destroyed) return;
    const flag = this.getObject(FLAG_NODE);
    // The check for a skin both guards against a node of another kind and lets the type checker
    // accept the assignment.
    if (flag && "skin" in flag) flag.skin = flagPic(country, 32);
  }

  private divAllyRow(d: GetUserProfile): void {
    const w = GameMain.g_game_w;
    const ico = textMembers.parseAllyIco(d.m_nAllyPic);
    const pics = emblemPaths(ico.nFlag, ico.nIco);
    // Distance of the emblem from the right edge; the arrow stands further out, at the margin
    // itself. The two texts end at this value plus 80, which is the emblem's 64 px and a gap of
    // 16.
    const right = GameMain.g_ui_c_left + 50;
    this.div(`<Box name="ally_row"${this.getStrY(null)} width="${w}" height="100" >`);
    this.div(`<Image skin="res/ui2/ico_ally.png" x="${GameMain.g_ui_c_left + 25}" centerY="0" />`);
    this.div(
      `<Label${textAttr("text", lang.text("alliance"))} x="${GameMain.g_ui_c_left + 110}" centerY="0" fontSize="24" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke} />`,
    );
    this.div(
      `<Label name="ally_short"${textAttr("text", `(${d.m_szAllyShorname})`)} right="${right + 80}" y="18" fontSize="24" color="${GameMain.g_txt_color}" />`,
    );
    this.div(
      `<Label name="ally_name"${textAttr("text", d.m_szAllyName)} right="${right + 80}" y="54" fontSize="24" color="${GameMain.g_txt_color}" />`,
    );
    this.div(`<Image skin="${pics.flag}" right="${right}" centerY="0" width="64" height="64" >`);
    // An emblem number below 1 names no built-in picture: none is asked for.
    this.div(`<Image${attr("skin", ico.nIco > 0 ? pics.ico : null)} x="0" y="0" width="64" height="64" />`);
    this.div("</Image>");
    this.div(`<Image skin="res/ui2/bt_jiantou.png" right="${GameMain.g_ui_c_left}" centerY="0" />`);
    this.div(this.bg03_underline);
    this.div("</Box>");
    this.setLastYH(null, 100);
    // The alliance id is stored with the tap and handed back to onAllyClick as its second
    // argument, so that handler does not read data.
    this.setFunSave("ally_row", this.onAllyClick, d.m_nAllyID, EM_VX_BTN_TYPE.emBgLightUp);
  }

  private divActions(d: GetUserProfile): void {
    const user = User.getInstance();
    // Which buttons appear is decided from the profile, the way the window was opened, and the
    // viewer's own id, alliance and right to invite. The right counts as held only when the check
    // gives exactly 1.
    const types = profileButtons(d, this.nType, {
      uid: user.getUID(),
      allyId: user.getAllyId(),
      canInvite: Ally.getInstance().getIsOwnRight(EM_ALLY_RIGHT.emAllyRight_SendInvite) === 1,
    });
    // The own profile has no action: an "Action" heading over nothing would read as a fault.
    if (types.length === 0) return;
    this.divHead(null, lang.text("ally_operation"));
    // Both kinds share one handler; the type stored in each button tells onItemClick which was
    // pressed. A new type needs its own case here, or it would be drawn as an invitation.
    const params = types.map((t) =>
      t === enUserDetailBtnType.DE_chat
        ? new UserDetailBtnParam(t, "res/ui2/ico_chat.png", lang.text("chat"), this.onItemClick)
        : new UserDetailBtnParam(t, "res/ui2/ico_ally.png", lang.text("user_detail_invite"), this.onItemClick),
    );
    const half = GameMain.g_game_w / 2;
    // Two buttons to a row, rounded up: one or two buttons take one row and a height of 86, three
    // would take two rows and 152.
    const rows = Math.ceil(params.length / 2);
    this.div(`<Box${this.getStrY(null)} width="${GameMain.g_game_w}" height="${rows * 66 + 20}" >`);
    params.forEach((p, i) => {
      // Even positions go left, odd ones right. On a width of 640, half is 320: the buttons start
      // at 10 and 330 and are 300 wide, which leaves 20 between them and 10 at each edge.
      const x = (i % 2) * half + 10;
      const y = Math.floor(i / 2) * 66 + 10;
      this.div(
        `<Image name="item_${p.nType}" skin="${ButtonType.blue}" sizeGrid="20,20,20,20" x="${x}" y="${y}" width="${half - 20}" height="60" >`,
      );
      this.div(`<Image skin="${p.szIco}" x="20" centerY="0" width="40" height="40" />`);
      this.div(
        `<Label${textAttr("text", p.szBtnText)} centerX="20" centerY="0" fontSize="24" color="${GameMain.g_bt_color}" />`,
      );
      this.div("</Image>");
    });
    this.div("</Box>");
    this.setLastYH(null, rows * 66 + 20);
    // Taps are tied by node name, so the names here must match those written into the markup
    // above.
    for (const p of params) this.setFunSave(`item_${p.nType}`, p.func, p.nType, EM_VX_BTN_TYPE.emNormal);
  }

  onItemClick(_name: string, type?: unknown): void {
    const d = this.data;
    if (!d) return;
    const t = Common.toNumber(type);
    // Opens the private channel with this player's id as its parameter; the label joins the "send
    // to" text and the name with a colon.
    if (t === enUserDetailBtnType.DE_chat)
      Win.showSub(enWinType.DE_Chat, {
        channel: EM_CHAT_MSG_TYPE.emChatChannel_Private,
        channelParam: d.m_nDestUserID,
        channelLable: `${lang.text("chat_sendto")}:${d.m_szName}`,
      });
    else if (t === enUserDetailBtnType.DE_invite_joining_ally) {
      const req = new AllyInviteUser();
      req.m_nActionType = 0;
      req.m_nDestUserID = d.m_nDestUserID;
      // Sent at the press, with no question asked first and no change to this window.
      socketbase.sendObject(REQ_INVITE, req);
    } else console.error(`UserDetail.onItemClick: no button ${String(type)}`);
  }

  onAllyClick(_name: string, allyId?: unknown): void {
    Win.showSub(enWinType.DE_AllyDetail, { nAllyID: Common.toNumber(allyId) });
  }
}

registerWindow(enWinType.DE_UserDetail, "UserDetail", UserDetail);
// The number is removed from the map before the window is told, so each entry serves one refusal.
// A refusal whose number is not in the map finds no window and does nothing.
refusedReplies.set(PROFILE_REPLY, (result, seq) => {
  const w = waiting.get(seq);
  waiting.delete(seq);
  w?.showRefusal(result);
});
// Acceptance only drops the entry, so the map does not go on holding the window; the profile
// itself is drawn by ref.
acceptedReplies.set(PROFILE_REPLY, (seq) => waiting.delete(seq));
