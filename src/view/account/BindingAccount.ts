// The account-binding window: who the player is, whether the account is secured, bind and unbind
// Facebook and Google, switch account and start a new game.

import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { ButtonType } from "../../base/baseui/tables";
import { Common } from "../../base/Common";
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import { EM_PlatformLoginType } from "../../base/host/EM_HOST_CALL_TYPE";
import { attr } from "../../base/markup/tagText";
import { lang } from "../../lang/lang";
import { EM_ACCOUNT_binding, EM_ACCOUNT_OPT } from "../../user/account/accountEnums";
import { User } from "../../user/User";
import { EM_DEVICE_PLATFORM } from "../../util/devicePlatform";
import { Platform } from "../../util/Platform";
import { Win } from "../../windows/Win";
import { enWinLayer, enWinType } from "../../windows/winEnums";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { EM_BindingAccount_BTN, isSecured, loginCodeOf, signInButton } from "./accountScreens";
import { ListWindow } from "./ListWindow";
import { account, confirm, facebookSignIn, googleSignIn } from "./signIn";

const GREY_STROKE = "#555555";
const SAFE_COLOR = "#7cf06a";
const DANGER_COLOR = "#ff5a4a";

/** Google sign-in is offered in the Android shell and in debug builds. */
export function offersGoogle(): boolean {
  // Either condition is enough, so a debug run shows the Google row on other platforms too.
  return GameMain.DevicePlatform === EM_DEVICE_PLATFORM.em_Google || GameMain.Debug;
}

/**
 * `showContent` draws the list from the account's state, and the live buttons all lead to
 * `onBtnClick` with an action code. The handler reads the account afresh instead of relying on
 * what was drawn, since the state may have changed while the window was open.
 */
export class BindingAccount extends ListWindow {
  static create(_inobj: WinParams = {}): BindingAccount {
    const w = new BindingAccount();
    w.open(lang.text("switch_account"));
    return w;
  }

  showContent(): void {
    const acc = account();
    this.divSpace(null, 10);
    this.divIdentity(loginCodeOf(acc));
    // One reading drives the banner and both gated buttons, so they can't contradict each other
    // within a drawing.
    const secured = isSecured(acc);
    this.divBanner(secured);
    this.divSignIn(EM_ACCOUNT_binding.DE_facebook, BaseUI.SmallList.mailPM, "binding_by_facebook");
    if (offersGoogle()) this.divSignIn(EM_ACCOUNT_binding.DE_google, BaseUI.SmallList.chat, "binding_by_google");
    this.divSpace(null, 50);
    this.divGated("btn_switch", "switch_account", EM_BindingAccount_BTN.em_switch_account, secured);
    this.divGated("btn_new_game", "start_new_game", EM_BindingAccount_BTN.em_start_new_game, secured);
    this.divBottomSpace();
  }

  private divIdentity(code: string): void {
    const user = User.getInstance();
    // Drawn from top to bottom in this order, 36 apart from y 20: 20, 56, 92 and 128. A fifth line
    // would start at 164 and run out of the 180-high box.
    const lines = [
      user.UserInfo.m_szUserName,
      Common.stringNewFormat(lang.text("binding_castle_level"), String(user.getCastleLv())),
      Common.stringNewFormat(lang.text("binding_server"), String(user.getServerId())),
      `${lang.text("login_code")}:${code}`,
    ];
    // Without a photo the attribute is an empty string, and `skin` names the picture to show by
    // default.
    const photo = FBInstantMgr.getInstance().getPhoto() ?? "";
    this.div(`<Box width="${GameMain.g_game_w}" height="180" >`);
    this.div(`<Box name="identity" x="${GameMain.g_ui_c_left}" y="0" width="${GameMain.g_ui_c_width}" height="180" >`);
    // The toolkit loads `head_url` only as image data from https or the page's own origin.
    this.div(`<Image skin="res/head/big/1.png" x="10" y="20" width="140" height="140"${attr("head_url", photo)} />`);
    lines.forEach((text, i) => {
      this.div(
        labelTag(
          text,
          ` name="identity_${i}" x="180" y="${20 + i * 36}" fontSize="24" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke}`,
        ),
      );
    });
    this.div("</Box>");
    this.div(this.bg03_underline);
    this.div("</Box>");
    // The box is written by hand, so the list is told its height here for placing what follows.
    // The value must match the 180 in the markup above.
    this.setLastYH(null, 180);
  }

  private divBanner(secured: boolean): void {
    const text = lang.text(secured ? "your_account_is_secure" : "your_account_is_dangerous");
    // The box name carries the state, `banner_safe` or `banner_danger`, while the label inside is
    // `banner_text` in both.
    this.div(`<Box name="${secured ? "banner_safe" : "banner_danger"}" width="${GameMain.g_game_w}" height="80" >`);
    this.div(
      labelTag(
        text,
        ` name="banner_text" centerX="0" centerY="0" fontSize="28" bold="true" color="${secured ? SAFE_COLOR : DANGER_COLOR}"${GameMain.g_txt_stroke}`,
      ),
    );
    this.div("</Box>");
    this.setLastYH(null, 80);
  }

  /**
   * `signInButton` supplies the state, the info and the action code, so the same row binds when
   * unbound and unbinds when bound. A type other than Facebook is named `btn_google`.
   */
  private divSignIn(type: EM_ACCOUNT_binding, icon: string | undefined, unboundKey: string): void {
    const b = signInButton(account(), type);
    const name = type === EM_ACCOUNT_binding.DE_facebook ? "btn_facebook" : "btn_google";
    if (b.bound)
      this.divButton(
        null,
        ButtonType.gray,
        icon,
        `${lang.text("bound")}${b.info}`,
        name,
        this.onBtnClick,
        b.action,
        null,
        null,
        null,
        GREY_STROKE,
        1,
      );
    else this.divButton(null, ButtonType.blue, icon, lang.text(unboundKey), name, this.onBtnClick, b.action);
    // A greyed picture binds no tap in the toolkit; a bound button still unbinds.
    if (b.bound) this.setFunSave(name, this.onBtnClick, b.action);
  }

  /**
   * The disabled form is grey and gets neither handler nor action, so a tap on it does nothing.
   * `onBtnClick` still checks the account again for these two actions.
   */
  private divGated(name: string, key: string, action: EM_BindingAccount_BTN, enabled: boolean): void {
    if (enabled) this.divButton(null, ButtonType.blue, null, lang.text(key), name, this.onBtnClick, action);
    else
      this.divButton(null, ButtonType.gray, null, lang.text(key), name, null, null, null, null, null, GREY_STROKE, 0);
  }

  onBtnClick(_name: string, action: unknown): void {
    const acc = account();
    // The action arrives untyped from the button binding, hence the conversion; a code without a
    // case does nothing.
    switch (Number(action)) {
      case EM_BindingAccount_BTN.em_facebook_binding:
        // Signs in with the purpose of binding to the current account; the Google case passes the
        // same purpose.
        facebookSignIn(EM_PlatformLoginType.em_Binding_account);
        break;
      case EM_BindingAccount_BTN.em_google_binding:
        googleSignIn(EM_PlatformLoginType.em_Binding_account);
        break;
      case EM_BindingAccount_BTN.em_switch_account:
        if (isSecured(acc)) Win.showSub(enWinType.DE_SwitchAccount, {}, enWinLayer.DE_Common);
        break;
      case EM_BindingAccount_BTN.em_start_new_game:
        // Tested again at the press: the button may have been drawn while a binding existed that
        // is gone by now.
        if (!isSecured(acc)) break;
        // The request is built inside the callback, so nothing is sent at the press itself, and
        // `account()` is read again when the callback runs. No binding type applies to a new game,
        // so `DE_null` is passed.
        confirm(lang.text("start_new_game"), () =>
          account().httpsend(EM_ACCOUNT_OPT.DE_new_game, Platform.sn, 0, "", "", 0, EM_ACCOUNT_binding.DE_null, 1),
        );
        break;
      case EM_BindingAccount_BTN.em_facebook_unbinding:
        this.unbind(EM_ACCOUNT_binding.DE_facebook, "unbinding_facebook");
        break;
      case EM_BindingAccount_BTN.em_google_unbinding:
        this.unbind(EM_ACCOUNT_binding.DE_google, "unbinding_google");
        break;
    }
  }

  /** Only while the binding is there at the tap. */
  private unbind(type: EM_ACCOUNT_binding, key: string): void {
    // An empty ID means there is nothing to unbind, and the question isn't even asked. Only the ID
    // counts here, not the info text.
    if (account().getBindByType(type).account_id === "") return;
    // Takes the same path as a new game, with the unbundling option and the binding's own type in
    // place of `DE_null`.
    confirm(lang.text(key), () => account().httpsend(EM_ACCOUNT_OPT.DE_unbundling, Platform.sn, 0, "", "", 0, type, 1));
  }
}

registerWindow(enWinType.DE_BindingAccount, "BindingAccount", BindingAccount);
