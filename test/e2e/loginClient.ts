// A client on the headless engine against the stand-in server, started as a player starts it:
// a release web page, the storage of earlier runs, a fresh Account and game socket.
import fs from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach } from "vitest";
import { type LoginServer, type LoginServerOptions, startLoginServer } from "../../server/account/startLoginServer";
import type { HttpRoute } from "../../server/HttpRoute";
import type { RunningServer } from "../../server/startServer";
import { GameMain } from "../../src/base/GameMain";
import { connectUserPorts } from "../../src/base/gamemain/startupUserPorts";
import { connectLayers } from "../../src/base/gamemain/startupWiring";
import { initConfig } from "../../src/config/configList";
import { Engine } from "../../src/engine/Engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { Map as WorldMap } from "../../src/map/Map";
import { deffun } from "../../src/socket/deffun";
import { Sock } from "../../src/socket/Sock";
import { Account } from "../../src/user/Account";
import { User } from "../../src/user/User";
import { Platform } from "../../src/util/Platform";
import { setPageEnv } from "../../src/util/pageEnv";
import { UI } from "../../src/view/hud/UI";
import { UI2 } from "../../src/view/hud/UI2";
import { Load } from "../../src/view/loading/Load";
import { MapDiv } from "../../src/view/mapScreens/overlay/MapDiv";
import { windowOverlays } from "../../src/view/overlays/windowOverlays";
import { Win } from "../../src/windows/Win";
import { useEnglish } from "../lang/useEnglish";
import { until } from "../socket/helpers/until";
import { watchWin } from "../view/helpers/watchWin";

export const TEST_ACCOUNT_PATH = "/e2e/account";

export interface Client {
  backend: HeadlessBackend;
  account: Account;
  sock: Sock;
  /** The world map the player model reports to; the loader starts it before the login. */
  map: WorldMap;
}

/** Where a client finds the stand-in: its page address, its host and its gateway port. */
export interface ClientTarget {
  server: Pick<RunningServer, "httpUrl" | "host" | "gatewayPort">;
}

/**
 * Starts a client whose storage holds what an earlier run left; it posts to the endpoint at
 * `accountPath` of the stand-in's page address (the tap of these tests by default).
 */
export function startClient(
  server: ClientTarget,
  storage: Record<string, string> = {},
  page = "http://k47.example.com/",
  accountPath = TEST_ACCOUNT_PATH,
): Client {
  useEnglish();
  setPageEnv({ href: page, protocol: "http:", isNative: false });
  const backend = new HeadlessBackend({ storage });
  Engine.init(backend);
  // The tables, as start-up builds them: the server in this process must not be what loads them.
  initConfig();
  // A new run reads its serial from storage again.
  (Platform as unknown as { _sn?: string })._sn = undefined;
  Account.instance?.endLoginWait();
  Account.instance = null;
  deffun.instance = null;
  connectLayers();
  Win.init(windowOverlays);
  const account = Account.getInstance();
  account.host = `${server.server.httpUrl.replace(/\/$/, "")}${accountPath}`;
  const sock = new Sock();
  sock.gateWayAry = [[server.server.host, server.server.gatewayPort]];
  // The layers the player model reports to, as the start-up makes them.
  const map = new WorldMap();
  const ui2 = new UI2();
  connectUserPorts({
    game: GameMain,
    map,
    mapDiv: new MapDiv(),
    ui2,
    ui: new UI(),
    load: new Load(),
  });
  return { backend, account, sock, map };
}

export interface LoginRun {
  /** The stand-in server's data folder. */
  readonly dir: string;
  readonly server: LoginServer;
  readonly tap: EndpointTap;
  /** Starts a client (see `startClient`), shut down after the test. */
  start(storage?: Record<string, string>, page?: string): Client;
}

/**
 * For every test of the file (or of the describe block it is called in): a stand-in server on free ports with a fresh data folder, its account
 * endpoint tapped, and no windows recorded; afterwards the clients started are shut down, the
 * server closed and the folder removed. The accessors are the current test's.
 */
export function useLoginServer(dirPrefix: string, options: LoginServerOptions = {}): LoginRun {
  let dir = "";
  let server: LoginServer | undefined;
  let tap: EndpointTap | undefined;
  const clients: Client[] = [];

  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), dirPrefix));
    tap = new EndpointTap();
    server = await startLoginServer({
      httpPort: 0,
      gatewayPort: 0,
      dataDir: dir,
      routes: [tap],
      log: () => {},
      ...options,
    });
    tap.server = server;
    watchWin();
  });

  afterEach(async () => {
    for (const c of clients.splice(0)) {
      c.sock.clearsockary();
      c.sock.clearsocket();
    }
    await server?.server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const live = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`useLoginServer: ${what} used outside a test`);
    return value;
  };
  return {
    get dir() {
      return dir;
    },
    get server() {
      return live(server, "server");
    },
    get tap() {
      return live(tap, "tap");
    },
    start(storage, page) {
      const c = startClient(live(server, "server"), storage, page);
      clients.push(c);
      return c;
    },
  };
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

/** Runs a client's login until the player model holds the combined initial state. */
export async function logInToState(c: Client): Promise<void> {
  const user = User.getInstance();
  user.queue = null;
  c.account.login();
  await until(() => c.sock.logined, "the login reply");
  // The player model asks for its profile and the combined state after the login reply.
  await until(() => user.queue !== null, "the combined initial state");
}
