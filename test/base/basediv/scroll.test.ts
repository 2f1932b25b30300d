/*
 * Exercises how a window's main panel stacks its rows, sizes its background and gains a scroll
 * bar. The build helper queues markup strings, shows them and returns the panel; the tests then
 * call setScrool and read positions and bar values from the nodes. Each test starts with a new
 * environment and a new view on its stage, and some swap in another view halfway to begin from
 * default settings.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BaseDiv } from "../../../src/base/BaseDiv";
import { GameMain } from "../../../src/base/GameMain";
import type { VXPanel } from "../../../src/base/toolkit";
import { type UiEnv, uiEnv } from "../baseui/uiEnv";

/**
 * Nodes come into being when show parses the queued strings, so the look-up has to come last. Both
 * ways of opening the panel lead to the same name, and panelH fixes the height when a test needs
 * to control whether the content overflows.
 */
function build(view: BaseDiv, rows: string[], panelH?: number): VXPanel {
  view.head();
  if (panelH === undefined) view.panel();
  else view.div(`<Panel name="__dragdiv" x="0" y="0" width="720" height="${panelH}" >`);
  for (const r of rows) view.div(r);
  view.div("</Panel>");
  view.show();
  return view.getObject("__dragdiv") as VXPanel;
}

describe("panel stacking and scrolling", () => {
  let env: UiEnv;
  let view: BaseDiv;
  beforeEach(() => {
    env = uiEnv();
    view = new BaseDiv();
    env.engine.stage.addChild(view);
  });

  it("stacks rows by height with the gap after rows of positive height; minusY shifts a row first", () => {
    view.vboxSpace = 3;
    const panel = build(view, [
      '<Box name="a" height="100" />',
      '<Box name="b" height="0" />',
      '<Box name="c" height="50" />',
    ]);
    // Row a takes 100 plus a gap of 3, so b starts at 103. Having no height, b adds neither height
    // nor gap, and c also starts at 103. The total is 103 + 50 + 3 = 156, so the gap after the
    // last row counts too.
    expect(view.softScrool(panel)).toBe(156);
    expect(["a", "b", "c"].map((n) => view.getObject(n)!.y)).toEqual([0, 103, 103]);

    view = new BaseDiv();
    build(view, ['<Box name="a" height="100" />', '<Box name="m" height="20" minusY="-10" />']);
    view.setScrool(1, "__dragdiv");
    // The new view has no gap set: a ends at 100 and the minusY of -10 pulls m up to 90.
    expect(view.getObject("m")!.y).toBe(90);
  });

  it("the background reaches 340 beyond both ends of the content, at least the window height", () => {
    const panel = build(view, ['<Box height="300" />']);
    view.setScrool(1, "__dragdiv");
    const pics = view.getObject("__dragdivbg")!.children;
    // One 300-high row is less than the window height, so the window height is used, plus 340 at
    // each end, 680 in all.
    expect(pics.map((p) => [p.y, p.height])).toEqual(pics.map(() => [-340, GameMain.g_ui_h + 680]));
    const tall = Array.from({ length: 30 }, () => '<Box height="100" />');
    view = new BaseDiv();
    build(view, tall);
    view.setScrool(1, "__dragdiv");
    // Thirty rows of 100 exceed the window height, so the content itself counts: 3000 + 680.
    expect(view.getObject("__dragdivbg")!.children[0]!.height).toBe(3000 + 680);
    expect(panel.destroyed).toBe(false);
  });

  it("rows of the background box and other chrome are not rows", () => {
    const panel = build(view, ['<Box name="a" height="40" />']);
    view.setScrool(1, "__dragdiv");
    // The panel's two children are the background box and row a. Both sit at 0, which shows that
    // the background took no room in the stack.
    expect([view.getObject("__dragdivbg")!.y, view.getObject("a")!.y, panel.children.length]).toEqual([0, 0, 2]);
  });

  it("dragdivVBox false leaves the rows where the markup put them", () => {
    view.dragdivVBox = false;
    build(view, ['<Box name="a" y="7" height="40" />', '<Box name="b" y="9" height="40" />']);
    view.setScrool(1, "__dragdiv");
    expect([view.getObject("a")!.y, view.getObject("b")!.y]).toEqual([7, 9]);
  });

  it("content exactly as tall as the panel gets no bar unless forced; a taller one gets a hidden elastic bar", () => {
    let panel = build(view, ['<Box height="200" />'], 200);
    view.setScrool(1, "__dragdiv");
    expect(panel.vScrollBar).toBeNull();
    view.forceScrool = true;
    view.setScrool(1, "__dragdiv");
    expect(panel.vScrollBar?.hide).toBe(true);

    view = new BaseDiv();
    env.engine.stage.addChild(view);
    panel = build(view, ['<Box height="150" />', '<Box height="150" />'], 200);
    view.setScrool(1, "__dragdiv");
    const bar = panel.vScrollBar!;
    // Two rows of 150 make 300 in a panel of 200, so the bar can travel 100.
    expect([bar.hide, bar.elasticDistance, bar.max, view._dragdiv]).toEqual([true, 20, 100, panel]);
    // Forgets the calls made while building, so the check below sees just what the change of value
    // causes.
    env.frames.mockClear();
    bar.value = 40;
    expect(env.frames).toHaveBeenCalled();
  });

  it("setScrool of a missing panel leaves _dragdiv as it was", () => {
    const panel = build(view, []);
    view.setScrool(1, "__dragdiv");
    view.setScrool(1, "nothere");
    expect(view._dragdiv).toBe(panel);
  });

  it("setScroolBottom waits for call-later and then shows the end or the start", () => {
    const rows = Array.from({ length: 10 }, (_, i) => `<Box name="r${i}" height="100" />`);
    const panel = build(view, rows, 300);
    view.setScrool(1, "__dragdiv");
    view.setScroolBottom(1, "__dragdiv");
    // The bar has not moved yet; the jump happens when the deferred calls are flushed. Ten rows of
    // 100 in a panel of 300 then give an end position of 1000 - 300 = 700.
    expect(panel.vScrollBar!.value).toBe(0);
    env.engine.clock.flushLater();
    expect(panel.vScrollBar!.value).toBe(700);
    view.setScroolBottom(1, "__dragdiv", true);
    // Stepping a frame also runs the deferred call, this time with the flag that asks for the
    // start.
    env.backend.stepFrames(1);
    expect(panel.vScrollBar!.value).toBe(0);
  });

  it("getDistance measures two touch points and gives 0 for any other count", () => {
    const p = (x: number, y: number) => ({ stageX: x, stageY: y });
    expect([
      view.getDistance([p(0, 0), p(3, 4)]),
      view.getDistance([p(1, 1)]),
      view.getDistance([p(0, 0), p(1, 1), p(2, 2)]),
      view.getDistance(null),
    ]).toEqual([5, 0, 0, 0]);
  });
});
