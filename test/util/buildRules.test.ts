/*
 * Checks how a page address, the host's global objects and the build's own rules decide the debug,
 * instant-game, secure-page and platform switches. The decision functions are fed made-up rules
 * and inputs directly, while the GameMain getters are read after `setPageEnv` has put a page in
 * place. Page environment, `SHELL_RULES` and globals are shared state, so tests that alter them
 * put values back. Cases about start-up drop the module cache and import again, because a module
 * already loaded would keep what it found earlier.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../src/base/GameMain";
import {
  type BuildRules,
  type DebugInputs,
  debugDecision,
  decideDebug,
  decideInstant,
  SHELL_RULES,
} from "../../src/util/buildRules";
import { EM_DEVICE_PLATFORM } from "../../src/util/buildSwitches";
import { detectHost, setPageEnv } from "../../src/util/pageEnv";

/**
 * Example hosts that stand apart from the shell's own rules, so the tables hold whatever
 * `SHELL_RULES` contains.
 */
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
const release: BuildRules = { ...rules, release: true };

/**
 * Builds the inputs for an address. Only `ssl` is derived from it; `debugParam` is not read from
 * the query and has to be passed in `more`, which is spread last and so wins over the defaults.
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
  // The same kinds of page that give debug above all give false here, including debug=1 on the
  // loopback host, since `release` outranks the page's own signs.
  it.each([
    ["debug=1 does nothing on the release host", page("https://play.example.com/?debug=1", { debugParam: "1" }), false],
    ["debug=1 does nothing on an unknown host", page("http://other.example/?debug=1", { debugParam: "1" }), false],
    ["an unknown plain-HTTP page is a release page", page("http://other.example/"), false],
    ["debug=0 is still honoured", page("http://localhost/?debug=0", { debugParam: "0" }), false],
    ["the loopback host is a release page", page("http://localhost:5173/"), false],
    ["debug=1 on the loopback host does nothing", page("http://localhost/?debug=1", { debugParam: "1" }), false],
    ["the loopback address is a release page", page("http://127.0.0.1:5173/"), false],
    ["a private-network address is a release page", page("http://192.168.1.20/"), false],
    ["a developer test host is a release page", page("https://qa.test.example/"), false],
  ])("%s", (_t, inputs, out) => {
    expect(decideDebug(inputs, release)).toBe(out);
  });

  it("is what a build gets that sets nothing", async () => {
    vi.stubEnv("RELEASE_BUILD", "");
    // An earlier import may have loaded the settings already. Dropping the module cache makes the
    // import below evaluate them again under the stubbed environment.
    vi.resetModules();
    try {
      const settings = await import("../../src/settings/shell");
      expect(settings.RELEASE_BUILD).toBe(true);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe("INSTANT", () => {
  // Each row has one reason to be true: the parameter, a domain, or the bundle marker in the path.
  // The facebook.com row matches although no field of `rules` names that domain.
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
  // The page environment outlives a test, so address, protocol and both host flags are put back
  // together.
  afterEach(() => setPageEnv({ href: "", protocol: "", isNative: false, isMiniGame: false }));

  it("read the page address at every read", () => {
    setPageEnv({ href: "https://other.example/", protocol: "https:" });
    expect(GameMain.SSL).toBe(true);
    expect(GameMain.Debug).toBe(false);
    expect(GameMain.DevicePlatform).toBe(EM_DEVICE_PLATFORM.em_H5);
    // The second address replaces the first without a reload, so a getter that cached its first
    // answer would fail. On a web page the platform follows the debug switch: H5 for the TLS page,
    // Google for this debug page.
    setPageEnv({ href: "http://127.0.0.1:8080/index.html", protocol: "http:" });
    expect(GameMain.SSL).toBe(false);
    expect(GameMain.Debug).toBe(true);
    expect(GameMain.DevicePlatform).toBe(EM_DEVICE_PLATFORM.em_Google);
  });

  it("the Android shell is the Google platform", () => {
    // Same address as the H5 page above, with `isNative` as the only difference. Debug stays
    // false, so here the Google platform comes from the shell and not from the debug switch.
    setPageEnv({ href: "https://other.example/", protocol: "https:", isNative: true });
    expect(GameMain.Debug).toBe(false);
    expect(GameMain.DevicePlatform).toBe(EM_DEVICE_PLATFORM.em_Google);
  });

  it("a mini game is secure", () => {
    setPageEnv({ href: "http://other.example/", protocol: "http:", isMiniGame: true });
    expect(GameMain.SSL).toBe(true);
  });
});

describe("the host is told by the objects it provides", () => {
  const fn = () => {};
  // A host counts only if the expected function is there: `nativeCallHost`, `setOnBackPressed` or
  // `initializeAsync`. The last rows guard against look-alikes: browsers expose an element with an
  // id as a global of that name, and a string or number in its place must not be taken for a host.
  it.each([
    ["a plain page", {}, { isNative: false, isMiniGame: false }],
    ["the shell's loading view", { loadingView: { nativeCallHost: fn } }, { isNative: true, isMiniGame: false }],
    ["the native runtime", { nativeRuntime: { setOnBackPressed: fn } }, { isNative: true, isMiniGame: false }],
    ["the instant-game SDK", { FBInstant: { initializeAsync: fn } }, { isNative: false, isMiniGame: true }],
    [
      "a loading view without its command entry",
      { loadingView: { loading: fn } },
      { isNative: false, isMiniGame: false },
    ],
    ["a page element named like the SDK", { FBInstant: { id: "FBInstant" } }, { isNative: false, isMiniGame: false }],
    ["a non-object global", { loadingView: "x", FBInstant: 1 }, { isNative: false, isMiniGame: false }],
  ])("%s", (_t, globals, out) => {
    expect(detectHost(globals)).toEqual(out);
  });

  it.each([
    ["loadingView", { nativeCallHost() {}, loading() {} }, "isNative"],
    ["FBInstant", { initializeAsync: async () => {} }, "isMiniGame"],
  ] as const)("a page whose global %s is set at start-up runs in that host", async (name, host, flag) => {
    const g = globalThis as Record<string, unknown>;
    // The global must be in place before the import, because the fresh `pageEnv` is expected to
    // know its host as soon as it has loaded.
    g[name] = host;
    vi.resetModules();
    try {
      const fresh = await import("../../src/util/pageEnv");
      expect(fresh.getPageEnv()[flag]).toBe(true);
    } finally {
      // A global left behind would make later fresh imports believe they run inside that host.
      delete g[name];
    }
  });

  it("inside the shell a host command reaches its loading view", async () => {
    const sent: string[] = [];
    const g = globalThis as Record<string, unknown>;
    g.loadingView = { nativeCallHost: (code: number, text: string) => sent.push(`${code} ${text}`), loading() {} };
    // `callHost` and what it depends on are loaded anew, so they meet the loading view that was
    // just installed.
    vi.resetModules();
    try {
      const { callHost } = await import("../../src/base/host/callHost");
      callHost(8116, "line");
      expect(sent).toEqual(["8116 line"]);
    } finally {
      delete g.loadingView;
    }
  });

  // The address alone would give the opposite of both values: plain HTTP is not secure, and an
  // unknown plain-HTTP page is a debug page.
  it("an instant game is secure and no debug build, even on plain HTTP elsewhere", () => {
    setPageEnv({
      href: "http://other.example/",
      protocol: "http:",
      ...detectHost({ FBInstant: { initializeAsync() {} } }),
    });
    expect([GameMain.SSL, GameMain.Debug]).toEqual([true, false]);
    // The cases below set only address and protocol, so the mini-game flag is cleared here.
    setPageEnv({ isMiniGame: false });
  });
});

describe("a release build's switches", () => {
  // The value the shell was built with, restored after each case because `SHELL_RULES` is one
  // object shared with the GameMain getters.
  const built = SHELL_RULES.release;
  afterEach(() => {
    SHELL_RULES.release = built;
    setPageEnv({ href: "", protocol: "", isNative: false, isMiniGame: false });
  });

  it.each([
    "http://localhost:5173/?debug=1",
    "http://127.0.0.1:8080/index.html",
    "http://192.168.1.20/",
    "https://dev.k47.example.com/",
    "http://other.example/",
  ])("%s is no debug build and a web page", (href) => {
    SHELL_RULES.release = true;
    setPageEnv({ href, protocol: href.slice(0, href.indexOf(":") + 1) });
    expect(GameMain.Debug).toBe(false);
    expect(GameMain.DevicePlatform).toBe(EM_DEVICE_PLATFORM.em_H5);
  });
});

/**
 * Label, inputs, expected tip and expected result, in the order in which the rules are asked. Both
 * values of the debug parameter share tip "2", and the TLS rule adds the page address to its
 * number. The loopback-host row also contains the marker, so its tip "3" shows that the earlier
 * rule won.
 */
const PAGES: [string, DebugInputs, string, boolean][] = [
  ["ForceWaiWang", page("http://localhost/?debug=1", { debugParam: "1", forceWaiWang: true }), "1", false],
  ["debug=1", page("https://play.example.com/?debug=1", { debugParam: "1" }), "2", true],
  ["debug=0", page("http://localhost/?debug=0", { debugParam: "0" }), "2", false],
  ["the loopback host", page("http://localhost:5173/instant-bundle/"), "3", true],
  ["the Instant Games marker", page("https://x.apps.fbsbx.com/instant-bundle/1/"), "4", false],
  ["the loopback address", page("http://127.0.0.1:8080/"), "5", true],
  ["the private network", page("http://192.168.1.20/"), "6", true],
  ["the first test host", page("https://dev.test.example/"), "7", true],
  ["the second test host", page("https://qa.test.example/"), "8", true],
  ["a mini game", page("http://other.example/", { isMiniGame: true }), "9", false],
  ["a page over TLS", page("https://other.example/a?b=1"), "10 url:https://other.example/a?b=1", false],
  ["an instant game", page("http://other.example/", { instant: true }), "11", false],
  ["the live host", page("http://play.example.com/"), "12", false],
  ["any other page", page("http://other.example/"), "13", true],
];

describe("the debug readout names the deciding rule", () => {
  it.each(PAGES)("%s: tip %j, %s", (_t, inputs, tip, result) => {
    // Checking both functions on the same row keeps the readout from naming a different result
    // than the one the game acts on.
    expect(debugDecision(inputs, rules)).toEqual({ tip, result });
    expect(decideDebug(inputs, rules)).toBe(result);
  });
});

describe("the debug readout of a release build", () => {
  it.each(PAGES)("%s: the build's own rule decides, never debug", (_t, inputs) => {
    // Tip "1" also stands for ForceWaiWang, so the readout does not tell these two causes apart.
    // Even the debug=1 row ends here, because the build's rule comes before the parameter.
    expect(debugDecision(inputs, { ...rules, release: true })).toEqual({ tip: "1", result: false });
  });
});
