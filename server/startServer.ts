// Starts the stand-in server: the page and res/ over HTTP, and the game socket gateway.
import path from "node:path";
import {
  ART_DIR,
  SERVER_DIST_DIR,
  SERVER_GATEWAY_PORT,
  SERVER_HOST,
  SERVER_HTTP_PORT,
  SERVER_RES_DIR,
  SERVER_RES_PREFIX,
} from "../src/settings/server";
import { Gateway } from "./Gateway";
import type { GatewayHandler } from "./GatewayHandler";
import type { HttpRoute } from "./HttpRoute";
import { HttpServer, type Logger } from "./HttpServer";
import { isLoopback } from "./isLoopback";
import { LoggingHandler } from "./LoggingHandler";
import { StaticFiles } from "./StaticFiles";

/**
 * Each field may be left out. `startServer` fills gaps with `??`, so a port of 0 counts as given
 * and only null or undefined takes the default.
 */
export interface ServerOptions {
  /** Loopback address to bind; other addresses are refused. */
  host?: string;
  /** 0 picks a free port. */
  httpPort?: number;
  /** 0 picks a free port. */
  gatewayPort?: number;
  distDir?: string;
  resDir?: string;
  /** Folder of the generated art, whose "res/" answers what `resDir` lacks. */
  artDir?: string;
  resPrefix?: string;
  routes?: readonly HttpRoute[];
  gateway?: GatewayHandler;
  log?: Logger;
}

export interface RunningServer {
  readonly host: string;
  readonly httpPort: number;
  readonly gatewayPort: number;
  /** Address of the page, ending in "/". */
  readonly httpUrl: string;
  readonly gatewayUrl: string;
  readonly http: HttpServer;
  readonly gateway: Gateway;
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? SERVER_HOST;
  if (!isLoopback(host)) throw new Error(`startServer: refusing to bind ${host}, loopback only`);
  const log = options.log ?? ((line: string) => console.log(line));
  const dist = path.resolve(options.distDir ?? SERVER_DIST_DIR);
  const res = path.resolve(options.resDir ?? SERVER_RES_DIR);
  // "res" is appended here, so `artDir` names the parent folder, unlike `resDir`, which is served
  // as given.
  const art = path.resolve(options.artDir ?? ART_DIR, "res");
  const http = new HttpServer(
    [new StaticFiles("/", dist), new StaticFiles(options.resPrefix ?? SERVER_RES_PREFIX, [res, art])],
    options.routes ?? [],
    log,
  );
  const gateway = new Gateway(options.gateway ?? new LoggingHandler(log), log);
  let httpPort: number;
  let gatewayPort: number;
  try {
    // The port that `listen` answers is kept, not the one asked for, because 0 asks for a free
    // port and the URLs below need the real number.
    httpPort = await http.listen(host, options.httpPort ?? SERVER_HTTP_PORT);
    gatewayPort = await gateway.listen(host, options.gatewayPort ?? SERVER_GATEWAY_PORT);
  } catch (err) {
    // When the gateway cannot listen, the HTTP server is already holding its port. Both are
    // closed, and awaited, before the error reaches the caller.
    await Promise.all([http.close(), gateway.close()]);
    throw err;
  }
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: "::1" becomes
  // "[::1]".
  const urlHost = host.includes(":") ? `[${host}]` : host;
  return {
    host,
    httpPort,
    gatewayPort,
    httpUrl: `http://${urlHost}:${httpPort}/`,
    gatewayUrl: `ws://${urlHost}:${gatewayPort}/`,
    http,
    gateway,
    // Both closes start together, and the promise settles only after both succeed or as soon as
    // one fails.
    close: async () => {
      await Promise.all([http.close(), gateway.close()]);
    },
  };
}
