/*
 * Checks that the cookie functions on Common read and write the storage of the engine's current
 * backend. A new HeadlessBackend is handed to Engine.init before each case and the engine is
 * destroyed after it, so nothing stored in one case reaches the next. Cases look at both sides:
 * what Common returns and what backend.storage holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../src/base/Common";
import { Engine } from "../../src/engine/Engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { EM_COOKIE_NAME } from "../../src/util/storage";

describe("local storage", () => {
  let backend: HeadlessBackend;
  beforeEach(() => {
    // serverid is present before the engine starts, as a value left by an earlier run would be.
    backend = new HeadlessBackend({ storage: { serverid: "7" } });
    Engine.init(backend);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Engine.instance.destroy();
  });

  it("reads what earlier runs stored", () => {
    expect(Common.getCookie("serverid")).toBe("7");
  });

  it("stores texts and numbers as text; none removes the key", () => {
    Common.setCookie("_sound_volume", 20);
    expect(backend.storage.getItem("_sound_volume")).toBe("20");
    Common.setCookie("k", "");
    expect(Common.getCookie("k")).toBe("");
    // An empty text is a stored value, whereas null deletes the key. Common then reports undefined
    // where the storage itself answers null.
    Common.setCookie("k", null);
    expect(Common.getCookie("k")).toBeUndefined();
    expect(backend.storage.getItem("k")).toBeNull();
    expect(Common.getCookie("never")).toBeUndefined();
  });

  it("a storage that throws is logged and never reaches the caller", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(backend.storage, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    vi.spyOn(backend.storage, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    expect(() => Common.setCookie("a", "b")).not.toThrow();
    expect(Common.getCookie("a")).toBeUndefined();
    // One error comes from the failed write and one from the failed read.
    expect(err).toHaveBeenCalledTimes(2);
  });

  it("names the three snapshot keys", () => {
    expect(Common.getCookieName(EM_COOKIE_NAME.em_map_user)).toBe("map_user");
    expect(Common.getCookieName(EM_COOKIE_NAME.em_map_data)).toBe("map_");
    expect(Common.getCookieName(EM_COOKIE_NAME.em_user_building)).toBe("user_building_");
    expect(Common.getCookieName(3)).toBeUndefined();
  });
});
