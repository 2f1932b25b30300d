// Starts headless chromium with a fresh profile and software WebGL, as every browser test needs.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { type BrowserContext, chromium } from "playwright-core";
import { BROWSER_TIMEOUT_MS } from "../../../src/settings/browser";
import { scaled } from "../../support/loadScale";
import { findChromium } from "./findChromium";

export interface Chromium {
  readonly context: BrowserContext;
  close(): Promise<void>;
}

export const CHROMIUM_ARGS = [
  // WebGL without a GPU: ANGLE over SwiftShader.
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--ignore-gpu-blocklist",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-default-apps",
  "--disable-dev-shm-usage",
  "--no-first-run",
  "--no-default-browser-check",
  "--no-proxy-server",
  // Sound tests play without a user gesture.
  "--autoplay-policy=no-user-gesture-required",
];

export async function launchChromium(
  viewport = { width: 432, height: 768 },
  /** Device pixels per CSS pixel, as a phone or a high-density screen has. */
  deviceScaleFactor = 1,
): Promise<Chromium> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), "chromium-profile-"));
  const args = [...CHROMIUM_ARGS];
  // The sandbox cannot start as root; elsewhere it stays on.
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args,
    viewport,
    deviceScaleFactor,
    timeout: scaled(BROWSER_TIMEOUT_MS),
  });
  // A quiet machine's bound, stretched for the load as every other bound of the suites is.
  context.setDefaultTimeout(scaled(BROWSER_TIMEOUT_MS));
  return {
    context,
    close: async () => {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}
