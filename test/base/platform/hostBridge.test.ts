import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { callHost, setNativeLoadingProgress } from "../../../src/base/host/callHost";
import { EM_HOST_CALL_TYPE, EM_PlatformLoginType } from "../../../src/base/host/EM_HOST_CALL_TYPE";
import { resetNativeState } from "../../../src/base/host/nativeStartup";
import {
  hostState,
  initDevicePlatformBilling,
  onHostCall,
  setPlatformLoginType,
} from "../../../src/base/host/onHostCall";
import { pushState } from "../../../src/base/push/FCMToken";
import { Platform } from "../../../src/util/Platform";
import { b64, fakeLoadingView, page, removeLoadingView, startEngine } from "./platformEnv";

type Shell = ReturnType<typeof fakeLoadingView>;
let shell: Shell;
const httpsend = vi.fn();
let account: { httpsend: typeof httpsend } | null;

beforeEach(() => {
  startEngine();
  page("native");
  shell = fakeLoadingView();
  resetNativeState();
  setPlatformLoginType(EM_PlatformLoginType.em_null);
  httpsend.mockClear();
  account = { httpsend };
  GameMain.m_account = account as never;
  Platform.sn = "device-serial-0001";
});

afterEach(() => {
  removeLoadingView();
  vi.restoreAllMocks();
});

describe("commands to the shell", () => {
  it("go through the loading view in the native runtime", () => {
    callHost(EM_HOST_CALL_TYPE.em_CLOSE_LOADING, "");
    setNativeLoadingProgress(40);
    expect(shell.commands).toEqual([{ code: 8118, text: "" }]);
    expect(shell.progress).toEqual([40]);
  });

  it.each([
    ["a browser page", "release" as const],
    ["a browser debug build, whose device platform is Google", "debug" as const],
  ])("are dropped in %s", (_name, kind) => {
    page(kind);
    callHost(EM_HOST_CALL_TYPE.em_SCRIPT_INIT, "");
    setNativeLoadingProgress(10);
    initDevicePlatformBilling();
    expect(shell.commands).toEqual([]);
    expect(shell.progress).toEqual([]);
  });

  it("are dropped in the native runtime without the loading view", () => {
    removeLoadingView();
    expect(() => callHost(EM_HOST_CALL_TYPE.em_CLOSE_APP, "")).not.toThrow();
  });

  it("start billing on the Google device platform", () => {
    initDevicePlatformBilling();
    expect(shell.commands).toEqual([{ code: 130, text: "" }]);
  });
});

describe("replies of the shell", () => {
  it("reach onHostCall through the global entry", () => {
    const entry = (globalThis as { hostCallNative?: (c: number, r: unknown, t: string) => void }).hostCallNative;
    expect(typeof entry).toBe("function");
    entry!(120, 1, b64("ready"));
    expect(shell.commands).toEqual([{ code: 121, text: "" }]);
  });

  it.each([
    [120, 121],
    [130, 131],
  ])("reply %i makes exactly one command %i", (reply, command) => {
    onHostCall(reply, 0, b64("anything"));
    expect(shell.commands).toEqual([{ code: command, text: "" }]);
  });

  it.each([122, 131, 132, 8116, 9999])("reply %i is decoded and ignored", (code) => {
    onHostCall(code, 0, b64("x|y|z"));
    expect(shell.commands).toEqual([]);
    expect(httpsend).not.toHaveBeenCalled();
  });

  it("a text that is not Base64 is logged and changes nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    onHostCall(100, 0, "%%% not base64 %%%");
    onHostCall(21, 0, undefined);
    expect(error).toHaveBeenCalledTimes(2);
    expect(httpsend).not.toHaveBeenCalled();
    expect(Platform.sn).toBe("device-serial-0001");
  });

  it("decodes UTF-8 texts", () => {
    onHostCall(100, 0, b64("fb-1|mail@example.com|Zoë 李"));
    expect(httpsend.mock.calls[0]![4]).toBe("mail@example.com");
  });
});

describe("platform login replies", () => {
  const cases = [
    { name: "Facebook while binding", code: 100, kind: EM_PlatformLoginType.em_Binding_account, op: 3, bind: 1 },
    { name: "Facebook with no choice", code: 100, kind: EM_PlatformLoginType.em_null, op: 2, bind: 1 },
    { name: "Facebook while switching", code: 100, kind: EM_PlatformLoginType.em_Switch_account, op: 2, bind: 1 },
    { name: "Google while binding", code: 121, kind: EM_PlatformLoginType.em_Binding_account, op: 3, bind: 2 },
    { name: "Google while switching", code: 121, kind: EM_PlatformLoginType.em_Switch_account, op: 2, bind: 2 },
  ];

  it.each(cases)("$name", ({ code, kind, op, bind }) => {
    setPlatformLoginType(kind);
    onHostCall(code, 0, b64("acc-77|player@example.com|Name|tok-9"));
    expect(httpsend).toHaveBeenCalledTimes(1);
    expect(httpsend).toHaveBeenCalledWith(
      op,
      "device-serial-0001",
      0,
      "acc-77",
      "player@example.com",
      0,
      bind,
      1,
      "tok-9",
    );
    expect(hostState._nPlatformLoginType).toBe(kind);
  });

  it("before the account exists is logged and ignored", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    GameMain.m_account = null;
    onHostCall(100, 0, b64("acc|text"));
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("with fewer than two fields does nothing", () => {
    onHostCall(100, 0, b64("only-an-id"));
    expect(httpsend).not.toHaveBeenCalled();
  });
});

describe("start-up and push replies", () => {
  it("route the permission and platform id replies to the exchange", () => {
    onHostCall(40, 0, b64("phone:1"));
    onHostCall(40, 0, b64("storage:1"));
    expect(shell.commands).toEqual([{ code: 21, text: "" }]);
  });

  it("a push token replaces the old one and clears the done flag", () => {
    pushState._nSendFCMFCMTokenDone = 1;
    pushState.FCMFCMToken = "old";
    vi.spyOn(console, "log").mockImplementation(() => {});
    onHostCall(17, 0, b64("new-token"));
    expect(pushState.FCMFCMToken).toBe("new-token");
    expect(pushState._nSendFCMFCMTokenDone).toBe(0);
  });
});
