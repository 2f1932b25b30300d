// A dynamic HTTP endpoint of the stand-in server (the account endpoint plugs in here).
import type { IncomingMessage, ServerResponse } from "node:http";

export interface HttpRoute {
  /** Exact URL path, without the query. */
  readonly path: string;
  /** Methods answered; others get 405. */
  readonly methods: readonly string[];
  handle(req: IncomingMessage, res: ServerResponse, url: URL): void | Promise<void>;
}
