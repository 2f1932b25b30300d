// The form bodies of the account endpoint, field by field in the order the endpoint reads them.
import { urlMembers } from "../../util/url";
import { accountdecodesn } from "./accountCodec";
import { EM_ACCOUNT_binding, EM_ACCOUNT_OPT } from "./accountEnums";

export interface AccountFormArgs {
  op: number;
  sn: string;
  serverId: number;
  bindId: string;
  bindInfo: string;
  accountId: number;
  bindType: number;
  marker: number;
  /** The partner id of this device platform. */
  partnerid: string;
  /** The web partner id, sent for logins by login code. */
  webPartnerid: string;
  gameid: number;
  /** The own account id, 0 without a record. */
  ownId: number;
  /** The player's current server id. */
  ownServerId: number;
  channel: string;
  /** The sign-in provider's token of a Facebook or Google answer; empty otherwise. */
  token?: string;
}

const OWN_ID_OPS: ReadonlySet<number> = new Set([
  EM_ACCOUNT_OPT.DE_binding,
  EM_ACCOUNT_OPT.DE_unbundling,
  EM_ACCOUNT_OPT.DE_new_game,
]);

function join(fields: readonly [string, string | number][]): string {
  return fields.map(([k, v]) => `${k}=${v}`).join("&");
}

/** The form of `httpsend`. The signature is taken from the serial before it is encoded. */
export function accountForm(a: AccountFormArgs): string {
  const enc = urlMembers.urlencode;
  const partner = a.bindType === EM_ACCOUNT_binding.DE_login_colde ? a.webPartnerid : a.partnerid;
  const f: [string, string | number][] = [
    ["op_code", a.op],
    ["partnerid", enc(partner)],
    ["sn", enc(a.sn)],
    ["gameid", a.gameid],
    ["sc", accountdecodesn(a.sn)],
  ];
  if (a.serverId > 0) f.push(["serverid", a.serverId]);
  if (a.bindId !== "" && a.bindInfo !== "") {
    f.push(["accountid", enc(a.bindId)], ["accountinfo", enc(a.bindInfo)]);
  }
  if (a.token) f.push(["token", enc(a.token)]);
  if (a.accountId > 0) f.push(["id", a.accountId]);
  if (a.bindType > 0) f.push(["type", a.bindType]);
  if (a.accountId === 0 && OWN_ID_OPS.has(a.op)) f.push(["id", a.ownId]);
  if (a.serverId <= 0 && a.op === EM_ACCOUNT_OPT.DE_new_game) f.push(["serverid", a.ownServerId]);
  f.push(["client_param", a.marker], ["entrypoint", enc(a.channel)]);
  return join(f);
}

/** The shorter form that asks for a new login code. */
export function loginCodeForm(a: {
  sn: string;
  partnerid: string;
  gameid: number;
  serverId: number;
  ownId: number;
}): string {
  const enc = urlMembers.urlencode;
  const f: [string, string | number][] = [
    ["op_code", EM_ACCOUNT_OPT.DE_login_code],
    ["partnerid", enc(a.partnerid)],
    ["sn", enc(a.sn)],
    ["gameid", a.gameid],
    ["sc", accountdecodesn(a.sn)],
  ];
  if (a.serverId > 0) f.push(["serverid", a.serverId]);
  if (a.ownId > 0) f.push(["id", a.ownId]);
  f.push(["type", EM_ACCOUNT_binding.DE_login_colde]);
  return join(f);
}

/** The query of the friend push, which carries its fields in the address. */
export function friendPushQuery(a: { sn: string; partnerid: string; gameid: number; name: string }): string {
  const enc = urlMembers.urlencode;
  return join([
    ["op_code", EM_ACCOUNT_OPT.DE_send_FB_friend_push],
    ["partnerid", enc(a.partnerid)],
    ["sn", enc(a.sn)],
    ["gameid", a.gameid],
    ["sc", accountdecodesn(a.sn)],
    ["name", enc(a.name)],
  ]);
}
