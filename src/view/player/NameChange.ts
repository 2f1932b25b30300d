// The player-info window (34): the name box and the rename, the boosts row and the flag row.
import { ButtonType } from "../../base/baseui/tables";
import { GameMain } from "../../base/GameMain";
import { attr, textAttr } from "../../base/markup/tagText";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXTextInput } from "../../base/toolkit/VXTextInput";
import { t_k47_cfg_item } from "../../config/t_k47_cfg_item";
import { lang } from "../../lang/lang";
import { UserNameChange } from "../../socket/send/UserNameChange";
import { socketbase } from "../../socket/socketbase";
import { enTextTipsType } from "../../socket/viewPort";
import { User } from "../../user/User";
import { textMembers } from "../../util/text";
import { Win } from "../../windows/Win";
import { enWinType } from "../../windows/winEnums";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { ListWindow } from "../account/ListWindow";
import { DE_nChangeNameItemId, NAME_FIELD_BYTES, renameStep } from "./userRules";

/**
 * Lays out the player's own details as rows and turns a press on the rename button into a checked,
 * confirmed request. showContent can run again while the player is typing, so boxText decides
 * whether the name box keeps its text or takes the stored name. onBtnNameChange leaves the
 * decision to renameStep, then either shows a tip or asks through an alert, whose answer goes to
 * onBtnAlertBack. The plus and flag rows only open other windows.
 */
export const NAME_INPUT = "NameChange_input";
const REQ_RENAME = 3009;
const PLUS_PIC = "res/uiicon/bg/011.png";

/** The flag picture of a stored country, "unknow" when the flag list lacks it. */
export function flagPic(code: string, size: 32 | 64 = 64): string {
  const flag = textMembers.getflag(code);
  // The two sizes sit in folders of their own. Callers that give no size get the 64 px picture.
  return size === 32 ? `res/flag/flag32/${flag}.png` : `res/flag/flag64/${flag}.png`;
}

export class NameChange extends ListWindow {
  /** The name the box was last filled with; a box edited since, or focused, keeps its text. */
  private filled: string | null = null;

  static create(_inobj: WinParams = {}): NameChange {
    const w = new NameChange();
    w.open(lang.text("user_info"));
    return w;
  }

  /** The text to put in the box: the stored name unless the player is editing it. */
  private boxText(stored: string): string {
    // Reads the box still in the window, so an edit survives a redraw. With "Ann" filled in and
    // "Anna" now in the box, "Anna" is returned and the filled name stays "Ann", so the box still
    // counts as edited next time. On the first drawing nothing was filled yet and the stored name
    // is used.
    const box = nodeAs(this.getObject(NAME_INPUT), VXTextInput, "NameChange.boxText");
    if (box && this.filled !== null && (box.focus || box.text !== this.filled)) return box.text;
    this.filled = stored;
    return stored;
  }

  showContent(): void {
    const user = User.getInstance();
    const stored = user.info.m_szUserName;
    const w = GameMain.g_ui_c_width;
    this.divHead(null, lang.text("user_name"));
    this.div(`<Box${this.getStrY(null)} width="${GameMain.g_game_w}" height="80" >`);
    this.div(
      `<Image skin="res/ui2/chat_input.png" sizeGrid="30,30,30,30" x="${GameMain.g_ui_c_left}" centerY="0" width="${w}" height="60" />`,
    );
    this.div(
      `<TextInput${attr("name", NAME_INPUT)}${textAttr("text", this.boxText(stored))} bold="true" fontSize="24" x="${GameMain.g_ui_c_left + 10}" centerY="0" width="${w - 20}" height="60" color="${GameMain.g_txt_color}" />`,
    );
    this.div("</Box>");
    // Tells the layout how tall the hand-written row is. It must equal the Box height above, or
    // the rows below would overlap it or leave a gap.
    this.setLastYH(null, 80);
    // Decides only the button's color. The press reads the count again, so a change since the
    // drawing is still taken into account.
    const held = user.getItem(DE_nChangeNameItemId) >= 1;
    this.divButton(
      null,
      held ? ButtonType.green : ButtonType.orange,
      null,
      lang.text("user_nameChange"),
      "btn_name_change",
      this.onBtnNameChange,
      0,
    );
    this.divBigPng(null, PLUS_PIC, lang.text("plus_title"), null, "", "btn_plus", this.onPlusClick, 0, null, false);
    this.divFlagRow(user.info.m_szCountry);
    this.divBottomSpace();
  }

  private divFlagRow(country: string): void {
    const w = GameMain.g_game_w;
    this.div(`<Box name="btn_flag"${this.getStrY(null)} width="${w}" height="100" >`);
    this.div(
      `<Image skin="res/ui2/head64x64.png" x="${GameMain.g_ui_c_left + 10}" centerY="0" width="74" height="74" >`,
    );
    // Drawn as a child of the frame picture, which is why that tag stays open until after this
    // line. Centered, 64 px inside 74 leaves a rim of 5 px on each side.
    this.div(
      `<Image name="flag_pic"${attr("skin", flagPic(country))} centerX="0" centerY="0" width="64" height="64" />`,
    );
    this.div("</Image>");
    this.div(
      `<Label${textAttr("text", lang.text("flag"))} x="${GameMain.g_ui_c_left + 110}" centerY="0" fontSize="24" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke} />`,
    );
    this.div(`<Image skin="res/ui2/bt_jiantou.png" right="${GameMain.g_ui_c_left}" centerY="0" />`);
    this.div(this.bg03_underline);
    this.div("</Box>");
    this.setLastYH(null, 100);
    // The tap is tied to the row by name, so this must stay the same as the name on the Box above.
    this.setFunSave("btn_flag", this.onFlagChangeClick, 0);
  }

  onBtnNameChange(): void {
    const box = nodeAs(this.getObject(NAME_INPUT), VXTextInput, "NameChange.onBtnNameChange");
    if (!box) return;
    const user = User.getInstance();
    const row = t_k47_cfg_item.get(DE_nChangeNameItemId);
    // Gets plain values only: the typed and stored names, the number of items held, and the item's
    // name and price, or undefined when the table has no such row. The kind it returns picks the
    // branch below; the last branch also uses its name, text, gift and gold flag.
    const step = renameStep({
      typed: box.text,
      stored: user.info.m_szUserName,
      held: user.getItem(DE_nChangeNameItemId),
      item: row ? { name: row.name, price: row.price } : undefined,
      useText: lang.text("ui_use"),
      buyText: lang.text("buy"),
    });
    if (step.kind === "same") Win.showTextTips(enTextTipsType.DE_blue, lang.text("tips_modify_name"));
    else if (step.kind === "tooLong") Win.showTextTips(enTextTipsType.DE_blue, lang.text("error_13"));
    else if (step.kind === "noItemRow") console.error(`NameChange.onBtnNameChange: no item ${DE_nChangeNameItemId}`);
    else {
      // Built at the press, before the question, so typing on while the alert is open does not
      // alter the name that is sent.
      const req = new UserNameChange();
      // Same form as the country field: the field's size, a bar, then the name that renameStep
      // returned rather than the raw text of the box.
      req.m_szNewname = `${NAME_FIELD_BYTES}|${step.name}`;
      req.m_nUseGold = step.useGold;
      Win.alert({
        szTitle: "",
        szContent: step.text,
        szGift: step.gift,
        szBtnOk: lang.text("btn_ok"),
        szBtnCanCel: lang.text("btn_cancel"),
        nIsBtnCancelExisted: 1,
        btn: { caller: this, func: (ok: boolean) => this.onBtnAlertBack(ok, req), parm: req },
      });
    }
  }

  /**
   * Takes the request as an argument instead of reading the box again. On Cancel it is simply
   * dropped; nothing was changed before, so nothing has to be undone.
   */
  onBtnAlertBack(ok: boolean, req: UserNameChange): void {
    if (ok) socketbase.sendObject(REQ_RENAME, req);
  }

  onPlusClick(): void {
    Win.showSub(enWinType.DE_Plus, {});
  }

  onFlagChangeClick(): void {
    Win.showSub(enWinType.DE_FlagChange, {});
  }
}

registerWindow(enWinType.DE_NameChange, "NameChange", NameChange);
