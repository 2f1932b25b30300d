// The gateway's checks on each connection: the header's user id after the login, the keep-alive
// watch, one connection per player, and the log line of each connection and refused request.
import { describe, expect, it } from "vitest";
import { CLOSE_NO_KEEP_ALIVE, KeepAliveWatch } from "../../../../server/game/checks/KeepAliveWatch";
import { CLOSE_REPLACED, OneConnectionPerPlayer } from "../../../../server/game/checks/OneConnectionPerPlayer";
import { sessionChecks } from "../../../../server/game/checks/sessionChecks";
import { REFUSED_OTHER_USER, userIdCheck } from "../../../../server/game/checks/userIdCheck";
import type { Responder } from "../../../../server/game/GameSession";
import { bytesOf } from "../../../socket/helpers/fakeSocket";
import { answers, HandTimers, ok, request, sessions } from "./sessionHarness";

const PLAYER = 100001;
/**
 * Answers these four request types with an empty success, so a test that gets another result knows
 * a check stepped in.
 */
const answerAll = new Map([3, 999, 3001, 4].map((t) => [t, ok]));

describe("the user id in the request header", () => {
  it.each([
    ["the player's own id", PLAYER, 0],
    ["0", 0, REFUSED_OTHER_USER],
    ["another player's id", PLAYER + 1, REFUSED_OTHER_USER],
    ["a negative id", -PLAYER, REFUSED_OTHER_USER],
  ])("after the login, a request carrying %s is answered with result %i", (_name, header, result) => {
    // Notes the requests that got past the check. A refusal has to stop the request before its
    // responder runs, not just change the result code.
    const reached: number[] = [];
    const responder: Responder = (req, s) => {
      reached.push(req.userId);
      ok(req, s);
    };
    const { open, log } = sessions([userIdCheck()], new Map([[3, responder]]));
    const { conn, session } = open();
    session.login(PLAYER);
    session.message(request(3, 7, header));
    // A refused request is still answered, with type 3 + 10000 and its own sequence number, so the
    // client can match it.
    expect(answers(conn)).toEqual([{ type: 10003, seq: 7, result, body: [] }]);
    expect(reached).toEqual(result === 0 ? [header] : []);
    expect(log).toEqual(
      result === 0
        ? []
        : [
            `GameSession.refuse: connection 1 request 3 (seq 7) refused with ${REFUSED_OTHER_USER}: header user id ${header}, player ${PLAYER}`,
          ],
    );
  });

  it("lets the login's own requests through before the player is known", () => {
    const { open } = sessions([userIdCheck()], answerAll);
    const { conn, session } = open();
    // No player is set yet, so the check has nothing to compare with and lets a header of 0 pass.
    // After a login the same 0 is refused.
    session.message(request(3, 1, 0));
    expect(answers(conn).map((a) => a.result)).toEqual([0]);
  });
});

describe("the keep-alive watch", () => {
  const INTERVAL = 60000;
  const MARGIN = 5000;

  // Opens one connection under the watch. Time moves when a test calls advance, so minutes pass
  // without waiting.
  function watched(intervalMs = INTERVAL) {
    const timers = new HandTimers();
    const { open, log } = sessions([new KeepAliveWatch({ intervalMs, marginMs: MARGIN, timers })], answerAll);
    return { timers, log, ...open() };
  }

  it("closes a connection that sends nothing for the interval and the margin, and says why", () => {
    const { timers, conn, session, log } = watched();
    // The limit is 60000 + 5000 = 65000 ms. At 64999 the connection must still be open, and the
    // next millisecond closes it.
    timers.advance(INTERVAL + MARGIN - 1);
    expect(conn.closedWith).toBeNull();
    timers.advance(1);
    expect(conn.closedWith).toBe(CLOSE_NO_KEEP_ALIVE);
    // The connection's close merely notes the code, so the test reports the close to the session
    // itself. That call writes the log line with the reason the watch gave.
    session.closed(CLOSE_NO_KEEP_ALIVE);
    expect(log).toEqual([
      `GameSession: connection 1 from 127.0.0.1 closed (${CLOSE_NO_KEEP_ALIVE}, no keep-alive within ${INTERVAL + MARGIN} ms); no player, 0 requests, 0 refused`,
    ]);
  });

  it("counts the time again from each keep-alive, and only from keep-alives", () => {
    const { timers, conn, session } = watched();
    // Each keep-alive comes 10 ms before the limit. Five rounds make 324950 ms, far past 65000, so
    // the connection survives only if the time restarts with each one.
    for (let i = 0; i < 5; i++) {
      timers.advance(INTERVAL + MARGIN - 10);
      session.message(request(3001, i, 0, [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]));
    }
    expect(conn.closedWith).toBeNull();
    // Other requests keep nothing alive.
    timers.advance(INTERVAL);
    session.message(request(4, 9, 0));
    // This completes 65000 ms since the last keep-alive. Had request 4 restarted the time, the
    // connection would stay open for another 60000 ms.
    timers.advance(MARGIN);
    expect(conn.closedWith).toBe(CLOSE_NO_KEEP_ALIVE);
    // The timer that fired leaves no second one behind.
    expect(timers.armed).toBe(0);
  });

  it("forgets a connection once it has closed", () => {
    const { timers, conn, session } = watched();
    // The close must cancel the timer, or it would fire later on a connection that is already
    // gone.
    session.closed(1000);
    expect(timers.armed).toBe(0);
    timers.advance(10 * INTERVAL);
    expect(conn.closedWith).toBeNull();
  });

  it("is off with an interval of 0", () => {
    // An interval of 0 means no timer at all, not a limit of the margin alone.
    const { timers, conn } = watched(0);
    timers.advance(10 * INTERVAL);
    expect([timers.armed, conn.closedWith]).toEqual([0, null]);
  });
});

// Notification 21001 as the protocol lays it out: 24-byte header (flag, type, sequence 0, length 36,
// plain, 0), the result code 0, then the notification head's two integers.
const OTHER_DEVICE_FRAME = bytesOf("eeeeffff 09520000 00000000 24000000 00000000 00000000 00000000 00000000 00000000");

describe("one connection per player", () => {
  it("tells the older connection of a player who logs in again with 21001 and closes it", () => {
    const { open, log } = sessions([new OneConnectionPerPlayer()], answerAll);
    // The connections are numbered 1, 2 and 3 in this order, and the log line below names
    // connection 3 as the one that took over.
    const first = open();
    const other = open();
    const second = open();
    first.session.login(PLAYER);
    other.session.login(PLAYER + 1);
    second.session.login(PLAYER);
    expect(first.conn.sent).toEqual([OTHER_DEVICE_FRAME]);
    expect(first.conn.closedWith).toBe(CLOSE_REPLACED);
    // The new connection isn't told anything, and another player's connection is left alone.
    expect([second.conn.sent, second.conn.closedWith, other.conn.sent, other.conn.closedWith]).toEqual([
      [],
      null,
      [],
      null,
    ]);
    first.session.closed(CLOSE_REPLACED);
    expect(log).toEqual([
      `GameSession: connection 1 from 127.0.0.1 closed (${CLOSE_REPLACED}, player ${PLAYER} logged in on connection 3); player ${PLAYER}, 0 requests, 0 refused`,
    ]);
  });

  it("keeps the newest: a third login replaces the second, and a login after a close tells no one", () => {
    // Kept in a variable so the test can ask which session currently belongs to the player.
    const players = new OneConnectionPerPlayer();
    const { open } = sessions([players], answerAll);
    const [a, b, c, d] = [open(), open(), open(), open()];
    a.session.login(PLAYER);
    b.session.login(PLAYER);
    // The first one's close arrives after the second took over: the second stays the player's.
    a.session.closed(CLOSE_REPLACED);
    // A close may remove the player's entry only when it comes from the session registered there.
    // Otherwise this late close would drop the second session, and a third login would find nobody
    // to replace.
    expect(players.of(PLAYER)).toBe(b.session);
    c.session.login(PLAYER);
    // The third login tells the second connection alone; the first keeps its single notification.
    expect([a.conn.sent.length, b.conn.sent.length, c.conn.sent.length]).toEqual([1, 1, 0]);
    c.session.closed(1000);
    expect(players.of(PLAYER)).toBeUndefined();
    // The player's entry was removed with the third session's close, so this login finds no older
    // connection to notify.
    d.session.login(PLAYER);
    expect(answers(d.conn)).toEqual([]);
    expect([b.conn.sent.length, c.conn.sent.length]).toEqual([1, 0]);
  });

  it("logging in twice on one connection tells nothing", () => {
    const { open } = sessions([new OneConnectionPerPlayer()], answerAll);
    const { conn, session } = open();
    session.login(PLAYER);
    // The registered session is this very one, so it must not be treated as an older connection
    // and closed.
    session.login(PLAYER);
    expect([conn.sent, conn.closedWith]).toEqual([[], null]);
  });
});

describe("all checks together", () => {
  it("a keep-alive with another player's id is refused and keeps nothing alive", () => {
    const timers = new HandTimers();
    const checks = sessionChecks({ intervalMs: 1000, marginMs: 100, timers });
    const { open, log } = sessions(checks.all, answerAll);
    const { conn, session } = open();
    session.login(PLAYER);
    timers.advance(1000);
    // Type 3001 is the keep-alive, but the header names another player. The user id check has to
    // refuse it before it can restart the watch's time.
    session.message(request(3001, 4, PLAYER + 1, new Array(12).fill(0)));
    expect(answers(conn)).toEqual([{ type: 13001, seq: 4, result: REFUSED_OTHER_USER, body: [] }]);
    // 1000 + 100 = 1100 ms since the connection opened. Had the refused keep-alive counted, the
    // limit would have moved to 2100.
    timers.advance(100);
    expect(conn.closedWith).toBe(CLOSE_NO_KEEP_ALIVE);
    session.closed(CLOSE_NO_KEEP_ALIVE);
    // One line for the refusal and one for the close. The refused request counts in both totals,
    // so the close reports 1 request and 1 refused.
    expect(log).toHaveLength(2);
    expect(log[1]).toMatch(/^GameSession: connection 1 .* player 100001, 1 requests, 1 refused$/);
  });
});
