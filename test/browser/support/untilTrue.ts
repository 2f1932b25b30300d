// Waits in the page until `expression` is true; fails with the expression in the message.
import type { Page } from "playwright-core";

export async function untilTrue(page: Page, expression: string, timeoutMs?: number): Promise<void> {
  try {
    await page.waitForFunction(expression, undefined, timeoutMs ? { timeout: timeoutMs } : {});
  } catch (e) {
    throw new Error(`untilTrue: ${expression} never became true (${String(e)})`);
  }
}

/** Lets the page run `n` animation frames, so what was asked for has been drawn. */
export function frames(page: Page, n = 2): Promise<void> {
  return page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );
}
