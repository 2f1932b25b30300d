/*
 * Works on a window that is already built: keeping its scroll position, moving a block into the
 * list, and adding or removing a node made elsewhere. The shared helper sets up a scrolling panel
 * with plain rows, a named anchor row at its end and a block outside the panel, which gives the
 * moves a source and a target.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BaseUI } from "../../../src/base/BaseUI";
import type { VXPanel } from "../../../src/base/toolkit";
import { Node } from "../../../src/engine/display/Node";
import { type UiEnv, uiEnv } from "./uiEnv";

function listWin(env: UiEnv, rows: number): BaseUI {
  const win = new BaseUI();
  win.head();
  win.panel(null, 0, -900);
  for (let i = 0; i < rows; i++) win.divSpace(null, 100);
  win.div('<Box name="r_last" height="100" />');
  // Closes the tag that panel() opened. The block composed after it is therefore a child of the
  // window itself, not of the panel.
  win.div("</Panel>");
  win.div('<Box name="block" height="40" />');
  win.show();
  env.engine.stage.addChild(win);
  return win;
}

describe("scroll keeping, built blocks and outside nodes", () => {
  let env: UiEnv;
  beforeEach(() => {
    env = uiEnv();
  });

  it("the saved scroll position is restored once by the next loaded, then left alone", () => {
    const win = listWin(env, 10);
    const bar = (win.getObject("__dragdiv") as VXPanel).vScrollBar!;
    bar.value = 300;
    win.getscroolValue();
    // Stands in for a rebuild that throws the position away between saving and loading.
    bar.value = 0;
    win.loaded();
    // Emptying the saved value is what makes the restore happen once; otherwise the next loaded
    // would pull the user's 50 back to 300.
    expect([bar.value, win._oldscrooly]).toEqual([300, []]);
    bar.value = 50;
    win.loaded();
    expect(bar.value).toBe(50);
  });

  it("buildTo moves a block from the root into the panel before the anchor and stacks it", () => {
    const win = listWin(env, 3);
    win.buildTo("block", "r_last");
    const panel = win.getObject("__dragdiv")!;
    const names = panel.children.map((c) => c.name);
    expect(names.indexOf("block")).toBe(names.indexOf("r_last") - 1);
    // Three rows of 100 put the block at 300, and its height of 40 pushes the anchor to 340.
    expect([win.getObject("block")!.y, win.getObject("r_last")!.y]).toEqual([300, 340]);
  });

  it("divInsert reports false and moves nothing without the block or the anchor", () => {
    const win = listWin(env, 1);
    expect([win.divInsert("nothere"), win.divInsert("block", "noanchor"), win.getObject("block")!.parent]).toEqual([
      false,
      false,
      win,
    ]);
  });

  it("addObjToThis places a node by its row and the hand pulses while it exists", () => {
    const win = listWin(env, 2);
    const hand = new Node();
    hand.name = "guide_hand";
    win.addObjToThis("r_last", hand);
    // The anchor starts at 200, below two rows of 100, and the node goes to the middle of its
    // height of 100.
    expect([win.getObject("__dragdiv")!.children.includes(hand), hand.y]).toEqual([true, 200 + 50]);
    // Each 820 ms covers one half of the pulse, down to 0.9 and then back to 1.
    env.backend.advance(820);
    expect(hand.scaleX).toBeCloseTo(0.9);
    env.backend.advance(820);
    expect(hand.scaleX).toBeCloseTo(1);
    win.destroyObjInThis("guide_hand");
    expect(hand.destroyed).toBe(true);
  });

  it("getObjectXYWH gives a node's stage box, zeros for a missing name", () => {
    const win = listWin(env, 0);
    expect(win.getObjectXYWH("r_last")).toEqual({ x: 0, y: 68 + 33, w: 0, h: 100 });
    expect(win.getObjectXYWH("none")).toEqual({ x: 0, y: 0, w: 0, h: 0 });
  });
});
