// The HTTP side of the stand-in server: dynamic routes first, then the static folders.
import http from "node:http";
import type { AddressInfo } from "node:net";
import type { HttpRoute } from "./HttpRoute";
import { type StaticFiles, sendText } from "./StaticFiles";

/**
 * Answers HTTP requests by looking the path up in a table of exact routes, then in the static
 * mounts, and sends plain text errors itself. Each request runs through one asynchronous dispatch,
 * whose failures are caught and logged in the constructor's request callback.
 */
export type Logger = (line: string) => void;

export class HttpServer {
  private readonly server: http.Server;
  private readonly routes = new Map<string, HttpRoute>();
  private readonly mounts: StaticFiles[];
  private readonly log: Logger;

  /** Mounts are tried longest prefix first, so "/res/" wins over "/". */
  constructor(mounts: StaticFiles[], routes: readonly HttpRoute[], log: Logger) {
    // Sorting a copy leaves the caller's array in its own order; dispatch relies on this order
    // when it takes the first match.
    this.mounts = [...mounts].sort((a, b) => b.prefix.length - a.prefix.length);
    for (const route of routes) this.routes.set(route.path, route);
    this.log = log;
    this.server = http.createServer((req, res) => {
      this.dispatch(req, res).catch((err: unknown) => {
        this.log(`HttpServer.dispatch: ${req.method} ${req.url} failed: ${String(err)}`);
        // Once headers are out the status can't change, so the connection is cut and the client
        // sees a broken reply, not a complete one.
        if (!res.headersSent) sendText(res, 500, "internal error");
        else res.destroy();
      });
    });
  }

  /**
   * Works while the server runs, from the next lookup on; a route with the same path is replaced.
   */
  addRoute(route: HttpRoute): void {
    this.routes.set(route.path, route);
  }

  listen(host: string, port: number): Promise<number> {
    return new Promise((resolve, reject) => {
      this.server.once("error", reject);
      this.server.listen(port, host, () => {
        this.server.off("error", reject);
        resolve((this.server.address() as AddressInfo).port);
      });
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      // Closing a server that isn't listening reports an error, so this case resolves at once and
      // close can be called repeatedly.
      if (!this.server.listening) {
        resolve();
        return;
      }
      this.server.close(() => resolve());
      // The close above waits for open connections to end; cutting them keeps a lingering client
      // from holding up the promise.
      this.server.closeAllConnections();
    });
  }

  private async dispatch(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    let url: URL;
    try {
      // The request line normally carries only a path, so a base is needed to parse it: "/a?x=1"
      // gives pathname "/a".
      url = new URL(req.url ?? "/", "http://stand-in");
    } catch {
      sendText(res, 400, "bad request");
      return;
    }
    const method = req.method ?? "GET";
    const route = this.routes.get(url.pathname);
    if (route) {
      if (!route.methods.includes(method)) {
        res.setHeader("Allow", route.methods.join(", "));
        sendText(res, 405, "method not allowed");
        return;
      }
      // Awaited so that a rejected handler reaches the catch in the constructor.
      await route.handle(req, res, url);
      return;
    }
    const mount = this.mounts.find((m) => m.matches(url.pathname));
    if (!mount) {
      sendText(res, 404, "not found");
      return;
    }
    // Checked after the mount lookup, so a POST to a path under no mount gets 404, not 405.
    if (method !== "GET" && method !== "HEAD") {
      res.setHeader("Allow", "GET, HEAD");
      sendText(res, 405, "method not allowed");
      return;
    }
    await mount.serve(req, res, url.pathname);
  }
}
