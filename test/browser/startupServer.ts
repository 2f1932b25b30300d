// The stand-in server as `npm start` runs it (account endpoint, login and the activity queries on
// the gateway, development mode), on free ports with a fresh data folder.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { type LoginServer, type LoginServerOptions, startLoginServer } from "../../server/account/startLoginServer";

export interface StartupServer extends LoginServer {
  close(): Promise<void>;
}

export async function startStartupServer(
  options: Pick<
    LoginServerOptions,
    | "refuse"
    | "accountRefuse"
    | "fixture"
    | "map"
    | "pushIntervalS"
    | "buffs"
    | "allyId"
    | "developmentMode"
    | "invitedCount"
    | "magicSlots"
    | "returnStage"
    | "refuseCommandType"
    | "allyRank"
    | "onHookSeconds"
    | "castleLevel"
    | "allyJoinDelayMs"
    | "distDir"
  > = {},
): Promise<StartupServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "startup-data-"));
  const login = await startLoginServer({
    httpPort: 0,
    gatewayPort: 0,
    log: () => {},
    dataDir,
    developmentMode: true,
    ...options,
  });
  return {
    ...login,
    close: async () => {
      await login.server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
