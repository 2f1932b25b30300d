// The joinable alliances list: rows as the server ordered them with their fields, the empty list,
// the row's detail, and the close on admission only.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { findForward } from "../../../src/base/basediv/findByName";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { initConfig } from "../../../src/config/configList";
import type { Node } from "../../../src/engine/display/Node";
import { AllyRequest } from "../../../src/socket/recv/AllyRequest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { Ally } from "../../../src/user/Ally";
import { User } from "../../../src/user/User";
import type { AllyRecomment } from "../../../src/view/alliance/AllyRecomment";
import { Win } from "../../../src/windows/Win";
import { enWinLayer, enWinType } from "../../../src/windows/winEnums";
import "../helpers/lazyWindowsLoaded";
import { type WinEnv, winEnv } from "../winEnv";

/**
 * Replaced before each test; open() below moves time through it, so a test that needs a window
 * calls open() after the reset has run.
 */
let env: WinEnv;

// User and Ally are singletons that outlive a test, so what these tests write to them is put back
// here. The null request record is the "before the first query reply" state that the first Empty
// case relies on.
beforeEach(() => {
  initConfig();
  env = winEnv();
  User.getInstance().setAllyId(0);
  Ally.getInstance().m_AllyRequest = null;
});

/**
 * Feeds a reply through the receive handler itself, so the list gets its data by the same entry as
 * a server answer. A test names only the fields it cares about; the rest come from the blank row.
 */
function joinable(rows: Partial<AllyRequest["info"][number]>[], action = 0): void {
  // The template is the first row of an empty record. The whole info array is then replaced, so
  // joinable([]) gives a list with no rows and not one blank row.
  const blank = emptyRecord(AllyRequest).info[0];
  Ally.getInstance().onRecvAllyRequest(
    Object.assign(emptyRecord(AllyRequest), { m_nAction: action, info: rows.map((r) => ({ ...blank, ...r })) }),
  );
}
function open(): AllyRecomment {
  Win.showSub(enWinType.DE_AllyRecomment, {}, enWinLayer.DE_Common);
  env.wait(50);
  env.frames(2);
  env.wait(400);
  return Win.getInstance().getSub(enWinType.DE_AllyRecomment) as AllyRecomment;
}
/**
 * A missing node gives undefined, not "", so a field expected to be "" must still exist as a
 * label.
 */
const text = (n: Node | null, id: string) => (findForward(n, id) as VXLabel | null)?.text;
/** The rows' names in drawing order. */
function rowNames(w: AllyRecomment): string[] {
  const out: string[] = [];
  const walk = (x: Node) => {
    // The digits in the pattern keep the label ally_name, which sits inside a row, out of the
    // result.
    if (/^ally_\d+$/.test(x.name)) out.push(x.name);
    x.children.forEach(walk);
  };
  walk(w);
  return out;
}

describe("the joinable alliances", () => {
  it.each<[string, () => void]>([
    ["before the first query reply", () => {}],
    ["after a reply without alliances", () => joinable([])],
  ])("%s: Empty", (_what, load) => {
    load();
    const w = open();
    expect(w._title).toBe("Join Alliance");
    expect(findForward(w, "ally_1")).toBeNull();
    const all: string[] = [];
    const walk = (x: Node) => {
      // Collects any node with a string text, because the message is looked for by its wording and
      // not by a node name.
      if ("text" in x && typeof x.text === "string") all.push(x.text);
      x.children.forEach(walk);
    };
    walk(w);
    expect(all).toContain("Empty");
  });

  it("rows in the server's order with their fields; power with separators, rounded down", () => {
    // Sorting by ascending id or by descending power would put 3 first, so 5 before 3 shows the
    // given order was kept. Language 99 ends in an empty label, language 1 in a filled one.
    joinable([
      { m_nAllyID: 5, m_szAllyFlag: "SML", m_szAllyName: "<i>Small</i>", m_nAllyFightPower: 10.9, m_nLanguage: 99 },
      {
        m_nAllyID: 3,
        m_szAllyFlag: "BIG",
        m_szAllyName: "Big",
        m_szLederName: "Hakon",
        m_nAllyFightPower: 1234567.8,
        m_nLanguage: 1,
        m_nCurMembers: 1200,
        m_nAllyMemberMax: 1500,
      },
    ]);
    const w = open();
    expect(rowNames(w)).toEqual(["ally_5", "ally_3"]);
    const big = w.getObject("ally_3");
    expect([text(big, "ally_name"), text(big, "leader"), text(big, "value"), text(big, "members")]).toEqual([
      "(BIG)Big",
      "Hakon",
      "1,234,567",
      "1,200/1,500",
    ]);
    expect(text(big, "lang")).not.toBe("");
    const small = w.getObject("ally_5");
    expect([text(small, "ally_name"), text(small, "value"), text(small, "lang")]).toEqual([
      "(SML)<i>Small</i>",
      "10",
      "",
    ]);
  });

  it("an application reply changes nothing; a later query shows at the next opening only", () => {
    joinable([{ m_nAllyID: 5 }]);
    const w = open();
    // Action 1 with no rows must not empty the list. The action 0 reply after it holds alliance 6,
    // yet a refresh still draws alliance 5: the open window keeps the rows it started with.
    joinable([], 1);
    joinable([{ m_nAllyID: 6 }]);
    w.ref({});
    expect(rowNames(w)).toEqual(["ally_5"]);
  });

  it("a row opens the alliance's detail", () => {
    joinable([{ m_nAllyID: 5 }]);
    const w = open();
    // Stubbed only after open(), which needs the working showSub itself.
    const shown = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    w.onAllyClick("ally_5", 5);
    expect(shown.mock.calls).toEqual([[enWinType.DE_AllyDetail, { nAllyID: 5 }]]);
  });

  it("closes on the refresh after admission, not before", () => {
    joinable([{ m_nAllyID: 5 }]);
    const w = open();
    w.ref({});
    expect(w.destroyed).toBe(false);
    // The same ref({}) call left the window open while the id was 0; the id alone makes the
    // difference.
    User.getInstance().setAllyId(5);
    w.ref({});
    expect(w.destroyed).toBe(true);
  });
});
