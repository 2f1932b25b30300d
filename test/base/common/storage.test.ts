/*
 * Checks the text storage behind Common's cookie calls, which go to whatever object
 * setCommonStorage was given last. The tests hand it either a Map-backed storage or one that
 * throws. That choice outlives a test, so each test that stores anything sets its own storage
 * first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import { EM_COOKIE_NAME, setCommonStorage } from "../../../src/base/common/storage";
import type { Storage } from "../../../src/engine/io/Storage";

/**
 * Exposes the Map as m, so a test can tell a removed key from one that merely reads as undefined.
 */
function mapStorage(): Storage & { m: Map<string, string> } {
  const m = new Map<string, string>();
  return {
    m,
    // A missing key gives null, as in browser storage. With || instead of ??, a stored empty text
    // would turn into null as well.
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
  };
}

describe("local storage", () => {
  afterEach(() => vi.restoreAllMocks());

  it("stores texts and numbers as text; none removes the key", () => {
    const s = mapStorage();
    setCommonStorage(s);
    Common.setCookie("_sound_volume", 20);
    expect(Common.getCookie("_sound_volume")).toBe("20");
    // Empty text is a value like any other and is kept; null is what removes the key.
    Common.setCookie("k", "");
    expect(Common.getCookie("k")).toBe("");
    Common.setCookie("k", null);
    expect(Common.getCookie("k")).toBeUndefined();
    expect(s.m.has("k")).toBe(false);
    expect(Common.getCookie("never")).toBeUndefined();
  });

  it("a storage that throws is logged and never reaches the caller", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    setCommonStorage({
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("quota");
      },
      removeItem: () => {},
      clear: () => {},
    });
    expect(() => Common.setCookie("a", "b")).not.toThrow();
    expect(Common.getCookie("a")).toBeUndefined();
    // One error comes from the failed write and one from the failed read.
    expect(err).toHaveBeenCalledTimes(2);
    // restoreAllMocks does not undo setCommonStorage, so a working storage is put back here for
    // whatever runs next.
    setCommonStorage(mapStorage());
  });

  it("names the three snapshot keys", () => {
    expect(Common.getCookieName(EM_COOKIE_NAME.em_map_user)).toBe("map_user");
    expect(Common.getCookieName(EM_COOKIE_NAME.em_map_data)).toBe("map_");
    expect(Common.getCookieName(EM_COOKIE_NAME.em_user_building)).toBe("user_building_");
    expect(Common.getCookieName(3)).toBeUndefined();
  });
});
