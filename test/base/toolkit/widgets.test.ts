/*
 * Builds toolkit widgets from node descriptions on a headless engine and checks how they behave
 * afterwards: the combo box, the rich-text element, the scrolling panel and the text input. Each
 * group makes a new environment before every test, so no widget or spy carries over. Where input
 * matters, the widget is added to the stage first and then pressed or dragged through the back end
 * at stage positions that fall inside its described size.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { VXBox, type VXComboBox, VXHTMLDivElement, VXPanel, VXTextInput } from "../../../src/base/toolkit";
import { type ToolkitEnv, toolkitEnv } from "./toolkitEnv";

describe("combo box node", () => {
  let env: ToolkitEnv;
  let fast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    env = toolkitEnv();
    // Has to come after toolkitEnv, which restores all mocks and would take this spy away again.
    fast = vi.spyOn(GameMain, "FrameFast").mockImplementation(() => {});
  });

  // The box covers 10 to 210 across and 10 to 50 down, so the clicks at (20, 20) in the tests
  // below land on it.
  function combo(): VXComboBox {
    const root = new VXBox();
    env.engine.stage.addChild(root);
    root.vxCreateObject(
      [{ type: 7, name: "c", labels: "a,b,c", selectedIndex: 1, x: 10, y: 10, width: 200, height: 40 }],
      1,
    );
    return root.vxGetObject("c") as VXComboBox;
  }

  it("takes its sizes and keys, and its list bar is hidden with the toolkit skin", () => {
    const c = combo();
    // The description gives neither labelSize nor itemSize, so 30 and 25 are the values the
    // toolkit fills in.
    expect([c.labelSize, c.itemSize, c.labels, c.selectedIndex]).toEqual([30, 25, "a,b,c", 1]);
    expect(c.scrollBarSkin).toBe("res/load/ui2/res1_01.png");
    expect(c.scrollBar?.hide).toBe(true);
  });

  it("holds a frame request while open, released on a press elsewhere and on destroy", () => {
    const c = combo();
    env.backend.click(20, 20);
    expect(c.isOpen).toBe(true);
    expect(fast).toHaveBeenLastCalledWith(c.frameName, true);
    env.backend.pointerDown(600, 1000);
    expect(c.isOpen).toBe(false);
    expect(fast).toHaveBeenLastCalledWith(c.frameName, false);
    // The press outside has already closed the list and released the request. It is opened again
    // so that destroy has a request of its own to release.
    c.isOpen = true;
    c.destroy();
    expect(fast).toHaveBeenLastCalledWith(c.frameName, false);
  });

  it("opens on a press after every re-application", () => {
    const c = combo();
    // This description carries no position or size, and the press at the same point must still hit
    // the box and open it.
    c.vxSetObject({ type: 7, labels: "a,b" }, 1);
    env.backend.click(20, 20);
    expect(c.isOpen).toBe(true);
  });

  it("disabled only from the text true", () => {
    const c = combo();
    // The boolean true leaves the box enabled; only the four-letter text switches it off.
    c.vxSetObject({ type: 7, disabled: true }, 1);
    expect(c.disabled).toBe(false);
    c.vxSetObject({ type: 7, disabled: "true" }, 1);
    expect(c.disabled).toBe(true);
  });
});

describe("rich-text node", () => {
  beforeEach(() => toolkitEnv());

  it("reads innerHTML into the engine's description, with outside text escaped", () => {
    const el = new VXHTMLDivElement();
    const name = '<img src="x.png">"Bob" & co';
    el.vxSetObject(
      { type: 8, width: 300, innerHTML: `<span style="color:#ff0000">${VXHTMLDivElement.escapeText(name)}</span>` },
      1,
    );
    // The text comes back exactly as it was before escaping. Unescaped, the tag in the name would
    // have been read as markup and given an image span.
    expect(el.plainText).toBe(name);
    expect(el.spans.some((s) => s.kind === "image")).toBe(false);
  });

  it("wordWrap and leading apply only while already on", () => {
    const el = new VXHTMLDivElement();
    el.vxSetObject({ type: 8, leading: 6 }, 1);
    // The element starts with leading 0, which counts as off, so the described 6 is ignored. Once
    // it is 2, the same description sets 6.
    expect(el.leading).toBe(0);
    el.leading = 2;
    el.vxSetObject({ type: 8, leading: 6 }, 1);
    expect(el.leading).toBe(6);
  });
});

describe("widgets keep their own pointer handling through a binding", () => {
  let env: ToolkitEnv;
  beforeEach(() => {
    env = toolkitEnv();
  });

  it("a panel still drags after its description is applied again", () => {
    const panel = new VXPanel();
    env.engine.stage.addChild(panel);
    const desc = {
      type: 4,
      vscroll: 1,
      width: 200,
      height: 200,
      children: [{ type: 1, name: "row", width: 200, height: 800 }],
    };
    panel.vxSetObject(desc, 1);
    // The second application is the case in question: it must not remove the handlers that the
    // panel uses for dragging.
    panel.vxSetObject(desc, 1);
    env.backend.pointerDown(100, 150);
    env.backend.pointerMove(100, 100);
    env.backend.pointerMove(100, 50);
    env.backend.pointerUp(100, 50);
    // The pointer goes up by 100 over content 800 high in a panel of 200, so there is room to
    // scroll and the bar has to leave 0.
    expect(panel.vScrollBar!.value).toBeGreaterThan(0);
  });

  it("a text input still takes focus on a press", () => {
    const input = new VXTextInput();
    env.engine.stage.addChild(input);
    input.vxSetObject({ type: 6, width: 200, height: 40, editable: "true" }, 1);
    env.backend.click(50, 20);
    expect(input.focus).toBe(true);
  });
});
