import { vi } from "vitest";

/** Waits until `check` holds, polling every few milliseconds; fails naming `what`. */
export function until(check: () => boolean, what: string, ms = 5000): Promise<void> {
  return vi.waitFor(
    () => {
      if (!check()) throw new Error(`timed out waiting for ${what}`);
    },
    { timeout: ms, interval: 5 },
  );
}
