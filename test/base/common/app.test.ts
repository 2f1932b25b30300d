/*
 * Checks how Common restarts the client and how it adds script files and the debug console, with
 * the browser side replaced by stubs. The reload cases go through attempt, which fixes the page
 * settings and the instant-game wrapper's answers, calls Common.reload and counts page reloads
 * against quits. The script cases use a fake document that records inserted elements, so a test
 * can fire onload by hand. Page settings and stubbed globals are shared state, so the afterEach
 * hooks put them back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import { FBInstantMgr } from "../../../src/base/FBInstantMgr";
import { connectLayers } from "../../../src/base/gamemain/startupWiring";
import { setPageEnv } from "../../../src/util/pageEnv";

// Common reaches the player model, the alliance and the instant-game wrapper as the start-up connects them.
connectLayers();

// Vitest hoists this call above the imports, so every import of eruda gets the fake. The fake sits
// under default because the module is read through its default export.
vi.mock("eruda", () => ({ default: { init: vi.fn() } }));

/**
 * The address alone makes this a debug page: plain HTTP on the loopback address. RELEASE_PAGE is
 * an unknown host over TLS, which does not count as debug.
 */
const DEBUG_PAGE = { href: "http://127.0.0.1/index.html", protocol: "http:" };
const RELEASE_PAGE = { href: "https://other.example/index.html", protocol: "https:" };

describe("reload", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    setPageEnv({ href: "", protocol: "", isPC: true, isNative: false });
  });

  // Runs one reload and returns how often each way out was taken. The stubs and page settings must
  // be in place before Common.reload, which reads them during the call. Leaving out started means
  // a started instant game.
  function attempt(page: object, deviceType: string, started = true) {
    const reload = vi.fn();
    // started is a getter, so the spy needs the "get" argument to replace what reading it returns.
    vi.spyOn(FBInstantMgr, "started", "get").mockReturnValue(started);
    vi.stubGlobal("location", { reload });
    // This spy has no replacement, so the real quitGame still runs and the spy just counts the
    // calls.
    const quit = vi.spyOn(FBInstantMgr, "quitGame");
    vi.spyOn(FBInstantMgr, "getDeviceType").mockReturnValue(deviceType);
    setPageEnv(page);
    Common.reload();
    return { reloaded: reload.mock.calls.length, quit: quit.mock.calls.length };
  }

  it.each([
    ["a debug build on a phone reloads", { ...DEBUG_PAGE, isPC: false }, "IOS", { reloaded: 1, quit: 0 }],
    ["the Android shell reloads", { ...RELEASE_PAGE, isPC: false, isNative: true }, "", { reloaded: 1, quit: 0 }],
    ["a PC browser reloads", { ...RELEASE_PAGE, isPC: true }, "", { reloaded: 1, quit: 0 }],
    ["an instant game on the web reloads", { ...RELEASE_PAGE, isPC: false }, "WEB", { reloaded: 1, quit: 0 }],
    ["an instant game on a phone quits", { ...RELEASE_PAGE, isPC: false }, "ANDROID", { reloaded: 0, quit: 1 }],
    // Outside a started instant game there is no game to quit: the page restarts.
    ["a phone's web browser reloads", { ...RELEASE_PAGE, isPC: false }, "ANDROID", { reloaded: 1, quit: 0 }, false],
    [
      "a phone's unstarted instant game reloads",
      { ...RELEASE_PAGE, isPC: false },
      "IOS",
      { reloaded: 1, quit: 0 },
      false,
    ],
  ])("%s", (_t, page, type, out, started = true) => {
    // Rows with four entries leave started undefined, so its default of true applies; the rows
    // ending in false are the unstarted ones.
    expect(attempt(page, type, started)).toEqual(out);
  });
});

describe("script files and the debug console", () => {
  afterEach(() => vi.unstubAllGlobals());

  // Stands in for the page's document and returns the list of inserted scripts. The ids in
  // existing count as already on the page, without appearing in that list.
  function fakeDocument(existing: string[] = []) {
    const inserted: { id: string; src: string; onload: (() => void) | null }[] = [];
    // A new script goes in through the parentNode of an element already on the page, so recording
    // insertBefore is enough to see it.
    const first = { parentNode: { insertBefore: (s: (typeof inserted)[number]) => inserted.push(s) } };
    vi.stubGlobal("document", {
      // Also finds scripts inserted earlier in the same test; without that, a repeated load of one
      // id would be inserted twice.
      getElementById: (id: string) => (existing.includes(id) || inserted.some((s) => s.id === id) ? {} : null),
      createElement: () => ({ id: "", src: "", onload: null }),
      getElementsByTagName: () => [first],
      head: null,
    });
    return inserted;
  }

  it("adds a script once under its id and calls back when it has loaded", () => {
    const inserted = fakeDocument();
    const loaded = vi.fn();
    Common.loadScriptFile("console", "libs/console.js", loaded);
    // The second call finds the id "console" in the fake document, so it inserts nothing and its
    // callback is dropped. That is why firing onload once gives one call of loaded, not two.
    Common.loadScriptFile("console", "libs/console.js", loaded);
    expect(inserted.map((s) => [s.id, s.src])).toEqual([["console", "libs/console.js"]]);
    expect(loaded).not.toHaveBeenCalled();
    inserted[0].onload?.();
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  // Without a page address just the relative path passes. With one, an absolute address passes
  // when it has the page's own origin: game.example is added on a game.example page, other.example
  // is not.
  it.each([
    ["https://elsewhere.example/x.js", undefined, false],
    ["//elsewhere.example/x.js", undefined, false],
    ["javascript:alert(1)", undefined, false],
    ["libs/x.js", undefined, true],
    ["libs/x.js", "https://game.example/index.html", true],
    ["https://game.example/libs/x.js", "https://game.example/index.html", true],
    ["https://other.example/libs/x.js", "https://game.example/index.html", false],
    ["data:text/javascript,1", "https://game.example/index.html", false],
  ])("adds %s only when it is the page's own (page %s)", (file, href, allowed) => {
    vi.stubGlobal("location", href ? { href } : undefined);
    const inserted = fakeDocument();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // The list is still empty here, so the id is "s0" plus the length of the file text:
    // "libs/x.js" gives "s09". Each case has its own fake document, so equal ids in two cases
    // cannot clash.
    Common.loadScriptFile(`s${inserted.length}${file.length}`, file);
    expect(inserted.length).toBe(allowed ? 1 : 0);
    expect(errors).toHaveBeenCalledTimes(allowed ? 0 : 1);
    vi.unstubAllGlobals();
    // This group's afterEach undoes stubbed globals but not spies, so the silenced console.error
    // has to be restored here.
    errors.mockRestore();
  });

  it("does nothing for an id that is already on the page", () => {
    const inserted = fakeDocument(["sdk"]);
    const loaded = vi.fn();
    Common.loadScriptFile("sdk", "sdk.js", loaded);
    expect(inserted).toHaveLength(0);
    // A caller cannot wait on loaded for a script that is already there: the call returns without
    // ever using it.
    expect(loaded).not.toHaveBeenCalled();
  });

  it("showLog creates the console, then calls onReady", async () => {
    // The import resolves to the fake module, so this init is the same mock that showLog calls.
    const eruda = (await import("eruda")).default as unknown as { init: ReturnType<typeof vi.fn> };
    // Just onReady resolves the promise, so a showLog that never calls back fails this test by
    // timeout.
    const ready = await new Promise<boolean>((resolve) => Common.showLog(() => resolve(true)));
    expect(ready).toBe(true);
    expect(eruda.init).toHaveBeenCalledTimes(1);
  });
});
