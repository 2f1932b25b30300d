// The report views and the history in the page against the stand-in chat service: a fight report
// filled by its reply, its Players page, a bonus page and another hero, the Soldiers page, a scout
// report and a reinforcer's soldiers, and the history from the mail hub.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OWN_MEMBER } from "../../server/game/chat/reportFixture";
import type { StageRect } from "../../src/debug/overlayProbe";
import { HISTORY_TEXTS_EN as H } from "../view/fixtures/historyTexts";
import { REPORT_TEXTS_EN as T } from "../view/fixtures/reportTexts";
import { clientErrors } from "./support/clientErrors";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const MAIL_BUTTON = "bottom_btn_5";
/**
 * Window type numbers as the page reports them in `windows()`. The tests compare them with the
 * last entry of that list, so they must match the client's own numbering.
 */
const W = { hub: 12, box: 13, history: 17, scout: 19, fight: 21, players: 22, bonus: 23, soldiers: 24, helper: 89 };

let loggedIn: LoggedInPage;
let opened: OpenedPage;

/**
 * The expression runs in the page as a string and sees nothing of the test's scope, so names and
 * numbers are written into it. The result type is a cast that nothing checks at run time.
 */
const probe = <R>(expr: string): Promise<R> => opened.page.evaluate(expr) as Promise<R>;
const texts = (name: string) => probe<string[]>(`window.__overlays.windowTexts(${JSON.stringify(name)})`);
/**
 * Waits until the window of this type is the last in the list. The tests call it between taps,
 * because a tap made before the new window is up could look for its node in the old one.
 */
const top = (type: number) => untilTrue(opened.page, `window.__overlays.windows().at(-1) === ${type}`);
const shown = (name: string) =>
  untilTrue(opened.page, `window.__overlays.windowRect(${JSON.stringify(name)}) !== null`);

/** A tap on a named node of the top window, after the guard a new window sets. */
const tapWindow = async (name: string) => {
  await shown(name);
  await opened.page.waitForTimeout(350);
  // The rect is read after the pause, so the tap lands where the node stands by then.
  await tapStage(opened.page, await probe<StageRect | null>(`window.__overlays.windowRect(${JSON.stringify(name)})`));
};
/**
 * Closes one window at a time. The tests follow it with `top` of the window expected underneath,
 * which proves the order in which the windows were stacked.
 */
const back = () => tapWindow("_ui_close_btn");

beforeAll(async () => {
  loggedIn = await openLoggedIn(VIEWPORT, { fixture: "settled" });
  ({ opened } = loggedIn);
  // The first test taps a HUD button by its rect, so the HUD has to be up before any test runs.
  await untilTrue(opened.page, "window.__startup.hudBases.length === 4");
});

afterAll(async () => {
  // `loggedIn` is still unset when the login in `beforeAll` failed; the optional call keeps that
  // failure from being followed by a second one here.
  await loggedIn?.close();
});

// The tests share one page and run in order. The first leaves the fight report open, the second
// comes back to it, the third closes down to the hub, and the scout and history tests start from
// there.
describe("reports and history", () => {
  it("a fight report is filled by its reply: banner, casualty table, resources", async () => {
    await tapStage(opened.page, await probe<StageRect | null>(`window.__overlays.hudRect("${MAIL_BUTTON}")`));
    await top(W.hub);
    await tapWindow("mail_type_3");
    await top(W.box);
    await tapWindow("mail_133");
    await top(W.fight);
    await shown("table_info");
    const table = await texts("table_info");
    // The table's texts come as one flat list, four to a row: 0 to 3 are the headings, 4 to 7 the
    // first line with its label and three numbers.
    expect(table.slice(0, 4)).toEqual([
      T.report_table_head_1,
      T.report_table_head_2,
      T.report_table_head_3,
      T.report_table_head_4,
    ]);
    expect(table.slice(4, 8)).toEqual([T.report_table_line_1, "1200", "5000", "4200"]);
    expect(await texts("btn_personal")).toEqual([T.mail_btn_person]);
    await frames(opened.page, 4);
    await shot(opened.page, "report-fight.png");
  });

  it("its Players page opens a bonus page; another hero changes the hero column", async () => {
    await tapWindow("btn_personal");
    await top(W.players);
    await shown(`battle_report_person_${OWN_MEMBER}`);
    expect(await texts("battle_report_person_0")).toContain("Hill Ogre(x:120 y:88)");
    await tapWindow(`battle_report_person_${OWN_MEMBER}`);
    await top(W.bonus);
    await shown("hero_1001");
    // Joined into one string so that the page can compare the whole column at once; `toContain`
    // then looks for a part of that string, not for a whole entry.
    const before = (await texts("__dragdiv")).join("|");
    expect(before).toContain(T.report_tech_damage_dec);
    await frames(opened.page, 4);
    await shot(opened.page, "report-bonus.png");
    await tapWindow("hero_1002");
    // Must join with the same "|" as `before`, or the two would differ at once and the wait would
    // prove nothing about the tapped hero.
    await untilTrue(opened.page, `window.__overlays.windowTexts("__dragdiv").join("|") !== ${JSON.stringify(before)}`);
    await back();
    await top(W.players);
    await back();
    await top(W.fight);
  });

  it("the Soldiers page lists both sides' lines with their power", async () => {
    await tapWindow("btn_army");
    await top(W.soldiers);
    await shown("army_1_1001");
    expect((await texts("army_1_1001")).join(" ")).toContain(`${T.troop_count}:1000 - 250`);
    await shown("army_2_1003");
    await back();
    await top(W.fight);
    await back();
    await top(W.box);
    await back();
    await top(W.hub);
  });

  it("a scout report shows its target and a reinforcer's soldiers", async () => {
    await tapWindow("mail_type_5");
    await top(W.box);
    await tapWindow("mail_131");
    await top(W.scout);
    await shown("helper_8101");
    // Other texts may stand in the row, in any order; these two must each be there as a whole
    // entry.
    expect(await texts("helper_8101")).toEqual(expect.arrayContaining(["Sir Cado[SEA]", `${T.troop_count}:500`]));
    await frames(opened.page, 4);
    await shot(opened.page, "report-scout.png");
    await tapWindow("helper_8101");
    await top(W.helper);
    await shown("army_1002");
    expect((await texts("army_1002")).join(" ")).toContain(`${T.troop_count}:200`);
    await back();
    await top(W.scout);
    await back();
    await top(W.box);
    await back();
    await top(W.hub);
  });

  it("the history opens from the hub with the newest entries", async () => {
    await tapWindow("mail_type_7");
    await top(W.history);
    const camp = H.history_2.replace("{0}", "70").replace("{1}", "71");
    // Waiting for this full line, with 70 and 71 filled in, also makes sure that entries have
    // arrived before the rows are read below.
    await untilTrue(opened.page, `window.__overlays.windowTexts("__dragdiv").includes(${JSON.stringify(camp)})`);
    const rows = await texts("__dragdiv");
    expect(rows.some((t) => t.startsWith("Your army collects"))).toBe(true);
    // The field is named from the resource table, not left as "[]".
    expect(rows).toContain(H.history_1.replace("{0}", "Food").replace("{1}", "x:44 y:45"));
    expect(rows).not.toContain(H.history_empty);
    await frames(opened.page, 4);
    await shot(opened.page, "history.png");
  });

  it("leaves no client error behind", () => {
    // Stands last so that it covers the windows opened by the tests above. Failed resource loads
    // are left out; any other client error fails it.
    expect(clientErrors(opened).filter((l) => !l.includes("Failed to load resource"))).toEqual([]);
  });
});
