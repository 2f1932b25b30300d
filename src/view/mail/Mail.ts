// The mail hub: one row per mail box with its unread count; a row opens the box, or the history.

import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { GameMain } from "../../base/GameMain";
import { attr } from "../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { lang } from "../../lang/lang";
import { ChatSvr } from "../../user/ChatSvr";
import { Win } from "../../windows/Win";
import { enWinType } from "../../windows/winEnums";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { EM_MAIL_BOX_TYPE, type MailBoxEntry, MailPublic } from "./MailPublic";

const ROW_H = 97;
const ARROW = "res/ui2/bt_jiantou.png";
const BADGE = "res/ui2/icon_001.png";

export class Mail extends BaseUI {
  /**
   * The argument is ignored. The window has already been drawn and shown through `init` when it is
   * returned.
   */
  static create(_inobj: WinParams = {}): Mail {
    const w = new Mail();
    w.init();
    return w;
  }

  init(): void {
    this.initbase(lang.text("mail"));
    this.draw(true);
  }

  /**
   * Unread counts are read again on every refresh, because all rows are rebuilt rather than
   * patched.
   */
  override ref(_injob?: unknown): void {
    this.draw(false);
  }

  /**
   * Writes the markup from scratch in a fixed order: the rows must come before the closing Panel
   * tag, and `divClose` must follow it. Only the first draw calls `show`; later ones end in
   * `onRef`.
   */
  private draw(first: boolean): void {
    this.clear();
    this.head();
    this.panel();
    this.divString();
    this.div("</Panel>");
    this.divClose();
    if (first) this.show();
    else this.onRef();
  }

  /** The rows, in the box list's order. */
  divString(): void {
    const chat = ChatSvr.getInstance();
    // A missing box list gives a window without rows instead of an error.
    for (const box of MailPublic._Box ?? []) {
      // The name is built from the type, so it stays distinct only while no two boxes share a
      // type.
      const name = `mail_type_${box.type}`;
      this.divMailItem(chat.getBoxUnread(box.type), box.pic, box.name, name, this.onBoxClick, box);
    }
  }

  /** One box row: icon, title, the unread count in full, arrow. */
  divMailItem(
    count: number,
    pic: string,
    title: string,
    name: string,
    fun: typeof this.onBoxClick,
    parm: MailBoxEntry,
  ): void {
    const w = GameMain.g_game_w;
    this.div(`<Box${this.getStrY()} x="0" width="${w}" height="${ROW_H}"${attr("name", name)} >`);
    this.divClickPic(name, ROW_H - 1);
    // Centred in the row, 90 of 97 high, which leaves 3.5 above and below. The title's x of 106
    // starts 29 after the 77 wide icon.
    this.div(`<Box x="${GameMain.g_ui_c_left}" centerY="0" width="${GameMain.g_ui_c_width}" height="90" >`);
    this.div(`<Box width="77" height="77" x="0" centerY="0" >`);
    this.div(`<Image${attr("skin", pic)} width="77" height="77" x="0" y="0" />`);
    this.div("</Box>");
    this.div(
      labelTag(
        title,
        ` name="textTop" x="106" centerY="0" fontSize="24" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke}`,
      ),
    );
    // A count of 0 draws no badge at all.
    if (count > 0) {
      this.div(
        `<Image name="newNum" skin="${BADGE}" width="26" height="26" right="35" centerY="0" mouseThrough="true" >`,
      );
      this.div(labelTag(count, ` name="newNumText" fontSize="18" color="#ffffff" centerX="0" centerY="0"`));
      this.div("</Image>");
    }
    this.div(`<Image skin="${ARROW}" right="0" centerY="0" />`);
    this.div("</Box>");
    this.div(this.bg03_underline);
    this.div("</Box>");
    this.setLastYH(undefined, ROW_H);
    // Saved under the name given to the row and its click picture; `parm` comes back as the second
    // argument of `onBoxClick`.
    this.setFunSave(name, fun, parm, EM_VX_BTN_TYPE.emAddwhitePngLightUP);
  }

  onBoxClick(_szid: string, box?: unknown): void {
    const entry = box as MailBoxEntry;
    // The spread hands the opened window a shallow copy, so reassigning its top-level fields
    // leaves the shared box list unchanged.
    if (entry.type === EM_MAIL_BOX_TYPE.emMailBoxType_History) Win.showSub(enWinType.DE_History, { ...entry });
    else Win.showSub(enWinType.DE_MailBox, { ...entry });
  }
}

registerWindow(enWinType.DE_Mail, "Mail", Mail);
