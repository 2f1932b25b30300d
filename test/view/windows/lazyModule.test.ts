/*
 * Checks what a `LazyModule` does with uses asked before, during and after its fetch, the chunk
 * being settled by hand. Each test asks through `run`, lets the fetch succeed with `arrive` or
 * break with `fail`, then compares the uses that ran with the number of fetches. A use has to come
 * before either of the two, since the promise they settle is made by the loader.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LazyModule } from "../../../src/view/windows/lazyModule";

interface Mod {
  open(what: string): void;
}

/** A module chunk the test settles by hand; `calls` counts the fetches. */
function chunk(everyUse = false) {
  const opened: string[] = [];
  const mod: Mod = { open: (what) => void opened.push(what) };
  // Replaced at each fetch, so settling acts on the newest one.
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
      // Lets the promise callbacks already queued run, so the module's own handlers are done
      // before the test goes on.
      await new Promise((r) => setImmediate(r));
    },
    async fail() {
      settle!.reject(new Error("net::ERR_FAILED"));
      await new Promise((r) => setImmediate(r));
    },
  };
  return c;
}

afterEach(() => vi.restoreAllMocks());

describe("a module fetched on its first use", () => {
  it("runs a use asked while it is on its way once it has come, and later uses in the same turn", async () => {
    const c = chunk();
    c.lazy.run((m) => m.open("first"));
    expect([c.opened, c.lazy.loaded]).toEqual([[], null]);
    await c.arrive();
    expect(c.opened).toEqual(["first"]);
    c.lazy.run((m) => m.open("second"));
    expect([c.opened, c.calls]).toEqual([["first", "second"], 1]);
  });

  it("fetches once for taps made while it is on its way, and runs the last alone", async () => {
    const c = chunk();
    c.lazy.run((m) => m.open("a"));
    c.lazy.run((m) => m.open("b"));
    await c.arrive();
    // The second use took the place of the first, which is dropped without running.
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
    c.lazy.cancel();
    await c.arrive();
    expect(c.opened).toEqual([]);
    c.lazy.run((m) => m.open("b"));
    // No second arrival is needed: cancelling dropped the use, not the fetch, so this one runs at
    // once.
    expect(c.opened).toEqual(["b"]);
  });

  it("logs a failed fetch naming the module, drops the use, and fetches again on the next use", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const c = chunk();
    c.lazy.run((m) => m.open("a"));
    await c.fail();
    expect(c.opened).toEqual([]);
    expect(error.mock.calls.map((a) => a[0])).toEqual(["Popup: its chunk did not load; the next use tries again"]);
    c.lazy.run((m) => m.open("b"));
    await c.arrive();
    // One failed fetch and one new one make 2, and the dropped "a" does not come back with the
    // module.
    expect([c.opened, c.calls]).toEqual([["b"], 2]);
  });
});
