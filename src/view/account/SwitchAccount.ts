// The switch-account window: leave the current account by Facebook, Google, the device's own
// account or a login code.

import { BaseUI } from "../../base/BaseUI";
import { ButtonType } from "../../base/baseui/tables";
import { EM_PlatformLoginType } from "../../base/host/EM_HOST_CALL_TYPE";
import { lang } from "../../lang/lang";
import { enWinType } from "../../windows/winEnums";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { EM_SwitchAccount_BTN } from "./accountScreens";
import { offersGoogle } from "./BindingAccount";
import { ListWindow } from "./ListWindow";
import { SwitchAccountByLoginCode } from "./SwitchAccountByLoginCode";
import { account, confirm, facebookSignIn, googleSignIn } from "./signIn";

/**
 * Each row carries an EM_SwitchAccount_BTN value that returns to onBtnClick as `action`. The
 * choice rests on that value alone, and the button names play no part in it.
 */
export class SwitchAccount extends ListWindow {
  static create(_inobj: WinParams = {}): SwitchAccount {
    const w = new SwitchAccount();
    w.open(lang.text("switch_account"));
    return w;
  }

  showContent(): void {
    this.divSpace(null, 10);
    const row = (name: string, icon: string | null, key: string, action: EM_SwitchAccount_BTN) =>
      this.divButton(null, ButtonType.blue, icon, lang.text(key), name, this.onBtnClick, action);
    row("btn_facebook", BaseUI.SmallList.mailPM ?? null, "login_by_facebook", EM_SwitchAccount_BTN.em_facebook_login);
    // Asked at every render, so a refresh can add or drop this row. The rows take no fixed
    // position, and those below close up when it is absent.
    if (offersGoogle())
      row("btn_google", BaseUI.SmallList.chat ?? null, "login_by_google", EM_SwitchAccount_BTN.em_google_login);
    row("btn_device", null, "login_by_device_code", EM_SwitchAccount_BTN.em_device_code_login);
    row("btn_login_code", null, "login_by_login_code", EM_SwitchAccount_BTN.em_login_code_login);
    this.divBottomSpace();
  }

  /**
   * A value that matches no case, including the NaN from an undefined action, does nothing.
   */
  onBtnClick(_name: string, action: unknown): void {
    switch (Number(action)) {
      case EM_SwitchAccount_BTN.em_facebook_login:
        // The sign-in helpers take the purpose as an argument; em_Switch_account is what makes
        // this sign-in a change of account.
        facebookSignIn(EM_PlatformLoginType.em_Switch_account);
        break;
      case EM_SwitchAccount_BTN.em_google_login:
        googleSignIn(EM_PlatformLoginType.em_Switch_account);
        break;
      case EM_SwitchAccount_BTN.em_login_code_login:
        // The popup opens over this window, which is not closed here. create() returns null when
        // there is no alert container, and the tap then has no effect.
        SwitchAccountByLoginCode.create();
        break;
      case EM_SwitchAccount_BTN.em_device_code_login:
        // Unlike the other rows, this one passes its step to confirm as a callback. account() is
        // called inside it, so the account is looked up when the callback runs, not when the
        // button is tapped.
        confirm(lang.text("login_by_device_code"), () => account().clearDataToLoginBySN());
        break;
    }
  }
}

registerWindow(enWinType.DE_SwitchAccount, "SwitchAccount", SwitchAccount);
