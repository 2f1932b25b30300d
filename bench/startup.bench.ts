// Start-up in chromium against the stand-in server on loopback: from page load to the loading
// screen closing (login and the five counted replies in). The page is the release build, as a
// player gets it (`npm run build`: no debug build whatever its address, so no probes, no debug
// chunks, no statistics panel, pictures decoded off the main thread, the deferred atlases fetched
// after the combined initial state); it is watched through the start-up's user-timing marks,
// which every build sets. The baseline is the same page load up to the moment the loading screen
// is up; the case adds the atlases, the 1000 ms wait of a plain page before the login (counted
// from the last start-up atlas's arrival, so building the HUD and the map falls inside it), the
// login and the replies. The teardown prints the absolute times, the median timeline of a load
// (bundle in and run, loading screen up, atlases in, login started, account reply, socket open,
// screen closed) and the whole first load: every response up to the loading screen closed, its
// bytes and gzip size, which should stay under 1 MB gzip.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import type { Page } from "playwright-core";
import { build } from "vite";
import { STARTUP_MARK } from "../src/view/loading/startupMarks";
import { startStartupServer } from "../test/browser/startupServer";
import { type Chromium, launchChromium } from "../test/browser/support/launchChromium";

const GZIP_LIMIT = 1024 * 1024;
const CLOSED_GOAL_MS = 1800;

// A release build, whatever the shell that started the bench asked for, in a folder of its own:
// the other benches and the browser tests serve the development build in dist/ and log in as it does.
const asked = process.env.VITE_RELEASE_BUILD;
const releaseDir = fs.mkdtempSync(path.join(os.tmpdir(), "bench-release-"));
process.env.VITE_RELEASE_BUILD = "1";
try {
  await build({ logLevel: "warn", build: { outDir: releaseDir, emptyOutDir: true } });
} finally {
  if (asked === undefined) delete process.env.VITE_RELEASE_BUILD;
  else process.env.VITE_RELEASE_BUILD = asked;
}
const server = await startStartupServer({ distDir: releaseDir });
const browser: Chromium = await launchChromium({ width: 432, height: 768 });
const account = server.server.httpUrl.replace(/\/$/, "");
// A release build logs in at the release account host and races the release gateways: both are
// the stand-in server here.
await browser.context.addInitScript(
  (s) => {
    (globalThis as { __SETTINGS__?: Record<string, string> }).__SETTINGS__ = s;
  },
  {
    ACCOUNT_HOST_RELEASE: account,
    GATEWAY_HOSTS: server.server.host,
    GATEWAY_PORT: String(server.server.gatewayPort),
  },
);

const times = { started: [] as number[], closed: [] as number[] };
/** Every response of the last whole first load (to the loading screen closed): address, bytes, gzip bytes. */
let firstLoad: { url: string; bytes: number; gzip: number }[] = [];
/** Each closed load's moments, in ms of the page's clock from the navigation's start. */
const timelines: Record<string, number>[] = [];

const markDone = (name: string) => `performance.getEntriesByName(${JSON.stringify(name)}, "mark").length > 0`;

/** The moments of one load, on the page's clock; `sockets` holds the socket's moments on the epoch clock. */
async function timelineOf(page: Page, sockets: Record<string, number>): Promise<Record<string, number>> {
  // A text, not a function: the bench runner's transform would name the page function's helpers.
  const line = (await page.evaluate(`(() => {
    const marks = ${JSON.stringify(STARTUP_MARK)};
    const nav = performance.getEntriesByType("navigation")[0];
    const res = performance.getEntriesByType("resource");
    const end = (re) => res.find((r) => re.test(new URL(r.name).pathname))?.responseEnd ?? NaN;
    const mark = (name) => performance.getEntriesByName(name, "mark")[0]?.startTime ?? NaN;
    return {
      origin: performance.timeOrigin,
      moments: {
        "bundle in": end(/\\/assets\\/index-[^/]*\\.js$/),
        "bundle run": nav?.domContentLoadedEventStart ?? NaN,
        "loading screen up": mark(marks.loadingShown),
        "atlases in, wait armed": mark(marks.atlasesIn),
        "login started": mark(marks.loginStarted),
        "account reply": end(/\\/function\\/gamelogin_k47\\.php$/),
        closed: mark(marks.loadingClosed),
      },
    };
  })()`)) as { origin: number; moments: Record<string, number> };
  for (const [name, at] of Object.entries(sockets)) line.moments[name] = at - line.origin;
  return line.moments;
}

async function openUntil(expression: string, into: number[], record = false): Promise<void> {
  const page = await browser.context.newPage();
  const seen: Promise<{ url: string; bytes: number; gzip: number } | null>[] = [];
  const sockets: Record<string, number> = {};
  if (record) {
    page.on("response", (response) => {
      seen.push(
        response.body().then(
          (body) => ({ url: response.url(), bytes: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length }),
          () => null,
        ),
      );
    });
    page.on("websocket", (ws) => {
      sockets["socket created"] ??= Date.now();
      // The passport request goes out as soon as the socket opens.
      ws.once("framesent", () => {
        sockets["socket open"] ??= Date.now();
      });
    });
  }
  const t0 = performance.now();
  await page.goto(server.server.httpUrl);
  await page.waitForFunction(expression, undefined, { polling: "raf" });
  into.push(performance.now() - t0);
  if (record) {
    firstLoad = (await Promise.all(seen)).filter((r) => r !== null);
    timelines.push(await timelineOf(page, sockets));
  }
  await page.close();
}

/** Page load until the start-up has run and the loading screen is up. */
export function baseline(): Promise<void> {
  return openUntil(markDone(STARTUP_MARK.loadingShown), times.started);
}

/** Page load until the loading screen has closed after the login. */
export function loadingClosed(): Promise<void> {
  return openUntil(markDone(STARTUP_MARK.loadingClosed), times.closed, true);
}

export async function teardown(): Promise<void> {
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
  const closed = median(times.closed);
  console.log(
    `  page load to loading screen up ${median(times.started).toFixed(0)} ms, to loading screen closed ${closed.toFixed(0)} ms (median of ${times.closed.length}, release build; goal under ${CLOSED_GOAL_MS} ms on a quiet machine, the 1000 ms wait included: ${closed < CLOSED_GOAL_MS ? "holds" : "MISSED"})`,
  );
  const names = Object.keys(timelines[0] ?? {});
  const at = names.map((n) => ({ n, ms: median(timelines.map((t) => t[n] ?? Number.NaN).filter(Number.isFinite)) }));
  console.log(
    `  timeline (page clock, median of ${timelines.length}): ${at
      .sort((a, b) => a.ms - b.ms)
      .map(({ n, ms }) => `${n} ${ms.toFixed(0)}`)
      .join(", ")}`,
  );
  const bytes = firstLoad.reduce((n, r) => n + r.bytes, 0);
  const gzip = firstLoad.reduce((n, r) => n + r.gzip, 0);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(
    `  whole first load, ${firstLoad.length} responses: ${kb(bytes)}, gzip ${kb(gzip)} (${gzip < GZIP_LIMIT ? "within" : "OVER"} the 1 MB gzip budget)`,
  );
  const largest = [...firstLoad].sort((a, b) => b.gzip - a.gzip).slice(0, 5);
  console.log(`  largest gzip: ${largest.map((r) => `${new URL(r.url).pathname} ${kb(r.gzip)}`).join(", ")}`);
  await browser.close();
  await server.close();
  fs.rmSync(releaseDir, { recursive: true, force: true });
}
