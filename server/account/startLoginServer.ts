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
import { PlayerStore, type StoredPlayer } from "../game/login/PlayerStore";
import { itemUseResponders } from "../game/overlays/itemUse";
import { refusalResponders } from "../game/overlays/refusals";
import { generateWorld, placeCity, type World, worldForts } from "../game/world/generateWorld";
import { type MapServer, type MapServerOptions, mapServer } from "../game/world/mapResponders";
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
  /** The world map; the one of the fixed seed by default. */
  world?: World;
  /** Give each player a city on the world map at login, instead of none (a new player). */
  placeCities?: boolean;
  map?: MapServerOptions;
}

export interface LoginServer {
  server: RunningServer;
  route: AccountRoute;
  game: GameHandler;
  checks: SessionChecks;
  accounts: AccountStore;
  players: PlayerStore;
  world: World;
  map: MapServer;
}

export async function startLoginServer(options: LoginServerOptions = {}): Promise<LoginServer> {
  const dataDir = options.dataDir ?? ACCOUNT_DATA_DIR;
  const accounts = new AccountStore(dataDir);
  const players = new PlayerStore(dataDir);
  const route = new AccountRoute({ store: accounts, gateway: { ip: "", port: 0 }, log: options.log });
  const world = options.world ?? generateWorld();
  const map = mapServer(world, options.map);
  const cityOf = options.placeCities
    ? (p: StoredPlayer) =>
        world.players.get(p.userId)?.mapId ??
        placeCity(world, { userId: p.userId, name: p.name, allyId: 0, castle: 1, power: 0, head: p.headId })
    : undefined;
  const responders = new Map([
    ...activityResponders(),
    ...map.responders,
    ...(options.responders ?? []),
    ...itemUseResponders(options.log),
    ...loginResponders({ accounts, players, cityOf, forts: () => worldForts(world) }),
    ...refusalResponders(options.refuse ?? SERVER_REFUSE_REQUESTS, options.log),
  ]);
  const checks = sessionChecks(options.keepAlive);
  const game = new GameHandler({ responders, checks: checks.all, log: options.log });
  const server = await startServer({ ...options, routes: [...(options.routes ?? []), route], gateway: game });
  // The records name this server's own gateway, known once it listens.
  route.gateway = { ip: server.host, port: server.gatewayPort };
  return { server, route, game, checks, accounts, players, world, map };
}
