// One logged-in page of a client tree for a shot: that tree's stand-in server on free ports with a
// fresh data folder, serving that tree's built page, and chromium opened on it in the asked
// language. The tree's own server is loaded from the tree, so an older client is shot against the
// server it was written for.
import path from "node:path";
import { pathToFileURL } from "node:url";
import type { Page } from "playwright-core";
import type { FixtureKind } from "../../server/game/world/fixturePlayers";
import type { StartupServer, startStartupServer } from "../../test/browser/startupServer";
import { type Chromium, launchChromium } from "../../test/browser/support/launchChromium";
import { type OpenedPage, openPage } from "../../test/browser/support/openPage";
import { untilTrue } from "../../test/browser/support/untilTrue";

/** The browser tests' phone viewport: small shots, the stage at 0.6. */
export const SHOT_VIEWPORT = { width: 432, height: 768 };

/** The client's language numbers, as its settings store them. */
export const LANGUAGE = { en: "1", fr: "10", zh: "2" } as const;
export type Language = keyof typeof LANGUAGE;

export interface ShotSession {
  readonly opened: OpenedPage;
  readonly page: Page;
  /** Requests of the page's still unanswered. */
  inFlight(): number;
  close(): Promise<void>;
}

type StartServer = typeof startStartupServer;
/** What a shot may ask of the stand-in beyond its fixture player (slots filled, a castle grade). */
export type ShotServerOptions = Omit<NonNullable<Parameters<StartServer>[0]>, "fixture" | "distDir" | "returnStage">;
export interface Viewport {
  width: number;
  height: number;
}

const servers = new Map<string, Promise<StartServer>>();

/** The tree's own `startStartupServer`, loaded once. */
function serverOf(root: string): Promise<StartServer> {
  let s = servers.get(root);
  if (!s) {
    const file = pathToFileURL(path.join(root, "test/browser/startupServer.ts")).href;
    s = import(file).then((m: { startStartupServer?: StartServer }) => {
      if (typeof m.startStartupServer !== "function") throw new Error(`shots: ${file} exports no startStartupServer`);
      return m.startStartupServer;
    });
    servers.set(root, s);
  }
  return s;
}

export async function openSession(
  root: string,
  distDir: string,
  fixture: FixtureKind,
  language: Language,
  viewport: Viewport = SHOT_VIEWPORT,
  serverOptions: ShotServerOptions = {},
): Promise<ShotSession> {
  const start = await serverOf(root);
  // The returning player's popup would stand over every window of the veteran; it has no shot here.
  const server: StartupServer = await start({ ...serverOptions, fixture, distDir, returnStage: 0 });
  let browser: Chromium | undefined;
  try {
    browser = await launchChromium(viewport);
    // tsx names the functions it compiles through a helper the page lacks; the steps passed to
    // the page carry those calls.
    await browser.context.addInitScript("globalThis.__name ??= (f) => f;");
    await browser.context.addInitScript((l) => localStorage.setItem("vx_cur_lang", l), LANGUAGE[language]);
    const account = server.server.httpUrl.replace(/\/$/, "");
    const opened = await openPage(browser, server.server, { settings: { ACCOUNT_HOST_DEBUG: account } });
    const pending = new Set<unknown>();
    opened.page.on("request", (r) => void pending.add(r));
    opened.page.on("requestfinished", (r) => void pending.delete(r));
    opened.page.on("requestfailed", (r) => void pending.delete(r));
    await untilTrue(
      opened.page,
      "window.__startup?.loggedIn === true && window.__startup.loadingShown === false",
      60000,
    );
    const b = browser;
    return {
      opened,
      page: opened.page,
      inFlight: () => pending.size,
      close: async () => {
        await opened.page.close();
        await b.close();
        await server.close();
      },
    };
  } catch (e) {
    await browser?.close();
    await server.close();
    throw e;
  }
}
