// Frame time while the mini map's picture panel scrolls, in chromium, against frames of the same
// open mini map standing still, in the same run. Each round draws FRAMES frames; the ratio is the
// cost of scrolling per frame (the territories, markers and labels move with the panel's clip).
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { type Chromium, launchChromium } from "../test/browser/support/launchChromium";
import { type OpenedPage, openPage } from "../test/browser/support/openPage";
import { startPageServer } from "../test/browser/support/startPageServer";
import { untilTrue } from "../test/browser/support/untilTrue";

const FRAMES = 5;
const PAGES = fileURLToPath(new URL("./pages", import.meta.url));

const out = fs.mkdtempSync(path.join(os.tmpdir(), "bench-minimap-"));
await build({
  configFile: false,
  root: PAGES,
  base: "./",
  logLevel: "warn",
  build: {
    outDir: out,
    emptyOutDir: true,
    target: "es2022",
    rollupOptions: { input: path.join(PAGES, "miniMap.html") },
  },
});
const server = await startPageServer({ distDir: out });
const browser: Chromium = await launchChromium({ width: 720, height: 1280 });
const opened: OpenedPage = await openPage(browser, server, { path: "miniMap.html" });
await untilTrue(opened.page, "window.__miniMap?.ready === true", 20000);

/** The open mini map standing still, FRAMES frames drawn. */
export async function baseline(): Promise<void> {
  await opened.page.evaluate((n) => window.__miniMap!.still(n), FRAMES);
}

/** The same frames with the picture panel scrolled on by a step each frame. */
export async function scrolling(): Promise<void> {
  await opened.page.evaluate((n) => window.__miniMap!.scroll(n), FRAMES);
}

export async function teardown(): Promise<void> {
  const errors = opened.errors.concat(opened.console.filter((l) => l.startsWith("error")));
  if (errors.length > 0) console.log(`  page errors: ${errors.join("; ")}`);
  await browser.close();
  await server.close();
  fs.rmSync(out, { recursive: true, force: true });
}
