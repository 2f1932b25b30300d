// The history window: each entry type's text and rewards, the placeholder, the unread count, the
// paging and a new entry while the window is open.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { findForward } from "../../../src/base/basediv/findByName";
import type { VXPanel } from "../../../src/base/toolkit/VXPanel";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_building } from "../../../src/config/t_k47_cfg_building";
import { t_k47_cfg_npc } from "../../../src/config/t_k47_cfg_npc";
import { t_k47_cfg_rss } from "../../../src/config/t_k47_cfg_rss";
import { t_k47_cfg_tech } from "../../../src/config/t_k47_cfg_tech";
import { lang } from "../../../src/lang/lang";
import * as recv from "../../../src/socket/recv/index";
import * as n from "../../../src/socket/recvnotify/index";
import type { ChatSvr } from "../../../src/user/ChatSvr";
import { enWinType } from "../../../src/user/enWinType";
import { History } from "../../../src/view/mail/History";
import { getResourceDivParam, historyGift, historyText } from "../../../src/view/mail/historyRules";
import { useEnglish } from "../../lang/useEnglish";
import { rec } from "../../user/chatSvr/chatHarness";
import { HISTORY_TEXTS_EN as T } from "../fixtures/historyTexts";
import { touchedBy } from "../helpers/rowRefresh";
import type { WinEnv } from "../winEnv";
import { labels, mailEnv } from "./mailEnv";
import "../helpers/lazyWindowsLoaded";
import { EM_MAIL_BOX_TYPE } from "../../../src/user/chatSvr/chatEnums";
import { openWindow } from "../helpers/openWindow";

/** The history box as the mail hub opens it. */
const HISTORY_BOX = { type: EM_MAIL_BOX_TYPE.emMailBoxType_History, name: "History" };

// The table rows below read the design tables when the file is collected.
initConfig();
// The expected texts are built from the English fixture, so the language must be set before any
// rule is called.
beforeAll(useEnglish);

/**
 * Callers pass the values of a table, so the result is its first row; an empty table would give
 * undefined despite the assertion.
 */
const first = <R>(rows: Map<number, R> | Iterable<R>) => [...(rows as Iterable<R>)][0]!;
/**
 * The number 1 is enough where a single entry is tested; window tests override it, since order and
 * paging go by it.
 */
const entry = (m_nType: number, fill: Record<string, unknown> = {}) =>
  rec(recv.ReqUserHistory_item, { m_nSeqno: 1, m_nType, ...fill });
/** The placeholders filled in order, as the language text's own {n} marks. */
const fill = (text: string, ...v: unknown[]) => text.replace(/\{(\d+)\}/g, (_m, i) => String(v[Number(i)]));

describe("the history texts in English", () => {
  it.each(Object.entries(T))("%s reads as written", (key, text) => {
    expect(lang.text(key)).toBe(text);
  });
});

describe("an entry's text and rewards", () => {
  // Taking whichever row comes first avoids tying the cases to a particular id in the design
  // tables.
  const rss = first(t_k47_cfg_rss._DATA.values());
  const npc = first(t_k47_cfg_npc._DATA.values());
  const building = first(t_k47_cfg_building._DATA.values());
  const tech = first(t_k47_cfg_tech._DATA.values());
  // A tile is y * 576 + x, so this is 1733 and reads back as x 5, y 3.
  const at = 3 * 576 + 5;
  // The same parameter means different things by type. The tile is in m_NParam3 for types 3 and 4
  // but in m_NParam2 for 1, 2, 5, 6 and 8. The target's kind is in m_NParam2 for types 3 and 4, in
  // m_NParam1 for 5 and 8. Success is m_NParam4 for types 3 and 6, and m_NParam1 for type 4. Tile
  // 576 * 576 is the first past the map's end and gives -1, -1; an unknown kind or research id
  // gives an empty name.
  it.each([
    [
      "1 gathering, food only",
      entry(1, { m_NParam1: rss.id, m_NParam2: at, m_NParam3: 1500 }),
      fill(T.history_1, rss.name, "x:5 y:3"),
      "1|1|1500",
    ],
    [
      "1 gathering, nothing brought",
      entry(1, { m_NParam1: rss.id, m_NParam2: at }),
      fill(T.history_1, rss.name, "x:5 y:3"),
      null,
    ],
    ["2 back from camp", entry(2, { m_NParam2: at }), fill(T.history_2, 5, 3), null],
    [
      "3 attack won, with an alliance, all four resources",
      entry(3, {
        m_szParam1: "bob",
        m_szParam2: "AB",
        m_NParam2: 2,
        m_NParam3: at,
        m_NParam4: 1,
        m_NParam5: 1,
        m_NParam6: 2,
        m_NParam7: 3,
        m_NParam8: 4,
      }),
      fill(T.history_3, "bob[AB]", T.map_city, 5, 3, T.succ),
      "1|1|1^1|2|2^1|3|3^1|4|4",
    ],
    [
      "3 attack lost, no resources",
      entry(3, { m_szParam1: "bob", m_NParam2: 4, m_NParam3: at, m_NParam4: 0 }),
      fill(T.history_3, "bob", T.map_npc, 5, 3, T.fail),
      null,
    ],
    [
      "4 scouting a fort",
      entry(4, { m_szParam1: "ann", m_NParam1: 1, m_NParam2: 10, m_NParam3: at }),
      fill(T.history_4, "ann", T.ally_tab_center, 5, 3, T.succ),
      null,
    ],
    [
      "5 back from reinforcing",
      entry(5, { m_szParam1: "ann", m_NParam1: 3, m_NParam2: at }),
      fill(T.history_5, "ann", T.map_camp, 5, 3),
      null,
    ],
    [
      "6 monster, no spoils",
      entry(6, { m_NParam2: at, m_NParam3: npc.id, m_NParam4: 1 }),
      fill(T.history_6, npc.name, 5, 3, T.succ),
      null,
    ],
    [
      "6 monster with spoils",
      entry(6, { m_NParam2: at, m_NParam3: npc.id, m_szGiftInfo: "1|1|300" }),
      fill(T.history_6, npc.name, 5, 3, T.fail),
      "1|1|300",
    ],
    ["7 army lost", entry(7), T.history_7, null],
    [
      "8 back from a resource place",
      entry(8, { m_szParam1: "cy", m_NParam1: 1, m_NParam2: at }),
      fill(T.history_8, "cy", T.map_res_place, 5, 3),
      null,
    ],
    [
      "8 back, a kind outside the list and a tile outside the map",
      entry(8, { m_szParam1: "cy", m_NParam1: 77, m_NParam2: 576 * 576 }),
      fill(T.history_8, "cy", "", -1, -1),
      null,
    ],
    ["9 back home", entry(9), T.history_9, null],
    [
      "100 troops unformatted",
      entry(100, { m_szParam1: "dee", m_NParam1: 12345 }),
      fill(T.history_100, "dee", "12345"),
      null,
    ],
    ["200 building", entry(200, { m_NParam1: building.id, m_NParam2: 7 }), fill(T.history_200, building.name, 7), null],
    [
      "201 research, an id without a row",
      entry(201, { m_NParam1: -5, m_NParam2: 2 }),
      fill(T.history_201, "", 2),
      null,
    ],
    ["201 research", entry(201, { m_NParam1: tech.id, m_NParam2: 2 }), fill(T.history_201, tech.name, 2), null],
  ])("%s", (_k, e, text, gift) => {
    expect(historyText(e)).toBe(text);
    // Rewards are written as type|id|count, joined by ^, or null when there is nothing to show.
    // Type 6 passes on the gift text it received, while types 1 and 3 build theirs from the
    // amounts.
    expect(historyGift(e)).toBe(gift);
  });

  it("a type without a text gives none", () => {
    expect(historyText(entry(0))).toBeNull();
    expect(historyText(entry(55))).toBeNull();
  });

  it("resources above 0 keep their order and ids", () => {
    // The id is the argument's position counted from 1, so dropping the first and third amounts
    // leaves ids 2 and 4, not 1 and 2.
    expect(getResourceDivParam(0, 20, -3, 4)).toEqual([
      { id: 2, num: 20 },
      { id: 4, num: 4 },
    ]);
  });
});

describe("the history window", () => {
  let env: WinEnv;
  let chat: ChatSvr;
  let sent: { type: number; rec: Record<string, unknown> }[];
  beforeEach(() => {
    ({ env, chat, sent } = mailEnv());
  });
  // Delivers one page of history as the server's answer; the unread total comes with it.
  const page = (at: number, items: ReturnType<typeof entry>[], unread = 0) =>
    chat.onRecvReqHistory(rec(recv.ReqUserHistory, { m_nSeqno: at, m_nUnread: unread, info: items }));
  const open = () => {
    openWindow(enWinType.DE_History, HISTORY_BOX);
    return env.win.getSub(enWinType.DE_History) as History;
  };

  it("without entries shows the placeholder and leaves the count", () => {
    // Opening clears the count only when there are entries to show, so here the 4 must survive.
    chat.totalHistoryUnread = 4;
    const w = open();
    expect(labels(w)).toEqual(expect.arrayContaining([T.history_title, T.history_empty]));
    expect(chat.totalHistoryUnread).toBe(4);
  });

  it("draws entries newest first, zeroes the count, and a reward row shows its short count", () => {
    // The entries arrive as 3, 8, 5, so the drawn order has to come from sorting by number. Type
    // 55 has no text and must not stop the others from being drawn.
    page(0, [entry(9, { m_nSeqno: 3 }), entry(1, { m_nSeqno: 8, m_NParam3: 1500 }), entry(55, { m_nSeqno: 5 })], 6);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const w = open();
    const texts = labels(w);
    expect(chat.totalHistoryUnread).toBe(0);
    // The resource name inside this text is not fixed here, so the row is found by how it starts.
    const gather = texts.findIndex((t) => t.startsWith("Your army collects"));
    expect(gather).toBeGreaterThan(-1);
    // Entry 3 is older than entry 8, so its text comes later.
    expect(texts.indexOf(T.history_9)).toBeGreaterThan(gather);
    expect(texts).toContain("1.5K");
  });

  it("each entry is drawn by divStringItem, its text through its type's handler", () => {
    const gather = entry(1, { m_nSeqno: 8, m_NParam3: 1500 });
    const lost = entry(9, { m_nSeqno: 3 });
    page(0, [gather, lost]);
    // The spy is set on the prototype before the window is created and replaces nothing, so the
    // real drawing still runs while the calls are recorded.
    const draw = vi.spyOn(History.prototype, "divStringItem");
    const w = open();
    expect(draw.mock.calls.map(([info]) => info.m_nSeqno)).toEqual([8, 3]);
    expect(w.getObject("history_3")).not.toBeNull();
    expect(labels(w)).toContain(T.history_9);
  });

  it("a new entry while open is drawn on top and not counted", () => {
    page(0, [entry(9, { m_nSeqno: 3 })]);
    const w = open();
    chat.onNotifyNewHistory(rec(n.NewUserHistory, { m_nSeqno: 4, m_nType: 7 }));
    const texts = labels(w);
    expect(texts.indexOf(T.history_7)).toBeLessThan(texts.indexOf(T.history_9));
    // A missing text has index -1, which would also pass the comparison above, so its presence is
    // checked separately.
    expect(texts.indexOf(T.history_7)).toBeGreaterThan(-1);
    expect(chat.totalHistoryUnread).toBe(0);
  });

  it("pulled past its end asks for the next older page once", () => {
    // Thirty entries numbered 100 down to 71, so the oldest one held is 71.
    page(
      0,
      Array.from({ length: 30 }, (_, i) => entry(9, { m_nSeqno: 100 - i })),
    );
    const w = open();
    const bar = (findForward(w, "__dragdiv") as VXPanel).vScrollBar!;
    // Reaching the end exactly is not enough; the bar has to go past its maximum.
    w.onvScrollBarChange(bar.max);
    expect(sent.filter((s) => s.type === 6008)).toEqual([]);
    w.onvScrollBarChange(bar.max + 5);
    // The first pull's request is still unanswered, so this second pull must not send another.
    w.onvScrollBarChange(bar.max + 9);
    // The next page is asked for by the oldest number held.
    expect(sent.filter((s) => s.type === 6008).map((s) => s.rec)).toEqual([{ m_nSeqno: 71 }]);
  });
});

describe("a refresh of the open history", () => {
  let env: WinEnv;
  let chat: ChatSvr;
  beforeEach(() => {
    ({ env, chat } = mailEnv());
  });

  it("with nothing changed writes no node; a new entry builds its row alone, the rows below kept", () => {
    chat.onRecvReqHistory(
      rec(recv.ReqUserHistory, {
        m_nSeqno: 0,
        info: [entry(9, { m_nSeqno: 3 }), entry(1, { m_nSeqno: 2, m_NParam3: 1500 }), entry(7, { m_nSeqno: 1 })],
      }),
    );
    openWindow(enWinType.DE_History, HISTORY_BOX);
    const w = env.win.getSub(enWinType.DE_History) as History;
    // The rows are direct children of this node, which makes their order and any rebuilding
    // visible from here.
    const box = w.getObject("history_3")!.parent!;
    // Kept so that the same node can be recognised after the new entry arrives.
    const gift = w.getObject("history_2");
    // A refresh with the same data must reuse every row: no node written, none created.
    expect(touchedBy(w, box, () => w.ref({}))).toEqual({ written: 0, made: 0, rows: [] });
    // The model refreshes the open window.
    const arrival = () => chat.onNotifyNewHistory(rec(n.NewUserHistory, { m_nSeqno: 4, m_nType: 8 }));
    // Only the new row may be built, even though it goes in above the others.
    expect(touchedBy(w, box, arrival).rows).toEqual(["history_4"]);
    expect(box.children.filter((c) => c.name.startsWith("history_")).map((c) => c.name)).toEqual([
      "history_4",
      "history_3",
      "history_2",
      "history_1",
    ]);
    // This compares identity, so a row rebuilt with equal content would fail.
    expect(w.getObject("history_2")).toBe(gift);
  });
});
