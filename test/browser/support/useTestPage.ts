// One browser test file's page: the built test pages served by the stand-in server, chromium, and
// the page opened and ready. Registers its own beforeAll and afterAll; the accessors are live once
// beforeAll has run.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import type { RunningServer } from "../../../server/startServer";
import { buildTestPages } from "./buildTestPages";
import type { Pixels } from "./decodePng";
import { type Chromium, launchChromium } from "./launchChromium";
import { type OpenedPage, openPage } from "./openPage";
import { shot } from "./shot";
import { startPageServer } from "./startPageServer";
import { frames, untilTrue } from "./untilTrue";

/** At 720 × 1280 the stage shows at scale 1: stage pixels are screen pixels. */
export const STAGE_VIEWPORT = { width: 720, height: 1280 };

export interface TestPageOptions {
  viewport?: { width: number; height: number };
  /** Frames the page runs once ready, before the first test. */
  settleFrames?: number;
  /** Screenshots are kept as `<prefix>-<name>.png`; the page's file name less ".html" by default. */
  prefix?: string;
}

export interface TestPage extends OpenedPage {
  readonly server: RunningServer;
  readonly browser: Chromium;
  /** Lets the page draw `settle` frames, then screenshots it as `<prefix>-<name>.png`. */
  shot(name: string, settle?: number): Promise<Pixels>;
  /** Uncaught errors and console error lines, less those `ignore` accepts. */
  pageErrors(ignore?: (line: string) => boolean): string[];
}

export function useTestPage(pagePath: string, readyExpr: string, options: TestPageOptions = {}): TestPage {
  const prefix = options.prefix ?? pagePath.replace(/\.html$/, "");
  let server: RunningServer | undefined;
  let browser: Chromium | undefined;
  let opened: OpenedPage | undefined;
  // Built here only when no global set-up built them (a run under a config without it).
  let ownPages: Awaited<ReturnType<typeof buildTestPages>> | undefined;

  beforeAll(async () => {
    let dir = inject("testPagesDir");
    if (!dir) {
      ownPages = await buildTestPages();
      dir = ownPages.dir;
    }
    server = await startPageServer({ distDir: dir });
    browser = await launchChromium(options.viewport);
    opened = await openPage(browser, server, { path: pagePath });
    await untilTrue(opened.page, readyExpr);
    if (options.settleFrames) await frames(opened.page, options.settleFrames);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    ownPages?.remove();
  });

  const live = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`useTestPage: ${what} used before beforeAll ran`);
    return value;
  };
  return {
    get page(): Page {
      return live(opened, "page").page;
    },
    get console(): string[] {
      return live(opened, "console").console;
    },
    get errors(): string[] {
      return live(opened, "errors").errors;
    },
    get failedRequests(): string[] {
      return live(opened, "failedRequests").failedRequests;
    },
    get fetched(): string[] {
      return live(opened, "fetched").fetched;
    },
    get server(): RunningServer {
      return live(server, "server");
    },
    get browser(): Chromium {
      return live(browser, "browser");
    },
    async shot(name: string, settle = 2): Promise<Pixels> {
      const page = live(opened, "page").page;
      if (settle > 0) await frames(page, settle);
      return shot(page, `${prefix}-${name}.png`);
    },
    pageErrors(ignore = () => false): string[] {
      const { errors, console } = live(opened, "errors");
      return errors.concat(console.filter((l) => l.startsWith("error") && !ignore(l)));
    },
  };
}
