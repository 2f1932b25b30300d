// What the account screens show and send, read from the account at every render.
import { EM_ACCOUNT_binding } from "../../user/account/accountEnums";
import type { AccountBindings } from "../../user/account/bindMembers";

export enum EM_BindingAccount_BTN {
  em_facebook_binding = 1,
  em_google_binding = 2,
  em_switch_account = 3,
  em_start_new_game = 4,
  em_facebook_unbinding = 5,
  em_google_unbinding = 6,
}

export enum EM_SwitchAccount_BTN {
  em_facebook_login = 1,
  em_google_login = 2,
  em_login_code_login = 3,
  em_device_code_login = 4,
}

export enum EM_LoginCode_BTN {
  em_updata_login_code = 0,
  em_go_to_the_google_market = 1,
}

export const NO_LOGIN_CODE = "----";
/** A typed login code is sent only when longer than this. */
export const LOGIN_CODE_MIN_EXCLUSIVE = 4;

export type AccountReader = Pick<AccountBindings, "getBindByType" | "getBindFromSave">;

export function loginCodeOf(account: AccountReader): string {
  const id = account.getBindByType(EM_ACCOUNT_binding.DE_login_colde).account_id;
  return id === "" ? NO_LOGIN_CODE : id;
}

/** The account counts as secured once a saved binding of any type exists. */
export function isSecured(account: AccountReader): boolean {
  return account.getBindFromSave().length > 0;
}

export interface SignInButton {
  bound: boolean;
  /** The shown binding info when bound. */
  info: string;
  action: EM_BindingAccount_BTN;
}

const SIGN_IN_ACTIONS: Readonly<Record<number, readonly [EM_BindingAccount_BTN, EM_BindingAccount_BTN]>> = {
  [EM_ACCOUNT_binding.DE_facebook]: [
    EM_BindingAccount_BTN.em_facebook_binding,
    EM_BindingAccount_BTN.em_facebook_unbinding,
  ],
  [EM_ACCOUNT_binding.DE_google]: [EM_BindingAccount_BTN.em_google_binding, EM_BindingAccount_BTN.em_google_unbinding],
};

/** The bind button of a sign-in type: bind while unbound, unbind (still tappable) once bound. */
export function signInButton(account: AccountReader, type: EM_ACCOUNT_binding): SignInButton {
  const pair = account.getBindByType(type);
  const [bind, unbind] = SIGN_IN_ACTIONS[type]!;
  const bound = pair.account_id !== "";
  return { bound, info: pair.account_info, action: bound ? unbind : bind };
}

/** A typed code goes out as typed, blanks included, when longer than four characters. */
export function acceptsLoginCode(text: string): boolean {
  return text.length > LOGIN_CODE_MIN_EXCLUSIVE;
}
