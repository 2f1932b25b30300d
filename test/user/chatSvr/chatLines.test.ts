// The chat lines of the model: the unread rules over the open chat window's channel, the page and
// line refreshes, line sending as bytes on the wire, the translation cache and the partner list.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ByteBuffer } from "../../../src/engine/io/ByteBuffer";
import * as recv from "../../../src/socket/recv/index";
import * as n from "../../../src/socket/recvnotify/index";
import { socketbase } from "../../../src/socket/socketbase";
import { Ally } from "../../../src/user/Ally";
import { User } from "../../../src/user/User";
import { type ChatHarness, chatHarness, rec } from "./chatHarness";

const ALLY = 7;
const ME = 100;

let h: ChatHarness;
beforeEach(() => {
  h = chatHarness();
  vi.spyOn(User.getInstance(), "getAllyId").mockReturnValue(ALLY);
  vi.spyOn(User.getInstance(), "getUID").mockReturnValue(ME);
  // Every channel has had its first page.
  h.chat.m_ReqChatMsg = { "1_0": [], [`2_${ALLY}`]: [] };
  // Partner 9 must be in the list for a private line to have a record to mirror its unread count
  // into. The pages above hold no 3_9 entry, yet the cases below expect a private line to be
  // stored.
  h.chat.m_ReqPrivateChatList = [rec(recv.ReqPrivateChatList_item, { m_nUserID: 9 })];
});
// The spies sit on the shared User instance and on socketbase, and wire leaves a fake socket
// behind; without this, all of them would reach into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  socketbase.current = null;
});

/**
 * The given values come last and can replace the sequence number 50, which the tests use to find
 * the line again in its list.
 */
const line = (fill: Partial<n.NewChatMessage>) => rec(n.NewChatMessage, { m_nChatSeqno: 50, ...fill });
const world = line({ m_nChatChannel: 1, m_nSenderUID: 5 });
const ally = line({ m_nChatChannel: 2, m_nChatChannelParam: ALLY, m_nSenderUID: 5 });
const pm = line({ m_nChatChannel: 3, m_nChatChannelParam: 9, m_nSenderUID: 9 });
const shown = (chatChannel: number, chatChannelParam = 0) => ({ chatChannel, chatChannelParam });
const refreshes = () => h.views.filter((v) => v[0] === "refSub" && v[1] === 26).length;

// A line is unread unless the window shows its own channel; for private lines the partner id has
// to match too, so a window on partner 8 leaves a line from 9 unread. The chat refreshes once, and
// a second time for a public line while the window is on another channel. Private lines stay at
// one refresh.
describe("a new chat line over the chat window's states", () => {
  it.each([
    ["world", world, null, { world: 1, ally: 0, pm: 0 }, 1],
    ["world", world, shown(1), { world: 0, ally: 0, pm: 0 }, 1],
    ["world", world, shown(2, ALLY), { world: 1, ally: 0, pm: 0 }, 2],
    ["world", world, shown(3, 9), { world: 1, ally: 0, pm: 0 }, 2],
    ["alliance", ally, null, { world: 0, ally: 1, pm: 0 }, 1],
    ["alliance", ally, shown(1), { world: 0, ally: 1, pm: 0 }, 2],
    // The parameter is not compared for the public channels.
    ["alliance", ally, shown(2, 999), { world: 0, ally: 0, pm: 0 }, 1],
    ["private", pm, null, { world: 0, ally: 0, pm: 1 }, 1],
    ["private", pm, shown(1), { world: 0, ally: 0, pm: 1 }, 1],
    ["private", pm, shown(3, 9), { world: 0, ally: 0, pm: 0 }, 1],
    ["private", pm, shown(3, 8), { world: 0, ally: 0, pm: 1 }, 1],
  ] as const)(
    "a %s line with the window on %j counts %j and refreshes the chat %i times",
    (_k, l, on, counts, refs) => {
      h.shown.value = on;
      h.chat.onNotifyChatMsg(l);
      expect({
        world: h.chat.getUnreadChat(1),
        ally: h.chat.getUnreadChat(2),
        pm: h.chat.getUnreadPM(9),
      }).toEqual(counts);
      expect(refreshes()).toBe(refs);
      expect(h.chat.getChatList(l.m_nChatChannel, l.m_nChatChannelParam)!.map((x) => x.m_nChatSeqno)).toEqual([50]);
    },
  );

  it("a private line mirrors the count into the partner and refreshes the partner list", () => {
    h.chat.onNotifyChatMsg(pm);
    // Copies the first line under a new sequence number, so it counts as a second one: the
    // partner's unread count becomes 2 and its last chat time 77.
    h.chat.onNotifyChatMsg(line({ ...pm, m_nChatSeqno: 51, m_nSendTime: 77 }));
    expect(h.chat.getPMList()![0]).toMatchObject({ m_nUnread: 2, m_nLastChatTime: 77 });
    expect(h.views.filter((v) => v[0] === "refSub" && v[1] === 29)).toHaveLength(2);
  });

  it("the world listener hears world lines only; a line before any page is dropped", () => {
    const heard: unknown[] = [];
    h.chat.setChatCallback((...a) => heard.push(a));
    h.chat.onNotifyChatMsg(line({ m_nChatChannel: 1, m_nSenderUID: 3, m_szSenderName: "ann", m_szMsg: "hi" }));
    h.chat.onNotifyChatMsg(ally);
    expect(heard).toEqual([[3, "ann", "hi"]]);
    // With no page held at all the private line is dropped, and the list reads null. In the cases
    // above the world and alliance pages were enough for a private line to be kept.
    h.chat.m_ReqChatMsg = {};
    h.chat.onNotifyChatMsg(pm);
    expect(h.chat.getChatList(3, 9)).toBeNull();
  });

  it.each([
    ["own advert in an alliance", { m_nSenderUID: ME, m_nParamType: 1 }, ALLY, true],
    ["own advert without an alliance", { m_nSenderUID: ME, m_nParamType: 1 }, 0, false],
    ["another player's advert", { m_nSenderUID: 5, m_nParamType: 1 }, ALLY, false],
    ["own plain line", { m_nSenderUID: ME, m_nParamType: 0 }, ALLY, false],
  ] as const)("%s: the advert time is set %s", (_k, fill, allyId, set) => {
    // Replaces the alliance id that the common setup answers with, so one case can post an advert
    // from outside an alliance.
    vi.spyOn(User.getInstance(), "getAllyId").mockReturnValue(allyId);
    vi.spyOn(User.getInstance(), "now").mockReturnValue(12345);
    const a = Ally.getInstance();
    // Ally is one shared instance, so the time set by an earlier case would still be there and
    // make a case that expects 0 fail.
    a.setAllyAdvertSendTime(0);
    h.chat.onNotifyChatMsg(line({ m_nChatChannel: 1, ...fill }));
    expect(a.nAllyAdvertSendTime).toBe(set ? 12345 : 0);
  });
});

describe("chat pages", () => {
  it("asks below the smallest line held, one request at a time, and stops after an empty page", () => {
    // Five sends give three requests. The first asks from 0 and the second is held back while that
    // one is unanswered. After 30, 31, 29 the next asks below 29, and after 31, 12 below 12; the
    // repeated 31 is not stored twice. The empty page marks the end, so the last send does
    // nothing. The list is kept from the newest line to the oldest.
    const page = (seqs: number[]) =>
      h.chat.onRecvReqChatMsg(
        rec(recv.ReqChatMsg, {
          m_nChatChannel: 3,
          m_nChatChannelParam: 9,
          info: seqs.map((s) => rec(recv.ReqChatMsg_item, { m_nChatSeqno: s })),
        }),
      );
    h.chat.sendReqChatMsg(3, 9);
    h.chat.sendReqChatMsg(3, 9);
    page([30, 31, 29]);
    h.chat.sendReqChatMsg(3, 9);
    page([31, 12]);
    h.chat.sendReqChatMsg(3, 9);
    page([]);
    h.chat.sendReqChatMsg(3, 9);
    expect(h.sent.filter((s) => s.type === 6006).map((s) => s.rec.m_nChatSeqno)).toEqual([0, 29, 12]);
    expect(h.chat.getChatList(3, 9)!.map((l) => l.m_nChatSeqno)).toEqual([31, 30, 29, 12]);
  });
});

describe("sending a line", () => {
  // Object.create gives a socket without running its constructor, and its own sendbyte catches the
  // finished body in place of a connection. The length check makes sure that one call sends
  // exactly one message.
  const wire = (...args: Parameters<typeof h.chat.sendChatSvrMsg>): Uint8Array => {
    const out: Uint8Array[] = [];
    const fake = Object.create(socketbase.prototype) as socketbase;
    fake.sendbyte = (type: number, body: ByteBuffer) => {
      expect(type).toBe(6007);
      out.push(body.toUint8Array());
      return 1;
    };
    socketbase.current = fake;
    h.chat.sendChatSvrMsg(...args);
    expect(out).toHaveLength(1);
    return out[0]!;
  };
  // Four bytes, lowest first: 9 becomes 9, 0, 0, 0.
  const int = (v: number) => [v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, (v >>> 24) & 0xff];
  // The text field has a fixed 256 bytes filled up with zeros. Its length is counted in UTF-8
  // bytes and not in characters: é takes two of them and leaves 254 zeros.
  const text = (bytes: number[]) => [...bytes, ...new Array(256 - bytes.length).fill(0)];

  // Quotes and backslashes are taken out of the text, so the first message goes out as abc. There
  // are six parameter places: missing ones are 0, a seventh is cut off, and with type 0 all six
  // are 0 even when values were passed.
  it.each([
    ["a plain line", [1, 0, 'a"b\\c'], [1, 0, [0x61, 0x62, 0x63], 0, [0, 0, 0, 0, 0, 0]]],
    ["an accented private line", [3, 9, "é"], [3, 9, [0xc3, 0xa9], 0, [0, 0, 0, 0, 0, 0]]],
    ["an advert", [1, 0, "x", 1, [77]], [1, 0, [0x78], 1, [77, 0, 0, 0, 0, 0]]],
    ["parameters without a type", [2, 7, "x", 0, [5, 6]], [2, 7, [0x78], 0, [0, 0, 0, 0, 0, 0]]],
    ["seven parameters", [1, 0, "", 1, [1, 2, 3, 4, 5, 6, 7]], [1, 0, [], 1, [1, 2, 3, 4, 5, 6]]],
  ] as const)("%s goes out field by field", (_k, args, [ch, param, msg, type, params]) => {
    const expected = [...int(ch), ...int(param), ...text([...msg]), ...int(type), ...params.flatMap(int)];
    expect([...wire(...(args as unknown as Parameters<typeof h.chat.sendChatSvrMsg>))]).toEqual(expected);
    // The sender's own line is not put into the list on sending. The fallback covers the private
    // channel, which has no page here and reads null.
    expect(h.chat.getChatList(ch, param) ?? []).toEqual([]);
  });
});

describe("the translation cache", () => {
  it("stores by source text, replaces, and an empty translation reads as none", () => {
    expect(h.chat.getTranslateCache("hola")).toBeNull();
    h.chat.setTranslateCache("hola", "hi");
    h.chat.setTranslateCache("hola", "hello");
    // An empty translation must come back as null, the same answer as for a text never stored, so
    // callers need just one test for having none.
    h.chat.setTranslateCache("x", "");
    expect([h.chat.getTranslateCache("hola"), h.chat.getTranslateCache("x")]).toEqual(["hello", null]);
  });
});

describe("the partner notification", () => {
  // Starting from partner 9 alone, reason 0 puts the unknown 4 in front of it but leaves the known
  // 9 as a single entry. Window 29 refreshes in each case, even when removing an unknown partner
  // changes nothing.
  it.each([
    ["a new partner goes in front", 0, 4, [4, 9]],
    ["a known partner is replaced in place", 0, 9, [9]],
    ["reason 1 removes", 1, 9, []],
    ["reason 1 for an unknown partner changes nothing", 1, 4, [9]],
  ] as const)("%s and the list window refreshes", (_k, reason, uid, ids) => {
    h.chat.onNotifyPrivateChatList(rec(n.NotifyPrivateChatInfo, { m_nReason: reason, m_nUserID: uid }));
    expect(h.chat.getPMList()!.map((p) => p.m_nUserID)).toEqual(ids);
    expect(h.views.filter((v) => v[0] === "refSub" && v[1] === 29)).toHaveLength(1);
  });
});

describe("the partner list reply refreshes the badges its counts change", () => {
  const reply = (counts: [number, number][]) =>
    rec(recv.ReqPrivateChatList, {
      info: counts.map(([m_nUserID, m_nUnread]) => rec(recv.ReqPrivateChatList_item, { m_nUserID, m_nUnread })),
    });
  // Reduces the recorded calls to the badge parts in call order, so a wrong order fails as well as
  // a missing or an extra refresh.
  const refreshed = () =>
    h.views
      .filter((v) => v[0] === "refWarning" || (v[0] === "refSub" && (v[1] === 29 || v[1] === 12)))
      .map((v) => (v[0] === "refWarning" ? "HUD" : v[1]));

  // The reply is compared with the unread counts already held, and a partner without a held count
  // is taken as 0. So 3 against 0 and 0 against 2 refresh all three parts, while 2 against 2, or 0
  // against nothing held, refreshes none.
  it.each([
    ["unread lines the HUD has not counted yet", [[9, 3]], { 9: 0 }, ["HUD", 29, 12]],
    ["a count that fell to 0", [[9, 0]], { 9: 2 }, ["HUD", 29, 12]],
    ["the counts held already", [[9, 2]], { 9: 2 }, []],
    ["no unread lines at all", [[9, 0]], {}, []],
  ] as const)("%s: %j", (_what, counts, held, windows) => {
    // Sets the held counts directly, as if chat lines had raised them, without the refreshes that
    // real lines would have recorded.
    Object.assign(h.chat._unreadPM, held);
    h.chat.onRecvReqPrivateChatList(reply(counts.map(([a, b]) => [a, b])));
    expect(refreshed()).toEqual(windows);
  });
});
