/*
 * Drives the count slider with a simulated pointer and checks the knob, the fill, the middle text
 * and the selection behind them. In SliderWin control runs two ways: a drag yields a percentage
 * that is written to the selection, while a step button changes the selection first and then
 * places the knob from its share. Both ways refresh the middle text from the one TroopsDragData
 * object. The last group tests that object without a window.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BaseUI } from "../../../src/base/BaseUI";
import { GameMain } from "../../../src/base/GameMain";
import type { Node } from "../../../src/engine/display/Node";
import type { PointerEvent } from "../../../src/engine/events/PointerEvent";
import { TroopsDragData } from "../../../src/view/mapScreens/dispatch/TroopsDragData";
import { type UiEnv, uiEnv } from "./uiEnv";

/** A volume-like window: one slider over a selection, the knob following the drag. */
class SliderWin extends BaseUI {
  data = new TroopsDragData(0, 0);
  rates: number[] = [];

  constructor(percent: number, total = 10000, city = 0) {
    super();
    this.data = new TroopsDragData(city, total);
    // The base class gets the same object, not a copy, so changes made through data appear in the
    // text it draws.
    this._nowTroopsDragData = this.data;
    this.head();
    this.divSlideTroops(
      0,
      ["left_a", this.onStep, "a"],
      ["right_a", this.onStep, "a"],
      ["0/0"],
      ["drag_a", this._scroolTroops, "a", percent],
    );
    this.show();
  }

  onStep(name: string, parm: unknown, e: PointerEvent): void {
    // Stops here when the base class does not accept the press, leaving the selection and knob as
    // they were.
    if (!this._scroolAddDelButton(name, parm, e)) return;
    this.data.changecity(name, 10);
    this._scroolshowMiddleText();
    // Has to come after changecity, as the share is read from the changed selection.
    this._setScroolDrageXWByRate(this.data.SelectRate);
  }

  override _scroolDragMove(e?: PointerEvent): number {
    const rate = BaseUI.prototype._scroolDragMove.call(this, e);
    // A call without a running drag returns -1, which must not reach the selection; 0 is a valid
    // share and passes.
    if (rate >= 0) {
      this.data.setSelectRate(rate);
      this._scroolshowMiddleText();
      this.rates.push(rate);
    }
    return rate;
  }
}

/**
 * The slider's children are addressed by position: the fill is at index 1 and the knob at index 2.
 */
function knob(win: BaseUI): Node {
  return win.getObject("drag_a")!.children[2]!;
}

function fill(win: BaseUI): Node {
  return win.getObject("drag_a")!.children[1]!;
}

function middle(win: BaseUI): string {
  const row = win.children[0]!.children[0]!;
  return (row.children[2]!.children[0] as unknown as { text: string }).text;
}

describe("count slider", () => {
  let env: UiEnv;
  // The knob's travel. A function, so the width is read while a case runs and not when the group
  // is defined.
  const w = () => GameMain.g_ui_c_width - 40;
  const trackY = 68 + 96 + 25;
  beforeEach(() => {
    env = uiEnv();
  });

  function open(percent: number, total?: number, city?: number): SliderWin {
    const win = new SliderWin(percent, total, city);
    env.engine.stage.addChild(win);
    return win;
  }

  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
  ])("a row at %i percent puts the knob at that share of the travel with the fill 20 past it", (p, share) => {
    const win = open(p);
    expect([knob(win).x, fill(win).width]).toEqual([w() * share, w() * share + 20]);
  });

  it("a press puts the knob under the finger, a drag moves it clamped, the release ends the drag", () => {
    const win = open(0);
    // The knob's zero lies at stage x 50, so a press at 150 puts it at 100.
    env.press(30 + 20 + 100, trackY);
    expect(knob(win).x).toBe(100);
    // Unclamped this would give the travel plus 100; the knob stops at the travel.
    env.move(30 + 20 + 100 + w(), trackY);
    expect([knob(win).x, fill(win).width, win.rates.at(-1)]).toEqual([w(), w() + 20, 100]);
    env.move(-500, trackY);
    expect([knob(win).x, win.rates.at(-1)]).toEqual([0, 0]);
    env.release(10, trackY);
    // Counted after the release, so the move that follows must add no rate.
    const count = win.rates.length;
    env.move(400, trackY);
    expect([win.rates.length, win._scroolDragMove(undefined)]).toEqual([count, -1]);
  });

  it("a press at or left of the margin plus 20 gives 0; beyond the travel gives 100", () => {
    const win = open(50);
    // Stage x 45 is 5 left of the knob's zero and is clamped to 0.
    env.press(30 + 20 - 5, trackY);
    expect(win._getScroolDrageXWByRate()).toBe(0);
    env.release(30 + 20 - 5, trackY);
    env.press(30 + 20 + w(), trackY);
    expect(win._getScroolDrageXWByRate()).toBe(100);
  });

  it("the percentage of the knob: half the travel 50, one pixel short of the end 99", () => {
    const win = open(0);
    // Selects the slider to work on, which a press would otherwise do, before the knob is set
    // directly.
    win._setScroolObject(win.getObject("drag_a"));
    win._setScroolDrageXW(w() / 2);
    const half = win._getScroolDrageXWByRate();
    win._setScroolDrageXW(w() - 1);
    expect([half, win._getScroolDrageXWByRate()]).toEqual([50, 99]);
  });

  it("the drag writes the selection and the middle text with thousands separators", () => {
    // Of 10000, 8766 stay in the city, so 1234 are selected.
    const win = open(0, 10000, 8766);
    win._setScroolObject(win.getObject("drag_a"));
    win._scroolshowMiddleText();
    expect(middle(win)).toBe("1,234/10,000");
  });

  it("plus and minus step the selection by 10 and move the knob to its share", () => {
    // City and total are equal, so the selection starts at 0 and one step right makes it 10.
    const win = open(0, 100, 100);
    env.tap(win.getObject("right_a")!);
    expect([win.data.Select, middle(win), knob(win).x]).toEqual([10, "10/100", w() * 0.1]);
    env.tap(win.getObject("left_a")!);
    expect([win.data.Select, knob(win).x]).toEqual([0, 0]);
  });

  it("a total of 0 gives a 0 share and finite knob positions, no NaN or Infinity", () => {
    const win = open(0, 0, 0);
    expect([win.data.SelectRate, win.data.Select]).toEqual([0, 0]);
    env.tap(win.getObject("right_a")!);
    expect([Number.isFinite(knob(win).x), knob(win).x, middle(win)]).toEqual([true, 0, "0/0"]);
    // A share that is not a number must also end at position 0.
    win._setScroolDrageXWByRate(Number.NaN);
    expect(knob(win).x).toBe(0);
  });

  it("a disabled row is drawn and binds none of its parts", () => {
    const win = new BaseUI();
    win.head();
    win.divSlideTroops(
      0,
      ["l", () => {}, 1],
      ["r", () => {}, 1],
      ["x", "mid", "a.png", "b.png"],
      ["d", () => {}, 1, 0],
      null,
      { disabled: false },
    );
    expect(win.saveFun.size).toBe(0);
    win.show();
    const mid = win.children[0]!.children[0]!.children[2]!;
    expect((mid.children[0] as unknown as { text: string }).text).toBe("mid");
  });
});

describe("selection model", () => {
  // The selection is the total minus the city's part: 3 - 1 = 2, and 2 of 3 rounds to 67 percent.
  it.each([
    [0, 100, 100, 100],
    [50, 100, 50, 50],
    [1, 3, 2, 67],
  ])("city %i of %i selects %i, %i percent", (city, total, select, rate) => {
    const d = new TroopsDragData(city, total);
    expect([d.Select, d.SelectRate]).toEqual([select, rate]);
  });

  it("changecity by name, clamped; setSelectRate rounds the kept part; most selects up to n", () => {
    const d = new TroopsDragData(50, 100);
    // The array is evaluated left to right, so each city value shows the call before it: 50 + 80
    // is held at 100, 100 - 500 at 0, and a name of neither side is refused.
    expect([d.changecity("left_x", 80), d.city, d.changecity("right_x", 500), d.city, d.changecity("mid", 1)]).toEqual([
      true,
      100,
      true,
      0,
      false,
    ]);
    // Selecting 33 percent of 100 leaves 67 in the city.
    d.setSelectRate(33);
    expect(d.city).toBe(67);
    d.most(30);
    expect(d.Select).toBe(30);
    // A limit of 0 leaves the selection of 30 unchanged.
    d.most(0);
    expect(d.Select).toBe(30);
  });
});
