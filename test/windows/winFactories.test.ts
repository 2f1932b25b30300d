/*
 * Checks how a window type's number leads to the class that builds it: winFactoryRule gives the
 * class name and whether it takes parameters, and registerWindow puts a factory under the type in
 * WIN_TYPE_FACTORY_MAP, refusing a name that differs from the rule's. The tests share that map, so
 * the check that DE_Chat is absent from it holds only while no test here has registered Chat
 * before.
 */
import { describe, expect, it } from "vitest";
import { enWinType } from "../../src/windows/winEnums";
import { registerWindow, WIN_TYPE_FACTORY_MAP, winFactoryRule } from "../../src/windows/winFactories";
import { Chat, Mall, TechType } from "../view/helpers/testWindows";
import { PAST_LAST_WIN_TYPE, WIN_TYPE_NUMBERS } from "../view/helpers/winTypeNumbers";

describe("the factory name rule", () => {
  it("numbers the window types in order from 0, without gaps or a number twice", () => {
    expect(WIN_TYPE_NUMBERS.length).toBeGreaterThan(0);
    expect(WIN_TYPE_NUMBERS).toEqual(Array.from({ length: WIN_TYPE_NUMBERS.length }, (_, i) => i));
  });

  // Some names are not the type's name less its DE_ prefix: DE_Buiding gives Building, DE_PayMent
  // gives PayMentNet and DE_MAP_BATTLE gives Battle.
  it.each([
    [enWinType.DE_Chat, "Chat", true],
    [enWinType.DE_Mall, "Mall", true],
    [enWinType.DE_AllyRecomment, "AllyRecomment", true],
    [enWinType.DE_BuidingInfo, "BuidingInfo", true],
    [enWinType.DE_BindingAccount, "BindingAccount", true],
    [enWinType.DE_Buiding, "Building", true],
    [enWinType.DE_PayMent, "PayMentNet", true],
    [enWinType.DE_MAP_BATTLE, "Battle", true],
    [enWinType.DE_MAP_SelectCamp, "SelectCamp", true],
    [enWinType.DE_SendGift, "SendGift", false],
    [enWinType.DE_TechType, "TechType", false],
    [enWinType.DE_BarracksList, "BarracksList", false],
  ])("type %i is built by %s, with parameters: %s", (type, className, withParams) => {
    expect(winFactoryRule(type)).toEqual({ className, withParams });
  });

  it("knows no class for a number outside the types", () => {
    expect([winFactoryRule(PAST_LAST_WIN_TYPE), winFactoryRule(-1)]).toEqual([null, null]);
  });

  it("refuses a class under another class's type", () => {
    expect(() => registerWindow(enWinType.DE_Chat, "Mall", Chat)).toThrow(/built by Chat, not Mall/);
    expect(WIN_TYPE_FACTORY_MAP.has(enWinType.DE_Chat)).toBe(false);
  });

  it("hands the parameters to a class that takes them and none to one that does not", () => {
    registerWindow(enWinType.DE_Mall, "Mall", Mall);
    registerWindow(enWinType.DE_TechType, "TechType", TechType);
    const mall = WIN_TYPE_FACTORY_MAP.get(enWinType.DE_Mall)!({ tab: 2 }) as Mall;
    WIN_TYPE_FACTORY_MAP.get(enWinType.DE_TechType)!({ tab: 2 });
    // The [[]] is one recorded call with an empty argument list: the { tab: 2 } given to the
    // factory did not go on to TechType.
    expect([mall.injob, TechType.calls]).toEqual([{ tab: 2 }, [[]]]);
  });
});
