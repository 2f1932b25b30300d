// The alliance hub: the texts it shows, the rows and badges by rank and right, the tax figure and
// the card of a member whose records have not arrived.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseUI } from "../../../src/base/BaseUI";
import { findForward } from "../../../src/base/basediv/findByName";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { Node } from "../../../src/engine/display/Node";
import { lang_en } from "../../../src/lang/lang_en";
import { recordFrom } from "../../../src/socket/recv/emptyRecord";
import { GetUserAllyHelpList_item } from "../../../src/socket/recv/GetUserAllyHelpList";
import { enWinType } from "../../../src/user/enWinType";
import type { AllyView } from "../../../src/view/alliance/AllyView";
import { taxPercent } from "../../../src/view/alliance/allyView/hubRows";
import "../../../src/view/alliance/AllyNewsChange";
import "../../../src/view/alliance/AllyView";
import { openWindow } from "../helpers/openWindow";
import type { MarchEnv } from "../mapScreens/marches/marchEnv";
import { allyEnv, ME } from "./fixtures/allyEnv";
import { HUB_QUOTED_EN as Q } from "./fixtures/allyHubTexts";
import { member } from "./fixtures/allyMembers";

let env: MarchEnv;
beforeEach(() => {
  env = allyEnv();
});

function open(): AllyView {
  openWindow(enWinType.DE_AllyView, {});
  return env.win.getSub(enWinType.DE_AllyView) as AllyView;
}
const label = (w: BaseUI, name: string) => (findForward(w, name) as VXLabel | null)?.text;
/**
 * The rows hold language keys, so they are looked up in the English table before the comparison.
 * The result keeps the order of the menu, so a moved row fails as well as a missing one.
 */
const rowTexts = (w: AllyView) => w.aList.map((r) => lang_en.s[r.text]);

describe("quoted texts", () => {
  it("the English table holds every text the screens quote", () => {
    // The key is passed as the message, so a failure names the text that differs.
    for (const [key, text] of Object.entries(Q)) expect(lang_en.s[key], key).toBe(text);
  });
});

describe("menu rows by rank", () => {
  // The rows bound to a right stand between these two fixed groups. For rank 1 that makes 6 + 3 +
  // 3 = 12 rows, for rank 6 just the nine fixed ones.
  const ALWAYS_HEAD = [Q.ally_war, Q.rank, Q.ally_memeber, Q.ally_help, Q.task, Q.ally_shop];
  const ALWAYS_TAIL = [Q.building, Q.ally_history, Q.ally_setting];
  it.each([
    [1, [Q.ally_AD, Q.ally_apply, Q.ally_relationship]],
    [2, [Q.ally_AD, Q.ally_apply]],
    [4, [Q.ally_AD, Q.ally_apply]],
    [5, [Q.ally_AD]],
    [6, []],
  ])("rank %i sees the right-bound rows %j", (rank, bound) => {
    // The second member has rank 1 in every case, so the rows must follow the player's own entry
    // and not the highest rank in the list.
    env.ally.m_GetUserAllyMember = [member(ME, rank), member(2, 1)];
    expect(rowTexts(open())).toEqual([...ALWAYS_HEAD, ...bound, ...ALWAYS_TAIL]);
  });

  it("a member not in the loaded list holds every right: all twelve rows", () => {
    // No member list is set here, so the player's rank cannot be found. The count of twelve equals
    // the full menu of rank 1.
    expect(rowTexts(open())).toHaveLength(12);
  });

  it("without an alliance: the four ways in, the own applications counted", () => {
    env.user.info.m_nAllyID = 0;
    // Three empty objects are enough, because the test looks only at how many applications there
    // are; they must appear as the number on the fourth row.
    env.ally.m_GetRequestedAllyList = [{}, {}, {}] as never;
    const w = open();
    expect(rowTexts(w)).toEqual([Q.ally_create, Q.ally_join, Q.rank_power_rank, Q.ally_apply]);
    expect(w.aList.map((r) => r.funcParam)).toEqual([38, 46, 48, 50]);
    expect(w.aList[3]!.nNew).toBe(3);
    expect(w.getObject("ally_card")).toBeNull();
  });

  it("each row opens its window type with its record", () => {
    env.ally.m_GetUserAllyMember = [member(ME, 1)];
    const w = open();
    // Rank 1 is used because it shows all the rows. Each pair is the window type and the record
    // handed to it, with null where the window gets none, listed in menu order.
    expect(w.aList.map((r) => [r.funcParam, r.funcObj])).toEqual([
      [53, null],
      [72, { nActiveType: 1 }],
      [73, null],
      [52, null],
      [79, null],
      [5, { nType: 1 }],
      [45, null],
      [51, null],
      [49, null],
      [76, null],
      [44, null],
      [40, null],
    ]);
  });
});

describe("badges", () => {
  const help = (uid: number, queue: number) =>
    recordFrom(GetUserAllyHelpList_item, { m_nTargetUID: uid, m_nQueueType: queue });
  // The limit is two digits: 99 is written out and 100 becomes dots. At zero the text is still set
  // to "0" but the badge is hidden, so both visibility and text are checked.
  it.each([
    [0, false, "0"],
    [99, true, "99"],
    [100, true, "..."],
  ])("%i other members' help requests: badge shown %s with %s", (n, shown, text) => {
    env.ally.m_GetUserAllyMember = [member(ME, 1)];
    // The player's own request is always in the list, so the case of 0 proves that it is not
    // counted: the badge stays hidden although the list holds one entry.
    env.ally.m_GetUserAllyHelpList = [help(ME, 1), ...Array.from({ length: n }, (_, i) => help(2000 + i, 1))];
    const w = open();
    // Rows are numbered from 0, so this is the fourth one, the help row.
    const row = w.getObject("btn_3")!;
    expect(findForward(row, "newNum")!.visible).toBe(shown);
    expect((findForward(row, "newNumText") as VXLabel).text).toBe(text);
  });
});

describe("the card", () => {
  // Guards against floating-point loss. In JavaScript 0.57 * 100 is 56.99999999999999 and 0.29 *
  // 100 is 28.999999999999996, so cutting off the decimals would show 56 and 28 percent.
  it.each([
    [0.57, 57],
    [0.3, 30],
    [0.35, 35],
    [0.7, 70],
    [0.29, 29],
    [0, 0],
  ])("tax %s reads %s percent", (tax, pct) => {
    expect(taxPercent(tax)).toBe(pct);
  });

  it("before any record: empty name, (), 0/0 members and 0%", () => {
    const w = open();
    expect(label(w, "ally_name")).toBe("");
    expect(label(w, "ally_short")).toBe("()");
    expect(label(w, "ally_members")).toBe("0/0");
    expect(label(w, "ally_tax")).toBe(`${Q.tax_rate} 0%`);
  });

  it("the count follows the member list; power with separators; unknown zone and language empty", () => {
    // The record claims 9 members while the list below holds two. The expected "2/50" shows that
    // the count comes from the list and only the maximum from the record. Time zone 7 and language
    // 999 have no text and must leave their labels empty.
    Object.assign(env.ally.m_GetUserAllyInfo, {
      m_szAllyName: "Wolves",
      m_szAllyShort: "WLF",
      m_nAllyMemberMax: 50,
      m_nMemberCount: 9,
      m_nFightPower: 1234567,
      m_nTimeZone: 7,
      m_nMajoyLang: 999,
      m_nTax: 0.57,
    });
    env.ally.m_GetUserAllyMember = [member(ME, 1), member(2, 3)];
    const w = open();
    expect(label(w, "ally_members")).toBe("2/50");
    expect(label(w, "ally_power")).toBe("1,234,567");
    expect(label(w, "ally_zone")).toBe("");
    expect(label(w, "ally_lang")).toBe("");
    expect(label(w, "ally_tax")).toBe(`${Q.tax_rate} 57%`);
  });

  it("the five lines lie above the gold and tax bar, the time zone's included", () => {
    Object.assign(env.ally.m_GetUserAllyInfo, {
      m_szAllyMasterName: "Lord",
      m_nTimeZone: 3600,
      m_nMajoyLang: 1,
      m_nAllyMemberMax: 50,
    });
    const w = open();
    const card = findForward(w, "ally_card")!;
    // The lines and the bar may sit under different parents, so their positions are converted to
    // global coordinates before being compared.
    const top = (n: Node) => n.localToGlobal({ x: 0, y: 0 }).y;
    // The bar is found by its picture among the card's direct children. Another picture, or a
    // deeper nesting, would make this lookup come back empty and break the test.
    const bar = card.children.find((c) => (c as VXImage).skin === "res/ui2/win16h.png")!;
    for (const name of ["ally_leader", "ally_members", "ally_power", "ally_lang", "ally_zone"]) {
      const line = findForward(w, name)!;
      // Compares each line's bottom edge with the bar's top edge, so a line that starts above the
      // bar but runs into it fails too.
      expect(top(line) + line.height, name).toBeLessThanOrEqual(top(bar));
    }
  });

  it.each([
    ["a one-line notice", "Meet at the fort."],
    ["a long notice", "Rally at the fort every evening; ".repeat(12)],
  ])("%s: the row shows its whole text, grows with it, and carries the arrow of a row that opens", (_, news) => {
    // Rank 6 is the rank that sees none of the right-bound menu rows, yet the notice row must
    // still show the arrow.
    env.ally.m_GetUserAllyMember = [member(ME, 6)];
    // The notice is supplied through the getter, so the same layout checks run on a text of one
    // line and on one of 396 characters.
    vi.spyOn(env.ally, "getNews").mockReturnValue(news);
    const w = open();
    const row = findForward(w, "ally_news")!;
    const text = findForward(row, "textSmall") as VXLabel;
    const arrow = findForward(row, "ally_news_arrow") as VXImage;
    expect(text.text).toBe(news);
    expect(arrow.skin).toBe("res/ui2/bt_jiantou.png");
    const top = (n: Node) => n.localToGlobal({ x: 0, y: 0 });
    // The bottom of the text must not pass the bottom of the row. With the long notice this holds
    // only if the row's height follows the text.
    expect(top(text).y + text.height).toBeLessThanOrEqual(top(row).y + row.height);
    // The text stops short of the arrow.
    expect(top(text).x + text.width).toBeLessThanOrEqual(top(arrow).x);
  });

  it("an empty notice still opens the editor", () => {
    env.ally.m_GetUserAllyMember = [member(ME, 6)];
    const w = open();
    env.wait(350);
    // The notice is not mocked in this test, so the row has no text to show. It must still be
    // there and take the tap, or a first notice could never be written from here.
    env.tap(w.getObject("ally_news")!);
    env.wait(50);
    expect(env.win.getSub(enWinType.DE_AllyNewsChange)).toBeTruthy();
  });
});
