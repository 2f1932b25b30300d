// The login-code window: the account's login code, which takes the account to another client,
// and its renewal.
import { ButtonType } from "../../base/baseui/tables";
import { wrappedTextHeight } from "../../base/baseui/wrappedText";
import { GameMain } from "../../base/GameMain";
import { textAttr } from "../../base/markup/tagText";
import { lang } from "../../lang/lang";
import { enWinType } from "../../windows/winEnums";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { EM_LoginCode_BTN, loginCodeOf } from "./accountScreens";
import { ListWindow } from "./ListWindow";
import { account, confirm } from "./signIn";

/**
 * Smallest height of the description box. It decides the height while the text is at most 100
 * high, since 100 + 2 * 15 = 130.
 */
const DESC_MIN_H = 130;
const DESC_SIZE = 24;
/** Room above and below the description's lines. */
const DESC_PAD = 15;

/**
 * The code is read from the account on every render and no copy is kept here, so the inherited
 * ref() is enough to bring a renewed code onto the screen.
 */
export class LoginCode extends ListWindow {
  static create(_inobj: WinParams = {}): LoginCode {
    const w = new LoginCode();
    w.open(lang.text("login_code"));
    return w;
  }

  showContent(): void {
    const w = GameMain.g_game_w;
    const desc = lang.text("login_code_desc");
    // The box grows with its lines, as wide as the characters of the chosen language make them.
    const textH = wrappedTextHeight(desc, GameMain.g_ui_c_width, DESC_SIZE, false);
    // A text 80 high gives max(130, 80 + 30) = 130; one 140.2 high gives max(130, 141 + 30) = 171.
    // Rounding up keeps a fraction of the last line from being lost.
    const h = Math.max(DESC_MIN_H, Math.ceil(textH) + 2 * DESC_PAD);
    this.div(`<Box${this.getStrY(null)} width="${w}" height="${h}" >`);
    this.div(`<Image skin="res/ui2nozip/hei.png" alpha="0.5" x="0" y="0" width="${w}" height="${h}" />`);
    this.div(
      `<Label name="login_code_desc"${textAttr("text", desc)} font="Arial" fontSize="${DESC_SIZE}" wordWrap="true" x="${GameMain.g_ui_c_left}" y="${DESC_PAD}" width="${GameMain.g_ui_c_width}" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke} />`,
    );
    this.div(this.bg03_underline);
    this.div("</Box>");
    // The box is written as raw markup, so its height has to be reported by hand for the next
    // getStrY to place what follows below it. Keep this value equal to the height in the tag, or
    // the rows after it overlap or leave a gap.
    this.setLastYH(null, h);
    this.divSpace(null, 50);
    this.divHead(null, lang.text("your_login_code"));
    this.divSpace(null, 20);
    this.div(`<Box${this.getStrY(null)} width="${w}" height="80" >`);
    // An account without a login code has an empty account_id, and loginCodeOf then gives "----",
    // so the field is not left blank.
    this.div(
      `<TextInput name="login_code_value"${textAttr("text", loginCodeOf(account()))} editable="false" align="center" fontSize="42" centerX="0" centerY="0" width="${GameMain.g_ui_c_width}" height="70" color="${GameMain.g_txt_color}" />`,
    );
    this.div("</Box>");
    this.setLastYH(null, 80);
    this.divSpace(null, 50);
    this.divButton(
      null,
      ButtonType.blue,
      null,
      lang.text("update_login_code"),
      "btn_refresh",
      this.onBtnClick,
      EM_LoginCode_BTN.em_updata_login_code,
    );
    this.divButton(
      null,
      ButtonType.green,
      null,
      lang.text("go_to_the_google_market"),
      "btn_market",
      this.onBtnClick,
      EM_LoginCode_BTN.em_go_to_the_google_market,
    );
    this.divBottomSpace();
  }

  /**
   * The last argument given to divButton comes back as `action`. The renewal action is 0, and
   * Number(null) is 0 as well, so every button using this handler must pass its own action
   * explicitly. The request sits in the callback handed to confirm and is not sent by the tap
   * itself.
   */
  onBtnClick(_name: string, action: unknown): void {
    if (Number(action) === EM_LoginCode_BTN.em_updata_login_code)
      confirm(lang.text("update_login_code"), () => account().sendBindLoginCode());
    // The market button has no action.
  }
}

registerWindow(enWinType.DE_LoginCode, "LoginCode", LoginCode);
