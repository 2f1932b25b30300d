// The relations window as the player meets it: both sections from the model, the empty sections,
// each control's question and the request only on OK, and the rows redrawn on the server's word.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseUI } from "../../../src/base/BaseUI";
import { findForward } from "../../../src/base/basediv/findByName";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { recordFrom } from "../../../src/socket/recv/emptyRecord";
import { GetAllyRelationship, type GetAllyRelationship_Friend } from "../../../src/socket/recv/GetAllyRelationship";
import { NotifyRelationReqFriend, NotifySendRelationFriend } from "../../../src/socket/recvnotify/index";
import type { AlertOptions } from "../../../src/socket/viewPort";
import { enWinType } from "../../../src/user/enWinType";
import { QUOTED_EN as Q } from "../../lang/fixtures/quotedTexts";
import { answer, captureAlerts } from "../fixtures/sent";
import { labelTexts, namesMatching } from "../helpers/nodeWalk";
import { openWindow } from "../helpers/openWindow";
import { touchedBy } from "../helpers/rowRefresh";
import type { MarchEnv } from "../mapScreens/marches/marchEnv";
import { allyEnv } from "./fixtures/allyEnv";

/**
 * Both are made anew before each test. `alerts` collects the questions the window asks instead of
 * showing them, and a case answers one by its position in that list with OK (true) or Cancel
 * (false).
 */
let env: MarchEnv;
let alerts: AlertOptions[];
beforeEach(() => {
  env = allyEnv();
  alerts = captureAlerts();
});

/**
 * The values exercise the formatting: picture 312 splits into flag 3 and icon 12, the member
 * counts need a thousands separator, and the power has a fraction that must be cut.
 */
const fangs = {
  m_nAllyID: 2,
  m_szAllyName: "Iron Fangs",
  m_szAllyShort: "IRF",
  m_nFightPower: 812345.9,
  m_nAllyPic: 312,
  m_nAllyMember: 1200,
  m_nAllyMemberMax: 2000,
};
/**
 * Picture 5 has no hundreds, so the flag part is 0 and the row shows flag 1 with icon 5.
 */
const oaks = {
  m_nAllyID: 3,
  m_szAllyName: "Silver Oaks",
  m_szAllyShort: "SOK",
  m_nAllyPic: 5,
  m_nAllyMember: 12,
  m_nAllyMemberMax: 50,
};
const ravens = { m_nAllyID: 4, m_szAllyName: "Ravens", m_szAllyShort: "RVN", m_nAllyPic: 418, m_nFightPower: 999 };

/**
 * Replaces both lists at once, as one server reply holds them together. An empty array therefore
 * clears that section rather than leaving it as it was.
 */
function load(friend: Partial<GetAllyRelationship_Friend>[], sendFriend: Partial<GetAllyRelationship_Friend>[]): void {
  env.ally.onRecvGetAllyRelationship(recordFrom(GetAllyRelationship, { enemy: [], friend, sendFriend }));
}
function open(): BaseUI {
  openWindow(enWinType.DE_AllyRelation, {});
  return env.win.getSub(enWinType.DE_AllyRelation)!;
}
/**
 * The same part names occur in different rows, so the search is limited to the row given.
 */
const at = (w: BaseUI, row: string, name: string) => findForward(w.getObject(row), name);
const text = (w: BaseUI, row: string, name: string) => (at(w, row, name) as VXLabel | null)?.text;
const skin = (w: BaseUI, row: string, name: string) => (at(w, row, name) as VXImage | null)?.skin;
const labels = labelTexts;
/**
 * Matches the row nodes alone; the anchored pattern excludes the `_btn` and `_head` nodes that
 * share the prefix. The result follows the order in the tree, received before sent.
 */
const rows = (w: BaseUI) => namesMatching(w, /^relation_(friend|send)_\d+$/);

describe("the sections", () => {
  it("before the lists arrive: titled Alliance, both headers, each followed by Empty", () => {
    const w = open();
    expect(w._title).toBe(Q.ally);
    // The title has to be removed first, then the two headings and the "Empty" texts are picked
    // out. Their order proves that each heading is directly followed by its own placeholder and
    // not by both at the end.
    const shown = labels(w).filter((t) => t !== Q.ally);
    const headers = [Q.ally_other_relation_apply, Q.ally_my_relation_apply];
    expect(shown.filter((t) => headers.includes(t) || t === Q.rank_empty)).toEqual([
      Q.ally_other_relation_apply,
      Q.rank_empty,
      Q.ally_my_relation_apply,
      Q.rank_empty,
    ]);
    expect(rows(w)).toEqual([]);
  });

  // The second load swaps the sections: the received one becomes empty and the sent one gets a
  // row, so rows of the earlier list must also be taken away.
  it("received requests first, then sent, each in list order; Empty only where a section has none", () => {
    load([fangs, oaks], []);
    const w = open();
    expect(rows(w)).toEqual(["relation_friend_2", "relation_friend_3"]);
    expect(labels(w).filter((t) => t === Q.rank_empty)).toHaveLength(1);
    load([], [ravens]);
    w.ref({});
    expect(rows(w)).toEqual(["relation_send_4"]);
  });

  it("a row: emblem, short name and name, members and power with separators, no fraction", () => {
    load([fangs], [oaks]);
    const w = open();
    const r = "relation_friend_2";
    expect([skin(w, r, "headimg_bg"), skin(w, r, "headimg")]).toEqual([
      "res/ally/small/bg/3.png",
      "res/ally/small/12.png",
    ]);
    // The part called "leader" holds the alliance's full name, and "name" puts the short name in
    // brackets before it. The power 812345.9 is shown as 812,345, cut rather than rounded.
    expect([text(w, r, "name"), text(w, r, "leader"), text(w, r, "members"), text(w, r, "power")]).toEqual([
      "(IRF)Iron Fangs",
      "Iron Fangs",
      "1,200/2,000",
      "812,345",
    ]);
    expect(skin(w, "relation_send_3", "headimg_bg")).toBe("res/ally/small/bg/1.png");
    expect(skin(w, "relation_send_3", "headimg")).toBe("res/ally/small/5.png");
  });

  it("a name with markup stays a plain label", () => {
    load([{ ...fangs, m_szAllyName: '<font color="red">x</font>' }], []);
    expect(text(open(), "relation_friend_2", "leader")).toMatch(/^<font color.*red.*>x<\/font>$/);
  });
});

describe("the actions", () => {
  // The expected body is an action and the alliance's id: 2 accepts a received request, 4 refuses
  // it and 5 withdraws a sent one. On a received request the button and the rest of the row ask
  // different questions; on a sent one both ask the same.
  it.each([
    ["a received request's button", "relation_friend_2_btn", null, Q.ally_agree_apply, [2, 2]],
    ["elsewhere on a received request's row", "relation_friend_2", "midTopLeft", Q.ally_refuse_apply, [4, 2]],
    ["a sent request's row", "relation_send_4", "midTopLeft", Q.ally_del_apply, [5, 4]],
    ["a sent request's button", "relation_send_4_btn", null, Q.ally_del_apply, [5, 4]],
  ] as const)(
    "%s asks %j once; Cancel sends nothing, OK sends 3018 %j; the rows wait for the server",
    (_n, name, inner, question, body) => {
      load([fangs], [ravens]);
      const w = open();
      // Looks the node up again for each tap instead of holding on to one, so the case doesn't
      // depend on the row surviving between taps.
      const target = () => (inner ? findForward(w.getObject(name), inner)! : w.getObject(name)!);
      env.tap(target());
      expect(alerts.map((a) => [a.szContent, a.szTitle ?? ""])).toEqual([[question, ""]]);
      expect(env.requests()).toEqual([]);
      // Cancel must leave the row usable: the next tap has to raise a second question, which is
      // the one answered with OK at index 1.
      answer(alerts, 0, false);
      expect(env.requests()).toEqual([]);
      env.tap(target());
      expect(alerts).toHaveLength(2);
      answer(alerts, 1, true);
      expect(env.requests()).toEqual([[3018, [...body]]]);
      // Sending doesn't remove the row. It goes when the server's notification changes the model,
      // so a request that gets refused would not leave the window wrong.
      expect(rows(w)).toEqual(["relation_friend_2", "relation_send_4"]);
    },
  );

  // The alliance's id is fixed at the tap. Row 2 is gone when the OK comes and alliance 3 now
  // stands first, yet the request still names 2; reading the id by row position at that time would
  // accept the wrong alliance.
  it("an open question acts on its row's alliance after that row has gone", () => {
    load([fangs, oaks], []);
    const w = open();
    env.tap(w.getObject("relation_friend_2_btn")!);
    env.ally.onRecvNotifyRelationReqFriend(recordFrom(NotifyRelationReqFriend, { m_nReason: 1, m_nAllyID: 2 }));
    expect(rows(w)).toEqual(["relation_friend_3"]);
    answer(alerts, 0, true);
    expect(env.requests()).toEqual([[3018, [2, 2]]]);
  });
});

describe("the server's notifications", () => {
  // Reason 1 takes an alliance out of the list and reason 0 appends one built from the
  // notification's own fields, which is why the new row can show its power without another
  // request.
  it("20014 reason 1 removes a received row, reason 0 adds one at the end; 20015 does the same for sent", () => {
    load([fangs, oaks], []);
    const w = open();
    env.ally.onRecvNotifyRelationReqFriend(recordFrom(NotifyRelationReqFriend, { m_nReason: 1, m_nAllyID: 2 }));
    env.ally.onRecvNotifyRelationReqFriend(recordFrom(NotifyRelationReqFriend, { m_nReason: 0, ...ravens }));
    expect(rows(w)).toEqual(["relation_friend_3", "relation_friend_4"]);
    expect(text(w, "relation_friend_4", "power")).toBe("999");
    env.ally.onRecvNotifySendRelationFriend(recordFrom(NotifySendRelationFriend, { m_nReason: 0, ...fangs }));
    expect(rows(w)).toEqual(["relation_friend_3", "relation_friend_4", "relation_send_2"]);
    // The same window object is still open, so the rows were updated in place and not by closing
    // and opening it.
    expect(env.win.getSub(enWinType.DE_AllyRelation)).toBe(w);
  });
});

describe("a refresh of the open window", () => {
  // The node that holds the rows, reached through the row of alliance 2. That row has to be drawn
  // when this is called, so the cases load `fangs` first.
  const box = (w: BaseUI) => w.getObject("relation_friend_2")!.parent!;

  it("unchanged writes and composes nothing; a changed request redraws its row alone; kept rows still answer", () => {
    load([fangs, oaks], []);
    const w = open();
    // The spy lets the real method run and merely counts it. `divRequest` composes a row, so no
    // call means that unchanged data was recognised before any row was put together.
    const compose = vi.spyOn(w, "divRequest" as never);
    const kept = w.getObject("relation_friend_3");
    expect(touchedBy(w, box(w), () => w.ref({}))).toEqual({ written: 0, made: 0, rows: [] });
    expect(compose).not.toHaveBeenCalled();

    // The load itself is the measured action, with no `ref` after it: this window redraws when the
    // model takes in a new list. Only the power of alliance 2 differs, so its row alone may be
    // touched.
    expect(touchedBy(w, box(w), () => load([{ ...fangs, m_nFightPower: 5 }, oaks], [])).rows).toEqual([
      "relation_friend_2",
    ]);
    expect(text(w, "relation_friend_2", "power")).toBe("5");
    expect(w.getObject("relation_friend_3")).toBe(kept);
    // A row that was skipped by the redraw must still have a working button tied to its own
    // alliance, here 3 and not the changed 2.
    env.tap(w.getObject("relation_friend_3_btn")!);
    expect(alerts.map((a) => a.szContent)).toEqual([Q.ally_agree_apply]);
    answer(alerts, 0, true);
    expect(env.requests()).toEqual([[3018, [2, 3]]]);
  });

  // The sent section goes from its placeholder to a real row. The "Empty" text must vanish with
  // it, while the received row and both headings are left alone.
  it("a sent request replaces its section's placeholder; the headings and the other section stay", () => {
    load([fangs], []);
    const w = open();
    const headings = [w.getObject("relation_friend_head"), w.getObject("relation_send_head")];
    expect(touchedBy(w, box(w), () => load([fangs], [ravens])).rows).toEqual(["relation_send_4"]);
    expect(labels(w).filter((t) => t === Q.rank_empty)).toEqual([]);
    expect([w.getObject("relation_friend_head"), w.getObject("relation_send_head")]).toEqual(headings);
    expect(rows(w)).toEqual(["relation_friend_2", "relation_send_4"]);
  });
});
