// Binding after a full refresh: the records' nodes are looked up in the tree as it stands after
// that refresh, whatever the last one found.
import { beforeEach, describe, expect, it } from "vitest";
import { BaseUI } from "../../../src/base/BaseUI";
import { findBackward } from "../../../src/base/basediv/findByName";
import { MAIN_PANEL } from "../../../src/base/basediv/markupMembers";
import type { Node } from "../../../src/engine/display/Node";
import { type UiEnv, uiEnv } from "./uiEnv";

/** A panel of buttons named by `names`, each bound by name to a handler that logs its name and node. */
class Buttons extends BaseUI {
  names: string[];
  clicks: [string, unknown][] = [];
  constructor(names: string[]) {
    super();
    this.names = names;
    this.head();
    this.content();
    this.show();
  }
  /**
   * Rows are 60 high and 70 apart, so no two overlap and a tap at one row's centre cannot land on
   * its neighbour.
   */
  content(): void {
    this.panel();
    this.names.forEach((name, i) => {
      this.div(`<Box name="${name}" x="0" y="${i * 70}" width="200" height="60" />`);
      // The index travels with the handler as its parameter, so a logged click tells which record
      // did the binding even when two records share a name.
      this.setFunSave(name, this.onButton, i);
    });
    this.div("</Panel>");
  }
  onButton(name: string, parm: unknown): void {
    this.clicks.push([name, parm]);
  }
  override ref(): void {
    this.content();
    this.show(this.onRef);
  }
}

/**
 * Picks the record rows out of the main panel by their width of 200, in child order, and gives an
 * empty list when there is no panel.
 */
function rows(win: Buttons): Node[] {
  return [...(win.getObject(MAIN_PANEL)?.children ?? [])].filter((n) => n.width === 200);
}

describe("binding on a full refresh", () => {
  let env: UiEnv;
  beforeEach(() => {
    env = uiEnv();
  });

  it("a node renamed by the refresh is bound under its new name only", () => {
    const win = new Buttons(["a", "b"]);
    env.engine.stage.addChild(win);
    // This first refresh makes the second one start from a tree that has already been refreshed
    // once with the old names.
    win.ref();
    win.names = ["a", "c"];
    win.ref();
    const [first, second] = rows(win);
    // The second row is tapped first, so the log must read c and then a.
    env.tap(second!);
    env.tap(first!);
    expect(win.clicks).toEqual([
      ["c", 1],
      ["a", 0],
    ]);
  });

  it("a node removed by the refresh is left without listeners", () => {
    const win = new Buttons(["a", "b"]);
    env.engine.stage.addChild(win);
    // The node has to be taken before the refresh, because afterwards the panel no longer lists
    // it.
    const old = rows(win)[1]!;
    win.names = ["a"];
    win.ref();
    expect(rows(win)).toHaveLength(1);
    expect(old.destroyed).toBe(true);
    expect(old.hasAnyListener()).toBe(false);
  });

  it("two nodes of one name: the one found from the end is bound, the other left without a handler", () => {
    const win = new Buttons(["x", "y", "x"]);
    env.engine.stage.addChild(win);
    win.ref();
    const [first, , last] = rows(win);
    expect(findBackward(win, "x")).toBe(last);
    env.tap(first!);
    env.tap(last!);
    // The tap on the first x adds nothing; the single entry carries 2, the index of the last
    // record.
    expect(win.clicks).toEqual([["x", 2]]);
  });

  it("the refresh keeps the main panel as the window's scroll panel", () => {
    const win = new Buttons(["a"]);
    env.engine.stage.addChild(win);
    win.ref();
    expect(win._dragdiv).toBe(win.getObject(MAIN_PANEL));
  });
});
