// A client on the headless engine against the stand-in server, started as a player starts it:
// a release web page, the storage of earlier runs, a fresh Account and game socket.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { LoginServer } from "../../server/account/startLoginServer";
import type { HttpRoute } from "../../server/HttpRoute";
import { setPageEnv } from "../../src/base/gamemain/pageEnv";
import { Platform } from "../../src/base/Platform";
import { Engine } from "../../src/engine/Engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { deffun } from "../../src/socket/deffun";
import { Sock } from "../../src/socket/Sock";
import { Account } from "../../src/user/Account";
import { useEnglish } from "../user/account/accountHarness";

export const TEST_ACCOUNT_PATH = "/e2e/account";

export interface Client {
  backend: HeadlessBackend;
  account: Account;
  sock: Sock;
}

/** Starts a client whose storage holds what an earlier run left. */
export function startClient(
  server: LoginServer,
  storage: Record<string, string> = {},
  page = "http://k47.example.com/",
): Client {
  useEnglish();
  setPageEnv({ href: page, protocol: "http:", isNative: false });
  const backend = new HeadlessBackend({ storage });
  Engine.init(backend);
  // A new run reads its serial from storage again.
  (Platform as unknown as { _sn?: string })._sn = undefined;
  Account.instance?.endLoginWait();
  Account.instance = null;
  deffun.instance = null;
  const account = Account.getInstance();
  account.host = `${server.server.httpUrl.replace(/\/$/, "")}${TEST_ACCOUNT_PATH}`;
  const sock = new Sock();
  sock.gateWayAry = [[server.server.host, server.server.gatewayPort]];
  return { backend, account, sock };
}

/**
 * The account endpoint as the client reaches it in these tests: the stand-in's own answers,
 * counted, and changed on the way when a test asks for it.
 */
export class EndpointTap implements HttpRoute {
  readonly path = TEST_ACCOUNT_PATH;
  readonly methods = ["POST"] as const;
  posts = 0;
  change: ((reply: Record<string, unknown>) => Record<string, unknown>) | null = null;
  server: LoginServer | null = null;

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    this.posts++;
    const reply = this.server!.route.answer(new URLSearchParams(Buffer.concat(chunks).toString("utf8")));
    const out = this.change ? this.change(reply) : reply;
    res.writeHead(200, { "Content-Type": "application/json" }).end(JSON.stringify(out));
  }
}

export function until(check: () => boolean, what: string, ms = 5000): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      if (check()) resolve();
      else if (Date.now() - started > ms) reject(new Error(`timed out waiting for ${what}`));
      else setTimeout(poll, 5);
    };
    poll();
  });
}
