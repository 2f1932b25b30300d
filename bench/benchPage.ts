// A benchmark page in chromium: built from bench/pages with vite, served on loopback, opened, and
// waited for until its probe says it is ready. `close` takes it all down again.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { type Chromium, launchChromium } from "../test/browser/support/launchChromium";
import { type OpenedPage, openPage } from "../test/browser/support/openPage";
import { startPageServer } from "../test/browser/support/startPageServer";
import { untilTrue } from "../test/browser/support/untilTrue";

const PAGES = fileURLToPath(new URL("./pages", import.meta.url));

export interface BenchPage {
  browser: Chromium;
  opened: OpenedPage;
  close(): Promise<void>;
}

/**
 * `html` is a file name inside bench/pages: it is both the build's entry and the path opened on
 * the server.
 */
export async function openBenchPage(
  html: string,
  ready: string,
  viewport: { width: number; height: number },
): Promise<BenchPage> {
  // Each call builds into its own new directory, so pages open at the same time never share
  // output.
  const out = fs.mkdtempSync(path.join(os.tmpdir(), "bench-pages-"));
  // No vite config file is read, so these options are the whole setup. Only BENCH_MINIFY=0 turns
  // minifying off; unset or "false" still minifies.
  await build({
    configFile: false,
    root: PAGES,
    base: "./",
    logLevel: "warn",
    build: {
      minify: process.env.BENCH_MINIFY !== "0",
      outDir: out,
      emptyOutDir: true,
      target: "es2022",
      rollupOptions: { input: path.join(PAGES, html) },
    },
  });
  const server = await startPageServer({ distDir: out });
  const browser = await launchChromium(viewport);
  const opened = await openPage(browser, server, { path: html });
  try {
    await untilTrue(opened.page, ready, 15000);
  } catch (e) {
    // The caller gets no BenchPage when the wait fails, so the page's last ten console entries and
    // its errors are printed here.
    console.log(opened.console.slice(-10), opened.errors);
    throw e;
  }
  return {
    browser,
    opened,
    // The browser goes first, then the server, and last the directory it serves from.
    close: async () => {
      await browser.close();
      await server.close();
      fs.rmSync(out, { recursive: true, force: true });
    },
  };
}
