// The window contract where the compiler cannot see the open (the views port, a button parameter,
// the debug console): it is checked when it is asked, and a refused one is a logged error, never a
// window built from a wrong record. The opens the compiler sees are in winOpen.typecheck.ts.
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { viewPort } from "../../src/socket/viewPort";
import { checkWinOpen } from "../../src/windows/checkWinOpen";
import { enWinType, Win } from "../../src/windows/Win";
import { type Chat, type Mall, registerTestWindows } from "../view/helpers/testWindows";
import { PAST_LAST_WIN_TYPE } from "../view/helpers/winTypeNumbers";
import { type WinEnv, winEnv } from "../view/winEnv";

let env: WinEnv;
let errors: MockInstance<typeof console.error>;
beforeAll(registerTestWindows);
// Each test gets a new environment and a new spy, so errors.mock.calls[0] is the first error of
// that test alone. The empty implementation keeps the expected refusals out of the test output.
beforeEach(() => {
  env = winEnv();
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the checked conversion", () => {
  it.each([
    ["a record that fits", enWinType.DE_TechUpgrade, { techId: 4001 }, ""],
    ["optional keys left out", enWinType.DE_Chat, {}, ""],
    ["a list of numbers", enWinType.DE_ItemUse, { type: 3, param: 0, listParam: [1, 2] }, ""],
    ["a misspelt key", enWinType.DE_TechUpgrade, { techid: 4001 }, 'no key "techid"; "techId" is missing'],
    ["a number as text", enWinType.DE_MapHelpArmy, { nMapId: "1203" }, '"nMapId" is no number: 1203'],
    ["no finite number", enWinType.DE_SpeedUp, { type: 1, id: Number.NaN }, '"id" is no number: NaN'],
    [
      "a list with text in it",
      enWinType.DE_ItemUse,
      { type: 3, param: 0, listParam: [1, "2"] },
      '"listParam" is no numbers',
    ],
    ["an object key given a number", enWinType.DE_MailContent, { info: 7, boxType: 1 }, '"info" is no object: 7'],
    ["no record", enWinType.DE_Chat, "channel=1", "the parameters are no record"],
    ["a list for a record", enWinType.DE_Chat, [1], "the parameters are no record"],
  ])("%s", (_case, type, params, fault) => {
    const open = checkWinOpen(type, params, "test");
    // A wrongly accepted record yields "" here, which does not contain the fault, so the row
    // fails. For the rows with no fault this line proves nothing, as every text contains "", and
    // the next line decides: a record that fits must not come back as null.
    expect(open === null ? String(errors.mock.calls[0]?.[0]) : "").toContain(fault);
    expect(open === null).toBe(fault !== "");
    if (open) expect(open).toEqual({ win: type, params });
  });

  // The number in quotes shows that the type is not converted: a text is refused even when it
  // reads as a number.
  it.each([
    ["a number outside the types", PAST_LAST_WIN_TYPE],
    ["a type no class builds", enWinType.DE_PayMent],
    ["the type as text", "26"],
  ])("refuses %s, and says so", (_case, type) => {
    expect(checkWinOpen(type, {}, "the views port")).toBeNull();
    expect(String(errors.mock.calls[0]?.[0])).toMatch(/^the views port: .* is no window type that opens/);
  });
});

describe("opens through the views port", () => {
  it("open a window whose record fits, and refuse one that does not, with a logged error", () => {
    viewPort().windows.showSub(enWinType.DE_Mall, { nType: 3 });
    // The channel has to be a number, so this second open is refused. Only the Mall, named win5,
    // may then be among the children, and the one logged error must name the caller, the window
    // and the key.
    viewPort().windows.showSub(enWinType.DE_Chat, { channel: "ally" });
    env.wait(400);
    env.frames(3);
    expect(env.win.children.map((c) => c.name)).toEqual(["win5"]);
    expect((env.win.getChildAt(0) as Mall).injob).toEqual({ nType: 3 });
    expect(String(errors.mock.calls[0]?.[0])).toBe(
      'the views port: window DE_Chat refused: "channel" is no number: ally',
    );
  });

  // The port turns undefined into {}, which fits DE_Chat because its keys are optional, so the
  // window is built with an empty record and nothing is logged.
  it("takes no record as an empty one", () => {
    viewPort().windows.showSub(enWinType.DE_Chat, undefined);
    env.frames(3);
    expect(env.win.children.map((c) => (c as Chat).injob)).toEqual([{}]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("a checked open of the manager", () => {
  it("opens what fits and reports what it refused", () => {
    // The return value tells the caller whether the record was accepted. The third argument only
    // names the caller at the head of the logged message; the refused 9 leaves no window behind,
    // so the one child comes from the second call.
    expect(Win.showSubChecked(enWinType.DE_Chat, { channelLable: 9 }, "AllyView")).toBe(false);
    expect(Win.showSubChecked(enWinType.DE_Chat, { channelLable: "x" }, "AllyView")).toBe(true);
    env.frames(3);
    expect(env.win.children.map((c) => (c as Chat).injob)).toEqual([{ channelLable: "x" }]);
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      'AllyView: window DE_Chat refused: "channelLable" is no string: 9',
    ]);
  });
});
