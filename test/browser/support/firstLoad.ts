// The first download of the release page as a player gets it: every response from the page's
// load on, each file counted at the size gzip would send it. The release page is built into a
// folder of its own, so the development build in dist/ stays for the other browser tests.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import type { Page, Request } from "playwright-core";
import { build } from "vite";
import type { RunningServer } from "../../../server/startServer";
import { ART_DIR, SERVER_RES_DIR } from "../../../src/settings/server";
import { STARTUP_MARK } from "../../../src/view/loading/startupMarks";

/** The first download stays under this many bytes of gzip: a requirement of the build. */
export const FIRST_DOWNLOAD_LIMIT = 1024 * 1024;
/** The first download is every response until this long after the loading screen closed. */
export const FIRST_DOWNLOAD_WINDOW_MS = 30_000;

/** Builds the release page into a fresh folder, whatever build the shell asked for. */
export async function buildReleasePage(): Promise<{ dir: string; remove(): void }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "release-page-"));
  const asked = process.env.VITE_RELEASE_BUILD;
  process.env.VITE_RELEASE_BUILD = "1";
  try {
    await build({ logLevel: "warn", build: { outDir: dir, emptyOutDir: true } });
  } finally {
    if (asked === undefined) delete process.env.VITE_RELEASE_BUILD;
    else process.env.VITE_RELEASE_BUILD = asked;
  }
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

/**
 * The start-time settings of a release page on the stand-in server: it logs in at the release
 * account host and races the release gateways, both the stand-in here.
 */
export function releasePageSettings(server: RunningServer): Record<string, string> {
  return {
    ACCOUNT_HOST_RELEASE: server.httpUrl.replace(/\/$/, ""),
    GATEWAY_HOSTS: server.host,
    GATEWAY_PORT: String(server.gatewayPort),
  };
}

/** The file behind a page path: "/res/..." from the resources or the generated art, the rest from the page's folder. */
export function fileOf(pathname: string, distDir: string): string | null {
  const rel = decodeURIComponent(pathname).replace(/^\//, "");
  const candidates = rel.startsWith("res/")
    ? [path.resolve(SERVER_RES_DIR, rel.slice(4)), path.resolve(ART_DIR, rel)]
    : [path.resolve(distDir, rel === "" ? "index.html" : rel)];
  return candidates.find((f) => fs.existsSync(f) && fs.statSync(f).isFile()) ?? null;
}

export interface DownloadedFile {
  readonly path: string;
  /** Bytes as gzip (level 9) would send them. */
  readonly gzip: number;
  /** When it arrived, in ms after the recording started. */
  readonly at: number;
}

export interface FirstDownloadFigures {
  readonly gzip: number;
  readonly responses: number;
  readonly largest: readonly DownloadedFile[];
}

const gzipSize = (bytes: Buffer) => zlib.gzipSync(bytes, { level: 9 }).length;

const markSet = (name: string) => `performance.getEntriesByName(${JSON.stringify(name)}, "mark").length > 0`;

/**
 * Records a page's responses from before its navigation. A file is counted at the size of the file
 * the stand-in serves (a picture fetched by a worker has no body to read here); an answer made on
 * the fly (the account endpoint) at its body's.
 */
export class FirstDownload {
  private readonly seen: Promise<DownloadedFile | null>[] = [];
  private readonly inFlight = new Set<Request>();
  private readonly started = Date.now();
  /** Requests that failed or were answered with 400 or more, as "status path". */
  readonly failed: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly distDir: string,
    origin: string,
  ) {
    page.on("request", (req) => {
      if (req.url().startsWith(origin)) this.inFlight.add(req);
    });
    page.on("requestfailed", (req) => {
      this.inFlight.delete(req);
      if (req.url().startsWith(origin)) this.failed.push(`failed ${new URL(req.url()).pathname}`);
    });
    page.on("requestfinished", (req) => void this.inFlight.delete(req));
    page.on("response", (res) => {
      if (!res.url().startsWith(origin)) return;
      const at = Date.now() - this.started;
      const pathname = new URL(res.url()).pathname;
      if (res.status() >= 400) this.failed.push(`${res.status()} ${pathname}`);
      const file = fileOf(pathname, this.distDir);
      const bytes = file ? Promise.resolve(fs.readFileSync(file)) : res.body();
      this.seen.push(
        bytes.then(
          (b) => ({ path: pathname, gzip: gzipSize(b), at }),
          () => null,
        ),
      );
    });
  }

  /**
   * Waits, on the page's own signals, until the loading screen has closed, the loader's last
   * download (the large pictures, after the fonts and every deferred atlas) is in, and no request
   * of the page's is left in flight.
   */
  async untilLoaderDone(timeout = 60_000): Promise<void> {
    const signals = `${markSet(STARTUP_MARK.loadingClosed)} && ${markSet(STARTUP_MARK.largePicturesIn)}`;
    await this.page.waitForFunction(signals, undefined, { polling: "raf", timeout });
    await this.untilQuiet(timeout);
  }

  /**
   * Lets the page's own clock run on to `windowMs` after its loading screen closed, a second at a
   * time, each second's fetches answered before the next: what the first screen starts on timers
   * (sounds, walkers, marches) is fetched as it would be, without the test waiting that long.
   */
  async throughWindow(windowMs: number, timeout = 60_000): Promise<void> {
    const closedEpoch = (await this.closedAt()) + this.started;
    await this.page.clock.install();
    for (;;) {
      const left = closedEpoch + windowMs - ((await this.page.evaluate("Date.now()")) as number);
      if (left <= 0) return;
      await this.page.clock.fastForward(Math.min(1000, Math.ceil(left)));
      await this.untilQuiet(timeout);
    }
  }

  /** Until no request of the page's is in flight across two frames. */
  private async untilQuiet(timeout: number): Promise<void> {
    const deadline = Date.now() + timeout;
    for (;;) {
      await this.page.evaluate("new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))");
      if (this.inFlight.size === 0) return;
      if (Date.now() > deadline) throw new Error(`firstDownload: ${this.inFlight.size} requests still in flight`);
    }
  }

  /** The responses so far; those arrived after `untilMs` (from the recording's start) left out. */
  async figures(untilMs = Number.POSITIVE_INFINITY): Promise<FirstDownloadFigures> {
    const files = (await Promise.all(this.seen)).filter((f): f is DownloadedFile => f !== null && f.at <= untilMs);
    return {
      gzip: files.reduce((n, f) => n + f.gzip, 0),
      responses: files.length,
      largest: [...files].sort((a, b) => b.gzip - a.gzip).slice(0, Number(process.env.FIRST_DOWNLOAD_LIST ?? 5)),
    };
  }

  /** Ms since the recording started. */
  elapsed(): number {
    return Date.now() - this.started;
  }

  /** Ms from the recording's start to the page's loading screen closing. */
  async closedAt(): Promise<number> {
    const at = (await this.page.evaluate(`(() => {
      const mark = performance.getEntriesByName(${JSON.stringify(STARTUP_MARK.loadingClosed)}, "mark")[0];
      return mark ? performance.timeOrigin + mark.startTime : NaN;
    })()`)) as number;
    return at - this.started;
  }
}

/** One line of figures, as the suite and the bench print them. */
export function firstDownloadLine(who: string, f: FirstDownloadFigures, until: string): string {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  return `first download (gzip), release page, ${who}: ${f.gzip} bytes in ${f.responses} responses ${until} (limit ${FIRST_DOWNLOAD_LIMIT}, ${((100 * f.gzip) / FIRST_DOWNLOAD_LIMIT).toFixed(1)} %); largest ${f.largest.map((l) => `${l.path} ${kb(l.gzip)}`).join(", ")}`;
}
