// A tap as a finger makes it: the press and its release stamped with when they happened, so a busy
// page that handles the release late still sees a quick tap. Playwright's own click sends the release
// only once the press was handled, which on a loaded machine reads as a long press and clicks nothing.
import type { Page } from "playwright-core";

export async function stampClicks(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const mouse = page.mouse;
  const move = mouse.move.bind(mouse);
  mouse.click = async (x: number, y: number, options: { delay?: number } = {}) => {
    await move(x, y);
    const held = options.delay ?? 0;
    const at = Date.now() / 1000;
    const where = { x, y, button: "left" as const, clickCount: 1 };
    await cdp.send("Input.dispatchMouseEvent", { type: "mousePressed", ...where, timestamp: at });
    if (held > 0) await page.waitForTimeout(held);
    await cdp.send("Input.dispatchMouseEvent", { type: "mouseReleased", ...where, timestamp: at + held / 1000 });
  };
}
