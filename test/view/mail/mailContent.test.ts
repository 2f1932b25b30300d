// The plain mail view: waiting for the content, marking read, the content's text by type, the
// content block's height, the claim on its reply, and the link button that opens nothing.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { findForward } from "../../../src/base/basediv/findByName";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import { t_k47_cfg_event } from "../../../src/config/t_k47_cfg_event";
import { t_k47_cfg_rank } from "../../../src/config/t_k47_cfg_rank";
import type { Node } from "../../../src/engine/display/Node";
import * as recv from "../../../src/socket/recv/index";
import type { ChatSvr } from "../../../src/user/ChatSvr";
import { enWinType } from "../../../src/user/enWinType";
import { contentBlockHeight, hasLink, MailContent } from "../../../src/view/mail/MailContent";
import { reportResourceCells } from "../../../src/view/mail/MailContentTemplate";
import { Win } from "../../../src/windows/Win";
import { rec } from "../../user/chatSvr/chatHarness";
import { MAIL_TITLES, MAIL_TEXTS_EN as T } from "../fixtures/mailTexts";
import type { WinEnv } from "../winEnv";
import { labels, mailEnv, mailHeader } from "./mailEnv";
import "../helpers/lazyWindowsLoaded";
import { openWindow } from "../helpers/openWindow";

/**
 * Assigned anew before each test. sent is the very array the socketbase.sendObject mock pushes to,
 * so a test that wants to forget earlier requests must empty it in place rather than assign a new
 * one.
 */
let env: WinEnv;
let chat: ChatSvr;
let sent: { type: number; rec: Record<string, unknown> }[];

// The text cases below look event and rank names up in these tables. Without them the lookups
// would fall back to an empty name.
beforeAll(() => {
  t_k47_cfg_event.init();
  t_k47_cfg_rank.init();
});
beforeEach(() => {
  ({ env, chat, sent } = mailEnv());
});

/**
 * Serves both as the action type of the list reply and as the boxType of the window, so the mail
 * being opened is one the model holds in that same box.
 */
const ACTIVE = 2;
const header = mailHeader;
/**
 * Builds the server's reply to a content request. fill is spread last, so a test can override the
 * defaults, the sender 999 included.
 */
const content = (seq: number, fill: Record<string, unknown> = {}) =>
  rec(recv.GetUserMailInfo, { m_nSeqno: seq, m_nSenderID: 999, m_szTitle: `mail ${seq}`, ...fill });
/**
 * The list reply goes in before the window opens, because the unread count and the mail's status
 * are read back from the model. The count comes from the reply's own field and not from the
 * header, so tests with an already read mail pass 0 themselves.
 */
function openMail(h: ReturnType<typeof header>, unread = 1): MailContent {
  chat.onRecvReqMailList(rec(recv.ReqMailList, { m_nActionType: ACTIVE, m_nCurUnread: unread, info: [h] }));
  openWindow(enWinType.DE_MailContent, { info: h, boxType: ACTIVE });
  return env.win.getSub(enWinType.DE_MailContent) as MailContent;
}
describe("opening a mail", () => {
  it("an unread message: read at once, one content request, the spinner until the content comes", () => {
    const view = openMail(header(5, { m_nSenderID: 7, m_szSenderName: "Aelis" }));
    expect(view._title).toBe(MAIL_TITLES.content);
    // These checks run before the content reply: opening alone takes the count from 1 to 0 and
    // sets the status to 1.
    expect(chat.getBoxUnread(ACTIVE)).toBe(0);
    expect(chat.getMailItem(ACTIVE, 5)!.m_nMailStatus).toBe(1);
    expect(sent.filter((s) => s.type === 6003).map((s) => s.rec.m_nSeqno)).toEqual([5]);
    expect(findForward(view, "LoadingTips")).not.toBeNull();
    expect(labels(view)).toEqual(expect.arrayContaining(["mail 5", "Aelis", T.mail_lable_content]));
    chat.onRecvReqMailContent(content(5, { m_szContent: "Hello there", m_nSenderID: 7, m_szSenderName: "Aelis" }));
    expect(findForward(view, "LoadingTips")).toBeNull();
    expect(labels(view)).toContain("Hello there");
    // Drawing the arrived content must not ask for it again, so the count of 6003 requests stays
    // at one.
    expect(sent.filter((s) => s.type === 6003).length).toBe(1);
  });

  it("an unread gift mail stays unread; the claim reads it and greys the button on the reply", () => {
    const view = openMail(header(6, { m_nIsGiftMail: 1 }));
    // The list reply gave one unread mail. Opening a gift mail leaves that count alone, unlike the
    // plain message above.
    expect(chat.getBoxUnread(ACTIVE)).toBe(1);
    chat.onRecvReqMailContent(content(6, { m_szGift: "1|1|500" }));
    const claim = findForward(view, "mail_claim") as VXImage;
    expect([claim.skin, labels(claim)]).toEqual(["res/ui2/btn04.png", [T.mail_btn_recv_reward]]);
    env.tap(claim);
    // A 6005 request carries its action in m_nActionType: 4 claims the gift here, while 2 marks a
    // favourite and 1 deletes in the later test.
    expect(sent.filter((s) => s.type === 6005).map((s) => [s.rec.m_nActionType, s.rec.m_nSeqno])).toEqual([[4, 6]]);
    // Nothing changes before the server answers.
    expect([chat.getBoxUnread(ACTIVE), claim.skin]).toEqual([1, "res/ui2/btn04.png"]);
    chat.onRecvMailHandle(rec(recv.MailHandle, { m_nActionType: 4, m_nSeqno: 6 }));
    // Looked up again after the reply, so the check reads the button now in the tree even if the
    // view was drawn anew.
    const grey = findForward(view, "mail_claim") as VXImage;
    expect([chat.getBoxUnread(ACTIVE), grey.skin, labels(grey)]).toEqual([0, "res/ui2/btn02h.png", [T.error_156]]);
    // The grey button must be inert: a second tap leaves the number of 6005 requests at one.
    env.tap(grey);
    expect(sent.filter((s) => s.type === 6005).length).toBe(1);
  });

  it("a cached mail reopens at once, without request, spinner or count change", () => {
    openMail(header(7, { m_nMailStatus: 1 }), 0);
    chat.onRecvReqMailContent(content(7, { m_szContent: "kept" }));
    Win.getInstance().destroySub(enWinType.DE_MailContent);
    // Drops the content request of the first opening, so that anything found in sent afterwards
    // comes from the reopening.
    sent.length = 0;
    env.wait(400);
    openWindow(enWinType.DE_MailContent, { info: header(7), boxType: ACTIVE });
    const again = env.win.getSub(enWinType.DE_MailContent) as MailContent;
    expect([sent, findForward(again, "LoadingTips"), labels(again).includes("kept")]).toEqual([[], null, true]);
  });

  it("a refresh for another mail leaves the view as drawn", () => {
    const view = openMail(header(8));
    const draw = vi.spyOn(view, "showContent");
    // The view holds mail 8 and gets content for mail 9. The sequence numbers differ, so
    // showContent must not run.
    view.ref(content(9));
    expect(draw).not.toHaveBeenCalled();
  });

  it("favourite and delete send their actions; the favourite button flips on the reply", () => {
    const view = openMail(header(10, { m_nMailStatus: 1 }), 0);
    chat.onRecvReqMailContent(content(10));
    env.tap(findForward(view, "mail_fav_10")!);
    // The reply repeats the action and the sequence number of the request. The button's label
    // changes to the cancel text once this has come in.
    chat.onRecvMailHandle(rec(recv.MailHandle, { m_nActionType: 2, m_nSeqno: 10 }));
    expect(labels(findForward(view, "mail_fav_10"))).toEqual([T.mail_btn_cancle_fav]);
    env.tap(findForward(view, "mail_delete_10")!);
    expect(sent.filter((s) => s.type === 6005).map((s) => s.rec.m_nActionType)).toEqual([2, 1]);
    // For action 1 the reply also closes the window, which is why getSub gives null afterwards.
    chat.onRecvMailHandle(rec(recv.MailHandle, { m_nActionType: 1, m_nSeqno: 10 }));
    expect(env.win.getSub(enWinType.DE_MailContent)).toBeNull();
  });
});

describe("the mail's text", () => {
  // The expected names come from the same tables the view uses, so a changed event or rank name
  // does not break the cases.
  const event = (id: number) => t_k47_cfg_event.get(id)?.name ?? "";
  const rank = (id: number) => t_k47_cfg_rank.get(id)?.name ?? "";
  // The expected texts are functions because this list is built while the tests are collected,
  // before beforeAll has loaded the tables. In type 201 the parameter 10002 stands for event 2 and
  // the 3 is the goal. In type 402 rank 3 gives "Officer", while the unknown 9 leaves a gap in the
  // sentence. Type 100 keeps its "{0}" untouched.
  it.each([
    [201, 10002, 3, "ignored", () => `You've completed the ${event(2)} event's number 3 goal. This is your reward.`],
    [202, 103, 5, "ignored", () => `You got rank 5 in the ${rank(103)} event. This is your reward.`],
    [402, 0, 3, "You are now {0}.", () => "You are now Officer."],
    [402, 0, 9, "You are now {0}.", () => "You are now ."],
    [100, 0, 0, "Plain {0} text", () => "Plain {0} text"],
  ])("type %i with parameters %i and %i", (type, p1, p2, text, expected) => {
    // No window is opened: getMailContent works out the text from the record it is given.
    const view = new MailContent();
    const c = content(1, { m_nMailType: type, m_NParam1: p1, m_NParam2: p2, m_szContent: text });
    expect(view.getMailContent(c)).toBe(expected());
  });

  // The two strings holding a "^" show the button. A plain name or an empty string does not.
  it.each([
    ["", false],
    ["Wolves", false],
    ["a^b", true],
    ["https://x^y^z", true],
  ])("extra parameter %j shows the link button: %s", (ext, shown) => {
    expect(hasLink(ext)).toBe(shown);
  });

  it("the link button opens nothing", () => {
    const view = openMail(header(11, { m_nMailStatus: 1 }), 0);
    chat.onRecvReqMailContent(content(11, { m_szExtParam: "https://example.com^1" }));
    // Spied on after the mail is open, so the opening itself cannot count as a call.
    const show = vi.spyOn(Win, "showSub");
    const link = findForward(view, "mail_link")!;
    expect(labels(link)).toEqual([T.mail_btn_jump_link]);
    env.tap(link);
    // The content request 6003 belongs to opening the mail and is left out. What remains must be
    // empty, so the tap neither opens a window nor sends anything.
    expect([show.mock.calls, sent.filter((s) => s.type !== 6003)]).toEqual([[], []]);
  });
});

describe("the content block", () => {
  // The block grows by what the text has beyond 29 and never falls below the minimum of 500. A
  // height of 87 gives 500 + 87 - 29 = 558, while 10 would give 481 and is held at 500.
  it.each([
    [29, 500],
    [10, 500],
    [87, 558],
  ])("a text %i high makes it %i", (h, block) => {
    expect(contentBlockHeight(h, 500)).toBe(block);
  });

  it("grows with a long text in the view and stays 500 for one line", () => {
    // Opens, measures and closes one mail. Each call needs its own sequence number, since content
    // already received for a number is kept by the model.
    const heightOf = (text: string, seq: number) => {
      const view = openMail(header(seq, { m_nMailStatus: 1 }), 0);
      chat.onRecvReqMailContent(content(seq, { m_szContent: text }));
      const row = findForward(view, "mail_content")!;
      const label = findForward(row, "mail_content_text") as Node & { textHeight: number };
      Win.getInstance().destroySub(enWinType.DE_MailContent);
      env.wait(400);
      return [row.height, label.textHeight];
    };
    expect(heightOf("One line.", 20)[0]).toBe(500);
    const [h, text] = heightOf("word ".repeat(200), 21);
    // Makes sure the long text really wrapped. At a text height of 29 the next check would pass
    // without any growth.
    expect(text).toBeGreaterThan(29);
    expect(h).toBe(500 + text! - 29);
  });
});

describe("the report rows of the mail base", () => {
  // A cell's id is the place of its amount, counted from 1: in the first case 500 is second and
  // gets id 2, and -1200 is fourth and gets id 4. Zero amounts are dropped, losses are kept with
  // their sign.
  it.each([
    [
      [0, 500, 0, -1200],
      [
        [2, 500],
        [4, -1200],
      ],
    ],
    [[0, 0, 0, 0], []],
    [
      [3, 1, 2, 9],
      [
        [1, 3],
        [2, 1],
        [3, 2],
        [4, 9],
      ],
    ],
  ])("resources %j show cells %j", (amounts, cells) => {
    const [food, silver, wood, iron] = amounts as [number, number, number, number];
    expect(reportResourceCells(food, silver, wood, iron).map((c) => [c.id, c.val])).toEqual(cells);
  });

  it("a loss shows in red, a gain in the text colour, as short figures", () => {
    const view = new MailContent();
    // The view was never opened, so the test clears it by hand before drawing and then reads the
    // rows back as JSON.
    view.clear();
    view.showReportResource(0, 500, 0, -1200);
    const strip = view.getBaseDivJson();
    const text = JSON.stringify(strip);
    expect(text).toContain("-1.2K");
    expect(text).toContain("#FF0000");
  });

  it("a soldier kind missing from the table adds no row; a known one names it", () => {
    // This table is not loaded by beforeAll, and the lookup of a known soldier kind below needs
    // it.
    t_k47_cfg_army.init();
    const view = new MailContent();
    view.clear();
    view.showArmyItems(999999, 5);
    expect(JSON.stringify(view.getBaseDivJson())).not.toContain("army_999999");
    // Takes whichever soldier kind the table lists first, so the test is not tied to a certain id.
    const id = [...t_k47_cfg_army._DATA.values()][0]!.id;
    const known = new MailContent();
    known.clear();
    known.showArmyItems(id, 42);
    const text = JSON.stringify(known.getBaseDivJson());
    // The figure is searched with its quotes, so a 42 inside a longer number cannot satisfy the
    // check.
    expect([text.includes(`army_${id}`), text.includes(t_k47_cfg_army.get(id)!.name), text.includes('"42"')]).toEqual([
      true,
      true,
      true,
    ]);
  });
});
