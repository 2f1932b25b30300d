// Opening the game connection: which attempts are made, and the time-out when none opens.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WebSocketLike } from "../../src/engine/io/GameSocket";
import { Sock } from "../../src/socket/Sock";
import { socketbase } from "../../src/socket/socketbase";
import { setPageEnv } from "../../src/util/pageEnv";
import { winCalls } from "../view/helpers/watchWin";
import { alerts, clearRecorded, eventFlags } from "./helpers/openSock";

/**
 * The factory is a static that sockets share, so the one in place at load is kept here and put
 * back after each test.
 */
const savedFactory = socketbase.socketFactory;
let made: (WebSocketLike & { url: string; closed: boolean })[] = [];

beforeEach(() => {
  clearRecorded();
  made = [];
  // Attempts land in `made` in the order they are started, so under the release page the index
  // names the gateway: made[0] is gw1, made[1] is gw2, made[2] is gw3.
  socketbase.socketFactory = (url) => {
    const ws = {
      url,
      closed: false,
      binaryType: "",
      readyState: 0,
      send() {},
      // Closing sets a flag and does not call `onclose`, so a test sees which attempts were
      // released without a close event running back into the socket.
      close() {
        ws.closed = true;
      },
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
    };
    made.push(ws);
    return ws;
  };
});

afterEach(() => {
  socketbase.socketFactory = savedFactory;
  // A fake clock left running would stop timers in the tests that follow. The call does no harm
  // after a test that never faked them.
  vi.useRealTimers();
});

const release = { href: "http://k47.example.com/", protocol: "http:" };
const debug = { href: "http://localhost:5173/?debug=1", protocol: "http:" };

describe("connecting", () => {
  it("races every gateway on port 9999 in a release build", () => {
    setPageEnv(release);
    new Sock().connect("10.0.0.9", 7001);
    expect(made.map((w) => w.url)).toEqual([
      "ws://gw1.k47.example.com:9999",
      "ws://gw2.k47.example.com:9999",
      "ws://gw3.k47.example.com:9999",
    ]);
  });

  it("makes one attempt to the account's address in a debug build", () => {
    setPageEnv(debug);
    new Sock().connect("10.0.0.9", 7001);
    expect(made.map((w) => w.url)).toEqual(["ws://10.0.0.9:7001"]);
  });

  it("releases the attempts of an earlier connect", () => {
    setPageEnv(release);
    const sock = new Sock();
    sock.connect("a", 1);
    sock.connect("a", 1);
    // Six attempts exist by now: indexes 0 to 2 from the first connect, 3 to 5 from the second.
    // The first three must be closed, and `sary` must hold three rather than six.
    expect(made.slice(0, 3).every((w) => w.closed)).toBe(true);
    expect(sock.sary).toHaveLength(3);
  });

  it("gives up 15000 ms after connect when no gateway opens", () => {
    vi.useFakeTimers();
    setPageEnv(release);
    const sock = new Sock();
    sock.connect("a", 1);
    // Stopping one millisecond short and then stepping by 1 pins the limit to exactly 15000 ms.
    vi.advanceTimersByTime(14999);
    expect(winCalls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(eventFlags()).toEqual([["socket_error", "socket_timeout"]]);
    expect(winCalls[0]).toEqual({ name: "CloseAll" });
    expect(alerts()).toHaveLength(1);
    expect(made.every((w) => w.closed)).toBe(true);
    expect(sock.sary).toEqual([]);
    // A further minute must not add a second alert, so the time-out fires once and does not start
    // itself again.
    vi.advanceTimersByTime(60000);
    expect(alerts()).toHaveLength(1);
  });

  it("reports the seconds from connect to the end of the initial data", () => {
    vi.useFakeTimers();
    setPageEnv(release);
    const sock = new Sock();
    sock.connect("a", 1);
    // 4500 ms on the fake clock gives 4.5 seconds, which is logged in the "less6" bucket. The
    // clock is faked before connect so that both ends of the interval are measured on it.
    vi.advanceTimersByTime(4500);
    sock.finishQuery();
    expect(sock.queryUseTime).toBeCloseTo(4.5, 1);
    expect(eventFlags("connecttime")).toEqual([["less6"]]);
  });

  it("uses the secure scheme when the page is served over https", () => {
    setPageEnv({ href: "https://k47.example.com/", protocol: "https:" });
    new Sock().connect("a", 1);
    expect(made[0]!.url).toBe("wss://gw1.k47.example.com:9999");
  });

  it("cancels the time-out when a gateway opens, and ignores a late open", () => {
    vi.useFakeTimers();
    setPageEnv(release);
    const sock = new Sock();
    sock.connect("a", 1);
    // 1 is the standard OPEN state of a WebSocket. It is set before `onopen` fires, as it would be
    // on a real one.
    (made[1]! as { readyState: number }).readyState = 1;
    made[1]!.onopen?.({});
    // gw3 opens after gw2 has already won. It must be closed and must not be logged as the
    // gateway.
    made[2]!.onopen?.({});
    // 20000 ms is well past the 15000 ms limit, so a timer that was still pending would show up as
    // an alert.
    vi.advanceTimersByTime(20000);
    expect(alerts()).toEqual([]);
    expect(eventFlags("gateway")).toEqual([["gw2"]]);
    expect([made[0]!.closed, made[1]!.closed, made[2]!.closed]).toEqual([true, false, true]);
  });
});
