/*
 * Tests `LazyModule` with a fetch that each test settles by hand, so it can act while the module
 * is still on its way. Uses given to `run` push a word into `opened`, which shows the uses that
 * ran and their order, while `calls` shows how many fetches were started. A fetch under way is
 * shared, a module that came is kept, and a failed fetch is forgotten so that the next use starts
 * another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VXLabel } from "../../src/base/toolkit/VXLabel";
import { TextTips } from "../../src/view/overlays/TextTips";
import { LazyModule } from "../../src/windows/lazyModule";
import { QUOTED_EN } from "../view/fixtures/quotedTexts";
import { type WinEnv, winEnv } from "../view/winEnv";

interface Mod {
  open(what: string): void;
}

/** A module chunk the test settles by hand; `calls` counts the fetches. */
function chunk(everyUse = false) {
  const opened: string[] = [];
  const mod: Mod = { open: (what) => void opened.push(what) };
  // Holds the handles of the latest fetch. It is set when the loader runs, so `arrive` and `fail`
  // need a `run` or `fetch` before them.
  let settle: { resolve: (m: Mod) => void; reject: (e: Error) => void } | undefined;
  const c = {
    calls: 0,
    opened,
    lazy: new LazyModule<Mod>(
      "Popup",
      () => {
        c.calls++;
        return new Promise<Mod>((resolve, reject) => {
          settle = { resolve, reject };
        });
      },
      everyUse,
    ),
    async arrive() {
      settle!.resolve(mod);
      // `setImmediate` fires after the pending promise callbacks, so the waiting uses have run by
      // the time the caller's await ends.
      await new Promise((r) => setImmediate(r));
    },
    async fail() {
      settle!.reject(new Error("net::ERR_FAILED"));
      await new Promise((r) => setImmediate(r));
    },
  };
  return c;
}

let env: WinEnv;
beforeEach(() => {
  env = winEnv();
});
// Takes the `console.error` spies off again, so calls from one test are not counted in another.
afterEach(() => vi.restoreAllMocks());

/** The texts of the tips the HUD shows. */
const tipTexts = () =>
  env.alertContainer.children
    .filter((c): c is TextTips => c instanceof TextTips)
    .map((t) => (t.getObject("tip_text") as VXLabel).text);

describe("a module fetched on its first use", () => {
  it("runs a use asked while it is on its way once it has come, and later uses in the same turn", async () => {
    const c = chunk();
    c.lazy.run((m) => m.open("first"));
    expect([c.opened, c.lazy.loaded]).toEqual([[], null]);
    await c.arrive();
    expect(c.opened).toEqual(["first"]);
    // Nothing is awaited before the check: once the module is loaded, `run` calls the use at once.
    c.lazy.run((m) => m.open("second"));
    expect([c.opened, c.calls]).toEqual([["first", "second"], 1]);
  });

  it("fetches once for taps made while it is on its way, and runs the last alone", async () => {
    const c = chunk();
    c.lazy.run((m) => m.open("a"));
    // Replaces the waiting "a", since without `everyUse` only the latest use is kept.
    c.lazy.run((m) => m.open("b"));
    await c.arrive();
    expect([c.opened, c.calls]).toEqual([["b"], 1]);
  });

  it("runs each use asked meanwhile, in turn, for a module whose every use shows its own", async () => {
    const c = chunk(true);
    c.lazy.run((m) => m.open("a"));
    c.lazy.run((m) => m.open("b"));
    await c.arrive();
    expect([c.opened, c.calls]).toEqual([["a", "b"], 1]);
  });

  it("drops a use cancelled while it is on its way, and still keeps the module", async () => {
    const c = chunk();
    c.lazy.run((m) => m.open("a"));
    // Drops the waiting use but not the fetch, so "b" below runs at once from the stored module.
    c.lazy.cancel();
    await c.arrive();
    expect(c.opened).toEqual([]);
    c.lazy.run((m) => m.open("b"));
    expect(c.opened).toEqual(["b"]);
  });

  it("logs a failed fetch naming the module, drops the use, tells the player, and fetches again on the next use", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const c = chunk();
    c.lazy.run((m) => m.open("a"));
    await c.fail();
    expect(c.opened).toEqual([]);
    expect(error.mock.calls.map((a) => a[0])).toEqual(["Popup: its chunk did not load; the next use tries again"]);
    expect(tipTexts()).toEqual([QUOTED_EN.error_27]);
    c.lazy.run((m) => m.open("b"));
    await c.arrive();
    // The second fetch brings `calls` to 2. The tip count stays at 1, the one from the failure,
    // because a fetch that succeeds adds none.
    expect([c.opened, c.calls, c.lazy.loaded !== null, tipTexts().length]).toEqual([["b"], 2, true, 1]);
  });

  it.each([
    ["the last of several taps", false, ["c"]],
    ["each of several overlays", true, ["a", "b", "c"]],
  ])(
    "uses asked while a failed fetch was on its way get one tip; %s runs after the next fetch",
    async (_what, everyUse, runs) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      const c = chunk(everyUse);
      c.lazy.run((m) => m.open("x"));
      c.lazy.run((m) => m.open("y"));
      await c.fail();
      // Two uses were waiting, but the tip belongs to the failed fetch, so there is one. Neither
      // "x" nor "y" runs later.
      expect([c.opened, tipTexts().length, c.calls]).toEqual([[], 1, 1]);
      // The first of these starts the second fetch and the other two join it, so `calls` goes from
      // 1 to 2 and not to 4.
      for (const what of ["a", "b", "c"]) c.lazy.run((m) => m.open(what));
      expect(c.calls).toBe(2);
      await c.arrive();
      expect([c.opened, c.calls]).toEqual([runs, 2]);
    },
  );

  it("a fetch that fails after its use was cancelled shows no tip; the next use fetches again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const c = chunk();
    c.lazy.run((m) => m.open("a"));
    // With no use left waiting, the failure has nobody to tell, so no tip is shown.
    c.lazy.cancel();
    await c.fail();
    expect(tipTexts()).toEqual([]);
    c.lazy.run((m) => m.open("b"));
    await c.arrive();
    expect([c.opened, c.calls]).toEqual([["b"], 2]);
  });

  it("waiters of `fetch` share the one fetch and get the module, or null when it failed", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const c = chunk();
    // `fetch` answers a failure with null instead of rejecting, so `Promise.all` gives two nulls.
    // No tip appears, as no use was asked through `run`.
    const failing = [c.lazy.fetch(), c.lazy.fetch()];
    await c.fail();
    expect([await Promise.all(failing), c.calls, tipTexts()]).toEqual([[null, null], 1, []]);
    const coming = [c.lazy.fetch(), c.lazy.fetch()];
    await c.arrive();
    const [m1, m2] = await Promise.all(coming);
    expect([m1 !== null, m1 === m2, m1 === c.lazy.loaded, c.calls]).toEqual([true, true, true, 2]);
  });
});
