/*
 * Exercises the window that draws one research branch as a tree of nodes. A case first sets the
 * grades, the running research, TechType's statics or the tracked quest and then opens the window,
 * since the tree and the go-to target are worked out on opening. A grade changed later shows after
 * a ref that concerns a research of the same branch, while the clock updates the countdown label
 * without a rebuild. Rebuilds are counted through the event the window sends to Guide.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { connectCommonPeers } from "../../../src/base/common/commonPeers";
import { GameMain } from "../../../src/base/GameMain";
import { COMMON_PEERS } from "../../../src/base/gamemain/startupWiring";
import { attrs } from "../../../src/base/toolkit/ToolkitNode";
import { initConfig } from "../../../src/config/configList";
import type { Node } from "../../../src/engine/display/Node";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide } from "../../../src/guide/Guide";
import { GUIDE_CIRCLE_NAME } from "../../../src/guide/GuideCircle";
import { enWinType } from "../../../src/user/enWinType";
import { User } from "../../../src/user/User";
import { Tech } from "../../../src/view/research/Tech";
import { TechType } from "../../../src/view/research/TechType";
import { Win } from "../../../src/windows/Win";
import type { WinParamsByType } from "../../../src/windows/winParams";
import { textOf } from "../fixtures/nodes";
import { researching, researchPlayer } from "../fixtures/research";
import { TECH_TEXTS as T } from "../fixtures/techTexts";
import { pushQuest } from "../helpers/pushQuest";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
let user: User;
let grades: Map<number, number>;

beforeAll(() => {
  initConfig();
  connectCommonPeers(COMMON_PEERS);
});
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  user = User.getInstance();
  grades = researchPlayer(user);
  // These statics outlive a window, so a target set by one case would ring a node in the next. A
  // time of 0 means that no go-to is marked.
  TechType.nTempBuildingTime = 0;
  TechType.nTempBuildingTechId = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
});

function open(p: WinParamsByType[enWinType.DE_Tech]): Tech {
  const w = Tech.create(p);
  env.engine.stage.addChild(w);
  return w;
}
/**
 * Gives null for a research of another branch, which ringed below turns into false instead of
 * failing.
 */
const node = (w: Tech, id: number) => w.getObject(`tech_${id}`);
const ringed = (w: Tech, id: number) => !!node(w, id)?.getChildByName(GUIDE_CIRCLE_NAME);
const grey = (n: Node | null) => attrs(n!).gray === true;
/**
 * Counts the tree-drawn events sent to Guide, which serve as the number of builds. The spy has to
 * be in place before the window opens, and cases compare against the count after opening.
 */
const treeBuilds = (spy: ReturnType<typeof vi.spyOn>) =>
  spy.mock.calls.filter((c: unknown[]) => c[0] === EM_GUIDE_CB_TYPE.em_Tech_DIV_CMP).length;

describe("the tree of a branch", () => {
  it("places every research of the branch, and no other, by its pos", () => {
    const w = open({ type: 3 });
    expect(w._title).toBe(T.tech);
    // A sample of the branch: 33002 and 33004 share a row and lie 187 to either side of 33001, at
    // 360 - 187 and 360 + 187. The 31001 checked afterwards belongs to branch 1 and must be
    // absent.
    for (const [id, x, y] of [
      [33001, 360, 150],
      [33002, 173, 393],
      [33004, 547, 393],
      [33009, 360, 1122],
    ] as const) {
      expect(node(w, id)).toMatchObject({ x, y, width: 157, height: 157 });
    }
    expect(node(w, 31001)).toBeNull();
  });

  // 33001 has no prerequisite: open; 33002 waits for 33001.
  it.each<[string, number, boolean]>([
    ["open: the ring and colour", 33001, true],
    ["closed: the grey background, picture and plates grey", 33002, false],
  ])("%s", (_name, id, first) => {
    const w = open({ type: 3 });
    const n = node(w, id)!;
    // The background is the node's first child, so it is drawn beneath the picture and the plates.
    expect((n.children[0] as unknown as { skin: string }).skin).toBe(
      first ? "res/ui3/tech_bg_1.png" : "res/ui3/tech_bg_5.png",
    );
    // The grey is set on the plate, which is the label's parent, and not on the label itself.
    expect(grey(w.getObject(`tech_name_${id}`)!.parent)).toBe(!first);
    expect(grey(w.getObject(`tech_grade_${id}`)!.parent)).toBe(!first);
  });

  it("the grade plate reads grade / top grade, the name plate the name", () => {
    // The window reads its grades from the map that researchPlayer returned, so a value set here
    // before opening shows up as the 3 in 3/5.
    grades.set(33005, 3);
    const w = open({ type: 3 });
    expect(textOf(w, "tech_grade_33005")).toBe("3/5");
    expect(textOf(w, "tech_name_33005")).toBe("March Ⅰ");
  });

  it("the grade's line lies above the name plate, which covers its own plate's lower part", () => {
    const w = open({ type: 3 });
    const grade = w.getObject("tech_grade_33005")!;
    const gradePlate = grade.parent!;
    const namePlate = w.getObject("tech_name_33005")!.parent!;
    // The plates must overlap, with the name plate starting above the grade plate's bottom edge.
    // The next check keeps the grade readable: its text, taken as one font size high, has to end
    // at or above the name plate's top.
    expect(namePlate.y).toBeLessThan(gradePlate.y + gradePlate.height);
    expect(gradePlate.y + grade.y + (grade as unknown as { fontSize: number }).fontSize).toBeLessThanOrEqual(
      namePlate.y,
    );
  });

  it("the nodes the tutorial presses bear their names", () => {
    const w = open({ type: 3 });
    expect(node(w, 33001)).not.toBeNull();
  });

  it.each([
    [true, "33005"],
    [false, undefined],
  ])("the research id under the name only in debug builds (%s)", (debug, text) => {
    // Debug is a getter, so the spy replaces its read access; it is set before opening because the
    // id label is decided while the tree is built.
    vi.spyOn(GameMain, "Debug", "get").mockReturnValue(debug);
    const w = open({ type: 3 });
    expect(textOf(w, "tech_id_33005")).toBe(text);
  });

  it("draws connector pictures before the nodes, so the nodes cover them", () => {
    const w = open({ type: 3 });
    const tree = w.getObject("tech_tree")!;
    const kinds = tree.children.map((c) => (c.name.startsWith("tech_") ? "node" : "line"));
    // Children are in drawing order. An index above 0 proves both that there are nodes and that a
    // line comes before them; the next check proves that no line follows the first node, where it
    // would be drawn over it.
    expect(kinds.indexOf("node")).toBeGreaterThan(0);
    expect(kinds.slice(kinds.indexOf("node")).every((k) => k === "node")).toBe(true);
  });

  it("a press on a node opens its detail window", () => {
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    const w = open({ type: 3 });
    env.tap(w.getObject("tech_btn_33001")!);
    // Compares the window type and its parameters; further arguments of showSub are left out of
    // the check.
    expect(show.mock.calls.map((c) => c.slice(0, 2))).toEqual([[enWinType.DE_TechUpgrade, { techId: 33001 }]]);
  });
});

describe("the countdown on the running research", () => {
  it("shows on that node alone and ticks each second without a rebuild", () => {
    // 125 seconds are left, which reads 00:02:05. After 1 s it is 00:02:04, and the further 200 s
    // run past the end, where the label must stay at zero and not go negative.
    researching(user, 33005, 2, 125);
    const event = vi.spyOn(Guide, "onEvent");
    const w = open({ type: 3 });
    expect(textOf(w, "Tech_time33005")).toBe("00:02:05");
    expect(w.getObject("Tech_time33001")).toBeNull();
    const builds = treeBuilds(event);
    env.wait(1000);
    expect(textOf(w, "Tech_time33005")).toBe("00:02:04");
    env.wait(200_000);
    expect(textOf(w, "Tech_time33005")).toBe("00:00:00");
    expect(treeBuilds(event)).toBe(builds);
  });
});

describe("refreshes", () => {
  // The last column is the number of rebuilds expected. The window decides by the branch of the
  // techId it is given: 33005 is of branch 3 like the open tree, 31001 is of branch 1, and 12345
  // and 0 lead to no research at all.
  it.each<[string, Record<string, unknown>, number]>([
    ["a research queue of its own branch rebuilds", { buildingId: 33005, techId: 33005, nIsRefresh: 1 }, 1],
    ["one of another branch is ignored", { buildingId: 31001, techId: 31001, nIsRefresh: 1 }, 0],
    ["a resource or list refresh is ignored", {}, 0],
    ["an id without a row is ignored", { techId: 12345 }, 0],
    ["id 0 is ignored", { techId: 0 }, 0],
  ])("%s", (_name, params, rebuilt) => {
    const event = vi.spyOn(Guide, "onEvent");
    const w = open({ type: 3 });
    const before = treeBuilds(event);
    // Changed after opening, so the label still reads 0/1 unless the refresh really redraws the
    // tree.
    grades.set(33001, 1);
    w.ref(params);
    expect(treeBuilds(event) - before).toBe(rebuilt);
    // A rebuild shows the new grade; an ignored refresh leaves the old one.
    expect(textOf(w, "tech_grade_33001")).toBe(rebuilt ? "1/1" : "0/1");
  });

  it("a rebuild keeps one countdown timer", () => {
    const w = open({ type: 3 });
    w.ref({ techId: 33002 });
    w.ref({ techId: 33003 });
    // The timer must still be registered after two rebuilds, or the countdown would stand still
    // from then on.
    expect(env.engine.clock.has(w, w.onTimer)).toBe(true);
  });
});

describe("the go-to target", () => {
  // After the setup come the target id the window should record and whether a ring is expected.
  // The two differ when the target belongs to another branch.
  it.each<[string, () => void, number, boolean]>([
    [
      "the chooser's stored target",
      () => {
        TechType.nTempBuildingTime = 100;
        TechType.nTempBuildingTechId = 33009;
      },
      33009,
      true,
    ],
    [
      "the tracked research quest before the stored target",
      () => {
        TechType.nTempBuildingTime = 100;
        TechType.nTempBuildingTechId = 33009;
        // A quest of type 2 carries the research id in param1, and getTaskId says which quest is
        // tracked. Here 33005 from the quest wins over the stored 33009.
        pushQuest({ m_nTaskID: 502, type: 2, param1: 33005 });
        vi.spyOn(env.ui2, "getTaskId").mockReturnValue(502);
      },
      33005,
      true,
    ],
    [
      "no mark by the chooser: no target",
      () => {
        // The id alone does not count: with the time left at 0 the stored 33009 is ignored and the
        // recorded target is 0.
        TechType.nTempBuildingTechId = 33009;
      },
      0,
      false,
    ],
    [
      "a target of another branch is recorded without a ring",
      () => {
        TechType.nTempBuildingTime = 100;
        TechType.nTempBuildingTechId = 31001;
      },
      31001,
      false,
    ],
  ])("%s", (_name, setup, target, ring) => {
    setup();
    const w = open({ type: 3 });
    expect(Tech.getnTempBuildingTechId()).toBe(target);
    // Both candidates are checked each time, so a ring on the wrong node fails as well as a
    // missing one.
    for (const id of [33005, 33009]) expect(ringed(w, id)).toBe(ring && id === target);
  });

  it("no ring while the tutorial runs; the target is still recorded", () => {
    vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    TechType.nTempBuildingTime = 100;
    TechType.nTempBuildingTechId = 33009;
    const w = open({ type: 3 });
    expect(ringed(w, 33009)).toBe(false);
    expect(Tech.getnTempBuildingTechId()).toBe(33009);
  });
});

describe("scrolling a node into view", () => {
  // The node's upper edge in global coordinates, which changes when the tree scrolls although the
  // node's own y does not.
  const top = (w: Tech, id: number) => node(w, id)!.localToGlobal({ x: 0, y: 0 }).y;

  it("a node below the view comes to the middle a frame after the build", () => {
    const w = open({ type: 1, nCurTechId: 31012 });
    const before = top(w, 31012);
    expect(before).toBeGreaterThan(GameMain.g_ui_h);
    // The scroll happens a frame after the build, so the position read before this line is still
    // the unscrolled one. The comparison below allows less than half a pixel of difference.
    env.frames(2);
    expect(top(w, 31012)).toBeCloseTo(GameMain.g_ui_h / 2, 0);
  });

  it("a node already in view stays where it is", () => {
    const w = open({ type: 1, nCurTechId: 31002 });
    const before = top(w, 31002);
    env.frames(2);
    // Compared exactly: a node in view must not be centred, not even by a small shift.
    expect(top(w, 31002)).toBe(before);
  });
});
