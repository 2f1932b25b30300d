/*
 * Follows markup from the queued string to live nodes and back into refreshes. The tests queue
 * strings with div, let show parse them, then look nodes up by name, replace or reskin them, and
 * check what became of the queue, the name cache and the log. A refresh works on strings queued
 * after the first show, so several tests queue a second batch and apply it with one of the
 * UpdateUI methods.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseDiv } from "../../../src/base/BaseDiv";
import { VXBox } from "../../../src/base/toolkit";
import { Node } from "../../../src/engine/display/Node";
import { type UiEnv, uiEnv } from "../baseui/uiEnv";

describe("show, partial refreshes and name look-ups", () => {
  let env: UiEnv;
  let view: BaseDiv;
  beforeEach(() => {
    env = uiEnv();
    view = new BaseDiv();
    env.engine.stage.addChild(view);
  });

  it("a handler given with a tag string runs on the plain click with the node's name, then the button sound", () => {
    const order: string[] = [];
    // Sounds and handler calls go into one list, so their relative order can be checked and not
    // just that both happened.
    env.sounds.mockImplementation((path) => {
      order.push(`sound ${path}`);
      return null;
    });
    // A function expression and not an arrow, because the test checks that the handler is called
    // with the view as its this.
    const fn = vi.fn(function (this: unknown, name: string, ev: { type: string }) {
      order.push(`handler ${name} ${ev.type} ${this === view}`);
    });
    view.head();
    view.div('<Box name="box" width="300" height="200" >');
    view.div('<Label text="label" />');
    view.div('<Image name="pic" x="10" y="10" width="50" height="50" skin="p.png" />', fn);
    view.div("</Box>");
    view.div('<TextArea text="dropped" />');
    view.show();
    const box = view.getObject("box")!;
    expect(box.children.map((c) => c.constructor.name)).toEqual(["VXLabel", "VXImage"]);
    // The picture starts at 10 and is 50 wide and high, so 35 is its centre along both axes within
    // the box.
    env.backend.click(35, 68 + 35);
    expect(order).toEqual(["handler pic click true", "sound res/sound/btn2.mp3"]);
  });

  it("an Animation tag builds an animation node; a tag of no toolkit kind is a logged error naming window and node", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      view.head();
      view.div('<Box name="box" width="300" height="200" >');
      view.div(
        '<Animation name="ani_2" url="res/a/offer.json" interval="100" x="17" y="11" width="80" height="100" />',
      );
      view.div('<TextArea name="notes" text="dropped" />');
      view.div("</Box>");
      view.show();
      const box = view.getObject("box")!;
      // The refused tag costs only its own node: the box and the animation before it are still
      // built.
      expect(box.children.map((c) => `${c.constructor.name} ${c.name}`)).toEqual(["VXAnimation ani_2"]);
      expect([box.children[0]!.x, box.children[0]!.width]).toEqual([17, 80]);
      const lines = errors.mock.calls.map((c) => String(c[0]));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^markup in BaseDiv: node "notes", tag <TextArea> /);
    } finally {
      // Restores the console even when an expectation throws, so that later tests do not run with
      // errors silenced.
      errors.mockRestore();
    }
  });

  it("UpdateUIReplacePanel reconciles onto the named node and keeps its y; a missing target only empties the queue", () => {
    view.head();
    view.div('<Panel name="__dragdiv" y="40" width="100" height="100" >');
    view.div('<Box name="r" height="10" />');
    view.div("</Panel>");
    view.show();
    const panel = view.getObject("__dragdiv")!;
    const row = view.getObject("r")!;
    // The new description disagrees with the panel on y, 999 against 40, to show that the node's
    // current y wins while its rows take their new values.
    view.div('<Panel name="__dragdiv" y="999" width="100" height="100" >');
    view.div('<Box name="r" height="30" />');
    view.div('<Box name="s" height="5" />');
    view.div("</Panel>");
    expect(view.UpdateUIReplacePanel()).toBe(panel);
    // The row must be the same object, not a lookalike: it was updated in place, so references to
    // it held elsewhere stay good.
    expect(view.getObject("r") === row).toBe(true);
    // The main panel's strings bring its background box along.
    expect([panel.y, row.height, panel.children.map((c) => c.name)]).toEqual([40, 30, ["__dragdivbg", "r", "s"]]);
    view.div('<Box name="x" />');
    // No node has this name, yet the queued string is consumed, so it cannot slip into the next
    // refresh.
    expect(view.UpdateUIReplacePanel(null, "nothere")).toBeNull();
    expect(view.m_sstr.m_sstr).toEqual([]);
  });

  it("UpdateUIReplaceChild without a name does nothing and keeps the queue", () => {
    view.head();
    view.div('<Box name="r" height="10" />');
    view.show();
    view.div('<Box name="r" height="12" />');
    // Unlike a name that is not found, a name that is not given leaves the string queued. The
    // named call below then uses that same string and gives the row its height of 12.
    expect(view.UpdateUIReplaceChild()).toBeNull();
    expect(view.m_sstr.m_sstr).toHaveLength(1);
    expect(view.UpdateUIReplaceChild("r")!.height).toBe(12);
  });

  it("after the first parse an empty queue yields an empty description", () => {
    view.head();
    view.show();
    expect(view.getBaseDivJson()).toEqual({});
  });

  it("of two nodes of one name getObject finds the first forward, getObjectbyBack the first backward", () => {
    view.head();
    view.div('<Box name="a" >');
    view.div('<Box name="dup" x="1" />');
    view.div("</Box>");
    view.div('<Box name="dup" x="2" />');
    view.show();
    // Going forward, box a comes before the outer dup, so the nested one with x 1 is met first;
    // going backward, the outer one with x 2 is.
    expect([view.getObject("dup")!.x, view.getObjectbyBack("dup")!.x]).toEqual([1, 2]);
    expect(view.getObject2("dup", "a")!.x).toBe(1);
    // An ancestor that does not exist gives null, although a node called dup can be found
    // elsewhere in the view.
    expect(view.getObject2("dup", "none")).toBeNull();
  });

  it("changeSkin sets the skin of a named picture; a node without a skin is logged and keeps its members", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    view.head();
    view.div('<Box name="a" >');
    view.div('<Image name="pic" skin="res/a.png" />');
    view.div('<Box name="box" />');
    view.div("</Box>");
    view.show();
    const pic = view.changeSkin("pic", "a", "res/b.png") as Node & { skin: string };
    expect(pic.skin).toBe("res/b.png");
    const box = view.changeSkin("box", "a", "res/c.png")!;
    // The box is still returned, but no skin member is added to it; the mismatch goes to the log
    // instead.
    expect("skin" in box).toBe(false);
    expect(error).toHaveBeenCalledWith('BaseDiv changeSkin: "box" has no skin');
    expect(view.changeSkin("none", "a", "res/c.png")).toBeNull();
    error.mockRestore();
  });

  it("vxreplaceChildbyNode puts a node in the place and name of another; a missing node moves nothing", () => {
    view.head();
    view.div('<Box name="a" /><Box name="b" />');
    view.div('<Box name="c" />');
    view.show();
    const c = view.getObject("c")!;
    const made = new Node();
    expect(view.vxreplaceChildbyNode(made, null)).toBeNull();
    expect(view.vxreplaceChildbyNode(made, c)).toBe(made);
    // The old node is detached and the new one takes over its name and index. An index of 1 also
    // shows that the first string, though it holds two tags, takes up no more than one place
    // before c.
    expect([made.name, c.parent, view.children.indexOf(made)]).toEqual(["c", null, 1]);
  });

  it("destroy leaves the parent's name cache, unless the parent went first", () => {
    const parent = new VXBox();
    parent.vxSetObject({ type: 1, children: [] });
    const child = new BaseDiv();
    child.name = "child";
    parent.addChild(child);
    parent._vxNodeParam._setCacheObject("child", child);
    child.destroy();
    expect(parent._vxNodeParam.cacheObject.has("child")).toBe(false);
    const other = new BaseDiv();
    other.name = "other";
    parent.addChild(other);
    parent._vxNodeParam._setCacheObject("other", other);
    // Takes hold of the map first, so that it can still be read once the parent is destroyed.
    const cache = parent._vxNodeParam.cacheObject;
    parent.destroy();
    expect(other.destroyed).toBe(true);
    // Destroying the parent destroys the child too, but the child then leaves the cache alone, so
    // its entry remains.
    expect(cache.get("other")).toBe(other);
  });

  it("compare_max orders largest first, compare_min smallest first", () => {
    const list = [{ v: 2 }, { v: 9 }, { v: 4 }];
    // Sorts a copy, because sort works in place and both comparisons should start from the same
    // order.
    expect([...list].sort(view.compare_max("v")).map((r) => r.v)).toEqual([9, 4, 2]);
    expect([...list].sort(view.compare_min("v")).map((r) => r.v)).toEqual([2, 4, 9]);
  });
});
