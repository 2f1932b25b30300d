// The fight report window: waiting and read once, the body for its own mail only, the banner, the
// casualty table on both sides, spoils and resources, the battlefield buttons, a mail gone from its box.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { encodeBody } from "../../../server/game/encodeBody";
import { findForward } from "../../../src/base/basediv/findByName";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { Node } from "../../../src/engine/display/Node";
import { ByteBuffer } from "../../../src/engine/io/ByteBuffer";
import { lang } from "../../../src/lang/lang";
import { GetFightReportInfo } from "../../../src/socket/recv/GetFightReportInfo";
import * as recv from "../../../src/socket/recv/index";
import { FightReport as FightReportRecord } from "../../../src/socket/report/FightReport";
import type { ChatSvr } from "../../../src/user/ChatSvr";
import { enWinType } from "../../../src/user/enWinType";
import { User } from "../../../src/user/User";
import type { FightReport } from "../../../src/view/mail/reports/FightReport";
import { casualtyRows, spoilItems, tableColumns } from "../../../src/view/mail/reports/fightRules";
import { Win } from "../../../src/windows/Win";
import { useEnglish } from "../../lang/useEnglish";
import { rec } from "../../user/chatSvr/chatHarness";
import { REPORT_TEXTS_EN as T } from "../fixtures/reportTexts";
import type { WinEnv } from "../winEnv";
import { labels, mailEnv, mailHeader } from "./mailEnv";
import "../helpers/lazyWindowsLoaded";
import { openWindow } from "../helpers/openWindow";

let env: WinEnv;
let chat: ChatSvr;
let sent: { type: number; rec: Record<string, unknown> }[];
/**
 * The same number serves as the list's action type, the window's box and the unread counter; they
 * must agree for the mail to be found and counted.
 */
const BOX = 2;

beforeEach(() => {
  ({ env, chat, sent } = mailEnv());
  vi.spyOn(User.getInstance(), "getUID").mockReturnValue(77);
});

/**
 * The dead are start minus end minus injured: 1000 - 600 - 150 = 250, 5000 - 3000 - 700 = 1300 and
 * 4000 - 1000 - 900 = 2100. The three groups differ in every figure, so swapped columns show up.
 */
const totals = {
  initArmyCount: 1000,
  endArmyCount: 600,
  injuredArmyCount: 150,
  attackerInitArmyCount: 5000,
  attackerEndArmyCount: 3000,
  attackerInjuredArmyCount: 700,
  defenderInitArmyCount: 4000,
  defenderEndArmyCount: 1000,
  defenderInjuredArmyCount: 900,
};
/**
 * By default the reader is the attacker and has won. The defender's name holds markup so that a
 * test can see it shown as plain characters. Later fields override these.
 */
const report = (fill: Record<string, unknown> = {}) => ({
  version: 1,
  side: 1,
  winSide: 1,
  defenderName: "<b>Gorm</b>",
  mapId: 5 + 576 * 3,
  mapType: 2,
  ...totals,
  ...fill,
});
/**
 * Request type 2 is keyed by the mail's own number, unlike the battlefield pages, which go by the
 * battlefield id.
 */
const reply = (seq: number, values: Record<string, unknown>) =>
  chat.onRecvFightReport(
    Object.assign(new GetFightReportInfo(), { m_nReqType: 2, m_Seqno: seq }),
    new ByteBuffer(encodeBody(new FightReportRecord(), values)),
  );
function open(seq: number, fill: Record<string, unknown> = {}): FightReport {
  // The battlefield id is derived from the mail number, so mail 12 carries 9012.
  const h = mailHeader(seq, { m_nMailType: 500, m_NParam1: 9000 + seq, ...fill });
  // The mail has to be in its box before the window opens, since the window shows the mail's own
  // parts only for a mail still held there. This also sets the box's unread count to 1.
  chat.onRecvReqMailList(rec(recv.ReqMailList, { m_nActionType: BOX, m_nCurUnread: 1, info: [h] }));
  openWindow(enWinType.DE_FightReport, { info: h, boxType: BOX });
  return env.win.getSub(enWinType.DE_FightReport) as FightReport;
}
const asked = () => sent.filter((s) => s.type === 6019).map((s) => s.rec);
const cells = (w: Node) => labels(findForward(w, "table_info"));

describe("the casualty table", () => {
  // The reader's own figures stay in the first column. For a defender the two sides change places,
  // so the second column is still the reader's side.
  it.each([
    ["an attacker", 1, [1000, 5000, 4000], [250, 1300, 2100], [150, 700, 900]],
    ["a defender", 2, [1000, 4000, 5000], [250, 2100, 1300], [150, 900, 700]],
  ])("for %s: mine, own side, other side", (_k, side, troops, death, medical) => {
    const r = Object.assign(new FightReportRecord(), totals, { side });
    expect(casualtyRows(r)).toEqual([
      ["report_table_line_1", ...troops],
      ["report_table_line_2", ...death],
      ["report_table_line_4", ...medical],
    ]);
  });

  it("the label column is one share, every other two", () => {
    // With one share for the labels and two for each other column, 4 columns make 7 shares: 700 /
    // 7 = 100. Two columns make 3 shares of 300.
    expect(tableColumns(4, 700)).toEqual([100, 200, 200, 200]);
    expect(tableColumns(2, 300)).toEqual([100, 200]);
  });

  it("spoils keep type, id and count, dropping counts of 0 or less", () => {
    // The kept triple is type, param_1 and param_2; the 9 in param_3 does not appear in the
    // result.
    const r = Object.assign(new FightReportRecord(), {
      gift: [
        { giftType: 1, param_1: 2, param_2: 300, param_3: 9 },
        { giftType: 2, param_1: 5, param_2: 0, param_3: 0 },
        { giftType: 2, param_1: 6, param_2: -1, param_3: 0 },
      ],
    });
    expect(spoilItems(r)).toEqual([[1, 2, 300]]);
  });
});

describe("the fight report window", () => {
  it("waits, asks once, reads the mail once, ignores another mail's report and fills on its own", () => {
    useEnglish();
    const w = open(5);
    expect(labels(w)).toEqual(expect.arrayContaining([T.report_title, T.loading]));
    expect(asked()).toEqual([{ m_nReqType: 2, m_nReqUserID: 77, m_Seqno: 5 }]);
    // Opening took the unread count from 1 to 0.
    expect(chat.getBoxUnread(BOX)).toBe(0);
    expect(findForward(w, "LoadingTips")).not.toBeNull();
    // A report for mail 6 is stored without touching the window that waits for mail 5.
    reply(6, report());
    expect(labels(w)).toContain(T.loading);
    reply(5, report());
    const texts = labels(w);
    expect(texts).not.toContain(T.loading);
    expect(findForward(w, "LoadingTips")).toBeNull();
    expect(texts).toEqual(
      expect.arrayContaining(["mail 5", "<b>Gorm</b>", T.mail_lable_target_info, T.mail_lable_battle_info]),
    );
    expect(texts).toEqual(expect.arrayContaining([T.mail_btn_person, T.mail_btn_army, T.mail_lable_handle]));
    // The cells come in reading order, a heading row and then three rows of a label with three
    // figures.
    expect(cells(w)).toEqual([
      T.report_table_head_1,
      T.report_table_head_2,
      T.report_table_head_3,
      T.report_table_head_4,
      T.report_table_line_1,
      "1000",
      "5000",
      "4000",
      T.report_table_line_2,
      "250",
      "1300",
      "2100",
      T.report_table_line_4,
      "150",
      "700",
      "900",
    ]);
    w._closeUi();
    // The count is raised again so that a second read of the same mail would be seen: it must stay
    // at 1. The report is already held, so the number of requests stays at one too.
    chat.addBoxUnread(BOX, 1);
    const again = open(5);
    expect(asked()).toHaveLength(1);
    expect(chat.getBoxUnread(BOX)).toBe(1);
    expect(labels(again)).not.toContain(T.loading);
  });

  // The banner compares the reader's side with the winning side, so side 2 with winner 2 has won
  // although the attacker lost.
  it.each([
    ["the attacker who won", 1, 1, "win"],
    ["the defender who won", 2, 2, "win"],
    ["the defender who lost", 2, 1, "lose"],
  ])("%s sees the %s banner", (_k, side, winSide, pic) => {
    // With the report held before the window opens, the banner is drawn straight away.
    reply(8, report({ side, winSide }));
    const w = open(8);
    const skins: string[] = [];
    const walk = (n: Node) => {
      if ("skin" in n && typeof n.skin === "string") skins.push(n.skin);
      for (const c of n.children) walk(c);
    };
    walk(w);
    expect(skins).toContain(`res/ui4/${pic}.png`);
    expect(skins).not.toContain(`res/ui4/${pic === "win" ? "lose" : "win"}.png`);
    // The picture carries no words: the banner says the outcome, between the picture and the title.
    const line = w.getObject("report_result") as VXLabel | null;
    expect(line?.text).toBe(pic === "win" ? T.succ : T.fail);
    // The picture is looked up by its skin among the label's siblings, so both y values are in the
    // same parent's coordinates and can be compared.
    const picture = w
      .getObject("report_result")!
      .parent!.children.find((c) => "skin" in c && c.skin === `res/ui4/${pic}.png`)!;
    expect(line!.y).toBeGreaterThanOrEqual(picture.y + picture.height);
  });

  // Stone and gold alone do not bring up the resource heading, while food does, a loss included. A
  // PvE report shows its spoils heading even when the gift list is empty.
  it.each([
    [
      "PvE with an empty gift list: the spoils heading, nothing under it",
      { isPVE: 1 },
      [T.mail_lable_battle_rewards, T.map_npc],
      [T.mail_lable_res_change],
    ],
    [
      "PvP with only stone and gold: no resource heading",
      { stone: 50, gold: 9 },
      [],
      [T.mail_lable_res_change, T.mail_lable_battle_rewards],
    ],
    [
      "PvP with food lost: the resource heading",
      { food: -300 },
      [T.mail_lable_res_change, "-300"],
      [T.mail_lable_battle_rewards],
    ],
  ])("%s", (_k, fill, shown, hidden) => {
    useEnglish();
    reply(9, report(fill));
    const texts = labels(open(9));
    for (const t of shown) expect(texts).toContain(t);
    for (const t of hidden) expect(texts).not.toContain(t);
  });

  it("a cached report whose mail left its box shows without the mail's parts", () => {
    useEnglish();
    reply(11, report());
    const h = mailHeader(11, { m_nMailType: 500 });
    // The header is handed to the window but was never put into the box, which is the state after
    // the mail has gone.
    openWindow(enWinType.DE_FightReport, { info: h, boxType: BOX });
    const w = env.win.getSub(enWinType.DE_FightReport) as FightReport;
    const texts = labels(w);
    expect(texts).not.toContain(T.loading);
    expect(texts).not.toContain(T.mail_lable_handle);
    // Parts that act on the mail, such as its delete button, are left out; the casualty table
    // needs only the report.
    expect(findForward(w, "mail_delete_11")).toBeNull();
    expect(cells(w)).toContain("5000");
    expect(asked()).toEqual([]);
  });

  it.each([
    ["btn_personal", enWinType.DE_BattleReportPersonal],
    ["btn_army", enWinType.DE_BattleReportArmy],
  ])("%s opens its page with the mail and the battlefield id", (btn, type) => {
    reply(12, report());
    const w = open(12);
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    env.wait(400);
    env.tap(findForward(w, btn)!);
    // The page gets both numbers: 12 for the mail and 9000 + 12 = 9012 for the battlefield.
    expect(show.mock.calls).toEqual([[type, { mailSeqno: 12, battleReportID: 9012 }]]);
  });
});

describe("the fight report texts in English", () => {
  // The other tests compare labels with this fixture, so checking it against the language table
  // ties them to the wording in use.
  it.each(Object.entries(T))("%s reads as written", (key, text) => {
    useEnglish();
    expect(lang.text(key)).toBe(text);
  });
});
