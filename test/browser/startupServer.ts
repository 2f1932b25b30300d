// The stand-in server as `npm start` runs it (account endpoint and login on the gateway), on free
// ports with a fresh data folder, plus answers to the four activity queries that the loading
// screen counts beside the combined initial state.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { type LoginServer, startLoginServer } from "../../server/account/startLoginServer";
import { buildBody } from "../../server/game/fixtures/buildMessage";
import type { Responder } from "../../server/game/GameSession";

/** Invited users, magic share, event activities and mystery shop: empty lists. */
const ACTIVITY_QUERIES = [52, 53, 54, 55] as const;

export interface StartupServer extends LoginServer {
  close(): Promise<void>;
}

export async function startStartupServer(): Promise<StartupServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "startup-data-"));
  const responders = new Map<number, Responder>(
    ACTIVITY_QUERIES.map((type) => [
      type,
      (req, s) => s.frame(req.type + 10000, req.seq, 0, buildBody(req.type + 10000, {})),
    ]),
  );
  const login = await startLoginServer({ httpPort: 0, gatewayPort: 0, log: () => {}, dataDir, responders });
  return {
    ...login,
    close: async () => {
      await login.server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
