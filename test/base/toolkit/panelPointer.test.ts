/*
 * Checks that a scrolling panel still recomputes its scroll range on a pointer press after the
 * same description has been applied to it three times. Each case then changes a row's height
 * directly, presses and releases through the backend, and reads the scroll bar's maximum before
 * and after.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type NodeDesc, VXPanel } from "../../../src/base/toolkit";
import { type ToolkitEnv, toolkitEnv } from "./toolkitEnv";

let env: ToolkitEnv;

beforeEach(() => {
  env = toolkitEnv({ files: { "res/load/ui2/res1_01.png": { width: 8, height: 30 } } });
});

/** A 200 × 300 scrolling panel of ten stacked rows 100 high. */
function panelDesc(extra: NodeDesc = {}): NodeDesc {
  const rows = Array.from({ length: 10 }, (_, i) => ({ type: 1, name: `row${i}`, width: 200, height: 100 }));
  return { type: 4, name: "list", width: 200, height: 300, VBox: 1, vscroll: 1, children: rows, ...extra };
}

describe("a scroll panel reconciled again", () => {
  it.each([
    ["without a click binding", {}],
    ["with a click binding", { cbFunc: () => {} }],
  ])("still refreshes its range when pressed (%s)", (_, extra) => {
    const panel = new VXPanel();
    env.engine.stage.addChild(panel);
    panel.vxSetObject(panelDesc(extra), 1);
    // Ten rows of 100 make 1000 of content; less the 300 in view, 700 is left to scroll.
    expect(panel.vScrollBar?.max).toBe(700);
    panel.vxSetObject(panelDesc(extra), 1);
    panel.vxSetObject(panelDesc(extra), 1);
    // A row grows behind the panel's back; the next press takes the new extent.
    panel.getChildByName("row9")!.height = 300;
    expect(panel.vScrollBar?.max).toBe(700);
    env.backend.pointerDown(100, 100);
    env.backend.pointerUp(100, 100);
    // The last row went from 100 to 300, so the content is 1200 and the range 1200 - 300 = 900.
    expect(panel.vScrollBar?.max).toBe(900);
  });
});
