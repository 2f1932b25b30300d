// The account: carries the player from a device serial to a logged-in game socket, keeps the
// account record and its bindings, and serves the account screens. Its state is here; its members
// come from one file per concern under ./account, each declaring in its `this` type the little it
// uses of the rest, and are applied to the prototype below. The class declares each of them by
// name, and `implements` checks that it declares them all.
import { applyMembers } from "../engine/utils/applyMembers";
import { accountRetMessages } from "../lang/resultCodeText";
import {
  ACCOUNT_GAME_ID,
  ACCOUNT_HOST_DEBUG,
  ACCOUNT_PARTNER_ID,
  ACCOUNT_PARTNER_ID_APP,
  ACCOUNT_PATH,
} from "../settings/account";
import { acceptedReplies, refusedReplies } from "../socket/refusedReplies";
import { EM_ACCOUNT_RET } from "./account/accountEnums";
import type { AccountRecord } from "./account/accountRecord";
import { type AccountBindings, bindMembers } from "./account/bindMembers";
import { type AccountHttp, httpMembers } from "./account/httpMembers";
import { type AccountLogin, type AccountNotice, loginMembers, noticeMembers } from "./account/loginMembers";
import { loginWaitSettings, START_UP_REPLIES } from "./account/loginWait";
import { UUID as newSerial } from "./account/UUID";

const KEPT_CALLS = 100;

export class Account implements AccountHttp, AccountLogin, AccountBindings, AccountNotice {
  /** The one instance; start-up makes it, a restart in tests replaces it. */
  static instance: Account | null = null;
  /** Milliseconds the login waits for each reply of the game server. */
  static get loginReplyTimeoutMs(): number {
    return loginWaitSettings.timeoutMs;
  }

  static set loginReplyTimeoutMs(ms: number) {
    loginWaitSettings.timeoutMs = ms;
  }

  /** The game's id at the account endpoint. */
  gameid = ACCOUNT_GAME_ID;
  /** The partner id of the web build; `getPartnerid` picks the app's on Google Play. */
  partnerid = ACCOUNT_PARTNER_ID;
  partnerid_app = ACCOUNT_PARTNER_ID_APP;
  /** The account record; null until the first successful login reply. */
  argRet: AccountRecord | null = null;
  /** The entry point the account server returned with the last login by serial. */
  httpEntryPoint = "";
  /** Address of the endpoint; a release build switches to the release host in `initsn`. */
  host = ACCOUNT_HOST_DEBUG + ACCOUNT_PATH;
  /** Result code to its text, in the language of the run. */
  readonly _ACCOUNT_RET_MESSAGE: ReadonlyMap<number, string>;
  /** The login reply being waited for on the engine's clock, if any. */
  loginWait: number | null = null;
  /** The start-up replies still awaited after the login (see `START_UP_REPLIES`). */
  startUpWait = new Set<number>();
  /** The latest login steps taken, for the debug console and tests. */
  readonly calls: { name: string; args: unknown[] }[] = [];

  // The endpoint: forms, posts and the first steps of each reply (./account/httpMembers).
  declare httpsend: AccountHttp["httpsend"];
  declare sendBindLoginCode: AccountHttp["sendBindLoginCode"];
  declare sendFBFriendPush: AccountHttp["sendFBFriendPush"];
  declare post: AccountHttp["post"];
  declare onHttpRequestComplete: AccountHttp["onHttpRequestComplete"];
  declare onHttpRequestError: AccountHttp["onHttpRequestError"];
  declare httpsendCmp: AccountHttp["httpsendCmp"];
  declare getPartnerid: AccountHttp["getPartnerid"];
  declare getGameId: AccountHttp["getGameId"];
  declare getChannel: AccountHttp["getChannel"];
  declare showAccountError: AccountHttp["showAccountError"];
  declare accountFault: AccountHttp["accountFault"];

  // The login sequence, from the serial to the game socket (./account/loginMembers).
  declare initsn: AccountLogin["initsn"];
  declare init: AccountLogin["init"];
  declare login: AccountLogin["login"];
  declare getSvrId: AccountLogin["getSvrId"];
  declare getId: AccountLogin["getId"];
  declare getUserServerId: AccountLogin["getUserServerId"];
  declare onAccountSuccess: AccountLogin["onAccountSuccess"];
  declare saveArg: AccountLogin["saveArg"];
  declare clearSave: AccountLogin["clearSave"];
  declare clearDataToLoginBySN: AccountLogin["clearDataToLoginBySN"];
  declare connectToServer: AccountLogin["connectToServer"];
  declare sendUserPassportInfo: AccountLogin["sendUserPassportInfo"];
  declare UserCreate: AccountLogin["UserCreate"];
  declare sendUserLogin: AccountLogin["sendUserLogin"];
  declare onRecv: AccountLogin["onRecv"];
  declare onRecvCreateUser: AccountLogin["onRecvCreateUser"];
  declare onRecvLoginUser: AccountLogin["onRecvLoginUser"];
  declare onLoginRefused: AccountLogin["onLoginRefused"];
  declare onStartUpRefused: AccountLogin["onStartUpRefused"];
  declare awaitLoginReply: AccountLogin["awaitLoginReply"];
  declare endLoginWait: AccountLogin["endLoginWait"];
  declare reloadBySocket: AccountLogin["reloadBySocket"];
  declare reload: AccountLogin["reload"];
  declare accountError: AccountLogin["accountError"];
  declare getChannel_sub: AccountLogin["getChannel_sub"];
  declare getPlatform: AccountLogin["getPlatform"];

  // The bindings held and saved (./account/bindMembers).
  declare getBindByType: AccountBindings["getBindByType"];
  declare getBindFromSave: AccountBindings["getBindFromSave"];

  // The binding notice to the game server (./account/loginMembers).
  declare sendBindNotice: AccountNotice["sendBindNotice"];

  constructor() {
    const codes = Object.values(EM_ACCOUNT_RET).filter((v): v is number => typeof v === "number");
    this._ACCOUNT_RET_MESSAGE = accountRetMessages(codes);
    this.initsn();
  }

  static getInstance(): Account {
    Account.instance ??= new Account();
    return Account.instance;
  }

  /** A new random serial. */
  static UUID(): string {
    return newSerial();
  }

  trace(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
    if (this.calls.length > KEPT_CALLS) this.calls.shift();
  }
}

applyMembers(Account.prototype, httpMembers, loginMembers, noticeMembers, bindMembers);

// A refused start-up query while the start-up waits for it ends the wait as a refused login step does.
for (const type of START_UP_REPLIES) {
  refusedReplies.set(type, (result) => Account.instance?.onStartUpRefused(type, result));
  acceptedReplies.set(type, () => Account.instance?.startUpWait.delete(type));
}
