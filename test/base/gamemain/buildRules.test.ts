/*
 * Checks the rules that decide, from a page's address and a few flags, whether the client is a
 * debug build, whether it is an instant game and which platform it reports. decideDebug and
 * decideInstant are pure calls here, given a made-up rule set. The GameMain getters are read after
 * setPageEnv instead, so they run on the program's own rules, and that shared page state is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import {
  type BuildRules,
  type DebugInputs,
  decideDebug,
  decideInstant,
  SHELL_RULES,
} from "../../../src/base/gamemain/buildRules";
import { EM_DEVICE_PLATFORM } from "../../../src/base/Platform";
import { setPageEnv } from "../../../src/util/pageEnv";

const rules: BuildRules = {
  release: false,
  loopbackHost: "localhost",
  loopbackAddress: "127.0.0.1",
  privatePrefix: "192.168.",
  testHosts: ["dev.test.example", "qa.test.example"],
  releaseHost: "play.example.com",
  instantMarker: "instant-bundle",
  instantDomain: "apps.fbsbx.com",
  messengerDomain: "messenger.com",
};
/**
 * Differs in the release flag alone, so a changed answer between the two groups comes from that
 * flag.
 */
const release: BuildRules = { ...rules, release: true };

/**
 * Builds the inputs of one case. ssl follows from the address, but debugParam is not parsed out of
 * it: a case with ?debug=1 must pass debugParam too, or the parameter has no effect.
 */
function page(href: string, more: Partial<DebugInputs> = {}): DebugInputs {
  return {
    href,
    debugParam: "",
    isMiniGame: false,
    ssl: href.startsWith("https:"),
    instant: false,
    forceWaiWang: false,
    ...more,
  };
}

describe("Debug: the first matching rule decides", () => {
  it.each([
    ["debug=1 forces debug", page("https://play.example.com/?debug=1", { debugParam: "1" }), true],
    ["debug=0 forbids it", page("http://localhost/?debug=0", { debugParam: "0" }), false],
    ["loopback host comes before the Instant Games marker", page("http://localhost/instant-bundle/"), true],
    ["the Instant Games marker", page("https://x.apps.fbsbx.com/instant-bundle/1/index.html"), false],
    ["loopback address", page("http://127.0.0.1:5173/"), true],
    ["private network", page("http://192.168.1.20/"), true],
    ["a developer host over TLS", page("https://qa.test.example/"), true],
    ["a mini game", page("http://other.example/", { isMiniGame: true }), false],
    ["a TLS page elsewhere", page("https://other.example/"), false],
    ["an instant game elsewhere", page("http://other.example/", { instant: true }), false],
    ["the release host over plain HTTP", page("http://play.example.com/"), false],
    ["any other plain-HTTP page", page("http://other.example/"), true],
    ["ForceWaiWang beats debug=1", page("http://localhost/", { debugParam: "1", forceWaiWang: true }), false],
  ])("%s", (_t, inputs, out) => {
    expect(decideDebug(inputs, rules)).toBe(out);
  });
});

describe("Debug in a release build", () => {
  it.each([
    ["debug=1 does nothing on the release host", page("https://play.example.com/?debug=1", { debugParam: "1" }), false],
    ["debug=1 does nothing on an unknown host", page("http://other.example/?debug=1", { debugParam: "1" }), false],
    ["an unknown plain-HTTP page is a release page", page("http://other.example/"), false],
    ["debug=0 is still honoured", page("http://localhost/?debug=0", { debugParam: "0" }), false],
    ["a configured development host still counts", page("http://localhost:5173/"), true],
  ])("%s", (_t, inputs, out) => {
    expect(decideDebug(inputs, release)).toBe(out);
  });

  it("is the default of the shell settings", () => {
    expect(SHELL_RULES.release).toBe(true);
  });
});

// Either source is enough: the parameter "1" on any address, or an address with a known domain or
// the bundle marker while the parameter is empty.
describe("INSTANT", () => {
  it.each([
    ["http://h/", "1", true],
    ["http://h/", "", false],
    ["https://www.facebook.com/games/x", "", true],
    ["https://x.apps.fbsbx.com/y", "", true],
    ["https://www.messenger.com/z", "", true],
    ["https://h/instant-bundle/1", "", true],
  ])("%s with INSTANT=%j", (href, param, out) => {
    expect(decideInstant(href, param, rules)).toBe(out);
  });
});

describe("switch getters of GameMain", () => {
  // The empty settings matter to later tests, since each setPageEnv call here names just some of
  // the fields.
  afterEach(() => setPageEnv({ href: "", protocol: "", isNative: false, isMiniGame: false }));

  // Changing the address between reads changes all three answers, so none of them may be cached.
  // The platform follows: the release web page is H5, the loopback debug page is Google.
  it("read the page address at every read", () => {
    setPageEnv({ href: "https://other.example/?debug=1", protocol: "https:" });
    expect(GameMain.SSL).toBe(true);
    // debug=1 in the address has no effect, as under the release rules.
    expect(GameMain.Debug).toBe(false);
    expect(GameMain.DevicePlatform).toBe(EM_DEVICE_PLATFORM.em_H5);
    setPageEnv({ href: "http://127.0.0.1:8080/index.html", protocol: "http:" });
    expect(GameMain.SSL).toBe(false);
    expect(GameMain.Debug).toBe(true);
    expect(GameMain.DevicePlatform).toBe(EM_DEVICE_PLATFORM.em_Google);
  });

  // Debug is false and the platform is still Google, so the native flag is enough without a debug
  // page.
  it("the Android shell is the Google platform", () => {
    setPageEnv({ href: "https://other.example/", protocol: "https:", isNative: true });
    expect(GameMain.Debug).toBe(false);
    expect(GameMain.DevicePlatform).toBe(EM_DEVICE_PLATFORM.em_Google);
  });

  // The protocol is plain HTTP, so the true answer comes from the mini-game flag alone.
  it("a mini game is secure", () => {
    setPageEnv({ href: "http://other.example/", protocol: "http:", isMiniGame: true });
    expect(GameMain.SSL).toBe(true);
  });
});
