// The start-up of a debug build checks the dispatch table once every owner is connected: a row
// whose owner or handler is missing is a logged error naming it; the real table logs none.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { defaultDispatchSources, deffun } from "../../../src/socket/deffun";
import { DISPATCH_ROWS, type DispatchRow } from "../../../src/socket/dispatchRows";
import { setPageEnv } from "../../../src/util/pageEnv";
import { startEngine } from "./startupEnv";

afterEach(() => {
  deffun.instance = null;
  vi.restoreAllMocks();
});

function debugStartup(rows: readonly DispatchRow[]): string[] {
  setPageEnv({ href: "http://localhost:5173/", protocol: "http:", isPC: true, browserWidth: 720, browserHeight: 1280 });
  startEngine();
  deffun.instance = new deffun(defaultDispatchSources, rows);
  const error = vi.fn();
  // A debug build forwards the console to the shell's log; the test keeps reading it.
  const own = Object.getOwnPropertyDescriptor(console, "error")!;
  Object.defineProperty(console, "error", { configurable: true, get: () => error, set: () => {} });
  try {
    GameMain.__gameInstance = null;
    GameMain.getInstance();
  } finally {
    Object.defineProperty(console, "error", own);
  }
  expect(GameMain.Debug).toBe(true);
  return error.mock.calls.map((c) => String(c[0])).filter((m) => m.includes("dispatch row"));
}

describe("dispatch check of a debug start-up", () => {
  it("names each row whose owner or handler is missing", () => {
    const planted: DispatchRow[] = [
      [29990, "recvnotify", "NotifyBoxDrop", "Gift", true, "onRecvNotifyBoxDorp"],
      [29991, "recv", "AllyCreate", "Ally", false, "onRecvNoSuchReply"],
    ];
    expect(debugStartup([...DISPATCH_ROWS, ...planted])).toEqual([
      "GameMain creatAll: dispatch row 29990 (recvnotify.NotifyBoxDrop to Gift.onRecvNotifyBoxDorp): Gift has no handler onRecvNotifyBoxDorp",
      "GameMain creatAll: dispatch row 29991 (recv.AllyCreate to Ally.onRecvNoSuchReply): Ally has no handler onRecvNoSuchReply",
    ]);
  });

  it("logs nothing for the table as it stands", () => {
    expect(debugStartup(DISPATCH_ROWS)).toEqual([]);
  });
});
