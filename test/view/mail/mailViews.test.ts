// The mail hub, a box and a plain mail as the player meets them, on the model's real lists.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { findForward } from "../../../src/base/basediv/findByName";
import { GameMain } from "../../../src/base/GameMain";
import type { Node } from "../../../src/engine/display/Node";
import * as recv from "../../../src/socket/recv/index";
import type { ChatSvr } from "../../../src/user/ChatSvr";
import { EM_MAIL_BOX_TYPE } from "../../../src/user/chatSvr/chatEnums";
import { enWinType } from "../../../src/user/enWinType";
import type { Mail } from "../../../src/view/mail/Mail";
import type { MailBox } from "../../../src/view/mail/MailBox";
import { MailPublic } from "../../../src/view/mail/MailPublic";
import { Win } from "../../../src/windows/Win";
import { rec } from "../../user/chatSvr/chatHarness";
import { MAIL_TITLES, MAIL_TEXTS_EN as T } from "../fixtures/mailTexts";
import { answer, captureAlerts } from "../fixtures/sent";
import type { WinEnv } from "../winEnv";
import { labels, mailEnv, mailHeader } from "./mailEnv";
import "../helpers/lazyWindowsLoaded";
import type { OpenWinType, WinOpenParams } from "../../../src/windows/Win";
import { openWindow } from "../helpers/openWindow";

let env: WinEnv;
let chat: ChatSvr;
let sent: { type: number; rec: Record<string, unknown> }[];

beforeEach(() => {
  ({ env, chat, sent } = mailEnv());
});

const mail = mailHeader;
/**
 * box is the action type of the list reply, which is not always the number of the box it fills:
 * action type 5 fills the report box, number 3 in the hub and in getBoxUnread. unread is passed
 * separately and need not match the number of mails.
 */
const load = (box: number, mails: ReturnType<typeof mail>[], unread = 0) =>
  chat.onRecvReqMailList(rec(recv.ReqMailList, { m_nActionType: box, m_nCurUnread: unread, info: mails }));
const node = (base: Node | null, name: string) => findForward(base, name);
/**
 * Ties the parameters to the window type at compile time and returns the opened window, which
 * callers cast to its class.
 */
const open = <T extends OpenWinType>(type: T, param: WinOpenParams<T>) => {
  openWindow(type, param);
  return env.win.getSub(type);
};

describe("mail icons and senders", () => {
  // The field that holds the outcome depends on the mail type: m_NParam2 for 500 and 602,
  // m_NParam1 for 300, m_NParam3 for 700. The gift flag wins over the outcome for a snatch, but
  // changes nothing for the won fight or the mail about being scouted. For type 100 a filled
  // m_szGift is enough to show the reward icon.
  it.each([
    ["won fight", { m_nMailType: 500, m_NParam2: 1, m_nIsGiftMail: 1 }, "res/uiicon/bg/056.png"],
    ["lost defence", { m_nMailType: 500, m_NParam2: 4 }, "res/uiicon/bg/057.png"],
    ["monster report won", { m_nMailType: 602, m_NParam2: 3 }, "res/uiicon/bg/056.png"],
    ["own scouting failed", { m_nMailType: 300, m_NParam1: 2 }, "res/uiicon/bg/057.png"],
    ["own scouting", { m_nMailType: 300, m_NParam1: 1 }, "res/uiicon/bg/056.png"],
    ["been scouted", { m_nMailType: 301, m_nIsGiftMail: 1 }, "res/uiicon/bg/058.png"],
    ["snatch as gift mail", { m_nMailType: 700, m_NParam3: 1, m_nIsGiftMail: 1 }, "res/uiicon/bg/027.png"],
    ["snatch taken", { m_nMailType: 700, m_NParam3: 0 }, "res/uiicon/bg/056.png"],
    ["snatch robbed", { m_nMailType: 700, m_NParam3: 1 }, "res/uiicon/bg/057.png"],
    ["content with rewards", { m_nMailType: 100, m_szGift: "1|1|5" }, "res/uiicon/bg/027.png"],
    ["plain message", { m_nMailType: 1 }, "res/uiicon/bg/026.png"],
  ])("%s", (_name, fields: Record<string, unknown>, pic) => {
    // Zero defaults come first, so each case names just the fields that decide its icon.
    const m = {
      m_nMailType: 0,
      m_NParam1: 0,
      m_NParam2: 0,
      m_NParam3: 0,
      m_nSenderID: 1,
      m_szSenderName: "",
      ...fields,
    };
    expect(MailPublic.getMailPic(m)).toBe(pic);
  });

  // Senders 997 and 999 give null although they carry a name. Sender 998 gives its name, here an
  // empty string, so null and "" are different results.
  it.each([
    [997, "Dev", null],
    [999, "System", null],
    [998, "", ""],
    [42, "Aelis", "Aelis"],
  ])("sender %i named %s shows %s", (id, name, shown) => {
    expect(MailPublic.getName({ ...mail(1), m_nSenderID: id, m_szSenderName: name })).toBe(shown);
  });
});

describe("the mail hub", () => {
  it("lists the boxes in order with their counts in full; monster and history never show one", () => {
    // One mail per list is enough, since the counts come from the reply. The 150 of action type 5
    // turns up on row 3 and must not be shortened or capped.
    for (const [box, n] of [
      [2, 3],
      [5, 150],
      [6, 9],
      [3, 0],
    ] as const)
      load(box, [mail(box * 10)], n);
    chat._totalHistoryUnread = 4;
    const hub = open(enWinType.DE_Mail, {}) as Mail;
    expect(hub._title).toBe(MAIL_TITLES.hub);
    const rows = [2, 3, 4, 5, 8, 7, 9].map((t) => node(hub, `mail_type_${t}`));
    // Whole label lists are compared, so a count that should not be there would show as a second
    // entry. Neither the 9 of action type 6 nor the history's 4 may appear.
    expect(rows.map((r) => labels(r))).toEqual([
      [T.mail_box_event, "3"],
      [T.mail_box_report, "150"],
      [T.ally],
      [T.mail_box_search],
      [T.mail_box_npc],
      [T.mail_box_history],
      [T.mail_box_resource],
    ]);
  });

  it("a row opens its box, the history row the history", () => {
    const hub = open(enWinType.DE_Mail, {}) as Mail;
    // Stubbed so that the taps are recorded without opening the box or the history over the hub.
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    env.tap(node(hub, "mail_type_3")!);
    env.wait(400);
    env.tap(node(hub, "mail_type_7")!);
    expect(show.mock.calls.map((c) => [c[0], (c[1] as { type: number }).type])).toEqual([
      [enWinType.DE_MailBox, 3],
      [enWinType.DE_History, 7],
    ]);
  });
});

describe("a mail box", () => {
  // Opens the report box, which is why the tests below fill it with action type 5.
  const openBox = (type = EM_MAIL_BOX_TYPE.emMailBoxType_Report) =>
    open(enWinType.DE_MailBox, { type, name: T.mail_box_report, pic: "" }) as MailBox;

  it("shows Empty mailbox with both buttons when the box holds nothing", () => {
    load(5, []);
    const box = openBox();
    expect(labels(box)).toEqual(
      expect.arrayContaining([T.mail_lable_empty, T.mail_btn_multi_del_2, T.mail_btn_multi_read]),
    );
    // Must be in place before the tap, so that the question is caught and can be answered by its
    // index in the list.
    const alerts = captureAlerts();
    env.tap(node(box, "mail_btn_del_read")!);
    // Even a yes must send no 6014 request here, because an empty box has nothing to delete.
    answer(alerts, 0, true);
    expect(sent.filter((s) => s.type === 6014)).toEqual([]);
  });

  it("rows show title, sender, elapsed time and marks; titles stay plain text", () => {
    // Callbacks handed to OnceFrameFast are dropped in this test, so nothing put off through it
    // can alter the rows being checked.
    vi.spyOn(GameMain, "OnceFrameFast").mockImplementation(() => {});
    // Send times are in whole seconds, hence the division. A mail sent 120 seconds ago reads as 2
    // minutes, one sent a second ago as 1 second.
    const now = Math.floor(Date.now() / 1000);
    load(5, [
      mail(30, { m_nSenderID: 7, m_szSenderName: 'Bob "x=1"', m_szTitle: "<b>hi</b>", m_nSendTime: now - 120 }),
      mail(20, { m_nMailStatus: 1, m_nIsFavorite: 1, m_nSendTime: now - 1 }),
    ]);
    const box = openBox();
    const r30 = node(box, "mail_30");
    const r20 = node(box, "mail_20");
    // The sender's quotes and "=" cannot end the label's value: they show as look-alikes.
    const [title, sender, ago] = labels(r30);
    expect([title, sender?.startsWith("Bob "), sender?.includes('"'), ago]).toEqual([
      "<b>hi</b>",
      true,
      false,
      `2${T.minutes_ago}`,
    ]);
    // The two marks are checked both ways: mail 30 is unread and no favourite, mail 20 is read and
    // a favourite.
    expect([node(r30, "unread") !== null, node(r30, "fav")]).toEqual([true, null]);
    expect([node(r20, "unread"), node(r20, "fav") !== null]).toEqual([null, true]);
    // Two labels instead of three: the system sender 999 gives no name, so that label is missing.
    expect(labels(r20)).toEqual(["mail 20", `1${T.second_ago}`]);
  });

  it("Delete all read asks first, then sends the read mails but favourites and unclaimed gifts", () => {
    // Of these five, 6 and 2 may be deleted. Mail 5 is unread, 4 is a favourite and 3 still holds
    // its gift, whereas the gift of 2 has been taken.
    load(5, [
      mail(6, { m_nMailStatus: 1 }),
      mail(5, { m_nMailStatus: 0 }),
      mail(4, { m_nMailStatus: 1, m_nIsFavorite: 1 }),
      mail(3, { m_nMailStatus: 1, m_nIsGiftMail: 1 }),
      mail(2, { m_nMailStatus: 1, m_nIsGiftMail: 1, m_bIsGiftTaken: 1 }),
    ]);
    const box = openBox();
    const alerts = captureAlerts();
    env.tap(node(box, "mail_btn_del_read")!);
    expect(alerts.map((a) => a.szContent)).toEqual([T.mail_btn_multi_del_2]);
    // Answers the same question twice, first with no and then with yes, to show that the request
    // depends on the answer.
    answer(alerts, 0, false);
    expect(sent.filter((s) => s.type === 6014)).toEqual([]);
    answer(alerts, 0, true);
    // One 6014 request carries all the mails. Its m_nHandleType is 1 for deleting and 2 for
    // reading.
    expect(sent.filter((s) => s.type === 6014).map((s) => [s.rec.m_nHandleType, s.rec.list])).toEqual([
      [1, [{ m_nSeqno: 6 }, { m_nSeqno: 2 }]],
    ]);
  });

  it("Read&Claim All sends the unread mails; the count falls on the reply", () => {
    // The count of 3 matches the unread mails 9, 7 and 6. Mail 8 is already read and must be left
    // out of the request.
    load(5, [mail(9), mail(8, { m_nMailStatus: 1 }), mail(7), mail(6)], 3);
    const box = openBox();
    env.tap(node(box, "mail_btn_read_all")!);
    const req = sent.filter((s) => s.type === 6014);
    expect(req.map((s) => [s.rec.m_nHandleType, s.rec.list])).toEqual([
      [2, [{ m_nSeqno: 9 }, { m_nSeqno: 7 }, { m_nSeqno: 6 }]],
    ]);
    expect(chat.getBoxUnread(3)).toBe(3);
    // The reply names the handled mails, and it is this list that clears the count and the rows'
    // unread marks.
    chat.onRecvMailMutiDelete(
      rec(recv.MailMutiDelete, { m_nHandleType: 2, info: [9, 7, 6].map((m_nSeqno) => ({ m_nSeqno })) }),
    );
    expect(chat.getBoxUnread(3)).toBe(0);
    expect(node(box, "unread")).toBeNull();
  });

  it("pulling past the end asks for the next page once, and nothing after an empty page", () => {
    // The twelve mails run from 100 down to 89, so the next page has to be asked for from 89, the
    // last one held.
    load(
      5,
      Array.from({ length: 12 }, (_, i) => mail(100 - i)),
    );
    const box = openBox();
    box.onvScrollBarChange(0);
    expect(sent.filter((s) => s.type === 6002)).toEqual([]);
    const bar = (node(box, "__dragdiv") as unknown as { vScrollBar: { max: number } }).vScrollBar;
    box.onvScrollBarChange(bar.max + 5);
    // A second pull while the first request is unanswered must not send another.
    box.onvScrollBarChange(bar.max + 10);
    expect(sent.filter((s) => s.type === 6002).map((s) => [s.rec.m_nActionType, s.rec.m_nMailSeqno])).toEqual([
      [5, 89],
    ]);
    chat.onRecvReqMailList(rec(recv.ReqMailList, { m_nActionType: 5, m_nMailSeqno: 89, info: [mail(50)] }));
    expect(node(box, "mail_50")).not.toBeNull();
    // The answer has come, so this pull may ask again, now from mail 50. The empty page that
    // follows marks the end, and the last pull leaves the total at two requests.
    box.onvScrollBarChange(bar.max + 5);
    chat.onRecvReqMailList(rec(recv.ReqMailList, { m_nActionType: 5, m_nMailSeqno: 50, info: [] }));
    box.onvScrollBarChange(bar.max + 5);
    expect(sent.filter((s) => s.type === 6002).length).toBe(2);
  });
});
