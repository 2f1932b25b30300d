// The login sequence of `Account`: serial and server id, the login at start, what a successful
// account reply leads to, the passport, user creation and login on the game socket, and the
// relogin after a lost connection.
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { errorTipText } from "../../lang/resultCodeText";
import { ACCOUNT_HOST_RELEASE, ACCOUNT_PATH } from "../../settings/account";
import type { UserCreate as UserCreateReply } from "../../socket/recv/UserCreate";
import type { UserLogin as UserLoginReply } from "../../socket/recv/UserLogin";
import type { UserPassportInfo as UserPassportReply } from "../../socket/recv/UserPassportInfo";
import { enReqType, REPLY_OFFSET } from "../../socket/requestTypes";
import { Sock } from "../../socket/Sock";
import { UserBindAccount, UserCreate, UserLogin, UserPassportInfo } from "../../socket/send/index";
import { EM_ALERT_TOP, enTextTipsType, viewPort } from "../../socket/viewPort";
import { buildSwitches, EM_DEVICE_PLATFORM } from "../../util/buildSwitches";
import { idMembers } from "../../util/ids";
import { MIN_SN_LENGTH, Platform } from "../../util/Platform";
import { storageMembers } from "../../util/storage";
import { urlMembers } from "../../util/url";
import type { Account } from "../Account";
import { enWinType } from "../enWinType";
import { EM_ACCOUNT_binding, EM_ACCOUNT_MARKER, EM_ACCOUNT_OPT } from "./accountEnums";
import type { AccountEnvelope, AccountRecord } from "./accountRecord";
import { KEY_RECORD, KEY_SERVERID, KEY_SN, keepsRecord } from "./accountStorage";
import { loginWaitSettings, START_UP_REPLIES } from "./loginWait";
import { accountShell, gameSock, instant, loginUser, refreshWin, reinitModels, showLoading } from "./neighbours";
import { UUID } from "./UUID";

/**
 * Upper bound of the random head id drawn in UserCreate; the ids run from 1 to this number.
 */
const HEAD_PICS = 6;
const CHANNEL_SUB = "instant";
const EM_FACEBOOK_INSTANTGAME = 1;

/**
 * On the game socket the steps chain through the replies: sendUserPassportInfo is answered in
 * onRecv, which goes to sendUserLogin directly or by way of UserCreate and onRecvCreateUser, and
 * onRecvLoginUser ends the chain. Each of the three requests arms a wait through awaitLoginReply,
 * and each reply handler ends it.
 */
export interface AccountLogin {
  initsn(): void;
  init(): void;
  login(): void;
  getSvrId(): number;
  getId(): number;
  /** The player's current game-server id, for a new game without one given. */
  getUserServerId(): number;
  onAccountSuccess(op: number, env: AccountEnvelope, record: AccountRecord | null): void;
  saveArg(): void;
  clearSave(): void;
  clearDataToLoginBySN(): void;
  connectToServer(): void;
  sendUserPassportInfo(): void;
  UserCreate(): void;
  sendUserLogin(): void;
  onRecv(rec: UserPassportReply): void;
  onRecvCreateUser(rec: UserCreateReply): void;
  onRecvLoginUser(rec: UserLoginReply): void;
  /** A login reply (12000, 10001, 10002) refused with a result code: an alert that logs in again. */
  onLoginRefused(type: number, code: number): void;
  /** A start-up reply refused: while the start-up awaits it, the same alert as a refused login step. */
  onStartUpRefused(type: number, code: number): void;
  /** Waits for the reply of a login request; without one in time the player may try again. */
  awaitLoginReply(reply: number): void;
  endLoginWait(): void;
  reloadBySocket(): void;
  reload(ok: boolean, parm?: unknown): void;
  accountError(): void;
  getChannel_sub(): string;
  getPlatform(): number;
}

/**
 * Shows an alert with no cancel button whose confirmation restarts the client. As a plain function
 * it has no owner of its own, so it must be invoked with .call(this, ...); otherwise the button
 * could not reach reload.
 */
function restartAlert(this: LoginMembersThis, key: string): void {
  viewPort().windows.alert({
    szContent: lang.text(key),
    nIsBtnCancelExisted: 0,
    btn: { caller: this, func: (ok: boolean) => this.reload(ok) },
  });
}

/**
 * Tells absent from falsy: 0 and "" count as given, only undefined and null do not.
 */
function given(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** The key of a binding type under the record's `bind`; none for a type that is not a positive whole number. */
function bindKey(type: unknown): string | null {
  // The number is turned back into text so that equal types share one key: 3, "3" and "03" all
  // give "3", while 0, -1, 2.5 and "abc" give null.
  const n = Number(type);
  return given(type) && String(type) !== "" && Number.isInteger(n) && n > 0 ? String(n) : null;
}

/** A text field for the plain writer: its byte width, "|", the text. */
function text(width: number, value: unknown): string {
  // The width is only written in front; a longer text is not cut here. text(16, "abc") gives
  // "16|abc", and a missing value gives "16|".
  return `${width}|${value === undefined || value === null ? "" : String(value)}`;
}

/** The login wait ran out: the awaited reply did not come. Runs on the engine's clock. */
function loginReplyMissing(this: LoginMembersThis): void {
  // Code 0 stands for "no reply" here: onLoginRefused shows its general error text for it instead
  // of looking up a result code. A null wait means the reply was already handled, so no alert
  // appears.
  const reply = this.loginWait;
  if (reply === null) return;
  this.loginWait = null;
  console.error(`Account awaitLoginReply: no reply ${reply} in time`);
  this.onLoginRefused(reply, 0);
}

/** What these members reach through `this`: their own members and, of the rest of `Account`, only these. */
type LoginMembersThis = AccountLogin &
  AccountNotice &
  Pick<
    Account,
    | "argRet"
    | "getBindByType"
    | "getBindFromSave"
    | "getChannel"
    | "host"
    | "httpEntryPoint"
    | "httpsend"
    | "loginWait"
    | "startUpWait"
    | "trace"
  >;

/**
 * ThisType only informs the type checker. At run time these functions work on whatever object they
 * are called on, so that object must carry the state and members listed in LoginMembersThis.
 */
export const loginMembers: AccountLogin & ThisType<LoginMembersThis> = {
  initsn() {
    // Debug builds keep the host that is already set; other builds overwrite it with the release
    // address.
    if (!buildSwitches.Debug) this.host = ACCOUNT_HOST_RELEASE + ACCOUNT_PATH;
    // A long enough "n" from the URL wins over the instant-game player id. With neither,
    // Platform.sn keeps the value it had.
    const n = urlMembers.getUrlParam("n");
    const fbId = buildSwitches.INSTANT ? instant.getId() : null;
    if (n.length >= MIN_SN_LENGTH) Platform.sn = n;
    else if (fbId) Platform.sn = fbId;
    // Only a positive whole number replaces the server id. An empty text converts to 0 and "abc"
    // to NaN, and both leave Platform.serverId unchanged.
    const s = Number(urlMembers.getUrlParam("s"));
    if (Number.isInteger(s) && s > 0) Platform.serverId = s;
  },

  init() {
    // Must run before login, which sends Platform.sn and, in Debug builds, reads the server id set
    // here.
    this.initsn();
    this.login();
  },

  login() {
    const serverId = this.getSvrId();
    // Only Google builds try a saved binding, and the first one with both an account id and
    // account info is taken. A half-filled binding is skipped, and without a usable one the login
    // falls back to the serial.
    const bind =
      buildSwitches.DevicePlatform === EM_DEVICE_PLATFORM.em_Google
        ? this.getBindFromSave().find((b) => b.account_id !== "" && b.account_info !== "")
        : undefined;
    if (bind) {
      this.httpsend(
        EM_ACCOUNT_OPT.DE_login_by_binded,
        Platform.sn,
        serverId,
        bind.account_id,
        bind.account_info,
        0,
        bind.type,
        EM_ACCOUNT_MARKER.AtStart,
      );
    } else {
      this.httpsend(EM_ACCOUNT_OPT.DE_login_by_sn, Platform.sn, serverId, "", "", 0, 0, EM_ACCOUNT_MARKER.AtStart);
    }
  },

  getSvrId() {
    // Debug builds use the id held in Platform, which the URL may have set. Others read the one
    // onAccountSuccess stored; a missing or unreadable cookie parses to NaN and becomes 0.
    if (buildSwitches.Debug) return Platform.serverId;
    const stored = Number.parseInt(storageMembers.getCookie(KEY_SERVERID) ?? "", 10);
    return Number.isFinite(stored) ? stored : 0;
  },

  getId() {
    // Without a record the conversion gives NaN, which is returned as 0.
    const id = Number(this.argRet?.id);
    return Number.isFinite(id) ? id : 0;
  },

  getUserServerId() {
    return loginUser().getServerId();
  },

  onAccountSuccess(op, env, record) {
    // Works in two stages: first the held record is replaced or amended, then the saved copy, the
    // server id and the follow-up action are derived from it. These three operations replace the
    // record whole, even with null; the binding operations below change only its bind entries.
    if (
      op === EM_ACCOUNT_OPT.DE_login_by_sn ||
      op === EM_ACCOUNT_OPT.DE_login_by_binded ||
      op === EM_ACCOUNT_OPT.DE_new_game
    ) {
      this.argRet = record;
    } else if (op === EM_ACCOUNT_OPT.DE_binding || op === EM_ACCOUNT_OPT.DE_login_code) {
      const key = bindKey(env.type);
      // The binding is merged into the held record only when type, account id and info are all
      // present; the code window is refreshed either way.
      if (key && given(env.accountid) && given(env.accountinfo) && this.argRet) {
        this.argRet.bind ??= {};
        this.argRet.bind[key] = { account_id: String(env.accountid), account_info: String(env.accountinfo) };
      }
      refreshWin(enWinType.DE_LoginCode);
    } else if (op === EM_ACCOUNT_OPT.DE_unbundling) {
      const key = bindKey(env.type);
      if (key) delete this.argRet?.bind?.[key];
    }
    const rec = this.argRet;
    // Without a record nothing below runs: a login reply that carried null stores nothing and
    // opens no connection.
    if (!rec) return;
    this.saveArg();
    const serverid = rec.server?.serverid;
    // A missing, empty or 0 id takes the else branch, which gives the user 0 but leaves the cookie
    // alone, so outside Debug builds getSvrId still returns the last stored id.
    if (serverid !== undefined && serverid !== null && serverid !== "" && serverid !== 0) {
      loginUser().setServerId(Number(serverid));
      storageMembers.setCookie(KEY_SERVERID, String(serverid));
    } else {
      loginUser().setServerId(0);
    }
    const type = Number(env.type);
    const hasBinding = given(env.type) && given(env.accountid) && given(env.accountinfo);
    switch (op) {
      case EM_ACCOUNT_OPT.DE_login_by_sn:
        this.httpEntryPoint = env.entrypoint === undefined || env.entrypoint === null ? "" : String(env.entrypoint);
        this.connectToServer();
        break;
      case EM_ACCOUNT_OPT.DE_login_by_binded:
        // Compared as text, so both 1 and "1" match. In that case the player is asked to restart,
        // and no connection is made from this record.
        if (String(rec.client_param) === "1") restartAlert.call(this, "account_change_succ");
        else this.connectToServer();
        break;
      case EM_ACCOUNT_OPT.DE_new_game:
        // Has to follow the saveArg above, which has just written the new record; in the reverse
        // order the saved copy would survive the restart.
        this.clearSave();
        restartAlert.call(this, "account_newGame_succ");
        break;
      case EM_ACCOUNT_OPT.DE_binding: {
        // The device gets a fresh serial once the old one is bound to an account. The held record
        // keeps its own sn, so game-socket requests built from it still carry the earlier serial.
        Platform.sn = UUID();
        storageMembers.setCookie(KEY_SN, Platform.sn);
        viewPort().windows.showTextTips(enTextTipsType.DE_yellow, lang.text("account_bind_succ"));
        refreshWin(enWinType.DE_SwitchAccount);
        refreshWin(enWinType.DE_BindingAccount);
        // The game server is told only of a complete binding. A missing type becomes NaN, which
        // fails the comparison and sends nothing.
        if (hasBinding && type > 0) this.sendBindNotice(type, String(env.accountid), String(env.accountinfo));
        break;
      }
      case EM_ACCOUNT_OPT.DE_unbundling:
        viewPort().windows.showTextTips(enTextTipsType.DE_yellow, lang.text("account_unbind_succ"));
        refreshWin(enWinType.DE_SwitchAccount);
        refreshWin(enWinType.DE_BindingAccount);
        // Unbinding uses the same request as binding, with the word "clear" in place of the
        // account and an empty password.
        if (type > 0) this.sendBindNotice(type, "clear", "");
        break;
    }
  },

  saveArg() {
    // Without a record the stored copy is left as it is; emptying it is the task of clearSave.
    if (!keepsRecord() || !this.argRet) return;
    storageMembers.setCookie(KEY_RECORD, JSON.stringify(this.argRet));
  },

  clearSave() {
    storageMembers.setCookie(KEY_RECORD, "");
  },

  // Empties only the stored record. The one in memory stays in argRet until the client restarts
  // from the alert.
  clearDataToLoginBySN() {
    this.clearSave();
    restartAlert.call(this, "account_change_succ");
  },

  awaitLoginReply(reply) {
    // Ending the previous wait first keeps a single timer running, so a late time-out of an
    // earlier step cannot be taken for this one. It also empties the start-up set.
    this.endLoginWait();
    this.loginWait = reply;
    Engine.instance.clock.once(loginWaitSettings.timeoutMs, this, loginReplyMissing);
  },

  endLoginWait() {
    // Ends both kinds of waiting: the pending login reply with its timer, and the set of start-up
    // replies that onStartUpRefused consults.
    this.loginWait = null;
    this.startUpWait.clear();
    // No engine, no wait armed: nothing to cancel.
    if (Engine.initialised) Engine.instance.clock.clear(this, loginReplyMissing);
  },

  connectToServer() {
    // A timer left from an earlier attempt would otherwise raise its alert while the new
    // connection is being made.
    this.endLoginWait();
    const server = this.argRet?.server;
    gameSock().connect(String(server?.ip ?? ""), Number(server?.port ?? 0));
  },

  sendUserPassportInfo() {
    this.trace("sendUserPassportInfo", []);
    const rec = this.argRet;
    // Returns before a wait is armed, so this case leads to the logged error alone and no time-out
    // alert follows.
    if (!rec) {
      console.error("Account sendUserPassportInfo: no account record to identify with");
      return;
    }
    const ip = String(rec.server?.ip ?? "");
    const port = Number(rec.server?.port ?? 0);
    const req = new UserPassportInfo();
    req.m_szPartnerID = text(32, rec.partnerid);
    req.m_szPassport = text(128, rec.id);
    // The final "|| 0" catches NaN from an id that is not numeric, so the field stays a number.
    req.m_nServerID = Number(rec.server?.serverid ?? 0) || 0;
    req.m_szActiveDeviceSN = text(128, rec.sn);
    req.m_szSign = text(64, rec.sign);
    req.m_szCountry = text(16, "");
    req.m_szChannel = text(128, "");
    req.m_nClientVersion = 0;
    req.m_szServerHost = text(32, `${gameSock().protocal}://${ip}:${port}`);
    req.m_nServerPort = port || 0;
    req.m_szClientIP = text(32, "");
    Sock.sendObject(idMembers.id(enReqType.UserPassportInfo), req);
    // The wait is keyed by the reply's type, which is the request type plus REPLY_OFFSET. If it
    // runs out, that same number is passed to onLoginRefused.
    this.awaitLoginReply(enReqType.UserPassportInfo + REPLY_OFFSET);
  },

  UserCreate() {
    // Unlike sendUserPassportInfo, this goes on without a record: the passport fields are then
    // sent empty and the server id as 0.
    const rec = this.argRet;
    const name = buildSwitches.INSTANT ? (instant.getName() ?? "") : "";
    const req = new UserCreate();
    req.m_szUserName = text(64, name);
    // Rounding up spreads the draw over 1 to 6: 0.4 * 6 = 2.4 gives 3. A draw of exactly 0 would
    // give 0, which Math.max lifts to 1.
    req.m_nHeadID = Math.min(HEAD_PICS, Math.max(1, Math.ceil(Math.random() * HEAD_PICS)));
    req.m_szPartnerID = text(32, rec?.partnerid);
    req.m_szPassport = text(128, rec?.id);
    req.m_nServerID = Number(rec?.server?.serverid ?? 0) || 0;
    req.m_szDeviceSN = text(128, rec?.sn);
    req.m_szBindFacebookID = text(128, this.getBindByType(EM_ACCOUNT_binding.DE_facebook).account_id);
    req.m_szCountry = text(16, instant.getCountry());
    req.m_szChannel = text(128, this.getChannel());
    req.m_szChannelSub = text(16, this.getChannel_sub());
    req.m_nPlatform = this.getPlatform();
    req.m_nAccountType = 0;
    Sock.sendObject(idMembers.id(enReqType.UserCreate), req);
    this.awaitLoginReply(enReqType.UserCreate + REPLY_OFFSET);
  },

  sendUserLogin() {
    // The request carries no user id; both callers put the id into the user model with setUID
    // beforehand.
    const req = new UserLogin();
    req.m_nAuthType = 0;
    req.m_nCurLanguage = 1;
    req.m_nDeviceLang = 1;
    Sock.sendObject(idMembers.id(enReqType.UserLogin), req);
    this.awaitLoginReply(enReqType.UserLogin + REPLY_OFFSET);
  },

  onRecv(rec) {
    this.trace("onRecv", [rec]);
    this.endLoginWait();
    // An empty list means the passport has no user yet, so one is created first. With several
    // entries the first is used.
    const first = rec.info[0];
    if (!first) {
      this.UserCreate();
      return;
    }
    loginUser().setUID(first.m_nUserID);
    this.sendUserLogin();
  },

  onRecvCreateUser(rec) {
    this.trace("onRecvCreateUser", [rec]);
    this.endLoginWait();
    loginUser().setUID(rec.m_nUserID);
    this.sendUserLogin();
  },

  onRecvLoginUser(rec) {
    this.trace("onRecvLoginUser", [rec]);
    this.endLoginWait();
    // Must come after endLoginWait, which clears this set, and before the user model handles the
    // reply, so a refusal of anything that handling requests already finds the set filled. A new
    // Set is made for each login because the old one gets emptied.
    this.startUpWait = new Set(START_UP_REPLIES);
    gameSock().logined = true;
    loginUser().onRecvLoginUser(rec);
  },

  onStartUpRefused(type, code) {
    // The first refusal empties the set by way of onLoginRefused, so further refused start-up
    // replies stop here and do not stack more alerts. Once the set is empty, a refusal of the same
    // request in normal play is ignored as well.
    if (!this.startUpWait.has(type)) return;
    this.onLoginRefused(type, code);
  },

  onLoginRefused(type, code) {
    this.trace("onLoginRefused", [type, code]);
    this.endLoginWait();
    // The alert is the way on: the loading screen's own time-out would only offer it again.
    accountShell().endLoadingWait();
    // A positive code gets its own error text; 0, as passed on a time-out, gets the general one.
    // Its only button leads to reloadBySocket, which reconnects without restarting the client.
    viewPort().windows.alert(
      {
        ntype: EM_ALERT_TOP.EM_ALERT_TOP_RED,
        szTitle: lang.text("error"),
        szContent: code > 0 ? errorTipText(code) : lang.text("account_error_1"),
        szBtnOk: lang.text("relogin"),
        nIsBtnCancelExisted: 0,
        btn: { caller: this, func: () => this.reloadBySocket() },
      },
      1,
    );
  },

  // Reconnects with the record already held, without asking the account server again. The models
  // are reset first so that state of the lost connection does not mix with what the new login
  // brings.
  reloadBySocket() {
    this.trace("reloadBySocket", []);
    reinitModels();
    if (!this.argRet) {
      // Only a connection made from a record can be lost, so this is a caller's mistake.
      console.error("Account reloadBySocket: no account record held");
      return;
    }
    this.connectToServer();
    showLoading();
  },

  reload(ok) {
    if (ok) accountShell().reload();
  },

  accountError() {},

  getChannel_sub() {
    return CHANNEL_SUB;
  },

  getPlatform() {
    return EM_FACEBOOK_INSTANTGAME;
  },
};

export interface AccountNotice {
  sendBindNotice(type: number, account: string, pwd: string): void;
}

export const noticeMembers: AccountNotice & ThisType<LoginMembersThis> = {
  // Sends the notice without arming a login wait, so a missing reply raises no alert through
  // onLoginRefused.
  sendBindNotice(type, account, pwd) {
    const req = new UserBindAccount();
    req.m_nBindType = type;
    req.m_szBindAccount = text(128, account);
    req.m_szBindPwd = text(128, pwd);
    Sock.sendObject(idMembers.id(2001), req);
  },
};
