// The stand-in account endpoint: checks each form's signature with the shared settings, keeps the
// accounts in its store and answers in the reply envelope, the account record scrambled. The
// record names this server's own gateway and carries a game sign issued to the asking device. An
// operation on a named account is done only for a device that holds it (`accountDevices`).
import type { IncomingMessage, ServerResponse } from "node:http";
import { ACCOUNT_GAME_ID, ACCOUNT_PATH, ACCOUNT_SERVER_ID } from "../../src/settings/account";
import { SERVER_SIGN_LIFETIME_S } from "../../src/settings/server";
import { accountdecodesn } from "../../src/user/account/accountCodec";
import { EM_ACCOUNT_binding, EM_ACCOUNT_OPT, EM_ACCOUNT_RET } from "../../src/user/account/accountEnums";
import { maskSerial } from "../../src/util/maskSerial";
import { parseRefusals } from "../game/overlays/refusals";
import type { HttpRoute } from "../HttpRoute";
import type { Logger } from "../HttpServer";
import { loopbackOrigin } from "../isLoopback";
import { readBody } from "../readBody";
import { StoreWriteError } from "../store/Store";
import type { AccountStore, StoredAccount } from "./AccountStore";
import { holdsAccount, issueGameSign } from "./accountDevices";
import { checkSignIn } from "./fakeSignIn";
import { scrambleRecord } from "./scrambleRecord";

const MAX_BODY = 64 * 1024;
/** The info a login code binding holds; a switch by code sends the same. */
const CODE_INFO = "0";
/** The operations that act on an account the form names (`id`, else the serial's own). */
const ON_NAMED_ACCOUNT: ReadonlySet<number> = new Set([
  EM_ACCOUNT_OPT.DE_binding,
  EM_ACCOUNT_OPT.DE_unbundling,
  EM_ACCOUNT_OPT.DE_login_code,
]);

export interface GatewayAddress {
  ip: string;
  port: number;
}

export interface AccountRouteOptions {
  store: AccountStore;
  /** The gateway the records name; may be set once the server listens. */
  gateway: GatewayAddress;
  serverId?: number;
  log?: Logger;
  /** Operations refused with a result code, as "operation:code" pairs joined by ",". */
  refuse?: string;
  /** Seconds a game sign stays good; the setting by default. */
  signLifetimeS?: number;
  /** Seconds of the clock the signs are issued by; the machine's by default. */
  now?: () => number;
}

type Envelope = Record<string, unknown>;

export class AccountRoute implements HttpRoute {
  readonly path = ACCOUNT_PATH;
  readonly methods = ["POST"] as const;
  gateway: GatewayAddress;
  private readonly store: AccountStore;
  private readonly serverId: number;
  private readonly log: Logger;
  private readonly refused: ReadonlyMap<number, number>;
  private readonly signLifetimeS: number;
  private readonly now: () => number;

  constructor(options: AccountRouteOptions) {
    this.store = options.store;
    this.gateway = options.gateway;
    this.serverId = options.serverId ?? ACCOUNT_SERVER_ID;
    this.log = options.log ?? ((line) => console.log(line));
    this.refused = parseRefusals(options.refuse ?? "", this.log);
    this.signLifetimeS = options.signLifetimeS ?? SERVER_SIGN_LIFETIME_S;
    this.now = options.now ?? (() => Math.floor(Date.now() / 1000));
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const body = await readBody(req, MAX_BODY);
    if (body === null) {
      res.writeHead(413, { "Content-Type": "text/plain" }).end("too large");
      return;
    }
    const fields = url.searchParams.has("op_code") ? url.searchParams : new URLSearchParams(body);
    let reply: Envelope;
    try {
      reply = this.answer(fields);
    } catch (e) {
      // The store could not keep the change: a server failure, and nothing of it was kept.
      if (!(e instanceof StoreWriteError)) throw e;
      const op = Number(fields.get("op_code"));
      this.log(`AccountRoute: operation ${op} refused with ${EM_ACCOUNT_RET.RET_FAIL}: ${e.message}`);
      reply = { ret: EM_ACCOUNT_RET.RET_FAIL, op_code: op, client_param: fields.get("client_param") };
    }
    const headers: Record<string, string> = { "Content-Type": "application/json", "Cache-Control": "no-store" };
    // A page of the development server on another loopback port may read the answer.
    const origin = loopbackOrigin(req.headers.origin);
    if (origin) headers["Access-Control-Allow-Origin"] = origin;
    res.writeHead(200, headers).end(JSON.stringify(reply));
  }

  /** The reply envelope for one form. */
  answer(fields: URLSearchParams): Envelope {
    const op = Number(fields.get("op_code"));
    const marker = fields.get("client_param");
    const fail = (ret: EM_ACCOUNT_RET, why: string): Envelope => {
      this.log(`AccountRoute: operation ${op} refused with ${ret}: ${why}`);
      return { ret, op_code: op, client_param: marker };
    };
    const sn = fields.get("sn") ?? "";
    if (sn === "" || fields.get("sc") !== accountdecodesn(sn))
      return fail(EM_ACCOUNT_RET.RET_SIGN_ERR, "bad signature");
    if (Number(fields.get("gameid")) !== ACCOUNT_GAME_ID) return fail(EM_ACCOUNT_RET.RET_PARAM_ERR, "bad game id");
    const refusal = this.refused.get(op);
    if (refusal !== undefined && refusal !== EM_ACCOUNT_RET.RET_SUCC) return fail(refusal, "refused by setting");
    const partnerid = fields.get("partnerid") ?? "";
    const type = Number(fields.get("type") ?? 0);
    const accountid = fields.get("accountid") ?? "";
    const accountinfo = fields.get("accountinfo") ?? "";
    const own = () => {
      const id = Number(fields.get("id") ?? 0);
      return id > 0 ? this.store.get(id) : this.store.bySn(sn);
    };
    // The serial is the credential: another device's account is not this device's to act on.
    if (ON_NAMED_ACCOUNT.has(op)) {
      const named = own();
      if (named && !holdsAccount(named, sn, this.now(), this.signLifetimeS))
        return fail(EM_ACCOUNT_RET.RET_SIGN_ERR, `account ${named.id} is not held by device ${maskSerial(sn)}`);
    }
    // A bind or login by a platform sign-in must carry the provider's token for that account id;
    // a login by a binding the device saved (the login at start) carries none, and is good for a
    // device that holds the account the binding names.
    const signIn = type === EM_ACCOUNT_binding.DE_facebook || type === EM_ACCOUNT_binding.DE_google;
    if (signIn && (op === EM_ACCOUNT_OPT.DE_binding || op === EM_ACCOUNT_OPT.DE_login_by_binded)) {
      if (!checkSignIn(type, accountid, fields.get("token") ?? "")) {
        const bound =
          op === EM_ACCOUNT_OPT.DE_login_by_binded && accountid !== ""
            ? this.store.byBinding(type, accountid)
            : undefined;
        if (!bound || !holdsAccount(bound, sn, this.now(), this.signLifetimeS))
          return fail(EM_ACCOUNT_RET.RET_SIGN_ERR, "sign-in unproven");
      }
    }
    switch (op) {
      case EM_ACCOUNT_OPT.DE_login_by_sn: {
        const entry = fields.get("entrypoint") ?? "";
        const account = this.store.bySn(sn) ?? this.store.create(sn, partnerid, this.serverId, entry);
        return this.withRecord(op, marker, account, sn);
      }
      case EM_ACCOUNT_OPT.DE_login_by_binded: {
        const account = accountid === "" ? undefined : this.store.byBinding(type, accountid);
        if (!account) return fail(EM_ACCOUNT_RET.RET_NO_BIND_INFO, "no such binding");
        return this.withRecord(op, marker, account, sn, marker ?? "0");
      }
      case EM_ACCOUNT_OPT.DE_binding: {
        const account = own();
        if (!account || accountid === "" || accountinfo === "")
          return fail(EM_ACCOUNT_RET.RET_PARAM_ERR, "nothing to bind");
        const holder = this.store.byBinding(type, accountid);
        if (holder && holder.id !== account.id) return fail(EM_ACCOUNT_RET.RET_BIND_TO_OTHER, "bound elsewhere");
        this.store.setBind(account, type, { account_id: accountid, account_info: accountinfo });
        return { ret: 0, op_code: op, client_param: marker, type, accountid, accountinfo };
      }
      case EM_ACCOUNT_OPT.DE_unbundling: {
        const account = own();
        if (!account) return fail(EM_ACCOUNT_RET.RET_PARAM_ERR, "no account");
        this.store.removeBind(account, type);
        return { ret: 0, op_code: op, client_param: marker, type };
      }
      case EM_ACCOUNT_OPT.DE_login_code: {
        const account = own();
        if (!account) return fail(EM_ACCOUNT_RET.RET_PARAM_ERR, "no account");
        const code = this.store.newLoginCode();
        this.store.setBind(account, EM_ACCOUNT_binding.DE_login_colde, { account_id: code, account_info: CODE_INFO });
        return {
          ret: 0,
          op_code: op,
          type: EM_ACCOUNT_binding.DE_login_colde,
          accountid: code,
          accountinfo: CODE_INFO,
        };
      }
      case EM_ACCOUNT_OPT.DE_new_game: {
        const account = this.store.create(sn, partnerid, this.serverId, fields.get("entrypoint") ?? "");
        return this.withRecord(op, marker, account, sn);
      }
      case EM_ACCOUNT_OPT.DE_send_FB_friend_push:
        return { ret: 0, op_code: op };
      default:
        return fail(EM_ACCOUNT_RET.RET_NO_COMMAND, "unknown operation");
    }
  }

  /** A login's reply: the record for the device of serial `sn`, with a new sign issued to it. */
  private withRecord(op: number, marker: string | null, a: StoredAccount, sn: string, recordMarker?: string): Envelope {
    const sign = issueGameSign(a, sn, this.now(), this.signLifetimeS);
    this.store.keepSigns(a);
    const record: Record<string, unknown> = {
      id: a.id,
      partnerid: a.partnerid,
      // The asking device's own serial: another device's is a credential it has no business with.
      sn,
      sign,
      server: { serverid: a.serverid, ip: this.gateway.ip, port: this.gateway.port },
      bind: a.bind,
    };
    if (recordMarker !== undefined) record.client_param = recordMarker;
    const scrambled = scrambleRecord(record);
    return {
      ret: 0,
      op_code: op,
      message: scrambled.message,
      sign: scrambled.sign,
      client_param: marker,
      entrypoint: a.entrypoint,
    };
  }
}
