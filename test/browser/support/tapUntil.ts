// A tap a player would repeat: one made while the client is still settling (a popup on its way, the
// window manager's guard after an open) may be dropped, so the tap is made again until what it
// should bring shows, each try given a load-scaled wait, the whole bounded.
import type { Page } from "playwright-core";
import { scaled } from "../../support/loadScale";
import { untilTrue } from "./untilTrue";

export async function tapUntil(page: Page, tap: () => Promise<void>, expression: string): Promise<void> {
  const deadline = Date.now() + scaled(60000);
  for (;;) {
    await tap();
    try {
      await untilTrue(page, expression, 3000);
      return;
    } catch (e) {
      if (Date.now() > deadline) {
        const windows = await page.evaluate("window.__overlays.windows()");
        throw new Error(`tapUntil: ${expression} after taps for a minute; windows ${JSON.stringify(windows)}: ${e}`);
      }
    }
  }
}
