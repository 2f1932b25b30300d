// The quest tracker as the player sees it: the tracked quest's picture, text and progress, the
// claimable glow, the hint ring's timing and the tap.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { findForward } from "../../../src/base/basediv/findByName";
import { connectPopups } from "../../../src/base/gamemain/startupPopups";
import { VXBox } from "../../../src/base/toolkit";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { t_k47_cfg_tech } from "../../../src/config/t_k47_cfg_tech";
import type { Node } from "../../../src/engine/display/Node";
import { Guide } from "../../../src/guide/Guide";
import { GUIDE_CIRCLE_NAME } from "../../../src/guide/GuideCircle";
import { lang } from "../../../src/lang/lang";
import { Task } from "../../../src/user/Task";
import { AllyRecommentBest } from "../../../src/view/alliance/AllyRecommentBest";
import { Win } from "../../../src/windows/Win";
import { connectIdleQuestViews } from "../../user/support/questTargets";
import { pushQuest } from "../helpers/pushQuest";
import { HUD_QUOTED_EN } from "./fixtures/hudTexts";
import { type HudEnv, hudEnv, ints } from "./hudHarness";

t_k47_cfg_tech.init();

let env: HudEnv;
let task: Task;
/**
 * The spies below read these two variables at call time, so a test can change a grade halfway
 * through without setting up a new mock.
 */
let castle: number;
let barracksLv: number;
beforeEach(() => {
  env = hudEnv();
  task = Task.getInstance();
  castle = 6;
  barracksLv = 0;
  vi.spyOn(env.user, "getCastleLv").mockImplementation(() => castle);
  vi.spyOn(env.user, "getBuildingLv").mockImplementation((gid) => (gid === 20009 ? barracksLv : 0));
  vi.spyOn(env.user, "getBuildingListByGID").mockImplementation((gid) =>
    gid === 20009 && barracksLv > 0
      ? [{ m_nIdx: 9, m_nGID: 20009, m_nGrade: barracksLv, m_nPos: 30, m_nRss: 0, m_nProtecting: 0 }]
      : [],
  );
  // The city could start the barracks' next grade; the go-to moves no camera here.
  connectIdleQuestViews({ isBuildingCanCreate: () => 1 });
});

/**
 * Called without fields it pushes a barracks quest that is open at grades 0 and 1 and claimable at
 * grade 2, which is why the tests steer it through `barracksLv`.
 */
const quest = pushQuest;

const tracker = () => env.ui2.questTracker;
const mount = () => env.ui2.refTask();
const node = (name: string) => env.ui2.vxGetObject(name);
/**
 * Null means either that the tracker has no content or that no ring hangs anywhere below it. Tests
 * that expect null therefore rely on the tracker being mounted.
 */
const ring = () => {
  const content = node("task_content");
  return content ? findForward(content, GUIDE_CIRCLE_NAME) : null;
};
/** The names of `root` and the nodes below it in the order they are painted, first at the bottom. */
function paintOrder(root: Node): string[] {
  const out = [root.name];
  // A node is listed before its children and siblings in child order, so a higher index means
  // painted later and lying on top.
  for (const c of root.children) out.push(...paintOrder(c));
  return out;
}
/** The tracker as the model's first report leaves it (the HUD's start ran its timers already). */
const start = mount;

describe("what the tracker shows", () => {
  it("with no quests: the bar says Empty, no 0/0 and no picture, no glow and no ring; the first quest fills it", () => {
    start();
    // The bar stays, for the tutorial's quest lesson points at it.
    expect(node("task_content")).not.toBeNull();
    expect((node("task_lable") as VXLabel).text).toBe(HUD_QUOTED_EN.rank_empty);
    expect([node("task_mask"), node("task_progress"), node("task_finished_bg")]).toEqual([null, null, null]);
    // Longer than the longest delay of 5000 ms, so a ring that was merely waiting would have
    // appeared by now.
    env.wait(6000);
    expect(ring()).toBeNull();
    quest({ type: 6, target: 5000, param1: 0 });
    env.ui2.refTask();
    expect((node("task_lable") as VXLabel).text).toBe("Fight power reaches 5K");
    // The description shortens the target to 5K while the progress keeps the full number. Without
    // an entry in the value list the progress counts from 0.
    expect((node("task_progress") as VXLabel).text).toBe("0/5000");
  });

  it.each([
    ["a building quest", { type: 1, param1: 20011, param2: 24, target: 2 }],
    ["a research quest", { type: 2, param1: 33001, param2: 1, target: 1 }],
  ])("%s's long description stands whole on the bar's line, still, inside the bar", (_q, fields) => {
    quest(fields);
    start();
    const label = node("task_lable") as VXLabel;
    const bar = node("task_content")!;
    // Gives a scrolling line time to move, so that a `scrollX` of 0 afterwards means the text
    // really stands still.
    env.wait(5000);
    // Wider than the 200 px line a single scrolling line once had.
    expect(label.text.length).toBeGreaterThan(24);
    expect(label.scrollX).toBe(0);
    expect(label.textWidth).toBeLessThanOrEqual(label.width);
    expect(label.textHeight).toBeLessThanOrEqual(label.height);
    expect(label.x + label.width).toBeLessThanOrEqual(bar.width);
    expect(label.y + label.height).toBeLessThanOrEqual(bar.height);
  });

  it("a quest in progress: its picture and progress, no glow", () => {
    quest({ type: 6, target: 5000, param1: 0 });
    // The entry carries the quest's own type, 6, and its value becomes the left half of the
    // progress, 1200 of 5000.
    task.m_GetTaskValueList = [{ m_nTaskType: 6, m_nValueType: 0, m_nValue: 1200 }];
    start();
    expect((node("task_mask") as { skin?: string }).skin).toBe("res/ui2/taskTypePower.png");
    expect((node("task_lable") as VXLabel).text).toBe("Fight power reaches 5K");
    expect((node("task_progress") as VXLabel).text).toBe("1200/5000");
    expect(node("task_finished_bg")).toBeNull();
  });

  it("a claimable quest: no progress, the claim mark, and a glow that fades in and out", () => {
    // Grade 2 meets the default quest's target, which turns it from open to claimable before the
    // first draw.
    barracksLv = 2;
    quest();
    start();
    expect(node("task_progress")).toBeNull();
    expect(node("task_claim_mark")).not.toBeNull();
    const glow = node("task_finished_bg")!;
    // The glow takes one second to reach full strength and one more to vanish, so these two waits
    // cover a single cycle.
    env.wait(1000);
    expect(glow.alpha).toBe(1);
    env.wait(1000);
    expect(glow.alpha).toBe(0);
  });
});

describe("the hint ring", () => {
  // The columns are the barracks grade, the castle grade and the expected wait. A claimable quest
  // waits 1 ms whatever the castle's grade; an open one waits by that grade, and a grade of 0 gets
  // the full 5000.
  it.each([
    ["claimable at castle grade 6", 2, 6, 1],
    ["actionable at castle grade 3", 0, 3, 2000],
    ["actionable at castle grade 1", 0, 1, 1000],
    ["actionable before the castle is known", 0, 0, 5000],
  ])("%s: the ring after its wait", (_case, lv, grade, ms) => {
    barracksLv = lv;
    castle = grade;
    quest();
    start();
    // For the 1 ms case there is no earlier moment to look at, so only the longer waits are
    // checked one millisecond before the end. Together with the check after it, this pins the
    // delay exactly.
    if (ms > 1) {
      env.wait(ms - 1);
      expect(ring()).toBeNull();
    }
    env.wait(1);
    expect(ring()).not.toBeNull();
  });

  it.each([
    ["to act on", 0, false],
    ["claimable", 2, true],
  ])("a quest %s: the ring is centred on the bar and painted beneath its texts", (_case, lv, claimable) => {
    barracksLv = lv;
    castle = 3;
    quest();
    start();
    // At castle grade 3 the ring is due after 2000 ms, so this wait is long enough for both cases.
    env.wait(5000);
    const content = node("task_content")!;
    const r = ring()!;
    expect(r).not.toBeNull();
    const centre = content.localToGlobal({ x: content.width / 2, y: content.height / 2 });
    // The ring may sit deeper in the tree than the bar's content, so both points are turned into
    // global coordinates before they are compared. The pivot is the point of the ring that must
    // meet the bar's centre.
    const at = r.localToGlobal({ x: r.pivotX, y: r.pivotY });
    expect([at.x, at.y]).toEqual([centre.x, centre.y]);
    // Taller than the bar, its rim crosses the description's line: the letters must lie over it.
    const order = paintOrder(content);
    // A claimable quest shows its mark in place of the progress, so just one of the two exists to
    // be compared with the ring.
    const texts = ["task_lable", ...(claimable ? ["task_claim_mark"] : ["task_progress"])];
    for (const t of texts) expect(order.indexOf(t), t).toBeGreaterThan(order.indexOf(GUIDE_CIRCLE_NAME));
    // Nothing has changed since the last draw, so this refresh must leave the ring where it is.
    env.ui2.refTask();
    expect(ring()).not.toBeNull();
  });

  it("no ring for a quest that cannot be acted on now (queue 1 busy)", () => {
    // With the queue taken the quest is still open but cannot be started, and the ring depends on
    // that. The wait again outlasts the longest delay.
    env.queue(1, 600, 20001);
    quest();
    start();
    env.wait(6000);
    expect(ring()).toBeNull();
  });

  it("a tap removes the ring and it stays away until the guide number changes", () => {
    castle = 3;
    quest();
    start();
    env.wait(2000);
    expect(ring()).not.toBeNull();
    env.tap(node("task_content")!);
    expect(ring()).toBeNull();
    // A refresh alone must not bring the ring back: the dismissal holds while the guide number is
    // the same.
    env.ui2.refTask();
    env.wait(6000);
    expect(ring()).toBeNull();
    // Grade 1 leaves the quest open but changes the guide number. The delay then starts afresh
    // from this refresh, so the ring is due 2000 ms later and not at once, though far more time
    // has passed since the quest came up.
    barracksLv = 1;
    env.ui2.refTask();
    env.wait(1999);
    expect(ring()).toBeNull();
    env.wait(1);
    expect(ring()).not.toBeNull();
  });

  it.each([
    ["the tutorial runs", () => vi.spyOn(Guide, "getStatus").mockReturnValue(1)],
    [
      "the alliance recommendation is open",
      () => {
        connectPopups();
        // Any existing instance counts as the open window here, so an empty box is enough.
        vi.spyOn(AllyRecommentBest, "getInstance").mockReturnValue(new VXBox());
      },
    ],
  ])("while %s no ring comes up", (_case, hold) => {
    hold();
    // A claimable quest would show its ring after 1 ms, so its absence after six seconds comes
    // from the hold and not from the delay.
    barracksLv = 2;
    quest();
    start();
    env.wait(6000);
    expect(ring()).toBeNull();
  });
});

describe("refresh and tap", () => {
  it("changes that leave quest, progress and guide number alone rebuild nothing", () => {
    quest();
    start();
    // Set after the first draw, so that one is not counted. The spy still runs the real method,
    // which lets the last refresh rebuild the tracker.
    const build = vi.spyOn(tracker(), "_divTask");
    env.ui2.refTask();
    env.ui2.refTask();
    expect(build).not.toHaveBeenCalled();
    barracksLv = 1;
    env.ui2.refTask();
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("a tap on a claimable quest claims its group and tells the tutorial", () => {
    barracksLv = 2;
    quest();
    start();
    const told = vi.spyOn(Guide, "onEvent");
    env.tap(node("task_content")!);
    // Other messages may have been sent too, so only this type is kept. The nested list asks for
    // exactly one such message, whose body is the single number 3.
    expect(env.sent.filter((f) => f.type === 3025).map((f) => ints(f.body))).toEqual([[3]]);
    expect(told).toHaveBeenCalledWith(20, 0, 0);
  });

  it.each([
    // A building quest can be acted on: the windows close for the go-to, no alert.
    ["raise the barracks", { type: 1, param1: 20009, param2: 2 }, true],
    // An alliance-help quest has no go-to: its reward shows in an alert with only OK.
    ["help allies", { type: 9, param1: 0, param2: 0, target: 5 }, false],
  ])("a tap on an unclaimable quest (%s) goes there when it can, else shows the reward", (_n, fields, goTo) => {
    // The reward is set here so that the alert can be checked to receive the same string
    // unchanged.
    quest({ ...fields, reward: "2|1004|3" });
    start();
    const closeAll = vi.spyOn(Win, "CloseAll");
    // Replaced by an empty function, so no alert opens and the options given to it can be read
    // from the recorded call.
    const alert = vi.spyOn(Win, "alert").mockImplementation(() => {});
    env.tap(node("task_content")!);
    expect(env.sent.filter((f) => f.type === 3025)).toEqual([]);
    expect(closeAll).toHaveBeenCalledTimes(goTo ? 1 : 0);
    if (goTo) expect(alert).not.toHaveBeenCalled();
    else
      expect(alert.mock.calls.map(([o]) => [o.szContent, o.szGift, o.nIsBtnCancelExisted, o.btn])).toEqual([
        [lang.text("task_reward"), "2|1004|3", 0, undefined],
      ]);
  });
});
