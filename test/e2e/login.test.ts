// End to end in Node: a client on the headless engine logs in to the stand-in server over
// loopback HTTP and WebSocket, and starts again with the same storage.
import { describe, expect, it } from "vitest";
import { User } from "../../src/user/User";
import { until } from "../socket/helpers/until";
import { winCalls } from "../view/helpers/watchWin";
import { type Client, logInToState, useLoginServer } from "./loginClient";

const e2e = useLoginServer("e2e-login-");
const { start } = e2e;

/** The request types the gateway's sessions have read, session by session. */
const requestTypes = () => e2e.server.game.sessions.map((s) => s.requests.map((r) => r.type));

/** Runs a client to the end of the login and through the queries that follow it. */
async function logIn(c: Client): Promise<void> {
  await logInToState(c);
  const session = e2e.server.game.sessions.at(-1)!;
  await until(() => session.requests.some((r) => r.type === 6001), "the chat login");
  // The queries sent once the HUD is up, the last of the login's requests.
  await until(() => session.requests.some((r) => r.type === 999), "the client's start-up query");
}

/** The login's requests, without the further start-up queries that this stand-in leaves unanswered. */
const LOGIN_TYPES = new Set([2000, 1, 2, 3, 3001, 999]);
const loginTypes = () => requestTypes().map((types) => types.filter((t) => LOGIN_TYPES.has(t)));

describe("logging in", () => {
  it("takes a fresh client with a new serial through passport, creation, login, profile and initial state", async () => {
    const c = start();
    await logIn(c);
    const sn = c.backend.storage.getItem("vx_Platform_sn") ?? "";
    expect(sn).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(loginTypes()).toEqual([[2000, 1, 2, 3, 3001, 999]]);
    const account = e2e.server.accounts.bySn(sn)!;
    expect(c.account.getId()).toBe(account.id);
    const [player] = e2e.server.players.of(String(account.id), 1);
    expect(player).toBeDefined();
    const user = User.getInstance();
    expect(user.info.m_szUserName).toBe(`Lord${player!.userId}`);
    expect(user.soldier).toEqual([{ m_nArmyGID: 1001, m_nArmyCount: 100 }]);
    expect(c.backend.storage.getItem("serverid")).toBe("1");
    expect(winCalls.filter((w) => w.name === "alert")).toEqual([]);
    expect(e2e.tap.posts).toBe(1);
  });

  it("logs in to the same account without a new player when started again with the same storage", async () => {
    const first = start();
    await logIn(first);
    const stored = first.backend.storage.entries();
    first.sock.clearsocket();
    const again = start(stored);
    await logIn(again);
    expect(again.backend.storage.getItem("vx_Platform_sn")).toBe(stored.vx_Platform_sn);
    expect(again.account.getId()).toBe(first.account.getId());
    expect(loginTypes()).toEqual([
      [2000, 1, 2, 3, 3001, 999],
      [2000, 2, 3, 3001, 999],
    ]);
    const sn = stored.vx_Platform_sn!;
    expect(e2e.server.players.of(String(e2e.server.accounts.bySn(sn)!.id), 1)).toHaveLength(1);
  });

  it("connects a debug build straight to the gateway the record names and keeps the record on the device", async () => {
    const c = start({}, "http://localhost:5173/");
    c.sock.gateWayAry = [];
    await logIn(c);
    const saved = JSON.parse(c.backend.storage.getItem("_vx_acount_ret") ?? "{}");
    expect(saved).toMatchObject({
      id: c.account.getId(),
      server: { ip: "127.0.0.1", port: e2e.server.server.gatewayPort },
    });
    expect(loginTypes()).toEqual([[2000, 1, 2, 3, 3001, 999]]);
  });
});
