// The advert window: who sees which button, the cool-down on the test clock, the two requests and
// the box that keeps the advert within its wire size.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseUI } from "../../../src/base/BaseUI";
import { findForward } from "../../../src/base/basediv/findByName";
import { Common } from "../../../src/base/Common";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { VXTextInput } from "../../../src/base/toolkit/VXTextInput";
import { initConfig } from "../../../src/config/configList";
import { Sock } from "../../../src/socket/Sock";
import { str2UTF8 } from "../../../src/socket/str2UTF8";
import { connectViewPort } from "../../../src/socket/viewPort";
import { enWinType } from "../../../src/user/enWinType";
import { fitAdvert } from "../../../src/view/alliance/allyAdvert/advertRules";
import { openWindow } from "../helpers/openWindow";
import { type MarchEnv, marchEnv } from "../mapScreens/marches/marchEnv";
import { ALLY_QUOTED_EN as Q } from "./fixtures/allyTexts";

let env: MarchEnv;
beforeEach(() => {
  initConfig();
  env = marchEnv();
  connectViewPort({ ally: { refWarning() {}, refHelp() {}, chatChannelChangeToWrold() {}, sendFCMFCMToken() {} } });
  // The alliance id is set on the user and in the alliance record alike. The request checks below
  // expect this 5 back, and the tax of 0.25 as well.
  env.user.info.m_nAllyID = 5;
  Object.assign(env.ally.m_GetUserAllyInfo, { m_nAllyID: 5, m_szAllyAD: "Join the Wolves", m_nTax: 0.25 });
  // A send time of 0 stands for an advert that was never sent: a window opened like this shows
  // Sent on the button at once.
  env.ally.nAllyAdvertSendTime = 0;
});

/**
 * The rank is mocked before the window opens, so the buttons are chosen for that rank. The
 * non-null assertion checks nothing at run time.
 */
function open(rank: number): BaseUI {
  vi.spyOn(env.ally, "getMyAllyRank").mockReturnValue(rank);
  openWindow(enWinType.DE_AllyAdvert, {});
  return env.win.getSub(enWinType.DE_AllyAdvert)!;
}
/**
 * Gives undefined when findForward finds no label, so a missing label fails the comparison and
 * does not throw here.
 */
const sendLabel = (w: BaseUI) => (findForward(w.getObject("btn_send"), "Btn_text") as VXLabel | null)?.text;
const input = (w: BaseUI) => w.getObject("input") as VXTextInput;

describe("who sees what", () => {
  it.each([
    [1, true, true],
    [3, true, true],
    [4, false, true],
    [5, false, true],
    [0, true, true],
  ])("rank %i: Save %s, Send %s", (rank, save, send) => {
    const w = open(rank);
    expect(w._title).toBe(Q.ally_AD);
    expect(w.getObject("btn_save") !== null).toBe(save);
    expect(w.getObject("btn_send") !== null).toBe(send);
    expect(input(w).text).toBe("Join the Wolves");
  });
});

describe("the cool-down", () => {
  it("1000 s after the last advert the grey button reads 00:13:20 and counts down to Sent at 1800 s", () => {
    // Times from getNow are in seconds while env.wait takes milliseconds. With 1000 s of the 1800
    // s gone, 800 s are left, which is 13 minutes and 20 seconds.
    const sent = Common.getNow() - 1000;
    env.ally.nAllyAdvertSendTime = sent;
    const w = open(2);
    expect(sendLabel(w)).toBe("00:13:20");
    // Worked out anew at each call, so it follows the test clock: 799 s after the first wait, 299
    // s after the long one.
    const left = () => Common.formatLeftTime(sent + 1800 - Common.getNow());
    env.wait(1000);
    expect(sendLabel(w)).toBe(left());
    expect(sendLabel(w)).not.toBe("00:13:20");
    env.wait(500_000);
    // one tick a second: the label may still show the second before
    expect([left(), Common.formatLeftTime(sent + 1801 - Common.getNow())]).toContain(sendLabel(w));
    while (Common.getNow() < sent + 1800) env.wait(1000);
    env.wait(1000);
    expect(sendLabel(w)).toBe(Q.chat_btn_send);
    expect(w.getObject("btn_send")).not.toBeNull();
  });

  it("never sent: Sent at once; the own advert's echo turns it grey at 00:30:00 and the tick counts", () => {
    const w = open(2);
    expect(sendLabel(w)).toBe(Q.chat_btn_send);
    // The window is already open here: setting the send time must redraw the button without a
    // reopening, with the full 1800 s on it.
    env.ally.setAllyAdvertSendTime(Common.getNow());
    expect(sendLabel(w)).toBe("00:30:00");
    // a second refresh arms the same one tick again
    env.ally.setAllyAdvertSendTime(Common.getNow());
    env.wait(1000);
    expect(sendLabel(w)).toBe("00:29:59");
  });

  it("the grey button sends nothing", () => {
    env.ally.nAllyAdvertSendTime = Common.getNow() - 10;
    const w = open(1);
    const send = vi.spyOn(Sock, "sendObject");
    env.wait(350);
    env.tap(w.getObject("btn_send")!);
    expect(send).not.toHaveBeenCalled();
  });
});

describe("save and send", () => {
  it("Save strips quotes and backslashes and sends 3016 through the format with the tax unchanged", () => {
    const w = open(1);
    const sendClass = vi.spyOn(Sock, "sendClass").mockImplementation(() => {});
    env.wait(350);
    env.tap(w.getObject("btn_save")!);
    // The box still holds the stored advert, so Save has no change to send.
    expect(sendClass).not.toHaveBeenCalled();
    // Both quotes and the one backslash (escaped in the literal) go. The spaces on either side of
    // the backslash stay, hence the two spaces in the expected text.
    input(w).input('New "pack" \\ here');
    env.tap(w.getObject("btn_save")!);
    expect(sendClass.mock.calls.map(([t, r]) => [t, r])).toEqual([
      [
        3016,
        {
          m_nActionType: 2,
          m_nAllyID: 5,
          m_nLangage: 0,
          m_nMinFightPower: 0,
          m_nIsAutoAccept: 0,
          m_szDefaultAD: "New pack  here",
          m_nTimeZone: 0,
          m_nPreference: 0,
          m_nOnlineType: 0,
          m_nTax: 0.25,
        },
      ],
    ]);
  });

  it("Send posts the stored advert, not the unsaved typing; an empty advert sends nothing", () => {
    const w = open(1);
    const send = vi.spyOn(Sock, "sendObject").mockImplementation(() => 1);
    input(w).input("unsaved");
    env.wait(350);
    env.tap(w.getObject("btn_send")!);
    expect(send.mock.calls).toEqual([
      [
        6007,
        {
          m_nChatChannel: 1,
          m_ChannelParam: 0,
          m_szChatMsg: "256|Join the Wolves",
          m_nParamType: 1,
          m_NParam1: 5,
          m_NParam2: 0,
          m_NParam3: 0,
          m_NParam4: 0,
          m_NParam5: 0,
          m_NParam6: 0,
        },
      ],
    ]);
    // the cool-down waits for the echo
    expect(sendLabel(w)).toBe(Q.chat_btn_send);
    // Emptied behind the open window. The button still reads Sent, so it is the empty stored
    // advert and not the cool-down that stops the second tap.
    env.ally.m_GetUserAllyInfo.m_szAllyAD = "";
    env.tap(w.getObject("btn_send")!);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("a refresh while typing puts the stored advert back", () => {
    const w = open(1);
    input(w).input("half typed");
    // The send time was 0 already, so the refresh comes from the call itself and not from a
    // changed value.
    env.ally.setAllyAdvertSendTime(0);
    expect(input(w).text).toBe("Join the Wolves");
  });

  // Of the three-byte characters 42 make 126 bytes, and a 43rd would make 129. For the pair, 124
  // bytes plus a four-byte form would fit exactly, so the expected 124 means that str2UTF8 counts
  // more than four bytes for it and the whole pair is dropped.
  it.each([
    ["plain text at the limit", "a".repeat(128), 128],
    ["plain text over it", "a".repeat(140), 128],
    ["three-byte characters cut on a character", "\u4e2d".repeat(50), 126],
    ["a surrogate pair is never split", `${"a".repeat(124)}\u{1F600}`, 124],
  ])("the box keeps %s within 128 wire bytes", (_n, typed, bytes) => {
    const w = open(1);
    input(w).input(typed);
    expect(str2UTF8(input(w).text).length).toBe(bytes);
    expect(typed.startsWith(input(w).text)).toBe(true);
    expect(fitAdvert(typed)).toBe(input(w).text);
  });
});
