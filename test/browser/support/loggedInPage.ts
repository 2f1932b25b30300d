// A page of the built client logged in to a fresh stand-in server: the set-up most browser files share.
import fs from "node:fs";
import path from "node:path";
import { SERVER_DIST_DIR } from "../../../src/settings/server";
import { type StartupServer, startStartupServer } from "../startupServer";
import { type Chromium, launchChromium } from "./launchChromium";
import { type OpenedPage, openPage } from "./openPage";
import { untilTrue } from "./untilTrue";

export interface LoggedInPage {
  server: StartupServer;
  browser: Chromium;
  opened: OpenedPage;
  close(): Promise<void>;
}

/** Starts the server, opens the page with the server as its account host and waits for the login. */
export async function openLoggedIn(
  viewport: { width: number; height: number },
  serverOptions: Parameters<typeof startStartupServer>[0] = {},
  globals?: Record<string, unknown>,
  settings: Record<string, string> = {},
): Promise<LoggedInPage> {
  if (!fs.existsSync(path.resolve(SERVER_DIST_DIR, "index.html"))) throw new Error("build the page first (vite build)");
  const server = await startStartupServer(serverOptions);
  const browser = await launchChromium(viewport);
  const account = server.server.httpUrl.replace(/\/$/, "");
  const opened = await openPage(browser, server.server, {
    settings: { ...settings, ACCOUNT_HOST_DEBUG: account },
    globals,
  });
  await untilTrue(opened.page, "window.__startup?.loggedIn === true && window.__startup.loadingShown === false");
  return {
    server,
    browser,
    opened,
    close: async () => {
      await opened.page.close();
      await browser.close();
      await server.close();
    },
  };
}
