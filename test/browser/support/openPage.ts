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

/**
 * `settings` become the page's start-time settings (globalThis.__SETTINGS__), so a test can point
 * the client at the server's free ports. `query` is appended to the page address.
 */
export async function openPage(
  browser: Chromium,
  server: RunningServer,
  settings: Record<string, string> = {},
  query = "",
): Promise<OpenedPage> {
  const page = await browser.context.newPage();
  const opened: OpenedPage = { page, console: [], errors: [] };
  page.on("console", (msg) => opened.console.push(`${msg.type()}: ${msg.text()}`));
  page.on("pageerror", (err) => opened.errors.push(String(err)));
  await page.addInitScript((s) => {
    (globalThis as { __SETTINGS__?: Record<string, string> }).__SETTINGS__ = s;
  }, settings);
  await page.goto(`${server.httpUrl}${query}`);
  return opened;
}
