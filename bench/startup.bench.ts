// Start-up in chromium against the stand-in server on loopback: from page load to the loading
// screen closing (login and the five counted replies in). The baseline is the same page load up
// to the moment the client's start-up has run (the loading screen is up); the case adds the
// atlases, the 1000 ms wait of a plain page before the login (counted from the last start-up
// atlas's arrival, so building the HUD and the map falls inside it), the login and the replies. The
// teardown prints the absolute times and the whole first load: every response up to the loading
// screen closed, its bytes and gzip size, which should stay under 1 MB gzip.
import zlib from "node:zlib";
import { build } from "vite";
import { startStartupServer } from "../test/browser/startupServer";
import { type Chromium, launchChromium } from "../test/browser/support/launchChromium";

const GZIP_LIMIT = 1024 * 1024;
const CLOSED_GOAL_MS = 1800;

// The start-up probe the page is watched through is in development builds only.
process.env.VITE_RELEASE_BUILD ??= "0";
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
/** Every response of the last whole first load (to the loading screen closed): address, bytes, gzip bytes. */
let firstLoad: { url: string; bytes: number; gzip: number }[] = [];

async function openUntil(expression: string, into: number[], record = false): Promise<void> {
  const page = await browser.context.newPage();
  const seen: Promise<{ url: string; bytes: number; gzip: number } | null>[] = [];
  if (record) {
    page.on("response", (response) => {
      seen.push(
        response.body().then(
          (body) => ({ url: response.url(), bytes: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length }),
          () => null,
        ),
      );
    });
  }
  const t0 = performance.now();
  await page.goto(server.server.httpUrl);
  await page.waitForFunction(expression, undefined, { polling: "raf" });
  into.push(performance.now() - t0);
  if (record) firstLoad = (await Promise.all(seen)).filter((r) => r !== null);
  await page.close();
}

/** Page load until the start-up has run and the loading screen is up. */
export function baseline(): Promise<void> {
  return openUntil("window.__startup?.loadingShown === true", times.started);
}

/** Page load until the loading screen has closed after the login. */
export function loadingClosed(): Promise<void> {
  return openUntil(
    "window.__startup?.loggedIn === true && window.__startup.loadingShown === false",
    times.closed,
    true,
  );
}

export async function teardown(): Promise<void> {
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
  console.log(
    `  page load to loading screen up ${median(times.started).toFixed(0)} ms, to loading screen closed ${median(times.closed).toFixed(0)} ms (median of ${times.closed.length}; goal under ${CLOSED_GOAL_MS} ms on a quiet machine, the 1000 ms wait included)`,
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
}
