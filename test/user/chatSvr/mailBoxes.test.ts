/*
 * Drives the chat model's mail side through its public calls and checks what it sends, holds and
 * refreshes. Small builders make the server's pages and notices, and the harness records the
 * requests and view calls that result. The first page of a box creates its list and sets its
 * unread count; later pages, notifications and action replies then change both. Client boxes and
 * server boxes are numbered differently, so the counter tests go through the mapping between them.
 * The last tests repeat deletes and reads over 40 full boxes.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { t_k47_cfg_event } from "../../../src/config/t_k47_cfg_event";
import { t_k47_cfg_rank } from "../../../src/config/t_k47_cfg_rank";
import * as recv from "../../../src/socket/recv/index";
import * as notify from "../../../src/socket/recvnotify/index";
import { refusedReplies } from "../../../src/socket/refusedReplies";
import { socketClosed } from "../../../src/socket/socketClosed";
import { ChatSvr } from "../../../src/user/ChatSvr";
import { EM_MAIL_BOX_TYPE } from "../../../src/user/chatSvr/chatEnums";
import { useEnglish } from "../../lang/useEnglish";
import { chatHarness, rec } from "./chatHarness";

// The mail title tests read the event and rank tables, so these are loaded before the first test
// runs.
beforeAll(() => {
  useEnglish();
  t_k47_cfg_event.init();
  t_k47_cfg_rank.init();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds one mail page. A position of 0 makes it a box's first page, and the status applies to
 * every mail on it: 0 is unread, 1 is read.
 */
const page = (box: number, from: number, seqs: number[], unread = 0, status = 0) =>
  rec(recv.ReqMailList, {
    m_nActionType: box,
    m_nMailSeqno: from,
    m_nCurUnread: unread,
    info: seqs.map((m_nSeqno) => rec(recv.ReqMailList_item, { m_nSeqno, m_nMailStatus: status })),
  });
/**
 * Without a fill the notice announces an unread mail; m_nReason 1 turns it into a removal.
 */
const newMail = (box: number, seq: number, fill: Record<string, unknown> = {}) =>
  rec(notify.NewMail, { m_nBoxType: box, m_nSeqno: seq, ...fill });
/**
 * Reduces the sent page requests to [box, position] pairs, so a test can compare which pages were
 * asked for and in what order.
 */
const asks = (sent: { type: number; rec: Record<string, unknown> }[]) =>
  sent.filter((s) => s.type === 6002).map((s) => [s.rec.m_nActionType, s.rec.m_nMailSeqno]);
const refreshes = (views: unknown[][], type: number) => views.filter((v) => v[0] === "refSub" && v[1] === type);

describe("mail box paging", () => {
  it("asks below the smallest number held, one page at a time, never after an empty page", () => {
    const { chat, sent, views } = chatHarness();
    chat.sendReqMailList(5);
    chat.sendReqMailList(5);
    expect(asks(sent)).toEqual([[5, 0]]);
    chat.onRecvReqMailList(page(5, 0, [30, 31, 29]));
    // The first page refreshes no box window.
    expect(refreshes(views, 13)).toEqual([]);
    chat.sendReqMailList(5);
    // Mail 31 is already held and must not appear twice. The merged list runs down from 31 to 12,
    // so the next request asks below 12.
    chat.onRecvReqMailList(page(5, 29, [12, 31, 20]));
    expect(refreshes(views, 13).length).toBe(1);
    expect(chat.getMailList(5)!.map((m) => m.m_nSeqno)).toEqual([31, 30, 29, 20, 12]);
    chat.sendReqMailList(5);
    // The empty page ends the box, which is why the next call adds no fourth request.
    chat.onRecvReqMailList(page(5, 12, []));
    chat.sendReqMailList(5);
    expect(asks(sent)).toEqual([
      [5, 0],
      [5, 29],
      [5, 12],
    ]);
    expect(chat._mailPages.get(5).nomore).toBe(true);
  });

  // Each entry is one way for an outstanding request to lose its answer. The box is locked while
  // it waits, so without a release it could never be asked for again. The refusal alone needs the
  // number of the send.
  it.each([
    ["a refusal of its request", (c: ReturnType<typeof chatHarness>["chat"], seq: number) => c.onRefusedPage(seq)],
    ["a closed socket", (c: ReturnType<typeof chatHarness>["chat"]) => c.onSocketClosed()],
    ["a reload", (c: ReturnType<typeof chatHarness>["chat"]) => c.reinit()],
  ])("a box whose page was lost asks again after %s", (_name, lose) => {
    const { chat, sent } = chatHarness();
    chat.sendReqMailList(2);
    lose(chat, sent[0]!.seq);
    chat.sendReqMailList(2);
    expect(asks(sent)).toEqual([
      [2, 0],
      [2, 0],
    ]);
  });

  it("a refusal of another request leaves the lock; a send while closed sets none", () => {
    const h = chatHarness();
    h.chat.sendReqMailList(2);
    // This number belongs to no send of the test, so the lock on box 2 stays and the next call is
    // held back.
    h.chat.onRefusedPage(h.sent[0]!.seq + 50);
    h.chat.sendReqMailList(2);
    expect(asks(h.sent).length).toBe(1);
    // Nothing goes out while the socket is closed. Had the call still locked box 3, the one after
    // reopening would send nothing.
    h.open.value = false;
    h.chat.sendReqMailList(3);
    h.open.value = true;
    h.chat.sendReqMailList(3);
    expect(asks(h.sent)).toEqual([
      [2, 0],
      [3, 0],
    ]);
  });
});

describe("new mail notifications", () => {
  it("go in front unsorted and count when unread; removal drops the content and the unread mail's count", () => {
    const { chat, views } = chatHarness();
    // Box 2 has no list yet, so this notice is dropped: mail 90 shows up neither in the list nor
    // among the refreshes checked below.
    chat.onNotifyNewMail(newMail(2, 90));
    expect(chat.getMailList(2)).toBeNull();
    chat.onRecvReqMailList(page(2, 0, [50, 40], 2));
    expect(chat._unreadMailCnt[2]).toBe(2);
    // Mail 10 goes in front although its number is the lowest, and it raises the count from 2 to
    // 3. Mail 60 arrives read, so it goes in front of 10 and leaves the count at 3.
    chat.onNotifyNewMail(newMail(2, 10));
    chat.onNotifyNewMail(newMail(2, 60, { m_nMailStatus: 1 }));
    chat.onRecvReqMailContent(rec(recv.GetUserMailInfo, { m_nSeqno: 10 }));
    expect(chat.getMailList(2)!.map((m) => m.m_nSeqno)).toEqual([60, 10, 50, 40]);
    expect(chat._unreadMailCnt[2]).toBe(3);
    expect(refreshes(views, 13).map((v) => (v[2] as { m_nSeqno: number }).m_nSeqno)).toEqual([10, 60]);
    // The removal takes out the mail and its cached content, and since mail 10 was unread the
    // count falls back to 2.
    chat.onNotifyNewMail(newMail(2, 10, { m_nReason: 1 }));
    expect(chat.getMailList(2)!.map((m) => m.m_nSeqno)).toEqual([60, 50, 40]);
    expect([chat._unreadMailCnt[2], chat.getMainContent(10)]).toEqual([2, undefined]);
  });

  // Box 2 starts with mail 50 unread and mail 40 read: 1 unread.
  it.each([
    ["an unread mail removed lowers the badge", newMail(2, 50, { m_nReason: 1 }), 0, true],
    ["a read mail removed leaves it", newMail(2, 40, { m_nReason: 1 }), 1, false],
    ["a mail the box does not hold, removed, leaves it", newMail(2, 77, { m_nReason: 1 }), 1, false],
    ["an unread mail announced again is not counted twice", newMail(2, 50), 1, false],
    ["an unread mail announced again as read lowers the badge", newMail(2, 50, { m_nMailStatus: 1 }), 0, true],
    ["a read mail announced again as unread raises it", newMail(2, 40), 2, true],
  ])("%s", (_what, notice, count, badges) => {
    const { chat, views } = chatHarness();
    // Two pages are needed because the builder gives all mails of a page one status. The second is
    // a later page, so its unread count of 0 does not overwrite the 1.
    chat.onRecvReqMailList(page(2, 0, [50], 1));
    chat.onRecvReqMailList(page(2, 50, [40], 0, 1));
    // The first page has already refreshed the badge; clearing the record leaves only what the
    // notice causes.
    views.length = 0;
    chat.onNotifyNewMail(notice);
    expect(chat._unreadMailCnt[2]).toBe(count);
    expect(views.some((v) => v[0] === "refWarning")).toBe(badges);
  });
});

describe("unread counters", () => {
  // Server counts: 2 Active, 3 Search, 4 Ally, 5 Report, 6 NPC, 7 Resource.
  const counts = { 2: 4, 3: -1, 4: 150, 5: 0, 6: 9, 7: 2 };
  // Boxes are given by client number, counts are held by server number. A negative count shows as
  // 0. The NPC box shows 0 despite its 9, and the history box 0 despite a history total of 6. The
  // PM box adds 3 and 2 and leaves out the -4.
  it.each([
    [EM_MAIL_BOX_TYPE.emMailBoxType_Active, 4],
    [EM_MAIL_BOX_TYPE.emMailBoxType_Report, 0],
    [EM_MAIL_BOX_TYPE.emMailBoxType_Ally, 150],
    [EM_MAIL_BOX_TYPE.emMailBoxType_Search, 0],
    [EM_MAIL_BOX_TYPE.emMailBoxType_NPC, 0],
    [EM_MAIL_BOX_TYPE.emMailBoxType_Resource, 2],
    [EM_MAIL_BOX_TYPE.emMailBoxType_History, 0],
    [EM_MAIL_BOX_TYPE.emMailBoxType_Group, 0],
    [EM_MAIL_BOX_TYPE.emMailBoxType_PM, 5],
  ])("client box %i shows %i", (box, shown) => {
    const { chat } = chatHarness();
    Object.assign(chat._unreadMailCnt, counts);
    Object.assign(chat._unreadPM, { 7: 3, 8: 2, 9: -4 });
    chat._totalHistoryUnread = 6;
    expect(chat.getBoxUnread(box)).toBe(shown);
  });

  it("total the shown boxes and partners; the monster box only counts", () => {
    const { chat } = chatHarness();
    Object.assign(chat._unreadMailCnt, counts);
    Object.assign(chat._unreadPM, { 7: 3, 8: 2, 9: -4 });
    // The mail total is 4 + 150 + 0 + 2 = 156: the -1 adds nothing and the 9 of the NPC box is
    // left out. With the 5 private messages the whole comes to 161.
    expect([chat.totalUnreadMail, chat.getTotalUnreadMail(), chat.totalUnreadPM, chat.totalUnread]).toEqual([
      156, 156, 5, 161,
    ]);
  });

  it.each([
    [EM_MAIL_BOX_TYPE.emMailBoxType_Search, 3, true],
    [EM_MAIL_BOX_TYPE.emMailBoxType_NPC, 6, true],
    [EM_MAIL_BOX_TYPE.emMailBoxType_History, null, false],
    [EM_MAIL_BOX_TYPE.emMailBoxType_PM, null, false],
  ])("addBoxUnread on client box %i moves server box %s", (box, svr, refreshed) => {
    const { chat, views } = chatHarness();
    // The stored count may go below zero: -1, then 0, then 1. Stopping at 0 here would end at 2,
    // so the lower limit belongs to the display and not to this method.
    chat.addBoxUnread(box, -1);
    chat.addBoxUnread(box);
    chat.addBoxUnread(box);
    if (svr !== null) expect(chat._unreadMailCnt[svr]).toBe(1);
    // A box without a server counterpart must not create a counter, not even under a null key.
    expect(Object.keys(chat._unreadMailCnt).length).toBe(svr === null ? 0 : 1);
    const expected = refreshed ? [["refWarning"], ["refSub", 13, undefined], ["refSub", 12, undefined]] : [];
    expect(views.slice(0, 3)).toEqual(expected);
  });

  it("a box's first page sets its count afresh, whatever was added before", () => {
    const { chat, views } = chatHarness();
    chat.addBoxUnread(EM_MAIL_BOX_TYPE.emMailBoxType_Report, 5);
    views.length = 0;
    // The 5 added earlier is replaced, not added to. A first page with 0 unread does not refresh
    // the badge, while the 7 of box 4 below does so once.
    chat.onRecvReqMailList(page(5, 0, [3], 0));
    expect([chat._unreadMailCnt[5], views]).toEqual([0, []]);
    chat.onRecvReqMailList(page(4, 0, [2], 7));
    expect([chat._unreadMailCnt[4], views]).toEqual([7, [["refWarning"]]]);
  });
});

describe("mail actions", () => {
  // Starting state for the action tests: box 2 holds 3, 2, 1 with 3 unread, box 5 holds mail 9
  // with 1 unread, and mail 1 also has cached content with a gift. The view calls made while
  // loading are dropped.
  function loaded() {
    const h = chatHarness();
    h.chat.onRecvReqMailList(page(2, 0, [3, 2, 1], 3));
    h.chat.onRecvReqMailList(page(5, 0, [9], 1));
    h.chat.onRecvReqMailContent(rec(recv.GetUserMailInfo, { m_nSeqno: 1, m_szGift: "1|1|100" }));
    h.views.length = 0;
    return h;
  }
  const handle = (action: number, seq: number) => rec(recv.MailHandle, { m_nActionType: action, m_nSeqno: seq });

  // Action 4 takes the gift and also marks the mail read, so the count drops from 3 to 2. Action 2
  // sets the favourite flag and 3 clears it. Action 9 changes no flag, yet windows 14, 19, 21 and
  // 82 are refreshed as for the others. Mail 7 is in no box, so its lookup gives null.
  it.each([
    // action, mail, [taken, read, favourite] of the header, box 2's count after, windows refreshed
    [4, 1, [1, 1, 0], 2, [12, 13, 14, 19, 21, 82]],
    [4, 7, null, 3, [14, 19, 21, 82]],
    [2, 1, [0, 0, 1], 3, [13, 14, 19, 21, 82]],
    [3, 1, [0, 0, 0], 3, [13, 14, 19, 21, 82]],
    [9, 1, [0, 0, 0], 3, [14, 19, 21, 82]],
  ])("reply 16005 with action %i on mail %i", (action, seq, flags, count, windows) => {
    const { chat, views } = loaded();
    chat.onRecvMailHandle(handle(action, seq));
    const m = chat.getMailBySeqno(seq);
    expect(m && [m.m_bIsGiftTaken, m.m_nMailStatus, m.m_nIsFavorite]).toEqual(flags);
    // The list header and the cached content both carry these flags, and a reply must keep them in
    // step.
    if (m) {
      const c = chat.getMainContent(1)!;
      expect([c.m_bIsGiftTaken, c.m_nMailStatus, c.m_nIsFavorite]).toEqual(flags);
    }
    expect(chat._unreadMailCnt[2]).toBe(count);
    // Repeated refreshes are collapsed and the numbers sorted, so the test fixes which windows are
    // refreshed but not the order or how often.
    const refreshed = [...new Set(views.filter((v) => v[0] === "refSub").map((v) => v[1]))].sort(
      (a, b) => Number(a) - Number(b),
    );
    expect(refreshed).toEqual(windows);
  });

  it("a delete reply drops the mail from every box, closes the mail views and keeps the content", () => {
    const { chat, views } = loaded();
    chat.onRecvMailHandle(handle(1, 1));
    expect(chat.getMailList(2)!.map((m) => m.m_nSeqno)).toEqual([3, 2]);
    // A removal notice drops the cached content, but a delete reply keeps it.
    expect(chat.getMainContent(1)?.m_nSeqno).toBe(1);
    expect(views).toEqual([
      ["destroySub", 14],
      ["destroySub", 19],
      ["destroySub", 21],
      ["destroySub", 82],
      ["refSub", 13, undefined],
    ]);
  });

  // Handle 1 deletes: box 2 loses mail 1 while both counts stay. Handle 2 marks as read and takes
  // gifts: mails 1 and 2 bring box 2 from 3 to 1, and mail 9 brings box 5 from 1 to 0. An empty
  // list changes neither mails nor counts.
  it.each([
    // handle, mails, box 2 after, box 2's count, box 5's count
    [1, [1, 9], [3, 2], 3, 1],
    [2, [1, 2, 9], [3, 2, 1], 1, 0],
    [2, [], [3, 2, 1], 3, 1],
  ])("reply 16014 with handle %i for %j", (type, seqs, left, count2, count5) => {
    const { chat, views } = loaded();
    if (type === 2) chat.getMailItem(2, 2)!.m_nMailStatus = 0;
    chat.onRecvMailMutiDelete(
      rec(recv.MailMutiDelete, { m_nHandleType: type, info: seqs.map((m_nSeqno) => ({ m_nSeqno })) }),
    );
    expect(chat.getMailList(2)!.map((m) => m.m_nSeqno)).toEqual(left);
    expect([chat._unreadMailCnt[2], chat._unreadMailCnt[5]]).toEqual([count2, count5]);
    if (type === 2)
      for (const s of seqs) {
        const m = chat.getMailBySeqno(s)!;
        expect([s, m.m_nMailStatus, m.m_bIsGiftTaken]).toEqual([s, 1, 1]);
      }
    expect(views.at(-1)).toEqual(["refSub", 13, undefined]);
  });

  it("a multi-mail request carries the handle and the numbers", () => {
    const { chat, sent } = chatHarness();
    chat.sendReqMailMutiDelete(2, [{ m_nSeqno: 4 }, { m_nSeqno: 8 }]);
    expect(sent.map((s) => [s.type, s.rec.m_nHandleType, s.rec.list])).toEqual([
      [6014, 2, [{ m_nSeqno: 4 }, { m_nSeqno: 8 }]],
    ]);
  });
});

describe("mail titles", () => {
  const event = (id: number) => t_k47_cfg_event.get(id)?.name ?? "";
  const rank = (id: number) => t_k47_cfg_rank.get(id)?.name ?? "";
  // The expected titles are functions because this table is built before beforeAll has loaded the
  // configuration. For types 201 and 202, parameter 10002 names event 2, while 101 and 10000 name
  // the rank rows with those numbers. Where no name is found, only the suffix with its leading
  // space is left. Other types return the title unchanged, markup included.
  it.each([
    [201, "x", 10002, () => `${event(2)} Event Reward`],
    [202, "x", 10005, () => " Event Reward"],
    [202, "x", 101, () => `${rank(101)} Event Reward`],
    [201, "x", 10000, () => `${rank(10000)} Event Reward`],
    [201, "x", 999999, () => " Event Reward"],
    [100, "Welcome", 10005, () => "Welcome"],
    [1, "hi <b>there</b>", 0, () => "hi <b>there</b>"],
  ])("type %i titled %s with parameter %i", (type, title, p1, expected) => {
    const { chat } = chatHarness();
    expect(chat.getMailTitle(type, title, p1, 0, 0, 0, 0, 0)).toBe(expected());
  });

  // Both helpers turn a missing row into an empty text, so the title cases above would also pass
  // with empty tables; this check rules that out.
  it("names real rows", () => {
    expect(event(2)).not.toBe("");
    expect(rank(101)).not.toBe("");
  });
});

describe("the socket's word on lost pages", () => {
  // Calls the handler registered for refused 16002 replies, the answers to request 6002, with the
  // number of the refused send.
  const refuse = (seq: number) => refusedReplies.get(16002)!(1, seq);
  const close = () => {
    for (const closed of socketClosed) closed();
  };
  it.each([
    ["a refused mail page", refuse],
    ["the socket closing", close],
  ])("%s reaches the one chat model", (_name, tell) => {
    const h = chatHarness();
    const chat = ChatSvr.getInstance();
    // The registered callbacks reach the shared instance and not the harness's own model. Copying
    // the harness model's fields onto it makes its sends land in h.sent.
    Object.assign(chat, h.chat);
    chat.sendReqMailList(7);
    tell(h.sent.at(-1)!.seq);
    chat.sendReqMailList(7);
    expect(asks(h.sent)).toEqual([
      [7, 0],
      [7, 0],
    ]);
  });
});

describe("many mails over a long session", () => {
  /** 40 boxes of 300 mails each, numbers unique across boxes, every third one unread (status 0). */
  function heldBoxes() {
    const { chat } = chatHarness();
    for (let box = 1; box <= 40; box++) {
      const seqs = Array.from({ length: 300 }, (_, i) => box * 1000 + i);
      const p = page(box, 0, seqs, 100, 1);
      // Any 300 consecutive numbers contain exactly 100 multiples of 3, which matches the unread
      // count given to the page.
      for (const m of p.info) if (m.m_nSeqno % 3 === 0) m.m_nMailStatus = 0;
      chat.onRecvReqMailList(p);
    }
    return chat;
  }
  // 2000 different numbers, in boxes 0 to 44 with offsets 0 to 319, so some name mails that no box
  // holds. For example, i = 1 gives 44031, which is not held, and i = 5 gives 40155, an unread
  // mail in box 40.
  const named = Array.from({ length: 2000 }, (_, i) => ((i * 7919) % 45) * 1000 + ((i * 31) % 320));

  it("a delete of thousands of numbers leaves every box the mails not named, in their order", () => {
    const chat = heldBoxes();
    // The lists are copied first, so the comparison cannot follow changes the delete makes to the
    // arrays. The extra 5000 is the first mail of box 5, which the generated numbers do not
    // include.
    const before = Object.fromEntries([...Array(40)].map((_, i) => [i + 1, chat.getMailList(i + 1)!.slice()]));
    chat.onRecvMailMutiDelete(
      rec(recv.MailMutiDelete, { m_nHandleType: 1, info: [...named, 5000].map((m_nSeqno) => ({ m_nSeqno })) }),
    );
    const gone = new Set([...named, 5000]);
    for (let box = 1; box <= 40; box++)
      expect(chat.getMailList(box), `box ${box}`).toEqual(before[box]!.filter((m) => !gone.has(m.m_nSeqno)));
  });

  it("a read of thousands of numbers marks each named mail and counts each unread one once off its box", () => {
    const chat = heldBoxes();
    chat.onRecvMailMutiDelete(
      rec(recv.MailMutiDelete, { m_nHandleType: 2, info: named.map((m_nSeqno) => ({ m_nSeqno })) }),
    );
    const readNow = new Set(named);
    for (let box = 1; box <= 40; box++) {
      const list = chat.getMailList(box)!;
      // Named mails that were already read must not lower the count, so only multiples of 3 are
      // subtracted from the 100.
      const unreadNamed = list.filter((m) => readNow.has(m.m_nSeqno) && m.m_nSeqno % 3 === 0).length;
      expect(chat._unreadMailCnt[box], `box ${box}`).toBe(100 - unreadNamed);
      for (const m of list)
        expect([m.m_nSeqno, m.m_nMailStatus]).toEqual([
          m.m_nSeqno,
          readNow.has(m.m_nSeqno) ? 1 : m.m_nSeqno % 3 === 0 ? 0 : 1,
        ]);
    }
  });
});
