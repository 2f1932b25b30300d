// The chat window's refresh keeps its rows, and a row's translation as the player meets it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { findForward } from "../../../src/base/basediv/findByName";
import { Common } from "../../../src/base/Common";
import type { Node } from "../../../src/engine/display/Node";
import { lang } from "../../../src/lang/lang";
import { CHAT_TRANSLATE_TIMEOUT_MS } from "../../../src/settings/chat";
import * as recv from "../../../src/socket/recv/index";
import * as n from "../../../src/socket/recvnotify/index";
import { socketbase } from "../../../src/socket/socketbase";
import { connectViewPort } from "../../../src/socket/viewPort";
import type { ChatSvr } from "../../../src/user/ChatSvr";
import { EM_Chat_Client_Param_Type } from "../../../src/user/chatSvr/chatEnums";
import { enWinType } from "../../../src/user/enWinType";
import { User } from "../../../src/user/User";
import type { Chat } from "../../../src/view/chat/Chat";
import { chatWindowChannel } from "../../../src/view/chat/chatWindowChannel";
import { Win } from "../../../src/windows/Win";
import { rec } from "../../user/chatSvr/chatHarness";
import { touchedBy } from "../helpers/rowRefresh";
import { labels, mailEnv } from "../mail/mailEnv";
import type { WinEnv } from "../winEnv";
import "../helpers/lazyWindowsLoaded";
import { openWindow } from "../helpers/openWindow";

let env: WinEnv;
let chat: ChatSvr;

beforeEach(() => {
  // The window environment and the chat model come from one set-up, so lines fed to the model
  // reach the window opened in env.
  ({ env, chat } = mailEnv());
  // Outgoing lines are swallowed; the tests feed the model its replies by hand.
  vi.spyOn(socketbase, "sendClass").mockImplementation(() => {});
  // The model reaches the view through this port. chatWindowChannel is the real function, so the
  // model learns which channel the open window shows, and refChatNewNum goes on to the map's node.
  connectViewPort({
    chat: {
      onChatCallback: () => {},
      refChatNewNum: () => env.mapDiv.refChatNewNum(),
      refWarning: () => {},
      chatWindowChannel,
    },
  });
  // Id 0 means no alliance, which the advert tests rely on for the join button. User id 100
  // differs from the 500 + seq senders below, so no row counts as the player's own.
  vi.spyOn(User.getInstance(), "getAllyId").mockReturnValue(0);
  vi.spyOn(User.getInstance(), "getUID").mockReturnValue(100);
});

afterEach(() => {
  // Takes away a fetch stubbed by a test, so the next test does not inherit its answers.
  vi.unstubAllGlobals();
});

/**
 * The sender's id follows from the sequence number, so a tap on the head of row 40 must open user
 * 540. Fields in fill override these defaults.
 */
const item = (seq: number, fill: Record<string, unknown> = {}) =>
  rec(recv.ReqChatMsg_item, {
    m_nChatSeqno: seq,
    m_nSenderUID: 500 + seq,
    m_szSenderName: `p${seq}`,
    m_szMsg: `line ${seq}`,
    ...fill,
  });
/**
 * Feeds a page of world lines straight into the model as if the server had answered; channel 1
 * takes parameter 0.
 */
const page = (items: ReturnType<typeof item>[]) =>
  chat.onRecvReqChatMsg(rec(recv.ReqChatMsg, { m_nChatChannel: 1, m_nChatChannelParam: 0, info: items }));
/**
 * One new line pushed by the server, the way the tests trigger a refresh of an open window.
 */
const notify = (seq: number, msg = `line ${seq}`) =>
  chat.onNotifyChatMsg(
    rec(n.NewChatMessage, { m_nChatChannel: 1, m_nChatSeqno: seq, m_nSenderUID: 500 + seq, m_szMsg: msg }),
  );
const openWorld = () => {
  openWindow(enWinType.DE_Chat, { channel: 1 });
  const w = env.win.getSub(enWinType.DE_Chat) as Chat;
  env.wait(400);
  return w;
};
const list = (w: Node) => findForward(w, "chat_list")!;
const rowsOf = (w: Node) => list(w).children;
const textOf = (w: Node, seq: number) => labels(findForward(findForward(w, `chat_${seq}`), "chat_text"))[0];
const icon = (w: Node, seq: number) => findForward(w, `translate_${seq}`) as Node & { skin: string };
/**
 * Twenty microtask turns let a stubbed fetch, its text() and the handlers after them finish. The
 * environment's own clock does not move, so time-outs and animations stay where they were.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** Rows stand one under the other from the top, the box as tall as its rows. */
function expectStacked(w: Node): void {
  let y = 0;
  for (const row of rowsOf(w)) {
    expect(row.y).toBe(y);
    y += row.height;
  }
  expect(list(w).height).toBe(y);
}

describe("a refresh of the chat window", () => {
  it("keeps the rows it has and builds only the new line, on top", () => {
    // Row 11 is meant to wrap, so the rows differ in height and stacking by one fixed height would
    // not pass.
    page([item(10), item(11, { m_szMsg: "a line long enough to wrap onto a second row of the chat window" })]);
    const w = openWorld();
    // A copy, because the list's own children change with the refresh and the old nodes are needed
    // for comparison.
    const before = [...rowsOf(w)];
    expect(before.map((r) => r.name)).toEqual(["chat_11", "chat_10"]);
    notify(12);
    expect(rowsOf(w).map((r) => r.name)).toEqual(["chat_12", "chat_11", "chat_10"]);
    // toBe compares identity: a row rebuilt with the same content would fail.
    expect(rowsOf(w)[1]).toBe(before[0]);
    expect(rowsOf(w)[2]).toBe(before[1]);
    expectStacked(w);
  });

  it("appends an older page below the kept rows", () => {
    page([item(20), item(21)]);
    const w = openWorld();
    const before = [...rowsOf(w)];
    page([item(15), item(16)]);
    expect(rowsOf(w).map((r) => r.name)).toEqual(["chat_21", "chat_20", "chat_16", "chat_15"]);
    expect(rowsOf(w).slice(0, 2)).toEqual(before);
    expectStacked(w);
  });

  it("with nothing changed writes no node, scroll bar included; a second later only the seconds-old row's time moves on", () => {
    const now = Common.getNow();
    // One row is an hour old and one five seconds old. After another second the first still reads
    // the same, while the second's text changes.
    page([item(40, { m_nSendTime: now - 3600 }), item(41, { m_nSendTime: now - 5 })]);
    const w = openWorld();
    const panel = findForward(w, "__dragdiv")!;
    // touchedBy reports what the refresh wrote and made under the panel; zeros mean an unchanged
    // row is compared and then left alone.
    expect(touchedBy(panel, list(w), () => w.ref({}))).toEqual({ written: 0, made: 0, rows: [] });
    env.wait(1000);
    expect(touchedBy(panel, list(w), () => w.ref({}))).toEqual({ written: 1, made: 0, rows: ["chat_41"] });
    // The kept rows' handlers stay bound.
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    env.tap(findForward(w, "chat_head_40")!);
    expect(show.mock.calls).toEqual([[enWinType.DE_UserDetail, { nUserId: 540 }]]);
  });

  it("binds the new row's head: a tap opens its sender", () => {
    page([item(30)]);
    const w = openWorld();
    // Row 31 comes from the refresh and not from opening, so its handlers have to be bound on that
    // path too.
    notify(31);
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    env.tap(findForward(w, "chat_head_31")!);
    expect(show.mock.calls).toEqual([[enWinType.DE_UserDetail, { nUserId: 531 }]]);
  });

  it("leaves a kept row's translation shown", async () => {
    page([item(40, { m_szMsg: "hola" })]);
    const w = openWorld();
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => ({ ok: true, text: async () => JSON.stringify({ ret: 0, text: "hello" }) })),
    );
    env.tap(icon(w, 40));
    await settle();
    expect(textOf(w, 40)).toBe("hello");
    const row = findForward(w, "chat_40");
    // The new line forces a refresh while the model still holds "hola" for row 40. The refresh
    // must keep the same node and must not write the original text back over the translation.
    notify(41);
    expect(findForward(w, "chat_40")).toBe(row);
    expect(textOf(w, 40)).toBe("hello");
  });
});

describe("a kept row whose height changes", () => {
  // The alliance named in the advert equals the sender's, 9, which the join button requires
  // besides a viewer without an alliance.
  const advert = () =>
    item(50, { m_nParamType: EM_Chat_Client_Param_Type.EM_Ally_Advert, m_NParam1: 9, m_nSenderAllyID: 9 });
  const joinOf = (w: Node) => findForward(w, "chat_head_50_join");

  it("loses its join button once the player is in an alliance, and the rows stack anew", () => {
    // Row 49 lies below the advert, so it has to move up once the advert shrinks.
    page([item(49), advert()]);
    const w = openWorld();
    const tall = findForward(w, "chat_50")!.height;
    expect(joinOf(w)).not.toBeNull();
    // Changing the alliance alone redraws nothing here; the notify that follows brings the refresh
    // in which row 50 is judged again.
    vi.spyOn(User.getInstance(), "getAllyId").mockReturnValue(9);
    notify(51);
    expect(joinOf(w)).toBeNull();
    expect(findForward(w, "chat_50")!.height).toBeLessThan(tall);
    expectStacked(w);
  });

  it("grows with a longer translation", async () => {
    page([item(60, { m_szMsg: "hola" }), item(61)]);
    const w = openWorld();
    const short = findForward(w, "chat_60")!.height;
    // 162 ASCII characters, under the 255 bytes at which cutToLine cuts, so the shown text can be
    // compared with the whole string.
    const long = "a translation long enough to take a second and then a third line of the chat row ".repeat(2);
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => ({ ok: true, text: async () => JSON.stringify({ ret: 0, text: long }) })),
    );
    env.tap(icon(w, 60));
    await settle();
    // Row 60 is the lowest of the three, with 62 and 61 above it. The refresh must keep its grown
    // height and still stack the rows without a gap.
    notify(62);
    expect(textOf(w, 60)).toBe(long);
    expect(findForward(w, "chat_60")!.height).toBeGreaterThan(short);
    expectStacked(w);
  });
});

describe("translating a row in the chat window", () => {
  it("turns while it waits, shows the reply as plain text, toggles back and uses the cache", async () => {
    page([item(50, { m_szMsg: "bonjour" })]);
    const w = openWorld();
    // The stub hands its resolver out here, so the test decides when the reply arrives and can
    // look at the icon while the request is open.
    let answer: (body: string) => void = () => {};
    const fetch = vi.fn(
      (_url: string) => new Promise((res) => (answer = (body) => res({ ok: true, text: async () => body }))),
    );
    vi.stubGlobal("fetch", fetch);
    const start = icon(w, 50).skin;
    env.tap(icon(w, 50));
    // The row's original text travels in the query of the request.
    expect(String(fetch.mock.calls[0]![0])).toMatch(/\/translate\.php\?.*text=bonjour/);
    env.frames(10);
    expect(icon(w, 50).rotation).not.toBe(0);
    // The reply carries markup on purpose: the label must show the tags as characters and not turn
    // them into a colour.
    answer(JSON.stringify({ ret: 0, text: '<font color="#f00">hi</font>' }));
    await settle();
    expect(textOf(w, 50)).toBe('<font color="#f00">hi</font>');
    expect(icon(w, 50).rotation).toBe(0);
    expect(icon(w, 50).skin).not.toBe(start);
    // The cache is keyed by the original line, not by the row.
    expect(chat.getTranslateCache("bonjour")).toBe('<font color="#f00">hi</font>');
    env.wait(400);
    env.tap(icon(w, 50));
    // The second tap restores the original line together with the icon's first skin.
    expect(textOf(w, 50)).toBe("bonjour");
    expect(icon(w, 50).skin).toBe(start);
    env.wait(400);
    env.tap(icon(w, 50));
    expect(textOf(w, 50)).toBe('<font color="#f00">hi</font>');
    // The third tap showed the translation again without a second request, so it came from the
    // cache.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Four ways to fail, at the status, in the body's ret, in parsing and in the transport, must all
  // leave the row in the same state.
  it.each([
    ["an error status", () => Promise.resolve({ ok: false, text: async () => "" })],
    ["a refusal", () => Promise.resolve({ ok: true, text: async () => JSON.stringify({ ret: 1, text: "x" }) })],
    ["a reply that is not JSON", () => Promise.resolve({ ok: true, text: async () => "<html>" })],
    ["a transport error", () => Promise.reject(new Error("offline"))],
  ])("%s stops the turning, keeps the line and shows the failure tip", async (_k, reply) => {
    page([item(60, { m_szMsg: "ciao" })]);
    const w = openWorld();
    vi.stubGlobal("fetch", vi.fn(reply));
    const tips = vi.spyOn(Win, "showTextTips").mockImplementation(() => {});
    const start = icon(w, 60).skin;
    env.tap(icon(w, 60));
    await settle();
    env.frames(5);
    expect(textOf(w, 60)).toBe("ciao");
    expect(icon(w, 60).rotation).toBe(0);
    expect(icon(w, 60).skin).toBe(start);
    // The second argument of showTextTips is the text; the list also proves that a failure raises
    // exactly one tip.
    expect(tips.mock.calls.map((c) => c[1])).toEqual([lang.text("chat_translate_fail")]);
    // A failure leaves no cache entry, so it cannot pass for a translation on a later tap.
    expect(chat.getTranslateCache("ciao")).toBeNull();
  });

  it("gives up at the time-out", async () => {
    page([item(70, { m_szMsg: "hej" })]);
    const w = openWorld();
    // This fetch settles only when its abort signal fires, so nothing but the time-out can end the
    // request.
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_u: string, init: { signal: AbortSignal }) =>
          new Promise((_res, rej) => init.signal.addEventListener("abort", () => rej(new Error("aborted")))),
      ),
    );
    const tips = vi.spyOn(Win, "showTextTips").mockImplementation(() => {});
    env.tap(icon(w, 70));
    // Stops 100 ms short of the limit, where the icon must still turn and no tip may show. The 200
    // ms step below then passes the limit by 100 ms.
    env.wait(CHAT_TRANSLATE_TIMEOUT_MS - 100);
    await settle();
    expect(tips).not.toHaveBeenCalled();
    expect(icon(w, 70).rotation).not.toBe(0);
    env.wait(200);
    // The abort rejects a promise, so its handlers need microtask turns after the clock has moved.
    await settle();
    expect(tips.mock.calls.map((c) => c[1])).toEqual([lang.text("chat_translate_fail")]);
    expect(icon(w, 70).rotation).toBe(0);
    expect(textOf(w, 70)).toBe("hej");
  });
});
