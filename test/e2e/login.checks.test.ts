// End to end over loopback: what the gateway's checks do to a client. A newer login of the same
// player (written by hand on a raw socket) makes the logged-in client show the relogin alert with
// "Login accounts from other devices"; a connection that sends no keep-alive is closed.
import { describe, expect, it } from "vitest";
import { CLOSE_NO_KEEP_ALIVE } from "../../server/game/checks/KeepAliveWatch";
import { CLOSE_REPLACED } from "../../server/game/checks/OneConnectionPerPlayer";
import { User } from "../../src/user/User";
import { loginBody, passportBody, RawClient, requestFrame } from "../server/handRequests";
import { until } from "../socket/helpers/until";
import { winCalls } from "../view/helpers/watchWin";
import { logInToState, useLoginServer } from "./loginClient";

const alerts = () => winCalls.flatMap((w) => (w.name === "alert" ? [w.options] : []));

describe("a second login of the same player", () => {
  const e2e = useLoginServer("e2e-checks-");

  it("tells the logged-in client, which shows the relogin alert naming the other device", async () => {
    const c = e2e.start();
    await logInToState(c);
    const sn = c.backend.storage.getItem("vx_Platform_sn")!;
    const account = e2e.server.accounts.bySn(sn)!;
    const userId = User.getInstance().getUID();
    expect(userId).toBeGreaterThan(0);
    const older = e2e.server.checks.players.of(userId)!;
    expect(older.closeCode).toBeNull();

    const raw = new RawClient(e2e.server.server.gatewayUrl);
    // The same device, so the sign the endpoint issued it.
    const sign = String(c.account.argRet?.sign);
    await raw.send(requestFrame(2000, 0, 0, passportBody(account.partnerid, String(account.id), 1, sn, sign)));
    const passport = await raw.next(12000);
    expect([passport.result, new DataView(passport.body.buffer).getInt32(4, true)]).toEqual([0, userId]);
    await raw.send(requestFrame(2, 1, userId, loginBody()));
    expect((await raw.next(10002)).result).toBe(0);

    await until(() => alerts().length > 0, "the relogin alert");
    expect(alerts()).toMatchObject([
      {
        szTitle: "please login again",
        szContent: "Login accounts from other devices",
        szBtnOk: "please login again",
        nIsBtnCancelExisted: 0,
      },
    ]);
    expect(c.sock.logined).toBe(false);
    // Both ends close it; whichever close frame comes first gives the code.
    expect([CLOSE_REPLACED, 1005]).toContain(await older.whenClosed());
    expect(e2e.server.checks.players.of(userId)).toBe(e2e.server.game.sessions.at(-1));
    raw.close();
  });
});

describe("a connection without keep-alives", () => {
  const e2e = useLoginServer("e2e-keepalive-", { keepAlive: { intervalMs: 1000, marginMs: 500 } });

  it("is closed by the gateway, and the client shows the relogin alert", async () => {
    const c = e2e.start();
    await logInToState(c);
    const session = e2e.server.game.sessions.at(-1)!;
    expect(await session.whenClosed()).toBe(CLOSE_NO_KEEP_ALIVE);
    await until(() => alerts().length > 0, "the relogin alert");
    expect(alerts()).toMatchObject([
      { szTitle: "please login again", szContent: "The connection to the server has been disconnected" },
    ]);
  });

  it("is closed also when it never logs in", async () => {
    const raw = new RawClient(e2e.server.server.gatewayUrl);
    await raw.send(requestFrame(51, 0, 0));
    expect(await raw.whenClosed()).toBe(CLOSE_NO_KEEP_ALIVE);
  });
});
