// The private chat partners: one row per partner, latest conversation first as the model keeps
// them, with the unread count in full and the time since the last line; a tap opens the
// conversation in the chat window.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr } from "../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { lang } from "../../lang/lang";
import type { ReqPrivateChatList_item } from "../../socket/recv/ReqPrivateChatList";
import { ChatSvr } from "../../user/ChatSvr";
import { EM_CHAT_MSG_TYPE } from "../../user/chatSvr/chatEnums";
import { getUserHeadPic } from "../../user/user/profile";
import { elapsedText } from "../../util/elapsedText";
import { Win } from "../../windows/Win";
import { enWinType } from "../../windows/winEnums";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { partnerChatLable, partnerRowName } from "./chatRules";

/**
 * Composes the list as markup text from the chat model on each draw and keeps no copy of the
 * partners. Opening and refreshing share one drawing path, which differs only in whether the
 * finished markup is shown or applied to the open window. Each row ties its partner's record to a
 * tap handler by the row's name, and the tap turns that record into the parameters of the chat
 * window.
 */
const ROW_H = 110;
const BADGE = "res/ui2/new_num.png";
const ARROW = "res/ui2/bt_jiantou.png";

export class ChatPMBox extends BaseUI {
  static create(_inobj: WinParams = {}): ChatPMBox {
    const w = new ChatPMBox();
    w.initbase(lang.text("pmbox_title"));
    w.draw(true);
    return w;
  }

  /**
   * The argument is ignored: whatever prompted the refresh, the whole list is composed again from
   * the model.
   */
  override ref(_injob?: unknown): void {
    this.draw(false);
  }

  private draw(first: boolean): void {
    this.clear();
    this.head();
    this.panel();
    // A null list is treated like an empty one, so the empty notice also stands when the model has
    // no list to give.
    const list = ChatSvr.getInstance().getPMList() ?? [];
    if (list.length === 0) this.divSpaceEmpty(lang.text("pmbox_empty"), GameMain.g_ui_h - 200);
    for (const p of list) this.divPartner(p);
    this.div("</Panel>");
    this.divClose();
    if (first) this.show();
    else this.onRef();
  }

  divPartner(p: ReqPrivateChatList_item): void {
    // The user id keeps the name distinct per partner; the box, its click picture and the tap
    // handler must all use this same name.
    const name = `pmbox_${p.m_nUserID}`;
    const left = GameMain.g_ui_c_left;
    // Worked out once per draw, so the text stands still until the next refresh.
    const ago = elapsedText(Common.getNow(), p.m_nLastChatTime);
    this.div(`<Box${this.getStrY()} x="0" width="${GameMain.g_game_w}" height="${ROW_H}"${attr("name", name)} >`);
    this.divClickPic(name, ROW_H - 1);
    this.div(
      `<Image name="pm_head"${attr("skin", getUserHeadPic(p.m_nHeadPic))}${attr("facebook", p.m_nUserID)} runtime="vx.FaceBookHead" x="${left}" centerY="0" width="80" height="80" />`,
    );
    this.div(
      labelTag(
        partnerRowName(p),
        ` name="pm_name" x="${left + 100}" y="22" fontSize="26" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke}`,
      ),
    );
    this.div(labelTag(ago, ` name="ago" x="${left + 100}" y="64" fontSize="18" color="${GameMain.g_light_color}"`));
    // A count of 0 draws no badge; larger counts are written out as they are, without the
    // shortening helper `Common.getNewNum` that the chat tabs use.
    if (p.m_nUnread > 0) {
      this.div(`<Image name="pm_unread" skin="${BADGE}" sizeGrid="12,12,12,12" right="90" centerY="0" height="30" >`);
      this.div(
        labelTag(
          String(p.m_nUnread),
          ` name="pm_unread_text" fontSize="18" color="#ffffff" centerX="0" centerY="0" padding="0,8,0,8"`,
        ),
      );
      this.div("</Image>");
    }
    this.div(`<Image skin="${ARROW}" right="${left}" centerY="0" />`);
    this.div(this.bg03_underline);
    this.div("</Box>");
    // Must state the same height as the row's box, since rows take their place from `getStrY`
    // rather than from a y passed in.
    this.setLastYH(undefined, ROW_H);
    this.setFunSave(name, this.onPartnerClick, p, EM_VX_BTN_TYPE.emAddwhitePngLightUP);
  }

  /**
   * `rec` is the record handed to `setFunSave` when the row was drawn; the cast is unchecked, so
   * both must keep the same type. For a private channel the parameter is the partner's user id,
   * where the alliance channel takes an alliance id.
   */
  onPartnerClick(_szid: string, rec?: unknown): void {
    const p = rec as ReqPrivateChatList_item;
    Win.showSub(enWinType.DE_Chat, {
      channel: EM_CHAT_MSG_TYPE.emChatChannel_Private,
      channelParam: p.m_nUserID,
      channelLable: partnerChatLable(p),
    });
  }
}

// Runs when the module is loaded, so the window type is bound to this class only once something
// imports it.
registerWindow(enWinType.DE_ChatPMBox, "ChatPMBox", ChatPMBox);
