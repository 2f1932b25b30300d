// Waits in the page until `expression` is true; fails with the expression in the message.
import type { Page } from "playwright-core";
import { loadScale } from "../../support/loadScale";

export async function untilTrue(page: Page, expression: string, timeoutMs?: number): Promise<void> {
  const timeout = timeoutMs ? Math.round(timeoutMs * loadScale()) : undefined;
  try {
    await page.waitForFunction(expression, undefined, timeout ? { timeout } : {});
  } catch (e) {
    throw new Error(`untilTrue: ${expression} never became true (${String(e)})`);
  }
}

/** Waits until `expression` gives the same JSON in `still` frames running: a scroll at rest. */
export async function untilStill(page: Page, expression: string, still = 5, timeoutMs = 10000): Promise<void> {
  await page.evaluate(() => {
    const w = window as { __stillLast?: string; __stillCount?: number };
    delete w.__stillLast;
    w.__stillCount = 0;
  });
  await untilTrue(
    page,
    `(() => {
      const now = JSON.stringify(${expression});
      const w = window;
      if (w.__stillLast !== now) { w.__stillLast = now; w.__stillCount = 0; return false; }
      return ++w.__stillCount >= ${still};
    })()`,
    timeoutMs,
  );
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

/**
 * Lets the page run until `check` (a test-side condition, such as a request the stand-in received)
 * holds; fails naming `what` after `ms` of a quiet machine, stretched for the load.
 */
export async function untilSeen(
  page: Page,
  check: () => boolean | Promise<boolean>,
  what: string,
  ms = 10000,
): Promise<void> {
  const bound = Math.round(ms * loadScale());
  const end = Date.now() + bound;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`untilSeen: ${what} not seen in ${bound} ms`);
    await frames(page, 2);
  }
}
