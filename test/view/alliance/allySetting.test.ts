// The settings window: locks by rank, the tax list and its lock on the test clock, Save's change
// test, the 3016 body at its offsets, power refusals; the notice editor's 3015 and its byte limit.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseUI } from "../../../src/base/BaseUI";
import { findForward } from "../../../src/base/basediv/findByName";
import { Common } from "../../../src/base/Common";
import type { VXComboBox } from "../../../src/base/toolkit/VXComboBox";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { VXTextInput } from "../../../src/base/toolkit/VXTextInput";
import { enWinType } from "../../../src/user/enWinType";
import "../../../src/view/alliance/AllyLeaderChange";
import "../../../src/view/alliance/AllyNewsChange";
import "../../../src/view/alliance/AllySetting";
import { parsePower, taxIndex, taxList } from "../../../src/view/alliance/allySetting/settingRules";
import { Win } from "../../../src/windows/Win";
import { openWindow } from "../helpers/openWindow";
import type { MarchEnv } from "../mapScreens/marches/marchEnv";
import { allyEnv, ME } from "./fixtures/allyEnv";
import { HUB_QUOTED_EN as Q } from "./fixtures/allyHubTexts";
import { member } from "./fixtures/allyMembers";

let env: MarchEnv;
// The baseline is the leader in alliance 5 with the tax last set two days ago, which is past the
// one-day lock, so the tax list is open. Tests for other ranks or for a running lock change the
// record before they open the window.
beforeEach(() => {
  env = allyEnv();
  Object.assign(env.ally.m_GetUserAllyInfo, {
    m_nAllyID: 5,
    m_nTimeZone: 19800,
    m_nMajoyLang: 0,
    m_nIsAutoJoin: 1,
    m_nMinFightPower: 5000,
    m_nTax: 0.5,
    m_nLastTaxSet: Common.getNow() - 2 * 86400,
    m_nAllyMasterID: ME,
  });
});

/**
 * The viewer is the first member with the given rank; the others get ids from 2 up and rank 6.
 * With others at 0 the viewer is alone, which decides between handing over and disbanding. The
 * member list is filled before the window is built from it.
 */
function open(rank: number, others = 1): BaseUI {
  env.ally.m_GetUserAllyMember = [member(ME, rank), ...Array.from({ length: others }, (_, i) => member(2 + i, 6))];
  openWindow(enWinType.DE_AllySetting, {});
  const w = env.win.getSub(enWinType.DE_AllySetting)!;
  env.wait(350);
  return w;
}
const combo = (w: BaseUI, name: string) => w.getObject(name) as VXComboBox;
const power = (w: BaseUI) => w.getObject("power") as VXTextInput;
const lockText = (w: BaseUI) => (findForward(w.getObject("tax_cd"), "textSmallRight") as VXLabel | null)?.text;

describe("the tax list", () => {
  it("runs from global 81 to 82 in tenths", () => {
    // lo is the first rate in tenths, so entry i stands for (lo + i) / 10: entry 4 is (3 + 4) / 10
    // = 70%.
    expect(taxList(0.3, 0.7)).toEqual({ lo: 3, labels: ["30%", "40%", "50%", "60%", "70%"] });
  });
  // Only an exact entry is matched: 0.5 is 5 tenths, and 5 - 3 = 2. Rates between two tenths are
  // not rounded, so 0.57 falls back to entry 0 and does not become 60%; 0.9 lies above the list
  // and falls back too.
  it.each([
    [0.3, 0],
    [0.5, 2],
    [0.7, 4],
    [0.35, 0],
    [0.57, 0],
    [0.9, 0],
  ])("tax %s pre-selects entry %s", (tax, i) => {
    expect(taxIndex(taxList(0.3, 0.7), tax)).toBe(i);
  });
});

describe("the power limit", () => {
  // An empty field means 0 and outer spaces are ignored. The top is the largest signed 32-bit
  // number, 2147483647; one more gives null, as do a sign, a fraction, an exponent or letters.
  // Null and 0 must stay apart, because 0 is a valid limit.
  it.each([
    ["", 0],
    ["0", 0],
    ["12345", 12345],
    [" 77 ", 77],
    ["2147483647", 2147483647],
    ["2147483648", null],
    ["-1", null],
    ["1.5", null],
    ["1e3", null],
    ["abc", null],
  ])("%j reads %s", (text, n) => {
    expect(parsePower(text)).toBe(n);
  });
});

describe("locks and buttons", () => {
  it.each([
    [1, 1, false, "btn_abdication"],
    [1, 0, false, "btn_destory"],
    [2, 1, false, "btn_quit"],
    [3, 1, true, "btn_quit"],
    [6, 1, true, "btn_quit"],
  ])("rank %i with %i others: locked %s, bottom button %s", (rank, others, locked, button) => {
    // The baseline record names the viewer as leader. For any other rank that place goes to member
    // 2, so that the record and the member list agree.
    if (rank !== 1) env.ally.m_GetUserAllyInfo.m_nAllyMasterID = 2;
    const w = open(rank, others);
    for (const name of ["time_zone", "lang", "auto_join", "tax"]) expect(combo(w, name).disabled, name).toBe(locked);
    expect(power(w).editable).toBe(!locked);
    // With locked settings the Save button is not built at all, rather than drawn and disabled.
    expect(w.getObject("btn_save") === null).toBe(locked);
    // Each is drawn as a button, not as bare text.
    for (const name of locked ? [button] : ["btn_save", button])
      expect((w.getObject(name) as VXImage | null)?.skin, name).toMatch(/^res\/ui2\/btn0[1-4]\.png$/);
  });

  it("with no member list loaded the leader sees Disband", () => {
    // open() is not used here because it would fill the list. With no members to read a rank from,
    // the record's leader id still marks the viewer as leader.
    env.ally.m_GetUserAllyMember = [];
    openWindow(enWinType.DE_AllySetting, {});
    expect(env.win.getSub(enWinType.DE_AllySetting)!.getObject("btn_destory")).not.toBeNull();
  });

  it("a tax set a minute ago: the list is locked and the lock row counts down to empty", () => {
    env.ally.m_GetUserAllyInfo.m_nLastTaxSet = Common.getNow() - 60;
    const w = open(2);
    expect(combo(w, "tax").disabled).toBe(true);
    expect(combo(w, "lang").disabled).toBe(false);
    expect(findForward(w.getObject("tax_cd"), "textSmall")).toBeTruthy();
    // Worked out anew at each call from the record and the test clock, so the expected text moves
    // on together with the label: 86400 s after the last change, less the time now.
    const left = () => Common.formatLeftTime(env.ally.m_GetUserAllyInfo.m_nLastTaxSet + 86400 - Common.getNow());
    env.wait(1000);
    expect(lockText(w)).toBe(left());
    env.wait(3000);
    expect(lockText(w)).toBe(left());
    // Exactly one day old is already expired: the text goes empty on the next tick. The list in
    // the open window stays locked all the same, since the tick renews only the text.
    env.ally.m_GetUserAllyInfo.m_nLastTaxSet = Common.getNow() - 86400;
    env.wait(1000);
    expect(lockText(w)).toBe("");
    expect(combo(w, "tax").disabled).toBe(true);
  });
});

/** Request 3016's body, written out at its offsets. */
function basicSetBody(f: {
  action: number;
  ally: number;
  lang: number;
  power: number;
  auto: number;
  zone: number;
  tax: number;
}): Uint8Array {
  // A new array is all zeros, so the advert's 128 bytes need no writing. The fields are
  // little-endian, and the rate is a 64-bit float at 160 that ends the body at 168.
  const b = new Uint8Array(168);
  const v = new DataView(b.buffer);
  v.setInt32(0, f.action, true);
  v.setInt32(4, f.ally, true);
  v.setInt32(8, f.lang, true);
  v.setInt32(12, f.power, true);
  v.setInt32(16, f.auto, true);
  // 20..147: the advert text, left empty
  v.setInt32(148, f.zone, true);
  v.setInt32(152, 0, true);
  v.setInt32(156, 0, true);
  v.setFloat64(160, f.tax, true);
  return b;
}
/**
 * The body starts after a header of 28 bytes; requests without a body, such as leave and disband,
 * are exactly 28 long.
 */
const bodyOf = (frame: Uint8Array) => frame.slice(28);
const typeOf = (frame: Uint8Array) => new DataView(frame.buffer, frame.byteOffset).getInt32(4, true);

describe("Save", () => {
  it("untouched sends nothing", () => {
    const w = open(1);
    env.tap(w.getObject("btn_save")!);
    expect(env.sent).toEqual([]);
  });

  it("a changed language sends 3016 action 1 with the current tax; the same again sends nothing", () => {
    const w = open(2);
    combo(w, "lang").selectedIndex = 1;
    env.tap(w.getObject("btn_save")!);
    expect(env.sent.map(typeOf)).toEqual([3016]);
    expect(bodyOf(env.sent[0]!)).toEqual(
      basicSetBody({ action: 1, ally: 5, lang: 1, power: 5000, auto: 1, zone: 19800, tax: 0.5 }),
    );
    // No reply has updated the record between the presses, yet the language is not sent twice. The
    // power limit in the next test behaves differently.
    env.tap(w.getObject("btn_save")!);
    expect(env.sent).toHaveLength(1);
  });

  it("a changed tax sends action 5; a changed power is sent again until the record catches up", () => {
    const w = open(1);
    combo(w, "tax").selectedIndex = 4;
    // An empty field reads as 0 and the record still says 5000, so the second press finds a
    // difference again and sends the same body. Tax entry 4 is 0.7.
    power(w).text = "";
    env.tap(w.getObject("btn_save")!);
    env.tap(w.getObject("btn_save")!);
    expect(env.sent.map((f) => bodyOf(f))).toEqual([
      basicSetBody({ action: 5, ally: 5, lang: 0, power: 0, auto: 1, zone: 19800, tax: 0.7 }),
      basicSetBody({ action: 5, ally: 5, lang: 0, power: 0, auto: 1, zone: 19800, tax: 0.7 }),
    ]);
  });

  it("an alliance tax outside the list saves 30% with action 5; an unknown zone saves entry 0", () => {
    // A rate of 0.35 is not in the list, so entry 0 is pre-selected. Saving any other change then
    // carries 0.3, which differs from the record and so calls for action 5 although nobody touched
    // the tax. The second entry of auto_join is written as 0.
    Object.assign(env.ally.m_GetUserAllyInfo, { m_nTax: 0.35, m_nTimeZone: 7 });
    const w = open(1);
    combo(w, "auto_join").selectedIndex = 1;
    env.tap(w.getObject("btn_save")!);
    expect(bodyOf(env.sent[0]!)).toEqual(
      basicSetBody({ action: 5, ally: 5, lang: 0, power: 5000, auto: 0, zone: 0, tax: 0.3 }),
    );
  });

  // One above the 32-bit limit, a negative number, and digits followed by a letter.
  it.each([["2147483648"], ["-5"], ["12a"]])("power %j is refused with a tip and nothing sent", (text) => {
    const tips = vi.spyOn(Win, "showTextTips").mockImplementation(() => {});
    const w = open(1);
    power(w).text = text;
    env.tap(w.getObject("btn_save")!);
    expect(env.sent).toEqual([]);
    expect(tips).toHaveBeenCalledTimes(1);
    expect(tips.mock.calls[0]![1]).not.toBe("");
  });
});

describe("leave, disband, abdication", () => {
  it.each([
    [2, 1, "btn_quit", Q.ally_quit, 3022],
    [1, 0, "btn_destory", Q.ally_destory, 3021],
  ])("rank %i: %s asks %j, OK sends %i and closes", (rank, others, button, text, type) => {
    if (rank !== 1) env.ally.m_GetUserAllyInfo.m_nAllyMasterID = 2;
    const alerts: Parameters<typeof Win.alert>[] = [];
    // Keeps the dialog's arguments instead of showing it, so that the test can answer it by
    // calling the button's function.
    vi.spyOn(Win, "alert").mockImplementation((...a) => {
      alerts.push(a);
    });
    const w = open(rank, others);
    env.tap(w.getObject(button)!);
    expect(alerts.map(([o, top]) => [o.szContent, top])).toEqual([[text, 1]]);
    // The callback's first argument is the answer. False must send nothing; the same dialog is
    // then answered with true, which sends the request and closes the window.
    alerts[0]![0].btn!.func!(false, undefined);
    expect(env.sent).toEqual([]);
    alerts[0]![0].btn!.func!(true, undefined);
    expect(env.sent.map((f) => [typeOf(f), f.length])).toEqual([[type, 28]]);
    expect(env.win.getSub(enWinType.DE_AllySetting)).toBeFalsy();
  });

  // Unlike quitting or disbanding, this asks nothing first and sends nothing: the request is left
  // to the window that opens.
  it("Abdication opens the hand-over at once", () => {
    const w = open(1, 2);
    env.tap(w.getObject("btn_abdication")!);
    env.wait(50);
    expect(env.win.getSub(enWinType.DE_AllyLeaderChange)).toBeTruthy();
    expect(env.sent).toEqual([]);
  });
});

describe("the notice editor", () => {
  function openEditor(): BaseUI {
    openWindow(enWinType.DE_AllyNewsChange, {});
    env.wait(350);
    return env.win.getSub(enWinType.DE_AllyNewsChange)!;
  }
  const input = (w: BaseUI) => w.getObject("ally_news_input") as VXTextInput;

  it("pre-fills the notice without quotes and backslashes; Save sends it as typed and closes", () => {
    // The doubled backslash is one character in the notice. Removing it leaves the spaces on both
    // sides, hence the two spaces in the expected text.
    env.ally.m_GetUserAllyInfo.m_szAllyNews = 'Be "nice" \\ all';
    const w = openEditor();
    expect(input(w).text).toBe("Be nice  all");
    input(w).text = "Gather at <b>noon</b>";
    env.tap(w.getObject("btn_save")!);
    expect(env.sent.map(typeOf)).toEqual([3015]);
    const body = bodyOf(env.sent[0]!);
    const v = new DataView(body.buffer);
    // The body opens with 0 and the alliance id 5; the text starts at byte 8 and is followed by
    // zero bytes, which are stripped before comparing.
    expect([v.getInt32(0, true), v.getInt32(4, true)]).toEqual([0, 5]);
    expect(new TextDecoder().decode(body.slice(8)).replace(/\0+$/, "")).toBe("Gather at <b>noon</b>");
    expect(env.win.getSub(enWinType.DE_AllyNewsChange)).toBeFalsy();
  });

  // The limit is 256 bytes of UTF-8, not 256 characters. An é takes two bytes, so 128 of them fit
  // exactly, while 129 make 258 and are refused.
  it.each([
    ["a".repeat(256), 1],
    ["é".repeat(128), 1],
    ["a".repeat(257), 0],
    ["é".repeat(129), 0],
  ])("a notice of %#: sent %i", (text, sent) => {
    const tips = vi.spyOn(Win, "showTextTips").mockImplementation(() => {});
    const w = openEditor();
    input(w).text = text;
    env.tap(w.getObject("btn_save")!);
    expect(env.sent).toHaveLength(sent);
    // One or the other, never both: a sent notice shows no tip, and a refused one shows exactly
    // one.
    expect(tips).toHaveBeenCalledTimes(1 - sent);
  });
});
