// Replies of the Android shell. The shell calls the global `hostCallNative` with a code, a result
// it does not rely on and a Base64 text; `onHostCall` decodes the text and acts on the code.

import { EM_ACCOUNT_binding, EM_ACCOUNT_OPT } from "../../user/account/accountEnums";
import { base64Decode } from "../../util/base64";
import { buildSwitches, EM_DEVICE_PLATFORM } from "../../util/buildSwitches";
import { Platform } from "../../util/Platform";
import { shellServices } from "../gamemain/services";
import { setFCMToken } from "../push/FCMToken";
import { callHost } from "./callHost";
import { EM_HOST_CALL_TYPE, EM_PlatformLoginType } from "./EM_HOST_CALL_TYPE";
import { onCheckNavitePermission, onGetPlatformId, onGrantNavitePermission } from "./nativeStartup";

export const hostState = {
  /** What the next platform login reply is for; kept until the next choice. */
  _nPlatformLoginType: EM_PlatformLoginType.em_null as EM_PlatformLoginType,
};

export function setPlatformLoginType(kind: EM_PlatformLoginType): void {
  hostState._nPlatformLoginType = kind;
}

/** After the combined initial state: billing starts on the Google device platform. */
export function initDevicePlatformBilling(): void {
  if (buildSwitches.DevicePlatform === EM_DEVICE_PLATFORM.em_Google) {
    callHost(EM_HOST_CALL_TYPE.em_Billing_INIT_GOOGLE, "");
  }
}

/** A Facebook (100) or Google (121) sign-in answer: id, e-mail, name and the provider's token, joined by "|". */
function onPlatformLogin(text: string, bindType: EM_ACCOUNT_binding): void {
  const parts = text.split("|");
  if (parts.length < 2) return;
  const op =
    hostState._nPlatformLoginType === EM_PlatformLoginType.em_Binding_account
      ? EM_ACCOUNT_OPT.DE_binding
      : EM_ACCOUNT_OPT.DE_login_by_binded;
  const account = shellServices.m_account;
  if (!account) {
    console.error("onHostCall: a platform login reply before the account exists; ignored");
    return;
  }
  // The token is the last field: a display name may itself hold a "|".
  const token = parts.length >= 4 ? parts[parts.length - 1]! : "";
  account.httpsend(op, Platform.sn, 0, parts[0]!, parts[1]!, 0, bindType, 1, token);
}

export function onHostCall(code: number, _result: unknown, text: unknown): void {
  let decoded: string;
  try {
    if (typeof text !== "string") throw new Error("no text");
    decoded = base64Decode(text);
  } catch {
    console.error(`onHostCall: reply ${code} carries no Base64 UTF-8 text; ignored`);
    return;
  }
  switch (code) {
    case EM_HOST_CALL_TYPE.em_FB_LOGIN:
      onPlatformLogin(decoded, EM_ACCOUNT_binding.DE_facebook);
      break;
    case EM_HOST_CALL_TYPE.em_QueryACCOUNT_GOOGLE:
      onPlatformLogin(decoded, EM_ACCOUNT_binding.DE_google);
      break;
    case EM_HOST_CALL_TYPE.em_INIT_GOOGLE:
      callHost(EM_HOST_CALL_TYPE.em_QueryACCOUNT_GOOGLE, "");
      break;
    case EM_HOST_CALL_TYPE.em_Billing_INIT_GOOGLE:
      callHost(EM_HOST_CALL_TYPE.em_Billing_queryInventory_GOOGLE, "");
      break;
    case EM_HOST_CALL_TYPE.em_GET_PLATFORM_ID:
      onGetPlatformId(decoded);
      break;
    case EM_HOST_CALL_TYPE.em_Check_Permission:
      onCheckNavitePermission(decoded);
      break;
    case EM_HOST_CALL_TYPE.em_Grant_Permission:
      onGrantNavitePermission(decoded);
      break;
    case EM_HOST_CALL_TYPE.em_SET_FCMToken:
      setFCMToken(decoded);
      break;
    default:
      break;
  }
}

/** The shell's one entry for every reply. */
export function hostCallNative(code: number, result: unknown, text: unknown): void {
  onHostCall(code, result, text);
}

/** Makes `hostCallNative` a global function, where the shell looks for it. */
export function installHostCallNative(): void {
  (globalThis as { hostCallNative?: typeof hostCallNative }).hostCallNative = hostCallNative;
}
installHostCallNative();
