import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import {
  checkNavitePermission,
  consoleLine,
  nativeState,
  onCheckNavitePermission,
  onGetPlatformId,
  onGrantNavitePermission,
  registerNavite,
  resetNativeState,
} from "../../../src/base/host/nativeStartup";
import { Platform } from "../../../src/util/Platform";
import { setPageEnv } from "../../../src/util/pageEnv";
import { type AlertOptions, Win } from "../../../src/windows/Win";
import { fakeLoadingView, flush, page, removeLoadingView, startEngine } from "./platformEnv";

let shell: ReturnType<typeof fakeLoadingView>;
let alerts: { options: AlertOptions; nIsTop: number }[];
const loadInit = vi.fn();

function codes(): string[] {
  return shell.commands.map((c) => `${c.code} ${c.text}`);
}

/** Presses the confirmation button of the latest alert. */
function confirmAlert(): void {
  const btn = alerts.at(-1)!.options.btn!;
  btn.func.call(btn.caller, true, btn.parm);
}

beforeEach(() => {
  startEngine();
  page("native");
  shell = fakeLoadingView();
  resetNativeState();
  alerts = [];
  vi.spyOn(Win, "alert").mockImplementation((options, nIsTop = 0) => void alerts.push({ options, nIsTop }));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  loadInit.mockClear();
  GameMain.m_load = { init: loadInit } as never;
  Platform.sn = "previous-serial";
});

afterEach(() => {
  removeLoadingView();
  vi.restoreAllMocks();
});

describe("permission exchange", () => {
  it("asks for the platform id right after the second check reply when both are granted", () => {
    checkNavitePermission();
    expect(codes()).toEqual(["40 phone", "40 storage"]);
    onCheckNavitePermission("phone:1");
    expect(codes()).toHaveLength(2);
    onCheckNavitePermission("storage:1");
    expect(codes().slice(2)).toEqual(["21 "]);
    expect([nativeState.phone, nativeState.storage]).toEqual([1, 1]);
  });

  it("asks for a refused permission, phone before storage, then for the platform id", async () => {
    checkNavitePermission();
    onCheckNavitePermission("storage:0");
    onCheckNavitePermission("phone:0");
    expect(codes().slice(2)).toEqual(["41 phone"]);
    onGrantNavitePermission("phone:0");
    expect(codes().slice(3)).toEqual(["41 storage"]);
    onGrantNavitePermission("storage:0");
    expect(codes().slice(4)).toEqual(["21 "]);
    await flush();
    expect(alerts).toEqual([]);
  });

  it("a refused grant is explained above the loading screen and asked again only on retry", async () => {
    checkNavitePermission();
    onCheckNavitePermission("phone:1");
    onCheckNavitePermission("storage:1x");
    expect(codes().slice(2)).toEqual(["41 storage"]);
    onGrantNavitePermission("storage:1");
    onGrantNavitePermission("storage:-1");
    await flush();
    expect(codes()).toHaveLength(3);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]!.nIsTop).toBe(1);
    expect(alerts[0]!.options.szContent).toContain("storage");
    expect(alerts[0]!.options.nIsBtnCancelExisted).toBe(0);
    confirmAlert();
    expect(codes().slice(3)).toEqual(["41 storage"]);
    onGrantNavitePermission("storage:0");
    expect(codes().slice(4)).toEqual(["21 "]);
  });

  it("a reply without a colon counts as a check reply and marks nothing", () => {
    checkNavitePermission();
    onCheckNavitePermission("garbage");
    onCheckNavitePermission("phone:1");
    expect(nativeState.checkCount).toBe(2);
    expect(codes().slice(2)).toEqual(["41 storage"]);
  });

  it("every check reply after the second sends one more request", () => {
    checkNavitePermission();
    onCheckNavitePermission("phone:1");
    onCheckNavitePermission("storage:1");
    onCheckNavitePermission("storage:1");
    expect(codes().slice(2)).toEqual(["21 ", "21 "]);
  });

  it("does nothing outside the native runtime", () => {
    page("debug");
    checkNavitePermission();
    onGetPlatformId("abcdefgh");
    expect(codes()).toEqual([]);
    expect(Platform.sn).toBe("previous-serial");
  });
});

describe("platform id", () => {
  it("takes the part before the first bar as the serial and starts the loader once", () => {
    onGetPlatformId("abcdefgh|extra|more");
    expect(Platform.sn).toBe("abcdefgh");
    expect(loadInit).toHaveBeenCalledTimes(1);
    onGetPlatformId("zzzzzzzz");
    expect(Platform.sn).toBe("abcdefgh");
    expect(loadInit).toHaveBeenCalledTimes(1);
  });

  it("a whole text without a bar is the serial", () => {
    onGetPlatformId("12345");
    expect(Platform.sn).toBe("12345");
  });

  it("refuses a serial of four characters on the top alert layer and offers to ask again", async () => {
    onGetPlatformId("abcd|0123456789");
    await flush();
    expect(Platform.sn).toBe("previous-serial");
    expect(loadInit).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]!.nIsTop).toBe(1);
    expect(alerts[0]!.options.szContent).toContain("非法sn:abcd");
    expect(codes()).toEqual([]);
    confirmAlert();
    expect(codes()).toEqual(["21 "]);
    onGetPlatformId("abcdefgh");
    expect(loadInit).toHaveBeenCalledTimes(1);
  });
});

describe("start notice, console forwarding and back key", () => {
  function fakeConsole() {
    return { log: vi.fn(), error: vi.fn(), info: vi.fn(), warn: vi.fn() };
  }

  it("forwards every console output to the shell as one line", () => {
    const target = fakeConsole();
    registerNavite(target);
    expect(codes()).toEqual(["8123 "]);
    target.log("User onRecv", 12, { a: [1, "x"] });
    target.error("boom");
    target.info("i", null);
    target.warn("w", "text");
    expect(codes().slice(1)).toEqual([
      '8116 User onRecv , 12 , {"a":[1,"x"]}',
      "8116 boom",
      "8116 i , null",
      "8116 w , text",
    ]);
  });

  it("a circular object is forwarded as text", () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(consoleLine(["x", loop])).toBe("x , [object Object]");
  });

  it("in a browser debug build the forwarder keeps every line in the page's console", () => {
    page("debug");
    const target = fakeConsole();
    const own = { ...target };
    registerNavite(target);
    expect(target.log).not.toBe(own.log);
    target.log("kept", 3, { a: 1 });
    target.error("boom");
    target.info("i");
    target.warn("w");
    expect(own.log).toHaveBeenCalledWith("kept", 3, { a: 1 });
    expect([own.error, own.info, own.warn].map((f) => f.mock.calls)).toEqual([[["boom"]], [["i"]], [["w"]]]);
    // No shell in a browser: nothing goes out.
    expect(codes()).toEqual([]);
  });

  it("a debug build in the shell forwards each line and keeps it", () => {
    setPageEnv({ href: "http://192.168.1.20/index.html", protocol: "http:", isNative: true });
    const target = fakeConsole();
    const own = { ...target };
    registerNavite(target);
    target.warn("w", 1);
    expect(codes()).toEqual(["8123 ", "8116 w , 1"]);
    expect(own.warn).toHaveBeenCalledWith("w", 1);
  });

  it("a release build in the shell sends its lines to the shell only", () => {
    const target = fakeConsole();
    const own = { ...target };
    registerNavite(target);
    target.log("shell only");
    expect(codes()).toEqual(["8123 ", "8116 shell only"]);
    expect(own.log).not.toHaveBeenCalled();
  });

  it("a release browser page keeps its console", () => {
    page("release");
    const target = fakeConsole();
    const original = target.log;
    registerNavite(target);
    expect(target.log).toBe(original);
  });

  it("the back key closes the app in the native runtime only", () => {
    let handler: (() => void) | null = null;
    const runtime = { setOnBackPressed: (fn: () => void) => void (handler = fn) };
    (globalThis as { nativeRuntime?: unknown }).nativeRuntime = runtime;
    try {
      page("debug");
      registerNavite(fakeConsole());
      expect(handler).toBeNull();
      page("native");
      vi.spyOn(console, "log").mockImplementation(() => {});
      registerNavite(fakeConsole());
      shell.commands.length = 0;
      handler!();
      expect(codes()).toEqual(["8122 "]);
    } finally {
      delete (globalThis as { nativeRuntime?: unknown }).nativeRuntime;
    }
  });
});
