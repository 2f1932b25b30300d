// The mail box view: one box's mails newest first, each opening its report or plain mail view;
// two buttons for the whole box (delete every read mail, read and claim everything); the next,
// older page when the list is pulled past its end.

import { BaseUI } from "../../base/BaseUI";
import { windowBottom } from "../../base/basediv/chromeMembers";
import { MAIN_PANEL } from "../../base/basediv/markupMembers";
import { labelTag } from "../../base/baseui/labelTag";
import { adoptRows, syncRows } from "../../base/baseui/rowList";
import { fittedLine, fittedText, lineWidth } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr } from "../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { isToolkitNode } from "../../base/toolkit/ToolkitNode";
import { VXPanel } from "../../base/toolkit/VXPanel";
import { lang } from "../../lang/lang";
import type { ReqMailList_item } from "../../socket/recv/ReqMailList";
import { ChatSvr } from "../../user/ChatSvr";
import { EM_MAIL_TYPE, svrBoxOf } from "../../user/chatSvr/chatEnums";
import { EM_MUTI_MAIL_HANDLE } from "../../user/user/profile";
import { elapsedText } from "../../util/elapsedText";
import { Win } from "../../windows/Win";
import { enWinType } from "../../windows/winEnums";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { EM_MAIL_BOX_TYPE, MailPublic } from "./MailPublic";
import { deleteAllReadSeqnos, unreadSeqnos } from "./mailBoxRules";

const ROW_H = 97;
/** The time's size and its inset from the right edge. */
const AGO_FONT = 18;
const AGO_RIGHT = 80;
/** The least size a title alone shrinks to on one line before it wraps. */
const TITLE_MIN = 20;
const BAR_H = 102;
/** The list ends 2 px under the bar's top, under its rim. */
const LIST_END = BAR_H - 2;
const UNREAD_DOT = "res/ui2/mail_unread.png";
const ARROW = "res/ui2/bt_jiantou.png";
const FRAME = "res/ui2/win06.png";

/** The view each mail type opens in. */
export function mailWindowOf(
  type: number,
): enWinType.DE_FightReport | enWinType.DE_SearchReport | enWinType.DE_ResourceReport | enWinType.DE_MailContent {
  switch (type) {
    case EM_MAIL_TYPE.emMailType_FightReport:
    case EM_MAIL_TYPE.emMailType_NPCMail:
      return enWinType.DE_FightReport;
    case EM_MAIL_TYPE.emMailType_Search:
    case EM_MAIL_TYPE.emMailType_BeenSearch:
      return enWinType.DE_SearchReport;
    case EM_MAIL_TYPE.emMailType_Snatch_City_Resource:
      return enWinType.DE_ResourceReport;
    default:
      return enWinType.DE_MailContent;
  }
}

/** What a mail's row shows. */
export interface MailRow {
  mail: ReqMailList_item;
  name: string;
  title: string;
  sender: string | null;
  ago: string;
  pic: string;
}

export function mailRowOf(mail: ReqMailList_item): MailRow {
  return {
    mail,
    name: `mail_${mail.m_nSeqno}`,
    title: ChatSvr.getInstance().getMailTitleByMail(mail),
    sender: MailPublic.getName(mail),
    ago: elapsedText(Common.getNow(), mail.m_nSendTime),
    pic: MailPublic.getMailPic(mail),
  };
}

/** Everything a row shows: an unchanged mail's row is kept on a refresh. */
function mailRowStamp(r: MailRow): string {
  return JSON.stringify([r.title, r.sender, r.ago, r.pic, r.mail.m_nMailStatus, r.mail.m_nIsFavorite]);
}

export class MailBox extends BaseUI {
  _mailBoxType: EM_MAIL_BOX_TYPE = EM_MAIL_BOX_TYPE.emMailBoxType_Null;
  _mailBoxTitle = "";

  static create(inobj: WinParamsByType[enWinType.DE_MailBox]): MailBox {
    const w = new MailBox();
    w.init(inobj);
    return w;
  }

  init(inobj: WinParamsByType[enWinType.DE_MailBox]): void {
    this._mailBoxType = inobj.type;
    this._mailBoxTitle = inobj.name;
    this.initbase(this._mailBoxTitle);
    this.draw(true);
  }

  /** The rows brought to the box in place: an unchanged mail's row is kept as it is. */
  override ref(_injob?: unknown): void {
    const panel = this.vxGetObject(MAIN_PANEL);
    const rows = this.mails().map(mailRowOf);
    if (isToolkitNode(panel) && rows.length > 0) {
      this.getscroolValue();
      const done = syncRows({
        host: this,
        box: panel,
        rows,
        key: (r) => r.name,
        stamp: mailRowStamp,
        compose: (r) => this.divMailRow(r),
      });
      if (done) {
        this.loadedMainPanel();
        return;
      }
    }
    this.draw(false);
  }

  /** The server box of the view's client box. */
  get svrBox(): number {
    return svrBoxOf(this._mailBoxType) ?? 0;
  }

  private mails(): ReqMailList_item[] {
    return ChatSvr.getInstance().getMailList(this.svrBox) ?? [];
  }

  private draw(first: boolean): void {
    this.clear();
    this.head();
    this.panel(null, null, -LIST_END);
    this.divList();
    this.div("</Panel>");
    this.divBottomBar();
    this.divClose();
    if (first) this.show();
    else this.onRef();
    const panel = this.vxGetObject(MAIN_PANEL);
    if (panel) adoptRows({ box: panel, rows: this.mails().map(mailRowOf), key: (r) => r.name, stamp: mailRowStamp });
  }

  divList(): void {
    const list = this.mails();
    if (list.length === 0) {
      this.divSpaceEmpty(lang.text("mail_lable_empty"), GameMain.g_ui_h - 200);
      return;
    }
    for (const mail of list) this.divMailRow(mailRowOf(mail));
  }

  divMailRow(row: MailRow): void {
    const { mail, name, title, sender, ago } = row;
    const w = GameMain.g_game_w;
    const color = GameMain.g_txt_color;
    this.div(`<Box${this.getStrY()} x="0" width="${w}" height="${ROW_H}"${attr("name", name)} >`);
    this.divClickPic(name, ROW_H - 1);
    if (mail.m_nMailStatus === 0)
      this.div(`<Image name="unread" skin="${UNREAD_DOT}" width="15" height="15" x="0" centerY="0" />`);
    this.div(`<Image skin="${FRAME}" width="77" height="77" x="${GameMain.g_ui_c_left}" centerY="0" >`);
    this.div(`<Image${attr("skin", row.pic)} width="65" height="65" centerX="0" centerY="0" />`);
    this.div("</Image>");
    const textX = GameMain.g_ui_c_left + 106;
    // The texts keep to the room left of the time: they shrink, then are cut with an ellipsis.
    const room = w - AGO_RIGHT - Math.ceil(lineWidth(ago, AGO_FONT)) - 10 - textX;
    const fitted = (text: string, size: number) => fittedLine(text, room, size);
    if (sender === null) {
      // A title alone has the row's height: it shrinks a little, then wraps there.
      const t = fittedText(title, room, ROW_H - 20, 24, TITLE_MIN);
      const wrap = t.wrap ? ` width="${room}" wordWrap="true"` : "";
      this.div(
        labelTag(
          title,
          ` name="textTop" x="${textX}"${wrap} centerY="0" fontSize="${t.fontSize}" color="${color}"${GameMain.g_txt_stroke}`,
        ),
      );
    } else {
      const t = fitted(title, 30);
      const s = fitted(sender, 24);
      this.div(
        labelTag(
          t.text,
          ` name="textTop" x="${textX}" y="12" fontSize="${t.fontSize}" color="${color}"${GameMain.g_txt_stroke}`,
        ),
      );
      this.div(
        labelTag(
          s.text,
          ` name="textSmall" x="${textX}" y="54" fontSize="${s.fontSize}" color="${color}"${GameMain.g_txt_stroke}`,
        ),
      );
    }
    this.div(
      labelTag(
        ago,
        ` name="ago" right="${AGO_RIGHT}" centerY="0" fontSize="${AGO_FONT}" color="${GameMain.g_light_color}"`,
      ),
    );
    this.div(`<Image skin="${ARROW}" right="${GameMain.g_ui_c_left}" centerY="0" />`);
    if (mail.m_nIsFavorite === 1)
      this.div(`<Image name="fav" skin="${BaseUI.SmallList.mailFav}" x="${GameMain.g_ui_c_left}" y="0" />`);
    this.div(this.bg03_underline);
    this.div("</Box>");
    this.setLastYH(undefined, ROW_H);
    // The seqno, not the record: a kept row's handler opens the mail the box holds now.
    this.setFunSave(name, this.onMailClick, mail.m_nSeqno, EM_VX_BTN_TYPE.emAddwhitePngLightUP);
  }

  /** The bar under the list with the two buttons for the whole box. */
  divBottomBar(): void {
    const w = GameMain.g_game_w;
    const y = windowBottom() - BAR_H;
    const bw = (GameMain.g_ui_c_width - 10) / 2;
    this.div(`<Box name="mail_bar" x="0" y="${y}" width="${w}" height="${BAR_H}" >`);
    this.div(`<Image skin="res/ui2/bg01.png" sizeGrid="45,45,45,45" x="0" y="0" width="${w}" height="${BAR_H}" />`);
    const buttons = [
      ["mail_btn_del_read", "mail_btn_multi_del_2", BaseUI.ButtonType.red, this.onDeleteAllRead],
      ["mail_btn_read_all", "mail_btn_multi_read", BaseUI.ButtonType.green, this.onReadAll],
    ] as const;
    for (const [i, [name, key, skin, fun]] of buttons.entries()) {
      const x = GameMain.g_ui_c_left + i * (bw + 10);
      this.div(
        `<Image name="${name}" skin="${skin}" sizeGrid="30,14,30,14" x="${x}" centerY="0" width="${bw}" height="70" >`,
      );
      this.div(labelTag(lang.text(key), ` name="Btn_text" centerX="0" centerY="0" fontSize="24" color="#ffffff"`));
      this.div("</Image>");
      this.setFunSave(name, fun, null, EM_VX_BTN_TYPE.emNormal);
    }
    this.div(this.bg03_underline.replace('bottom="0"', 'top="0"'));
    this.div("</Box>");
  }

  onMailClick(_szid: string, seqno?: unknown): void {
    const info = this.mails().find((m) => m.m_nSeqno === seqno);
    if (!info) {
      console.error("MailBox.onMailClick: the box holds no mail", seqno);
      return;
    }
    Win.showSub(mailWindowOf(info.m_nMailType), { info, boxType: this._mailBoxType });
  }

  onDeleteAllRead(): void {
    Win.alert({
      szContent: lang.text("mail_btn_multi_del_2"),
      btn: {
        caller: this,
        func: (ok) => {
          if (!ok) return;
          const seqnos = deleteAllReadSeqnos(this.mails());
          if (seqnos.length === 0) return;
          ChatSvr.getInstance().sendReqMailMutiDelete(
            EM_MUTI_MAIL_HANDLE.MUTI_MAIL_HANDLE_DELETE,
            seqnos.map((m_nSeqno) => ({ m_nSeqno })),
          );
        },
      },
    });
  }

  /** Read and claim everything unread; the count falls when the server has done it. */
  onReadAll(): void {
    const seqnos = unreadSeqnos(this.mails());
    if (seqnos.length === 0) return;
    ChatSvr.getInstance().sendReqMailMutiDelete(
      EM_MUTI_MAIL_HANDLE.MUTI_MAIL_HANDLE_READRECV,
      seqnos.map((m_nSeqno) => ({ m_nSeqno })),
    );
  }

  /** Pulled past the end of the list: the next page (the model guards the repeats). */
  override onvScrollBarChange(value: number): void {
    const panel = nodeAs(this.getObject("__dragdiv"), VXPanel, "MailBox.onvScrollBarChange");
    const bar = panel?.vScrollBar;
    if (bar && value > bar.max) ChatSvr.getInstance().sendReqMailList(this.svrBox);
    GameMain.OnceFrameFast();
  }
}

registerWindow(enWinType.DE_MailBox, "MailBox", MailBox);
