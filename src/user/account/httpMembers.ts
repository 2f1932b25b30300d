// The account endpoint's side of `Account`: the forms, the posts, and the first steps of every
// reply up to the failure rules. A reply that succeeded goes on to `onAccountSuccess`.

import { lang } from "../../lang/lang";
import { EM_ALERT_TOP, viewPort } from "../../socket/viewPort";
import { buildSwitches, EM_DEVICE_PLATFORM } from "../../util/buildSwitches";
import { Platform } from "../../util/Platform";
import { storageMembers } from "../../util/storage";
import { VXHttp } from "../../util/VXHttp";
import type { Account } from "../Account";
import { LogItem, logEvent } from "../logEvent";
import { channelOf } from "./accountChannel";
import { accountdecode } from "./accountCodec";
import { EM_ACCOUNT_MARKER, EM_ACCOUNT_OPT, EM_ACCOUNT_RET, RECORD_OPS } from "./accountEnums";
import { accountForm, friendPushQuery, loginCodeForm } from "./accountForm";
import type { AccountEnvelope, AccountRecord } from "./accountRecord";
import { KEY_SERVERID, KEY_SN } from "./accountStorage";
import { instant } from "./neighbours";
import { snTail } from "./snTail";

/** One post: what was sent, so a failure knows who asked and can send the same again. */
export interface AccountPost {
  /**
   * Kept beside the encoded body because a network failure or an unreadable reply carries no
   * `op_code`; `accountFault` reads it to keep a failed friend push silent.
   */
  op: number;
  /**
   * An `EM_ACCOUNT_MARKER` value. The form also sends it as `client_param`, but the choice of
   * layer and of a new try is taken from this copy, which is there even when no reply came.
   */
  marker: number;
  url: string;
  body: string;
}

export interface FriendEntry {
  id?: string | number | null;
}

export interface AccountHttp {
  gameid: number;
  partnerid: string;
  partnerid_app: string;
  httpsend(
    op: number,
    sn: string,
    serverId: number,
    bindId: string,
    bindInfo: string,
    accountId: number,
    bindType: number,
    marker: number,
    /** The sign-in provider's token, for binds and logins by a Facebook or Google sign-in. */
    token?: string,
  ): void;
  sendBindLoginCode(): void;
  sendFBFriendPush(friends: readonly FriendEntry[] | null | undefined): void;
  /** Posts the form; every reply and failure comes back with the post it answers. */
  post(post: AccountPost): void;
  onHttpRequestComplete(text: unknown, post?: AccountPost): void;
  onHttpRequestError(error: unknown, post?: AccountPost): void;
  httpsendCmp(text: unknown, post?: AccountPost): void;
  getPartnerid(): string;
  getGameId(): number;
  getChannel(): string;
  /**
   * The failure alert: the result's text, a comma and the serial's last four characters. A login
   * the start-up made shows it over the loading screen, which would hide it until its time-out.
   */
  showAccountError(ret: number, withReload: boolean, atStart?: boolean): void;
  /** A reply the endpoint's rules leave unhandled: an alert, with a new try when it was a login. */
  accountFault(reason: string, post?: AccountPost): void;
}

/**
 * Gives a missing value the text of marker `AtStart`: null and undefined become "0", while 2 and
 * "2" both become "2", so the marker can be compared as text whichever type the endpoint sent.
 */
function envText(v: unknown): string {
  return v === undefined || v === null ? "0" : String(v);
}

/** What these members reach through `this`: their own members and, of the rest of `Account`, only these. */
type HttpMembersThis = AccountHttp &
  Pick<
    Account,
    | "_ACCOUNT_RET_MESSAGE"
    | "clearSave"
    | "getId"
    | "getSvrId"
    | "getUserServerId"
    | "host"
    | "httpEntryPoint"
    | "onAccountSuccess"
    | "reload"
    | "trace"
  >;

/**
 * The three omitted fields are state that this object does not supply; the class that takes these
 * members must set them before the first form is built.
 */
export const httpMembers: Omit<AccountHttp, "gameid" | "partnerid" | "partnerid_app"> & ThisType<HttpMembersThis> = {
  httpsend(op, sn, serverId, bindId, bindInfo, accountId, bindType, marker, token = "") {
    // Both partner ids go in because `accountForm` chooses: bind type 100, the login code, sends
    // `webPartnerid`, and other types send the id of the device platform.
    const body = accountForm({
      token,
      op,
      sn,
      serverId,
      bindId,
      bindInfo,
      accountId,
      bindType,
      marker,
      partnerid: this.getPartnerid(),
      webPartnerid: this.partnerid,
      gameid: this.gameid,
      ownId: this.getId(),
      ownServerId: this.getUserServerId(),
      channel: this.getChannel(),
    });
    this.post({ op, marker, url: this.host, body });
  },

  sendBindLoginCode() {
    const body = loginCodeForm({
      sn: Platform.sn,
      partnerid: this.getPartnerid(),
      gameid: this.gameid,
      serverId: this.getSvrId(),
      ownId: this.getId(),
    });
    this.post({ op: EM_ACCOUNT_OPT.DE_login_code, marker: EM_ACCOUNT_MARKER.Screen, url: this.host, body });
  },

  sendFBFriendPush(friends) {
    if (!friends || friends.length === 0) return;
    const query = friendPushQuery({
      sn: Platform.sn,
      partnerid: this.getPartnerid(),
      gameid: this.gameid,
      name: instant.getName() ?? "",
    });
    // Entries without a usable id are dropped: null, undefined and "" go, while a numeric 0 stays
    // because its text is "0". When none remain, the post still goes out with the body "[]".
    const list = friends
      .filter((f) => f && f.id !== undefined && f.id !== null && String(f.id) !== "")
      .map((f) => ({ id: f.id }));
    this.post({
      op: EM_ACCOUNT_OPT.DE_send_FB_friend_push,
      marker: EM_ACCOUNT_MARKER.Screen,
      url: `${this.host}?${query}`,
      body: JSON.stringify(list),
    });
  },

  // Each post gets its own `VXHttp`, and the closures hold its `post`, so replies that arrive out
  // of order are still matched to the request they answer.
  post(post) {
    const http = new VXHttp();
    http.headers = null;
    http.oncompelte(this, (data) => this.onHttpRequestComplete(data, post));
    http.onerror(this, (error) => this.onHttpRequestError(error, post));
    http.post(post.url, post.body, "text");
  },

  onHttpRequestComplete(text, post) {
    this.httpsendCmp(text, post);
  },

  onHttpRequestError(error, post) {
    console.error("Account onHttpRequestError: the account endpoint did not answer", String(error));
    // For a friend push this shows no alert, yet the log event after it is still written.
    this.accountFault("network", post);
    logEvent.error(LogItem.error2_accounted, LogItem.error_2_network);
  },

  httpsendCmp(text, post) {
    if (typeof text !== "string" || text === "") {
      this.accountFault("empty reply", post);
      return;
    }
    let env: AccountEnvelope;
    try {
      // The cast checks nothing: the text "null" parses without an error, so the shape is tested
      // next.
      env = JSON.parse(text) as AccountEnvelope;
    } catch {
      console.error("Account httpsendCmp: json error");
      this.accountFault("json error", post);
      return;
    }
    // `ret` is compared with undefined and null, not tested for truth, because 0 is the success
    // code.
    if (env === null || typeof env !== "object" || env.ret === undefined || env.ret === null) {
      console.error("Account httpsendCmp invalid result");
      this.accountFault("no result", post);
      return;
    }
    const op = Number(env.op_code);
    // Leaves before `ret` is looked at, so a refused friend push raises no alert either.
    if (op === EM_ACCOUNT_OPT.DE_send_FB_friend_push) return;
    const ret = Number(env.ret);
    const marker = envText(env.client_param);
    const withRecord = RECORD_OPS.has(op);
    // Both `AtStart` and `SecondLogin` count as start-up here; without a post the alert stays on
    // the normal layer.
    const atStart = post !== undefined && post.marker !== EM_ACCOUNT_MARKER.Screen;
    // A login or new game with `ret` 0 but no `message` or `sign` counts as failed too, since
    // there would be no record to decode.
    if (ret !== EM_ACCOUNT_RET.RET_SUCC || (withRecord && (!env.message || !env.sign))) {
      // A start-up login by binding that finds no account falls back to the device serial. The new
      // request carries marker 2, so a reply that echoes it does not enter this branch again and
      // the fallback ends after one round.
      if (ret === EM_ACCOUNT_RET.RET_NO_BIND_INFO && marker === "0") {
        storageMembers.setCookie(KEY_SN, Platform.sn);
        // The empty binding and the zeros make `accountForm` leave out the account, id and type
        // fields, so the serial alone names the account.
        this.httpsend(
          EM_ACCOUNT_OPT.DE_login_by_sn,
          Platform.sn,
          this.getSvrId(),
          "",
          "",
          0,
          0,
          EM_ACCOUNT_MARKER.SecondLogin,
        );
      } else if (ret === EM_ACCOUNT_RET.RET_SERVER_ERROR) {
        // Tested before the `clearSave` branch, so a server error drops the kept server id but
        // does not reach the clearing of the saved login.
        storageMembers.setCookie(KEY_SERVERID, null);
        this.showAccountError(ret, true, atStart);
      } else if (marker === "0" && withRecord) {
        this.clearSave();
        this.showAccountError(ret, true, atStart);
      } else {
        // Failures of screen requests and of operations without a record end here: the player only
        // confirms, with no reload.
        this.showAccountError(ret, false, atStart);
      }
      return;
    }
    // Stays null for operations outside `RECORD_OPS`, so `onAccountSuccess` has to accept null.
    let record: AccountRecord | null = null;
    if (withRecord) {
      try {
        const parsed: unknown = JSON.parse(accountdecode(String(env.message), String(env.sign)));
        // An array also has the type "object", so it is ruled out by name. The throw lands in the
        // catch below, which treats a wrong shape like a failed decode.
        if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) throw new Error("not an object");
        record = parsed as AccountRecord;
      } catch (e) {
        console.error("Account httpsendCmp: the account record does not decode", String(e));
        this.accountFault("bad record", post);
        return;
      }
    }
    this.onAccountSuccess(op, env, record);
  },

  getPartnerid() {
    return buildSwitches.DevicePlatform === EM_DEVICE_PLATFORM.em_Google ? this.partnerid_app : this.partnerid;
  },

  getGameId() {
    return this.gameid;
  },

  getChannel() {
    // With "ad" kept and another current entry point the result is "ad_old"; with both empty it is
    // "unknow".
    return channelOf(instant.entrypoint(), this.httpEntryPoint);
  },

  showAccountError(ret, withReload, atStart = false) {
    viewPort().windows.alert(
      {
        ntype: EM_ALERT_TOP.EM_ALERT_TOP_RED,
        szTitle: lang.text("error"),
        szContent: `${this._ACCOUNT_RET_MESSAGE.get(ret) ?? ""},${snTail(Platform.sn)}`,
        szBtnOk: lang.text("btn_ok"),
        nIsBtnCancelExisted: 0,
        btn: withReload ? { caller: this, func: (ok: boolean) => this.reload(ok) } : undefined,
      },
      atStart ? 1 : 0,
    );
  },

  // `reason` goes to the trace only; the player sees the general `RET_FAIL` text whatever the
  // cause.
  accountFault(reason, post) {
    if (post?.op === EM_ACCOUNT_OPT.DE_send_FB_friend_push) return;
    this.trace("accountFault", [reason]);
    // Markers 0 and 2 offer the relogin button, which sends the identical post again, so a further
    // failure comes back here with the same choice. Marker 1, or no post, leaves a plain
    // confirmation.
    const retry = post !== undefined && post.marker !== EM_ACCOUNT_MARKER.Screen;
    // A login the start-up made is answered over the loading screen, as the relogin alert is.
    viewPort().windows.alert(
      {
        ntype: EM_ALERT_TOP.EM_ALERT_TOP_RED,
        szTitle: lang.text("error"),
        szContent: `${this._ACCOUNT_RET_MESSAGE.get(EM_ACCOUNT_RET.RET_FAIL) ?? ""},${snTail(Platform.sn)}`,
        szBtnOk: lang.text(retry ? "relogin" : "btn_ok"),
        nIsBtnCancelExisted: 0,
        btn: retry ? { caller: this, func: () => this.post(post) } : undefined,
      },
      retry ? 1 : 0,
    );
  },
};
