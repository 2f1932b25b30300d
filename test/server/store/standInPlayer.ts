// A player of the stand-in over loopback, as a device plays it: the account endpoint's login by
// serial, then the game socket's login steps, then requests, each answered by its reply. Frames
// are read with the message templates; the requests are written from the client's send records.
import WebSocket from "ws";
import { encodeBody } from "../../../server/game/encodeBody";
import { messageTemplate } from "../../../server/game/fixtures/buildMessage";
import { ByteBuffer } from "../../../src/engine/io/ByteBuffer";
import { recvHandle } from "../../../src/socket/recvHandle";
import { accountdecode, accountdecodesn } from "../../../src/user/account/accountCodec";
import { createBody, loginBody, passportBody, requestFrame } from "../handRequests";

export interface Frame {
  type: number;
  seq: number;
  result: number;
  /** The body read by its template; null for a type without one or a refusal. */
  body: Record<string, unknown> | null;
}

/** Posts the account endpoint's login by serial; the account record. */
export async function accountLogin(
  httpUrl: string,
  sn: string,
): Promise<{ id: number; sign: string; serverid: number }> {
  const form = new URLSearchParams({
    op_code: "1",
    partnerid: "kestrovin",
    sn,
    gameid: "10",
    sc: accountdecodesn(sn),
    client_param: "0",
  });
  const res = await fetch(`${httpUrl}function/gamelogin_k47.php`, { method: "POST", body: form.toString() });
  const env = (await res.json()) as { ret: number; message: string; sign: string };
  if (env.ret !== 0) throw new Error(`accountLogin: refused with ${env.ret}`);
  const rec = JSON.parse(accountdecode(env.message, env.sign)) as {
    id: number;
    sign: string;
    server: { serverid: number };
  };
  return { id: rec.id, sign: rec.sign, serverid: rec.server.serverid };
}

export class StandInPlayer {
  readonly frames: Frame[] = [];
  userId = 0;
  private seq = 1;
  private readonly ws: WebSocket;
  private readonly opened: Promise<void>;
  private closed = false;
  private readonly waiting = new Map<number, (f: Frame) => void>();
  /** Called on every frame that is not a reply awaited. */
  onNotice: (f: Frame) => void = () => {};

  private constructor(url: string) {
    this.ws = new WebSocket(url);
    this.ws.binaryType = "nodebuffer";
    this.opened = new Promise((resolve, reject) => {
      this.ws.once("open", () => resolve());
      this.ws.once("error", reject);
    });
    this.ws.on("error", () => {});
    this.ws.on("close", () => {
      this.closed = true;
      for (const w of this.waiting.values()) w({ type: 0, seq: 0, result: -1, body: null });
      this.waiting.clear();
    });
    this.ws.on("message", (data: Buffer) => {
      const v = new DataView(data.buffer, data.byteOffset, data.byteLength);
      const type = v.getInt32(4, true);
      const seq = v.getInt32(8, true);
      const result = v.getInt32(24, true);
      const template = result === 0 ? messageTemplate(type) : undefined;
      let body: Record<string, unknown> | null = null;
      if (template) body = recvHandle(type, template, new ByteBuffer(new Uint8Array(data.subarray(28)))) as never;
      const f = { type, seq, result, body };
      this.frames.push(f);
      const w = seq > 0 ? this.waiting.get(seq) : undefined;
      if (w && type > 10000 && type < 20000) {
        this.waiting.delete(seq);
        w(f);
      } else this.onNotice(f);
    });
  }

  /** Logs in as the device `sn` does: its account, its player (made on the first login), its state. */
  static async login(httpUrl: string, gatewayUrl: string, sn: string) {
    const account = await accountLogin(httpUrl, sn);
    const p = new StandInPlayer(gatewayUrl);
    const passport = await p.send(
      2000,
      passportBody("kestrovin", String(account.id), account.serverid, sn, account.sign),
    );
    const held = (passport.body?.info as { m_nUserID: number }[] | undefined) ?? [];
    if (passport.result !== 0) throw new Error(`login: passport refused with ${passport.result}`);
    if (held.length === 0) {
      const made = await p.send(1, createBody(`P${account.id % 1000}`, 1));
      p.userId = Number(made.body?.m_nUserID);
    } else p.userId = held[0]!.m_nUserID;
    await p.send(2, loginBody());
    const info = await p.send(3);
    const init = await p.send(999);
    if (info.result !== 0 || init.result !== 0) throw new Error("login: the player's state was refused");
    return { player: p, info: info.body!, init: init.body! };
  }

  /** Sends a request written from a send record and resolves with its reply (result -1 once closed). */
  async request(type: number, template: object, values: object): Promise<Frame> {
    return this.send(type, encodeBody(template, values));
  }

  async send(type: number, body: Uint8Array = new Uint8Array(0)): Promise<Frame> {
    await this.opened;
    if (this.closed) return { type: 0, seq: 0, result: -1, body: null };
    const seq = this.seq++;
    const reply = new Promise<Frame>((resolve) => this.waiting.set(seq, resolve));
    this.ws.send(requestFrame(type, seq, this.userId, body));
    return reply;
  }

  close(): void {
    this.ws.terminate();
  }
}
