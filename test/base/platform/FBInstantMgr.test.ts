/*
 * Drives the FBInstantMgr wrapper through its public calls and checks what reaches a recording
 * FakeSdk, the fake HTTP backend, the event list and the caught alerts. Before each test a new
 * engine, SDK and wrapper are built, and the wrapper is installed as the singleton so that
 * analytics events land in the same FakeSdk. The page kind, set with page(), decides which path
 * the wrapper takes, so it has to be chosen before the call under test. Promise chains move on
 * only in flush() and timers only in env.backend.advance(), which is why many tests check once
 * before and once after such a step.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

// Imports are evaluated before ordinary statements of a module, so a plain assignment here would
// come too late for code that reads ADMIN_IDS while it loads. vi.hoisted moves this block above
// them.
vi.hoisted(() => {
  process.env.ADMIN_IDS = "777,778";
});

import { Common } from "../../../src/base/Common";
import { FBInstantMgr } from "../../../src/base/FBInstantMgr";
import { countryOf } from "../../../src/base/fbinstant/player";
import type { StartFailure } from "../../../src/base/fbinstant/start";
import { GameMain } from "../../../src/base/GameMain";
import { Engine } from "../../../src/engine/Engine";
import { connectAnalyticsSdk, logEvent } from "../../../src/user/logEvent";
import { type AlertOptions, Win } from "../../../src/windows/Win";
import { FakeSdk } from "./fakeSdk";
import { type Env, flush, page, startEngine } from "./platformEnv";

// Analytics passes its events to the instant-game wrapper, as the start-up connects it.
connectAnalyticsSdk(() => FBInstantMgr.getInstance());

let env: Env;
let sdk: FakeSdk;
let mgr: FBInstantMgr;
let alerts: AlertOptions[];
/**
 * Shared by all tests because GameMain is patched with it below; its recorded calls are therefore
 * cleared before each test.
 */
const friendPush = vi.fn();

/**
 * Passed to init() in place of the real console, since init() may replace methods on the object it
 * receives. The real one stays usable for the test runner.
 */
function quietConsole() {
  return { log: vi.fn(), error: vi.fn(), info: vi.fn(), warn: vi.fn() };
}

beforeAll(() => {
  // The administrator tests further down still recognise 777 and 778 after this delete, so the ids
  // must have been taken when the modules loaded, not when isAdmin is asked.
  delete process.env.ADMIN_IDS;
});

beforeEach(() => {
  env = startEngine();
  sdk = new FakeSdk();
  mgr = new FBInstantMgr(sdk);
  // The analytics connection finds the wrapper through getInstance(). Without this line its events
  // would not arrive at the FakeSdk created for this test.
  FBInstantMgr.instance = mgr;
  // The list belongs to the imported module and outlives a test. Setting its length to 0 empties
  // it in place, so the module and the tests keep looking at the same array.
  logEvent.events.length = 0;
  alerts = [];
  // Alerts are collected instead of shown, which lets a test press a button by calling the
  // function stored in the options.
  vi.spyOn(Win, "alert").mockImplementation((o) => void alerts.push(o));
  vi.spyOn(Win, "showTextTips").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  friendPush.mockClear();
  // Defined as a property rather than spied on, so restoreAllMocks does not undo it. It must stay
  // configurable, because this hook defines it again before the next test.
  Object.defineProperty(GameMain, "getAcount", {
    value: () => ({ sendFBFriendPush: friendPush }),
    configurable: true,
    writable: true,
  });
  // Some tests set this global flag. Left over, it would make init() skip initializeAsync in the
  // tests that expect the call.
  delete (globalThis as { fbinitialized?: unknown }).fbinitialized;
});

afterEach(() => {
  vi.restoreAllMocks();
  FBInstantMgr.instance = null;
});

/** Starts the wrapper in instant-game mode and lets the start sequence run. */
async function started(onStarted?: () => void, onEntryPoint?: () => void): Promise<void> {
  // The page kind comes first because startGameAsync chooses between the SDK path and the timer
  // path by it. Afterwards flush() lets the chain of SDK promises run to its end.
  page("instant");
  mgr.startGameAsync(onStarted, onEntryPoint);
  await flush();
}

describe("outside instant games", () => {
  beforeEach(() => page("release"));

  it("init runs the start step at once", () => {
    const startGame = vi.fn();
    // No flush or clock step precedes the check, so the start step must run synchronously inside
    // init().
    mgr.init(startGame, quietConsole());
    expect(startGame).toHaveBeenCalledTimes(1);
    expect(sdk.calls).toEqual([]);
  });

  it("startGameAsync runs both callbacks after 1000 ms, every call again", () => {
    const order: string[] = [];
    expect(
      mgr.startGameAsync(
        () => order.push("started"),
        () => order.push("entry"),
      ),
    ).toBe(true);
    expect(
      mgr.startGameAsync(
        () => order.push("started2"),
        () => order.push("entry2"),
      ),
    ).toBe(true);
    // Both calls were made at time 0, so nothing may run at 999 ms, and one more millisecond fires
    // both timers in the order of the calls. Within one call onStarted comes before onEntryPoint.
    env.backend.advance(999);
    expect(order).toEqual([]);
    env.backend.advance(1);
    expect(order).toEqual(["started", "entry", "started2", "entry2"]);
    expect(sdk.calls).toEqual([]);
  });

  it("every operation answers without the SDK", () => {
    // One callback serves the chooser, the signed info and the friend list. Outside instant games
    // none of them calls it, so code waiting for such a callback on a release page gets no answer.
    const chosen = vi.fn();
    mgr.chooseAndUpdate("t", "res/json/default.json", {}, null, chosen);
    mgr.update("t", "res/json/default.json");
    mgr.share("SHARE", "res/json/box.json", "t");
    mgr.getSignedPlayerInfoAsync("p", chosen);
    mgr.getConnectedPlayers(chosen);
    mgr.setLoadingProgress(50);
    mgr.logEvent("os", undefined, { WEB: 1 });
    mgr.onPause(() => {});
    mgr.quitGame();
    expect(sdk.calls).toEqual([]);
    expect(chosen).not.toHaveBeenCalled();
    expect([mgr.getId(), mgr.getName(), mgr.getPhoto(), mgr.getLanguage(), mgr.getDeviceType()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(mgr.getEntryPointData()).toBeUndefined();
    expect(mgr.entrypoint).toBe("original");
    expect(mgr.isAdmin).toBe(false);
  });

  it("a debug build's chooser calls back at once", () => {
    // Replaces the release kind set by the beforeEach of this group; on a release page the same
    // call leaves the callback alone, as the test above shows.
    page("debug");
    const chosen = vi.fn();
    mgr.chooseAndUpdate("t", "res/json/default.json", {}, null, chosen);
    expect(chosen).toHaveBeenCalledTimes(1);
  });

  it("a release web page silences the console of players", () => {
    const target = quietConsole();
    // The method is kept for comparison, because silencing is seen as a replaced function on the
    // target object and not as a call that is missing.
    const original = target.log;
    mgr.init(() => {}, target);
    expect(target.log).not.toBe(original);
    expect(target.error).not.toBe(original);
  });
});

describe("initialisation in instant games", () => {
  beforeEach(() => page("instant"));

  it("waits for initializeAsync before the start step", async () => {
    // A held call is recorded but its promise stays open, so the test can look at the state
    // between the request and the answer. settle() then lets the chain go on.
    sdk.held.add("initializeAsync");
    const startGame = vi.fn();
    mgr.init(startGame, quietConsole());
    await flush();
    expect(startGame).not.toHaveBeenCalled();
    sdk.settle("initializeAsync", true);
    await flush();
    expect(startGame).toHaveBeenCalledTimes(1);
  });

  it("starts at once when the page has initialised the SDK", () => {
    // With the flag set, init() need not wait for a promise, hence the check without a flush.
    (globalThis as { fbinitialized?: unknown }).fbinitialized = true;
    const startGame = vi.fn();
    mgr.init(startGame, quietConsole());
    expect(startGame).toHaveBeenCalledTimes(1);
    expect(sdk.names()).not.toContain("initializeAsync");
  });

  it("an administrator keeps the console, and no on-screen console outside debug builds", () => {
    // Stubbed so that a call would be noticed without building an on-screen console.
    const showLog = vi.spyOn(Common, "showLog").mockImplementation(() => {});
    sdk.playerId = "777";
    const target = quietConsole();
    const original = target.log;
    // Makes init() run synchronously, so the console can be compared directly after it.
    (globalThis as { fbinitialized?: unknown }).fbinitialized = true;
    mgr.init(() => {}, target);
    expect(target.log).toBe(original);
    expect(showLog).not.toHaveBeenCalled();
    expect(mgr.hasDeveloperEntries).toBe(false);
  });
});

describe("a refused start never strands the loading screen", () => {
  beforeEach(() => page("instant"));

  it.each(["initializeAsync", "startGameAsync", "getEntryPointAsync"] as const)(
    "%s refused: the failure handler hears it and a retry goes on",
    async (stage) => {
      // The rejection stays in force until it is deleted, so the first attempt fails at exactly
      // this stage and the retry can pass it.
      sdk.rejects.set(stage, new Error("refused"));
      const failures: StartFailure[] = [];
      mgr.setStartFailureHandler((f) => failures.push(f));
      const startGame = vi.fn();
      const onEntry = vi.fn();
      mgr.init(startGame, quietConsole());
      await flush();
      // initializeAsync is already called by init(), so that row has its failure here. The other
      // two stages are reached only through startGameAsync.
      if (stage !== "initializeAsync") mgr.startGameAsync(undefined, onEntry);
      await flush();
      expect(failures.map((f) => f.stage)).toEqual([stage]);
      expect(onEntry).not.toHaveBeenCalled();
      // Has to happen before retryStart(), or the second attempt would be refused in the same way.
      sdk.rejects.delete(stage);
      mgr.retryStart();
      await flush();
      // A retry resumes what was interrupted: after a refused initialisation the start step runs
      // for the first time, after the later stages the entry callback does.
      if (stage === "initializeAsync") expect(startGame).toHaveBeenCalledTimes(1);
      else expect(onEntry).toHaveBeenCalledTimes(1);
      // Two calls in total, the refused one and the one made by the retry, so nothing retries by
      // itself.
      expect(sdk.argsOf(stage)).toHaveLength(2);
    },
  );

  it("a failure before the handler exists is handed over when it is set", async () => {
    sdk.rejects.set("startGameAsync", new Error("refused"));
    // No handler is set at this point. The wrapper has to keep the failure and deliver it inside
    // setStartFailureHandler(), as no flush follows that call.
    mgr.startGameAsync();
    await flush();
    const handler = vi.fn();
    mgr.setStartFailureHandler(handler);
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ stage: "startGameAsync" }));
  });
});

describe("the start sequence", () => {
  it("runs its steps in order, onStarted before onEntryPoint", async () => {
    const order: string[] = [];
    sdk.entryPointData = { vxfrom: "push" };
    // The friend's plain fields are wrapped into getter objects by FakeSdk, and the push below
    // expects them as plain fields again, so the wrapper's unwrapping is covered too.
    sdk.answers.getConnectedPlayersAsync = [{ id: "f1", name: "Bo", photo: "p" }];
    page("instant");
    expect(
      mgr.startGameAsync(
        () => order.push("started"),
        () => order.push("entry"),
      ),
    ).toBe(false);
    await flush();
    expect(order).toEqual(["started", "entry"]);
    // Only the first eleven calls are compared, which leaves open what follows them. Subscribing
    // and creating a shortcut do not appear, because FakeSdk answers false to both questions by
    // default.
    expect(sdk.names().slice(0, 11)).toEqual([
      "startGameAsync",
      "getEntryPointAsync",
      "logEvent",
      "logEvent",
      "onReady",
      "getCatalogAsync",
      "getPurchasesAsync",
      "canSubscribeBotAsync",
      "onPause",
      "canCreateShortcutAsync",
      "getConnectedPlayersAsync",
    ]);
    expect(logEvent.events.map((e) => e.name)).toEqual(
      expect.arrayContaining(["os", "EntryPointData", "SubscribeBot", "Shortcut", "Friendlist"]),
    );
    // The value of vxfrom becomes the name of the flag: { vxfrom: "push" } is logged as { push: 1
    // }.
    expect(logEvent.events.find((e) => e.name === "EntryPointData")!.flags).toEqual({ push: 1 });
    expect(friendPush).toHaveBeenCalledWith([{ id: "f1", name: "Bo", photo: "p" }]);
    // The raw answer of the SDK is kept in _entrypoint, while the public getter reduces it: "feed"
    // reads as "original", and a later test shows "ad" staying "ad".
    expect(mgr._entrypoint).toBe("feed");
    expect(mgr.entrypoint).toBe("original");
  });

  it("a second call returns true and changes nothing", async () => {
    await started();
    // Compared with the count after the flush below, so a second start that called the SDK late
    // would be noticed as well.
    const count = sdk.calls.length;
    expect(
      mgr.startGameAsync(
        () => {},
        () => {},
      ),
    ).toBe(true);
    await flush();
    expect(sdk.calls).toHaveLength(count);
  });

  it("a call while the start is in flight does not start the SDK twice", () => {
    page("instant");
    // Holding the answer keeps the start in flight. The return value tells the states apart: false
    // while the start is still running, true once it is done.
    sdk.held.add("startGameAsync");
    expect(mgr.startGameAsync()).toBe(false);
    expect(mgr.startGameAsync()).toBe(false);
    expect(sdk.argsOf("startGameAsync")).toHaveLength(1);
  });

  it("the SDK's pause runs the main object's onPause", async () => {
    const onPause = vi.fn();
    Object.defineProperty(GameMain, "onPause", { value: onPause, configurable: true, writable: true });
    await started();
    // FakeSdk has this callback only after the wrapper registered it during the start sequence, so
    // started() must come first.
    sdk.pauseCallback!();
    expect(onPause).toHaveBeenCalledTimes(1);
  });

  it("loading progress reaches the SDK before start only", async () => {
    page("instant");
    // 36 is sent before the start and recorded; 90 comes after it and is dropped, so one entry
    // remains.
    mgr.setLoadingProgress(36);
    await started();
    mgr.setLoadingProgress(90);
    expect(sdk.argsOf("setLoadingProgress")).toEqual([[36]]);
  });

  it("an ad entry point reads as ad", async () => {
    sdk.answers.getEntryPointAsync = "ad";
    await started();
    expect(mgr.entrypoint).toBe("ad");
  });

  it("player texts come after start; the id and platform before it", async () => {
    page("instant");
    // Name and photo are withheld by the wrapper itself: FakeSdk would answer them at any time.
    expect([mgr.getId(), mgr.getDeviceType(), mgr.getName(), mgr.getPhoto()]).toEqual([
      "10001",
      "ANDROID",
      undefined,
      undefined,
    ]);
    await started();
    expect([mgr.getName(), mgr.getLanguage(), mgr.getCountry()]).toEqual(["Ada", "en_US", "US"]);
  });
});

describe("administrators and the event log", () => {
  // The id is compared with the two entries of ADMIN_IDS, "777,778". The last row covers an SDK
  // that has no player id yet, which must not count as an administrator.
  it.each([
    ["777", true],
    ["778", true],
    ["10001", false],
    [null, false],
  ])("player %s is an administrator: %s", (id, admin) => {
    page("instant");
    sdk.playerId = id;
    expect(mgr.isAdmin).toBe(admin);
  });

  it("an administrator sends no SDK event but still pixel events", () => {
    page("instant");
    sdk.playerId = "777";
    const fbq = vi.fn();
    vi.stubGlobal("fbq", fbq);
    logEvent.os("IOS");
    logEvent.fbq(logEvent.fbq_enter_game);
    expect(sdk.argsOf("logEvent")).toEqual([]);
    expect(fbq).toHaveBeenCalledWith("trackCustom", "enter_game", undefined);
    // Changing the id on the same wrapper is enough for the next event to pass, so the
    // administrator check is made per event and not remembered.
    sdk.playerId = "10001";
    logEvent.os("IOS");
    expect(sdk.argsOf("logEvent")).toEqual([["os", undefined, { IOS: 1 }]]);
    vi.unstubAllGlobals();
  });
});

describe("country", () => {
  // A locale with two parts gives its second part, en_US to US, and one with a single part gives
  // itself. Three parts, as in zh_Hans_CN, or no locale at all hand over to the browser language,
  // split at the hyphen: fr-FR gives FR and fr gives fr. With neither usable the result is
  // "unknown".
  it.each([
    ["en_US", "fr-FR", "US"],
    ["en", "fr-FR", "en"],
    ["zh_Hans_CN", "fr-FR", "FR"],
    ["zh_Hans_CN", "fr", "fr"],
    [undefined, "de-AT", "AT"],
    [undefined, undefined, "unknown"],
    ["a_b_c", undefined, "unknown"],
  ])("locale %s with browser %s gives %s", (locale, browser, country) => {
    expect(countryOf(locale, browser)).toBe(country);
  });
});

describe("shortcut and bot subscription", () => {
  it("with the shortcut stored no shortcut call reaches the SDK", async () => {
    // Must be stored before started(), because the shortcut step runs as part of the start
    // sequence.
    Common.setCookie("createShortcut", "1");
    await started();
    expect(sdk.names()).not.toContain("canCreateShortcutAsync");
  });

  // One event is logged per start: 0 when the SDK says no, 1 after a created shortcut, 4 when the
  // creation is rejected. The cookie is written on success only, so the other two outcomes leave
  // the question open for a later start.
  it.each([
    ["cannot create", false, false, 0, undefined],
    ["created", true, false, 1, "1"],
    ["creation rejected", true, true, 4, undefined],
  ])("%s: event code %i", async (_n, can, rejected, code, stored) => {
    sdk.answers.canCreateShortcutAsync = can;
    if (rejected) sdk.rejects.set("createShortcutAsync", new Error("no"));
    await started();
    expect(logEvent.events.filter((e) => e.name === "Shortcut").map((e) => e.flags)).toEqual([{ Shortcut: code }]);
    expect(Common.getCookie("createShortcut")).toBe(stored);
  });

  it("a shortcut call that throws gives code 3", async () => {
    // Throws straight from the call, unlike an entry in rejects, which gives a rejected promise.
    // The wrapper needs a separate guard for this case and reports it with its own code.
    sdk.canCreateShortcutAsync = () => {
      throw new Error("not supported");
    };
    await started();
    expect(logEvent.events.filter((e) => e.name === "Shortcut").map((e) => e.flags)).toEqual([{ Shortcut: 3 }]);
  });

  // When subscribing is possible two events follow each other: 1 before the attempt, then 3 on
  // success or 0 on rejection. When it is not, a single 2 is logged and subscribeBotAsync is not
  // reached.
  it.each([
    ["cannot subscribe", false, false, [2]],
    ["subscribed", true, false, [1, 3]],
    ["subscription rejected", true, true, [1, 0]],
  ])("%s", async (_n, can, rejected, codes) => {
    sdk.answers.canSubscribeBotAsync = can;
    if (rejected) sdk.rejects.set("subscribeBotAsync", new Error("no"));
    await started();
    const seen = logEvent.events.filter((e) => e.name === "SubscribeBot").map((e) => e.flags.SubscribeBot);
    expect(seen).toEqual(codes);
  });
});

describe("messages and sharing", () => {
  it("the chooser refused as SAME_CONTEXT alerts, and confirming opens it again", async () => {
    await started();
    sdk.rejects.set("chooseAsync", { code: "SAME_CONTEXT" });
    const chosen = vi.fn();
    mgr.chooseAndUpdate("hi", "res/json/default.json", { a: 1 }, null, chosen);
    await flush();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]!.nIsBtnCancelExisted).toBe(0);
    // Lifts the refusal before the button is pressed, so the second chooser succeeds.
    sdk.rejects.delete("chooseAsync");
    // Puts the picture into the loader's cache, so the update that follows the chooser has it at
    // hand.
    Engine.instance.loader.setRes("res/json/default.json", "data:image/png;base64,AAAA");
    const btn = alerts[0]!.btn!;
    // Calls the button as the window would, with its own caller and parameter; the leading true
    // stands for the confirmation. The callback and the message then happen once, although the
    // chooser opened twice.
    btn.func.call(btn.caller, true, btn.parm);
    await flush();
    expect(sdk.argsOf("chooseAsync")).toHaveLength(2);
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(sdk.argsOf("updateAsync")).toHaveLength(1);
  });

  it("a closed chooser sends nothing", async () => {
    await started();
    // Other than SAME_CONTEXT, this refusal raises no alert and ends the operation quietly.
    sdk.rejects.set("chooseAsync", { code: "USER_INPUT" });
    mgr.chooseAndUpdate("hi", "res/json/default.json", {}, null, vi.fn());
    await flush();
    expect(alerts).toEqual([]);
    expect(sdk.argsOf("updateAsync")).toEqual([]);
  });

  it("update waits for its picture file, then sends the message", async () => {
    env.backend.addFile("res/json/magic.json", "data:image/png;base64,BBBB");
    await started();
    mgr.update("Come play", "res/json/magic.json", { share_type: "x" });
    // The picture exists in the backend but is not loaded yet, so nothing may be sent in the same
    // turn. After the flush the text appears twice, as the default and under the player's locale
    // en_US.
    expect(sdk.argsOf("updateAsync")).toEqual([]);
    await flush();
    expect(sdk.argsOf("updateAsync")).toEqual([
      [
        {
          action: "CUSTOM",
          image: "data:image/png;base64,BBBB",
          text: { default: "Come play", localizations: { en_US: "Come play" } },
          data: { share_type: "x" },
          template: "play_turn",
          strategy: "IMMEDIATE",
          notification: "PUSH",
        },
      ],
    ]);
  });

  it("a picture file that does not load sends no message", async () => {
    await started();
    // The file was not added to the backend, so its load fails. The share is dropped as a whole
    // and not sent without a picture.
    mgr.share("SHARE", "res/json/missing.json", "X is asking for your help!");
    await flush();
    expect(sdk.argsOf("shareAsync")).toEqual([]);
  });

  it("share sends intent, picture, text and data", async () => {
    // With the picture already in the cache share() sends synchronously, which is why no flush
    // stands between the call and the check.
    Engine.instance.loader.setRes("res/json/box.json", "data:image/png;base64,CCCC");
    await started();
    mgr.share("REQUEST", "res/json/box.json", "X is asking for your help!");
    expect(sdk.argsOf("shareAsync")).toEqual([
      [{ intent: "REQUEST", image: "data:image/png;base64,CCCC", text: "X is asking for your help!", data: {} }],
    ]);
  });

  // The two characters {} encode to e30= in Base64, and FakeSdk answers "signed:" plus what it was
  // given. The empty payload leaves no trace, so exactly one SDK call is expected.
  it("signed info signs the Base64 of the payload; an empty payload signs nothing", async () => {
    await started();
    const cb = vi.fn();
    mgr.getSignedPlayerInfoAsync("", cb);
    mgr.getSignedPlayerInfoAsync("{}", cb);
    await flush();
    expect(sdk.argsOf("getSignedPlayerInfoAsync")).toEqual([["e30="]]);
    expect(cb).toHaveBeenCalledWith("10001", "signed:e30=");
  });
});

describe("service posts", () => {
  const data = { userid: 5, svrid: 2 };
  // The body an unsigned post must carry: the Base64 of the JSON text, computed here independently
  // of the wrapper.
  const plain = Buffer.from(JSON.stringify(data)).toString("base64");

  // Leaving signed out on a release build means a signed post, whose body is the signature alone.
  // An explicit false adds ?debug=1 and sends the plain Base64. A debug build does the same on the
  // test host even when signed is true.
  it.each([
    ["a release build, signed absent", "instant", undefined, "https://share.k47.example.com:8085/share/magic", "sig"],
    ["a release build, unsigned", "instant", false, "https://share.k47.example.com:8085/share/magic?debug=1", plain],
    ["a debug build", "debug", true, "https://share-test.k47.example.com:18100/share/magic?debug=1", plain],
  ] as const)("%s", async (_n, kind, signed, url, body) => {
    // started() sets the page kind to "instant", so the kind of the row has to be set after it.
    // The start itself is needed because a signed post depends on it.
    await started();
    page(kind);
    sdk.answers.getSignedPlayerInfoAsync = "sig";
    env.http.answer = () => '{"ok":1}';
    const onReply = vi.fn();
    mgr.reqHttpShare("share/magic", data, null, onReply, null, signed);
    await flush();
    expect(env.http.sent.map((r) => [r.url, r.body])).toEqual([[url, body]]);
    expect(env.http.sent[0]!.headers["Content-Type"]).toBe("text/plain");
    expect(onReply).toHaveBeenCalledWith({ ok: 1 });
  });

  // The signature cannot be had before the start, so the post is dropped; it is not held back for
  // later.
  it("a signed post before start is never sent", async () => {
    page("instant");
    mgr.reqHttpShare("share/new", data);
    await flush();
    expect(env.http.sent).toEqual([]);
  });

  it("shows error_27 and calls onError once the resends are used up", async () => {
    page("release");
    env.http.answer = () => "fail";
    const onError = vi.fn();
    mgr.reqHttpShare("purchase/verify", data, null, null, onError, false);
    // Each failed attempt needs its own turns of the promise queue, so more rounds than usual are
    // flushed. The four requests are the first one and three resends, and the tip and onError come
    // once, after the last of them.
    await flush(20);
    expect(env.http.sent).toHaveLength(4);
    expect(Win.showTextTips).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith("");
  });
});
