// The history list's pages and notifications, the report request and the windows a report reply
// refreshes.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { encodeBody } from "../../../server/game/encodeBody";
import { ByteBuffer } from "../../../src/engine/io/ByteBuffer";
import { GetFightReportInfo } from "../../../src/socket/recv/GetFightReportInfo";
import * as recv from "../../../src/socket/recv/index";
import * as n from "../../../src/socket/recvnotify/index";
import { BattleReport_3 } from "../../../src/socket/report/BattleReport_3";
import { FightReport } from "../../../src/socket/report/FightReport";
import { ResourceReport } from "../../../src/socket/report/ResourceReport";
import { SearchReport } from "../../../src/socket/report/SearchReport";
import { viewPort } from "../../../src/socket/viewPort";
import type { ChatSvr } from "../../../src/user/ChatSvr";
import { enWinType } from "../../../src/user/enWinType";
import { User } from "../../../src/user/User";
import { type ChatHarness, chatHarness, rec } from "./chatHarness";

/**
 * Both are replaced before each test, so the recorded sends and view calls start empty and no
 * history list carries over.
 */
let h: ChatHarness;
let chat: ChatSvr;

// Spies sit on shared objects such as User.getInstance() and viewPort().windows; one left in place
// would change the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  h = chatHarness();
  chat = h.chat;
});

/**
 * The fill is spread last, so it can override the number and the type. Type 7 differs from the 8
 * and 9 that notifications carry, which lets a replaced entry be told from a paged one.
 */
const entry = (seq: number, fill: Record<string, unknown> = {}) =>
  rec(recv.ReqUserHistory_item, { m_nSeqno: seq, m_nType: 7, ...fill });
/**
 * The position 0 marks a first page, whose unread count the model takes over; the count on a later
 * page is ignored.
 */
const page = (at: number, seqs: number[], unread = 0) =>
  chat.onRecvReqHistory(rec(recv.ReqUserHistory, { m_nSeqno: at, m_nUnread: unread, info: seqs.map((s) => entry(s)) }));
const asked = () => h.sent.filter((s) => s.type === 6008).map((s) => s.rec.m_nSeqno);
/**
 * A list that is still null also comes out as [], so a test that must tell null from empty reads
 * getHistoryList directly.
 */
const seqs = () => (chat.getHistoryList() ?? []).map((e) => e.m_nSeqno);
const refs = (type: number) => h.views.filter((v) => v[0] === "refSub" && v[1] === type);

describe("history pages", () => {
  it("pages backwards below the smallest entry, one request at a time, until an empty page", () => {
    expect(chat.getHistoryList()).toBeNull();
    chat.sendReqHistory();
    // The first request is still unanswered, so this call sends nothing and asked() holds a single
    // 0.
    chat.sendReqHistory();
    expect(asked()).toEqual([0]);
    page(0, [5, 9, 7], 3);
    expect(seqs()).toEqual([9, 7, 5]);
    expect(chat.totalHistoryUnread).toBe(3);
    expect(h.views).toContainEqual(["refWarning"]);
    expect(refs(enWinType.DE_History)).toEqual([]);
    chat.sendReqHistory();
    expect(asked()).toEqual([0, 5]);
    // The 5 echoes the smallest number held, which the request before it asked below. The 8 must
    // not replace the 3 unread set by the first page, and this page, unlike the first, refreshes
    // the history window.
    page(5, [3, 4], 8);
    expect(seqs()).toEqual([9, 7, 5, 4, 3]);
    expect(chat.totalHistoryUnread).toBe(3);
    expect(refs(enWinType.DE_History)).toEqual([["refSub", enWinType.DE_History, undefined]]);
    chat.sendReqHistory();
    // An empty page ends the list: it refreshes no window, and the next call sends nothing, so the
    // positions stay 0, 5, 3.
    page(3, []);
    expect(refs(enWinType.DE_History)).toHaveLength(1);
    chat.sendReqHistory();
    expect(asked()).toEqual([0, 5, 3]);
  });

  it("an empty first page leaves an empty, ended list that notifications still fill", () => {
    chat.sendReqHistory();
    page(0, []);
    expect(chat.getHistoryList()).toEqual([]);
    chat.sendReqHistory();
    expect(asked()).toEqual([0]);
    // A false return stands for no open history window, so both notifications below count as
    // unread.
    vi.spyOn(viewPort().windows, "refSub").mockReturnValue(false);
    chat.onNotifyNewHistory(rec(n.NewUserHistory, { m_nSeqno: 12, m_nType: 9 }));
    chat.onNotifyNewHistory(rec(n.NewUserHistory, { m_nSeqno: 13, m_nType: 9 }));
    expect(seqs()).toEqual([13, 12]);
    expect(chat.totalHistoryUnread).toBe(2);
  });
});

describe("history notifications", () => {
  // Columns: whether refSub reports an open window, the number announced, the order afterwards and
  // the unread total. A number already held keeps its place but still counts: with 9 and 5 held,
  // announcing 5 leaves 9, 5 and a total of 1.
  it.each([
    ["no window open: in front, counted", false, 20, [20, 9, 5], 1],
    ["the history window open: in front, not counted", true, 20, [20, 9, 5], 0],
    ["a held number: replaced where it stands", false, 5, [9, 5], 1],
  ] as const)("%s", (_k, open, seq, order, unread) => {
    page(0, [9, 5]);
    const ref = vi.spyOn(viewPort().windows, "refSub").mockReturnValue(open);
    chat.onNotifyNewHistory(rec(n.NewUserHistory, { m_nSeqno: seq, m_nType: 8, m_szParam1: "bob" }));
    expect(seqs()).toEqual(order);
    const held = chat.getHistoryList()!.find((e) => e.m_nSeqno === seq)!;
    expect([held.m_nType, held.m_szParam1, held.m_nIsUnread]).toEqual([8, "bob", 1]);
    expect(ref).toHaveBeenCalledWith(enWinType.DE_History, held);
    expect(chat.totalHistoryUnread).toBe(unread);
    // The total is 0 or 1 here, so it doubles as the number of badge refreshes: one when the
    // notification counted, none when the open window took it.
    expect(h.views.filter((v) => v[0] === "refWarning")).toHaveLength(unread);
  });

  it("before the first page a notification is dropped and logged", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The list is still null because no page has arrived, and a notification must not create it.
    chat.onNotifyNewHistory(rec(n.NewUserHistory, { m_nSeqno: 1 }));
    expect(chat.getHistoryList()).toBeNull();
    expect(chat.totalHistoryUnread).toBe(0);
    expect(log).toHaveBeenCalledWith("History Box not inited.");
  });
});

const head = (type: number, seq: number, version = 0) =>
  Object.assign(new GetFightReportInfo(), { m_nReqType: type, m_Seqno: seq, m_nReportVersion: version });

describe("reports", () => {
  it("every call asks again, with the player's id, the kind and the number", () => {
    vi.spyOn(User.getInstance(), "getUID").mockReturnValue(4321);
    chat.sendReqFightReport(2, 44);
    chat.sendReqFightReport(10, 900);
    // This repeats the first request on purpose: unlike the history list, report requests are
    // neither locked nor merged, so three calls give three sends.
    chat.sendReqFightReport(2, 44);
    expect(h.sent.filter((s) => s.type === 6019).map((s) => s.rec)).toEqual([
      { m_nReqType: 2, m_nReqUserID: 4321, m_Seqno: 44 },
      { m_nReqType: 10, m_nReqUserID: 4321, m_Seqno: 900 },
      { m_nReqType: 2, m_nReqUserID: 4321, m_Seqno: 44 },
    ]);
  });

  // Kind 10 is held in a cache of its own, read by getBattleReport; the other three kinds go to
  // the one behind getUserReport. Kind 10 also refreshes two windows, in the order listed.
  it.each([
    ["scout", 1, 0, new SearchReport(), [enWinType.DE_SearchReport]],
    ["own battle", 2, 0, new FightReport(), [enWinType.DE_FightReport]],
    ["resource snatch", 3, 0, new ResourceReport(), [enWinType.DE_ResourceReport]],
    ["battlefield", 10, 3, new BattleReport_3(), [enWinType.DE_BattleReportPersonal, enWinType.DE_BattleReportArmy]],
  ] as const)("a %s report is cached and refreshes its windows with the record", (_k, type, version, layout, wins) => {
    // The body is encoded with the same version that the header announces, so both describe one
    // layout.
    const body = encodeBody(layout, { version });
    chat.onRecvFightReport(head(type, 61, version), new ByteBuffer(body));
    const held = type === 10 ? chat.getBattleReport(61) : chat.getUserReport(61);
    expect(held).toBeDefined();
    expect(type === 10 ? chat.getUserReport(61) : chat.getBattleReport(61)).toBeUndefined();
    const calls = h.views.filter((v) => v[0] === "refSub");
    expect(calls.map((v) => v[1])).toEqual(wins);
    // toBe checks identity: the windows get the cached record itself, not an equal copy.
    for (const c of calls) expect((c[2] as { report?: unknown }).report).toBe(held);
  });

  // Two ways to fail: ten bytes are too few for a kind 2 report, and kind 7 has no layout however
  // long its body is.
  it.each([
    ["a short body", 2, new Uint8Array(10)],
    ["a kind without a layout", 7, new Uint8Array(64)],
  ])("%s is not cached and refreshes nothing", (_k, type, bytes) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    chat.onRecvFightReport(head(type, 62), new ByteBuffer(bytes));
    expect(chat.getUserReport(62)).toBeUndefined();
    expect(h.views.filter((v) => v[0] === "refSub")).toEqual([]);
  });
});

describe("history pages over a long session", () => {
  it("keep one entry a number, the latest sent, newest first, after hundreds of overlapping pages", () => {
    let tick = 0;
    const latest = new Map<number, number>();
    for (let p = 0; p < 300; p++) {
      // Pages of up to 40 entries from a window that drifts, so most overlap what is held.
      const info = Array.from({ length: 1 + ((p * 7) % 40) }, (_, i) => {
        // Numbers run from 1 to 900. Page 1, for example, has 8 entries: 14, 25 and so on up to
        // 91. Steps of 11 over at most 40 entries span 429, so no number repeats within a page,
        // only between pages. The rising tick shows which page a held entry came from.
        const seq = ((p * 13 + i * 11) % 900) + 1;
        latest.set(seq, ++tick);
        return entry(seq, { m_nHappenedTime: tick });
      });
      // Page 0 alone goes in as a first page; the others carry 1 so that they are merged into the
      // held list.
      chat.onRecvReqHistory(rec(recv.ReqUserHistory, { m_nSeqno: p === 0 ? 0 : 1, m_nUnread: 0, info }));
    }
    const held = chat.getHistoryList() ?? [];
    const want = [...latest].sort((a, b) => b[0] - a[0]);
    expect(held.map((e) => [e.m_nSeqno, e.m_nHappenedTime])).toEqual(want);
  });
});
