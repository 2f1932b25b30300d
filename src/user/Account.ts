// The account: carries the player from a device serial to a logged-in game socket, keeps the
// account record and its bindings, and serves the account screens. Its state is here; its members
// come from one file per concern under ./account, each declaring in its `this` type the little it
// uses of the rest, and the class is built on them.
import { membersBase } from "../engine/utils/applyMembers";
import { accountRetMessages } from "../lang/resultCodeText";
import {
  ACCOUNT_GAME_ID,
  ACCOUNT_PARTNER_ID,
  ACCOUNT_PARTNER_ID_APP,
  ACCOUNT_PATH,
  debugAccountHost,
} from "../settings/account";
import { acceptedReplies, refusedReplies } from "../socket/refusedReplies";
import { getPageEnv } from "../util/pageEnv";
import { EM_ACCOUNT_RET } from "./account/accountEnums";
import type { AccountRecord } from "./account/accountRecord";
import { bindMembers } from "./account/bindMembers";
import { httpMembers } from "./account/httpMembers";
import { loginMembers, noticeMembers } from "./account/loginMembers";
import { loginWaitSettings, START_UP_REPLIES } from "./account/loginWait";
import { UUID as newSerial } from "./account/UUID";

const KEPT_CALLS = 100;

export class Account extends membersBase(httpMembers, loginMembers, noticeMembers, bindMembers) {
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
  host = debugAccountHost(getPageEnv().href) + ACCOUNT_PATH;
  /** Result code to its text, in the language of the run. */
  readonly _ACCOUNT_RET_MESSAGE: ReadonlyMap<number, string>;
  /** The login reply being waited for on the engine's clock, if any. */
  loginWait: number | null = null;
  /** The start-up replies still awaited after the login (see `START_UP_REPLIES`). */
  startUpWait = new Set<number>();
  /** The latest login steps taken, for the debug console and tests. */
  readonly calls: { name: string; args: unknown[] }[] = [];

  constructor() {
    super();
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

// A refused start-up query while the start-up waits for it ends the wait as a refused login step does.
for (const type of START_UP_REPLIES) {
  refusedReplies.set(type, (result) => Account.instance?.onStartUpRefused(type, result));
  acceptedReplies.set(type, () => Account.instance?.startUpWait.delete(type));
}
