// Reply and notification frames written out by hand from the protocol's layouts, both ways: the
// stand-in server writes exactly those bytes for the values, and the client's socket reads them
// back into the record its dispatch row hands to the handler.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AccountStore } from "../../server/account/AccountStore";
import { issueGameSign } from "../../server/account/accountDevices";
import type { GatewayConnection } from "../../server/GatewayConnection";
import { encodeReplyFrame } from "../../server/game/encodeReplyFrame";
import { buildMessage, buildReport } from "../../server/game/fixtures/buildMessage";
import { GameSession } from "../../server/game/GameSession";
import { activityResponders } from "../../server/game/login/activityResponders";
import { loginResponders } from "../../server/game/login/loginResponders";
import { PlayerStore } from "../../server/game/login/PlayerStore";
import { Store } from "../../server/store/Store";
import { deffun } from "../../src/socket/deffun";
import { DISPATCH_ROWS } from "../../src/socket/dispatchRows";
import { decompressLz4Frame, lz4Ready } from "../../src/socket/lz4/decompressLz4Frame";
import { Account } from "../../src/user/Account";
import { ChatSvr } from "../../src/user/ChatSvr";
import { User } from "../../src/user/User";
import { useEnglish } from "../lang/useEnglish";
import { passportBody, requestFrame } from "../server/handRequests";
import { lz4HandFrame, packedReply } from "../socket/helpers/lz4Frames";
import { clearRecorded, openSock } from "../socket/helpers/openSock";
import { handBody, handValues, REPORT_LAYOUTS } from "../socket/templates/report.handFrames";
import { winCalls } from "../view/helpers/watchWin";
import { HandBody, handContent, handReply, handRequest } from "./hand";
import { DAY, HEAD_URL, keepAliveBody, REPLY_FIXTURES, TIME } from "./replyFrames";

/** The dispatch row's owner and handler of a message type, as the client finds them. */
function handlerOf(type: number) {
  // A dispatch row holds the message type at 0, the owner's name at 3 and the handler's name at 5.
  // A type without a row makes this helper fail.
  const row = DISPATCH_ROWS.find((r) => r[0] === type)!;
  // Every owner other than Account is taken to be User, so a message handled by another model
  // would need its own case here.
  const owner = (row[3] === "Account" ? Account.getInstance() : User.getInstance()) as unknown as Record<
    string,
    (...a: unknown[]) => void
  >;
  return { owner, name: row[5] };
}

/** Feeds the messages to a client socket and answers the records its handler of `type` received. */
function clientReads(type: number, ...messages: Uint8Array[]): Record<string, unknown>[] {
  // The handler is emptied for the length of the call, so the record is captured without changing
  // the client's state.
  const { owner, name } = handlerOf(type);
  const spy = vi.spyOn(owner, name).mockImplementation(() => {});
  deffun.instance = null;
  try {
    const { sock } = openSock();
    for (const m of messages) sock.onMessageReveived(m);
    // The records are copied into plain objects before the finally block restores the spy, because
    // restoring also clears its recorded calls.
    return spy.mock.calls.map(([rec]) => ({ ...(rec as object) }));
  } finally {
    // Runs even if reading a frame throws, so the shared model gets its real handler back for the
    // next test.
    spy.mockRestore();
    deffun.instance = null;
  }
}

beforeAll(async () => {
  useEnglish();
  // The LZ4 tests below decompress synchronously, so the decoder has to be ready before the first
  // of them runs.
  await lz4Ready;
});

afterEach(() => clearRecorded());

describe("reply and notification frames by hand", () => {
  it.each(REPLY_FIXTURES.map((f) => [f.name, f] as const))("%s: the stand-in server writes these bytes", (_n, f) => {
    // Server and client are each held against the same hand-written bytes and not against each
    // other. A mistake shared by both would still show.
    expect(buildMessage(f.type, f.values, { seq: f.seq })).toEqual(handReply(f.type, f.seq, 0, f.body));
  });

  it.each(REPLY_FIXTURES.map((f) => [f.name, f] as const))("%s: the client reads them", (_n, f) => {
    expect(clientReads(f.type, handReply(f.type, f.seq, 0, f.body))).toEqual([f.values]);
  });

  it("a refusal is the header and the result code alone; the client shows the code and reads no body", () => {
    const refusal = handReply(13001, 9, 2);
    // The 24-byte header and the 4-byte result code make 28 bytes, with nothing behind them.
    expect(refusal).toHaveLength(28);
    expect(encodeReplyFrame(13001, 9, 2, new Uint8Array(0))).toEqual(refusal);
    // The handler is not called for a refusal, so no record is captured. The tip with the code is
    // the only visible result.
    expect(clientReads(13001, refusal)).toEqual([]);
    expect(winCalls).toMatchObject([{ name: "showTextTips", text: expect.stringMatching(/ \(error:2\)$/) }]);
  });

  it("a text reads up to its first zero byte, and the next field starts behind its full width", () => {
    const body = new HandBody()
      .i32(0, 0)
      .i32(4, 0)
      .i32(8, 1)
      .i32(12, 100003)
      .bytesField(16, 64, [0x41, 0x62, 0, 0x7a, 0x7a])
      .text(80, 512, HEAD_URL)
      .text(592, 16, "SE");
    // The name field holds "Ab", a zero and then "zz", and the letters behind the zero must not
    // appear. The picture is still found at 16 + 64 = 80 and the country at 80 + 512 = 592.
    expect(clientReads(20051, handReply(20051, 0, 0, body))).toMatchObject([
      { m_szName: "Ab", m_szHeadPic: HEAD_URL, m_szCountry: "SE" },
    ]);
  });

  it("two frames in one message are read in order, a frame cut over three messages once", () => {
    const [a, b] = [REPLY_FIXTURES[0]!, REPLY_FIXTURES[1]!];
    const both = Uint8Array.from([...handReply(a.type, a.seq, 0, a.body), ...handReply(b.type, b.seq, 0, b.body)]);
    // Only calls to the handler of 12000 are collected, so the first two fixtures must both be
    // messages that reach it.
    expect(clientReads(12000, both)).toEqual([a.values, b.values]);
    // The first cut falls inside the header, the second two bytes into the first body and the last
    // five bytes before the end of the second frame. The client has to keep the unfinished rest
    // between messages.
    const cuts = [3, 30, both.length - 5];
    // Each part runs from one cut to the next, and the last one to the end. Three cuts give four
    // messages.
    const parts = [0, ...cuts].map((from, i) => both.subarray(from, [...cuts, both.length][i]));
    expect(clientReads(12000, ...parts)).toEqual([a.values, b.values]);
  });
});

describe("LZ4-flagged frames by hand", () => {
  const keepAlive = REPLY_FIXTURES.find((f) => f.type === 13001)!;

  it("the stand-in server packs the result code and body into one LZ4 frame under a header flagged 2", () => {
    const out: Uint8Array[] = [];
    const conn = { id: 1, remote: "test", send: (m: Uint8Array) => out.push(m.slice()), close: () => {} };
    const s = new GameSession(conn as unknown as GatewayConnection, { lz4: true, log: () => {} });
    // The session takes the result code as its own argument, so the four bytes of it are cut off
    // the content and only the body is passed.
    s.frame(13001, 9, 0, handContent(0, keepAlive.body).subarray(4));
    s.flush();
    const [frame] = out;
    // No offset is needed here, because the captured frame is a copy made with slice and starts at
    // 0 of its own buffer.
    const v = new DataView(frame!.buffer);
    // Flag, type, sequence, the whole frame's length, 2 for LZ4, the unpacked length: 4 + 32.
    expect([0, 4, 8, 12, 16, 20].map((at) => v.getInt32(at, true))).toEqual([
      0xffffeeee | 0,
      13001,
      9,
      frame!.length,
      2,
      36,
    ]);
    // The packed part starts behind the 24-byte header. Unlike in a plain frame, the result code
    // is inside it, so the unpacked content begins with the code.
    expect(decompressLz4Frame(frame!.subarray(24), 1 << 20)).toEqual(handContent(0, keepAlive.body));
  });

  it("the client reads a frame whose content is one stored LZ4 block like the same frame sent plain", () => {
    const packed = packedReply(13001, lz4HandFrame([...handContent(0, keepAlive.body)]));
    expect(clientReads(13001, packed)).toEqual([keepAlive.values]);
  });

  it("the client reads a compressed LZ4 block written by hand: literals, a match of zeros, the last five literals", () => {
    // Content: result 0 and the keep-alive kind 1 (8 bytes of literals), then 23 zero bytes copied
    // from offset 1, then 5 literal zeros: 36 bytes, every field but the kind 0.
    const block = [0x8f, 0, 0, 0, 0, 1, 0, 0, 0, 0x01, 0x00, 0x04, 0x50, 0, 0, 0, 0, 0];
    // The first token 0x8f means 8 literals and a match length of 15 plus more. The offset bytes
    // 01 00 give 1, and the extra byte 4 makes the match 15 + 4 + 4 = 23 bytes. Token 0x50 adds 5
    // literals: 8 + 23 + 5 = 36, the declared content size.
    const packed = packedReply(13001, lz4HandFrame([], { contentSize: 36, blocks: [{ bytes: block, stored: false }] }));
    expect(clientReads(13001, packed)).toEqual([
      {
        m_nType: 1,
        m_nClientReqTime: 0,
        m_nKeepAlive: 0,
        m_tServerNow: 0,
        m_tServerTodayZero: 0,
        m_tTimeZone: 0,
        m_nFrame: 0,
      },
    ]);
  });
});

describe("the stand-in server's own answers against hand-written frames", () => {
  let dir: string;
  // Removes the directory made by the last gateway call, so each test in this group has to call
  // gateway, and only once, or a directory is left behind.
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  function gateway() {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "wire-"));
    const accounts = new AccountStore(Store.memory());
    const players = new PlayerStore();
    const out: Uint8Array[] = [];
    const conn = { id: 1, remote: "test", send: (m: Uint8Array) => out.push(m.slice()), close: () => {} };
    // Both sets of responders share one map, and for a type in both the login responder would win.
    // The clock handed in is fixed at TIME, so the login and keep-alive replies can be compared
    // byte for byte.
    const responders = new Map([...activityResponders(), ...loginResponders({ accounts, players, now: () => TIME })]);
    const s = new GameSession(conn as unknown as GatewayConnection, { responders, log: () => {} });
    return { s, out, accounts, players };
  }

  it("answers the activity queries 52 to 55 with their empty records", () => {
    const { s, out } = gateway();
    // The type doubles as the sequence number, so each reply shows which request it belongs to.
    // These queries are answered without a login.
    for (const type of [52, 53, 54, 55]) s.message(handRequest(type, type, 0));
    expect(out).toEqual([
      handReply(10052, 52, 0, new HandBody().i32(0, 0).i32(4, 0)),
      handReply(10053, 53, 0, new HandBody().i32(0, 0).i32(4, 0).i32(8, 0)),
      handReply(10054, 54, 0, new HandBody().i32(0, 0)),
      handReply(10055, 55, 0, new HandBody().i32(0, 0).i32(4, 0)),
    ]);
  });

  it("takes a player through passport and login, then answers a keep-alive with the server clock and its own fields", () => {
    const { s, out, accounts, players } = gateway();
    const account = accounts.create("sn-1", "kestrovin", 1, "");
    const player = players.create(String(account.id), 1, "Ana", 1, TIME);
    // The sign is issued on the real clock in seconds, while the replies below use the fixed TIME.
    const sign = issueGameSign(account, "sn-1", Math.floor(Date.now() / 1000), 60);
    accounts.keepSigns(account);
    const passport = passportBody("kestrovin", String(account.id), 1, "sn-1", sign);
    // The steps build on each other: the passport reply hands out the player's user id, which the
    // login and the keep-alive then carry in their headers.
    s.message(requestFrame(2000, 0, 0, passport));
    s.message(handRequest(2, 1, player.userId, new HandBody().i32(0, 0).i32(4, 1).i32(8, 1)));
    s.message(handRequest(3001, 9, player.userId, new HandBody().i32(0, 1).i32(4, 0).i32(8, 0)));
    expect(out).toEqual([
      handReply(12000, 0, 0, new HandBody().i32(0, 1).i32(4, player.userId)),
      handReply(
        10002,
        1,
        0,
        new HandBody().f64(0, TIME).i32(8, DAY).i32(12, 0).i32(16, 1).text(20, 32, "").i32(52, 0).i32(56, 0),
      ),
      handReply(13001, 9, 0, keepAliveBody()),
    ]);
  });
});

describe("mail report frames by hand", () => {
  const GATHERING = 3;
  const layout = REPORT_LAYOUTS.ResourceReport!;

  it("a gathering report: the five-integer head, then the report; written by the server, kept by the chat model", () => {
    const report = handValues(layout);
    const reportBytes = handBody(layout, report);
    // Head: kind, the player, the mail's sequence number, the version, the report's size.
    const head = { m_nReqType: GATHERING, m_nReqUserID: 100001, m_Seqno: 77, m_nReportVersion: 0, m_nReportSize: 0 };
    const body = new HandBody().i32(0, GATHERING).i32(4, 100001).i32(8, 77).i32(12, 0).i32(16, 0);
    // The report's bytes are appended directly, without HandBody's offset check, as handBody has
    // already laid them out. The frame's total length still counts them, because it is taken from
    // the same array.
    body.bytes.push(...reportBytes);
    const frame = handReply(16019, 5, 0, body);
    expect(buildReport(head, report, { seq: 5 })).toEqual(frame);
    deffun.instance = null;
    const chat = ChatSvr.getInstance();
    // The chat model is shared, so a report already kept under 77 is removed first. The check at
    // the end can then only pass with the one just received.
    delete chat.m_Reports[77];
    const { sock } = openSock();
    sock.onMessageReveived(frame);
    // The model files the report under the sequence number from the head, 77, and not under the
    // frame's own sequence, 5.
    expect({ ...chat.m_Reports[77] }).toEqual(report);
  });
});
