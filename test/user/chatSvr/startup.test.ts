/*
 * Checks what the first chat login reply sets off: a fixed series of requests for lists and chats,
 * sent once until a reload allows it again. A helper reduces each request to its type and the
 * fields that say what is asked, so whole sequences can be compared. The last tests check the
 * console output, including that a ticket which fails to encode stays out of the error line.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as recv from "../../../src/socket/recv/index";
import { User } from "../../../src/user/User";
import { chatHarness, rec } from "./chatHarness";

afterEach(() => vi.restoreAllMocks());

const login = () => rec(recv.SendChatSvrLogin, { m_nServerTime: 1000 });

/** The start-up's requests as [type, the fields that name what is asked]. */
const summary = (sent: { type: number; rec: Record<string, unknown> }[]) =>
  sent.map(({ type, rec: r }) =>
    type === 6002
      ? [type, r.m_nActionType, r.m_nMailSeqno]
      : type === 6006
        ? [type, r.m_nChatChannel, r.m_nChatChannelParam, r.m_nChatSeqno]
        : type === 6011
          ? [type, r.m_nType]
          : type === 6008
            ? [type, r.m_nSeqno]
            : [type],
  );

describe("the chat login's start-up list", () => {
  // An alliance adds one more chat request, on channel 2 with the alliance's number, directly
  // after the one for channel 1.
  it.each([
    ["without alliance", 0, []],
    ["in alliance 44", 44, [[6006, 2, 44, 0]]],
  ])("runs once on the first login reply, %s", (_name, allyId, allyChat) => {
    vi.spyOn(User.getInstance(), "getAllyId").mockReturnValue(allyId as number);
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { chat, sent } = chatHarness();
    chat.onRecvChatSvrLogin(login());
    // The order is part of the check: mail boxes go out as 2, 4, 5, 3, 6, 7, all from position 0,
    // before the history and the chat channels.
    const expected = [
      [6011, 0],
      [6002, 2, 0],
      [6002, 4, 0],
      [6002, 5, 0],
      [6002, 3, 0],
      [6002, 6, 0],
      [6002, 7, 0],
      [6008, 0],
      [6006, 1, 0, 0],
      ...allyChat,
      [6009],
      [6015],
    ];
    expect(summary(sent)).toEqual(expected);
    // A second reply without a reload must not send anything, so the number of requests stays the
    // same.
    chat.onRecvChatSvrLogin(login());
    expect(sent.length).toBe(expected.length);
    expect(chat._info?.m_nServerTime).toBe(1000);
  });

  it("runs again after a reload, asking each unfinished list below what it holds", () => {
    vi.spyOn(User.getInstance(), "getAllyId").mockReturnValue(0);
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { chat, sent } = chatHarness();
    chat.onRecvChatSvrLogin(login());
    // Box 2 got a page, box 4 ended, the rest are still out when the connection goes.
    chat.onRecvReqMailList(rec(recv.ReqMailList, { m_nActionType: 2, info: [{ m_nSeqno: 50 }, { m_nSeqno: 40 }] }));
    chat.onRecvReqMailList(rec(recv.ReqMailList, { m_nActionType: 4, info: [] }));
    sent.length = 0;
    // The reload releases the requests still waiting and lets the start-up run again, but keeps
    // the lists. Box 2 therefore asks below 40, box 4 is skipped because its empty page ended it,
    // and the other four start at 0 again.
    chat.reinit();
    chat.onRecvChatSvrLogin(login());
    const boxes = summary(sent.filter((s) => s.type === 6002));
    expect(boxes).toEqual([
      [6002, 2, 40],
      [6002, 5, 0],
      [6002, 3, 0],
      [6002, 6, 0],
      [6002, 7, 0],
    ]);
    expect(sent.filter((s) => s.type === 6011).length).toBe(1);
  });

  it("writes one console line per step and never the chat ticket", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { chat } = chatHarness();
    chat.onRecvChatSvrLogin(login());
    const lines = log.mock.calls.map((c) => String(c[0]));
    // The whole output is compared, so an added line of any kind would fail. A step may send
    // several requests: the six mail boxes share one line.
    expect(lines).toEqual([
      "start chatsvr init keep alive",
      "start chatsvr init mailbox",
      "start chatsvr init history",
      "start chatsvr init chat msg",
      "start chatsvr init pm chat list",
      "start chatsvr init group chat room list",
    ]);
  });
});

describe("the chat ticket", () => {
  it.each([
    ["a text without width", "SECRETTICKET"],
    ["a width that is no count", "x|SECRETTICKET"],
  ])("stays out of the send error's log line for %s", async (_name, value) => {
    const { handleSendObject } = await import("../../../src/socket/handleSendObject");
    const { ByteBuffer } = await import("../../../src/engine/io/ByteBuffer");
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Both values lack a usable width in front of the text, so encoding throws; the spy on
    // console.error is already in place to catch the line written on the way.
    expect(() => handleSendObject({ m_szLoginTicket: value, m_nLanguage: 0 }, new ByteBuffer())).toThrow();
    const logged = err.mock.calls.flat().map(String).join(" ");
    // The log must still name the field that failed, but without its value.
    expect(logged).toContain("m_szLoginTicket");
    expect(logged).not.toContain("SECRETTICKET");
  });
});
