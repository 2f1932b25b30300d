// Both join-application lists as the player meets them: rows from the model, the empty list, the
// questions each control asks, the requests on OK, and the redraw in place on a change.
import { beforeEach, describe, expect, it } from "vitest";
import type { BaseUI } from "../../../src/base/BaseUI";
import { findForward } from "../../../src/base/basediv/findByName";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { initConfig } from "../../../src/config/configList";
import type { Node } from "../../../src/engine/display/Node";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetAllyRequestList } from "../../../src/socket/recv/GetAllyRequestList";
import { GetRequestedAllyList } from "../../../src/socket/recv/GetRequestedAllyList";
import { NotifyAllyRequest, NotifyRequestedAlly } from "../../../src/socket/recvnotify/index";
import { type AlertOptions, connectViewPort } from "../../../src/socket/viewPort";
import { enWinType } from "../../../src/user/enWinType";
import { answer, captureAlerts } from "../fixtures/sent";
import { type BareOpenType, openWindow } from "../helpers/openWindow";
import { type MarchEnv, marchEnv } from "../mapScreens/marches/marchEnv";
import { ALLY_QUOTED_EN as Q } from "./fixtures/allyTexts";

let env: MarchEnv;
let alerts: AlertOptions[];

beforeEach(() => {
  initConfig();
  env = marchEnv();
  connectViewPort({ ally: { refWarning() {}, refHelp() {}, chatChannelChangeToWrold() {}, sendFCMFCMToken() {} } });
  // The array fills as questions are asked, so answer picks one by its place in that order: 0 for
  // the first, 1 for the second.
  alerts = captureAlerts();
});

function open(type: BareOpenType): BaseUI {
  openWindow(type, {});
  return env.win.getSub(type)!;
}
const line = (row: Node | null, id: string) => (findForward(row, id) as VXLabel | null)?.text;
/**
 * Collects the text of each node that has one, parent before children, at whatever depth;
 * visibility is not looked at.
 */
const labels = (base: Node): string[] => {
  const out: string[] = [];
  const walk = (n: Node) => {
    if ("text" in n && typeof n.text === "string") out.push(n.text);
    n.children.forEach(walk);
  };
  walk(base);
  return out;
};

/**
 * Fed in through the receive handler, as a server reply would be, with emptyRecord filling the
 * other fields. The power 12000.7 must lose its fraction on screen, and language 3 has no name to
 * show while 10 reads French.
 */
function applications(): void {
  env.ally.onRecvGetRequestedAllyList(
    Object.assign(emptyRecord(GetRequestedAllyList), {
      info: [
        {
          m_nAllyID: 30,
          m_szAllyName: "Wolves",
          m_szAllyShort: "WLF",
          m_szLeaderName: "Astrid",
          m_nFightPower: 12000.7,
          m_nAllyLanguage: 10,
        },
        {
          m_nAllyID: 31,
          m_szAllyName: "Ravens",
          m_szAllyShort: "RVN",
          m_szLeaderName: "Bjorn",
          m_nFightPower: 5,
          m_nAllyLanguage: 3,
        },
      ],
    }),
  );
}
/**
 * Fills the other list, the players who asked to join; the ids 77 and 78 become part of the row
 * names.
 */
function askers(): void {
  env.ally.onRecvGetAllyRequestList(
    Object.assign(emptyRecord(GetAllyRequestList), {
      info: [
        { m_nUserID: 77, m_szUserName: "Sigrid", m_nFightPower: 4200 },
        { m_nUserID: 78, m_szUserName: "Leif", m_nFightPower: 10 },
      ],
    }),
  );
}

// Neither list is loaded here, so both windows open on an empty model. They share one title.
describe.each([
  ["the own applications", enWinType.DE_AllyApply],
  ["the players asking to join", enWinType.DE_AllyApplyPlayer],
] as const)("%s with nothing waiting", (_name, type) => {
  it("shows its title and Empty, no rows", () => {
    const w = open(type);
    expect(w._title).toBe(Q.ally_apply);
    expect(labels(w)).toContain(Q.rank_empty);
    expect(w.getObject("AllyMember_30")).toBeNull();
  });
});

describe("the own applications", () => {
  it("a row per application with its four texts; a language without a row shows nothing after the colon", () => {
    applications();
    const w = open(enWinType.DE_AllyApply);
    const row = w.getObject("AllyMember_30");
    expect([line(row, "topLeft"), line(row, "topRight"), line(row, "bottomLeft"), line(row, "bottomRight")]).toEqual([
      "Wolves(WLF)",
      `${Q.ally_leader}:Astrid`,
      `${Q.fight_power}:12000`,
      `${Q.language}:French`,
    ]);
    expect(line(w.getObject("AllyMember_31"), "bottomRight")).toBe(`${Q.language}:`);
    expect(labels(w)).not.toContain(Q.rank_empty);
  });

  // The row is tapped on an inner node, the button directly. Both lead to the same question, so a
  // tap handled twice would show as two alerts.
  it.each([
    ["the row", "AllyMember_30", "midTopLeft"],
    ["its button", "AllyMember_30_btn", null],
  ])("%s asks Revoke apply once; OK sends 3017 cancel, cancel nothing; the row stays", (_n, name, inner) => {
    applications();
    const w = open(enWinType.DE_AllyApply);
    const node = inner ? findForward(w.getObject(name), inner)! : w.getObject(name)!;
    env.tap(node);
    expect(alerts.map((a) => a.szContent)).toEqual([Q.ally_del_apply]);
    // Declining must leave no request behind. The second tap then asks afresh, which puts its
    // alert at index 1.
    answer(alerts, 0, false);
    expect(env.requests()).toEqual([]);
    env.tap(node);
    answer(alerts, 1, true);
    // The body is the action, 2 for cancel, then the alliance id. The row remains after sending;
    // it goes when the server's notification arrives, as the next test shows.
    expect(env.requests()).toEqual([[3017, [2, 30]]]);
    expect(w.getObject("AllyMember_30")).not.toBeNull();
  });

  it("the server's removal redraws the list in place", () => {
    applications();
    const w = open(enWinType.DE_AllyApply);
    // Reason 1 takes alliance 30 out of the list. The last check compares the instance, so closing
    // and reopening the window would not pass for a redraw.
    env.ally.onRecvNotifyRequestedAlly(
      Object.assign(emptyRecord(NotifyRequestedAlly), { m_nReason: 1, m_nAllyID: 30 }),
    );
    expect(w.getObject("AllyMember_30")).toBeNull();
    expect(w.getObject("AllyMember_31")).not.toBeNull();
    expect(env.win.getSub(enWinType.DE_AllyApply)).toBe(w);
  });
});

describe("the players asking to join", () => {
  it("a row per player with name and power", () => {
    askers();
    const w = open(enWinType.DE_AllyApplyPlayer);
    const row = w.getObject("AllyMember_77");
    expect([line(row, "topLeft"), line(row, "bottomLeft")]).toEqual(["Sigrid", `${Q.fight_power}:4200`]);
  });

  // Unlike the list of own applications, the two controls ask different things here: the button
  // agrees with action 1 and the row refuses with action 2. Exactly one question may come up, so a
  // tap on the button must not set off the row's refusal as well.
  it.each([
    ["the tick", "AllyMember_77_btn", null, Q.ally_agree_apply, [1, 77]],
    ["the row", "AllyMember_77", "midTopLeft", Q.ally_refuse_apply, [2, 77]],
  ] as const)("%s asks %j only; OK sends 3014 %j", (_n, name, inner, question, body) => {
    askers();
    const w = open(enWinType.DE_AllyApplyPlayer);
    env.tap(inner ? findForward(w.getObject(name), inner)! : w.getObject(name)!);
    expect(alerts.map((a) => a.szContent)).toEqual([question]);
    answer(alerts, 0, true);
    // The table is as const, which makes body a readonly tuple; the spread copies it into a plain
    // array.
    expect(env.requests()).toEqual([[3014, [...body]]]);
    expect(w.getObject("AllyMember_77")).not.toBeNull();
  });

  it("a new asker arrives by notification and is added at the end", () => {
    askers();
    const w = open(enWinType.DE_AllyApplyPlayer);
    // The window is already open, so the new row has to appear through the notification alone. It
    // is found by the user id in its name.
    env.ally.onRecvNotifyAllyRequest(
      Object.assign(emptyRecord(NotifyAllyRequest), { m_nUserID: 79, m_szUserName: "Ylva", m_nFightPower: 1 }),
    );
    expect(line(w.getObject("AllyMember_79"), "topLeft")).toBe("Ylva");
  });
});
