// Opens the built page on a running stand-in server and collects what the page reports.
import type { Page } from "playwright-core";
import type { RunningServer } from "../../../server/startServer";
import type { Chromium } from "./launchChromium";

export interface OpenedPage {
  readonly page: Page;
  /** Console lines, as "type: text". */
  readonly console: string[];
  /** Uncaught page errors. */
  readonly errors: string[];
}

export interface OpenOptions {
  /** Page path and query below the server's address, "" (the client's page) by default. */
  path?: string;
  /** The page's start-time settings (globalThis.__SETTINGS__), e.g. to point it at the server's free ports. */
  settings?: Record<string, string>;
}

export async function openPage(
  browser: Chromium,
  server: RunningServer,
  options: OpenOptions = {},
): Promise<OpenedPage> {
  const page = await browser.context.newPage();
  const opened: OpenedPage = { page, console: [], errors: [] };
  page.on("console", (msg) => opened.console.push(`${msg.type()}: ${msg.text()}`));
  page.on("pageerror", (err) => opened.errors.push(String(err)));
  await page.addInitScript((s) => {
    (globalThis as { __SETTINGS__?: Record<string, string> }).__SETTINGS__ = s;
  }, options.settings ?? {});
  await page.goto(`${server.httpUrl}${(options.path ?? "").replace(/^\//, "")}`);
  return opened;
}
