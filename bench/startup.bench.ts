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
// screen closed) and, for the new and the settled players, the first download in gzip bytes against
// the 1 MiB budget: every response up to the loader's last download, and up to 30 s after the
// loading screen closed.
import type { Page } from "playwright-core";
import { STARTUP_MARK } from "../src/view/loading/startupMarks";
import { startStartupServer } from "../test/browser/startupServer";
import {
  buildReleasePage,
  FIRST_DOWNLOAD_WINDOW_MS,
  FirstDownload,
  firstDownloadLine,
  releasePageSettings,
} from "../test/browser/support/firstLoad";
import { type Chromium, launchChromium } from "../test/browser/support/launchChromium";

const CLOSED_GOAL_MS = 1800;

// A release build, whatever the shell that started the bench asked for, in a folder of its own:
// the other benches and the browser tests serve the development build in dist/ and log in as it does.
const release = await buildReleasePage();
const server = await startStartupServer({ distDir: release.dir });
const browser: Chromium = await launchChromium({ width: 432, height: 768 });
// A release build logs in at the release account host and races the release gateways: both are
// the stand-in server here.
await browser.context.addInitScript((s) => {
  (globalThis as { __SETTINGS__?: Record<string, string> }).__SETTINGS__ = s;
}, releasePageSettings(server.server));

const times = { started: [] as number[], closed: [] as number[] };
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
  const sockets: Record<string, number> = {};
  if (record) {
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
  if (record) timelines.push(await timelineOf(page, sockets));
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
  for (const fixture of ["new", "settled"] as const) await printFirstDownload(fixture);
  await browser.close();
  await server.close();
  release.remove();
}

/**
 * One player's first download on a server of its own: up to the loader's last download, then up to
 * 30 s after the loading screen closed, waited out on the wall clock (the browser suite runs the
 * page's clock on through the window instead; the two figures agree).
 */
async function printFirstDownload(fixture: "new" | "settled"): Promise<void> {
  const at = await startStartupServer({ fixture, distDir: release.dir });
  const page = await browser.context.newPage();
  try {
    await page.addInitScript((s) => {
      (globalThis as { __SETTINGS__?: Record<string, string> }).__SETTINGS__ = s;
    }, releasePageSettings(at.server));
    const download = new FirstDownload(page, release.dir, at.server.httpUrl);
    await page.goto(at.server.httpUrl);
    await download.untilLoaderDone();
    const who = `${fixture} player`;
    console.log(`  ${firstDownloadLine(who, await download.figures(), "up to the loader's last download")}`);
    const closedAt = await download.closedAt();
    await page.waitForTimeout(Math.max(0, closedAt + FIRST_DOWNLOAD_WINDOW_MS - download.elapsed()));
    const window = await download.figures(closedAt + FIRST_DOWNLOAD_WINDOW_MS);
    console.log(`  ${firstDownloadLine(who, window, "up to 30 s after the loading screen closed")}`);
  } finally {
    await page.close();
    await at.close();
  }
}
