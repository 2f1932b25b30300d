import { vi } from "vitest";
import { scaled } from "../../support/loadScale";

/**
 * Waits until `check` holds, polling every few milliseconds; fails naming `what` after `ms` of a
 * quiet machine, stretched for the load.
 */
export function until(check: () => boolean, what: string, ms = 5000): Promise<void> {
  return vi.waitFor(
    () => {
      if (!check()) throw new Error(`timed out waiting for ${what}`);
    },
    { timeout: scaled(ms), interval: 5 },
  );
}
