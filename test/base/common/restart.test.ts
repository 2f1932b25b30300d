// How the client restarts itself on each platform: a page reload, or leaving a started instant game.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import { connectCommonPeers } from "../../../src/base/common/commonPeers";
import { setPageEnv } from "../../../src/util/pageEnv";

// Just the location stub is undone here. Page settings and peers stay as the last case left them,
// so each case sets them all before it reloads.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("Common.reload", () => {
  // Quitting needs everything at once: not the Android shell, not a debug build, not a PC, a
  // started instant game and a device other than "WEB". The debug row shows this: it is started on
  // "ANDROID" and still reloads the page.
  it.each<[string, { isNative: boolean; isPC: boolean; debug: boolean }, boolean, string, "page" | "quit"]>([
    ["the Android shell", { isNative: true, isPC: false, debug: false }, false, "ANDROID", "page"],
    ["a debug build", { isNative: false, isPC: false, debug: true }, true, "ANDROID", "page"],
    ["a desktop page", { isNative: false, isPC: true, debug: false }, false, "WEB", "page"],
    ["a started instant game on the web", { isNative: false, isPC: false, debug: false }, true, "WEB", "page"],
    ["a started instant game on a phone", { isNative: false, isPC: false, debug: false }, true, "ANDROID", "quit"],
    // Outside a started instant game there is nothing to quit.
    ["a phone's web browser", { isNative: false, isPC: false, debug: false }, false, "ANDROID", "page"],
  ])("in %s restarts by %s", (_what, env, started, device, how) => {
    const reload = vi.fn();
    vi.stubGlobal("location", { reload, href: "https://game.example/" });
    // Debug is not a setting of its own but follows from the address, so the flag is turned into a
    // loopback HTTP page or a TLS page with debug=0.
    setPageEnv({
      href: env.debug ? "http://127.0.0.1/" : "https://game.example/?debug=0",
      protocol: env.debug ? "http:" : "https:",
      isNative: env.isNative,
      isPC: env.isPC,
    });
    const quitGame = vi.fn();
    // Replaces the peers of the previous case. The reload depends on instant alone; user and ally
    // just complete the set.
    connectCommonPeers({
      user: () => ({ getTimeDis: () => 0, getBuff: () => 0, getQueueFreeTime: () => 0 }),
      ally: () => null,
      instant: () => ({ started, getDeviceType: () => device, quitGame }),
    });
    Common.reload();
    // Checks both counts, so a restart that took both ways would fail too.
    expect([reload.mock.calls.length, quitGame.mock.calls.length]).toEqual(how === "page" ? [1, 0] : [0, 1]);
  });
});
