// The alliance advert: the stored text in an editable box, Save for officers, and Send to the
// world chat for members with the right, held back for 30 minutes after the player's own advert
// came back through the chat.

import { BaseUI } from "../../base/BaseUI";
import { ButtonType } from "../../base/baseui/tables";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr, textAttr } from "../../base/markup/tagText";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { VXTextInput } from "../../base/toolkit/VXTextInput";
import { EM_ALLY_RIGHT } from "../../config/EM_ALLY_RIGHT";
import { Engine } from "../../engine/Engine";
import { TextInput } from "../../engine/widgets/TextInput";
import { lang } from "../../lang/lang";
import { enReqType } from "../../socket/requestTypes";
import { Sock } from "../../socket/Sock";
import { ReqAllyBasicSet } from "../../socket/send/ReqAllyBasicSet";
import { Ally } from "../../user/Ally";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { textMembers } from "../../util/text";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import {
  advertChatRecord,
  advertCooldownLeft,
  advertCooling,
  advertSaveRecord,
  fitAdvert,
} from "./allyAdvert/advertRules";

/**
 * Lets alliance members edit, save and broadcast the alliance's advert, with the buttons chosen by
 * the player's rights. The model's stored text is the source: it fills the box, Save sends the
 * edited box to the server, and Send broadcasts the stored text. After each build afterBuild hooks
 * the input limit and, while sending is held back, starts a one-second tick that rewrites the
 * button's label and rebuilds the window when the time is up.
 */
const REQ_ALLY_BASIC_SET = enReqType.ReqAllyBasicSet;
const REQ_SEND_CHAT_MSG = enReqType.SendChatMsg;
const TICK_MS = 1000;
const INPUT = "input";
const SEND = "btn_send";
const BOX_H = 300;

export class AllyAdvert extends BaseUI {
  static create(_inobj: WinParams = {}): AllyAdvert {
    const w = new AllyAdvert();
    w.init();
    return w;
  }

  init(): void {
    this.initbase(lang.text("ally_AD"));
    showPanelWindow(this, () => this.showContent());
    this.afterBuild();
  }

  private stored(): string {
    return Ally.getInstance().getInfo().m_szAllyAD ?? "";
  }

  /**
   * The player's rank counts here as well as the send time, so the time left from
   * advertCooldownLeft does not alone decide which button is drawn.
   */
  private cooling(): boolean {
    return advertCooling(
      Ally.getInstance().getMyAllyRank(),
      Ally.getInstance().getAllyAdvertSendTime(),
      Common.getNow(),
    );
  }

  private showContent(): void {
    const ally = Ally.getInstance();
    const w = GameMain.g_game_w;
    const boxW = w - 2 * GameMain.g_ui_c_left;
    this.div(`<Box${this.getStrY(null)} x="0" width="${w}" height="${BOX_H + 20}" >`);
    this.div(
      `<Image skin="res/ui2/uiTop02.png" sizeGrid="10,10,10,10" centerX="0" y="10" width="${boxW}" height="${BOX_H}" />`,
    );
    // The input is 24 smaller than the frame both ways and starts at 22, 12 below the frame's top
    // at 10, which leaves a margin of 12 all round.
    this.div(
      `<TextInput${attr("name", INPUT)} width="${boxW - 24}" height="${BOX_H - 24}" multiline="true"${textAttr("text", textMembers.checkLabelText(this.stored()))} fontSize="24" color="${GameMain.g_txt_color}" centerX="0" y="22" />`,
    );
    this.div("</Box>");
    // Has to equal the height of the box above, 320, so that the buttons are placed below it.
    this.setLastYH(null, BOX_H + 20);
    if (ally.getIsOwnRight(EM_ALLY_RIGHT.emAllyRight_ModifyAD) === 1)
      this.divButton(null, ButtonType.green, null, lang.text("save"), "btn_save", this.onBtnSaveClick);
    if (ally.getIsOwnRight(EM_ALLY_RIGHT.emAllyRight_SendAD) === 1) {
      const left = advertCooldownLeft(ally.getAllyAdvertSendTime(), Common.getNow());
      // Both variants carry the name SEND, by which onTimer finds the label; the gray one has no
      // handler, so a tap cannot send during the wait.
      if (this.cooling()) this.divButton(null, ButtonType.gray, null, Common.formatLeftTime(left), SEND, null);
      else this.divButton(null, ButtonType.green, null, lang.text("chat_btn_send"), SEND, this.onBtnSendClick);
    }
  }

  /** The box keeps the advert within its wire size; the countdown runs while cooling. */
  private afterBuild(): void {
    const input = nodeAs(this.getObject(INPUT), VXTextInput, "AllyAdvert");
    if (input) {
      // Removing the handler first keeps it single when a refresh calls this again on the same
      // input.
      input.off(TextInput.INPUT, this.onInput, this);
      input.on(TextInput.INPUT, this.onInput, this);
    }
    // Each tick is a single shot that onTimer renews, so the countdown ends by itself once it is
    // not renewed.
    if (this.cooling()) Engine.instance.clock.once(TICK_MS, this, this.onTimer);
  }

  private onInput(): void {
    const input = nodeAs(this.getObject(INPUT), VXTextInput, "AllyAdvert.onInput");
    if (!input) return;
    const fitted = fitAdvert(input.text);
    // Written back only when the text was cut, so typing within the limit leaves the input
    // untouched.
    if (fitted !== input.text) input.text = fitted;
  }

  /** The whole window again from the model; unsaved typing is lost. */
  override ref(_inobj?: unknown): void {
    refreshPanelWindow(this, () => this.showContent());
    const input = nodeAs(this.getObject(INPUT), VXTextInput, "AllyAdvert.ref");
    if (input) input.text = textMembers.checkLabelText(this.stored());
    this.afterBuild();
  }

  onTimer(): void {
    const label = nodeAs(this.getObject(SEND)?.getChildByName("Btn_text") ?? null, VXLabel, "AllyAdvert.onTimer");
    // Without the send right no such button is drawn, and the countdown stops here at its first
    // tick.
    if (!label) return;
    const left = advertCooldownLeft(Ally.getInstance().getAllyAdvertSendTime(), Common.getNow());
    if (left <= 0) {
      // The rebuild swaps the gray button for the green one, and its afterBuild starts a new tick
      // only if sending is still held back.
      this.ref({});
      return;
    }
    label.text = Common.formatLeftTime(left);
    Engine.instance.clock.once(TICK_MS, this, this.onTimer);
  }

  onBtnSaveClick(): void {
    const input = nodeAs(this.getObject(INPUT), VXTextInput, "AllyAdvert.onBtnSaveClick");
    if (!input) return;
    const text = fitAdvert(input.text);
    // The box was filled with the checked form of the stored text, so the comparison uses that
    // form too; against the raw text an untouched advert could look edited.
    if (text === textMembers.checkLabelText(this.stored())) return;
    const rec = advertSaveRecord(User.getInstance().getAllyId(), text, Ally.getInstance().getInfo().m_nTax);
    Sock.sendClass(REQ_ALLY_BASIC_SET, rec, new ReqAllyBasicSet());
  }

  onBtnSendClick(): void {
    // Takes the saved advert and not the box, so edits must be saved before they can be sent.
    const advert = this.stored();
    if (advert === "") return;
    Sock.sendObject(REQ_SEND_CHAT_MSG, advertChatRecord(User.getInstance().getAllyId(), advert));
  }

  override destroy(destroyChild = true): void {
    // Drops the pending tick first, so that onTimer does not run on a destroyed window.
    Engine.instance.clock.clearAll(this);
    super.destroy(destroyChild);
  }
}

registerWindow(enWinType.DE_AllyAdvert, "AllyAdvert", AllyAdvert);
