// The emblem picker with the creation form: the grid's places, the highlight and preview on the
// form's choice, each press handed back to the form at once, and the packed emblem the form sends.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import { initConfig } from "../../../src/config/configList";
import type { AllyCreate } from "../../../src/view/alliance/AllyCreate";
import { AllySelectIco } from "../../../src/view/alliance/AllySelectIco";
import { flagCell, icoCell, iconGrid } from "../../../src/view/alliance/allySelectIco/iconGrid";
import { Win } from "../../../src/windows/Win";
import { enWinLayer, enWinType } from "../../../src/windows/winEnums";
import "../helpers/lazyWindowsLoaded";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;

beforeEach(() => {
  initConfig();
  env = winEnv();
});

describe("the grid", () => {
  // One layout for width 720, shared by the size check and all the cell positions below.
  const g = iconGrid(720);

  it("at 720: six icon columns 111 apart, three rows, a block of 681", () => {
    expect(g).toEqual({ cols: 6, stepX: 111, rows: 3, blockH: 681 });
  });

  // The step is a whole number even at width 720.5, and at 150 a single column remains instead of
  // none.
  it.each<[number, number, number]>([
    [500, 4, 112],
    [720.5, 6, 111],
    [150, 1, 97],
  ])("at width %d: %d columns, step %d", (width, cols, stepX) => {
    expect([iconGrid(width).cols, iconGrid(width).stepX]).toEqual([cols, stepX]);
  });

  // Numbers start at 1. Flags stand two to a row, so flag 4 is in the second column of the second
  // row: 40 + 111 = 151, 100 + 97 = 197. Icon 18 is the sixth in the third row: 40 + 5 × 111 =
  // 595, 355 + 2 × 97 = 549.
  it.each<[string, (n: number) => { x: number; y: number }, number, { x: number; y: number }]>([
    ["flag", (n) => flagCell(g, n), 1, { x: 40, y: 100 }],
    ["flag", (n) => flagCell(g, n), 2, { x: 151, y: 100 }],
    ["flag", (n) => flagCell(g, n), 4, { x: 151, y: 197 }],
    ["icon", (n) => icoCell(g, n), 1, { x: 40, y: 355 }],
    ["icon", (n) => icoCell(g, n), 6, { x: 595, y: 355 }],
    ["icon", (n) => icoCell(g, n), 7, { x: 40, y: 452 }],
    ["icon", (n) => icoCell(g, n), 18, { x: 595, y: 549 }],
  ])("%s %i", (_what, at, n, xy) => {
    expect(at(n)).toEqual(xy);
  });
});

describe("choosing", () => {
  function openForm(flag: number, ico: number): AllyCreate {
    Win.showSub(enWinType.DE_AllyCreate, {}, enWinLayer.DE_Common);
    env.wait(50);
    env.frames(2);
    env.wait(400);
    const form = Win.getInstance().getSub(enWinType.DE_AllyCreate) as AllyCreate;
    // Set after opening, so the test starts from a known choice whatever the form began with.
    form.setIco(flag, ico);
    return form;
  }
  // Opens the picker through the form's own emblem press, because the link back to that form is
  // part of what is tested.
  function openPicker(form: AllyCreate): AllySelectIco {
    form.onAllyIcoClick();
    env.wait(50);
    env.frames(2);
    env.wait(400);
    return Win.getInstance().getSub(enWinType.DE_AllySelectIco) as AllySelectIco;
  }
  // Returns the numbers of the highlighted cells, counted from 1. A cell or highlight that is
  // missing counts as unlit, so an expected [3] demands that cell 3 exists and is the only one
  // lit.
  const lit = (w: AllySelectIco, prefix: string, count: number) =>
    Array.from({ length: count }, (_, i) => i + 1).filter(
      (n) => w.getObject(`${prefix}${n}`)?.getChildByName("bg_on")?.visible,
    );
  const skin = (w: { getObject(n: string): unknown }, name: string) => (w.getObject(name) as VXImage).skin;

  it("opens on the form's choice: its cells lit and its big pictures in the preview", () => {
    const w = openPicker(openForm(2, 5));
    expect(w).toBe(AllySelectIco.instance);
    expect([lit(w, "flag_", 4), lit(w, "ico_", 18)]).toEqual([[2], [5]]);
    expect([skin(w, "preview_flag"), skin(w, "preview_ico")]).toEqual(["res/ally/big/bg/2.png", "res/ally/big/5.png"]);
  });

  it("flag 3 then icon 12 hand (3, 5) then (3, 12) to the form, which shows them and will send 312", () => {
    const form = openForm(2, 5);
    const w = openPicker(form);
    // Placed after openForm(), whose own setIco call would otherwise be counted. The spy still
    // calls through, so the form really changes and can be read below.
    const handed = vi.spyOn(form, "setIco");
    env.tap(w.getObject("flag_3")!);
    // A press hands over the full pair and not just the changed half: flag 3 goes with icon 5,
    // which was chosen earlier. The icon press then keeps flag 3 in the same way.
    expect(handed.mock.calls).toEqual([[3, 5]]);
    expect(lit(w, "flag_", 4)).toEqual([3]);
    expect(skin(w, "preview_flag")).toBe("res/ally/big/bg/3.png");
    env.tap(w.getObject("ico_12")!);
    expect(handed.mock.calls).toEqual([
      [3, 5],
      [3, 12],
    ]);
    expect(lit(w, "ico_", 18)).toEqual([12]);
    expect(skin(w, "preview_ico")).toBe("res/ally/big/12.png");
    expect([skin(form, "ally_flag_small"), skin(form, "ally_ico_small")]).toEqual([
      "res/ally/small/bg/3.png",
      "res/ally/small/12.png",
    ]);
    const { nFlag, nIco } = form.getIco();
    // Flag 3 and icon 12 pack into one number, 3 × 100 + 12 = 312.
    expect(Common.formatAllyIco(nFlag, nIco)).toBe(312);
  });

  it("pressing the chosen flag or icon changes nothing and tells the form nothing", () => {
    const form = openForm(2, 5);
    const w = openPicker(form);
    const handed = vi.spyOn(form, "setIco");
    env.tap(w.getObject("flag_2")!);
    env.tap(w.getObject("ico_5")!);
    expect(handed).not.toHaveBeenCalled();
    expect([lit(w, "flag_", 4), lit(w, "ico_", 18)]).toEqual([[2], [5]]);
  });

  it("closing keeps the last choice on the form; after a rebuild the cells still answer", () => {
    const form = openForm(1, 1);
    const w = openPicker(form);
    // A refresh builds the cells anew, so their press handlers must be attached again. Exactly one
    // call also shows that the rebuild did not leave a cell answering twice.
    w.ref({});
    const handed = vi.spyOn(form, "setIco");
    env.tap(w.getObject("flag_4")!);
    expect(handed).toHaveBeenCalledTimes(1);
    w._closeNow();
    expect(form.getIco()).toEqual({ nFlag: 4, nIco: 1 });
  });
});
