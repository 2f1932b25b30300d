// The notice editor: the notice as the model holds it, saved as typed, one request per Save. A
// text longer than the field's 256 bytes is refused with a tip rather than cut.
import { BaseUI } from "../../base/BaseUI";
import { ButtonType } from "../../base/baseui/tables";
import { GameMain } from "../../base/GameMain";
import { attr, textAttr } from "../../base/markup/tagText";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXTextInput } from "../../base/toolkit/VXTextInput";
import { lang } from "../../lang/lang";
import { Sock } from "../../socket/Sock";
import { Ally } from "../../user/Ally";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { showPanelWindow } from "../../windows/panelWindow";
import { enTextTipsType, Win } from "../../windows/Win";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { NOTICE_BYTES, noticeFits } from "./allySetting/settingRules";

/**
 * Fills a multi-line field with the current notice and sends the edited text to the server. The
 * content is built in create alone, and the class has no refresh of its own that would write over
 * what is being typed. Save finds the field, tests the length, sends and closes, in that order; a
 * missing field or a text that is too long stops it before anything is sent.
 */
export const REQ_ALLY_BBS_SET = 3015;
const INPUT = "ally_news_input";

export class AllyNewsChange extends BaseUI {
  static create(_inobj: WinParams = {}): AllyNewsChange {
    const w = new AllyNewsChange();
    w.initbase(lang.text("ally"));
    showPanelWindow(w, () => {
      w.divHead2(null, lang.text("ally_notice"));
      w.div(`<Box${w.getStrY(null)} x="0" width="${GameMain.g_game_w}" height="320" >`);
      w.div(
        `<TextInput${attr("name", INPUT)}${textAttr("text", Ally.getInstance().getNews())} skin="res/ui2/uiTop02.png" sizeGrid="10,10,10,10" fontSize="24" color="${GameMain.g_txt_color}" wordWrap="true" multiline="true" x="${GameMain.g_ui_c_left}" y="10" width="${GameMain.g_ui_c_width}" height="300" />`,
      );
      w.div("</Box>");
      // Same number as the height of the box above, which keeps the Save button below the field.
      w.setLastYH(null, 320);
      w.divButton(null, ButtonType.green, null, lang.text("save"), "btn_save", w.onBtnChangeAllyNotice);
    });
    return w;
  }

  onBtnChangeAllyNotice(): void {
    const input = nodeAs(this.getObject(INPUT), VXTextInput, "AllyNewsChange.onBtnChangeAllyNotice");
    if (!input) return;
    const text = input.text;
    // Only the length is tested here; an empty text gets no separate check or tip.
    if (!noticeFits(text)) {
      Win.showTextTips(enTextTipsType.DE_yellow, lang.text("ally_notice_too_long"));
      return;
    }
    // The text goes out behind the byte limit and a bar: with a limit of 256 the notice "Hi" is
    // sent as `256|Hi`.
    Sock.sendObject(REQ_ALLY_BBS_SET, {
      m_nActionType: 0,
      m_nAllyID: User.getInstance().getAllyId(),
      m_szAllyNews: `${NOTICE_BYTES}|${text}`,
    });
    // Closes at once, without waiting for the server's answer.
    Win.getInstance().destroySub(enWinType.DE_AllyNewsChange);
  }
}

registerWindow(enWinType.DE_AllyNewsChange, "AllyNewsChange", AllyNewsChange);
