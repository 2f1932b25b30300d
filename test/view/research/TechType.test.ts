/*
 * Exercises the window that offers the three research branches, shows the running research and
 * passes a go-to on to the right branch. A case puts a research into the player's queue, or a jump
 * or tracked quest into the quest services, and then opens the window, which reads them on
 * opening. From then on the clock updates the countdown in place, while ref redraws the window and
 * so adds or removes the running-research box. The go-to ends up in TechType's statics, which
 * outlive the window and are rewritten at the next opening.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { connectCommonPeers } from "../../../src/base/common/commonPeers";
import { GameMain } from "../../../src/base/GameMain";
import { COMMON_PEERS } from "../../../src/base/gamemain/startupWiring";
import { EM_BUILDING_MENU_BTN, EM_BUILDING_PRIORITY_TYPE } from "../../../src/config/buildingMenuEnums";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_tech } from "../../../src/config/t_k47_cfg_tech";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide } from "../../../src/guide/Guide";
import { GUIDE_CIRCLE_NAME } from "../../../src/guide/GuideCircle";
import { enWinType } from "../../../src/user/enWinType";
import { Task } from "../../../src/user/Task";
import { User } from "../../../src/user/User";
import { TechType } from "../../../src/view/research/TechType";
import { Win } from "../../../src/windows/Win";
import { connectIdleQuestViews } from "../../user/support/questTargets";
import { textOf } from "../fixtures/nodes";
import { researching, researchPlayer } from "../fixtures/research";
import { BRANCH_SEPARATOR, TECH_TEXTS as T } from "../fixtures/techTexts";
import { pushQuest } from "../helpers/pushQuest";
import { type WinEnv, winEnv } from "../winEnv";

/**
 * The building whose jump marks a branch; the same research sent with building 20001 marks
 * nothing.
 */
const ACADEMY = 20002;
let env: WinEnv;
let user: User;

beforeAll(() => {
  initConfig();
  connectCommonPeers(COMMON_PEERS);
});
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  user = User.getInstance();
  researchPlayer(user);
  // Whatever an earlier case left behind is read and dropped.
  Task.getTempBuildingGID();
  Task.getTempBuildingTechId();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Opening uses up the go-to waiting in Task, so jumps and quests must be set up before this call,
 * and a second call finds nothing left.
 */
function open(): TechType {
  const w = TechType.create();
  env.engine.stage.addChild(w);
  return w;
}
const ringOn = (w: TechType, name: string) => !!w.getObject(name)?.getChildByName(GUIDE_CIRCLE_NAME);
/**
 * The width of the bar's filled part, which is 594 when full.
 */
const barWidth = (w: TechType) => w.getObject("time_box")!.width;

describe("the branch panels", () => {
  it.each([
    [1, T.tech_type_1, T.tech_type_desc_1, true],
    [2, T.tech_type_2, T.tech_type_desc_2, false],
    [3, T.tech_type_3, T.tech_type_desc_3, true],
  ])("branch %i: %s, its description, texts on the right: %s", (i, title, desc, right) => {
    const w = open();
    expect(textOf(w, `TechType_${i}_title`)).toBe(title);
    expect(textOf(w, `TechType_${i}_desc`)).toBe(desc);
    const x = w.getObject(`TechType_${i}_title`)!.x;
    // A title counts as on the right from half the panel's width, 353, onwards; branch 2 is the
    // one laid out on the left.
    if (right) expect(x).toBeGreaterThanOrEqual(706 / 2);
    else expect(x).toBeLessThan(706 / 2);
  });

  it("a press on a panel opens that branch's tree", () => {
    // With showSub emptied no tree opens, so one chooser can take all three presses in turn.
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    const w = open();
    for (const i of [1, 2, 3]) env.tap(w.getObject(`TechType_${i}`)!);
    expect(show.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [enWinType.DE_Tech, { type: 1 }],
      [enWinType.DE_Tech, { type: 2 }],
      [enWinType.DE_Tech, { type: 3 }],
    ]);
  });

  it("the title is Tech and the tutorial hears the chooser once it is drawn", () => {
    // The event is sent while the window opens, so the spy has to come first.
    const event = vi.spyOn(Guide, "onEvent");
    const w = open();
    expect(w._title).toBe(T.tech);
    expect(event).toHaveBeenCalledWith(EM_GUIDE_CB_TYPE.em_Tech_Type_DIV_CMP, 0, 0);
  });
});

describe("the running-research box and its countdown", () => {
  it("no research: only the panels, and the countdown stops after its first run", () => {
    const w = open();
    expect(w.getObject("time_text")).toBeNull();
    expect(w.getObject("btn_1")).toBeNull();
    // The timer is registered even with nothing to count. Its first run, after a second, finds no
    // research and takes itself off the clock.
    expect(env.engine.clock.has(w, w._onTimer)).toBe(true);
    env.wait(1000);
    expect(env.engine.clock.has(w, w._onTimer)).toBe(false);
  });

  it.each([
    [33005, T.tech_type_3],
    [31002, T.tech_type_1],
    [32002, T.tech_type_2],
  ])("research %i is named after its branch %s", (id, branch) => {
    researching(user, id, 1, 300);
    const w = open();
    // The branch name is found from the research's table row, and the row's own name follows the
    // separator.
    expect(textOf(w, "tech_running_name")).toBe(`${branch}${BRANCH_SEPARATOR}${t_k47_cfg_tech.get(id)!.name}`);
  });

  it("counts down each second, the bar filling with the time done", () => {
    // 450 of 600 seconds are left, so 150 are done and the bar stands at a quarter, 148.5. After
    // 151 seconds in all, 299 are left, which reads 00:04:59, and 301 / 600 of the bar is filled.
    researching(user, 33005, 1, 450, 600);
    const w = open();
    expect(textOf(w, "time_text")).toBe("00:07:30");
    expect(barWidth(w)).toBeCloseTo(594 * 0.25);
    env.wait(1000);
    expect(textOf(w, "time_text")).toBe("00:07:29");
    env.wait(150_000);
    expect(textOf(w, "time_text")).toBe("00:04:59");
    expect(barWidth(w)).toBeCloseTo(594 * (301 / 600));
  });

  it("an end already passed shows a zero countdown and a full bar", () => {
    // The end lies 20 seconds back, so the plain share done would be 620 / 600 and the bar 613.8
    // wide. Both ends are held: the time at zero and the bar at 594.
    researching(user, 33005, 1, -20, 600);
    const w = open();
    expect(textOf(w, "time_text")).toBe("00:00:00");
    expect(barWidth(w)).toBeCloseTo(594);
    env.wait(1000);
    expect(textOf(w, "time_text")).toBe("00:00:00");
  });

  it("a research started after the countdown stopped counts down once a redraw shows it", () => {
    const w = open();
    env.wait(1000);
    expect(env.engine.clock.has(w, w._onTimer)).toBe(false);
    researching(user, 33005, 1, 100, 600);
    // The redraw must also put the stopped timer back on the clock. Two further ticks are checked
    // because a single one would not show that it keeps repeating.
    w.ref({});
    expect(textOf(w, "time_text")).toBe("00:01:40");
    env.wait(1000);
    expect(textOf(w, "time_text")).toBe("00:01:39");
    env.wait(1000);
    expect(textOf(w, "time_text")).toBe("00:01:38");
  });

  it("the research ending leaves the box to the next redraw; the label empties meanwhile", () => {
    researching(user, 33005, 1, 100, 600);
    const w = open();
    // Empties the queue in place without a refresh, so the next tick finds no research while the
    // box is still drawn. The tick clears the label and fills the bar, and the nodes themselves
    // stay until ref.
    user.queue!.length = 0;
    env.wait(1000);
    expect(textOf(w, "time_text")).toBe("");
    expect(barWidth(w)).toBeCloseTo(594);
    w.ref({});
    expect(w.getObject("time_text")).toBeNull();
  });

  it("a running research without a table row draws no box", () => {
    // No table row has this id, so there is neither a name nor a branch to show.
    researching(user, 12345, 1, 100);
    const w = open();
    expect(w.getObject("time_text")).toBeNull();
  });
});

describe("the running research's buttons", () => {
  // Speed Up passes on the queue entry's id, the 14 given to researching below. GO opens the tree
  // of the research's branch and names the research as nCurTechId, which the tree scrolls into
  // view.
  it.each([
    ["Speed Up", 1, [enWinType.DE_SpeedUp, { type: 1, id: 14 }]],
    ["GO", 2, [enWinType.DE_Tech, { type: 3, nCurTechId: 33005 }]],
  ])("%s opens its window", (label, i, call) => {
    researching(user, 33005, 1, 100, 600, 14);
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    const w = open();
    expect(textOf(w, `btn_${i}_text`)).toBe(label);
    env.tap(w.getObject(`btn_${i}`)!);
    expect(show.mock.calls.map((c) => c.slice(0, 2))).toEqual([call]);
  });

  it("do nothing once the research has gone, or GO for a research without a row", () => {
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    const w = open();
    // The handler is called directly because the buttons are not drawn without a research. It
    // looks up the running research at the moment of the press, and GO also needs a table row to
    // know which branch to open.
    w.onBtnClick2("btn_1", 1);
    w.onBtnClick2("btn_2", 2);
    researching(user, 12345, 1, 100);
    w.onBtnClick2("btn_2", 2);
    expect(show).not.toHaveBeenCalled();
  });
});

describe("the go-to step", () => {
  // Leaves a go-to for a building and a research with the quest service; nothing is marked until a
  // chooser opens and reads it.
  function jump(gid: number, techId: number): void {
    connectIdleQuestViews();
    Task.getToBuilding(0, gid, EM_BUILDING_MENU_BTN.em_Tech, EM_BUILDING_PRIORITY_TYPE.em_Upgrade, techId);
  }
  // Adds a quest and makes it the tracked one. Type 2 is a research quest with the research id in
  // param1; another type, such as 1, leaves the jump's research as the target.
  function track(type: number, param1: number): void {
    pushQuest({ m_nTaskID: 501, type, param1 });
    vi.spyOn(env.ui2, "getTaskId").mockReturnValue(501);
  }

  // After the setup come the panel to be ringed, the research id to be stored and whether the time
  // mark is set. In the first case the quest's 32002 picks branch 2 while the stored id is 0, so
  // the jump's 31002 is not kept for the tree.
  it.each<[string, () => void, string | null, number, boolean]>([
    [
      "the tracked research quest names the target",
      () => {
        jump(ACADEMY, 31002);
        track(2, 32002);
      },
      "TechType_2",
      0,
      true,
    ],
    [
      "no research quest tracked: the jump's research, stored",
      () => {
        jump(ACADEMY, 33005);
        track(1, 20009);
      },
      "TechType_3",
      33005,
      true,
    ],
    ["a jump to another building marks nothing", () => jump(20001, 33005), null, 0, false],
    ["no jump at all marks nothing", () => track(2, 32002), null, 0, false],
    ["a target without a research row marks nothing but is stored", () => jump(ACADEMY, 12345), null, 12345, false],
  ])("%s", (_name, setup, ringed, stored, marked) => {
    setup();
    const w = open();
    // Checks all three panels, so a ring on a second panel fails too.
    for (const i of [1, 2, 3]) expect(ringOn(w, `TechType_${i}`)).toBe(`TechType_${i}` === ringed);
    expect(TechType.getnTempBuildingTechId()).toBe(stored);
    expect(TechType.getTempBuildingTime() > 0).toBe(marked);
  });

  it("the quest service's values are one-shot: the next chooser marks nothing and clears the statics", () => {
    jump(ACADEMY, 33005);
    open();
    expect(TechType.getTempBuildingTime()).toBeGreaterThan(0);
    // The first chooser has used up the jump, so this one must write zeros over the statics.
    // Otherwise the old target would be ringed again in a tree opened later.
    const again = open();
    expect(ringOn(again, "TechType_3")).toBe(false);
    expect(TechType.getTempBuildingTime()).toBe(0);
    expect(TechType.getnTempBuildingTechId()).toBe(0);
  });

  it("no ring while the tutorial runs; the target is still recorded", () => {
    // The tutorial only holds back the ring. The id and the time mark are still written, so the
    // tree can take up the target.
    vi.spyOn(Guide, "getStatus").mockReturnValue(EM_GUIDE_STATUS.em_ENABLED);
    jump(ACADEMY, 33005);
    const w = open();
    expect(ringOn(w, "TechType_3")).toBe(false);
    expect(TechType.getnTempBuildingTechId()).toBe(33005);
    expect(TechType.getTempBuildingTime()).toBeGreaterThan(0);
  });
});

describe("window size", () => {
  it("the panels are 706 wide, centred on the stage", () => {
    const w = open();
    const p = w.getObject("TechType_1")!;
    expect(p.width).toBe(706);
    // Centred means equal margins, so the left edge is half of what the stage has beyond 706.
    expect(p.x).toBeCloseTo((GameMain.g_game_w - 706) / 2);
  });
});
