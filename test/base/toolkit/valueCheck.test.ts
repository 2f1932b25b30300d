// A markup value the toolkit cannot read is a logged error naming the window, the node and the
// attribute; the values it reads pass without a word.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseUI } from "../../../src/base/BaseUI";
import { VXBox, VXLabel } from "../../../src/base/toolkit";
import type { NodeDesc } from "../../../src/base/toolkit/NodeDesc";
import { checkMarkupValues } from "../../../src/base/toolkit/nodeparam/valueCheck";
import { markupValueFault } from "../../../src/base/toolkit/values";
import { uiEnv } from "../baseui/uiEnv";

describe("markup values the toolkit reads", () => {
  // Number fields take numbers and numeric text. Empty text has to be refused on purpose, because
  // JavaScript turns it into 0, and NaN has its own wording because it already is of number type.
  // Switches take 1, 0 and booleans, with the digits also as text, but not the word "true". The
  // text attribute takes "100%" because nothing there is read as a number.
  it.each([
    ["width", 100, null],
    ["width", "100", null],
    ["height", "100%", "is no number"],
    ["x", "", "is no number"],
    ["y", Number.NaN, "is no finite number"],
    ["fontSize", "large", "is no number"],
    ["alpha", "0.5", null],
    ["gray", 1, null],
    ["gray", "0", null],
    ["gray", false, null],
    ["gray", "true", "is no switch (1 or 0)"],
    ["VBox", "yes", "is no switch (1 or 0)"],
    ["autoHeight", 2, "is no switch (1 or 0)"],
    ["text", "100%", null],
    ["skin", "res/a.png", null],
    ["valign", "middle", null],
    ["valign", "center", "is none of top, middle, bottom"],
    ["align", "center", null],
    ["align", "middle", "is none of left, center, right"],
  ])("%s=%j: %s", (key, value, fault) => {
    // Null means the value is readable. Otherwise the returned words are the end of the logged
    // line, placed after the attribute and its value.
    expect(markupValueFault(key, value)).toBe(fault);
  });
});

describe("a value the toolkit cannot read", () => {
  let errors: string[];
  beforeEach(() => {
    uiEnv();
    errors = [];
    // The arguments are joined into one text per call, so the expectations compare whole lines and
    // also fix how many were logged.
    vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
      errors.push(a.map(String).join(" "));
    });
  });

  it("in a window's string markup names the window, the node and the attribute", () => {
    const win = new BaseUI();
    win.name = "win61";
    win.head();
    win.div(`<Box name="tile" x="0" y="0" width="200" height="80" >`);
    win.div(`<Image skin="res/a.png" x="0" y="0" width="100%" height="80" />`);
    win.div(`<Image name="mark" skin="res/a.png" gray="true" />`);
    win.div("</Box>");
    win.show();
    // The picture without a name is child 0 of "tile" and is reported by that path, while "mark"
    // has a name and stands for itself. The errors come in the order of the tags.
    expect(errors).toEqual([
      'markup in win61 (BaseUI): node "tile"/0, attribute width="100%" is no number',
      'markup in win61 (BaseUI): node "mark", attribute gray="true" is no switch (1 or 0)',
    ]);
  });

  it("in an object-form list below a window is named by the window holding the node", () => {
    const win = new VXBox();
    win.name = "win7";
    const holder = new VXBox();
    win.addChild(holder);
    // The nodes are created on the unnamed holder, not on the window, so the name win7 can only
    // come from looking up through the parents.
    holder.vxCreateObject([{ type: 1, name: "row", children: [{ type: 3, text: "a", height: "auto" }] }], 1);
    expect(errors).toEqual(['markup in win7 (VXBox): node "row"/0, attribute height="auto" is no number']);
  });

  it("names an unnamed node by its place below the nearest named one", () => {
    const win = new VXBox();
    win.name = "win8";
    win.vxCreateObject(
      [
        {
          type: 1,
          y: "top",
          children: [
            { type: 1, name: "row", children: [{ type: 1 }, { type: 1, children: [{ type: 2, x: "left" }] }] },
          ],
        },
      ],
      1,
    );
    // With no named node above it, the outermost node is written as (root). Below "row" the path
    // is a list of child indexes: second child, then its first child, giving "row"/1/0. The
    // replace drops the window part, which is the same in both lines.
    expect(errors.map((e) => e.replace(/^markup in win8 \(VXBox\): /, ""))).toEqual([
      'node (root), attribute y="top" is no number',
      'node "row"/1/0, attribute x="left" is no number',
    ]);
  });

  it("counts a hole in a list of children as a place, as a walk by forEach does", () => {
    const kids: NodeDesc[] = [];
    // Setting index 1 alone leaves index 0 empty and the length at 2. The node is reported as /1;
    // numbering only the children that exist would give /0.
    kids[1] = { type: 2, alpha: "half" };
    const owner = new VXBox();
    owner.name = "win9";
    checkMarkupValues(owner, { type: 1, children: kids }, null);
    expect(errors).toEqual(['markup in win9 (VXBox): node (root)/1, attribute alpha="half" is no number']);
  });

  it("values the toolkit reads log nothing", () => {
    const box = new VXBox();
    box.vxSetObject({ type: 1, width: 10, height: "20", gray: 0, VBox: true, children: [{ type: 2, gray: "1" }] }, 1);
    expect(errors).toEqual([]);
  });

  // Writes the window's whole markup again, from head to show, with the rows inside one fixed box.
  // Repeated calls on one window pass the same tag texts, so the tests can tell a repeated tag
  // from a changed one.
  function showRows(win: BaseUI, rows: readonly string[]): void {
    win.head();
    win.div(`<Box name="list" x="0" y="0" width="200" height="80" >`);
    for (const r of rows) win.div(r);
    win.div("</Box>");
    win.show();
  }

  /** The node and attribute of each error; the window's naming is the tests above. */
  const seen = () => errors.map((e) => e.replace(/^markup in [^:]*: /, ""));

  it("of a parsed tag logs on every show, a readable tag never, and changed values land on their nodes", () => {
    const win = new BaseUI();
    win.name = "win62";
    const good = `<Label name="a" text="x" x="0" y="0" width="50" height="20" />`;
    const bad = `<Image name="b" skin="res/a.png" gray="true" />`;
    showRows(win, [good, bad]);
    showRows(win, [good, bad]);
    const line = 'node "b", attribute gray="true" is no switch (1 or 0)';
    // One line per show: a tag that was already parsed and found faulty is reported again, and the
    // good label adds nothing.
    expect(seen()).toEqual([line, line]);
    // The same tag with another value: a new parsed tag, checked and applied as its own.
    showRows(win, [`<Label name="a" text="y" x="0" y="0" width="50" height="20" />`, bad]);
    expect(seen()).toEqual([line, line, line]);
    const label = win.getObject("a");
    // If the node were not a label, the expression would be false and fail against "y". The value
    // "y" shows that the new tag's text was applied and not the "x" of the tag shown before.
    expect(label instanceof VXLabel && label.text).toBe("y");
    showRows(win, [`<Label name="a" text="z" x="0" y="0" width="5%" height="20" />`, bad]);
    // The first three lines are from the earlier shows. In the fourth both tags are faulty, and
    // the label's error comes first because its tag does.
    expect(seen().slice(3)).toEqual(['node "a", attribute width="5%" is no number', line]);
  });
});
