// The alliance history as the player reads it: each event's line by type and side, the places and
// names filled in once, the ages beside them, unknown types left out, and the list as it stood
// when the window opened.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseUI } from "../../../src/base/BaseUI";
import { findForward } from "../../../src/base/basediv/findByName";
import { Common } from "../../../src/base/Common";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { recordFrom } from "../../../src/socket/recv/emptyRecord";
import { GetAllyHistory, GetAllyHistory_item } from "../../../src/socket/recv/GetAllyHistory";
import { NotifyAllyHistory } from "../../../src/socket/recvnotify/index";
import { enWinType } from "../../../src/user/enWinType";
import type { AllyHistory } from "../../../src/view/alliance/AllyHistory";
import { QUOTED_EN as Q } from "../../lang/fixtures/quotedTexts";
import { namesMatching } from "../helpers/nodeWalk";
import { openWindow } from "../helpers/openWindow";
import { touchedBy } from "../helpers/rowRefresh";
import type { MarchEnv } from "../mapScreens/marches/marchEnv";
import { allyEnv, ME } from "./fixtures/allyEnv";

/**
 * Built anew before each test, so no history list survives from one case to the next. Events enter
 * through the model's handlers in `load`, and the window is read back through its node names.
 */
let env: MarchEnv;
beforeEach(() => {
  env = allyEnv();
});

const ev = (fields: Partial<GetAllyHistory_item>) => recordFrom(GetAllyHistory_item, fields);
/**
 * Delivers a whole list as the server's reply. Type 1 is the list the window shows; the other type
 * is loaded in one case to prove that it stays out.
 */
function load(events: Partial<GetAllyHistory_item>[], listType = 1): void {
  env.ally.onRecvGetAllyHistory(
    recordFrom(GetAllyHistory, { m_nActionType: 2, m_nListType: listType, info: events.map(ev) }),
  );
}
function open(): AllyHistory {
  openWindow(enWinType.DE_AllyHistory, {});
  return env.win.getSub(enWinType.DE_AllyHistory) as AllyHistory;
}
/**
 * The labels have the same names in different rows, so the search starts inside the given row. A
 * missing label gives undefined.
 */
const label = (w: BaseUI, row: string, name: string) => (findForward(w.getObject(row), name) as VXLabel | null)?.text;
/**
 * Row nodes are named after the event id, so the names found in the tree yield both which events
 * are drawn and in what order. The anchored pattern keeps out nodes with a longer name.
 */
const rowIds = (w: BaseUI) => namesMatching(w, /^history_\d+$/).map((n) => Number(n.slice("history_".length)));

/**
 * Event fields change their meaning with the type: for types 8 to 11 `m_szEventName` is the other
 * alliance, `m_szParam` its short name and `m_szHandlerName` the person who acted.
 */
const alliance = { m_szEventName: "Iron Fangs", m_szParam: "IRF", m_szHandlerName: "Hakon" };
/**
 * A place is one number, x plus y times 576. Here 120 + 455 * 576 = 262200, which the window must
 * split back into (120,455).
 */
const raid = { m_szHandlerName: "Hakon", m_szHandlerShort: "IRF", m_nEventParam1: 3, m_nEventParam2: 120 + 455 * 576 };

describe("getDataStr", () => {
  // For types 8 to 11 the value in `m_nEventParam1` picks the wording: equal to `ME` it is the own
  // side's deed, and the other values tried (77, 0, 5) tell it as done to us. For 5 and 6 the same
  // field is a rank, for 7 a relation, for 101 to 103 the number after "Fort", and for 104 a
  // building looked up by id. Missing ranks and buildings leave a blank, and unknown types give an
  // empty line.
  it.each<[string, Partial<GetAllyHistory_item>, string]>([
    ["1 left", { m_nHistoryType: 1, m_szEventName: "Corvin" }, "Corvin leaved our alliance"],
    ["2 expelled", { m_nHistoryType: 2, m_szEventName: "Corvin" }, "Corvin was expelled from Alliance"],
    ["3 joined", { m_nHistoryType: 3, m_szEventName: "Corvin" }, "Corvin joined our alliance"],
    ["4 new leader", { m_nHistoryType: 4, m_szEventName: "Corvin" }, "Corvin has become our new Leader"],
    [
      "5 promoted",
      { m_nHistoryType: 5, m_szEventName: "Brenna", m_nEventParam1: 2 },
      "Brenna was promoted to Vice President",
    ],
    ["6 demoted", { m_nHistoryType: 6, m_szEventName: "Brenna", m_nEventParam1: 6 }, "Brenna was demoted to Intern"],
    [
      "5 to a rank without a text",
      { m_nHistoryType: 5, m_szEventName: "Brenna", m_nEventParam1: 9 },
      "Brenna was promoted to ",
    ],
    ["7 to hostile", { m_nHistoryType: 7, m_szEventName: "Freya", m_nEventParam1: 1 }, "Freya was changed to Hostile"],
    ["7 to neutral", { m_nHistoryType: 7, m_szEventName: "Freya", m_nEventParam1: 0 }, "Freya was changed to Neutral"],
    [
      "8 own side",
      { m_nHistoryType: 8, ...alliance, m_nEventParam1: ME },
      "Hakon declared war on the alliance Iron Fangs(IRF) ",
    ],
    [
      "8 other side",
      { m_nHistoryType: 8, ...alliance, m_nEventParam1: 77 },
      "Hakon of Iron Fangs(IRF) declared war to us",
    ],
    ["9 own side", { m_nHistoryType: 9, ...alliance, m_nEventParam1: ME }, "Hakon requested truce to Iron Fangs(IRF)"],
    [
      "9 other side",
      { m_nHistoryType: 9, ...alliance, m_nEventParam1: 0 },
      "Hakon of Iron Fangs(IRF) requested truce with us",
    ],
    [
      "10 own side",
      { m_nHistoryType: 10, ...alliance, m_nEventParam1: ME },
      "Hakon ended the war with alliance Iron Fangs(IRF)",
    ],
    [
      "10 other side",
      { m_nHistoryType: 10, ...alliance, m_nEventParam1: 5 },
      "Hakon of Iron Fangs(IRF) agreed with our truce request",
    ],
    [
      "11 own side",
      { m_nHistoryType: 11, ...alliance, m_nEventParam1: ME },
      "Hakon rejected the truce request from alliance Iron Fangs(IRF)",
    ],
    [
      "11 other side",
      { m_nHistoryType: 11, ...alliance, m_nEventParam1: 5 },
      "Hakon of Iron Fangs(IRF) rejected our truce request",
    ],
    [
      "101 fort attacked",
      { m_nHistoryType: 101, ...raid },
      "Our Fort3(120,455) was been attaked by alliance Hakon(IRF)",
    ],
    ["102 fort taken", { m_nHistoryType: 102, ...raid }, "Hakon(IRF) occupied our Fort3(120,455)"],
    ["103 fort won", { m_nHistoryType: 103, ...raid }, "We occupied the Fort3(120,455)"],
    [
      "101 at map id 576",
      { m_nHistoryType: 101, ...raid, m_nEventParam2: 576 },
      "Our Fort3(0,1) was been attaked by alliance Hakon(IRF)",
    ],
    ["103 at map id -1", { m_nHistoryType: 103, ...raid, m_nEventParam2: -1 }, "We occupied the Fort3(-1,-1)"],
    [
      "104 building 101",
      { m_nHistoryType: 104, ...raid, m_nEventParam1: 101, m_nEventParam2: 577 },
      "Our Town Hall(1,1) was been attaked by Hakon(IRF)",
    ],
    [
      "104 without a building row",
      { m_nHistoryType: 104, ...raid, m_nEventParam1: 999, m_nEventParam2: 577 },
      "Our (1,1) was been attaked by Hakon(IRF)",
    ],
    ["0 unknown", { m_nHistoryType: 0, m_szEventName: "Corvin" }, ""],
    ["12 unknown", { m_nHistoryType: 12, ...alliance }, ""],
    ["100 unknown", { m_nHistoryType: 100, ...raid }, ""],
  ])("type %s", (_name, fields, want) => {
    // `getDataStr` is called on the open window with an event that was never loaded, so this table
    // tests the wording apart from the list.
    expect(open().getDataStr(ev(fields))).toBe(want);
  });

  // The line is still returned when the relation has no text: it stops after "to", and the problem
  // goes to the console. The mock keeps the message out of the test output and makes it checkable.
  it("a relation value without a text is logged, and its line ends where the text would stand", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(open().getDataStr(ev({ m_nHistoryType: 7, m_szEventName: "Freya", m_nEventParam1: 9 }))).toBe(
      "Freya was changed to ",
    );
    expect(logged.mock.calls.map((c) => String(c[0]))).toEqual([
      "Ally.getRelationshipStr: no text for the relation value 9",
    ]);
  });

  // The texts are templates with numbered places. If the names were put in one after another, a
  // player called "{1}" would have that name replaced by the next value. Filling the places in a
  // single pass leaves such names as typed.
  it.each<[string, Partial<GetAllyHistory_item>, string]>([
    ["a member", { m_nHistoryType: 5, m_szEventName: "{1}", m_nEventParam1: 3 }, "{1} was promoted to Officer"],
    [
      "an alliance and a handler",
      { m_nHistoryType: 8, m_szEventName: "{1}", m_szParam: "{0}", m_szHandlerName: "{0}", m_nEventParam1: 1 },
      "{0} of {1}({0}) declared war to us",
    ],
  ])("%s named like a placeholder keeps the name as typed", (_n, fields, want) => {
    expect(open().getDataStr(ev(fields))).toBe(want);
  });
});

describe("the window", () => {
  // Events 8 and 6 have types 12 and 0, which give no line, so their rows are dropped without a
  // gap or an empty row. The others keep the order in which the model holds them.
  it("titled History; the common list in the model's order with ages, unknown types left out", () => {
    // The event times are offsets from this one reading, which makes the ages below exact.
    const now = Common.getNow();
    load([
      { m_nEventID: 9, m_nHistoryType: 3, m_szEventName: "Corvin", m_nEventTime: now - 45 },
      { m_nEventID: 8, m_nHistoryType: 12, m_nEventTime: now - 50 },
      { m_nEventID: 7, m_nHistoryType: 4, m_szEventName: "Aldric", m_nEventTime: now - 60 },
      { m_nEventID: 6, m_nHistoryType: 0, m_nEventTime: now - 70 },
      { m_nEventID: 5, m_nHistoryType: 1, m_szEventName: "Dagna", m_nEventTime: now - 3 * 3600 - 5 },
      { m_nEventID: 4, m_nHistoryType: 2, m_szEventName: "Eirik", m_nEventTime: now - 2 * 86400 },
    ]);
    // A list of the other type comes second on purpose. Its event 1 must neither replace the list
    // loaded before nor appear beside it.
    load([{ m_nEventID: 1, m_nHistoryType: 3, m_szEventName: "Diplomat" }], 2);
    const w = open();
    expect(w._title).toBe(Q.ally_history);
    expect(rowIds(w)).toEqual([9, 7, 5, 4]);
    // Ages are given in the largest whole unit and rounded down: 45 seconds stay seconds, 60
    // become 1 minute, 3 hours and 5 seconds read as 3 hours.
    expect([9, 7, 5, 4].map((id) => label(w, `history_${id}`, "textSmallRight"))).toEqual([
      "45 secs ago",
      "1 min ago",
      "3 hrs ago",
      "2 days ago",
    ]);
    expect(label(w, "history_5", "textSmall")).toBe("Dagna leaved our alliance");
  });

  // The pattern is loose around the quotes of the name, yet it requires the tags to be visible as
  // text. Had the label parsed them, the tag characters would be missing.
  it("a name with markup stays a plain label", () => {
    load([
      { m_nEventID: 1, m_nHistoryType: 3, m_szEventName: '<font color="red">x</font>', m_nEventTime: Common.getNow() },
    ]);
    expect(label(open(), "history_1", "textSmall")).toMatch(/^<font color.*red.*>x<\/font> joined our alliance$/);
  });

  it("without a loaded list the window is empty", () => {
    expect(rowIds(open())).toEqual([]);
  });

  // The window doesn't listen for the notification; it draws the list as it was at opening. The
  // model puts the new event first, which becomes visible when the window is destroyed and opened
  // again.
  it("a new event stays out of the open window and comes first on the next opening", () => {
    const now = Common.getNow();
    load([{ m_nEventID: 1, m_nHistoryType: 3, m_szEventName: "Corvin", m_nEventTime: now }]);
    const w = open();
    env.ally.onRecvNotifyAllyHistory(
      recordFrom(NotifyAllyHistory, { m_nListType: 1, m_nEventID: 2, m_nHistoryType: 1, m_szEventName: "Gunnar" }),
    );
    expect(rowIds(w)).toEqual([1]);
    env.win.destroySub(enWinType.DE_AllyHistory);
    expect(rowIds(open())).toEqual([2, 1]);
  });

  // The clock moves 5 seconds and the text stays at 10, as nothing in the window ticks. `ref`
  // computes the age again and gets 15.
  it("ref redraws the rows with the ages of now", () => {
    const now = Common.getNow();
    load([{ m_nEventID: 1, m_nHistoryType: 3, m_szEventName: "Corvin", m_nEventTime: now - 10 }]);
    const w = open();
    env.wait(5000);
    expect(label(w, "history_1", "textSmallRight")).toBe("10 secs ago");
    w.ref({});
    expect(label(w, "history_1", "textSmallRight")).toBe("15 secs ago");
  });
});

describe("a refresh of the open window", () => {
  // Reaches the node holding the rows by way of one of them, so the history must have at least one
  // row before this is called.
  const panelOf = (w: BaseUI) => w.getObject("__dragdiv")!.children.find((c) => c.name.startsWith("history_"))!.parent!;

  // Guards the row reuse in `ref`. `touchedBy` runs the action and reports the nodes written, the
  // nodes made and the rows concerned; an unneeded rebuild would show in those counts even though
  // the window looked the same.
  it("with nothing changed writes no node; a new event builds its row alone; an aged line redraws only its row", () => {
    const now = Common.getNow();
    const three: Partial<GetAllyHistory_item>[] = [
      { m_nEventID: 3, m_nHistoryType: 3, m_szEventName: "Corvin", m_nEventTime: now - 5 },
      { m_nEventID: 2, m_nHistoryType: 1, m_szEventName: "Dagna", m_nEventTime: now - 3 * 3600 },
      { m_nEventID: 1, m_nHistoryType: 2, m_szEventName: "Eirik", m_nEventTime: now - 2 * 86400 },
    ];
    load(three);
    const w = open();
    const box = panelOf(w);
    // Kept to compare by identity at the end: an equal but newly built row would fail there.
    const old = w.getObject("history_2");
    expect(touchedBy(w, box, () => w.ref({}))).toEqual({ written: 0, made: 0, rows: [] });

    // Loading alone doesn't redraw the open window, so the work is measured around the `ref` that
    // follows.
    load([{ m_nEventID: 4, m_nHistoryType: 3, m_szEventName: "Gunnar", m_nEventTime: now - 5 }, ...three]);
    // The rows below move down, drawn as they were.
    expect(touchedBy(w, box, () => w.ref({})).rows).toEqual(["history_4"]);
    expect(rowIds(w)).toEqual([4, 3, 2, 1]);

    // Events 4 and 3 go from 5 to 10 seconds, so their text changes. Event 2 is now 3 hours and 5
    // seconds old and event 1 a little over 2 days, which still read as "3 hrs ago" and "2 days
    // ago".
    env.wait(5000);
    // Only the lines whose age reads differently (the seconds-old ones) are redrawn.
    expect(touchedBy(w, box, () => w.ref({})).rows).toEqual(["history_4", "history_3"]);
    expect(label(w, "history_3", "textSmallRight")).toBe("10 secs ago");
    expect(w.getObject("history_2")).toBe(old);
  });
});
