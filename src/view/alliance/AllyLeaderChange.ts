// The leader names a successor: the first member whose name is exactly the text typed gets the
// leadership; a name that matches no one is a "Name error" tip with the text kept.
import { BaseUI } from "../../base/BaseUI";
import { ButtonType } from "../../base/baseui/tables";
import { GameMain } from "../../base/GameMain";
import { attr, textAttr } from "../../base/markup/tagText";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXTextInput } from "../../base/toolkit/VXTextInput";
import { lang } from "../../lang/lang";
import { Ally } from "../../user/Ally";
import { enAllyMemberHandle } from "../../user/ally/normalEvents";
import { enWinType } from "../../user/enWinType";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { enTextTipsType, Win } from "../../windows/Win";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { sendMemberHandle } from "./AllyMemberDetail";
import { findSuccessor } from "./allyMember/memberRules";

/**
 * Draws a text field with an OK button and turns the typed name into one member request. The
 * window keeps no state of its own: the press finds the field by the name in INPUT and searches
 * the member list as the model holds it at that moment. A match goes out through sendMemberHandle,
 * shared with the member's detail window, and the window then closes without waiting for a reply.
 */
const INPUT = "leader_name";

export class AllyLeaderChange extends BaseUI {
  static create(_inobj: WinParams = {}): AllyLeaderChange {
    const w = new AllyLeaderChange();
    w.initbase(lang.text("ally_abdication"));
    showPanelWindow(w, () => w.showContent());
    return w;
  }

  override ref(_inobj?: unknown): void {
    refreshPanelWindow(this, () => this.showContent());
  }

  private showContent(): void {
    this.divHead2(null, lang.text("ally_abdication"));
    this.div(`<Box${this.getStrY(null)} x="0" width="${GameMain.g_game_w}" height="80" >`);
    this.div(
      `<TextInput${attr("name", INPUT)} text=""${textAttr("prompt", lang.text("input"))} skin="res/ui2/uiTop02.png" fontSize="26" color="${GameMain.g_txt_color}" valign="middle" centerX="0" centerY="0" width="600" height="50" />`,
    );
    this.div("</Box>");
    // The 80 repeats the height of the box above, so the description starts below it; change both
    // together.
    this.setLastYH(null, 80);
    this.divLable(null, lang.text("ally_abdication_desc"), null, "desc");
    this.divButton(null, ButtonType.green, null, lang.text("btn_ok"), "btn_ok", this.onBtnClick);
  }

  onBtnClick(): void {
    const input = nodeAs(this.getObject(INPUT), VXTextInput, "AllyLeaderChange.onBtnClick");
    // A missing field and an empty one both end the press silently: no tip, no request, and the
    // window stays open.
    if (!input || input.text === "") return;
    const m = findSuccessor(Ally.getInstance().getMember(), input.text);
    if (!m) {
      Win.showTextTips(enTextTipsType.DE_yellow, lang.text("name_err"));
      return;
    }
    // The request carries the member's id, not the typed name, so a name missing from the client's
    // list never reaches the server.
    sendMemberHandle(enAllyMemberHandle.DE_CHANGE_LEADER, m.m_nUserID);
    Win.getInstance().destroySub(enWinType.DE_AllyLeaderChange);
  }
}

registerWindow(enWinType.DE_AllyLeaderChange, "AllyLeaderChange", AllyLeaderChange);
