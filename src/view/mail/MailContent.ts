// The plain mail view: a header, the mail's text with its parameters filled in by type, an
// alliance card for an invitation, the attached rewards with the claim button, the (inert) link
// button, and the delete and favourite buttons. The first opening fetches the content and marks a
// mail without gift read; a gift mail is read when its claim is answered.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr } from "../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import type { Node } from "../../engine/display/Node";
import { lang } from "../../lang/lang";
import type { GetUserMailInfo } from "../../socket/recv/GetUserMailInfo";
import { Sock } from "../../socket/Sock";
import type { RefreshRecord } from "../../socket/viewPort";
import { Ally } from "../../user/Ally";
import { ChatSvr } from "../../user/ChatSvr";
import { EM_MAIL_HANDLE, EM_MAIL_STATUS, EM_MAIL_TYPE } from "../../user/chatSvr/chatEnums";
import { getMailContentText } from "../../user/chatSvr/mailTexts";
import { Win } from "../../windows/Win";
import { enWinType } from "../../windows/winEnums";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { LoadingTips } from "../overlays/LoadingTips";
import { MailContentTemplate } from "./MailContentTemplate";
import { MailPublic } from "./MailPublic";

/** The content text's row and label. */
const CONTENT_ROW = "mail_content";
const CONTENT_LABEL = "mail_content_text";
const FONT = 24;
/** Result code whose text the taken gift's button shows. */
const GIFT_RECEIVED = 156;
const ARROW = "res/ui2/bt_jiantou.png";

/** The content block's height: at least `least`, growing by the text beyond one line. */
export function contentBlockHeight(textHeight: number, least: number): number {
  return least + Math.max(0, textHeight - (FONT + GameMain.g_leading));
}

/** Whether the extra parameter asks for the link button: two or more parts joined by "^". */
export function hasLink(extParam: string): boolean {
  return extParam !== "" && extParam.split("^").length >= 2;
}

export class MailContent extends MailContentTemplate {
  static readonly MAIL_CONTENT_HEIGHT = 500;

  static create(inobj: WinParamsByType[enWinType.DE_MailContent]): MailContent {
    const w = new MailContent();
    w.init(inobj);
    return w;
  }

  init(inobj: WinParamsByType[enWinType.DE_MailContent]): void {
    this._mailSeqno = inobj.info.m_nSeqno;
    this._mailBoxType = inobj.boxType;
    this.initbase(lang.text("mail_content_title"));
    const content = this.draw();
    this.show();
    if (!content) LoadingTips.create(this);
  }

  /** Redraws for its own mail only. */
  override ref(rec?: RefreshRecord<enWinType.DE_MailContent>): void {
    if (rec?.m_nSeqno !== this._mailSeqno) return;
    this.draw();
    this.onRef();
  }

  override onRef(szDivId?: string): void {
    super.onRef(szDivId);
    LoadingTips.del(this);
  }

  private draw(): GetUserMailInfo | null {
    this.clear();
    this.head();
    this.panel();
    const content = this.showContent();
    this.div("</Panel>");
    this.divClose();
    return content;
  }

  /** The list; the content record, or null while it is not fetched. */
  showContent(): GetUserMailInfo | null {
    const chat = ChatSvr.getInstance();
    const content = chat.getMainContent(this._mailSeqno);
    if (!content) {
      const item = this.mailItem();
      if (item) {
        this.divHeader(MailPublic.getMailPic(item), chat.getMailTitleByMail(item), MailPublic.getName(item));
        // Opening reads a mail at once; a gift mail stays unread until its claim.
        if (item.m_nIsGiftMail === 0 && item.m_nMailStatus === EM_MAIL_STATUS.emMailStatus_Init) {
          item.m_nMailStatus = EM_MAIL_STATUS.emMailStatus_Read;
          chat.addBoxUnread(this._mailBoxType, -1);
        }
      }
      chat.sendReqMailContent(this._mailSeqno);
      return null;
    }
    this.divHeader(MailPublic.getMailPic(content), chat.getMailTitleByMailDetail(content), MailPublic.getName(content));
    this.divMailContent(this.getMailContent(content), CONTENT_ROW, MailContent.MAIL_CONTENT_HEIGHT);
    if (content.m_nMailType === EM_MAIL_TYPE.EM_Ally_Invite) this.divAllyCard(content);
    const buttons: Parameters<BaseUI["divMoreButton"]>[1] = [];
    if (content.m_szGift !== "") {
      this.divGiftBox(content.m_szGift, null, null, true, true);
      buttons.push(
        content.m_bIsGiftTaken
          ? [
              "mail_claim",
              undefined,
              null,
              Sock.getErrorStr(GIFT_RECEIVED),
              BaseUI.ButtonType.gray,
              BaseUI.SmallList.gift,
            ]
          : [
              "mail_claim",
              this.onClaim,
              null,
              lang.text("mail_btn_recv_reward"),
              BaseUI.ButtonType.orange,
              BaseUI.SmallList.gift,
            ],
      );
    }
    // The link button opens nothing: no mail text decides where the client goes.
    if (hasLink(content.m_szExtParam))
      buttons.push([
        "mail_link",
        undefined,
        null,
        lang.text("mail_btn_jump_link"),
        BaseUI.ButtonType.green,
        BaseUI.SmallList.share,
      ]);
    if (buttons.length > 0) this.divMoreButton(null, buttons);
    this.divString_NormalHandle(content.m_nSeqno, content.m_nIsFavorite);
    return content;
  }

  /** The header row and the "Content" heading. */
  private divHeader(pic: string, title: string, sender: string | null): void {
    this.divBigPng(null, pic, title, sender);
    this.divHead(null, lang.text("mail_lable_content"), -2);
  }

  /** The content text block, word-wrapped in the content width. */
  divMailContent(text: string, name: string, least: number): void {
    const w = GameMain.g_game_w;
    this.div(`<Box${this.getStrY()} x="0" width="${w}" height="${least}"${attr("name", name)} >`);
    this.div(
      labelTag(
        text,
        ` name="${CONTENT_LABEL}" x="${GameMain.g_ui_c_left}" y="10" width="${GameMain.g_ui_c_width}" wordWrap="true" align="left" leading="${GameMain.g_leading}" fontSize="${FONT}" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke}`,
      ),
    );
    this.div("</Box>");
    this.setLastYH(undefined, least);
  }

  override getObjectHeight(obj: Node): number {
    if (obj.name !== CONTENT_ROW) return super.getObjectHeight(obj);
    const label = obj.getChildByName(CONTENT_LABEL) as (Node & { textHeight: number }) | null;
    const h = contentBlockHeight(label ? label.textHeight : 0, MailContent.MAIL_CONTENT_HEIGHT);
    if (obj.height !== h) obj.height = h;
    return h;
  }

  /** The invitation's alliance: icon, name, emblem; a tap opens the alliance's detail. */
  private divAllyCard(content: GetUserMailInfo): void {
    const w = GameMain.g_game_w;
    const { nFlag, nIco } = Common.parseAllyIco(content.m_NParam2);
    this.div(`<Box${this.getStrY()} name="mail_ally" x="0" width="${w}" height="72" >`);
    this.div(`<Box x="${GameMain.g_ui_c_left}" centerY="0" width="${GameMain.g_ui_c_width}" height="72" >`);
    this.div(`<Image skin="${BaseUI.SmallList.ally}" x="0" centerY="0" width="48" height="48" />`);
    this.div(
      labelTag(
        lang.text("alliance"),
        ` x="70" centerY="0" fontSize="24" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke}`,
      ),
    );
    this.div(
      labelTag(content.m_szExtParam, ` right="126" centerY="0" fontSize="24" color="${GameMain.g_light_color}"`),
    );
    this.div(`<Image skin="res/ally/small/bg/${nFlag}.png" right="40" centerY="0" width="76" height="76" >`);
    this.div(`<Image skin="res/ally/small/${nIco}.png" centerX="0" centerY="0" />`);
    this.div("</Image>");
    this.div(`<Image skin="${ARROW}" right="0" centerY="0" />`);
    this.div("</Box>");
    this.div(this.bg03_underline);
    this.div("</Box>");
    this.setLastYH(undefined, 72);
    this.setFunSave("mail_ally", this.onAllyClick, content.m_NParam1, EM_VX_BTN_TYPE.emNormal);
  }

  onAllyClick(_szid: string, allyId?: unknown): void {
    Win.showSub(enWinType.DE_AllyDetail, { nAllyID: Number(allyId) });
  }

  /** Claims the attachment; the gift shows taken when the server answers. */
  onClaim(): void {
    ChatSvr.getInstance().sendReqMailHandle(EM_MAIL_HANDLE.emMailHandle_TakeReward, this._mailSeqno);
  }

  getMailContent(content: GetUserMailInfo): string {
    return getMailContentText(content, (rank) => Ally.getInstance().getRankStr(rank));
  }
}

registerWindow(enWinType.DE_MailContent, "MailContent", MailContent);
