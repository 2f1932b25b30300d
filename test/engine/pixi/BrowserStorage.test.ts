/*
 * Exercises BrowserStorage against a stubbed localStorage that works, refuses writes or does not
 * exist. When the page cannot store a value, a copy in memory answers for it during the run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserStorage } from "../../../src/engine/pixi/BrowserStorage";

class FakeLocalStorage {
  readonly map = new Map<string, string>();
  failWrites = false;
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Throwing before the map is touched leaves any older stored value in place, as a full storage
    // would.
    if (this.failWrites) throw new Error("QuotaExceededError");
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  clear() {
    this.map.clear();
  }
}

afterEach(() => {
  // Puts the real global back, so one test's fake storage is not seen by the next.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("BrowserStorage", () => {
  it("reads and writes the page's local storage", () => {
    const local = new FakeLocalStorage();
    vi.stubGlobal("localStorage", local);
    const s = new BrowserStorage();
    s.setItem("_sound_volume", "0.5");
    expect(local.map.get("_sound_volume")).toBe("0.5");
    expect(s.getItem("_sound_volume")).toBe("0.5");
    s.removeItem("_sound_volume");
    expect(s.getItem("_sound_volume")).toBeNull();
  });

  it("keeps a value it could not store in memory for the run, warning once", () => {
    const local = new FakeLocalStorage();
    // An older stored value makes the test stricter: after the failed write, reading must give the
    // newer "7" from memory, not the stale "1".
    local.map.set("serverid", "1");
    local.failWrites = true;
    vi.stubGlobal("localStorage", local);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = new BrowserStorage();
    s.setItem("serverid", "7");
    s.setItem("vx_cur_lang", "fr");
    expect(s.getItem("serverid")).toBe("7");
    expect(s.getItem("vx_cur_lang")).toBe("fr");
    // Two writes failed, yet only the first may warn.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^BrowserStorage\.setItem: /);
    // Once storing works again the stored value wins over the memory copy.
    local.failWrites = false;
    s.setItem("serverid", "8");
    expect(local.map.get("serverid")).toBe("8");
    expect(s.getItem("serverid")).toBe("8");
  });

  it("works from memory where the page has no local storage at all", () => {
    vi.stubGlobal("localStorage", undefined);
    const s = new BrowserStorage();
    expect(s.getItem("x")).toBeNull();
    s.setItem("x", "1");
    expect(s.getItem("x")).toBe("1");
    s.clear();
    expect(s.getItem("x")).toBeNull();
  });
});
