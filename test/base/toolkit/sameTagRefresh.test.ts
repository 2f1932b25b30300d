// A view refreshed with the same tag strings: a node nothing touched since writes none of its
// keys; one that code moved, redrew or switched takes its markup back; its click listeners are
// removed as on every reconciliation.
import { beforeEach, describe, expect, it } from "vitest";
import { BaseUI } from "../../../src/base/BaseUI";
import type { NodeParamProperties } from "../../../src/base/toolkit/nodeparam/properties";
import { attrs } from "../../../src/base/toolkit/ToolkitNode";
import { VXNodeParam } from "../../../src/base/toolkit/VXNodeParam";
import type { Node } from "../../../src/engine/display/Node";
import { PointerEventType } from "../../../src/engine/events/PointerEvent";
import { type ToolkitEnv, toolkitEnv } from "./toolkitEnv";

class TagWin extends BaseUI {
  /**
   * Every call rebuilds the tag strings from nothing. The first call shows the window, while later
   * ones apply the parsed description to the same nodes in mode 1. Between calls only the title's
   * text can differ.
   */
  draw(first: boolean, title = "Hello"): void {
    this.clear();
    this.head();
    this.div(`<Box name="row" x="10" y="20" width="300" height="60" >`);
    this.div(`<Label name="title" text="${title}" x="5" y="5" fontSize="20" mouseEnabled="true" />`);
    this.div(`<Image name="pic" skin="res/a.png" x="200" y="5" width="40" height="40" />`);
    this.div("</Box>");
    if (first) this.show();
    else this.vxSetObject(this.getBaseDivJson(), 1);
  }
}

/** Counts the property applications of the nodes under `win` while `fn` runs. */
function applicationsBy(fn: () => void): Node[] {
  const applied: Node[] = [];
  const proto = VXNodeParam.prototype as unknown as NodeParamProperties;
  // The shared prototype method is swapped, so applications on every node are counted, not just
  // those of one window. The wrapper still calls the original, which keeps the refresh working.
  const own = proto._setObjVal;
  proto._setObjVal = function (this: VXNodeParam, desc) {
    // A node is added once per application, so one applied twice would appear twice.
    if (this.objBase) applied.push(this.objBase);
    own.call(this, desc);
  };
  try {
    fn();
  } finally {
    // Restored even when fn throws, as later tests use the same prototype.
    proto._setObjVal = own;
  }
  return applied;
}

describe("a refresh with the same tag strings", () => {
  let env: ToolkitEnv;
  let win: TagWin;
  let title: Node;
  beforeEach(() => {
    env = toolkitEnv({ files: { "res/a.png": { width: 40, height: 40 } } });
    win = new TagWin();
    env.engine.stage.addChild(win);
    // Two draws come before each test: the first creates and shows the nodes, the second is
    // already a refresh, so the tests start from a window that has been reconciled.
    win.draw(true);
    win.draw(false);
    title = win.getObject("title")!;
  });

  // Each row gives a name, what code does to the title, what is read back after the refresh, the
  // expected value, and how many nodes apply their keys.
  it.each<[string, (t: Node) => void, (t: Node) => unknown, unknown, number]>([
    ["nothing touched: no node applies a key", () => {}, (t) => t.x, 5, 0],
    ["moved by code: the title takes its place back", (t) => (t.x = 50), (t) => t.x, 5, 1],
    [
      "rewritten by code: the title reads its markup again",
      (t) => ((t as unknown as { text: string }).text = "Changed"),
      (t) => (t as unknown as { text: string }).text,
      "Hello",
      1,
    ],
    [
      "switched off by code: the title takes the pointer again",
      (t) => (t.mouseEnabled = false),
      (t) => t.mouseEnabled,
      true,
      1,
    ],
    ["a stored attribute set by code stays", (t) => (attrs(t).vx_note = 7), (t) => attrs(t).vx_note, 7, 0],
  ])("%s", (_name, touch, read, expected, applications) => {
    touch(title);
    // Draws the very same strings again, so any application seen here comes from the touch above
    // and not from the markup.
    const applied = applicationsBy(() => win.draw(false));
    expect(read(title)).toBe(expected);
    expect(applied.length).toBe(applications);
  });

  it("a changed tag string is applied", () => {
    const applied = applicationsBy(() => win.draw(false, "Bye"));
    // The row and the picture have unchanged tags and stay out of the list; only the title is
    // applied.
    expect(applied).toEqual([title]);
    expect((title as unknown as { text: string }).text).toBe("Bye");
  });

  it("the click listeners a window bound by name are removed, as by every reconciliation", () => {
    const clicks: string[] = [];
    title.on(PointerEventType.CLICK, () => clicks.push("click"));
    win.draw(false);
    // The event is sent straight to the title, so a remaining listener would run whatever the
    // pointer or layout state is.
    title.event(PointerEventType.CLICK, {});
    expect(clicks).toEqual([]);
  });
});
