import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVER_DIST_DIR } from "../../src/settings/server";
import { type StartupServer, startStartupServer } from "./startupServer";
import { clientErrors } from "./support/clientErrors";
import { countColour, distinctColours } from "./support/decodePng";
import {
  buildReleasePage,
  FIRST_DOWNLOAD_LIMIT,
  FIRST_DOWNLOAD_WINDOW_MS,
  FirstDownload,
  firstDownloadLine,
  releasePageSettings,
} from "./support/firstLoad";
import { type Chromium, launchChromium } from "./support/launchChromium";
import { type OpenedPage, openPage } from "./support/openPage";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/** A missing picture's placeholder (grey at half alpha) over the screen's black backing. */
const PLACEHOLDER = 0x404040;
/** The page found every file it asked for on its own server, and said of no picture or file that it failed. */
async function foundEverything(page: OpenedPage, at: StartupServer): Promise<void> {
  await page.page.waitForLoadState("networkidle");
  const own = at.server.httpUrl;
  expect(page.failedRequests.filter((r) => r.includes(own))).toEqual([]);
  expect(page.console.filter((l) => /picture failed|atlas failed|file failed/.test(l))).toEqual([]);
}

let server: StartupServer;
let browser: Chromium;
let opened: OpenedPage;
/** Percentages the loading screen showed, sampled every frame until it closed. */
let shown: number[];

beforeAll(async () => {
  if (!fs.existsSync(path.resolve(SERVER_DIST_DIR, "index.html"))) throw new Error("build the page first (vite build)");
  server = await startStartupServer();
  browser = await launchChromium(VIEWPORT);
  const account = server.server.httpUrl.replace(/\/$/, "");
  opened = await openPage(browser, server.server, { settings: { ACCOUNT_HOST_DEBUG: account } });
  await untilTrue(opened.page, "window.__startup?.loadingShown === true");
  shown = [];
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("start-up in the page", () => {
  it("shows the loading screen over the stage with its progress", async () => {
    await frames(opened.page);
    const px = await shot(opened.page, "startup-loading.png");
    // The backdrop, logo and bar are pictures, not placeholders.
    expect(countColour(px, PLACEHOLDER, 6)).toBeLessThan(0.02 * VIEWPORT.width * VIEWPORT.height);
    expect(distinctColours(px)).toBeGreaterThan(40);
    // The HUD's bases stay hidden until the login is through (the login may be through already
    // on a loaded machine; the next test watches every frame until the screen closes).
    const early = await opened.page.evaluate(() => ({
      loggedIn: window.__startup!.loggedIn,
      bases: window.__startup!.hudBases,
    }));
    if (!early.loggedIn) expect(early.bases).toEqual([]);
    const layers = await opened.page.evaluate(() => window.__startup!.layers);
    expect(layers.slice(0, 13)).toEqual([
      "map",
      "mapdiv",
      "ui2",
      "winBase",
      "win",
      "uiRes",
      "ui",
      "guildeContainer",
      "load",
      "dungeonContainer",
      "alertContainer",
      "guilde",
      "alertContainerTop",
    ]);
  });

  it("logs in to the stand-in server and closes the loading screen once the five replies are in", async () => {
    const watched = await opened.page.evaluate(
      () =>
        new Promise<{ seen: number[]; basesBeforeLogin: string[][] }>((resolve) => {
          const seen: number[] = [];
          const basesBeforeLogin: string[][] = [];
          const step = () => {
            const s = window.__startup!;
            if (seen[seen.length - 1] !== s.loadingPercent) seen.push(s.loadingPercent);
            if (!s.loggedIn && s.hudBases.length > 0) basesBeforeLogin.push(s.hudBases);
            if (!s.loadingShown) resolve({ seen, basesBeforeLogin });
            else requestAnimationFrame(step);
          };
          step();
        }),
    );
    shown = watched.seen;
    expect(watched.basesBeforeLogin).toEqual([]);
    expect(await opened.page.evaluate(() => window.__startup!.loggedIn)).toBe(true);
    // It ends at 100 % of the login phase; on the way it counted replies in fifths.
    expect(shown[shown.length - 1]).toBe(100);
    expect(shown.every((p) => p >= 0 && p <= 100)).toBe(true);
  });

  it("loads scripts only from its own origin", async () => {
    const outcome = await opened.page.evaluate(
      (foreign) =>
        new Promise<string>((resolve) => {
          const s = document.createElement("script");
          document.addEventListener("securitypolicyviolation", (e) => resolve(`refused ${e.blockedURI}`), {
            once: true,
          });
          s.onload = () => resolve("loaded");
          // A refused script also fails to load: its error event comes on either side of the
          // policy's, which is waited for; a script merely unreachable leaves the test to time out.
          s.src = foreign;
          document.head.appendChild(s);
        }),
      `http://127.0.0.2:${server.server.httpPort}/foreign.js`,
    );
    expect(outcome).toMatch(/^refused http:\/\/127\.0\.0\.2/);
  });

  it("then shows the layers built so far: the HUD over the map, and no uncaught error", async () => {
    // With nothing left to guide, the closing work of the tutorial shows all four bases.
    await untilTrue(opened.page, "window.__startup.hudBases.length === 4");
    await frames(opened.page, 3);
    const px = await shot(opened.page, "startup-after-login.png");
    expect(await opened.page.evaluate(() => window.__startup!.hudBases)).toEqual([
      "base_top",
      "base_left",
      "base_right",
      "base_bottom",
    ]);
    // The bars are pictures, not placeholders.
    expect(countColour(px, PLACEHOLDER, 6, { x: 0, y: 0, width: VIEWPORT.width, height: 40 })).toBeLessThan(
      0.05 * VIEWPORT.width * 40,
    );
    expect(opened.errors).toEqual([]);
    expect(clientErrors(opened)).toEqual([]);
  });

  it("found every file it asked for", async () => {
    await foundEverything(opened, server);
  });

  it("draws Chinese characters with a font that has them", async () => {
    // Without a CJK font two different characters come out as the same missing-glyph box.
    const [a, b] = await opened.page.evaluate(() =>
      ["国", "一"].map((ch) => {
        const c = document.createElement("canvas");
        c.width = 48;
        c.height = 48;
        const g = c.getContext("2d")!;
        g.font = "40px sans-serif";
        g.fillText(ch, 4, 40);
        return Array.from(g.getImageData(0, 0, 48, 48).data).join(",");
      }),
    );
    expect(a).not.toBe(b);
  });
});

describe("the settled player's start-up in the page", () => {
  let settled: StartupServer;
  let page: OpenedPage;

  beforeAll(async () => {
    settled = await startStartupServer({ fixture: "settled" });
    const account = settled.server.httpUrl.replace(/\/$/, "");
    page = await openPage(browser, settled.server, { settings: { ACCOUNT_HOST_DEBUG: account } });
  });

  afterAll(async () => {
    await page?.page.close();
    await settled?.close();
  });

  it("closes the loading screen, having found every file it asked for", async () => {
    await untilTrue(
      page.page,
      "window.__startup?.loggedIn === true && window.__startup.loadingShown === false",
      20_000,
    );
    await foundEverything(page, settled);
  });
});

describe("the first download of the release page", () => {
  let release: { dir: string; remove(): void };

  beforeAll(async () => {
    release = await buildReleasePage();
  });

  afterAll(() => release?.remove());

  // Every response from the page's load until 30 s after its loading screen closed: the loader's
  // downloads (the deferred atlases after the login, then the large pictures), then what the first
  // screen fetches on its timers, the page's clock run on to the end of the window.
  // With a chosen language other than English (local storage's "vx_cur_lang") the page fetches
  // that language's texts: their figures are printed, and held to the limit only for English.
  it.each([
    ["new player", "new", undefined, ["En"]],
    ["settled player", "settled", undefined, ["En"]],
    ["settled player, in French", "settled", "10", ["Fr"]],
    ["settled player, in Chinese", "settled", "2", ["Zh"]],
  ] as const)(
    "for the %s: the first download, under 1 MiB of gzip in English",
    { timeout: 120_000 },
    async (who, fixture, language, texts) => {
      const at = await startStartupServer({ fixture, distDir: release.dir });
      // A chromium of its own: the page's clock is run on, and the clock belongs to the whole context.
      const own = await launchChromium(VIEWPORT);
      const page = await own.context.newPage();
      try {
        const lines: string[] = [];
        page.on("console", (msg) => lines.push(`${msg.type()}: ${msg.text()}`));
        await page.addInitScript((s) => {
          (globalThis as { __SETTINGS__?: Record<string, string> }).__SETTINGS__ = s;
        }, releasePageSettings(at.server));
        if (language) await page.addInitScript((type) => localStorage.setItem("vx_cur_lang", type), language);
        const fetchedTexts: string[] = [];
        page.on("response", (res) => {
          const chunk = /\/texts(En|Fr|Zh)-[^/]*\.js$/.exec(new URL(res.url()).pathname);
          if (chunk) fetchedTexts.push(chunk[1]!);
        });
        const download = new FirstDownload(page, release.dir, at.server.httpUrl);
        await page.goto(at.server.httpUrl);
        await download.untilLoaderDone();
        const loader = await download.figures();
        console.log(firstDownloadLine(who, loader, "up to the loader's last download"));
        await download.throughWindow(FIRST_DOWNLOAD_WINDOW_MS);
        const figures = await download.figures();
        console.log(firstDownloadLine(who, figures, "up to 30 s after the loading screen closed"));
        expect(download.failed).toEqual([]);
        expect(fetchedTexts.sort()).toEqual(texts);
        expect(lines.filter((l) => /picture failed|atlas failed|file failed|^error/.test(l))).toEqual([]);
        // The page, its scripts, the start-up atlases, the deferred ones and the large pictures.
        expect(figures.responses).toBeGreaterThan(150);
        if (!language) expect(figures.gzip).toBeLessThan(FIRST_DOWNLOAD_LIMIT);
      } finally {
        await own.close();
        await at.close();
      }
    },
  );
});
