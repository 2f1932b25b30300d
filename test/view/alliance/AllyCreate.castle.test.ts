// The founding form below the contract's castle grade: the create button is grey and its tap only
// tells why; at the grade it is green and sends.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { VXTextInput } from "../../../src/base/toolkit/VXTextInput";
import { initConfig } from "../../../src/config/configList";
import { Sock } from "../../../src/socket/Sock";
import { connectViewPort } from "../../../src/socket/viewPort";
import { enWinType } from "../../../src/user/enWinType";
import { AllyCreate } from "../../../src/view/alliance/AllyCreate";
import { Win } from "../../../src/windows/Win";
import { skinOf } from "../fixtures/nodes";
import { openWindow } from "../helpers/openWindow";
import { type MarchEnv, marchEnv } from "../mapScreens/marches/marchEnv";
import { ALLY_TIP_TEXTS_EN as T } from "./fixtures/allyTipTexts";

/**
 * These three values carry state between the hooks and the cases, and are rebuilt before each
 * test. The mocks below close over `castle` and `sent`, so a case steers the form by assigning the
 * grade and reads the outcome from the list.
 */
let env: MarchEnv;
let castle: number;
let sent: number[];

beforeEach(() => {
  initConfig();
  env = marchEnv();
  connectViewPort({ ally: { refWarning() {}, refHelp() {}, chatChannelChangeToWrold() {}, sendFCMFCMToken() {} } });
  castle = 1;
  // One contract (item 1005) is in stock, so a permitted press sends at once instead of first
  // asking for gold. Without it the green rows would end at a confirmation and `sent` would stay
  // empty.
  vi.spyOn(env.user, "getItem").mockImplementation((id) => (id === 1005 ? 1 : 0));
  // Reads `castle` at call time, which lets a case change the grade after this hook has run.
  vi.spyOn(env.user, "getCastleLv").mockImplementation(() => castle);
  sent = [];
  vi.spyOn(Sock, "sendObject").mockImplementation((type) => {
    sent.push(type);
    return 1;
  });
  AllyCreate.random = () => 0.5;
});

/**
 * Both texts pass the form's own name checks, so the castle grade is the one thing left to decide
 * between a tip and a request.
 */
function openFilled(): AllyCreate {
  openWindow(enWinType.DE_AllyCreate, {});
  const w = env.win.getSub(enWinType.DE_AllyCreate) as AllyCreate;
  (w.getObject("ally_name") as VXTextInput).text = "Wolves";
  (w.getObject("ally_short") as VXTextInput).text = "WLF";
  return w;
}

describe("the create button by castle grade", () => {
  it.each([
    // castle grade, button skin, tips, requests sent
    [1, "res/ui2/btn02h.png", [T.error_126], []],
    [3, "res/ui2/btn02h.png", [T.error_126], []],
    [4, "res/ui2/btn02.png", [], [3012]],
    [12, "res/ui2/btn02.png", [], [3012]],
  ])("castle %i: the button %s, a tap tips %j and sends %j", (grade, skin, tips, requests) => {
    // Has to be set before the form opens, because the button's skin is read straight after
    // opening.
    castle = grade;
    const shown = vi.spyOn(Win, "showTextTips").mockImplementation(() => {});
    const w = openFilled();
    expect(skinOf(w, "btn_create")).toBe(skin);
    env.tap(w.getObject("btn_create")!);
    // The tip's text is the second argument of `showTextTips`; the first is skipped here.
    expect(shown.mock.calls.map(([, text]) => text)).toEqual(tips);
    expect(sent).toEqual(requests);
    expect(w.destroyed).toBe(false);
  });
});
