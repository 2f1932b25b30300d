// End to end in Node: bad input on the way to the login ends in its alert and loses nothing.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it, vi } from "vitest";
import { startLoginServer } from "../../server/account/startLoginServer";
import { Sock } from "../../src/socket/Sock";
import { Account } from "../../src/user/Account";
import type { AlertOptions } from "../../src/windows/Win";
import { until } from "../socket/helpers/until";
import { scaled } from "../support/loadScale";
import { watchWin, winCalls } from "../view/helpers/watchWin";
import { useLoginServer } from "./loginClient";

const e2e = useLoginServer("e2e-bad-");
const { start } = e2e;

const alerts = (): AlertOptions[] => winCalls.flatMap((w) => (w.name === "alert" ? [w.options] : []));
const press = (a: AlertOptions) => a.btn?.func.call(a.btn.caller, true, 0);

/** Flips one character of the Base64 text, keeping it Base64. */
function flip(text: string, at: number): string {
  const c = text[at] === "A" ? "B" : "A";
  return text.slice(0, at) + c + text.slice(at + 1);
}

describe("a bad account reply", () => {
  it.each([
    ["a tampered account record", (r: Record<string, unknown>) => ({ ...r, message: flip(String(r.message), 10) })],
    ["a wrong signature field", (r: Record<string, unknown>) => ({ ...r, sign: "0123456789abcdef" })],
  ])("ends %s in the account alert, keeps the storage and logs in on the retry", async (_name, change) => {
    const c = start({ vx_Platform_sn: "kept-serial-0001", vx_cur_lang: "2" });
    const before = c.backend.storage.entries();
    e2e.tap.change = change;
    c.account.login();
    await until(() => alerts().length > 0, "the alert");
    expect(alerts()).toHaveLength(1);
    const a = alerts()[0]!;
    expect(a).toMatchObject({
      szTitle: "Error",
      szContent: "Server failure, account loading failed,0001",
      szBtnOk: "please login again",
    });
    expect(c.account.argRet).toBeNull();
    expect(c.backend.storage.entries()).toEqual(before);
    expect(e2e.server.game.sessions).toHaveLength(0);
    e2e.tap.change = null;
    press(a);
    await until(() => c.sock.logined, "the login after the retry");
    expect(e2e.tap.posts).toBe(2);
    expect(e2e.server.accounts.bySn("kept-serial-0001")).toBeDefined();
  });
});

describe("a closed gateway", () => {
  it("ends in the relogin alert, whose button reconnects with the record held", async () => {
    const c = start();
    // Nothing listens on the gateway the client races.
    // A server of its own data folder: the running one holds the folder it shares with the test.
    const probeDir = fs.mkdtempSync(path.join(os.tmpdir(), "e2e-probe-"));
    const probe = await startLoginServer({ httpPort: 0, gatewayPort: 0, dataDir: probeDir, log: () => {} });
    const closedPort = probe.server.gatewayPort;
    await probe.server.close();
    fs.rmSync(probeDir, { recursive: true, force: true });
    c.sock.gateWayAry = [["127.0.0.1", closedPort]];
    const connect = vi.spyOn(c.sock, "connect");
    c.account.login();
    await until(() => connect.mock.calls.length === 1, "the connect after the account's reply");
    // The refused attempt alone shows nothing (given a while, as long as the machine's load makes
    // it); the time-out on the engine's clock does.
    await new Promise((r) => setTimeout(r, scaled(50)));
    expect(alerts()).toEqual([]);
    c.backend.advance(Sock.connectTimeoutMs);
    await until(() => alerts().length > 0, "the relogin alert");
    expect(alerts()).toHaveLength(1);
    const a = alerts()[0]!;
    expect(a).toMatchObject({ szTitle: "please login again", szBtnOk: "please login again" });
    expect(c.account.getId()).toBeGreaterThan(0);
    const record = structuredClone(c.account.argRet);
    c.sock.gateWayAry = [[e2e.server.server.host, e2e.server.server.gatewayPort]];
    press(a);
    await until(() => c.sock.logined, "the login after the relogin");
    expect(e2e.tap.posts).toBe(1);
    expect(c.account.argRet).toEqual(record);
    // One connection, through the login steps to the player info; the model's queries follow. The
    // player-info request may still be on its way when the login flag is up.
    const firstFour = () => e2e.server.game.sessions.map((s) => s.requests.slice(0, 4).map((r) => r.type));
    await until(() => (e2e.server.game.sessions[0]?.requests.length ?? 0) >= 4, "the player-info request");
    expect(firstFour()).toEqual([[2000, 1, 2, 3]]);
  });
});

describe("a passport the account endpoint did not issue", () => {
  it("is refused with a tip, then an alert whose button logs in again once the record is sound", async () => {
    const c = start();
    c.account.login();
    await until(() => c.sock.logined, "the first login");
    const sign = c.account.argRet!.sign;
    c.account.argRet!.sign = "forged";
    c.sock.clearsocket();
    c.sock.logined = false;
    watchWin();
    const saved = Account.loginReplyTimeoutMs;
    Account.loginReplyTimeoutMs = 200;
    try {
      c.account.connectToServer();
      await until(() => alerts().length > 0, "the alert after the refusal");
    } finally {
      Account.loginReplyTimeoutMs = saved;
    }
    expect(winCalls.find((w) => w.name === "showTextTips")).toMatchObject({
      text: expect.stringMatching(/\(error:3\)$/),
    });
    expect(alerts()[0]).toMatchObject({ szTitle: "Error", szBtnOk: "please login again" });
    expect(c.sock.logined).toBe(false);
    expect(e2e.server.game.sessions.at(-1)!.requests.map((r) => r.type)).toEqual([2000]);
    c.account.argRet!.sign = sign;
    press(alerts()[0]!);
    await until(() => c.sock.logined, "the login after the new try");
    expect(e2e.tap.posts).toBe(1);
  });
});
