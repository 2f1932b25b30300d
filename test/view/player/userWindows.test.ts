// The player-info, picker, profile and ranking windows headless: what they draw, what each press
// sends, and how replies and refreshes reach them.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildMessage } from "../../../server/game/fixtures/buildMessage";
import type { VXPanel } from "../../../src/base/toolkit/VXPanel";
import type { VXTextInput } from "../../../src/base/toolkit/VXTextInput";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import type { Node } from "../../../src/engine/display/Node";
import type { Sock } from "../../../src/socket/Sock";
import type { AlertOptions } from "../../../src/socket/viewPort";
import { Ally } from "../../../src/user/Ally";
import { User } from "../../../src/user/User";
import type { FlagChange } from "../../../src/view/player/FlagChange";
import type { HeadChange } from "../../../src/view/player/HeadChange";
import { NAME_INPUT, type NameChange } from "../../../src/view/player/NameChange";
import { RANK_INPUT } from "../../../src/view/player/rankRow";
import type { UserDetail } from "../../../src/view/player/UserDetail";
import type { UserRank } from "../../../src/view/player/UserRank";
import type { UserRankInfo } from "../../../src/view/player/UserRankInfo";
import { Win } from "../../../src/windows/Win";
import { enWinLayer, enWinType } from "../../../src/windows/winEnums";
import { openSock } from "../../socket/helpers/openSock";
import { answer, captureAlerts } from "../fixtures/sent";
import "../helpers/lazyWindowsLoaded";
import { shownLabelTexts } from "../helpers/nodeWalk";
import { type WinEnv, winEnv } from "../winEnv";
import { USER_QUOTED_EN as Q } from "./fixtures/userTexts";

/**
 * Opens the real windows over a socket whose outgoing frames are collected in `sent`, then calls
 * the handlers a press would call and compares frames, alerts and shown texts. Replies enter
 * through `reply`, which hands a built message to the same socket, so a window changes only by way
 * of the receiving code. The variables here are set anew before each test. Spies on `Win` are
 * mostly placed after a window is open, so that opening it is not counted among the presses.
 */
let env: WinEnv;
let sock: Sock;
let sent: Uint8Array[];
let alerts: AlertOptions[];
/**
 * How many of item 1003 the player holds. The `getItem` spy reads it at each call, so a test can
 * change the count while a window is open.
 */
let held: number;
const user = () => User.getInstance();
t_k47_cfg_item.init();

beforeEach(() => {
  env = winEnv();
  ({ sock, sent } = openSock());
  alerts = captureAlerts();
  held = 1;
  // Item ids other than 1003 give 0, so no other item can affect a result.
  vi.spyOn(user(), "getItem").mockImplementation((id) => (id === 1003 ? held : 0));
  // These values are starting points for later checks: "zz" matches no flag cell, a
  // `m_nCountrySet` of 0 leaves the flag change open, and picture 2 is the one outlined at first.
  Object.assign(user().info, { m_szUserName: "Ada", m_szCountry: "zz", m_nCountrySet: 0, m_nHeadPic: 2 });
});

/**
 * The offset and length are passed on because a frame may be a view into a larger buffer; without
 * them the reads could start at the wrong byte.
 */
const dv = (f: Uint8Array) => new DataView(f.buffer, f.byteOffset, f.byteLength);
/**
 * The message type is the little-endian integer at byte 4 of the frame.
 */
const typeOf = (f: Uint8Array) => dv(f).getInt32(4, true);
const framesOf = (type: number) => sent.filter((f) => typeOf(f) === type);
/**
 * Reads a fixed-width text field of the body, which begins at byte 28. With `at` 0 and `width` 64
 * it covers bytes 28 to 91.
 */
function textAt(f: Uint8Array, at: number, width: number): string {
  const b = f.subarray(28 + at, 28 + at + width);
  // The text ends at the first zero byte; a field filled to its last byte has none, and then the
  // whole width is decoded.
  const end = b.indexOf(0);
  return new TextDecoder().decode(b.subarray(0, end < 0 ? width : end));
}
const intAt = (f: Uint8Array, at: number) => dv(f).getInt32(28 + at, true);

/**
 * Opens a window and lets time and frames pass in the harness before looking it up by type. The
 * cast to `T` is not checked, so the caller must name the class that belongs to `type`.
 */
function open<T>(type: enWinType, params = {}): T {
  Win.showSubChecked(type, params, "userWindows.open", enWinLayer.DE_Common);
  env.wait(50);
  env.frames(2);
  env.wait(400);
  return Win.getInstance().getSub(type) as T;
}

const texts = shownLabelTexts;

/**
 * A `result` other than the default 0 is used for a refused request, as in the rename test.
 */
const reply = (type: number, body: object, result = 0) => sock.onMessageReveived(buildMessage(type, body, { result }));

describe("the player-info window", () => {
  const box = (w: NameChange) => w.getObject(NAME_INPUT) as VXTextInput;

  // Each row gives the typed text, the items held, the answer to the question, the expected frame
  // as name and gold flag, and the expected tips. Names are compared exactly, so "ada" and "Ada "
  // both count as changes from "Ada". The last name is only 33 characters but 1 + 32 × 2 = 65
  // bytes in UTF-8, one over the limit.
  it.each<[string, string, number, boolean, [string, number] | null, string[]]>([
    ["the same name", "Ada", 1, true, null, [Q.tips_modify_name]],
    ["another case, with the item", "ada", 1, true, ["ada", 0], []],
    ["a trailing blank", "Ada ", 1, true, ["Ada ", 0], []],
    ["an empty box", "", 1, true, ["", 0], []],
    ["no item: gold", "Bob", 0, true, ["Bob", 1], []],
    ["cancelled", "Bob", 1, false, null, []],
    ["over 64 bytes", `a${"é".repeat(32)}`, 1, true, null, [Q.error_13]],
  ])("%s", (_what, typed, items, ok, frame, tips) => {
    held = items;
    const tipSpy = vi.spyOn(Win, "showTextTips");
    const w = open<NameChange>(enWinType.DE_NameChange);
    box(w).text = typed;
    w.onBtnNameChange();
    // Rows that are refused at once may raise no question. If one did appear for them, it would be
    // answered with OK and its frame would then fail the comparison below.
    if (alerts.length > 0) {
      expect(alerts[0]!.szContent).toBe(`${items ? Q.ui_use : Q.buy} New ID`);
      expect(alerts[0]!.szGift).toBe(items ? "2|1003|1" : "99|0|1000");
      // The decision was taken at the tap: the item running out meanwhile changes nothing.
      held = 0;
      answer(alerts, 0, ok);
    }
    // The name fills the first 64 bytes of the body and the flag follows it: 0 when the item pays,
    // 1 for gold.
    const got = framesOf(3009).map((f) => [textAt(f, 0, 64), intAt(f, 64)]);
    expect(got).toEqual(frame ? [frame] : []);
    expect(tipSpy.mock.calls.map((c) => c[1])).toEqual(tips);
    // Sending does not touch the box; only the reply writes a name into it.
    expect(box(w).text).toBe(typed);
  });

  it("the button is green with the item and orange without; an item notice keeps the edited box", () => {
    const w = open<NameChange>(enWinType.DE_NameChange);
    const skin = () => (w.getObject("btn_name_change") as unknown as { skin: string }).skin;
    expect(skin()).toBe("res/ui2/btn02.png");
    box(w).text = "Half typ";
    held = 0;
    // Changing `held` alone tells the window nothing. This refresh makes it choose the button
    // picture again, and must do so without writing the stored name over the half-typed one.
    Win.getInstance().refSub(enWinType.DE_NameChange, {});
    expect(skin()).toBe("res/ui2/btn04.png");
    expect(box(w).text).toBe("Half typ");
  });

  it("the rename reply fills the box with the new name; a refused one leaves all as it was", () => {
    const w = open<NameChange>(enWinType.DE_NameChange);
    // The refusal comes first, while the name is still "Ada", so a handler that ignored the result
    // code would show "Zed" here already.
    reply(13009, { m_szNewname: "Zed", m_nUseGold: 0 }, 4);
    expect([user().info.m_szUserName, box(w).text]).toEqual(["Ada", "Ada"]);
    reply(13009, { m_szNewname: "Zed", m_nUseGold: 0 });
    expect([user().info.m_szUserName, box(w).text]).toEqual(["Zed", "Zed"]);
  });

  it("an unknown stored country shows the unknown flag; the rows open boosts and the flags", () => {
    const w = open<NameChange>(enWinType.DE_NameChange);
    expect((w.getObject("flag_pic") as unknown as { skin: string }).skin).toBe("res/flag/flag64/unknow.png");
    const shown = vi.spyOn(Win, "showSub");
    w.onPlusClick();
    w.onFlagChangeClick();
    expect(shown.mock.calls.map((c) => c[0])).toEqual([enWinType.DE_Plus, enWinType.DE_FlagChange]);
  });
});

describe("the picker windows", () => {
  // Walks the whole window and returns the part after "outline_" for each visible outline, so
  // "outline_us" gives "us". Returning a list lets a test notice two cells outlined at once.
  const visibleOutlines = (w: Node) => {
    const out: string[] = [];
    const walk = (x: Node) => {
      if (x.name.startsWith("outline_") && x.visible) out.push(x.name.slice(8));
      x.children.forEach(walk);
    };
    walk(w);
    return out;
  };

  it("head: outline moves on a tap; Save sends only a change, with no confirmation", () => {
    const w = open<HeadChange>(enWinType.DE_HeadChange);
    expect(visibleOutlines(w)).toEqual(["2"]);
    // Saving with picture 2 still chosen must send nothing. The single frame expected at the end
    // covers this press too, since a frame sent here would be a second entry.
    w.onBtnHeadChange();
    w.onHeaClick("cell_5", 5);
    expect(visibleOutlines(w)).toEqual(["5"]);
    w.onBtnHeadChange();
    expect(framesOf(3010).map((f) => [intAt(f, 0), intAt(f, 4)])).toEqual([[5, 0]]);
    expect(alerts).toEqual([]);
  });

  it("flag: stored in capitals outlines its cell; Save asks once, Cancel sends nothing, OK sends the code", () => {
    // The cells are named in small letters, so the stored "US" has to be matched to "us" without
    // regard to case.
    user().info.m_szCountry = "US";
    const w = open<FlagChange>(enWinType.DE_FlagChange);
    expect(visibleOutlines(w)).toEqual(["us"]);
    // The chosen flag equals the stored one, so there is nothing to confirm and no question
    // appears.
    w.onBtnHeadChange();
    expect(alerts).toEqual([]);
    w.onHeaClick("cell_fr", "fr");
    w.onBtnHeadChange();
    expect(alerts.map((a) => a.szContent)).toEqual([Q.flag_can_change_one_time]);
    answer(alerts, 0, false);
    // Cancel refuses only the sending; the choice stays outlined, and the next Save can ask again.
    expect(visibleOutlines(w)).toEqual(["fr"]);
    w.onBtnHeadChange();
    // The second Save raised a second question, hence index 1. Only this answer leads to a frame.
    answer(alerts, 1, true);
    expect(framesOf(3034).map((f) => textAt(f, 0, 16))).toEqual(["fr"]);
  });

  it("flag: the reply greys the button at once; outlining still works but nothing more is asked", () => {
    const w = open<FlagChange>(enWinType.DE_FlagChange);
    // "zz" has no cell, so nothing is outlined, and Save without a choice must not ask either.
    expect(visibleOutlines(w)).toEqual([]);
    w.onBtnHeadChange();
    expect(alerts).toEqual([]);
    // The reply arrives without a request having been sent, which shows that the window follows
    // the message itself and not its own press.
    reply(13034, { m_szCountry: "de" });
    expect(user().info.m_nCountrySet).toBe(1);
    expect(w.getObject("btn_save")).toBeNull();
    expect(w.getObject("btn_changed")).not.toBeNull();
    w.onHeaClick("cell_it", "it");
    // The handler is called directly although `btn_save` is gone, so it must itself refuse once
    // `m_nCountrySet` is 1.
    w.onBtnHeadChange();
    expect([visibleOutlines(w), alerts]).toEqual([["it"], []]);
  });
});

/**
 * Builds the body of a profile reply. The fields in `over` are spread last and therefore win over
 * the defaults. The name carries markup so that a test can see it drawn as plain characters, and
 * the kill total has a fraction so that its cutting shows.
 */
const profile = (id: number, over: object = {}) => ({
  m_nDestUserID: id,
  m_szName: `<b>P${id}</b>`,
  m_nHeadIcon: 3,
  m_nFightPower: 1234567,
  m_nTotalKill: 5.7,
  m_nAllyID: 0,
  m_szAllyShorname: "",
  m_szAllyName: "",
  m_nRank: 12345,
  ...over,
});

describe("the profile window", () => {
  // Makes the viewer player 7, a member of alliance 5 with the right that lets Invite appear.
  beforeEach(() => {
    vi.spyOn(user(), "getUID").mockReturnValue(7);
    vi.spyOn(user(), "getAllyId").mockReturnValue(5);
    vi.spyOn(Ally.getInstance(), "getIsOwnRight").mockReturnValue(1);
  });

  it("waits with the loading text, then draws only its own player's reply", () => {
    const w = open<UserDetail>(enWinType.DE_UserDetail, { nUserId: 41 });
    expect(framesOf(20).map((f) => intAt(f, 0))).toEqual([41]);
    expect(texts(w)).toContain(Q.loading);
    // A reply for player 42 must be ignored by the window opened for 41, which goes on showing its
    // loading text.
    reply(10020, profile(42));
    expect(texts(w)).toContain(Q.loading);
    reply(10020, profile(41));
    const shown = texts(w);
    expect(shown).toEqual(expect.arrayContaining(["<b>P41</b>", "1,234,567", "12,345", Q.chat]));
    // With `m_nAllyID` 0 the alliance heading is left out altogether.
    expect(shown).not.toContain(Q.alliance);
    // The fraction is cut off when the reply is stored: 5.7 becomes 5, not 6.
    expect(w.data?.m_nTotalKill).toBe(5);
  });

  // Each row gives the player shown, that player's alliance and the buttons expected. `item_0` is
  // Chat and `item_1` is Invite, which disappears once the player has an alliance. Id 7 is the
  // viewer's own, and gets neither.
  it.each<[string, number, number, string[]]>([
    ["another player without an alliance", 41, 0, ["item_0", "item_1"]],
    ["another player in an alliance", 41, 9, ["item_0"]],
    ["the viewer", 7, 0, []],
  ])("%s: buttons %j", (_what, id, ally, buttons) => {
    const w = open<UserDetail>(enWinType.DE_UserDetail, { nUserId: id });
    reply(10020, profile(id, { m_nAllyID: ally, m_szAllyShorname: "AB", m_szAllyName: "Able" }));
    expect(["item_0", "item_1"].filter((n) => w.getObject(n))).toEqual(buttons);
    // The heading stands over the buttons only: the own profile shows no empty "Action" section.
    expect(texts(w).includes(Q.ally_operation)).toBe(buttons.length > 0);
    if (ally > 0) expect(texts(w)).toEqual(expect.arrayContaining(["(AB)", "Able"]));
  });

  // The emblem number is not the file name as it stands: 205 asks for "5.png", and 0 asks for no
  // emblem picture at all.
  it.each([
    [0, null],
    [205, "res/ally/small/5.png"],
  ])("an alliance emblem numbered %i asks for %s", (pic, want) => {
    const w = open<UserDetail>(enWinType.DE_UserDetail, { nUserId: 41 });
    reply(10020, profile(41, { m_nAllyID: 9, m_szAllyShorname: "AB", m_szAllyName: "Able", m_nAllyPic: pic }));
    const skins: string[] = [];
    const visit = (n: Node) => {
      const skin = (n as { skin?: string }).skin;
      // Backgrounds lie under the same path with "/bg/" in it, so they are left out and only the
      // emblem itself is counted. Nodes without a `skin` give undefined and are passed over.
      if (skin?.startsWith("res/ally/small/") && !skin.includes("/bg/")) skins.push(skin);
      for (const c of n.children) visit(c);
    };
    visit(w.getObject("ally_row")!);
    expect(skins).toEqual(want ? [want] : []);
  });

  it("Invite sends 3013 at once; Chat opens the private chat titled with the name", () => {
    const w = open<UserDetail>(enWinType.DE_UserDetail, { nUserId: 41 });
    reply(10020, profile(41));
    const shown = vi.spyOn(Win, "showSub");
    w.onItemClick("item_1", 1);
    // The body holds 0 first and the invited player's id second. No answer is given to any
    // question before the frame is checked.
    expect(framesOf(3013).map((f) => [intAt(f, 0), intAt(f, 4)])).toEqual([[0, 41]]);
    w.onItemClick("item_0", 0);
    expect(shown.mock.calls[0]).toEqual([
      enWinType.DE_Chat,
      { channel: 3, channelParam: 41, channelLable: `${Q.chat_sendto}:<b>P41</b>` },
    ]);
  });

  it("two profile windows each keep their own player", () => {
    const a = open<UserDetail>(enWinType.DE_UserDetail, { nUserId: 41 });
    // The second window is opened without `open`, because that helper looks up a single window by
    // type and could not tell the two apart. Both are then found by name among the children.
    Win.showSub(enWinType.DE_UserDetail, { nUserId: 52 }, enWinLayer.DE_Common);
    env.wait(50);
    env.frames(2);
    const all = Win.getInstance().children.filter((c) => c.name === `win${enWinType.DE_UserDetail}`) as UserDetail[];
    expect(all.length).toBe(2);
    // The replies come in the reverse of the opening order, so a window that simply took the next
    // reply would end up with the wrong player.
    reply(10020, profile(52));
    reply(10020, profile(41));
    // Sorted because the order of the two windows among the children does not matter here.
    expect(all.map((w) => w.data?.m_nDestUserID).sort()).toEqual([41, 52]);
    expect(a.data?.m_nDestUserID).toBe(41);
  });
});

/**
 * Builds one page of a ranking reply. `m_nBeginRank` counts from 0 while `m_nCurRank` counts from
 * 1: a page with `first` 11 begins at 10 and its first row is rank 11, player 1011, "P11". A
 * search text replaces the "P", giving names such as "Ro40".
 */
const rankPage = (first: number, n: number, type = 1, action = 2, search = "") => ({
  m_nActionType: action,
  m_nActiveType: type,
  m_szSearchPartner: search,
  m_nBeginRank: first - 1,
  m_nMyRank: 77,
  m_nllRankValue: 4321.8,
  info: Array.from({ length: n }, (_, i) => ({
    m_nCurRank: first + i,
    m_nUserID: 1000 + first + i,
    m_nHeadPic: 1,
    m_szName: `${search || "P"}${first + i}`,
    m_nllRankValue: 9999 - i,
  })),
});

describe("the rankings", () => {
  const list = (w: UserRankInfo) => w.getObject("building_info_content")!.getChildAt(0) as UserRank;
  /** Pulls the list past its end, as the panel's elastic scroll reports it. */
  const pull = (l: UserRank) => {
    const bar = (l.getObject("__dragdiv") as VXPanel).vScrollBar!;
    l.onvScrollBarChange(bar.max + 40);
  };
  // Reads each ranking request as action, ranking type, search name and start position. The name
  // takes 64 bytes from offset 8, so the start position follows at 72. Action 2 asks for a page
  // and action 1 searches.
  const asks = () => framesOf(21).map((f) => [intAt(f, 0), intAt(f, 4), textAt(f, 8, 64), intAt(f, 72)]);

  beforeEach(() => {
    // Pages are kept on the player, so one left over would fill the window and the expected first
    // request would not be sent.
    user().rank = null;
  });

  it("an empty cache asks from 0; the reply fills the rows and the own bar; a pull asks for the next page once", () => {
    const w = open<UserRankInfo>(enWinType.DE_UserRankInfo);
    expect(asks()).toEqual([[2, 1, "", 0]]);
    expect(texts(list(w))).toContain(Q.rank_empty);
    reply(10021, rankPage(1, 10));
    const l = list(w);
    expect(l.list.data.length).toBe(10);
    // Values are shortened by cutting, not rounding: 9999 becomes "9.99K" and 4321.8 becomes
    // "4.32K". "77" is the player's own rank.
    expect(texts(l)).toEqual(expect.arrayContaining(["77", "4.32K", "P4", "9.99K"]));
    pull(l);
    // The second pull comes while the page is still awaited. It must send nothing, or the same
    // page would be asked for twice.
    pull(l);
    expect(asks()).toEqual([
      [2, 1, "", 0],
      [2, 1, "", 10],
    ]);
    expect(l.list.pullAsks()).toBe(false);
    // This page begins at 10, exactly where the ten loaded rows end, so it is appended and pulling
    // is possible again.
    reply(10021, rankPage(11, 10));
    expect(l.list.data.length).toBe(20);
    expect(l.list.pullAsks()).toBe(true);
  });

  it("tabs take their rows from the cache; a search asks by name and an empty one goes back", () => {
    // Both replies arrive before a window exists and are kept per ranking type, which is why
    // neither opening nor switching tabs sends a request.
    reply(10021, rankPage(1, 10));
    reply(10021, rankPage(1, 10, 2));
    const w = open<UserRankInfo>(enWinType.DE_UserRankInfo);
    w._onBuildingTabClick("building_tab_2", 2);
    w._onBuildingTabClick("building_tab_1", 1);
    expect(asks()).toEqual([]);
    const l = list(w);
    (l.getObject(RANK_INPUT) as VXTextInput).text = "Ro";
    l.onBtnSearchClick();
    env.frames(2);
    expect(asks()).toEqual([[1, 1, "Ro", 0]]);
    // The found rows start at rank 40 and still replace the list; a search result need not begin
    // at the top.
    reply(10021, rankPage(40, 2, 1, 1, "Ro"));
    expect(l.list.data.map((r) => r.m_szName)).toEqual(["Ro40", "Ro41"]);
    (l.getObject(RANK_INPUT) as VXTextInput).text = "";
    l.onBtnSearchClick();
    env.frames(2);
    // The ten rows of the plain ranking return from the cache, so the search remains the only
    // request.
    expect(l.list.data.length).toBe(10);
    expect(asks()).toEqual([[1, 1, "Ro", 0]]);
  });

  it("a dropped page clears the mark; a ranking change starts the list from 0", () => {
    reply(10021, rankPage(1, 10));
    const w = open<UserRankInfo>(enWinType.DE_UserRankInfo);
    const l = list(w);
    pull(l);
    expect(l.list.pullAsks()).toBe(false);
    // After ten rows the next page should start at rank 11, so one starting at 5 is dropped. The
    // waiting mark must still be cleared, or the list could never ask again.
    reply(10021, rankPage(5, 10));
    expect(l.list.pullAsks()).toBe(true);
    // The notice makes the loaded rows out of date: they are emptied at once and the first page is
    // requested again.
    reply(20008, { m_nEventType: 15 });
    expect(l.list.data).toEqual([]);
    expect(asks().at(-1)).toEqual([2, 1, "", 0]);
  });

  it("a row tap opens that player's profile", () => {
    reply(10021, rankPage(1, 10));
    const w = open<UserRankInfo>(enWinType.DE_UserRankInfo);
    const shown = vi.spyOn(Win, "showSub");
    // Player 1003 is the third row, since `rankPage` numbers its players 1000 plus their rank.
    list(w).onUserClick("user_3_1003", 1003);
    expect(shown.mock.calls[0]).toEqual([enWinType.DE_UserDetail, { nUserId: 1003 }]);
  });
});
