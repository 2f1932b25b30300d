// A tab host shows one back bar whichever tab is shown: the bar of the tab's own window lies under
// the host's, so every back button a player sees is the host's, and a tap on it closes the host
// with the tab's window.
import { beforeEach, describe, expect, it } from "vitest";
import type { BaseUI } from "../../src/base/BaseUI";
import { VXLabel } from "../../src/base/toolkit/VXLabel";
import type { Node } from "../../src/engine/display/Node";
import { enWinType } from "../../src/user/enWinType";
import { TAB_CONTENT_NODE } from "../../src/windows/tabHostRefresh";
import { allyEnv } from "./alliance/fixtures/allyEnv";
import { expectOneBackBar, ownBack } from "./helpers/backBars";
import { type BareOpenType, openWindow } from "./helpers/openWindow";
import type { MarchEnv } from "./mapScreens/marches/marchEnv";

let env: MarchEnv;
// The tests tap and close windows, so each one starts from an environment of its own.
beforeEach(() => {
  env = allyEnv();
});

/**
 * Opens a window by its type and hands back the one the window manager then holds. The wait at its
 * end lets a test tap straight away.
 */
function open(type: BareOpenType): BaseUI {
  openWindow(type, {});
  const w = env.win.getSub(type);
  // Stops here with the type's number; otherwise a failed open would surface later as a null
  // access in some test.
  if (!w) throw new Error(`window ${type} did not open`);
  // Presses in the first moments of a window are dropped.
  env.wait(400);
  return w;
}
/**
 * The tests take the first child of this node for the shown tab's window.
 */
const content = (w: BaseUI): Node | null => w.getObject(TAB_CONTENT_NODE);

const HOSTS = [
  ["the alliance tasks", enWinType.DE_AllyTaskInfo],
  ["the alliance members", enWinType.DE_AllyMemberInfo],
  ["the alliance territory", enWinType.DE_AllyBuildingInfo],
  ["the alliance rankings", enWinType.DE_AllyRankInfo],
  ["the player rankings", enWinType.DE_UserRankInfo],
  ["the hero screens", enWinType.DE_HeroListInfo],
] as const;

describe.each(HOSTS)("%s", (_what, type) => {
  it("show the host's back button alone on either tab", () => {
    const w = open(type);
    // Taken before the tab is switched, since the check for its destruction needs the old window
    // itself.
    const first = content(w)?.children[0];
    expect(first).toBeDefined();
    expectOneBackBar(env.engine.stage, w);
    env.tap(w.getObject("building_tab_2")!);
    // Switching must destroy the first tab's window and leave a single child in its place; hiding
    // the old one would fail here.
    expect(first!.destroyed).toBe(true);
    expect(content(w)?.children).toHaveLength(1);
    expectOneBackBar(env.engine.stage, w);
  });

  it.each([1, 2])("show no title between the tabs, tab %i shown: each top bar's title is blank", (tab) => {
    const w = open(type);
    if (tab === 2) env.tap(w.getObject("building_tab_2")!);
    const titles: string[] = [];
    // Walks the whole tree under the host, so a bar nested in the tab's window is read as well as
    // the host's own. Only visible labels directly under a bar count, and trimming makes a title
    // of spaces blank.
    const visit = (n: Node) => {
      if (n.name === "__headclose")
        for (const c of n.children) if (c instanceof VXLabel && c.visible) titles.push(c.text.trim());
      for (const c of n.children) visit(c);
    };
    visit(w);
    // "Back" is the one caption allowed: texts of "", "Back" and "  " leave an empty list.
    expect(titles.filter((t) => t !== "" && t !== "Back")).toEqual([]);
  });

  it.each([1, 2])("close with the tab's window by a tap on Back, tab %i shown", (tab) => {
    const w = open(type);
    if (tab === 2) env.tap(w.getObject("building_tab_2")!);
    // Held before the tap, to check afterwards that the tab's window went with its host.
    const shown = content(w)!.children[0]!;
    env.tap(ownBack(w)!);
    env.wait(600);
    expect(env.win.getSub(type)).toBeNull();
    expect(w.destroyed).toBe(true);
    expect(shown.destroyed).toBe(true);
  });
});

describe("the alliance ranking opened on its own", () => {
  it("shows its back bar, which closes it", () => {
    const w = open(enWinType.DE_AllyRank);
    expectOneBackBar(env.engine.stage, w);
    env.tap(ownBack(w)!);
    env.wait(600);
    expect(env.win.getSub(enWinType.DE_AllyRank)).toBeNull();
  });
});

describe.each([
  ["the alliance rankings", enWinType.DE_AllyRankInfo],
  ["the player rankings", enWinType.DE_UserRankInfo],
] as const)("%s", (_what, type) => {
  it("start their list below the search bar, not under it", () => {
    const w = open(type);
    const bar = w.getObject("ChatBox")!;
    const list = w.getObject("__dragdiv")!;
    // Stage coordinates make the two nodes comparable whatever their parents are.
    const top = (n: Node) => n.localToGlobal({ x: 0, y: 0 }).y;
    // Touching is allowed: a bar at 100 that is 60 high lets the list start at 160 or lower.
    expect(top(list)).toBeGreaterThanOrEqual(top(bar) + bar.height);
  });
});
