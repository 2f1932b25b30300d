/*
 * Checks how Win opens a window whose class is fetched on demand. chunk() registers a loader under
 * a window type and lets the case decide when the fetch succeeds or fails, so the time in between
 * can be examined. Cases then compare the names of Win's children with the number of fetches.
 * Window types are not reused between cases, because a class once registered would open without a
 * fetch.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { enWinType, SHOW_SUB_GUARD_MS, Win } from "../../src/view/Win";
import { registerLazyWindow, registerWindow, type WinParams } from "../../src/view/winFactories";
import { registerTestWindows, TestWindow } from "./helpers/testWindows";
import { hudInWindowMode, type WinEnv, winEnv } from "./winEnv";

/** A window whose class arrives with its chunk. */
class Lazy extends TestWindow {
  static create(injob?: WinParams): Lazy {
    const w = new Lazy();
    // The parameters are kept on the window so that a case can see which request it was built
    // from.
    w.injob = injob;
    return w;
  }
}

/**
 * The chunk of window `type` (built by class `name`), which the test settles by hand; `calls`
 * counts the fetches. Each test takes a type of its own: a registered class stays registered.
 */
function chunk(type: enWinType, name: string, registers = true) {
  // Filled when Win calls load, so arrive and fail need a fetch under way. A further fetch
  // replaces it, and they then settle the newer promise.
  let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
  const loader = {
    calls: 0,
    load: () => {
      loader.calls++;
      return new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      });
    },
    async arrive() {
      // The class is registered before the promise resolves, just as a module's own code has run
      // by the time its import resolves.
      if (registers) registerWindow(type, name, Lazy);
      settle!.resolve();
      // setImmediate fires after the pending promise callbacks, so Win has reacted to the arrival
      // before the case goes on.
      await new Promise((r) => setImmediate(r));
    },
    async fail() {
      settle!.reject(new Error("net::ERR_FAILED"));
      await new Promise((r) => setImmediate(r));
    },
  };
  registerLazyWindow(type, loader.load);
  return loader;
}

let env: WinEnv;
beforeAll(registerTestWindows);
beforeEach(() => {
  env = winEnv();
});

const names = () => env.win.children.map((c) => c.name);

describe("a window built as a chunk of its own", () => {
  it("opens once when its chunk arrives, with the last request's parameters, over the HUD in window mode", async () => {
    const c = chunk(enWinType.DE_Hospital, "Hospital");
    Win.showSub(enWinType.DE_Hospital, { tab: 1 });
    env.frames(3);
    Win.showSubDelay(enWinType.DE_Hospital, { tab: 2 });
    // Two requests are waiting, yet nothing is open and one fetch was made: the second request
    // joins the first and replaces its parameters.
    expect([names(), c.calls]).toEqual([[], 1]);
    await c.arrive();
    // A window is named "win" plus the number of its type, here 18.
    expect(names()).toEqual(["win18"]);
    expect((env.win.getChildAt(0) as Lazy).injob).toEqual({ tab: 2 });
    expect(hudInWindowMode(env.ui2)).toBe(true);
    // Loaded, it opens at once like any other window.
    Win.showSubDelay(enWinType.DE_Hospital, { tab: 3 });
    // A second window of the same type joins the first, and the fetch count stays at 1 because the
    // class is now known.
    expect([names(), c.calls]).toEqual([["win18", "win18"], 1]);
  });

  it("is refused within the guard exactly as a loaded window, and fetches nothing then", () => {
    const c = chunk(enWinType.DE_History, "History");
    Win.showSub(enWinType.DE_Mall, {});
    // Stops 20 ms short of the guard, so the next request falls within it and must be dropped
    // before any loading starts.
    env.wait(SHOW_SUB_GUARD_MS - 20);
    Win.showSub(enWinType.DE_History, {});
    env.frames(4);
    expect([names(), c.calls]).toEqual([["win5"], 0]);
  });

  it("whose chunk fails to load says so, opens nothing, and the next open fetches again", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const c = chunk(enWinType.DE_SearchReport, "SearchReport");
    Win.showSubDelay(enWinType.DE_SearchReport, {});
    await c.fail();
    expect(names()).toEqual([]);
    expect(error.mock.calls.map((a) => String(a[0]))).toEqual([expect.stringContaining("window type 19 did not load")]);
    // The failure must not be remembered as a load under way, or this request would wait forever;
    // the count of 2 shows a new fetch.
    Win.showSubDelay(enWinType.DE_SearchReport, { again: 1 });
    expect(c.calls).toBe(2);
    await c.arrive();
    expect(names()).toEqual(["win19"]);
  });

  it("whose chunk registers no class says so and opens nothing", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // With false the promise resolves without registering a class, so a successful fetch alone
    // must not be taken as a usable window.
    const c = chunk(enWinType.DE_FightReport, "FightReport", false);
    Win.showSubDelay(enWinType.DE_FightReport, {});
    await c.arrive();
    expect(names()).toEqual([]);
    expect(error.mock.calls.map((a) => String(a[0]))).toEqual([expect.stringContaining("registered no window class")]);
    // The HUD must not be left in window mode when no window came of the request.
    expect(hudInWindowMode(env.ui2)).toBe(false);
  });

  it("is not opened over a layer closed while its chunk was on its way", async () => {
    const c = chunk(enWinType.DE_MailContent, "MailContent");
    Win.showSubDelay(enWinType.DE_MailContent, {});
    // Closing everything also withdraws the waiting request. The chunk still arrives and registers
    // its class, but no window may appear from it.
    Win.CloseAll();
    await c.arrive();
    expect(names()).toEqual([]);
  });
});
