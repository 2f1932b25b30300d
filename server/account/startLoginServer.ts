// The stand-in server with the login in place: the account endpoint on the HTTP side and the
// login sequence on the gateway, both keeping their data in the data folder.
import { ACCOUNT_DATA_DIR } from "../../src/settings/account";
import { SERVER_REFUSE_REQUESTS } from "../../src/settings/server";
import type { KeepAliveOptions } from "../game/checks/KeepAliveWatch";
import { type SessionChecks, sessionChecks } from "../game/checks/sessionChecks";
import { GameHandler } from "../game/GameHandler";
import type { Responder } from "../game/GameSession";
import { activityResponders } from "../game/login/activityResponders";
import { loginResponders } from "../game/login/loginResponders";
import { PlayerStore } from "../game/login/PlayerStore";
import { itemUseResponders } from "../game/overlays/itemUse";
import { refusalResponders } from "../game/overlays/refusals";
import { type RunningServer, type ServerOptions, startServer } from "../startServer";
import { AccountRoute } from "./AccountRoute";
import { AccountStore } from "./AccountStore";

export interface LoginServerOptions extends Omit<ServerOptions, "gateway"> {
  dataDir?: string;
  /** Further answers of the gateway, beside the login's. */
  responders?: ReadonlyMap<number, Responder>;
  /** Requests refused with a result code, as "type:result" pairs; the setting by default. */
  refuse?: string;
  /** The keep-alive watch's interval and margin; the settings by default. */
  keepAlive?: Partial<KeepAliveOptions>;
}

export interface LoginServer {
  server: RunningServer;
  route: AccountRoute;
  game: GameHandler;
  checks: SessionChecks;
  accounts: AccountStore;
  players: PlayerStore;
}

export async function startLoginServer(options: LoginServerOptions = {}): Promise<LoginServer> {
  const dataDir = options.dataDir ?? ACCOUNT_DATA_DIR;
  const accounts = new AccountStore(dataDir);
  const players = new PlayerStore(dataDir);
  const route = new AccountRoute({ store: accounts, gateway: { ip: "", port: 0 }, log: options.log });
  const responders = new Map([
    ...activityResponders(),
    ...(options.responders ?? []),
    ...itemUseResponders(options.log),
    ...loginResponders({ accounts, players }),
    ...refusalResponders(options.refuse ?? SERVER_REFUSE_REQUESTS, options.log),
  ]);
  const checks = sessionChecks(options.keepAlive);
  const game = new GameHandler({ responders, checks: checks.all, log: options.log });
  const server = await startServer({ ...options, routes: [...(options.routes ?? []), route], gateway: game });
  // The records name this server's own gateway, known once it listens.
  route.gateway = { ip: server.host, port: server.gatewayPort };
  return { server, route, game, checks, accounts, players };
}
