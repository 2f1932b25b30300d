// Start-up in chromium against the stand-in server on loopback: from page load to the loading
// screen closing (login and the five counted replies in). The baseline is the same page load up
// to the moment the client's start-up has run (the loading screen is up); the case adds the
// atlases, the 1000 ms wait of a plain page before the login, the login and the replies. The
// teardown prints the absolute times and the initial download: the page's bytes and gzip size,
// which should stay under 1.5 MB gzip.
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import { build } from "vite";
import { SERVER_DIST_DIR } from "../src/settings/server";
import { startStartupServer } from "../test/browser/startupServer";
import { type Chromium, launchChromium } from "../test/browser/support/launchChromium";

const GZIP_LIMIT = 1.5 * 1024 * 1024;

await build({ logLevel: "warn" });
const server = await startStartupServer();
const browser: Chromium = await launchChromium({ width: 432, height: 768 });
const account = server.server.httpUrl.replace(/\/$/, "");
await browser.context.addInitScript(
  (s) => {
    (globalThis as { __SETTINGS__?: Record<string, string> }).__SETTINGS__ = s;
  },
  { ACCOUNT_HOST_DEBUG: account },
);

const times = { started: [] as number[], closed: [] as number[] };

async function openUntil(expression: string, into: number[]): Promise<void> {
  const page = await browser.context.newPage();
  const t0 = performance.now();
  await page.goto(server.server.httpUrl);
  await page.waitForFunction(expression, undefined, { polling: "raf" });
  into.push(performance.now() - t0);
  await page.close();
}

/** Page load until the start-up has run and the loading screen is up. */
export function baseline(): Promise<void> {
  return openUntil("window.__startup?.loadingShown === true", times.started);
}

/** Page load until the loading screen has closed after the login. */
export function loadingClosed(): Promise<void> {
  return openUntil("window.__startup?.loggedIn === true && window.__startup.loadingShown === false", times.closed);
}

/** The files the page fetches before any script runs: the page and what it names. */
function initialFiles(): string[] {
  const dist = path.resolve(SERVER_DIST_DIR);
  const html = fs.readFileSync(path.join(dist, "index.html"), "utf8");
  const named = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
  return ["index.html", ...named].map((f) => path.join(dist, f));
}

export async function teardown(): Promise<void> {
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
  console.log(
    `  page load to loading screen up ${median(times.started).toFixed(0)} ms, to loading screen closed ${median(times.closed).toFixed(0)} ms (median of ${times.closed.length})`,
  );
  let bytes = 0;
  let gzip = 0;
  for (const file of initialFiles()) {
    const data = fs.readFileSync(file);
    bytes += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(
    `  initial download ${kb(bytes)}, gzip ${kb(gzip)} (${gzip < GZIP_LIMIT ? "within" : "OVER"} the 1.5 MB gzip budget)`,
  );
  await browser.close();
  await server.close();
}
