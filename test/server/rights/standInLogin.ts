// A device's way into the stand-in as a client takes it, written out by hand: the account
// endpoint's form over HTTP, then the passport, the player and the login on a raw gateway socket.
import { expect } from "vitest";
import { accountdecode, accountdecodesn } from "../../../src/user/account/accountCodec";
import {
  createBody,
  type HandFrame,
  loginBody,
  passportBody,
  RawClient,
  requestFrame,
  wordsBody,
} from "../handRequests";

export type Fields = Record<string, string | number>;

/** The account endpoint's form of operation `op` for the device of serial `sn`, signed as a client signs it. */
export function form(op: number, sn: string, more: Fields = {}): string {
  const f: Fields = { op_code: op, partnerid: "kestrovin", sn, gameid: 10, sc: accountdecodesn(sn), ...more };
  return Object.entries(f)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join("&");
}

export async function post(httpUrl: string, body: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${httpUrl}function/gamelogin_k47.php`, { method: "POST", body });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

export interface AccountRecord {
  id: number;
  partnerid: string;
  sn: string;
  sign: string;
  server: { serverid: number; ip: string; port: number };
}

/** The account record of a login's reply. */
export function record(env: Record<string, unknown>): AccountRecord {
  return JSON.parse(accountdecode(String(env.message), String(env.sign))) as AccountRecord;
}

/** A device's login by its serial: the record the endpoint answers. */
export async function loginBySerial(httpUrl: string, sn: string): Promise<AccountRecord> {
  const env = await post(httpUrl, form(1, sn, { client_param: 0 }));
  expect(env.ret).toBe(0);
  return record(env);
}

/** A gateway connection logged in as the record's player, with the combined state asked for. */
export class Player {
  private seq = 10;
  private constructor(
    readonly raw: RawClient,
    readonly userId: number,
  ) {}

  /** Passport, user creation when the account has no player, login and the combined state. */
  static async enter(gatewayUrl: string, rec: AccountRecord): Promise<Player> {
    const raw = new RawClient(gatewayUrl);
    await raw.send(requestFrame(2000, 0, 0, passportBody(rec.partnerid, String(rec.id), 1, rec.sn, rec.sign)));
    const passport = await raw.next(12000);
    expect(passport.result).toBe(0);
    let userId = new DataView(passport.body.buffer).getInt32(0, true) > 0 ? int(passport, 4) : 0;
    if (userId === 0) {
      await raw.send(requestFrame(1, 1, 0, createBody("Rank Tester", 1)));
      userId = int(await raw.next(10001), 0);
    }
    await raw.send(requestFrame(2, 2, userId, loginBody()));
    expect((await raw.next(10002)).result).toBe(0);
    await raw.send(requestFrame(999, 3, userId));
    await raw.next(10999);
    return new Player(raw, userId);
  }

  /**
   * Sends one request, then a keep-alive; answers the frames that came before the keep-alive's
   * reply, so a request without a reply is seen to have been refused or not.
   */
  async act(type: number, body: Uint8Array): Promise<HandFrame[]> {
    const from = this.raw.frames.length;
    const seq = this.seq++;
    const mark = this.seq++;
    await this.raw.send(requestFrame(type, seq, this.userId, body));
    await this.raw.send(requestFrame(3001, mark, this.userId, wordsBody([0, 0, 0])));
    for (;;) {
      const got = this.raw.frames.slice(from);
      const end = got.findIndex((f) => f.type === 13001 && f.seq === mark);
      if (end >= 0) return got.slice(0, end);
      if (this.raw.closeCode !== null) throw new Error(`Player.act: closed (${this.raw.closeCode}) after ${type}`);
      await new Promise((r) => setTimeout(r, 5));
    }
  }

  close(): void {
    this.raw.close();
  }
}

function int(f: HandFrame, at: number): number {
  return new DataView(f.body.buffer, f.body.byteOffset).getInt32(at, true);
}
