// The stand-in started as `npm start` starts it: `tsx server/main.ts` in a process of its own, on
// free ports, with the settings a test gives; stopped as an operator stops it (SIGTERM).
import { type ChildProcess, spawn } from "node:child_process";
import path from "node:path";
import { scaled } from "../../support/loadScale";

const root = path.join(import.meta.dirname, "../../..");
const TSX = path.join(root, "node_modules/.bin/tsx");
/** The line `server/main.ts` prints once both listeners are up. */
const READY = /main: page at (http:\/\/([\d.]+):(\d+))\/? \(game gateway ws:\/\/[\d.]+:(\d+)\/?\)/;

export interface StandIn {
  readonly httpUrl: string;
  readonly host: string;
  readonly gatewayPort: number;
  /** Everything the process wrote, stdout and stderr. */
  output(): string;
  /** SIGTERM, then waits for the exit; the process is killed if it does not go in time. */
  stop(): Promise<void>;
}

export async function startStandIn(env: Record<string, string>): Promise<StandIn> {
  const child: ChildProcess = spawn(TSX, ["server/main.ts"], {
    cwd: root,
    env: { ...process.env, SERVER_HTTP_PORT: "0", SERVER_GATEWAY_PORT: "0", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let out = "";
  child.stdout!.on("data", (d: Buffer) => (out += d.toString()));
  child.stderr!.on("data", (d: Buffer) => (out += d.toString()));
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const ready = await new Promise<RegExpMatchArray>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the stand-in did not start:\n${out}`)), scaled(60000));
    const look = () => {
      const m = out.match(READY);
      if (!m) return;
      clearTimeout(timer);
      resolve(m);
    };
    child.stdout!.on("data", look);
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in ended (${code}) before it listened:\n${out}`));
    });
  });
  return {
    httpUrl: ready[1]!,
    host: ready[2]!,
    gatewayPort: Number(ready[4]),
    output: () => out,
    async stop() {
      if (child.exitCode !== null) return;
      child.kill("SIGTERM");
      const timer = setTimeout(() => child.kill("SIGKILL"), scaled(15000));
      await exited;
      clearTimeout(timer);
    },
  };
}
