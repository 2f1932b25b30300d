// Settings of the browser suite: which chromium drives it and where it leaves its pictures.
import { settingNumber, settingString } from "./Settings";

/** Chromium executable; empty means the `chromium` found on PATH. Never a downloaded browser. */
export const CHROMIUM_PATH = settingString("CHROMIUM_PATH", "");

/** Folder for screenshots and other leftovers of browser tests, relative to the working directory. */
export const BROWSER_ARTIFACTS_DIR = settingString("BROWSER_ARTIFACTS_DIR", "test-artifacts");

/** How long a browser launch, page load or awaited page state may take, in milliseconds. */
export const BROWSER_TIMEOUT_MS = settingNumber("BROWSER_TIMEOUT_MS", 30000);
