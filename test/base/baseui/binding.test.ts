/*
 * Tests how handlers recorded with setFunSave are tied to nodes when the window is shown, and what
 * a press, move and release then do. The window helper builds a one-button window and returns logs
 * of handler calls and sounds, which the tests read after driving the pointer through the
 * environment. Between them the cases cover the limits of a click, the press effects, the sounds,
 * and records that are refused, replaced or left without a node.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseUI } from "../../../src/base/BaseUI";
import type { Node } from "../../../src/engine/display/Node";
import { centre, type UiEnv, uiEnv } from "./uiEnv";

/** A window with one button of the given width and effect, bound by name. */
function window(env: UiEnv, width: number, effect: number, sound?: string | null) {
  const win = new BaseUI();
  env.engine.stage.addChild(win);
  const calls: unknown[][] = [];
  const order: string[] = [];
  env.sounds.mockImplementation((path) => {
    order.push(`sound ${path}`);
    return null;
  });
  const fn = function (this: unknown, name: string, parm: unknown, ev: { type: string }) {
    // Stores whether this is the window as a boolean, so that a whole call can be compared as a
    // plain array.
    calls.push([this === win, name, parm, ev.type]);
    order.push("handler");
  };
  win.head();
  win.div(`<Box name="btn" x="0" y="0" width="${width}" height="60" />`);
  // The overlay is tied to the button by its name, the button's own name plus a suffix; effect 3
  // makes it visible.
  win.div(`<Image name="btn_OnClickPic" visible="false" width="10" height="10" />`);
  // The record has to be made before show, which looks up the named node and attaches the handler.
  win.setFunSave("btn", fn, "p", effect, sound);
  win.show();
  return { win, calls, order, btn: win.getObject("btn")! };
}

describe("binding by node name", () => {
  let env: UiEnv;
  beforeEach(() => {
    env = uiEnv();
  });

  // Both limits are exclusive, and each is enough to refuse a click: 299 ms with a move of 29 on
  // both axes passes, while 300 ms, or a move of 30 on one axis, does not.
  it.each([
    [299, 29, 29, true],
    [300, 0, 0, false],
    [0, 30, 0, false],
    [0, 0, 30, false],
  ])("release after %i ms moved (%i, %i): click %s", (ms, dx, dy, clicks) => {
    const { calls, btn } = window(env, 100, 0);
    const p = centre(btn);
    env.press(p.x, p.y);
    env.release(p.x + dx, p.y + dy, ms);
    expect(calls.length).toBe(clicks ? 1 : 0);
  });

  it("calls the handler on the window with name, parameter and event, then plays the click sound", () => {
    const { calls, order, btn } = window(env, 100, 0);
    env.tap(btn);
    expect(calls).toEqual([[true, "btn", "p", "mouseup"]]);
    expect(order).toEqual(["handler", "sound res/sound/btn2.mp3"]);
  });

  it("a sound of none is silent; a given sound plays instead of the button sound", () => {
    const silent = window(env, 100, 0, "none");
    env.tap(silent.btn);
    expect([silent.calls.length, silent.order]).toEqual([1, ["handler"]]);
    // A second environment keeps the first window, whose button lies at the same spot, out of the
    // way of this tap.
    env = uiEnv();
    const own = window(env, 100, 0, "res/sound/x.mp3");
    env.tap(own.btn);
    expect(own.order).toEqual(["handler", "sound res/sound/x.mp3"]);
  });

  // The shrink depends on the width: at 199 the node narrows to 0.9 and keeps its height, while
  // from 200 both axes shrink alike, and at 400 they shrink less than at 200.
  it.each([
    [199, 0.9, 1],
    [200, 0.95, 0.95],
    [400, 0.99, 0.99],
  ])("a %i-wide node shrinks to %f by %f while pressed and comes back on release", (w, sx, sy) => {
    const { btn } = window(env, w, 1);
    const p = centre(btn);
    env.press(p.x, p.y);
    expect([btn.scaleX, btn.scaleY]).toEqual([sx, sy]);
    env.release(p.x, p.y);
    expect([btn.scaleX, btn.scaleY]).toEqual([1, 1]);
  });

  it("effect 4 brightens by 23 while pressed", () => {
    const { btn } = window(env, 100, 4);
    const p = centre(btn);
    env.press(p.x, p.y);
    // The first five numbers are the red row of the colour matrix: red is kept as it is and 23 is
    // added. On release the filters go back to null, not to an empty list.
    expect(btn.filters?.[0]?.matrix.slice(0, 5)).toEqual([1, 0, 0, 0, 23]);
    env.release(p.x, p.y);
    expect(btn.filters).toBeNull();
  });

  it("effect 2 runs the handler at the press, silently, whatever follows", () => {
    const { calls, order, btn } = window(env, 100, 2);
    const p = centre(btn);
    env.press(p.x, p.y);
    expect(calls).toEqual([[true, "btn", "p", "mousedown"]]);
    // A release this late would be no click anyway, and it adds neither a second call nor a sound.
    env.release(p.x, p.y, 5000);
    expect([calls.length, order, btn.scaleX]).toEqual([1, ["handler"], 1]);
  });

  it("effect 3 shows the row's overlay for 100 ms before the handler", () => {
    const { calls, btn, win } = window(env, 100, 3);
    const pic = win.getObject("btn_OnClickPic") as Node;
    env.tap(btn);
    // Right after the tap the handler has run and the overlay is still showing; advancing 120 ms
    // passes its 100 ms and hides it.
    expect([calls.length, pic.visible]).toEqual([1, true]);
    env.backend.advance(120);
    expect(pic.visible).toBe(false);
  });

  it("a leave restores the effect and does not click; a release back within the limits still clicks", () => {
    const { calls, btn } = window(env, 100, 1);
    const p = centre(btn);
    env.press(p.x, p.y);
    env.move(900, 900);
    expect([btn.scaleX, calls.length]).toEqual([1, 0]);
    // Leaving ended the effect but not the press, so a release at the starting point within the
    // time limit still counts. That release uses the press up, which is why the next one does
    // nothing.
    env.release(p.x, p.y, 10);
    expect(calls.length).toBe(1);
    env.release(p.x, p.y, 10);
    expect(calls.length).toBe(1);
  });

  it("setFunSave without a name or handler records nothing; a second record replaces the first", () => {
    const win = new BaseUI();
    const f = () => {};
    const g = () => {};
    win.setFunSave(null, f, undefined);
    win.setFunSave("a", null, undefined);
    win.setFunSave("a", f, 1);
    win.setFunSave("a", g, 2, 1, "none");
    // The two incomplete records left no entry, and g took the place of f under the same name. A
    // sound of "none" is stored as an empty string.
    expect([...win.saveFun.entries()]).toEqual([["a", [g, 2, 1, ""]]]);
  });

  it("a record whose node is missing is reported and dropped", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const win = new BaseUI();
    win.head();
    win.setFunSave("ghost", () => {}, undefined);
    win.show();
    expect(error).toHaveBeenCalledWith("error:add function to div name:[ghost] not find");
    // The record is removed although it was never bound, so a later show does not report it again.
    expect(win.saveFun.size).toBe(0);
  });

  it("a node bound both by the string's handler and by setFunSave ends with the setFunSave handler only", () => {
    const win = new BaseUI();
    env.engine.stage.addChild(win);
    const plain = vi.fn();
    const named = vi.fn();
    win.head();
    win.div('<Box name="b" width="100" height="50" />', plain);
    win.setFunSave("b", named, undefined);
    win.show();
    // Both handlers are attached to one node, and a single tap must reach just the one recorded by
    // name.
    env.tap(win.getObject("b")!);
    expect([plain.mock.calls.length, named.mock.calls.length]).toEqual([0, 1]);
  });

  it("a scroll panel bound by name keeps its own pointer handling: a press still refreshes its range", () => {
    const win = new BaseUI();
    env.engine.stage.addChild(win);
    win.head();
    win.div('<Panel name="list" x="0" y="0" width="200" height="300" VBox="1" vscroll="1" >');
    for (let i = 0; i < 10; i++) win.div(`<Box name="row${i}" width="200" height="100" />`);
    win.div("</Panel>");
    win.setFunSave("list", () => {}, undefined);
    win.show();
    const panel = win.getObject("list") as Node & { vScrollBar?: { max: number } };
    // Ten rows of 100 in a panel of 300 leave 1000 - 300 = 700 to scroll.
    expect(panel.vScrollBar?.max).toBe(700);
    win.getObject("row9")!.height = 300;
    // Row 9 has grown by 200, and the press makes the panel measure again: 1200 - 300 = 900. If
    // binding by name had displaced the panel's own pointer listeners, the range would have stayed
    // at 700.
    env.press(100, 100);
    env.release(100, 100);
    expect(panel.vScrollBar?.max).toBe(900);
  });
});
