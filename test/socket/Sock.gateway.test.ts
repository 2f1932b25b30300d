// The game socket against the stand-in gateway over real loopback WebSockets.

import net from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import type { Delivery } from "../../server/game/Delivery";
import { GameHandler } from "../../server/game/GameHandler";
import type { Responder } from "../../server/game/GameSession";
import type { RequestFrame } from "../../server/game/RequestFrame";
import { type RunningServer, startServer } from "../../server/startServer";
import type { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import type { WebSocketLike } from "../../src/engine/io/GameSocket";
import { deffun } from "../../src/socket/deffun";
import { lz4Ready } from "../../src/socket/lz4/decompressLz4Frame";
import { ClientGerneralCommand } from "../../src/socket/recv/ClientGerneralCommand";
import { Sock } from "../../src/socket/Sock";
import { socketbase } from "../../src/socket/socketbase";
import { Account } from "../../src/user/Account";
import { logEvent } from "../../src/user/logEvent";
import { setPageEnv } from "../../src/util/pageEnv";
import { useEnglish } from "../lang/useEnglish";
import { scaled } from "../support/loadScale";
import { itemOffers, winCalls } from "../view/helpers/watchWin";
import { alerts, clearRecorded, startHeadlessEngine } from "./helpers/openSock";
import { until } from "./helpers/until";

/**
 * A template for the codec: each value is a field's width in bytes, not its content. Four fields
 * of 4 bytes make a 16-byte body, read below at offsets 0, 4 and 8.
 */
class Echo {
  m_nType = 4;
  m_nParam1 = 4;
  m_nParam2 = 4;
  m_nParam3 = 4;
}

class Ping {
  m_nValue = 4;
}

/**
 * Handler calls in the order they ran. The tests compare the whole list, so a reordered, doubled
 * or unexpected delivery fails them.
 */
const received: unknown[][] = [];
/** Callbacks kept under the sequence number of their request, as the player model keeps them. */
const callbacks = new Map<number, (r: ClientGerneralCommand) => void>();
const model = {
  onRecvClientGerneralCommand(record: ClientGerneralCommand, seq: number) {
    received.push(["13028", record.m_nType, seq]);
    // The callback is looked up by the reply's own number and then deleted, so it runs at most
    // once. A reply without a kept callback is just recorded.
    callbacks.get(seq)?.(record);
    callbacks.delete(seq);
  },
  onRecvPing(record: Ping) {
    received.push(["ping", record.m_nValue]);
  },
};

/**
 * Answers 3028 with its echo. A param 1 of -1 answers with the result code in param 2 instead;
 * a param 1 of -2 holds the request until the next one, then answers both, the later first.
 */
let held: RequestFrame | null = null;
const responders = new Map<number, Responder>([
  [
    3028,
    (req, session) => {
      // The body may be a view into a larger buffer, so its own offset and length are passed on;
      // without them the reads would start at the beginning of that buffer.
      const v = new DataView(req.body.buffer, req.body.byteOffset, req.body.byteLength);
      const echo = { m_nType: v.getInt32(0, true), m_nParam1: v.getInt32(4, true), m_nParam2: v.getInt32(8, true) };
      if (echo.m_nParam1 === -1) {
        session.reply(req, echo.m_nParam2);
        return;
      }
      // Only the first request with -2 stops here. When a second comes, held is already set, so it
      // falls through to the branch that answers both.
      if (echo.m_nParam1 === -2 && !held) {
        held = req;
        return;
      }
      // With type 21 held and type 22 arriving, 22 is answered first and 21 after it, each under
      // its own sequence number. Clearing held first lets a later -2 start a new pair.
      if (held) {
        const first = held;
        held = null;
        session.reply(req, 0, new Echo(), echo);
        session.reply(first, 0, new Echo(), {
          m_nType: new DataView(first.body.buffer, first.body.byteOffset).getInt32(0, true),
        });
        return;
      }
      // Two notices go out before the normal reply. Type 29999 has no row in the table given to
      // deffun, so the client must skip it and still read the frames behind it; 20777 has a row
      // and carries the request's type back.
      session.notify(29999, new Ping(), { m_nValue: 1 });
      session.notify(20777, new Ping(), { m_nValue: echo.m_nType });
      session.reply(req, 0, new Echo(), echo);
    },
  ],
]);

const servers: RunningServer[] = [];
const socks: Sock[] = [];
const handlers: GameHandler[] = [];
const quiet = () => {};

/**
 * Port 0 lets the system pick free ports, so several gateways can run at once in one test. The
 * server is put on the shared list so that afterEach closes it even when the test fails.
 */
async function gateway(delivery: Delivery = { mode: "frame" }, lz4 = false) {
  const handler = new GameHandler({ responders, delivery, lz4, log: quiet });
  const server = await startServer({ httpPort: 0, gatewayPort: 0, log: quiet, gateway: handler });
  servers.push(server);
  handlers.push(handler);
  return { handler, server };
}

/**
 * Returns the sequence number that Sock gave the request, which the tests match against the reply.
 * The values overwrite the widths of a fresh Echo, so the field order stays that of the template.
 */
function send3028(type: number, p1 = 0, p2 = 0): number {
  return Sock.sendObject(
    3028,
    Object.assign(new Echo(), { m_nType: type, m_nParam1: p1, m_nParam2: p2, m_nParam3: 0 }),
  );
}

beforeAll(async () => {
  await lz4Ready;
  // The engine's socket is replaced by one from the ws package, so the bytes really travel over
  // loopback while the rest of the engine runs headless.
  socketbase.socketFactory = (url) => new WebSocket(url) as unknown as WebSocketLike;
  setPageEnv({ href: "http://k47.example.com/", protocol: "http:" });
});

let backend: HeadlessBackend;

beforeEach(() => {
  backend = startHeadlessEngine();
  useEnglish();
  clearRecorded();
  // The records are shared by the whole file, so they are emptied here. A request still held from
  // a failed test would otherwise make the next test's first request answer two.
  received.length = 0;
  callbacks.clear();
  held = null;
  // A small table stands in for the full one. Each row's owner resolves to the model above, and
  // needMsgSeqNo is what makes the 13028 handler get the sequence number as its second argument;
  // the 20777 handler takes the record alone.
  deffun.instance = new deffun(
    { template: (_ns, name) => ({ ClientGerneralCommand, Ping })[name as "Ping"], owner: () => model },
    [
      [13028, "recv", "ClientGerneralCommand", "User", false, "onRecvClientGerneralCommand", "needMsgSeqNo"],
      [20777, "recvnotify", "Ping", "User", false, "onRecvPing"],
    ],
  );
});

afterEach(async () => {
  deffun.instance = null;
  // Released first, so closing the servers shows no alert in the next test.
  for (const s of socks.splice(0)) {
    s.clearsockary();
    s.clearsocket();
  }
  // splice(0) empties the shared list and loops over the removed servers, so none is closed again
  // after a later test.
  for (const s of servers.splice(0)) await s.close();
  handlers.length = 0;
});

afterAll(() => {
  socketbase.socketFactory = null;
});

function newSock(): Sock {
  const sock = new Sock();
  socks.push(sock);
  return sock;
}

/**
 * Starts one gateway and connects a Sock to it by the address in gateWayAry. The recorded
 * sendUserPassportInfo call is the sign that the socket has opened, and by then the handler's
 * first session is this client's.
 */
async function connected(delivery?: Delivery, lz4?: boolean) {
  const { handler, server } = await gateway(delivery, lz4);
  const sock = newSock();
  sock.gateWayAry = [["127.0.0.1", server.gatewayPort]];
  sock.connect("unused", 0);
  await until(() => Account.getInstance().calls.some((c) => c.name === "sendUserPassportInfo"), "the socket to open");
  const session = handler.sessions[0]!;
  return { sock, session };
}

describe("the gateway race", () => {
  it("keeps the first gateway that opens and closes the others without an alert", async () => {
    const a = await gateway();
    const b = await gateway();
    const sock = newSock();
    sock.gateWayAry = [
      ["127.0.0.1", a.server.gatewayPort],
      ["127.0.0.1", b.server.gatewayPort],
      ["127.0.0.1", 1],
    ];
    sock.connect("unused", 0);
    await until(() => Account.getInstance().calls.length > 0, "a gateway to open");
    // Both servers must have seen their client before the sessions are judged. Otherwise a loser
    // that had not arrived yet would be missing from the list, and the count of open sessions
    // would prove nothing.
    await until(() => a.handler.sessions.length + b.handler.sessions.length === 2, "both gateways to see a client");
    const sessions = [...a.handler.sessions, ...b.handler.sessions];
    await until(() => sessions.some((s) => s.closeCode !== null), "the losing socket to close");
    // A while for a wrong second close to show, as long as the machine's load makes it.
    await new Promise((r) => setTimeout(r, scaled(50)));
    // A closeCode of null means the session is still open. One such session shows that the winner
    // was kept and the other one dropped.
    expect(sessions.filter((s) => s.closeCode === null)).toHaveLength(1);
    expect(logEvent.events.filter((e) => e.name === "gateway")).toEqual([{ name: "gateway", flags: { "127": 1 } }]);
    expect(Account.getInstance().calls.map((c) => c.name)).toEqual(["sendUserPassportInfo"]);
    expect(sock.sary).toEqual([]);
    expect(alerts()).toEqual([]);
    sock.logined = true;
    expect(sock.readyState).toBe(1);
  });
});

describe("the time-out", () => {
  it("ends in the relogin alert when no gateway finishes opening in time", async () => {
    // Accepts the connection but never answers the WebSocket handshake.
    let accepted = 0;
    const silent = net.createServer(() => void accepted++);
    await new Promise<void>((resolve) => silent.listen(0, "127.0.0.1", resolve));
    try {
      const sock = newSock();
      sock.gateWayAry = [["127.0.0.1", (silent.address() as net.AddressInfo).port]];
      sock.connect("unused", 0);
      await until(() => accepted === 1, "the gateway to accept the connection");
      // The engine's clock is moved by hand, so the limit is tested to the millisecond: no alert
      // one short of it, and one alert on it. The TCP accept above is awaited in real time,
      // because the headless clock does not drive it.
      backend.advance(Sock.connectTimeoutMs - 1);
      expect(alerts()).toEqual([]);
      backend.advance(1);
      expect(alerts()).toHaveLength(1);
      expect(logEvent.events.filter((e) => e.name === "Error")).toEqual([
        { name: "Error", flags: { socket_error: 1, socket_timeout: 1 } },
      ]);
      expect(Account.getInstance().calls).toEqual([]);
      expect(sock.sary).toEqual([]);
    } finally {
      silent.close();
    }
  });
});

// The same exchanges run for each way of delivery, since message borders must not matter to the
// reader. A cut every 7 bytes, for example, spreads even the 28-byte header over four pieces.
describe.each<[string, Delivery, boolean]>([
  ["one frame per message", { mode: "frame" }, false],
  ["frames joined in one message", { mode: "join" }, false],
  ["frames cut every 7 bytes", { mode: "split", size: 7 }, false],
  ["compressed frames cut every 5 bytes", { mode: "split", size: 5 }, true],
  ["compressed frames joined", { mode: "join" }, true],
])("exchanges with %s", (_name, delivery, lz4) => {
  it("routes replies by sequence number and drops unknown types", async () => {
    const { session } = await connected(delivery, lz4);
    const first = send3028(5);
    const second = send3028(6);
    expect(second).toBe(first + 1);
    // Four entries are two requests times one ping and one reply. The unknown 29999 was sent ahead
    // of each ping, so it has been passed over by the time these are in.
    await until(() => received.length === 4, "both replies");
    expect(received).toEqual([
      ["ping", 5],
      ["13028", 5, first],
      ["ping", 6],
      ["13028", 6, second],
    ]);
    // The total of 44 is the 28-byte header plus the four 4-byte fields of the body.
    expect(session.requests.map((r) => [r.type, r.seq, r.total])).toEqual([
      [3028, first, 44],
      [3028, second, 44],
    ]);
  });

  it("calls the callback kept under each request's sequence number, whatever the order of the replies", async () => {
    await connected(delivery, lz4);
    const got: string[] = [];
    // The callback can be stored after the send, because a reply arrives in a later turn of the
    // event loop and cannot overtake this line.
    callbacks.set(send3028(21, -2), (r) => got.push(`first ${r.m_nType}`));
    callbacks.set(send3028(22, -2), (r) => got.push(`second ${r.m_nType}`));
    await until(() => got.length === 2, "both callbacks");
    expect(got).toEqual(["second 22", "first 21"]);
    expect(callbacks.size).toBe(0);
  });

  it("turns result codes into tips, the maintenance message and the queue offer", async () => {
    const { session } = await connected(delivery, lz4);
    // Code 5 gives a tip at once, 12 shows nothing until the connection closes, and 161 opens the
    // offer. The offer is triggered last, so waiting for it means the other two replies have been
    // handled.
    send3028(1, -1, 5);
    send3028(1, -1, 12);
    send3028(1, -1, 161);
    await until(() => itemOffers.length === 1, "the queue offer");
    expect(winCalls).toEqual([{ name: "showTextTips", kind: 0, text: "Name cannot be empty (error:5)" }]);
    itemOffers[0]!.callback(true);
    const req = await session.nextRequest(3008);
    // Four little-endian integers: 1, 12002, 1 and 1. The bytes e2 2e are 0x2ee2, which is 12002.
    expect(Array.from(req.body)).toEqual([1, 0, 0, 0, 0xe2, 0x2e, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0]);
    // The server ends the connection here, and the alert that follows must show the message kept
    // since code 12 instead of the usual text for a lost connection.
    session.conn.close();
    await until(() => alerts().length === 1, "the close alert");
    const a = alerts()[0]!;
    expect(a.name === "alert" && a.options.szContent).toBe("Server maintenance, please try again later");
  });
});
