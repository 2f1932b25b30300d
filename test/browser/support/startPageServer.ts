// The stand-in server on free ports, serving the built page (or another built folder given as
// `distDir`), for one browser test file.
import fs from "node:fs";
import path from "node:path";
import type { ServerOptions } from "../../../server/startServer";
import { type RunningServer, startServer } from "../../../server/startServer";
import { SERVER_DIST_DIR } from "../../../src/settings/server";

export async function startPageServer(options: ServerOptions = {}): Promise<RunningServer> {
  if (!options.distDir) {
    const index = path.resolve(SERVER_DIST_DIR, "index.html");
    if (!fs.existsSync(index)) throw new Error(`startPageServer: ${index} missing; build the page first (vite build)`);
  }
  return startServer({ httpPort: 0, gatewayPort: 0, log: () => {}, ...options });
}
