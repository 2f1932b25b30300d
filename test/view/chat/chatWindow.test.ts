// The chat window and the private list as the player meets them, on the chat model's real lists.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { findForward } from "../../../src/base/basediv/findByName";
import { Common } from "../../../src/base/Common";
import { FaceBookHead_2 } from "../../../src/base/toolkit/FaceBookHead_2";
import type { Node } from "../../../src/engine/display/Node";
import * as recv from "../../../src/socket/recv/index";
import * as n from "../../../src/socket/recvnotify/index";
import { socketbase } from "../../../src/socket/socketbase";
import { connectViewPort } from "../../../src/socket/viewPort";
import type { ChatSvr } from "../../../src/user/ChatSvr";
import { enWinType } from "../../../src/user/enWinType";
import { User } from "../../../src/user/User";
import type { Chat } from "../../../src/view/chat/Chat";
import type { ChatPMBox } from "../../../src/view/chat/ChatPMBox";
import { chatWindowChannel } from "../../../src/view/chat/chatWindowChannel";
import { Win } from "../../../src/windows/Win";
import { rec } from "../../user/chatSvr/chatHarness";
import { CHAT_TEXTS_EN as T } from "../fixtures/chatTexts";
import { MAIL_TEXTS_EN as MAIL_T } from "../fixtures/mailTexts";
import { labels, mailEnv } from "../mail/mailEnv";
import type { WinEnv } from "../winEnv";
import "../helpers/lazyWindowsLoaded";
import type { OpenWinType, WinOpenParams } from "../../../src/windows/Win";
import { openWindow } from "../helpers/openWindow";

let env: WinEnv;
let chat: ChatSvr;
/**
 * Two records of outgoing traffic: sent is filled by the mail environment and holds type and
 * record apart, while lines collects what goes through sendClass.
 */
let sent: { type: number; rec: Record<string, unknown> }[];
let lines: Record<string, unknown>[];
const ALLY = 7;

beforeEach(() => {
  ({ env, chat, sent } = mailEnv());
  lines = [];
  // Type and fields are laid into one flat object, so a test can filter by type directly.
  vi.spyOn(socketbase, "sendClass").mockImplementation((type, r) => void lines.push({ type, ...(r as object) }));
  // Lets the model ask the real chatWindowChannel which channel is open; the unread counts below
  // depend on that answer.
  connectViewPort({
    chat: {
      onChatCallback: () => {},
      refChatNewNum: () => env.mapDiv.refChatNewNum(),
      refWarning: () => {},
      chatWindowChannel,
    },
  });
  vi.spyOn(User.getInstance(), "getAllyId").mockReturnValue(ALLY);
  vi.spyOn(User.getInstance(), "getUID").mockReturnValue(100);
});

const node = (base: Node | null, name: string) => findForward(base, name);
/**
 * Opens the window and then looks it up, so the tests work on the instance the window manager
 * holds.
 */
const open = <T extends OpenWinType>(type: T, param: WinOpenParams<T>) => {
  openWindow(type, param);
  return env.win.getSub(type);
};
const item = (seq: number, fill: Record<string, unknown> = {}) =>
  rec(recv.ReqChatMsg_item, { m_nChatSeqno: seq, m_szSenderName: `p${seq}`, m_szMsg: `line ${seq}`, ...fill });
/**
 * Feeds a page of any channel to the model: the parameter is 0 for world, the alliance id for
 * channel 2 and the partner's user id for channel 3.
 */
const page = (channel: number, param: number, items: ReturnType<typeof item>[]) =>
  chat.onRecvReqChatMsg(rec(recv.ReqChatMsg, { m_nChatChannel: channel, m_nChatChannelParam: param, info: items }));
/**
 * Row names from top to bottom, or an empty list while the window has no chat_list.
 */
const rows = (w: Node) => (findForward(w, "chat_list")?.children ?? []).map((c) => c.name);

describe("the chat window", () => {
  it("a first private conversation asks for its first page and draws it newest first", () => {
    const w = open(enWinType.DE_Chat, { channel: 3, channelParam: 9, channelLable: "Sent to:bob" }) as Chat;
    // A conversation without lines asks once, with sequence number 0 for the first page.
    expect(sent.filter((s) => s.type === 6006).map((s) => s.rec)).toEqual([
      { m_nChatChannel: 3, m_nChatChannelParam: 9, m_nChatSeqno: 0 },
    ]);
    expect(rows(w)).toEqual([]);
    // Handed over out of order, so the newest-first result must come from sorting and not from the
    // order of arrival.
    page(3, 9, [item(1), item(3), item(2)]);
    expect(rows(w)).toEqual(["chat_3", "chat_2", "chat_1"]);
    expect(w.getChatChannel()).toEqual({ chatChannel: 3, chatChannelParam: 9 });
  });

  it("names and lines stay plain text, quotes and backslashes removed", () => {
    // The line holds quotes, a backslash and a tag: "hi" loses its quotes and \o/ its backslash,
    // while <i> stays as visible characters. In the name the equals sign goes as well.
    page(1, 0, [item(1, { m_szSenderName: '<b>x</b> y="1"', m_szMsg: 'say "hi" \\o/ <i>' })]);
    const w = open(enWinType.DE_Chat, { channel: 1 }) as Chat;
    const texts = labels(node(w, "chat_1"));
    expect(texts).toContain("say hi o/ <i>");
    const name = texts.find((t) => t.startsWith("<b>x</b>"));
    expect(name).toBeDefined();
    expect(name).not.toMatch(/["=]/);
  });

  it("the open window's channel decides what counts as unread, and closing clears its count", () => {
    page(1, 0, []);
    page(2, ALLY, []);
    const w = open(enWinType.DE_Chat, { channel: 1 }) as Chat;
    const notify = (channel: number, seq: number) =>
      chat.onNotifyChatMsg(
        rec(n.NewChatMessage, {
          m_nChatChannel: channel,
          m_nChatChannelParam: channel === 2 ? ALLY : 0,
          m_nChatSeqno: seq,
        }),
      );
    notify(1, 10);
    notify(2, 11);
    expect([chat.getUnreadChat(1), chat.getUnreadChat(2)]).toEqual([0, 1]);
    expect(rows(w)).toEqual(["chat_10"]);
    expect(labels(node(w, "building_tab_2"))).toEqual([T.alliance, "1"]);
    // With the window closed no channel counts as being read, so the next world line is unread
    // again.
    w._closeUi();
    notify(1, 12);
    expect(chat.getUnreadChat(1)).toBe(1);
  });

  it("the alliance tab without an alliance shows the tip and keeps the world", () => {
    vi.spyOn(User.getInstance(), "getAllyId").mockReturnValue(0);
    const tips = vi.spyOn(Win, "showTextTips").mockImplementation(() => {});
    const w = open(enWinType.DE_Chat, { channel: 1 }) as Chat;
    // False means that the tab did not change. The refused alliance tab and the tab already open
    // both answer so, but only the first shows a tip.
    expect(w._onBuildingTabClick("", 2)).toBe(false);
    expect(w._onBuildingTabClick("", 1)).toBe(false);
    expect(tips.mock.calls.map((c) => c[1])).toEqual([T.need_join_alliance]);
    expect(w.getChatChannel()).toEqual({ chatChannel: 1, chatChannelParam: 0 });
  });

  it("a tab switch to the alliance shows its lines and clears the world count", () => {
    page(1, 0, [item(1)]);
    page(2, ALLY, [item(5)]);
    chat.addUnreadChat(1);
    const w = open(enWinType.DE_Chat, { channel: 1 }) as Chat;
    // Counted up once more after opening, so the 0 at the end does not merely rest on what opening
    // the window cleared.
    chat.addUnreadChat(1);
    expect(w._onBuildingTabClick("", 2)).toBe(true);
    expect(w.getChatChannel()).toEqual({ chatChannel: 2, chatChannelParam: ALLY });
    expect(rows(w)).toEqual(["chat_5"]);
    expect(chat.getUnreadChat(1)).toBe(0);
  });

  // The columns are the typed text, the number of lines sent and what stays in the field. The
  // third row is 170 units long as a string but 85 x 6 = 510 bytes on the wire, so a check on
  // string length would wrongly let it pass.
  it.each([
    ["255 bytes are sent and the field empties", "a".repeat(255), 1, ""],
    ["256 bytes are refused and the text stays", "a".repeat(256), 0, "a".repeat(256)],
    ["85 characters outside the basic plane (510 bytes) are refused", "😀".repeat(85), 0, "😀".repeat(85)],
    ["an empty field sends nothing", "", 0, ""],
  ] as const)("%s", (_k, text, count, left) => {
    const tips = vi.spyOn(Win, "showTextTips").mockImplementation(() => {});
    const w = open(enWinType.DE_Chat, { channel: 1 }) as Chat;
    const input = node(w, "CHAT_INPUT") as unknown as { text: string };
    input.text = text;
    w.onSend();
    expect(lines.filter((l) => l.type === 6007)).toHaveLength(count);
    expect(input.text).toBe(left);
    // A tip belongs to a refused text; an empty field is passed over in silence.
    expect(tips.mock.calls.length).toBe(text !== "" && count === 0 ? 1 : 0);
    // The window does not draw the sent line itself, so the list stays empty here after a
    // successful send too.
    expect(rows(w)).toEqual([]);
  });

  it.each([
    ["without an alliance", true, 0],
    ["in an alliance", false, ALLY],
  ] as const)("an advert row seen %s has a join button: %s; it opens the alliance's detail", (_k, shown, allyId) => {
    vi.spyOn(User.getInstance(), "getAllyId").mockReturnValue(allyId);
    // The advert names the sender's own alliance, 40, so the viewer's alliance alone decides
    // whether the button shows.
    page(1, 0, [item(4, { m_nParamType: 1, m_nSenderAllyID: 40, m_NParam1: 40 })]);
    const w = open(enWinType.DE_Chat, { channel: 1 }) as Chat;
    const join = node(w, "chat_head_4_join");
    expect(join !== null).toBe(shown);
    if (!join) return;
    // Spied on after the window has been opened, so the one recorded call is the tap's.
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    env.wait(400);
    env.tap(join);
    expect(show.mock.calls).toEqual([[enWinType.DE_AllyDetail, { nAllyID: 40 }]]);
    // The tap just opens the detail window; no record of type 3017 goes out with it.
    expect(sent.filter((s) => s.type === 3017)).toEqual([]);
  });
});

describe("the private chat list", () => {
  it("shows the placeholder without partners", () => {
    const w = open(enWinType.DE_ChatPMBox, {}) as ChatPMBox;
    expect(labels(w)).toEqual(expect.arrayContaining([T.pmbox_title, T.pmbox_empty]));
  });

  it("shows partners in the model's order with full counts, opens a conversation and loses the badge", () => {
    // bob arrives first but ann's last line is later, 90 against 50, so the list must put her on
    // top.
    chat.onRecvReqPrivateChatList(
      rec(recv.ReqPrivateChatList, {
        info: [
          rec(recv.ReqPrivateChatList_item, { m_nUserID: 9, m_szName: "bob", m_nUnread: 150, m_nLastChatTime: 50 }),
          rec(recv.ReqPrivateChatList_item, {
            m_nUserID: 8,
            m_szName: "ann",
            m_nAllyID: 3,
            m_szAllyShort: "AB",
            m_nLastChatTime: 90,
          }),
        ],
      }),
    );
    const w = open(enWinType.DE_ChatPMBox, {}) as ChatPMBox;
    // Siblings are read through the row's parent and filtered by name, so other nodes in that
    // container do not disturb the order check.
    const list = findForward(w, "pmbox_8")!
      .parent!.children.map((c) => c.name)
      .filter((s) => s.startsWith("pmbox_"));
    expect(list).toEqual(["pmbox_8", "pmbox_9"]);
    // The count is written in full and not capped at two digits.
    expect(labels(node(w, "pmbox_9"))).toEqual(expect.arrayContaining(["bob", "150"]));
    expect(labels(node(w, "pmbox_8"))).toEqual(expect.arrayContaining(["ann[AB]"]));
    env.wait(400);
    env.tap(node(w, "pmbox_9")!);
    env.frames(3);
    const conv = env.win.getSub(enWinType.DE_Chat) as Chat;
    // A conversation is channel 3 with the partner's user id as its parameter.
    expect(conv.getChatChannel()).toEqual({ chatChannel: 3, chatChannelParam: 9 });
    expect(labels(node(conv, "ChatBox"))).toEqual(expect.arrayContaining([T.chat_btn_send]));
    expect(chat.getUnreadPM(9)).toBe(0);
    // The list window is looked up afresh, and its row for bob must have lost the 150 along with
    // the model's count.
    expect(labels(node(env.win.getSub(enWinType.DE_ChatPMBox), "pmbox_9"))).not.toContain("150");
  });
});

describe("heads and times of the chat rows and the partner list", () => {
  const now = () => Common.getNow();

  it("a chat row shows its sender's head looked up by user id, and a line just sent reads 0 secs ago", () => {
    // The send time lies one second ahead of the client's clock, as can happen when two clocks
    // differ. The age must then read 0 and not a negative number.
    page(1, 0, [item(4, { m_nSenderUID: 321, m_nSenderHead: 2, m_nSendTime: now() + 1 })]);
    const w = open(enWinType.DE_Chat, { channel: 1 }) as Chat;
    const head = node(w, "chat_head_4");
    expect(head).toBeInstanceOf(FaceBookHead_2);
    // The head gets the sender's user id for its lookup and a picture path built from head number
    // 2.
    expect([(head as FaceBookHead_2).vx_facebook, (head as FaceBookHead_2).vx_skin]).toEqual([
      321,
      "res/head/small/2.png",
    ]);
    expect(labels(node(w, "chat_4"))).toContain(`0${MAIL_T.seconds_ago}`);
  });

  it("a partner row shows the partner's head looked up by user id, and a line just sent reads 0 secs ago", () => {
    chat.onRecvReqPrivateChatList(
      rec(recv.ReqPrivateChatList, {
        info: [
          rec(recv.ReqPrivateChatList_item, {
            m_nUserID: 9,
            m_szName: "bob",
            m_nHeadPic: 5,
            m_nLastChatTime: now() + 2,
          }),
        ],
      }),
    );
    const w = open(enWinType.DE_ChatPMBox, {}) as ChatPMBox;
    const head = node(node(w, "pmbox_9"), "pm_head");
    expect(head).toBeInstanceOf(FaceBookHead_2);
    expect([(head as FaceBookHead_2).vx_facebook, (head as FaceBookHead_2).vx_skin]).toEqual([
      9,
      "res/head/small/5.png",
    ]);
    expect(labels(node(w, "pmbox_9"))).toContain(`0${MAIL_T.seconds_ago}`);
  });
});
