// The stand-in run as `npm start` runs it, `tsx server/main.ts` in a process of its own, on free
// ports with a data folder of its own; its printed lines are kept for the test to read.
import { type ChildProcess, spawn } from "node:child_process";
import path from "node:path";
import { scaled } from "../../support/loadScale";

export interface StandInProcess {
  httpUrl: string;
  gatewayUrl: string;
  host: string;
  gatewayPort: number;
  /** Every line it printed, stdout and stderr, in order. */
  lines: string[];
  /** Stops it (SIGTERM, as an interrupt does) and waits for its end. */
  stop(): Promise<void>;
}

const STARTED = /^main: page at (http:\/\/([\d.]+):\d+\/) \(game gateway (ws:\/\/[\d.]+:(\d+)\/?)\)/;

export function startStandInProcess(dataDir: string, env: Record<string, string> = {}): Promise<StandInProcess> {
  const tsx = path.resolve("node_modules/.bin/tsx");
  const child: ChildProcess = spawn(tsx, ["server/main.ts"], {
    env: { ...process.env, SERVER_HTTP_PORT: "0", SERVER_GATEWAY_PORT: "0", ACCOUNT_DATA_DIR: dataDir, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const lines: string[] = [];
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
    await exited;
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`startStandInProcess: no start line; it printed:\n${lines.join("\n")}`));
    }, scaled(30000));
    const read = (stream: NodeJS.ReadableStream | null) => {
      let rest = "";
      stream?.setEncoding("utf8");
      stream?.on("data", (chunk: string) => {
        const parts = (rest + chunk).split("\n");
        rest = parts.pop() ?? "";
        for (const line of parts) {
          lines.push(line);
          const m = STARTED.exec(line);
          if (m) {
            clearTimeout(timer);
            resolve({ httpUrl: m[1]!, host: m[2]!, gatewayUrl: m[3]!, gatewayPort: Number(m[4]), lines, stop });
          }
        }
      });
    };
    read(child.stdout);
    read(child.stderr);
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`startStandInProcess: ended (${code}) before it started:\n${lines.join("\n")}`));
    });
  });
}
