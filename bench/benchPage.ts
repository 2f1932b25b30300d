// A benchmark page of bench/pages built into a temporary folder, served on a free port and opened
// in chromium, until its ready flag is set; `close` takes it all down again.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { launchChromium } from "../test/browser/support/launchChromium";
import { type OpenedPage, openPage } from "../test/browser/support/openPage";
import { startPageServer } from "../test/browser/support/startPageServer";
import { untilTrue } from "../test/browser/support/untilTrue";

const PAGES = fileURLToPath(new URL("./pages", import.meta.url));

export interface BenchPage {
  opened: OpenedPage;
  close(): Promise<void>;
}

export async function openBenchPage(html: string, ready: string, timeoutMs?: number): Promise<BenchPage> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), "bench-pages-"));
  await build({
    configFile: false,
    root: PAGES,
    base: "./",
    logLevel: "warn",
    build: {
      outDir: out,
      emptyOutDir: true,
      target: "es2022",
      rollupOptions: { input: path.join(PAGES, html) },
    },
  });
  const server = await startPageServer({ distDir: out });
  const browser = await launchChromium({ width: 720, height: 1280 });
  const opened = await openPage(browser, server, { path: html });
  await untilTrue(opened.page, ready, timeoutMs);
  return {
    opened,
    close: async () => {
      await browser.close();
      await server.close();
      fs.rmSync(out, { recursive: true, force: true });
    },
  };
}
