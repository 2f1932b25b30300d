// The scout report views and the resource snatch view: texts per case, the rows a report draws,
// the alliance card and the reinforcer's soldiers, the taker's and the victim's views.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { encodeBody } from "../../../server/game/encodeBody";
import { findForward } from "../../../src/base/basediv/findByName";
import { initConfig } from "../../../src/config/configList";
import type { Node } from "../../../src/engine/display/Node";
import { ByteBuffer } from "../../../src/engine/io/ByteBuffer";
import { GetFightReportInfo } from "../../../src/socket/recv/GetFightReportInfo";
import * as recv from "../../../src/socket/recv/index";
import { ResourceReport } from "../../../src/socket/report/ResourceReport";
import { SearchReport, SearchReport_Helper } from "../../../src/socket/report/SearchReport";
import type { ChatSvr } from "../../../src/user/ChatSvr";
import { enWinType } from "../../../src/user/enWinType";
import { User } from "../../../src/user/User";
import { snatchSlots } from "../../../src/view/mail/reports/ResourceReport";
import { beenScoutedText, helperLines, scoutFailedText } from "../../../src/view/mail/reports/scoutRules";
import { Win } from "../../../src/windows/Win";
import { useEnglish } from "../../lang/useEnglish";
import { rec } from "../../user/chatSvr/chatHarness";
import { HISTORY_TEXTS_EN as K } from "../fixtures/historyTexts";
import { MAIL_TEXTS_EN as M } from "../fixtures/mailTexts";
import { REPORT_TEXTS_EN as T } from "../fixtures/reportTexts";
import type { WinEnv } from "../winEnv";
import { labels, mailEnv, mailHeader } from "./mailEnv";
import "../helpers/lazyWindowsLoaded";
import { openWindow } from "../helpers/openWindow";

// Loads the config tables once, as the module is read and before the tests run.
initConfig();
/**
 * Puts values into numbered places, so "{0} in {1}" with "Ann" and "here" gives "Ann in here". A
 * place without a value would read "undefined", which is why each call passes as many values as
 * its text has places.
 */
const fill = (text: string, ...v: unknown[]) => text.replace(/\{(\d+)\}/g, (_m, i) => String(v[Number(i)]));
/**
 * Starts from a real SearchReport, so fields a case does not name keep the defaults of that class.
 */
const scout = (values: Record<string, unknown>) => Object.assign(new SearchReport(), values);

describe("scout texts", () => {
  beforeEach(useEnglish);
  // The alliance's short name goes in brackets when there is one and leaves no empty brackets
  // otherwise. Map type 2 reads as the city and 10 as the alliance centre. Result 1 means the spy
  // got away, 2 that he was caught.
  it.each([
    [
      "a spy with an alliance got away",
      { attackerName: "Rob", attackerAllyShort: "XY", mapType: 2, result: 1 },
      fill(T.mail_lable_search_info, "Rob[XY]", K.map_city, T.mail_lable_search_succ),
    ],
    [
      "a spy without an alliance was caught",
      { attackerName: "Rob", attackerAllyShort: "", mapType: 10, result: 2 },
      fill(T.mail_lable_search_info, "Rob", K.ally_tab_center, T.mail_lable_search_fail),
    ],
  ])("been scouted: %s", (_k, values, text) => {
    expect(beenScoutedText(scout(values))).toBe(text);
  });

  // Map type 99 has no place name. The text is still built, with nothing where the place would
  // stand.
  it.each([
    [
      { defenderName: "Ann", defenderAllyShort: "Q", mapType: 1 },
      fill(T.mail_lable_search_fail_info, "Ann[Q]", K.map_res_place),
    ],
    [{ defenderName: "Ann", defenderAllyShort: "", mapType: 99 }, fill(T.mail_lable_search_fail_info, "Ann", "")],
  ])("the failed scout's text %#", (values, text) => {
    expect(scoutFailedText(scout(values))).toBe(text);
  });

  // Unlike the spy's name above, the reinforcer keeps the brackets without an alliance: "Cy[]".
  // The count on the right is the sum 300 + 200 = 500.
  it("a reinforcer always has brackets and sums its soldiers", () => {
    const h = Object.assign(new SearchReport_Helper(), {
      userName: "Cy",
      userAllyShort: "",
      userGrade: 12,
      army: [
        { armyId: 1001, armyCount: 300 },
        { armyId: 1002, armyCount: 200 },
      ],
    });
    expect(helperLines(h)).toEqual({ top: "Cy[]", small: `${T.grade}:12`, right: `${T.troop_count}:500` });
  });

  // The kind counts from 1, so kind 3 lands in the third slot. Kinds 0 and 5 have no slot and
  // leave all four at zero.
  it.each([
    [3, 1500, [0, 0, 1500, 0]],
    [1, 20, [20, 0, 0, 0]],
    [5, 700, [0, 0, 0, 0]],
    [0, 700, [0, 0, 0, 0]],
  ])("snatched kind %d of %d fills its slot", (type, num, slots) => {
    expect(snatchSlots(type, num)).toEqual(slots);
  });
});

describe("the scout and resource windows", () => {
  let env: WinEnv;
  let chat: ChatSvr;
  let sent: { type: number; rec: Record<string, unknown> }[];
  const BOX = 2;
  beforeEach(() => {
    ({ env, chat, sent } = mailEnv());
    // Fixes the player's own id. It must appear in the report requests, and a snatch whose
    // attackId is 77 is seen from the taker's side.
    vi.spyOn(User.getInstance(), "getUID").mockReturnValue(77);
  });
  // Encodes the values to bytes by the layout of the given report object and hands them to the
  // model as a server reply, so decoding is tested along with the view. The type is 1 for scout
  // reports and 3 for snatches, and seq ties the report to its mail.
  const reply = (type: number, seq: number, layout: object, values: Record<string, unknown>) =>
    chat.onRecvFightReport(
      Object.assign(new GetFightReportInfo(), { m_nReqType: type, m_Seqno: seq }),
      new ByteBuffer(encodeBody(layout, values)),
    );
  // Lists the mail as unread before opening its window. The mail type picks the case: 300 for an
  // own scout, 301 for being scouted, 700 for a snatch.
  const open = (win: enWinType.DE_SearchReport | enWinType.DE_ResourceReport, seq: number, mailType: number) => {
    const h = mailHeader(seq, { m_nMailType: mailType });
    chat.onRecvReqMailList(rec(recv.ReqMailList, { m_nActionType: BOX, m_nCurUnread: 1, info: [h] }));
    openWindow(win, { info: h, boxType: BOX });
    return env.win.getSub(win) as Node;
  };
  // Gathers the image paths of the whole tree, parents before children, into one shared array. A
  // null node gives an empty list.
  const skins = (n: Node | null, out: string[] = []) => {
    if (n && "skin" in n && typeof n.skin === "string") out.push(n.skin);
    for (const c of n?.children ?? []) skins(c, out);
    return out;
  };

  it("the favourite button of a drawn report flips on the favourite reply", () => {
    const w = open(enWinType.DE_SearchReport, 36, 300);
    reply(1, 36, new SearchReport(), { result: 1, mapType: 2, mapId: 10, defenderName: "Ann" });
    expect(labels(findForward(w, "mail_fav_36"))).toEqual([M.mail_btn_fav]);
    // No tap comes before this: the reply alone has to flip the button of a report already drawn.
    chat.onRecvMailHandle(rec(recv.MailHandle, { m_nActionType: 2, m_nSeqno: 36 }));
    expect(labels(findForward(w, "mail_fav_36"))).toEqual([M.mail_btn_cancle_fav]);
  });

  it("an own scout of a city: waiting, then target, resources without stone, soldiers and a reinforcer", () => {
    const w = open(enWinType.DE_SearchReport, 30, 300);
    expect(labels(w)).toEqual(expect.arrayContaining([T.mail_lable_search, T.loading]));
    // The request goes out on opening, under the player's own id and the mail's number.
    expect(sent.filter((s) => s.type === 6019).map((s) => s.rec)).toEqual([
      { m_nReqType: 1, m_nReqUserID: 77, m_Seqno: 30 },
    ]);
    // The mail counts as read from the moment it is opened, before its report has arrived.
    expect(chat.getBoxUnread(BOX)).toBe(0);
    // Stone gets an amount on purpose, so its absence from the labels can be checked. Food at 1200
    // appears as the short figure "1.2K".
    reply(1, 30, new SearchReport(), {
      result: 1,
      mapType: 2,
      mapId: 10,
      defenderName: "Ann",
      food: 1200,
      stone: 999,
      army: [{ armyId: 1001, armyCount: 40 }],
      helper: [
        {
          userId: 55,
          userName: "Cy",
          userAllyShort: "Q",
          army: [
            { armyId: 1001, armyCount: 300 },
            { armyId: 1002, armyCount: 200 },
          ],
        },
      ],
    });
    const texts = labels(w);
    expect(texts).toEqual(
      expect.arrayContaining(["Ann", "1.2K", T.mail_lable_search_army_info, T.mail_lable_search_helper]),
    );
    expect(texts).not.toContain("999");
    expect(findForward(w, "army_1001")).not.toBeNull();
    // The row is named by the reinforcer's user id and shows one total, 300 + 200 = 500. The
    // separate counts appear in the window it opens.
    expect(labels(findForward(w, "helper_55"))).toEqual(expect.arrayContaining(["Cy[Q]", `${T.troop_count}:500`]));
    expect(findForward(w, "mail_delete_30")).not.toBeNull();
    // The spy lets the real call through, because the soldiers' window has to open for the checks
    // that follow.
    const show = vi.spyOn(Win, "showSub");
    env.wait(400);
    env.tap(findForward(w, "helper_55")!);
    env.frames(3);
    expect(show.mock.calls[0]).toEqual([enWinType.DE_SearchReportArmy, { nMailSeqno: 30, nHelperUID: 55 }]);
    const army = env.win.getSub(enWinType.DE_SearchReportArmy) as Node;
    // Keeps the soldier rows and drops other children of the scroll area. The comparison after it
    // also fixes their order.
    const rows = (findForward(army, "__dragdiv")?.children ?? [])
      .map((c) => c.name)
      .filter((s) => String(s).startsWith("army_"));
    expect(rows).toEqual(["army_1001", "army_1002"]);
    expect(labels(army)).toEqual(expect.arrayContaining([T.troops, `${T.troop_count}:300`, `${T.troop_count}:200`]));
  });

  it.each([
    ["a fort with an alliance shows its card", 10, 31, true],
    ["an alliance building without one has no target row", 11, 0, false],
  ])("%s", (_k, mapType, allyId, card) => {
    // Here the report arrives before the window opens, so the view can be drawn from what the
    // model already holds.
    reply(1, 32, new SearchReport(), {
      result: 1,
      mapType,
      defenderAllyId: allyId,
      defenderAllyPic: 305,
      defenderAllyShort: "FT",
      defenderName: "Dee",
    });
    const w = open(enWinType.DE_SearchReport, 32, 300);
    const ally = findForward(w, "ally");
    // In the second case the alliance id is 0, and the name, short name and picture are not enough
    // to draw a card.
    expect(ally !== null).toBe(card);
    expect(labels(w).includes("Dee")).toBe(card);
    if (!ally) return;
    // Picture number 305 splits into background 3 and emblem 5.
    expect(skins(ally)).toEqual(expect.arrayContaining(["res/ally/small/bg/3.png", "res/ally/small/5.png"]));
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    env.wait(400);
    env.tap(ally);
    expect(show.mock.calls).toEqual([[enWinType.DE_AllyDetail, { nAllyID: 31 }]]);
  });

  // The picture is seen from the scouted player's side: a spy who got away, result 1, is a loss,
  // and a caught one, result 2, is a win.
  it.each([
    ["the enemy got away: lost", 1, "lose", T.mail_lable_search_succ],
    ["the spy was caught: won", 2, "win", T.mail_lable_search_fail],
  ])("been scouted, %s", (_k, result, pic, ending) => {
    useEnglish();
    reply(1, 33, new SearchReport(), { result, attackerName: "Rob", mapType: 2, attackerPos: 7 });
    const w = open(enWinType.DE_SearchReport, 33, 301);
    expect(skins(w)).toContain(`res/ui4/${pic}.png`);
    // The outcome closes the sentence, so comparing the end is enough without building the whole
    // text.
    expect(labels(w).some((t) => t.endsWith(ending))).toBe(true);
    expect(labels(w)).toEqual(expect.arrayContaining([T.mail_lable_spy_found, T.mail_lable_search_spy_info, "Rob"]));
  });

  it("a failed own scout shows the spy's fate and the target", () => {
    reply(1, 34, new SearchReport(), { result: 2, defenderName: "Ann", mapType: 2 });
    const texts = labels(open(enWinType.DE_SearchReport, 34, 300));
    expect(texts).toEqual(
      expect.arrayContaining([T.mail_lable_search_fail_title, fill(T.mail_lable_search_fail_info, "Ann", K.map_city)]),
    );
  });

  // The sides follow from attackId: 77 is the player, who then sees the win picture and the
  // victim's name. With 12 the player is the victim and sees the taker's name.
  it.each([
    ["the taker", 77, "win", T.defender, "Vic"],
    ["the victim", 12, "lose", T.attacker, "Tak"],
  ])("a snatch seen by %s", (_k, attackId, pic, label, other) => {
    reply(3, 40, new ResourceReport(), {
      attackId,
      attackerName: "Tak",
      defenderName: "Vic",
      resourceType: 3,
      resourceNum: 1500,
      mapId: 3,
    });
    const w = open(enWinType.DE_ResourceReport, 40, 700);
    const texts = labels(w);
    expect(skins(w)).toContain(`res/ui4/${pic}.png`);
    // The amount 1500 shows as "1.5K", and map id 3 is written as the position x 3, y 0.
    expect(texts).toEqual(expect.arrayContaining([label, other, "1.5K", `${K.map_res_place}(x:3,y:0)`]));
    // The report was already there when the window opened, so no request may go out.
    expect(sent.filter((s) => s.type === 6019)).toEqual([]);
  });

  it("a snatch of stone shows no amount", () => {
    // Kind 5 has none of the four slots, as in snatchSlots above, so its 900 must not show up.
    reply(3, 41, new ResourceReport(), { attackId: 77, resourceType: 5, resourceNum: 900 });
    const texts = labels(open(enWinType.DE_ResourceReport, 41, 700));
    expect(texts).not.toContain("900");
  });

  it("a resource report waits, marks read once and asks by its own kind", () => {
    const w = open(enWinType.DE_ResourceReport, 42, 700);
    expect(labels(w)).toContain(T.loading);
    // The request type is 3 here, where the scout window asks with 1.
    expect(sent.filter((s) => s.type === 6019).map((s) => s.rec.m_nReqType)).toEqual([3]);
    expect(chat.getBoxUnread(BOX)).toBe(0);
  });
});
