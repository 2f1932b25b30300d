// The create form as the player meets it: its opening choices, the checks, request 3012 per
// payment case, the emblem exchange, the castle row and the close on the join.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import type { VXComboBox } from "../../../src/base/toolkit/VXComboBox";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { VXTextInput } from "../../../src/base/toolkit/VXTextInput";
import { initConfig } from "../../../src/config/configList";
import { lang } from "../../../src/lang/lang";
import { Sock } from "../../../src/socket/Sock";
import { connectViewPort } from "../../../src/socket/viewPort";
import { enWinType } from "../../../src/user/enWinType";
import { AllyCreate } from "../../../src/view/alliance/AllyCreate";
import { AllyCreateReplyOwner } from "../../../src/view/alliance/allyCreate/createReply";
import { Win } from "../../../src/windows/Win";
import { answer, captureAlerts } from "../fixtures/sent";
import { openWindow } from "../helpers/openWindow";
import { type MarchEnv, marchEnv } from "../mapScreens/marches/marchEnv";
import { ALLY_QUOTED_EN as Q } from "./fixtures/allyTexts";

/**
 * Shared by the cases and reset before each one. `items` and `castle` are inputs that a case
 * assigns before it opens the form; `sent` collects pairs of request type and record in the order
 * they go out.
 */
let env: MarchEnv;
let sent: [number, Record<string, unknown>][];
let items: number;
let castle: number;

beforeEach(() => {
  initConfig();
  env = marchEnv();
  connectViewPort({ ally: { refWarning() {}, refHelp() {}, chatChannelChangeToWrold() {}, sendFCMFCMToken() {} } });
  items = 0;
  castle = 10;
  // Item 1005 follows `items`, and any other id counts as zero. With the default of 0 a press
  // leads to the gold confirmation; a case sets 1 to get the direct request.
  vi.spyOn(env.user, "getItem").mockImplementation((id) => (id === 1005 ? items : 0));
  vi.spyOn(env.user, "getCastleLv").mockImplementation(() => castle);
  sent = [];
  vi.spyOn(Sock, "sendObject").mockImplementation((type, rec) => {
    // The record is copied on arrival, so a later change to the object by its sender can't alter
    // what the test compares.
    sent.push([type, { ...(rec as Record<string, unknown>) }]);
    return 1;
  });
  // A constant source keeps the opening emblem the same from run to run. It is a static field, so
  // it is assigned again before each test; otherwise the two-value source of the first opening
  // test would leak into the next ones.
  AllyCreate.random = () => 0.5;
});

function open(): AllyCreate {
  openWindow(enWinType.DE_AllyCreate, {});
  return env.win.getSub(enWinType.DE_AllyCreate) as AllyCreate;
}
const input = (w: AllyCreate, name: string) => w.getObject(name) as VXTextInput;
const combo = (w: AllyCreate, name: string) => w.getObject(name) as VXComboBox;
/**
 * Assigns the texts directly, without typing. The length caps of the boxes don't cut such a text,
 * which is how the over-long names below reach the form's own checks.
 */
function fill(w: AllyCreate, name: string, short: string): void {
  input(w, "ally_name").text = name;
  input(w, "ally_short").text = short;
}

describe("opening the form", () => {
  it("shows the title, caps the boxes and draws the emblem from the random source", () => {
    // The form takes two draws. The first, 0.99, comes out as icon 18 and the second, 0, as flag
    // 1, so swapping the draws in the form would break this case. A third draw would get undefined
    // from the emptied array.
    const draws = [0.99, 0];
    AllyCreate.random = () => draws.shift()!;
    const w = open();
    expect(w._title).toBe(Q.ally_join_create);
    expect(w.getIco()).toEqual({ nFlag: 1, nIco: 18 });
    expect((w.getObject("ally_flag_small") as VXImage).skin).toBe("res/ally/small/bg/1.png");
    expect((w.getObject("ally_ico_small") as VXImage).skin).toBe("res/ally/small/18.png");
    expect(input(w, "ally_name")).toBeInstanceOf(VXTextInput);
    expect([input(w, "ally_name").maxChars, input(w, "ally_short").maxChars]).toEqual([10, 3]);
    expect([input(w, "ally_name").prompt, input(w, "ally_short").prompt]).toEqual([Q.ally_10_char, Q.ally_3_char]);
    // The rows of a combo box are one comma-separated string, so splitting it counts them: 33 time
    // zones and 31 languages.
    expect(combo(w, "time_zone").labels.split(",")).toHaveLength(33);
    expect(combo(w, "lang").labels.split(",")).toHaveLength(31);
    expect((w.getObject("cost_text") as VXLabel).text).toBe(Q.ally_create_use_item);
    expect((w.getObject("cost_pic") as VXImage).skin).toBe("res/item/small/131005.png");
  });

  // Offsets are in seconds: 20700 is 5 h 45 min and selects row 9, 50400 is 14 h and selects row
  // 0, -16200 is minus 4 h 30 min and selects row 27. Offset 0 also ends on row 0, as do client
  // languages 3 and 2 in the language box.
  it.each([
    // device offset, time-zone row, client language, language row
    [20700, 9, 10, 4],
    [50400, 0, 1, 1],
    [-16200, 27, 3, 0],
    [0, 0, 2, 0],
  ])("offset %i preselects row %i; language %i row %i", (offset, zoneRow, language, langRow) => {
    // Both mocks have to stand before the form opens, since the preselection happens during
    // opening.
    vi.spyOn(Common, "getLocalTimeZone").mockReturnValue(offset);
    vi.spyOn(lang, "getType").mockReturnValue(language);
    const w = open();
    expect(combo(w, "time_zone").selectedIndex).toBe(zoneRow);
    expect(combo(w, "lang").selectedIndex).toBe(langRow);
  });

  // The boundary lies between 3 and 4: at 3 the row names the missing level, at 4 the row isn't
  // built at all and `getObject` gives null.
  it.each([
    [3, true],
    [4, false],
  ])("castle level %i: the requirement row shown %s, opening the castle's upgrade", (lv, shown) => {
    castle = lv;
    const w = open();
    const row = w.getObject("ally_need_castle");
    expect(row !== null).toBe(shown);
    if (!row) return;
    expect((w.getObject2("righttxt", "ally_need_castle") as VXLabel).text).toBe("Castle Lv.4");
    // Stubbed after the form is open, so the tap is recorded without a building window being
    // created.
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    env.tap(row);
    expect(show).toHaveBeenCalledWith(enWinType.DE_BuildingUpgrade, { buildingId: 20001, type: 0 });
  });
});

describe("creating", () => {
  // The name is checked before the short name, so two empty boxes give the name's tip.
  // "Wolfpack123" has 11 characters against a limit of 10, and "WOLF" has 4 against 3.
  it.each([
    ["", "", Q.name_can_not_empty],
    ["Wolfpack123", "WLF", Q.name_too_loog],
    ["Wolves", "", Q.short_can_not_empty],
    ["Wolves", "WOLF", Q.short_too_loog],
  ])("%j and %j: a yellow tip %j and nothing sent", (name, short, tip) => {
    const tips = vi.spyOn(Win, "showTextTips").mockImplementation(() => {});
    const w = open();
    fill(w, name, short);
    w.onBtnOkClick();
    expect(tips).toHaveBeenCalledWith(4, tip);
    expect(sent).toEqual([]);
  });

  // The emblem travels as one number, flag times 100 plus icon: 4 and 18 give 418. Zone row 9
  // becomes 20700 seconds, the same pair as in the preselection table, and language row 30, the
  // last of the 31, becomes 0. The leading spaces and the quote go out as typed.
  it("one contract owned: 3012 at once with the press's choices and no gold", () => {
    items = 1;
    const w = open();
    fill(w, "  Wolves", 'W"F');
    w.setIco(4, 18);
    combo(w, "time_zone").selectedIndex = 9;
    combo(w, "lang").selectedIndex = 30;
    w.onBtnOkClick();
    expect(sent).toEqual([
      [
        3012,
        {
          m_szAllyName: "64|  Wolves",
          m_szAllyShort: '16|W"F',
          m_nAllyPic: 418,
          m_nAllyLang: 0,
          m_nPreference: 0,
          m_nTimezone: 20700,
          m_nNeedFightPower: 0,
          m_nOnlineType: 0,
          m_nIsAutoJoin: 1,
          m_nUseGold: 0,
        },
      ],
    ]);
  });

  // The choices are fixed at the press, not at the answer: the boxes are refilled while the
  // question is open, yet the request still carries "Wolves". Flag 1 and icon 1 give 101, and
  // `m_nUseGold` is 1 because no contract is in stock.
  it("no contract: the confirmation names the item with its gold price; OK sends what the press filled", () => {
    const alerts = captureAlerts();
    const w = open();
    fill(w, "Wolves", "WLF");
    w.setIco(1, 1);
    w.onBtnOkClick();
    // Nothing may leave before the player has answered, so this is checked between the press and
    // the OK.
    expect(sent).toEqual([]);
    expect(alerts.map((a) => [a.szContent, a.szGift])).toEqual([["Alliance Contract", "99|0|5"]]);
    fill(w, "Changed", "CHG");
    answer(alerts, 0, true);
    expect(sent.map(([t, r]) => [t, r.m_szAllyName, r.m_nAllyPic, r.m_nUseGold])).toEqual([
      [3012, "64|Wolves", 101, 1],
    ]);
  });

  it("no contract and cancel: nothing is sent", () => {
    const alerts = captureAlerts();
    const w = open();
    fill(w, "Wolves", "WLF");
    w.onBtnOkClick();
    answer(alerts, 0, false);
    expect(sent).toEqual([]);
  });
});

describe("the emblem and the reply", () => {
  // Flag and icon are separate pictures: the flag's file comes from the `bg` folder by flag
  // number, the icon's by icon number. Both must follow `setIco`, not just the values that
  // `getIco` returns.
  it("the picker's choice switches both pictures; the same choice changes nothing", () => {
    const w = open();
    w.setIco(3, 12);
    expect(w.getIco()).toEqual({ nFlag: 3, nIco: 12 });
    expect((w.getObject("ally_flag_small") as VXImage).skin).toBe("res/ally/small/bg/3.png");
    expect((w.getObject("ally_ico_small") as VXImage).skin).toBe("res/ally/small/12.png");
  });

  it("the emblem row asks for the picker with the form", () => {
    const w = open();
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    env.tap(w.getObject("ally_ico_row")!);
    // The form hands itself over as `divBase`, which gives the picker the object whose emblem is
    // being chosen.
    expect(show).toHaveBeenCalledWith(enWinType.DE_AllySelectIco, { divBase: w });
  });

  // The reply record is empty, so the outcome hangs on the player's own alliance id. At 0 the
  // player has joined nothing and the form stays with its texts; at 12 it closes.
  it.each([
    [0, true],
    [12, false],
  ])("reply 13012 with alliance id %i: the form stays open %s, keeping what was typed", (allyId, stays) => {
    const w = open();
    fill(w, "Wolves", "WLF");
    // Has to precede the reply, as the handler's result is checked right after the call and
    // depends on this id.
    env.user.info.m_nAllyID = allyId;
    AllyCreateReplyOwner.onRecvAllyCreate({} as never);
    expect(env.win.getSub(enWinType.DE_AllyCreate) !== null).toBe(stays);
    if (stays) expect(input(w, "ally_name").text).toBe("Wolves");
  });
});
