// Asking the Android shell for a Facebook or Google sign-in, for a purpose its answer follows.
import { callHost } from "../../base/host/callHost";
import { EM_HOST_CALL_TYPE, type EM_PlatformLoginType } from "../../base/host/EM_HOST_CALL_TYPE";
import { setPlatformLoginType } from "../../base/host/onHostCall";
import { lang } from "../../lang/lang";
import type { AlertOptions } from "../../socket/viewPort";
import { Account } from "../../user/Account";
import { Win } from "../../windows/Win";

export function facebookSignIn(purpose: EM_PlatformLoginType): void {
  setPlatformLoginType(purpose);
  callHost(EM_HOST_CALL_TYPE.em_FB_LOGIN, "");
}

export function googleSignIn(purpose: EM_PlatformLoginType): void {
  setPlatformLoginType(purpose);
  callHost(EM_HOST_CALL_TYPE.em_LOGOUT_GOOGLE, "");
  callHost(EM_HOST_CALL_TYPE.em_INIT_GOOGLE, "");
}

const confirmAlerts = {};

/** A confirmation with OK and Cancel; `onOk` runs on OK only. */
export function confirm(content: string, onOk: () => void): void {
  const options: AlertOptions = {
    szTitle: "",
    szContent: content,
    szBtnOk: lang.text("btn_ok"),
    szBtnCanCel: lang.text("btn_cancel"),
    nIsBtnCancelExisted: 1,
    btn: { caller: confirmAlerts, func: (ok: boolean) => ok && onOk() },
  };
  Win.alert(options);
}

export const account = (): Account => Account.getInstance();
