// The shop windows and the item window are reached from buttons that stay in reach while they are
// open: a second open must not stack a second copy, with a second one-second timer, over the first.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { enWinLayer, enWinType, SHOW_SUB_GUARD_MS, Win } from "../../src/windows/Win";
import { registerWindow, type WindowClass, type WinParams } from "../../src/windows/winFactories";
import type { OpenWinType, WinOpen } from "../../src/windows/winParams";
import { registerTestWindows, TestWindow } from "../view/helpers/testWindows";
import { type WinEnv, winEnv } from "../view/winEnv";

/** Ticks of every open copy's one-second timer. */
let ticks = 0;

/** A window that counts down once a second while it is open, as the shop windows do. */
class Ticking extends TestWindow {
  static create(injob?: WinParams): Ticking {
    const w = new Ticking();
    w.injob = injob;
    Engine.instance.clock.loop(1000, w, w.tick);
    return w;
  }
  tick(): void {
    ticks++;
  }
}

const ONCE: [OpenWinType, string][] = [
  [enWinType.DE_Recharge, "Recharge"],
  [enWinType.DE_RechargeGrowthFund, "RechargeGrowthFund"],
  [enWinType.DE_RechargeSupplyDepot, "RechargeSupplyDepot"],
  [enWinType.DE_DailyDiscounts, "DailyDiscounts"],
  [enWinType.DE_ItemUse, "ItemUse"],
];

let env: WinEnv;
beforeAll(() => {
  registerTestWindows();
  // One stand-in class for every type: it keeps whatever record it is made with.
  for (const [type, name] of ONCE) registerWindow(type, name, Ticking as WindowClass);
});
beforeEach(() => {
  env = winEnv();
  ticks = 0;
});

const names = () => env.win.children.map((c) => c.name);
function open(type: number, injob: WinParams = {}, layer = enWinLayer.DE_Common): void {
  env.wait(SHOW_SUB_GUARD_MS);
  // The stand-in class keeps whatever record it is made with; the records only tell copies apart.
  Win.open({ win: type, params: injob } as WinOpen, layer);
  env.frames(3);
}

describe("a window the player only ever sees one of", () => {
  it.each(ONCE)("window_stacked_twice: type %i opened again replaces its first copy, with one timer", (type) => {
    open(type, { n: 1 });
    open(enWinType.DE_Mall);
    open(type, { n: 2 });
    expect(names()).toEqual(["win5", `win${type}`]);
    expect((env.win.getChildAt(1) as Ticking).injob).toEqual({ n: 2 });
    ticks = 0;
    env.wait(3000);
    expect(ticks).toBe(3);
  });

  it("closing the new copy shows what lay beneath, and the layer then empties as usual", () => {
    open(enWinType.DE_Recharge);
    open(enWinType.DE_DailyDiscounts);
    open(enWinType.DE_Recharge);
    expect(names()).toEqual(["win91", "win61"]);
    (env.win.getChildAt(1) as Ticking)._closeUi();
    expect(env.win.children.map((c) => [c.name, c.visible])).toEqual([["win91", true]]);
  });

  it("other windows still stack a second copy, as the manager always does", () => {
    open(enWinType.DE_Mall);
    open(enWinType.DE_Mall);
    expect(names()).toEqual(["win5", "win5"]);
  });
});
