// The alliance hub in the page against the stand-in server, as the alliance's leader: the HUD's
// alliance button opens it, a member is promoted from the member detail, one rank's rights are
// read, the settings are saved with a new language, every other member's request is helped, and
// an on-hook task is started, waited out and claimed.
import { describe, expect, it } from "vitest";
import { enWinType } from "../../src/user/enWinType";
import { HUB_QUOTED_EN as Q } from "../view/alliance/fixtures/allyHubTexts";
import { ALLY_QUOTED_EN } from "../view/alliance/fixtures/allyTexts";
import { allianceLeader } from "./support/allianceLeader";
import { clientErrors } from "./support/clientErrors";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilSeen, untilTrue } from "./support/untilTrue";
import { windowSteps } from "./support/windowSteps";

const HUB = enWinType.DE_AllyView;
const MEMBERS = enWinType.DE_AllyMemberInfo;
const RANKINGS = enWinType.DE_AllyRankInfo;
const DETAIL = enWinType.DE_AllyMemberDetail;
const RIGHTS = enWinType.DE_AllyRightDetail;
const SETTING = enWinType.DE_AllySetting;
const HELP = enWinType.DE_AllyHelp;
const TASKS = enWinType.DE_AllyTaskInfo;
const PROFILE = enWinType.DE_UserDetail;
/** The help row of a member's building upgrade: requester id times 1000 plus the queue id. */
const BRENNA_HELP = `help_${910002 * 1000 + 1}`;
/** The leader's hub rows: the Ranking row is the second, the Task row the fifth, the Set row the last of twelve. */
const RANK_ROW = "btn_1";
const TASK_ROW = "btn_4";
const SET_ROW = "btn_11";
/** The on-hook slot of grade 1, and a task time short enough to wait out. */
const SLOT = "slot_1";
const ON_HOOK_SECONDS = 3;
/** A standard member of the fixture alliance. */
const CORVIN = 910003;

const leader = allianceLeader("window.__ally.members().length > 0", { onHookSeconds: ON_HOOK_SECONDS });
const { page, sentTypes } = leader;
const { texts, opened, tap, reveal } = windowSteps(page);
async function back(type: number): Promise<void> {
  await page().evaluate((t) => window.__ally!.close(t), type);
  await untilTrue(page(), `!window.__overlays.windows().includes(${type})`, 5000);
}

describe("the hub", () => {
  it("opens from the HUD's alliance button with the leader's twelve rows", async () => {
    await tapStage(page(), await page().evaluate(() => window.__hud!.rect("bottom_btn_2")));
    await opened(HUB);
    const shown = await texts(HUB);
    for (const t of [Q.ally_war, Q.ally_memeber, Q.ally_relationship, Q.ally_setting, Q.ally_notice])
      expect(shown).toContain(t);
    expect(shown).toContain("(WRD)");
    await shot(page(), "ally-hub.png");
  });
});

describe("members", () => {
  it("Members, a member's detail, Promote: the rank changes on the server's word", async () => {
    await tap(HUB, "btn_2");
    await opened(MEMBERS);
    await shot(page(), "ally-members.png");
    expect(await texts(MEMBERS, `AllyMember_${CORVIN}`)).toContain("Corvin ");
    await tap(MEMBERS, `AllyMember_${CORVIN}`);
    await opened(DETAIL);
    await frames(page(), 4);
    await shot(page(), "ally-member-detail.png");
    expect(await texts(DETAIL, "row_rank")).toContain(Q.ally_ran5);
    await tap(DETAIL, "btn_up");
    await untilTrue(page(), `window.__ally.memberRank(${CORVIN}) === 4`, 10000);
    await frames(page(), 4);
    expect(await texts(DETAIL, "row_rank")).toContain(Q.ally_ran4);
    expect(sentTypes()).toContain(3019);
    await back(DETAIL);
  });

  it("the Right tab and one rank's rights", async () => {
    await tap(MEMBERS, "building_tab_2");
    await tap(MEMBERS, "btn_4");
    await opened(RIGHTS);
    const shown = await texts(RIGHTS);
    expect(shown).toEqual(expect.arrayContaining([Q.ally_ran4, Q.ally_memeber_right_1, Q.ally_memeber_right_15]));
    expect(shown).not.toContain(Q.ally_memeber_right_5);
    await shot(page(), "ally-rights.png");
    await back(RIGHTS);
    await back(MEMBERS);
  });
});

describe("rankings", () => {
  it("the Kill tab takes the tap over the ranking shown, and Back closes the rankings", async () => {
    await tap(HUB, RANK_ROW);
    await opened(RANKINGS);
    const asked = () => sentTypes().filter((t) => t === 22).length;
    const before = asked();
    await tap(RANKINGS, "building_tab_2");
    // The kill ranking is new to this run, so its window asks the server for its first page.
    await untilSeen(page(), () => asked() > before, "the kill ranking's first page asked (22)");
    await shot(page(), "ally-rankings-kill.png");
    // The first back button in the host's tree is the ranking's own, under the host's.
    await tap(RANKINGS, "_ui_close_btn");
    await untilTrue(page(), `!window.__overlays.windows().includes(${RANKINGS})`, 5000);
    await opened(HUB);
  });
});

describe("settings", () => {
  it("the Set row, a new language picked from its list and saved: 3016, then the record asked for anew", async () => {
    await reveal(HUB, SET_ROW);
    await tap(HUB, SET_ROW);
    await opened(SETTING);
    const before = sentTypes().filter((t) => t === 13).length;
    const lang = await page().evaluate(() => window.__ally!.allyLang());
    const chosen = await page().evaluate((t) => window.__ally!.comboSelected(t, "lang"), SETTING);
    await reveal(SETTING, "lang");
    await tap(SETTING, "lang");
    const itemRect = (i: number) =>
      page().evaluate(([t, n]) => window.__ally!.comboItemRect(t!, "lang", n!), [SETTING, i]);
    const next = (await itemRect(chosen + 1)) ? chosen + 1 : chosen - 1;
    await tapStage(page(), await itemRect(next));
    expect(await page().evaluate((t) => window.__ally!.comboSelected(t, "lang"), SETTING)).toBe(next);
    await reveal(SETTING, "btn_save");
    await tap(SETTING, "btn_save");
    await untilTrue(page(), `window.__ally.allyLang() !== ${lang}`, 10000);
    expect(sentTypes()).toContain(3016);
    expect(sentTypes().filter((t) => t === 13).length).toBeGreaterThan(before);
    await back(SETTING);
  });
});

describe("help", () => {
  it("Help All: the others' requests leave by the server's removals, the own stay", async () => {
    const me = await page().evaluate(() => window.__ally!.uid());
    await tap(HUB, "btn_3");
    await opened(HELP);
    const others = async () =>
      (await page().evaluate(() => window.__ally!.help())).filter(([uid]) => uid !== me).length;
    expect(await others()).toBeGreaterThan(1);
    // A tap on another member's request, off its button, opens that player's profile.
    await reveal(HELP, BRENNA_HELP);
    await tap(HELP, BRENNA_HELP);
    await opened(PROFILE);
    expect(sentTypes()).toContain(20);
    expect(sentTypes()).not.toContain(3020);
    await back(PROFILE);
    await reveal(HELP, "btn_help_all");
    await tap(HELP, "btn_help_all");
    await untilTrue(page(), `window.__ally.help().every(([uid]) => uid === ${me})`, 10000);
    expect(await others()).toBe(0);
    expect(sentTypes()).toContain(3020);
    await shot(page(), "ally-help.png");
    await back(HELP);
  });
});

describe("on-hook tasks", () => {
  it("the task screen's tab 2: start a task, wait it out, Complete; the slot goes under Received", async () => {
    await reveal(HUB, TASK_ROW);
    await tap(HUB, TASK_ROW);
    await opened(TASKS);
    await shot(page(), "ally-tasks-daily.png");
    await tap(TASKS, "building_tab_2");
    await shot(page(), "ally-tasks-onhook.png");
    expect(await texts(TASKS, `${SLOT}_btn`)).toEqual(["Start"]);
    await reveal(TASKS, `${SLOT}_btn`);
    await tap(TASKS, `${SLOT}_btn`);
    // Working: the row's countdown runs, its button grey; the short task then finishes on the server's clock.
    await untilTrue(page(), `window.__buildingWindows.windowRect(${TASKS}, "worked") !== null`, 10000);
    await untilTrue(
      page(),
      `window.__buildingWindows.windowTexts(${TASKS}, "${SLOT}_btn").includes("Complete")`,
      20000,
    );
    // The row's countdown reaches its end on the client's clock, a tick of the timer later at most.
    await untilTrue(page(), `window.__buildingWindows.windowTexts(${TASKS}, "${SLOT}").includes("00:00:00")`, 5000);
    await shot(page(), "ally-onhook-complete.png");
    await tap(TASKS, `${SLOT}_btn`);
    await untilTrue(
      page(),
      `window.__buildingWindows.windowTexts(${TASKS}, "${SLOT}_btn").includes(${JSON.stringify(ALLY_QUOTED_EN.share_received)})`,
      10000,
    );
    expect(sentTypes().filter((t) => t === 3028)).toHaveLength(2);
    // The first back button in the screen's tree is the tab's own; it lies under the host's, so a
    // tap there is the host's Back and closes the screen.
    await tap(TASKS, "_ui_close_btn");
    await untilTrue(page(), `!window.__overlays.windows().includes(${TASKS})`, 5000);
    await opened(HUB);
  });

  it("the client logged no error", async () => {
    expect(clientErrors(leader.lp().opened)).toEqual([]);
  });
});
