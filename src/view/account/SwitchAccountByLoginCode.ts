// The login-code popup over every window: a text field and a confirm button; a code longer than
// four characters is sent as typed and the popup closes.
import { BaseUI } from "../../base/BaseUI";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE, EM_VX_Node_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXTextInput } from "../../base/toolkit/VXTextInput";
import { lang } from "../../lang/lang";
import { EM_ACCOUNT_binding, EM_ACCOUNT_OPT } from "../../user/account/accountEnums";
import { Platform } from "../../util/Platform";
import { box, image, label } from "../heroes/heroNodes";
import { acceptsLoginCode } from "./accountScreens";
import { account } from "./signIn";

const PANEL_W = 652;
const PANEL_H = 290;
const PIC = {
  dim: "res/ui2nozip/hei.png",
  frame: "res/uibig/mult_use_item_border_017.png",
  field: "res/ui2/uiTop02.png",
  button: "res/ui2/btn02.png",
  close: "res/ui2/btn_close_01.png",
} as const;
export const LOGIN_CODE_INPUT = "input_text";

/**
 * Not registered under a window type: create() builds the popup and attaches it directly to the
 * layer. The close button and an accepted code both end in _onBtnCloseClick, which destroys it, so
 * each opening gets a new instance with an empty field.
 */
export class SwitchAccountByLoginCode extends BaseUI {
  /** Builds the popup on the top alert container; nothing without that container. */
  static create(): SwitchAccountByLoginCode | null {
    const layer = GameMain.getAlertContainerTop();
    if (!layer || layer.destroyed) return null;
    const popup = new SwitchAccountByLoginCode();
    popup.buildPopup();
    layer.addChild(popup);
    GameMain.OnceFrameFast();
    return popup;
  }

  private buildPopup(): void {
    this.name = "SwitchAccountByLoginCode";
    const W = GameMain.g_game_w;
    const H = GameMain.g_game_h;
    // With a panel width of 652, inner is 592 and fieldW 492. The field picture then starts at
    // (652 - 492) / 2 = 80, and the input inside it is 472 wide, leaving 10 free on each side.
    const inner = PANEL_W - 60;
    const fieldW = inner - 100;
    // The panel stands 50 above the vertical middle: a game height of 1136 gives (1136 - 290) / 2
    // - 50 = 373.
    const top = (H - PANEL_H) / 2 - 50;
    const panel = box("login_code_panel", (W - PANEL_W) / 2, top, PANEL_W, PANEL_H, [
      image("", PIC.frame, 0, 0, PANEL_W, PANEL_H, [], { sizeGrid: "30,30,30,30" }),
      image("", PIC.field, (PANEL_W - fieldW) / 2, 50, fieldW, 65, [
        {
          type: EM_VX_Node_TYPE.emTextInput,
          name: LOGIN_CODE_INPUT,
          text: "",
          prompt: "Input",
          fontSize: 30,
          x: 10,
          y: 0,
          width: fieldW - 20,
          height: 65,
        },
      ]),
      image(
        "btn_confirm",
        PIC.button,
        (PANEL_W - 198) / 2,
        50 + 65 + 50,
        198,
        70,
        // A label's text stands at its top: a 30-high line in the middle of the 70-high button.
        [label("", lang.text("btn_ok"), 0, 20, 198, 30, { align: "center", fontSize: 26 })],
        { cbCaller: this, cbFunc: this.onBtnClick, cbEffect: EM_VX_BTN_TYPE.emBgLightUp },
      ),
      box("btn_close", PANEL_W - 100, 0, 100, 100, [image("", PIC.close, 24, 24, 53, 53)], {
        cbCaller: this,
        cbFunc: this._onBtnCloseClick,
        cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
      }),
    ]);
    // The outer box covers the whole game area and accepts the mouse, so taps beside the panel
    // land on the popup and not on the windows under it. The dimming picture comes before the
    // panel in the list because later children are drawn on top.
    this.vxSetObject(
      box("login_code_popup", 0, 0, W, H, [image("", PIC.dim, 0, 0, W, H, [], { alpha: 0.5 }), panel], {
        mouseEnabled: true,
      }),
      1,
    );
    this.mouseEnabled = true;
  }

  /** The typed text, untrimmed. */
  typed(): string {
    // When nodeAs yields no input the result is an empty string, which acceptsLoginCode refuses,
    // so nothing is sent.
    return nodeAs(this.getObject(LOGIN_CODE_INPUT), VXTextInput, "SwitchAccountByLoginCode input_text")?.text ?? "";
  }

  onBtnClick(_name?: string, _param?: unknown, _event?: unknown): void {
    const code = this.typed();
    // A four-character code fails, as 4 > 4 is false, and the popup stays open with the text still
    // in the field. Five characters pass, and blanks count towards the length.
    if (!acceptsLoginCode(code)) return;
    account().httpsend(
      EM_ACCOUNT_OPT.DE_login_by_binded,
      Platform.sn,
      0,
      code,
      "0",
      0,
      EM_ACCOUNT_binding.DE_login_colde,
      1,
    );
    // Closes as soon as the request has been handed over, without waiting for an answer. The code
    // was read into a variable beforehand, because the input is destroyed together with the popup.
    this._onBtnCloseClick();
  }

  /**
   * Also the handler of the close button, whose tap area of 100 by 100 is larger than its 53 by 53
   * picture. The frame is requested after the destroy so that the screen is drawn without the
   * popup.
   */
  _onBtnCloseClick(): void {
    this.destroy(true);
    GameMain.OnceFrameFast();
  }
}
