// Operations, binding types and result codes of the account endpoint.

export enum EM_ACCOUNT_OPT {
  DE_login_by_sn = 1,
  DE_login_by_binded = 2,
  DE_binding = 3,
  DE_unbundling = 4,
  DE_login_code = 5,
  DE_new_game = 100,
  DE_share_facebook_gift = 200,
  DE_get_server_list = 300,
  DE_use_gift_code = 400,
  DE_use_temp_key = 500,
  DE_send_FB_friend_push = 600,
}

export enum EM_ACCOUNT_binding {
  DE_null = 0,
  DE_facebook = 1,
  DE_google = 2,
  DE_login_colde = 100,
  DE_Max = 101,
}

export enum EM_ACCOUNT_RET {
  RET_SUCC = 0,
  RET_FAIL = 1,
  RET_SERVER_ERROR = 2,
  RET_SIGN_ERR = 3,
  RET_PARAM_ERR = 4,
  RET_SHARE_SEND = 5,
  RET_NO_BIND_INFO = 6,
  RET_BIND_TO_OTHER = 7,
  RET_INVALID_SN = 8,
  RET_NO_COMMAND = 9,
  RET_REGIST_TOOMANY = 10,
  RET_CANNOT_LOGIN_TO_BINDED = 11,
  RET_CANNOT_USE_GIFTCODE = 100,
  RET_GIFTCODE_USED = 101,
  RET_GIFTCODE_USED_BY_OTHER = 102,
}

/** Who posted a request: the login at start, an account screen, the automatic second login. */
export enum EM_ACCOUNT_MARKER {
  AtStart = 0,
  Screen = 1,
  SecondLogin = 2,
}

/** The operations whose reply carries an account record. */
export const RECORD_OPS: ReadonlySet<number> = new Set([
  EM_ACCOUNT_OPT.DE_login_by_sn,
  EM_ACCOUNT_OPT.DE_login_by_binded,
  EM_ACCOUNT_OPT.DE_new_game,
]);
