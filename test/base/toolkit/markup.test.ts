/*
 * Checks how a sequence of `div` calls with opening and closing tags becomes a tree of node
 * descriptions. The calls share state on the view, `vxNodeParam.tempDiv`, which holds the tree so
 * far and the current depth, so their order decides the nesting. Reading the result with
 * `vxGetDivJsonList` or `vxGetDivJson` hands the tree over and resets that state. The last test
 * feeds such a tree back into `vxSetObject`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type NodeDesc, VXBox } from "../../../src/base/toolkit";
import { toolkitEnv } from "./toolkitEnv";

describe("object markup", () => {
  let view: VXBox;
  beforeEach(() => {
    toolkitEnv();
    view = new VXBox();
  });

  it("nests entries between an opening tag and its closing tag", () => {
    const a: NodeDesc = { name: "a" };
    view.div("<Box>", a);
    view.div("<Image>", { name: "i" }, "</Image>");
    view.div("<Label>", { name: "l" }, "</Label>");
    view.div("</Box>");
    view.div("<Box>", { name: "b" }, "</Box>");
    const list = view.vxGetDivJsonList();
    expect(list.map((d) => d.name)).toEqual(["a", "b"]);
    // The caller's own object goes into the tree and is changed there: it receives `type` from the
    // tag and `children` from the nested entries.
    expect(list[0]).toBe(a);
    expect(a.type).toBe(1);
    expect(a.children!.map((d) => [d.type, d.name])).toEqual([
      [2, "i"],
      [3, "l"],
    ]);
    expect(list[1]!.children).toBeUndefined();
    expect(view.vxNodeParam.tempDiv).toBeNull();
  });

  it("closes one level for any closing tag, and nothing when none is open", () => {
    view.div("</Panel>");
    expect(view.vxNodeParam.tempDiv).toBeNull();
    // Two levels are open after the label. The first two closing tags bring the depth to 0
    // although their names do not match, and the third must not take it below 0, or "top" would
    // not land at the top level.
    view.div("<Box>", { name: "a" });
    view.div("<Label>", { name: "x" });
    view.div("</Image>");
    view.div("</Image>");
    view.div("</Image>");
    view.div("<Label>", { name: "top" }, "</Label>");
    expect(view.vxNodeParam.tempDiv!.childrenLayer).toBe(0);
    expect(view.vxGetDivJsonList().map((d) => d.name)).toEqual(["a", "top"]);
  });

  it("drops an entry deeper than the tree reaches", () => {
    view.div("<Box>", { name: "a" }, "</Box>");
    // A tag of unknown kind still opens a level, although it adds no entry to "a".
    view.div("<Foo>", {});
    view.div("<Foo>", {});
    // Depth 2: the walk steps into "a", which has no children, so the label is dropped.
    view.div("<Label>", { name: "lost" }, "</Label>");
    view.div("</Box>");
    // Depth 1: the label goes into "a".
    view.div("<Label>", { name: "kept" }, "</Label>");
    const [a] = view.vxGetDivJsonList();
    expect(a!.children!.map((d) => d.name)).toEqual(["kept"]);
  });

  it("gives the first top-level description and loses the rest; an empty one without markup", () => {
    view.div("<Box>", { name: "a" }, "</Box>");
    view.div("<Box>", { name: "b" }, "</Box>");
    expect(view.vxGetDivJson().name).toBe("a");
    // The first read has already cleared the whole tree, so "b" is gone as well.
    expect(view.vxGetDivJsonList()).toEqual([]);
    expect(view.vxGetDivJson()).toEqual({});
  });

  it("keeps a children key the caller gave to a leaf", () => {
    const kids = [{ type: 3, name: "k" }];
    view.div("<Box>", { name: "a", children: kids }, "</Box>");
    expect(view.vxGetDivJson().children).toBe(kids);
  });

  it("builds a view whose description reconciles onto the node", () => {
    view.div("<Box>", { VBox: 1, space: 4 });
    view.div("<Label>", { name: "t", text: "hello", height: 20 }, "</Label>");
    view.div("<Image>", { name: "i", height: 30 }, "</Image>");
    view.div("</Box>");
    view.vxSetObject(view.vxGetDivJson(), 1);
    expect(view.numChildren).toBe(2);
    // The label's 20 and the gap of 4 put the image at 24, and 24 + 30 = 54 is the box's height.
    expect(view.vxGetObject("i")!.y).toBe(24);
    expect(view.height).toBe(54);
  });
});
