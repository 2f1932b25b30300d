// The stand-in's world runs its check once a second on a timer: marches whose time is up arrive,
// queues end, and their notifications go out. A file whose subject is not that clock holds it
// still, so what the server holds and sends stays what it was when the test read it. Call it at
// the top of the file, before the hooks that start the server.
import { afterAll, beforeAll, vi } from "vitest";

export function holdWorldClock(): void {
  beforeAll(() => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  });
  afterAll(() => {
    vi.useRealTimers();
  });
}
