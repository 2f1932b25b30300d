// Opens the built page on a running stand-in server and collects what the page reports.
import type { Page } from "playwright-core";
import type { RunningServer } from "../../../server/startServer";
import type { Chromium } from "./launchChromium";
import { stampClicks } from "./stampedClicks";

export interface OpenedPage {
  readonly page: Page;
  /** Console lines, as "type: text". */
  readonly console: string[];
  /** Uncaught page errors. */
  readonly errors: string[];
  /** Requests that failed or were answered with a status of 400 or more, as "status url". */
  readonly failedRequests: string[];
  /** Every address the page fetched (over HTTP), in order. */
  readonly fetched: string[];
}

export interface OpenOptions {
  /** Page path and query below the server's address, "" (the client's page) by default. */
  path?: string;
  /** The page's start-time settings (globalThis.__SETTINGS__), e.g. to point it at the server's free ports. */
  settings?: Record<string, string>;
  /** Further globals the page finds before its script runs (a development build's stand-in shell). */
  globals?: Record<string, unknown>;
}

export async function openPage(
  browser: Chromium,
  server: RunningServer,
  options: OpenOptions = {},
): Promise<OpenedPage> {
  const page = await browser.context.newPage();
  await stampClicks(page);
  const opened: OpenedPage = { page, console: [], errors: [], failedRequests: [], fetched: [] };
  page.on("response", (res) => {
    if (!/^https?:/.test(res.url())) return;
    opened.fetched.push(res.url());
    if (res.status() >= 400) opened.failedRequests.push(`${res.status()} ${res.url()}`);
  });
  page.on("requestfailed", (req) =>
    opened.failedRequests.push(`failed ${req.url()} (${req.failure()?.errorText ?? "?"})`),
  );
  page.on("console", (msg) => opened.console.push(`${msg.type()}: ${msg.text()}`));
  page.on("pageerror", (err) => opened.errors.push(String(err)));
  await page.addInitScript((s) => {
    (globalThis as { __SETTINGS__?: Record<string, string> }).__SETTINGS__ = s;
  }, options.settings ?? {});
  if (options.globals)
    await page.addInitScript((g) => {
      Object.assign(globalThis, g);
    }, options.globals);
  await page.goto(`${server.httpUrl}${(options.path ?? "").replace(/^\//, "")}`);
  return opened;
}
